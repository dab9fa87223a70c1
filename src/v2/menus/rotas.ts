// The feature menus: the bottom navigation and the tab pages "Secretaria",
// "Financeiro", "Esportes" and "Gestor".
import { featureModule } from '@/navigation/feature_module';

import { MenuEsportesPage } from './pages/menu_esportes_page';
import { MenuFinanceiroPage } from './pages/menu_financeiro_page';
import { MenuGestaoPage } from './pages/menu_gestao_page';
import { MenuSecretariaPage } from './pages/menu_secretaria_page';

export const modulo = featureModule({
  MenuSecretariaPage,
  MenuFinanceiroPage,
  MenuEsportesPage,
  MenuGestaoPage,
});
