// The member card of one person: a new single-use code is issued when the
// store is built and on every reload, and the code turns "EXPIRADO" when the
// life the back office gave it runs out. Only the latest load may publish or
// expire anything.
import { diferencaDataUtcNow } from '@/utils/date_utils';
import { agendar } from '@/utils/timer';
import { FetchRunsNotifier, corpoDaFalha, lerFalha } from '@/v2/shared/stores/fetch_runs';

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

export class CarteiraDigitalStore extends FetchRunsNotifier<CarteiraDigitalState> {
  private cancelarEspera: (() => void) | undefined;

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
    this.pararEspera();
    const { publish, current } = this.beginRun();
    publish(new LoadingCarteiraDigitalState());
    try {
      const carteira = await this.service.renovarCarteiraDigital(this.pessoaId);
      if (!current()) return;
      const restante = validadeRestante(carteira);
      publish(new SuccessCarteiraDigitalState(carteira, restante));
      this.cancelarEspera = agendar(restante, () => publish(new QrExpiredCarteiraDigitalState()));
    } catch (error) {
      publish(
        new ErrorCarteiraDigitalState({
          data: corpoDaFalha(lerFalha(error)),
          defaultMessage: MENSAGEM_ERRO_CARTEIRAS,
        }),
      );
    }
  }

  private pararEspera(): void {
    this.cancelarEspera?.();
    this.cancelarEspera = undefined;
  }

  dispose(): void {
    this.pararEspera();
    super.dispose();
  }
}
