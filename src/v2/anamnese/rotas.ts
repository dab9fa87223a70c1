// The pages of this feature's routes, for the route table alone.
import { featureModule } from '@/navigation/feature_module';

import { AnamneseAvaliadorDetalhesRoute } from './pages/anamnese_avaliador_detalhes_page';
import { AnamneseAvaliadorPage } from './pages/anamnese_avaliador_page';
import { AnamnesePage } from './pages/anamnese_page';
import { AnamneseQuestionarioRoute } from './pages/anamnese_questionario_page';
import { AnamneseSaudacaoRoute } from './pages/anamnese_saudacao_page';

/**
 * The questionnaire, greeting and evaluator details names map to Route components. For the
 * questionnaire this matters: the bare page expects cabecalho and onFinalizado as props, which
 * only its Route supplies from the delivery.
 */
export const modulo = featureModule({
  '/anamnese': AnamnesePage,
  AnamneseAvaliadorPage,
  AnamneseQuestionarioPage: AnamneseQuestionarioRoute,
  AnamneseSaudacaoPage: AnamneseSaudacaoRoute,
  AnamneseAvaliadorDetalhesPage: AnamneseAvaliadorDetalhesRoute,
});
