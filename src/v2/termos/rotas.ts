// The pages of this feature's routes, for the route table alone; its public
// module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { ExibicaoTermoRoute } from './pages/exibicao_termo_page';
import { ListaTermosPage } from './pages/lista_termos_page';
import { TermoBasicoRoute } from './pages/termo_basico_page';
import { TermoRoute } from './pages/termo_page';
import { VisualizarTermoRoute } from './pages/visualizar_termo_page';

export const modulo = featureModule({
  ListaTermos: ListaTermosPage,
  TermoPage: TermoRoute,
  TermoBasicoPage: TermoBasicoRoute,
  ExibicaoTermoPage: ExibicaoTermoRoute,
  VisualizarTermoPage: VisualizarTermoRoute,
});
