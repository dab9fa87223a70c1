// The cancellation of one ticket with the member's reason. A cancellation
// whose reply was lost, or refused as already made, is read back among the
// member's tickets: the ticket found cancelled there is the cancellation's
// success.
import type { PessoaService } from '@/services/pessoa_service';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { EscritaConferida, MENSAGEM_CONFERENCIA_CANCELAMENTO } from '@/v2/shared/stores/compra_conferida';
import { CancelamentoStore } from '@/v2/shared/widgets/cancelamento_store';

import type { IngressoModel } from '../models/ingresso_model';
import type { IngressoService } from '../services/ingresso_service';

export const MENSAGEM_ERRO_CANCELAMENTO =
  'Não foi possível cancelar o convite. Entre em contato com o clube!';

export class IngressosCancelamentoStore extends CancelamentoStore {
  private readonly cancelamento = new EscritaConferida<Date>(() => this.canceladoEm(), {
    mensagem: MENSAGEM_CONFERENCIA_CANCELAMENTO,
    recusaConferida: true,
  });

  constructor(
    readonly service: IngressoService,
    readonly ingresso: IngressoModel,
    private readonly pessoaService: PessoaService,
  ) {
    super();
  }

  executar(): Promise<void> {
    return this.fetchOne(
      () =>
        this.cancelamento.enviarEConferir(async () => {
          await this.service.cancelIngressos(this.ingresso.id, this.motivoController.text);
          return new Date();
        }),
      SuccessFetchAPIState,
      { errorMessage: MENSAGEM_ERRO_CANCELAMENTO, write: true },
    );
  }

  /** When the back office holds the ticket cancelled: the moment it was; otherwise nothing. */
  private async canceladoEm(): Promise<Date | undefined> {
    const eu = await this.pessoaService.pessoaAutenticada();
    if (!eu?.id) throw new Error('Nenhum usuário conectado.');
    const ingressos = await this.service.fetchIngressos(eu.id);
    return ingressos.find((i) => i.id === this.ingresso.id)?.dataHoraCancelamento;
  }
}
