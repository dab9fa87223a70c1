// Medical certificates of the older pages: the household's certificate
// status (which the home dashboard carries too), the PAR-Q and the
// authorisation term. The service lives in the root scope.
import { provideService } from '@/common/api/servicos';

import { AtestadoService } from './services/atestado_service';

provideService(AtestadoService);

export { AtestadoAtualModel, TipoAtestadoEnum } from './models/atestado_atual_model';
export { AtestadoService } from './services/atestado_service';
// The PAR-Q's introduction and acceptance texts, for the other pages that show a questionnaire.
export {
  ParqMensagemWidget,
  TEXTO_ACEITE_TERMOS,
  TEXTO_TERMO_RESPONSABILIDADE,
} from './widgets/parq_mensagem_widget';
