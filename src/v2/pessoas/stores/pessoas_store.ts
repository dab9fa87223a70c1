// The people a member may act for, behind the person pickers.
import { SuccessPessoasState } from '@/v2/pessoas/states/pessoas_state';
import type { PessoaService } from '@/services/pessoa_service';
import type { LocalStorageService } from '@/services/local_storage_service';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

export const MENSAGEM_ERRO_PESSOAS = 'Não foi possível obter as pessoas!';

/** The signed-in user's id; a picker is only reached signed in. */
export function idUsuarioLogado(storage: LocalStorageService): number {
  const autenticacao = storage.getUserData();
  if (!autenticacao) throw new Error('Nenhum usuário conectado.');
  return autenticacao.usuario.id;
}

export class PessoasStore extends FetchOneNotifier {
  constructor(
    readonly pessoaService: PessoaService,
    readonly storage: LocalStorageService,
  ) {
    super();
  }

  /** Completes when the list (or the error) has been published. */
  async call(): Promise<void> {
    await this.fetchOne(
      () => this.pessoaService.fetchPessoas(idUsuarioLogado(this.storage)),
      SuccessPessoasState,
      MENSAGEM_ERRO_PESSOAS,
    );
  }
}
