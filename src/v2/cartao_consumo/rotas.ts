// The pages of the consumption-card routes, for the route table alone; the
// feature's public module (and with it the card service) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { CartaoDetalhesPage } from './pages/cartao_detalhes_page';
import { CartaoExtratoPage } from './pages/cartao_extrato_page';
import { CartaoRecargaPage } from './pages/cartao_recarga_page';
import { CartaoUtilizarPage } from './pages/cartao_utilizar_page';
import { CartoesPage } from './pages/cartoes_page';

export const modulo = featureModule({
  CartoesPage,
  CartaoDetalhesPage,
  CartaoUtilizarPage,
  CartaoExtratoPage,
  CartaoRecargaPage,
});
