// Success states of the class-booking stores.
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

import type { AgendamentoFilaModel } from '../models/agendamento_fila_model';
import type { AgendamentoHorarioModel } from '../models/agendamento_horario_model';
import type { AgendamentoLugarModel } from '../models/agendamento_lugar_model';
import type { AgendamentoModel } from '../models/agendamento_model';
import type { AgendamentoTurmaModel } from '../models/agendamento_turma_model';

/**
 * Like the states below it extends SuccessFetchApiState, so a plain success check accepts it,
 * while the list needs a check for this class. The array is kept as passed, not copied.
 */
export class SuccessAgendamentosState extends SuccessFetchApiState {
  constructor(readonly agendamentos: readonly AgendamentoModel[]) {
    super();
  }
}

export class SuccessTurmasAtividadeState extends SuccessFetchApiState {
  constructor(readonly turmas: readonly AgendamentoTurmaModel[]) {
    super();
  }
}

export class SuccessHorariosTurmaState extends SuccessFetchApiState {
  constructor(readonly horarios: readonly AgendamentoHorarioModel[]) {
    super();
  }
}

export class SuccessLugaresAgendamentoState extends SuccessFetchApiState {
  constructor(readonly lugares: readonly AgendamentoLugarModel[]) {
    super();
  }
}

/**
 * A success even without an entry, so a listener has to test fila for null before reading the seat
 * from it. The store's tests expect the initial state right after it, so the entry is to be read
 * when this state is published.
 */
export class SuccessFilaAgendamentoState extends SuccessFetchApiState {
  /** Null when the server held no entry. */
  constructor(readonly fila: AgendamentoFilaModel | null) {
    super();
  }
}
