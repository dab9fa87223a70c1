// The "Gestor" tab, offered only to managers.
import { MenuPageFrame } from './menu_page_frame';

export function MenuGestaoPage() {
  return <MenuPageFrame titulo="Gestor" tab="gestao" />;
}
