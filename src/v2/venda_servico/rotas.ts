// The pages of this feature's routes, for the route table alone; its public
// module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { DetalhesVendaPage } from './pages/detalhes_venda_page';
import { NovaVendaServicoPage } from './pages/nova_venda_page';
import { VendasServicosPage } from './pages/vendas_servicos_page';

export const modulo = featureModule({
  VendasServicosPage,
  NovaVendaServicoPage,
  DetalhesVendaPage,
});
