// Rents the locker the wizard put together. One save per tap: while one
// runs, another call sends nothing.
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/store/fetch_api_notifier';

import type { NovaLocacaoModel } from '../models/nova_locacao_model';
import type { ArmarioService } from '../services/armario_service';
import { SuccessGravarLocacaoState } from './armarios_states';

export const MENSAGEM_ERRO_GRAVAR_LOCACAO =
  'Erro ao gravar a locação do armário. Tente novamente mais tarde!';

export class GravarLocacaoStore extends FetchApiNotifier<NovaLocacaoModel> {
  constructor(readonly service: ArmarioService) {
    super();
  }

  async call({ arg }: { arg?: NovaLocacaoModel } = {}): Promise<void> {
    if (!arg) throw new Error('GravarLocacaoStore.call precisa da locação');
    await this.tryFetch(
      async (publish) => {
        const pagamento = await this.service.gravarLocacaoArmario(arg);
        publish(pagamento ? new SuccessGravarLocacaoState(pagamento) : new SuccessFetchApiState());
      },
      { mensagemErro: MENSAGEM_ERRO_GRAVAR_LOCACAO, write: true },
    );
  }
}
