// A check-in by the code read at the venue. Codes read while one check-in is
// under way, or after it ended, are ignored until the store is reset.
import { ValueNotifier } from '@/common/change_notifier';
import type { PessoaService } from '@/services/pessoa_service';

import type { ReservaService } from '../services/reserva_service';
import {
  InitialCheckInReservaState,
  LoadingCheckInReservaState,
  SuccessCheckInReservaState,
  UnknownErrorCheckInReservaState,
  type CheckInReservaState,
} from '../states/reserva_states';
import { dadosDaFalha } from './falha';

export class CheckInReservaStore extends ValueNotifier<CheckInReservaState> {
  constructor(
    readonly reservaService: ReservaService,
    readonly pessoaService: PessoaService,
  ) {
    super(new InitialCheckInReservaState());
  }

  async checkin(qrCode: string): Promise<void> {
    if (!(this.value instanceof InitialCheckInReservaState)) return;
    this.value = new LoadingCheckInReservaState();
    try {
      const membro = await this.pessoaService.pessoaAutenticada();
      this.value = new SuccessCheckInReservaState(await this.reservaService.checkIn(membro?.id, qrCode));
    } catch (error) {
      this.value = new UnknownErrorCheckInReservaState(dadosDaFalha(error));
    }
  }

  reiniciar(): void {
    this.value = new InitialCheckInReservaState();
  }
}
