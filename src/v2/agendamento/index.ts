// Class booking: the booking wizard with its seat map, the booked classes and
// their details. The booking service lives in the root scope.
import { provideService } from '@/common/api/servicos';

import { AgendamentoService } from './services/agendamento_service';

provideService(AgendamentoService);

export { AgendamentoService } from './services/agendamento_service';
export { AgendamentoModel, StatusAgendamentoEnum } from './models/agendamento_model';
export { AgendamentoTurmaModel } from './models/agendamento_turma_model';
export { AgendamentoHorarioModel } from './models/agendamento_horario_model';
export { AgendamentoLugarModel } from './models/agendamento_lugar_model';
export { AgendamentoGrupoLugarModel } from './models/agendamento_grupo_lugar_model';
export { AgendamentoFilaModel } from './models/agendamento_fila_model';
