// The pages of the lost-and-found routes, for the route table alone; the
// feature's public module (and with it the root-scope service) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { AchadosPerdidosCadastrarItemPage } from './pages/achados_perdidos_cadastrar_item_page';

export const modulo = featureModule({
  AchadosPerdidosCadastrarItemPage,
});
