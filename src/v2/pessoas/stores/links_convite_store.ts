// The member's registration links and the club's permission to make them.
import type { PessoaService } from '@/services/pessoa_service';
import { LoadingFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { LinkConviteModel } from '../models/link_convite_model';
import {
  gerarLinks,
  getPermissaoLinkConvite,
  obterLinks,
  toogleLinkStatus,
} from '../services/links_convite_service';

export const MENSAGEM_ERRO_LINKS = 'Não foi possível obter a lista de links';
export const MENSAGEM_ERRO_STATUS_LINK = 'Não foi possível alterar o status';
export const MENSAGEM_ERRO_PERMISSAO_LINK = 'Não foi possível obter as permissões para geração de links';

export class SuccessLinksConviteState extends SuccessFetchApiState {
  constructor(readonly links: readonly LinkConviteModel[]) {
    super();
  }
  /**
   * Links are compared by identity and position: [a, b] differs from [b, a], and a list of newly
   * built objects differs from the old one even when their contents match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SuccessLinksConviteState &&
      other.links.length === this.links.length &&
      other.links.every((l, i) => l === this.links[i])
    );
  }
}

export class SuccessPermissaoLinkConviteState extends SuccessFetchApiState {
  constructor(readonly permitido: boolean) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof SuccessPermissaoLinkConviteState && other.permitido === this.permitido;
  }
}

/**
 * Gives 0 when there is no authenticated person or it has no id, so the link requests still go out
 * with a number.
 */
async function membro(pessoaService: PessoaService): Promise<number> {
  return (await pessoaService.pessoaAutenticada())?.id ?? 0;
}

export class LinksConviteStore extends FetchApiNotifier {
  readonly quantidadeController = new TextEditingController('1');

  constructor(readonly pessoaService: PessoaService) {
    super();
  }

  /**
   * The member's id is resolved first, then the links are asked for; a failure of either one falls
   * under the same list message.
   */
  async call(): Promise<void> {
    await this.tryFetch(
      async (publish) =>
        publish(
          new SuccessLinksConviteState(
            await obterLinks(this.pessoaService, await membro(this.pessoaService)),
          ),
        ),
      { mensagemErro: MENSAGEM_ERRO_LINKS },
    );
  }

  /** The quantity typed (0 when empty); one batch however fast the button is pressed. */
  async gerarLinks(): Promise<void> {
    if (this.value instanceof LoadingFetchApiState) return;
    // Only plain digits count: '12' gives 12, while '-3', '1.5' and ' 2' give 0. A 0 is not
    // stopped here but sent on like any other quantity.
    const qtd = /^\d+$/.test(this.quantidadeController.text) ? Number(this.quantidadeController.text) : 0;
    await this.tryFetch(
      async (publish) => {
        // The bare name calls the imported service function, not this method, which would need
        // "this.".
        const links = await gerarLinks(this.pessoaService, await membro(this.pessoaService), qtd);
        publish(new SuccessLinksConviteState(links));
        // Reached only after the request succeeded, so a failed batch keeps the typed quantity for
        // another try.
        this.quantidadeController.clear();
      },
      { mensagemErro: MENSAGEM_ERRO_LINKS },
    );
  }

  async toogleLinkStatus(id: number): Promise<void> {
    // Loading, generating and toggling share one value, so a toggle is also ignored while the list
    // loads or a batch is being made.
    if (this.value instanceof LoadingFetchApiState) return;
    await this.tryFetch(
      async (publish) => {
        // The service answers with a list of links, not just the changed one, and that list
        // replaces the one on screen.
        const links = await toogleLinkStatus(this.pessoaService, id, await membro(this.pessoaService));
        publish(new SuccessLinksConviteState(links));
        this.quantidadeController.clear();
      },
      { mensagemErro: MENSAGEM_ERRO_STATUS_LINK },
    );
  }

  dispose(): void {
    // The store creates this controller itself, so its life ends with the store's.
    this.quantidadeController.dispose();
    super.dispose();
  }
}

/**
 * Kept apart from LinksConviteStore so that the permission's loading or error never replaces the
 * list of links.
 */
export class PermissaoLinkConviteStore extends FetchOneNotifier {
  constructor(readonly pessoaService: PessoaService) {
    super();
  }

  async call(): Promise<void> {
    await this.fetchOne(
      () => getPermissaoLinkConvite(this.pessoaService),
      SuccessPermissaoLinkConviteState,
      MENSAGEM_ERRO_PERMISSAO_LINK,
    );
  }
}
