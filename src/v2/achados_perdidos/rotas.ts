// The pages of the lost-and-found routes, for the route table alone; the
// feature's public module (and with it the root-scope service) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { AchadosPerdidosPage } from './pages/achados_perdidos_page';
import { AchadosPerdidosCadastrarItemPage } from './pages/achados_perdidos_cadastrar_item_page';
import { AchadosPerdidosItemDetalhesPage } from './pages/achados_perdidos_item_detalhes_page';
import { AchadosPerdidosItemEncontradoPage } from './pages/achados_perdidos_item_encontrado_page';

export const modulo = featureModule({
  AchadosPerdidosPage,
  AchadosPerdidosCadastrarItemPage,
  AchadosPerdidosItemDetalhesPage,
  AchadosPerdidosItemEncontradoPage,
});
