// Rents the locker the wizard put together. One save per tap: while one
// runs, another call sends nothing. After a save whose reply was lost, the
// member's rentals are read again before another is offered: an active
// rental of the same locker for the same person is the save's answer.
import type { LocalStorageService } from '@/services/local_storage_service';
import type { PagamentoModel } from '@/models/pagamento_model';
import { InitialFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { CompraConferida } from '@/v2/shared/stores/compra_conferida';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { NovaLocacaoModel } from '../models/nova_locacao_model';
import type { ArmarioService } from '../services/armario_service';
import { SuccessGravarLocacaoState } from './armarios_states';

export const MENSAGEM_ERRO_GRAVAR_LOCACAO =
  'Erro ao gravar a locação do armário. Tente novamente mais tarde!';

const sucessoDa = (pagamento: PagamentoModel | undefined) =>
  pagamento ? new SuccessGravarLocacaoState(pagamento) : new SuccessFetchApiState();

export class GravarLocacaoStore extends FetchApiNotifier<NovaLocacaoModel> {
  private ultima?: NovaLocacaoModel;
  private readonly compra = new CompraConferida<{ pagamento?: PagamentoModel }>(async () => {
    const ultima = this.ultima;
    if (!ultima) return undefined;
    const locacoes = await this.service.fetchArmariosLocados(this.storage.getUserData()?.usuario.id ?? 0);
    return locacoes.find(
      (l) => l.armario.id === ultima.idArmario && l.pessoa.id === ultima.codPessoa && !l.dataEncerramento,
    );
  });

  constructor(
    readonly service: ArmarioService,
    readonly storage: LocalStorageService,
  ) {
    super();
  }

  async call({ arg }: { arg?: NovaLocacaoModel } = {}): Promise<void> {
    if (!arg) throw new Error('GravarLocacaoStore.call precisa da locação');
    await this.tryFetch(
      async (publish) => {
        this.ultima = arg;
        const gravada = await this.compra.enviar(async () => ({
          pagamento: await this.service.gravarLocacaoArmario(arg),
        }));
        publish(sucessoDa(gravada.pagamento));
      },
      { mensagemErro: MENSAGEM_ERRO_GRAVAR_LOCACAO, write: true },
    );
  }

  /** "Voltar e revisar": back to the steps, or the rental recorded by a save whose reply was lost. */
  revisar(): Promise<void> {
    return this.compra.revisar({
      voltar: () => this.reset(),
      rodar: (work) => this.tryFetch(work, { write: true }),
      achada: (locacao) => sucessoDa(locacao.pagamento),
      nenhuma: () => new InitialFetchApiState(),
    });
  }
}
