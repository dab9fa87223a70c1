// Activities: the club's catalogue with its classes, week schedules and rules.
// Class booking and enrolment build on its records, service and widgets.
import { provideService } from '@/common/api/servicos';

import { AtividadeService } from './services/atividade_service';

// Runs as a side effect of loading this index, so importing a value from here is enough to
// register the service. Importing AtividadeService straight from its own file skips this line, and
// so does a type-only import, which is erased. The modules re-exported below are loaded before
// this statement runs, so their top-level code must not count on the registration being done.
provideService(AtividadeService);

export { AtividadeModel, type AtividadeModelArgs } from './models/atividade_model';
export {
  TurmaModel,
  TurmaTipoEnum,
  TURNO_QUALQUER,
  turmaTipoDoMapa,
  type TurmaModelArgs,
} from './models/turma_model';
export { FiltroAtividadeEnum, codigoFiltroAtividade } from './models/filtro_atividade_enum';
export { AtividadeService } from './services/atividade_service';
export { SuccessAtividadesState, SuccessTurmasState } from './states/atividades_state';
export { AtividadesStore, MENSAGEM_ERRO_ATIVIDADES } from './stores/atividades_store';
export { TurmasStore } from './stores/turmas_store';
export {
  IconeAtividadeWidget,
  findIconeAtividade,
  TABELA_ICONES,
  type IconeMaterial,
} from './widgets/icone_atividade_widget';
export {
  ListTileAtividadeWidget,
  type ListTileAtividadeWidgetProps,
} from './widgets/list_tile_atividade_widget';
export { HorariosWidget, HorariosDiaSemana, horariosPorDia } from './widgets/horarios_widget';
export {
  LayoutRegimentoWidget,
  RegimentoAtividadeWidget,
  TITULO_REGIMENTO,
  type RegimentoAtividadeWidgetProps,
} from './widgets/regimento_atividade_widget';
export { abrirLink, linkWebPermitido } from './widgets/abrir_link';
