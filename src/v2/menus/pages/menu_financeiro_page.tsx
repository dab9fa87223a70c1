// The "Financeiro" tab.
import { MenuPageFrame } from './menu_page_frame';

export function MenuFinanceiroPage() {
  return <MenuPageFrame titulo="Financeiro" tab="pagamentos" />;
}
