// The member card of one person: a new single-use code is issued when the
// store is built and on every reload, and the code turns "EXPIRADO" when the
// life the back office gave it runs out. Only the latest load may publish or
// expire anything.
import { ValueNotifier } from '@/common/change_notifier';
import { diferencaDataUtcNow } from '@/utils/date_utils';
import { agendar } from '@/utils/timer';
import { lerFalha } from '@/v2/shared/stores/fetch_runs';

import type { CarteiraDigital } from '../models/carteira_digital';
import type { CarteiraDigitalService } from '../services/carteira_digital_service';
import {
  ErrorCarteiraDigitalState,
  InitialCarteiraDigitalState,
  LoadingCarteiraDigitalState,
  QrExpiredCarteiraDigitalState,
  SuccessCarteiraDigitalState,
  type CarteiraDigitalState,
} from '../states/carteira_digital_state';
import { MENSAGEM_ERRO_CARTEIRAS } from './carteira_digital_pessoas_store';

/**
 * The code's remaining life: its validity less the back office's clock at the
 * reply, or less the device's clock on receipt when the reply carries none.
 */
export function validadeRestante(carteira: CarteiraDigital): number {
  const servidor = carteira.dataHoraServidor;
  // Both times come from the back office, written the same way: a plain difference.
  return servidor
    ? carteira.validade.getTime() - servidor.getTime()
    : -diferencaDataUtcNow(carteira.validade);
}

export class CarteiraDigitalStore extends ValueNotifier<CarteiraDigitalState> {
  private geracao = 0;
  private cancelarEspera: (() => void) | undefined;
  private fechado = false;

  constructor(
    readonly pessoaId: number,
    readonly service: CarteiraDigitalService,
  ) {
    super(new InitialCarteiraDigitalState());
    void this.fetchCodigo();
  }

  fetchCodigo(): Promise<void> {
    return this.carregarCodigo();
  }

  /** Asks for a new code; a newer call supersedes this one and its wait. */
  async carregarCodigo(): Promise<void> {
    const run = ++this.geracao;
    this.cancelarEspera?.();
    this.cancelarEspera = undefined;
    const atual = () => run === this.geracao && !this.fechado;
    if (atual()) this.value = new LoadingCarteiraDigitalState();
    try {
      const carteira = await this.service.renovarCarteiraDigital(this.pessoaId);
      if (!atual()) return;
      const restante = validadeRestante(carteira);
      this.value = new SuccessCarteiraDigitalState(carteira, restante);
      this.cancelarEspera = agendar(restante, () => {
        if (atual()) this.value = new QrExpiredCarteiraDigitalState();
      });
    } catch (error) {
      if (!atual()) return;
      const falha = lerFalha(error);
      this.value = new ErrorCarteiraDigitalState({
        data: falha.tipo === 'http' ? falha.data : undefined,
        defaultMessage: MENSAGEM_ERRO_CARTEIRAS,
      });
    }
  }

  dispose(): void {
    this.fechado = true;
    this.cancelarEspera?.();
    super.dispose();
  }
}
