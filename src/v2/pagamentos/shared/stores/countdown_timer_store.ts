// A duration (in milliseconds) counted down once a second until it reaches
// zero: the validity of a Pix key under the payment page and the status cards.
import { ValueNotifier } from '@/common/change_notifier';

const SECOND = 1000;

export class CountdownTimerStore extends ValueNotifier<number> {
  private timer?: ReturnType<typeof setInterval>;

  constructor(readonly duracaoInicial: number) {
    super(duracaoInicial);
  }

  /**
   * Starts the one-second ticks. A second start while running keeps the one
   * timer: a replaced timer could never be cancelled and would tick on.
   */
  startTimer(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.setCountDown(), SECOND);
  }

  /** One tick: one whole second less (fractions go on the first tick); stops below zero. */
  setCountDown(): void {
    const seconds = Math.floor(this.value / SECOND) - 1;
    if (seconds < 0) this.stopTimer();
    else this.value = seconds * SECOND;
  }

  /** Cancels the ticks and sets the value to zero. */
  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.value = 0;
  }

  override dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}

const two = (n: number) => String(n).padStart(2, '0');

export const DurationExtension = {
  /** "mm:ss", preceded by the whole hours and ":" when at least one hour remains ("1:05:09"). */
  texto(ms: number): string {
    const total = Math.trunc(ms / SECOND);
    const hours = Math.trunc(total / 3600);
    const rest = `${two(Math.trunc(total / 60) % 60)}:${two(total % 60)}`;
    return hours >= 1 ? `${hours}:${rest}` : rest;
  },

  /** "Expirado" when less than a millisecond remains, else "Expira em " and the time left. */
  textoFormatado(ms: number): string {
    return ms < 1 ? 'Expirado' : `Expira em ${DurationExtension.texto(ms)}`;
  },
};
