// The reservation shown on the details page and its cancellation, sent once
// however fast the button is tapped. After a cancellation whose reply was
// lost, or one refused as already made, the member's reservations of the
// group it was listed in are read before the outcome is shown: the
// reservation found cancelled is the cancellation's success.
import { ValueNotifier } from '@/common/change_notifier';
import {
  ConferenciaFalhou,
  EscritaConferida,
  MENSAGEM_CONFERENCIA_CANCELAMENTO,
} from '@/v2/shared/stores/compra_conferida';
import { dadosDaFalha } from '@/v2/shared/stores/fetch_runs';
import { WriteGuard } from '@/v2/shared/stores/write_guard';

import type { ReservaModel } from '../models/reserva_model';
import type { ReservaService } from '../services/reserva_service';
import {
  InitialCancelarReservaState,
  LoadingCancelarReservaState,
  SuccessCancelarReservaState,
  UnknownErrorCancelarReservaState,
  type CancelarReservaState,
} from '../states/reserva_states';

export class DetalhesReservaStore extends ValueNotifier<ReservaModel> {
  readonly cancelamento = new ValueNotifier<CancelarReservaState>(new InitialCancelarReservaState());
  private readonly escrita = new WriteGuard();
  private readonly conferida = new EscritaConferida<true>(
    async () => ((await this.cancelada()) ? true : undefined),
    { mensagem: MENSAGEM_CONFERENCIA_CANCELAMENTO, recusaConferida: true },
  );

  constructor(
    reserva: ReservaModel,
    readonly reservaService: ReservaService,
    readonly idGrupo: number,
  ) {
    super(reserva);
  }

  cancelarReserva(): Promise<void> {
    return this.escrita.run(async () => {
      this.cancelamento.value = new LoadingCancelarReservaState();
      try {
        await this.conferida.enviarEConferir(async () => {
          await this.reservaService.cancelar(this.value.id);
          return true as const;
        });
        this.cancelamento.value = new SuccessCancelarReservaState();
      } catch (error) {
        this.cancelamento.value = new UnknownErrorCancelarReservaState(
          error instanceof ConferenciaFalhou ? error.message : dadosDaFalha(error),
        );
      }
    });
  }

  /** Whether the back office holds the reservation cancelled. */
  private async cancelada(): Promise<boolean> {
    const { id, pessoa } = this.value;
    const reservas = await this.reservaService.fetchReservas(this.idGrupo, pessoa.id ?? 0);
    return !!reservas.find((r) => r.id === id)?.dataCancelamento;
  }

  dispose(): void {
    this.cancelamento.dispose();
    super.dispose();
  }
}
