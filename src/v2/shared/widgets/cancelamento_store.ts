// What a feature's store does behind the "Cancelar" row of `DetalhesWidget`:
// `executar` posts the cancellation with the reason through `tryFetch`.
import { ErrorFetchAPIState, InitialFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { FetchOneStore } from '@/v2/shared/stores/uma_chamada';

export abstract class CancelamentoStore extends FetchOneStore {
  readonly motivoController = new TextEditingController();

  limpar(): void {
    this.value = new InitialFetchAPIState();
    this.motivoController.clear();
  }

  /**
   * Before the sheet opens: after a failed cancellation the member finds the
   * form again with the reason as typed, to try again; otherwise the sheet
   * starts clean.
   */
  abrir(): void {
    if (this.value instanceof ErrorFetchAPIState) this.value = new InitialFetchAPIState();
    else this.limpar();
  }
}
