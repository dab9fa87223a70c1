// The stores of the actions on one court booking: cancel or discard it,
// remove a player or leave, add a player, switch its publicity or renewal,
// check in. Each is a write: a tap while one runs sends nothing. A
// cancellation, or the member leaving the match, whose reply was lost or
// that is refused as already made reads the member's bookings before it
// reports: the booking found cancelled, or no longer the member's, is the
// success.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { InitialFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { EscritaConferida, MENSAGEM_CONFERENCIA_CANCELAMENTO } from '@/v2/shared/stores/compra_conferida';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { AgendamentoModel } from '../models/agendamento_model';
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

  /** A write checked against the member's current bookings: `feita` says whether the booking shows it made. */
  protected conferida(feita: (agendamento: AgendamentoModel | undefined) => boolean): EscritaConferida<true> {
    return new EscritaConferida<true>(
      async () => {
        const agendamentos = await this.service.obterAgendamentos();
        return feita(agendamentos.find((a) => a.id === this.idAgendamento)) ? true : undefined;
      },
      { mensagem: MENSAGEM_CONFERENCIA_CANCELAMENTO, recusaConferida: true },
    );
  }
}

export class CancelarStore extends AcaoAgendamentoStore<number> {
  private readonly cancelamento = this.conferida((a) => !!a?.dataHoraCancelamento);

  call({ arg: codigo = CODIGO_CANCELAMENTO }: { arg?: number } = {}): Promise<void> {
    return this.fetchOne(() => this.enviar(codigo), SuccessFetchApiState, {
      mensagemErro: 'Não foi posssível cancelar o agendamento!',
      write: true,
    });
  }

  /** A discard (code 1) is the wizard's own and is not read back. */
  private async enviar(codigo: number): Promise<void> {
    const cancelar = () => this.service.cancelarAgendamento(this.idAgendamento, codigo);
    if (codigo !== CODIGO_CANCELAMENTO) return cancelar();
    await this.cancelamento.enviarEConferir(async () => {
      await cancelar();
      return true as const;
    });
  }
}

export class RemoverParticipanteStore extends AcaoAgendamentoStore<number> {
  /** The member has left once the booking is no longer among theirs. */
  private readonly saida = this.conferida((a) => a === undefined);

  /** Without a person, the member leaves the match. */
  call({ arg: idPessoa }: { arg?: number } = {}): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const remover = () => this.service.removerParticipante(this.idAgendamento, idPessoa);
        if (idPessoa === undefined) {
          await this.saida.enviarEConferir(async () => {
            await remover();
            return true as const;
          });
        } else {
          await remover();
        }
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
