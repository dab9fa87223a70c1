// The pages of this feature's routes, for the route table alone; its public
// module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { ValidacaoEnderecoRoute } from './pages/endereco_route';
import { ValidacaoEmail } from './pages/validacao_email';
import { ValidacaoRoute } from './pages/validacao_route';

export const modulo = featureModule({
  '/validacaoEmail': ValidacaoEmail,
  ValidacaoPage: ValidacaoRoute,
  ValidacaoEnderecoPage: ValidacaoEnderecoRoute,
});
