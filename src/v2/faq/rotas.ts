// The pages of this feature's routes, for the route table alone; its public
// module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { FaqPage } from './pages/faq_page';
import { PerguntasRespostasRoute } from './pages/perguntas_respostas_page';

export const modulo = featureModule({
  FaqPage,
  PerguntasRespostasPage: PerguntasRespostasRoute,
});
