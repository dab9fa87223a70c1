// The invites issued in one year by the member and by the hosts linked to
// him. Only the latest load publishes, so a slow reply of an earlier year or
// refresh never replaces a newer one.
import { ValueNotifier } from '@/common/change_notifier';
import type { PessoaService } from '@/services/pessoa_service';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { ConviteService } from '../services/convite_service';
import { SuccessConvitesState } from '../states/convite_states';

export const MENSAGEM_ERRO_CONVITES =
  'Não foi possível obter a lista de convites emitidos. Entre em contato com o clube!';

export class ConvitesStore extends FetchApiNotifier {
  /** The year whose invites are shown. */
  readonly ano = new ValueNotifier<number>(new Date().getFullYear());

  constructor(
    readonly conviteService: ConviteService,
    readonly pessoaService: PessoaService,
  ) {
    super();
  }

  /** Another year: shown at once, its invites loaded after the frame. */
  irParaAno(ano: number): void {
    this.ano.value = ano;
    requestAnimationFrame(() => void this.call());
  }

  call(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const eu = await this.pessoaService.pessoaAutenticada();
        publish(
          new SuccessConvitesState(await this.conviteService.fetchConvites(eu?.id ?? 0, this.ano.value)),
        );
      },
      { mensagemErro: MENSAGEM_ERRO_CONVITES },
    );
  }

  override dispose(): void {
    this.ano.dispose();
    super.dispose();
  }
}
