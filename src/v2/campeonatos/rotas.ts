// The pages of the championship routes, for the route table alone; the
// feature's public module (and with it the root-scope entries the pages use)
// loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { NovaInscricaoPage } from './pages/nova_inscricao_page';

export const modulo = featureModule({
  InscricaoPessoasPage: NovaInscricaoPage,
});
