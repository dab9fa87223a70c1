// The "Esportes" tab.
import { MenuPageFrame } from './menu_page_frame';

export function MenuEsportesPage() {
  return <MenuPageFrame titulo="Esportes" tab="esportes" />;
}
