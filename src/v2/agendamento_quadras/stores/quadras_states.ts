// The states the court stores publish besides the shared ones.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { InitialFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

import type { AgendamentoModel } from '../models/agendamento_model';
import type { QuadrasTenisModel } from '../models/quadras_tenis_model';

/** The day's availability. */
export class IniciarAgendamentoSuccessFetchApi extends SuccessFetchApiState {
  constructor(readonly quadrasTenis: QuadrasTenisModel) {
    super();
  }

  /** The same availability: the very same model. */
  equals(other: unknown): boolean {
    return other instanceof IniciarAgendamentoSuccessFetchApi && other.quadrasTenis === this.quadrasTenis;
  }
}

/** The booking was completed. */
export class SuccessGravarAgendamentoState extends SuccessFetchApiState {}

/**
 * The chosen slot is held by a partial booking (its id; none when the server
 * gave none). A kind of initial state: the views show their initial view.
 */
export class AgendamentoQuadraParcialState extends InitialFetchApiState {
  constructor(readonly idAgendamento?: number) {
    super();
  }
}

export class SuccessAgendamentosFetchApiState extends SuccessFetchApiState {
  constructor(readonly agendamentos: readonly AgendamentoModel[]) {
    super();
  }
}

export class SuccessRemoverParticipanteState extends SuccessFetchApiState {
  /** The removed person; none when the member left the match. */
  constructor(readonly idPessoa?: number) {
    super();
  }
}

export class SuccessAddJogadorState extends SuccessFetchApiState {
  constructor(readonly pessoa: PessoaModel) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessAddJogadorState && other.pessoa.equals(this.pessoa);
  }
}

export class SuccessPesquisarPartidaFetchApiState extends SuccessFetchApiState {
  constructor(readonly agendamento: AgendamentoModel) {
    super();
  }
}

/** No match has the code typed: an answer, not a failure. */
export class NaoEncontradoPesquisarPartidaFetchApiState extends SuccessFetchApiState {}
