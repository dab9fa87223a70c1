// The pages of this feature's routes, for the route table alone.
import { featureModule } from '@/navigation/feature_module';

import { AvaliacaoFisicaPage } from './pages/avaliacao_fisica_page';
import { AvaliacoesFisicasPage } from './pages/avaliacoes_fisicas_page';
import { DetalhesAvaliacaoFisicaPage } from './pages/detalhes_avaliacao_fisica_page';

export const modulo = featureModule({
  AvaliacaoFisicaPage,
  AvaliacoesFisicasPage,
  DetalhesAvaliacaoFisicaPage,
});
