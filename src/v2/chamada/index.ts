// Class attendance: the attendance service (one for the application, in the
// root scope), the lesson and presence records and the presence badge, which
// the class bookings draw too.
import { provideService } from '@/common/api/servicos';

import { ChamadaService } from './services/chamada_service';

provideService(ChamadaService);

export {
  AulaAlunoSituacaoEnum,
  aulaAlunoSituacaoDoCodigo,
  aulaAlunoSituacaoDoNumero,
  letraSituacao,
} from './models/aula_aluno_situacao_enum';
export { AulaAlunoFormaLancamentoEnum } from './models/aula_aluno_forma_lancamento_enum';
export { AulaAlunoModel, type LancamentoChamada } from './models/aula_aluno_model';
export { AulaModel } from './models/aula_model';
export { JustificativaModel } from './models/justificativa_model';
export {
  AlunoFrequenciaAulaModel,
  AlunoFrequenciaAvaliacaoModel,
  AlunoFrequenciaModel,
} from './models/aluno_frequencia_models';
export { ChamadaService } from './services/chamada_service';
export { StatusPresencaWidget, type StatusPresencaWidgetProps } from './widgets/status_presenca_widget';
export {
  IndicadorPresencaWidget,
  type IndicadorPresencaWidgetProps,
} from './widgets/indicador_presenca_widget';
