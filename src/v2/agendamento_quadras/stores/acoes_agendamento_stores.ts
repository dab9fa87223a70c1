// The stores of the actions on one court booking: cancel or discard it,
// remove a player or leave, add a player, switch its publicity or renewal,
// check in. Each is a write: a tap while one runs sends nothing.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { InitialFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { QuadrasTenisService } from '../services/quadras_tenis_service';
import { SuccessAddJogadorState, SuccessRemoverParticipanteState } from './quadras_states';

/** Code 1: the wizard discards a partial booking it no longer wants. */
export const CODIGO_DESCARTE = 1;
/** Code 3: the member cancels a booking they made. */
export const CODIGO_CANCELAMENTO = 3;

abstract class AcaoAgendamentoStore<A> extends FetchOneNotifier<A> {
  constructor(
    readonly service: QuadrasTenisService,
    readonly idAgendamento: number,
  ) {
    super();
  }
}

export class CancelarStore extends AcaoAgendamentoStore<number> {
  call({ arg: codigo }: { arg?: number } = {}): Promise<void> {
    return this.fetchOne(
      () => this.service.cancelarAgendamento(this.idAgendamento, codigo ?? CODIGO_CANCELAMENTO),
      SuccessFetchApiState,
      { mensagemErro: 'Não foi posssível cancelar o agendamento!', write: true },
    );
  }
}

export class RemoverParticipanteStore extends AcaoAgendamentoStore<number> {
  /** Without a person, the member leaves the match. */
  call({ arg: idPessoa }: { arg?: number } = {}): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        await this.service.removerParticipante(this.idAgendamento, idPessoa);
        publish(new SuccessRemoverParticipanteState(idPessoa));
      },
      { mensagemErro: 'Não foi posssível remover o participante!', write: true },
    );
  }
}

export class AddJogadorStore extends AcaoAgendamentoStore<PessoaModel> {
  /** Without a person (the picker left without a choice) nobody is added and nothing is sent. */
  async call({ arg: pessoa }: { arg?: PessoaModel } = {}): Promise<void> {
    if (!pessoa) return;
    await this.tryFetch(
      async (publish) => {
        await this.service.addJogador(this.idAgendamento, pessoa.id ?? 0);
        publish(new SuccessAddJogadorState(pessoa));
      },
      { mensagemErro: 'Não foi posssível adicionar a pessoa ao agendamento!', write: true },
    );
  }
}

export class AlterarPublicidadeStore extends AcaoAgendamentoStore<boolean> {
  call({ arg: publico }: { arg?: boolean } = {}): Promise<void> {
    return this.fetchOne(
      () => this.service.alterarPublicidade(this.idAgendamento, publico ?? false),
      SuccessFetchApiState,
      { mensagemErro: 'Não foi posssível alterar a publicidade do agendamento!', write: true },
    );
  }
}

export class AlterarRenovacaoStore extends AcaoAgendamentoStore<boolean> {
  call({ arg: renovacao }: { arg?: boolean } = {}): Promise<void> {
    return this.fetchOne(
      () => this.service.alterarRenovacao(this.idAgendamento, renovacao ?? false),
      SuccessFetchApiState,
      { mensagemErro: 'Não foi posssível alterar a renovação do agendamento!', write: true },
    );
  }
}

/**
 * The check-in of one opening of the check-in page: the first code read is
 * sent, and every code read while it runs or after its result is ignored, so
 * a second read of the same code never turns a success into a refusal.
 */
export class CheckinStore extends AcaoAgendamentoStore<string> {
  async call({ arg: qrCode }: { arg?: string } = {}): Promise<void> {
    if (!(this.value instanceof InitialFetchApiState)) return;
    await this.fetchOne(
      () => this.service.realizarCheckin(this.idAgendamento, qrCode ?? ''),
      SuccessFetchApiState,
      { mensagemErro: 'Não foi possível realizar o Check-in', write: true },
    );
  }
}
