// The reservation shown on the details page and its cancellation, sent once
// however fast the button is tapped.
import { ValueNotifier } from '@/common/change_notifier';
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
import { dadosDaFalha } from '@/v2/shared/stores/fetch_runs';

export class DetalhesReservaStore extends ValueNotifier<ReservaModel> {
  readonly cancelamento = new ValueNotifier<CancelarReservaState>(new InitialCancelarReservaState());
  private readonly escrita = new WriteGuard();

  constructor(
    reserva: ReservaModel,
    readonly reservaService: ReservaService,
  ) {
    super(reserva);
  }

  cancelarReserva(): Promise<void> {
    return this.escrita.run(async () => {
      this.cancelamento.value = new LoadingCancelarReservaState();
      try {
        await this.reservaService.cancelar(this.value.id);
        this.cancelamento.value = new SuccessCancelarReservaState();
      } catch (error) {
        this.cancelamento.value = new UnknownErrorCancelarReservaState(dadosDaFalha(error));
      }
    });
  }

  dispose(): void {
    this.cancelamento.dispose();
    super.dispose();
  }
}
