// Has the back office e-mail an invoice's PDF to the address in the store
// (the member's own to begin with). Taps while a send runs start nothing more.
import type { LocalStorageService } from '@/services/local_storage_service';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { FetchOneStore } from '@/v2/shared/stores/uma_chamada';

import type { BoletoService } from '../services/boleto_service';

export const MENSAGEM_ERRO_EMAIL_BOLETO =
  'Não foi posssível enviar o PDF do boleeto. Tente novamente mais tarde';

export class BoletoEmailStore extends FetchOneStore {
  readonly emailController: TextEditingController;

  constructor(
    readonly seuNumero: string,
    readonly storage: LocalStorageService,
    readonly boletoService: BoletoService,
  ) {
    super();
    this.emailController = new TextEditingController(storage.getUserData()?.usuario.email ?? '');
  }

  executar(): Promise<void> {
    return this.fetchOne(
      () => this.boletoService.enviarFaturaPorEmail(this.seuNumero, this.emailController.text),
      SuccessFetchAPIState,
      { write: true, errorMessage: MENSAGEM_ERRO_EMAIL_BOLETO },
    );
  }
}
