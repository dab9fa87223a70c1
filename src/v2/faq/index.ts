// The FAQ: the club's questions and answers by theme.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';
import { featureModule } from '@/navigation/feature_module';

import { FaqPage } from './pages/faq_page';
import { PerguntasRespostasRoute } from './pages/perguntas_respostas_page';
import { FaqService } from './services/faq_service';

provide(FaqService, (s) => new FaqService(s.get(AxiosInstanceToken).client));

export const modulo = featureModule({
  FaqPage,
  PerguntasRespostasPage: PerguntasRespostasRoute,
});
