// The cancellation of one ticket with the member's reason.
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { CancelamentoStore } from '@/v2/shared/widgets/cancelamento_store';

import type { IngressoModel } from '../models/ingresso_model';
import type { IngressoService } from '../services/ingresso_service';

export const MENSAGEM_ERRO_CANCELAMENTO =
  'Não foi possível cancelar o convite. Entre em contato com o clube!';

export class IngressosCancelamentoStore extends CancelamentoStore {
  constructor(
    readonly service: IngressoService,
    readonly ingresso: IngressoModel,
  ) {
    super();
  }

  executar(): Promise<void> {
    return this.fetchOne(
      () => this.service.cancelIngressos(this.ingresso.id, this.motivoController.text),
      SuccessFetchAPIState,
      { errorMessage: MENSAGEM_ERRO_CANCELAMENTO, write: true },
    );
  }
}
