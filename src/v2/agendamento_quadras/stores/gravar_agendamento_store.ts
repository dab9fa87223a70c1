// Saves a court booking, for the whole run of the application. Choosing a
// slot saves it at once as a partial booking, which holds the court while
// the member gathers the players; the final save completes that booking.
// One save at a time: a tap while one runs sends nothing.
//
// The store remembers which partial bookings its own saves made, so that the
// wizard discards only those: an id put back by `reiniciar` (a joined
// match's booking, after a failed save) is never a booking to discard.
//
// A final save whose reply was lost may have completed the booking: before
// it is sent again, the member's bookings are read, and the booking found
// completed there is the save's answer.
import { InitialFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { CompraConferida } from '@/v2/shared/stores/compra_conferida';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { GravarAgendamentoData } from '../models/gravar_agendamento_data';
import type { QuadrasTenisService } from '../services/quadras_tenis_service';
import { AgendamentoQuadraParcialState, SuccessGravarAgendamentoState } from './quadras_states';

export const MENSAGEM_ERRO_GRAVAR = 'Não foi possível gravar o agendamento da quadra!';
export const MENSAGEM_SEM_DADOS = 'É necessário informar os dados para continuar!';

const HORA = /^\d{2}:\d{2}$/;

export class GravarAgendamentoStore extends FetchApiNotifier<GravarAgendamentoData> {
  private readonly parciaisProprios = new Set<number>();
  /** The booking the last final save completes. */
  private concluindo?: number;
  private readonly compra = new CompraConferida<{ id?: number }>(async () => {
    const id = this.concluindo;
    if (id === undefined) return undefined;
    const agendamentos = await this.service.obterAgendamentos();
    return agendamentos.some((a) => a.id === id && !a.dataHoraCancelamento) ? { id } : undefined;
  });

  constructor(readonly service: QuadrasTenisService) {
    super();
  }

  call({ arg: dados }: { arg?: GravarAgendamentoData } = {}): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        if (!dados) throw new Error(MENSAGEM_SEM_DADOS);
        // A slot without a start or an end cannot be saved: nothing is sent.
        if (!HORA.test(dados.horaIni) || !HORA.test(dados.horaFim)) throw new Error(MENSAGEM_ERRO_GRAVAR);
        const { horario } = dados;
        this.concluindo = dados.finalizar ? horario.agendamentoId : undefined;
        const enviar = () =>
          this.service.realizarAgendamento({
            dia: dados.dia,
            horaIni: dados.horaIni,
            horaFim: dados.horaFim,
            idAgenda: horario.agendaId,
            idAgendamento: horario.agendamentoId,
            idDisponibilidade: horario.disponibilidadeId,
            idQuadra: dados.quadra.id,
            idsPessoas: dados.jogadores.map((p) => p.id),
            publico: dados.publico,
            renovacaoAutomatica: dados.renovacaoAutomatica,
            tipoJogo: dados.tipoJogo,
          });
        const id = dados.finalizar
          ? (await this.compra.enviar(async () => ({ id: await enviar() }))).id
          : await enviar();
        if (dados.finalizar) {
          if (horario.agendamentoId !== undefined) this.parciaisProprios.delete(horario.agendamentoId);
          publish(new SuccessGravarAgendamentoState());
        } else {
          if (id !== undefined) this.parciaisProprios.add(id);
          publish(new AgendamentoQuadraParcialState(id));
        }
      },
      { mensagemErro: MENSAGEM_ERRO_GRAVAR, write: true },
    );
  }

  /**
   * "Voltar e revisar" after a failed save. When the final save's outcome is
   * unknown, the member's bookings are read first: "gravado", the booking was
   * found completed and is published as saved; "conferir", the reading failed
   * (its error is published, and the next review reads again); "voltar",
   * nothing was recorded and the steps may be shown again.
   */
  async revisar(): Promise<'gravado' | 'conferir' | 'voltar'> {
    let desfecho: 'gravado' | 'conferir' | 'voltar' = 'voltar';
    await this.compra.revisar({
      voltar: () => undefined,
      rodar: async (work) => {
        desfecho = 'conferir';
        await this.tryFetch(work, { write: true });
      },
      achada: () => {
        desfecho = 'gravado';
        return new SuccessGravarAgendamentoState();
      },
      nenhuma: () => {
        desfecho = 'voltar';
        return new InitialFetchApiState();
      },
    });
    return desfecho;
  }

  /** Back to the initial state, or to the partial state of the given booking. */
  reiniciar({ idAgendamento }: { idAgendamento?: number } = {}): void {
    this.endRuns();
    this.value =
      idAgendamento === undefined
        ? new InitialFetchApiState()
        : new AgendamentoQuadraParcialState(idAgendamento);
  }

  /** Whether the id is a partial booking that a save of this store made and nothing has discarded. */
  ehParcialProprio(id: number | undefined): id is number {
    return id !== undefined && this.parciaisProprios.has(id);
  }

  /** The partial booking left held when the wizard closes: the store still holds it and made it. */
  parcialPendente(): number | undefined {
    const state = this.value;
    return state instanceof AgendamentoQuadraParcialState && this.ehParcialProprio(state.idAgendamento)
      ? state.idAgendamento
      : undefined;
  }

  /** The partial booking was discarded. */
  esquecerParcial(id: number): void {
    this.parciaisProprios.delete(id);
  }
}
