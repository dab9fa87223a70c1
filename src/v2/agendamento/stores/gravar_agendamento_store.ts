// Saves a booking. One save at a time: a tap while one is running sends
// nothing. After a save whose reply was lost, "Voltar e revisar" reads the
// back office first: the very slot the save sent, booked for the person (for
// a class with seats, the seat taken by the save's own hold), is the save's
// answer, and the slot is not booked again. A refusal is read back at once:
// after a reset the browser may have sent the save again by itself, and the
// back office's "Você já agendou este horário." then answers a booking that
// was made. Another slot of the class that day, or another seat, is not this
// save's booking: the refusal stands.
import { InitialFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { CompraConferida } from '@/v2/shared/stores/compra_conferida';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { mesmoDia } from '@/v2/shared/widgets/date_selector_parts';

import type { AgendamentoService } from '../services/agendamento_service';

export const MENSAGEM_ERRO_GRAVAR = 'Não foi possível gravar o agendamento. Entre em contato com o clube!';
export const MENSAGEM_CONFERENCIA_AGENDAMENTO =
  'Não foi possível confirmar se o agendamento foi registrado. Verifique sua conexão e toque em "Voltar e revisar" para conferir novamente.';

/** The values of one booking save, in the order they are sent. */
export interface DadosGravar {
  /** Absent for a class without seats. */
  idFila?: number;
  idTurma: number;
  idAtividade: number;
  idTurmaHorario: number;
  idPessoa: number;
  /** The class date. */
  data: Date;
}

export class GravarAgendamentoStore extends FetchApiNotifier<DadosGravar> {
  private ultimo?: DadosGravar;
  private readonly compra = new CompraConferida<true>(
    async () => ((await this.gravado()) ? true : undefined),
    { mensagem: MENSAGEM_CONFERENCIA_AGENDAMENTO, recusaConferida: true },
  );

  constructor(readonly service: AgendamentoService) {
    super();
  }

  async call({ arg: dados }: { arg?: DadosGravar } = {}): Promise<void> {
    if (!dados) throw new Error('GravarAgendamentoStore.call precisa dos dados do agendamento');
    await this.tryFetch(
      async (publish) => {
        this.ultimo = dados;
        await this.compra.enviar(async () => {
          await this.service.gravar(
            dados.idFila ?? null,
            dados.idTurma,
            dados.idAtividade,
            dados.idTurmaHorario,
            dados.idPessoa,
            dados.data,
          );
          return true as const;
        });
        publish(new SuccessFetchApiState());
      },
      { mensagemErro: MENSAGEM_ERRO_GRAVAR, write: true },
    );
  }

  /**
   * "Voltar e revisar": back to the steps with every choice, unless the last
   * save failed with its outcome unknown: then the person's bookings are read
   * first, and the booking found is the save's success.
   */
  revisar(): Promise<void> {
    return this.compra.revisar({
      voltar: () => this.reset(),
      rodar: (work) => this.tryFetch(work, { mensagemErro: MENSAGEM_ERRO_GRAVAR, write: true }),
      achada: () => new SuccessFetchApiState(),
      nenhuma: () => new InitialFetchApiState(),
    });
  }

  /**
   * Whether the back office holds the booking last sent: for a class with
   * seats, the seat taken by the save's own hold; otherwise that slot on that
   * day booked for the person.
   */
  private async gravado(): Promise<boolean> {
    const dados = this.ultimo;
    if (!dados) return false;
    if (dados.idFila !== undefined) {
      const lugares = await this.service.fetchLugares(dados.data, dados.idTurmaHorario);
      return lugares.some((l) => l.idFila === dados.idFila && l.idAgendamento !== undefined);
    }
    const horarios = await this.service.fetchHorariosTurma(dados.idPessoa, dados.idTurma, dados.data);
    return horarios.some(
      (h) => h.id === dados.idTurmaHorario && mesmoDia(h.data, dados.data) && h.jaAgendado,
    );
  }
}
