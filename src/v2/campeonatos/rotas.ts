// The pages of the championship routes, for the route table alone; the
// feature's public module (and with it the root-scope entries the pages use)
// loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { InscricoesDetalhesPage } from './pages/inscricoes_detalhes_page';
import { InscricoesPage } from './pages/inscricoes_page';
import { NovaInscricaoPage } from './pages/nova_inscricao_page';

export const modulo = featureModule({
  InscricoesPage,
  InscricoesDetalhesPage,
  InscricaoPessoasPage: NovaInscricaoPage,
});
