// The stores of the actions on one court booking: cancel or discard it,
// remove a player or leave, add a player, switch its publicity or renewal,
// check in. Each is a write: a tap while one runs sends nothing. A
// cancellation, or the member leaving the match, whose reply was lost or
// that is refused reads the booking itself before it reports: found
// cancelled among the bookings of its own month, or found by its match code
// (which finds only matches the member is not in), it is the success; a
// booking not read so stays as the refusal or the failure said.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { wallClock } from '@/utils/date_utils';
import { InitialFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { EscritaConferida, MENSAGEM_CONFERENCIA_CANCELAMENTO } from '@/v2/shared/stores/compra_conferida';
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

  /** A write that reads back, with `feita` telling whether the booking read shows it made. */
  protected conferida(feita: () => Promise<boolean>): EscritaConferida<true> {
    return new EscritaConferida<true>(async () => ((await feita()) ? true : undefined), {
      mensagem: MENSAGEM_CONFERENCIA_CANCELAMENTO,
      recusaConferida: true,
    });
  }
}

export class CancelarStore extends AcaoAgendamentoStore<number> {
  /**
   * @param dia the booking's day: its month's bookings are read back, so a
   *   booking whose day has gone by is still found; without one, the current
   *   bookings are.
   */
  constructor(
    service: QuadrasTenisService,
    idAgendamento: number,
    readonly dia?: Date,
  ) {
    super(service, idAgendamento);
  }

  private readonly cancelamento = this.conferida(async () => {
    const agendamentos = await this.service.obterAgendamentos(this.dia && wallClock(this.dia));
    return !!agendamentos.find((a) => a.id === this.idAgendamento)?.dataHoraCancelamento;
  });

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
  /**
   * @param codigoPartida the match code of the booking, by which a leave is
   *   read back; without one, a leave is never taken as made by a reading.
   */
  constructor(
    service: QuadrasTenisService,
    idAgendamento: number,
    readonly codigoPartida?: string,
  ) {
    super(service, idAgendamento);
  }

  /**
   * The member has left once the match code finds this very booking: the
   * search answers only with a match the member is not in.
   */
  private readonly saida = this.conferida(async () => {
    if (!this.codigoPartida) return false;
    const partida = await this.service.pesquisarPartida(this.codigoPartida);
    return partida?.id === this.idAgendamento;
  });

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
