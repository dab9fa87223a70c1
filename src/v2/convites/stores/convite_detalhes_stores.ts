// The stores of an invite's details page: its guests, and its cancellation
// with the member's reason. A cancellation whose reply was lost, or refused
// as already made, is read back among the year's invites: the invite found
// there with a cancellation the page did not show is the cancellation's
// success.
import type { PessoaService } from '@/services/pessoa_service';
import { InitialFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { EscritaConferida, MENSAGEM_CONFERENCIA_CANCELAMENTO } from '@/v2/shared/stores/compra_conferida';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import { CancelarModel, type ConviteModel } from '../models/convite_model';
import type { ConviteService } from '../services/convite_service';
import { SuccessConvidadosConviteState } from '../states/convite_states';

export const MENSAGEM_ERRO_CONVIDADOS_CONVITE =
  'Não foi possível obter a lista de convidados do convite. Entre em contato com o clube!';
export const MENSAGEM_ERRO_CANCELAR_CONVITE =
  'Não foi possível cancelar o convite. Entre em contato com o clube!';

export class ConvidadosConviteStore extends FetchOneNotifier {
  constructor(
    readonly codConvite: number,
    readonly conviteService: ConviteService,
  ) {
    super();
  }

  call(): Promise<void> {
    return this.fetchOne(
      () => this.conviteService.fetchConvidados(this.codConvite),
      SuccessConvidadosConviteState,
      MENSAGEM_ERRO_CONVIDADOS_CONVITE,
    );
  }
}

export class ConviteCancelarStore extends FetchApiNotifier {
  readonly motivo = new TextEditingController();
  /** The page's knowledge of the cancellation: the invite's, then the moment this store cancelled it. */
  dataHoraCancelamento: Date | undefined;
  private readonly cancelamento = new EscritaConferida<true>(() => this.cancelado(), {
    mensagem: MENSAGEM_CONFERENCIA_CANCELAMENTO,
    recusaConferida: true,
  });

  constructor(
    readonly conviteService: ConviteService,
    readonly convite: ConviteModel,
    private readonly pessoaService: PessoaService,
  ) {
    super();
    this.dataHoraCancelamento = convite.dataHoraCancelamento;
  }

  /** One request per press run: while a cancellation is on its way, another call sends nothing. */
  call(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        await this.cancelamento.enviarEConferir(async () => {
          await this.conviteService.cancelar(new CancelarModel(this.convite.id ?? 0, this.motivo.text));
          return true;
        });
        publish(new SuccessFetchApiState());
        this.dataHoraCancelamento = new Date();
        publish(new InitialFetchApiState());
      },
      { mensagemErro: MENSAGEM_ERRO_CANCELAR_CONVITE, write: true },
    );
  }

  /**
   * True when the back office holds this invite (among the invites of its
   * year) with a cancellation it did not hold when the page showed it;
   * otherwise nothing. A cancellation already there (one dated ahead, which
   * still offers "Cancelar") was not made by this write.
   */
  private async cancelado(): Promise<true | undefined> {
    const eu = await this.pessoaService.pessoaAutenticada();
    const ano = this.convite.validadeInicio.getFullYear();
    const convites = await this.conviteService.fetchConvites(eu?.id ?? 0, ano);
    const lida = convites.find((c) => c.id === this.convite.id)?.dataHoraCancelamento;
    const mostrada = this.convite.dataHoraCancelamento;
    return lida !== undefined && lida.getTime() !== mostrada?.getTime() ? true : undefined;
  }

  /** Back to the details after a failed cancellation, the reason kept as typed for another try. */
  voltar(): InitialFetchApiState {
    return super.reset();
  }

  /** Empties the reason and goes back to the initial state. */
  override reset(): InitialFetchApiState {
    this.motivo.clear();
    return super.reset();
  }
}
