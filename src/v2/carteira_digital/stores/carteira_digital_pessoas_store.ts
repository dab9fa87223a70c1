// The people whose member card the signed-in member may show; loads as soon
// as it is built.
import { isAxiosError } from 'axios';

import { ValueNotifier } from '@/common/change_notifier';

import type { CarteiraDigitalService } from '../services/carteira_digital_service';
import {
  ErrorCarteiraDigitalPessoasState,
  InitialCarteiraDigitalPessoasState,
  LoadingCarteiraDigitalPessoasState,
  SuccessCarteiraDigitalPessoasState,
  type CarteiraDigitalPessoasState,
} from '../states/carteira_digital_pessoas_state';

export const MENSAGEM_ERRO_CARTEIRAS =
  'Não foi possível obter a lista de pessoas vinculadas para a Carteirinha Digital. Entre em contato com o clube!';

export class CarteiraDigitalPessoasStore extends ValueNotifier<CarteiraDigitalPessoasState> {
  private fechado = false;

  constructor(readonly service: CarteiraDigitalService) {
    super(new InitialCarteiraDigitalPessoasState());
    void this.fetchPessoas();
  }

  async fetchPessoas(): Promise<void> {
    this.publicar(new LoadingCarteiraDigitalPessoasState());
    try {
      const carteiras = await this.service.obterCarteirasDigitais();
      this.publicar(new SuccessCarteiraDigitalPessoasState(carteiras));
    } catch (error) {
      this.publicar(
        new ErrorCarteiraDigitalPessoasState({
          data: isAxiosError(error) ? error.response?.data : undefined,
          defaultMessage: MENSAGEM_ERRO_CARTEIRAS,
        }),
      );
    }
  }

  // A reply that arrives after the page closed has nobody to show it to.
  private publicar(state: CarteiraDigitalPessoasState): void {
    if (!this.fechado) this.value = state;
  }

  dispose(): void {
    this.fechado = true;
    super.dispose();
  }
}
