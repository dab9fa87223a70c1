// The sign-in history of the signed-in user: a member ("SOCIO") asks without
// naming a person; anyone else asks for the user's own person.
import type { LocalStorageService } from '@/services/local_storage_service';
import type { PessoaService } from '@/services/pessoa_service';
import { FetchRunsNotifier, corpoDaFalha } from '@/v2/shared/stores/fetch_runs';

import { fetchLogWeb, fetchLogWebPessoa } from '../services/log_web_service';
import {
  ErrorHistoricoLoginState,
  InitialHistoricoLoginState,
  LoadingHistoricoLoginState,
  SuccessHistoricoLoginState,
  type AnyHistoricoLoginState,
} from '../states/historico_login_state';

export class HistoricoLoginStore extends FetchRunsNotifier<AnyHistoricoLoginState> {
  constructor(
    readonly pessoaService: PessoaService,
    readonly storage: LocalStorageService,
  ) {
    super(new InitialHistoricoLoginState());
  }

  fetch(): void {
    void this.carregar(new LoadingHistoricoLoginState());
  }

  /** Without passing through loading: a list on screen stays until the new one replaces it. */
  refresh(): Promise<void> {
    return this.carregar();
  }

  private carregar(loading?: LoadingHistoricoLoginState): Promise<void> {
    return this.load(
      async () => {
        const usuario = this.storage.getUserData()?.usuario;
        const socio = usuario?.perfis.some((p) => p.descricao === 'SOCIO') ?? false;
        return socio
          ? fetchLogWeb(this.pessoaService)
          : fetchLogWebPessoa(this.pessoaService, usuario?.id ?? 0);
      },
      {
        loading,
        success: (logs) => new SuccessHistoricoLoginState(logs),
        failure: (falha) => new ErrorHistoricoLoginState(corpoDaFalha(falha)),
      },
    );
  }
}
