// The postal-code field's store: the typed CEP and the state of its lookup.
import { EnderecoModel } from '@/models/pessoas/endereco_model';
import type { PessoaService } from '@/services/pessoa_service';
import {
  ErrorCepState,
  InitialCepState,
  LoadingCepState,
  SuccessCepState,
  type AnyCepState,
} from '@/v2/shared/states/cep_state';

import { FetchRunsNotifier } from './fetch_runs';
import { MaskedTextEditingController } from './masked_text_editing_controller';

export const MASCARA_CEP = '00000-000';

/** The CEP, masked "00000-000". */
export class MaskedCepController extends MaskedTextEditingController {
  maskFor(): string {
    return MASCARA_CEP;
  }
}

export class CepStore extends FetchRunsNotifier<AnyCepState> {
  readonly cepController: MaskedCepController;
  /** The CEP whose lookup is running. */
  private buscando: string | undefined;

  constructor(
    readonly pessoaService: PessoaService,
    cep = '',
  ) {
    super(new InitialCepState());
    this.cepController = new MaskedCepController(cep);
  }

  /**
   * Looks the typed CEP up. Without an address from the service the result is
   * an address holding only the CEP, so the caller can let the member fill the
   * rest. The service itself refuses anything but eight digits before sending.
   *
   * A search for the CEP being looked up, or whose address was just found,
   * does nothing (a double tap on "Buscar CEP", or the button after the
   * keyboard's done): the address would only be applied again over what the
   * member has typed since. Another CEP starts its own lookup and supersedes
   * the one running; after a failure the same CEP may be tried again.
   */
  searchCep(): Promise<void> {
    const cep = this.cepController.text.replace(/[.-]/g, '');
    const mesmo = this.buscando === cep;
    if (mesmo && (this.value instanceof LoadingCepState || this.value instanceof SuccessCepState)) {
      return Promise.resolve();
    }
    // Only the latest search publishes: an older reply arriving late would
    // otherwise overwrite the address of the CEP typed after it.
    this.buscando = cep;
    return this.load(() => this.pessoaService.searchCep(cep), {
      loading: new LoadingCepState(),
      success: (endereco) => new SuccessCepState(endereco ?? new EnderecoModel({ cep })),
      failure: () => new ErrorCepState(),
    });
  }

  override dispose(): void {
    this.cepController.dispose();
    super.dispose();
  }
}
