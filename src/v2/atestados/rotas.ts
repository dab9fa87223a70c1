// The pages of this feature's routes, for the route table alone; its public
// module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { ListaAtestadosPage } from './pages/lista_atestados_page';
import { ParqRoute } from './pages/parq_page';

export const modulo = featureModule({
  '/atestados': ListaAtestadosPage,
  ParqPage: ParqRoute,
});
