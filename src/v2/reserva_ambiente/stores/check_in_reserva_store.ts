// A check-in by the code read at the venue. Codes read while one check-in is
// under way, or after it ended, are ignored until the store is reset.
import type { PessoaService } from '@/services/pessoa_service';
import { FetchRunsNotifier, corpoDaFalha } from '@/v2/shared/stores/fetch_runs';

import type { ReservaService } from '../services/reserva_service';
import {
  InitialCheckInReservaState,
  LoadingCheckInReservaState,
  SuccessCheckInReservaState,
  UnknownErrorCheckInReservaState,
  type CheckInReservaState,
} from '../states/reserva_states';

export class CheckInReservaStore extends FetchRunsNotifier<CheckInReservaState> {
  constructor(
    readonly reservaService: ReservaService,
    readonly pessoaService: PessoaService,
  ) {
    super(new InitialCheckInReservaState());
  }

  async checkin(qrCode: string): Promise<void> {
    if (!(this.value instanceof InitialCheckInReservaState)) return;
    await this.load(
      async () => {
        const membro = await this.pessoaService.pessoaAutenticada();
        return this.reservaService.checkIn(membro?.id, qrCode);
      },
      {
        loading: new LoadingCheckInReservaState(),
        success: (local) => new SuccessCheckInReservaState(local),
        failure: (falha) => new UnknownErrorCheckInReservaState(corpoDaFalha(falha)),
      },
    );
  }

  reiniciar(): void {
    this.value = new InitialCheckInReservaState();
  }
}
