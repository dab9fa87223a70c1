// The "Secretaria" tab.
import { MenuPageFrame } from './menu_page_frame';

export function MenuSecretariaPage() {
  return <MenuPageFrame titulo="Secretaria" tab="secretaria" />;
}
