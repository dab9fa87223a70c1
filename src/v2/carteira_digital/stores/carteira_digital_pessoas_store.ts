// The people whose member card the signed-in member may show; loads as soon
// as it is built. A reply that arrives after the page closed is dropped.
import { FetchRunsNotifier, corpoDaFalha } from '@/v2/shared/stores/fetch_runs';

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

export class CarteiraDigitalPessoasStore extends FetchRunsNotifier<CarteiraDigitalPessoasState> {
  constructor(readonly service: CarteiraDigitalService) {
    super(new InitialCarteiraDigitalPessoasState());
    void this.fetchPessoas();
  }

  fetchPessoas(): Promise<void> {
    return this.load(() => this.service.obterCarteirasDigitais(), {
      loading: new LoadingCarteiraDigitalPessoasState(),
      success: (carteiras) => new SuccessCarteiraDigitalPessoasState(carteiras),
      failure: (falha) =>
        new ErrorCarteiraDigitalPessoasState({
          data: corpoDaFalha(falha),
          defaultMessage: MENSAGEM_ERRO_CARTEIRAS,
        }),
    });
  }
}
