// The store of the Pix payment page: one charge, fetched (with a new key once
// the old one has expired) and checked for payment only when asked, and the
// countdown to the key's expiry, measured between two times the back office
// sent. The device only counts it down.
import type { PixModel } from '@/models/pix_model';
import { log } from '@/common/log';
import { compareDataToUtcNowServidor, diferencaDataUtcNowServidor } from '@/utils/date_utils';
import { CountdownTimerStore } from '@/v2/pagamentos/shared/stores/countdown_timer_store';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { FetchRunsNotifier, lerFalha } from '@/v2/shared/stores/fetch_runs';

import type { PixService } from '../services/pix_service';
import {
  ErrorPixPagarState,
  InitialPixPagarState,
  LoadingPixPagarState,
  SuccessPixPagarState,
  type PixPagarState,
} from '../states/pix_pagar_state';

export class PixPagarStore extends FetchRunsNotifier<PixPagarState> {
  /** Time left, in milliseconds; replaced whenever a reply gives a new validity. */
  countdown = new CountdownTimerStore(0);

  constructor(
    readonly id: number | undefined,
    readonly pixService: PixService,
  ) {
    super(new InitialPixPagarState());
  }

  /** The charge to show; subclasses fetch it another way. */
  getDadosPix(): Promise<PixModel | undefined> {
    return this.pixService.getPix(this.id ?? 0);
  }

  /** Fetches the charge and its key. While a request runs, another call is ignored. */
  obterChave(): Promise<void> {
    return this.umaVez(() => this.getDadosPix());
  }

  /** Asks whether the charge shown (else the store's) was paid. */
  verificarPagamento(): Promise<void> {
    const atual = this.value;
    const id = atual instanceof SuccessPixPagarState && atual.pix ? atual.pix.id : (this.id ?? 0);
    return this.umaVez(() => this.pixService.checkPix(id));
  }

  /** Stops the countdown (the page closed); a new fetch starts it again. */
  pararContagem(): void {
    this.countdown.stopTimer();
  }

  override dispose(): void {
    this.endRuns();
    this.countdown.dispose();
    super.dispose();
  }

  /** One request at a time, however fast the new-key and check buttons are tapped. */
  private umaVez(buscar: () => Promise<PixModel | undefined>): Promise<void> {
    return this.asWrite(true, () => this.buscar(buscar));
  }

  private async buscar(buscar: () => Promise<PixModel | undefined>): Promise<void> {
    const { publish } = this.beginRun();
    this.value = new LoadingPixPagarState();
    try {
      const pix = await buscar();
      this.aplicarContagem(pix);
      publish(new SuccessPixPagarState(pix));
    } catch (error) {
      const falha = lerFalha(error);
      if (falha.tipo !== 'http') log.warn('PixPagarStore', failureText(error));
      publish(new ErrorPixPagarState(falha.tipo === 'http' ? falha.data : undefined));
    }
  }

  /** Paid: the countdown stops. Unpaid with a validity after the back office's clock: it restarts. */
  private aplicarContagem(pix: PixModel | undefined): void {
    if (!pix) return;
    if (pix.dataPagamento) {
      this.countdown.stopTimer();
      return;
    }
    const validade = pix.validadeChave;
    const servidor = pix.dataHoraServidor;
    if (!validade || !servidor || compareDataToUtcNowServidor(validade, servidor) >= 0) return;
    const restante = Math.trunc(Math.abs(diferencaDataUtcNowServidor(validade, servidor)) / 1000) * 1000;
    this.countdown.dispose();
    this.countdown = new CountdownTimerStore(restante);
    this.countdown.startTimer();
  }
}
