// The sign-in history of the signed-in user: a member ("SOCIO") asks without
// naming a person; anyone else asks for the user's own person.
import { isAxiosError } from 'axios';

import { ValueNotifier } from '@/common/change_notifier';
import type { LocalStorageService } from '@/common/storage/local_storage_service';
import type { PessoaService } from '@/services/pessoa_service';

import { fetchLogWeb, fetchLogWebPessoa } from '../services/log_web_service';
import {
  ErrorHistoricoLoginState,
  InitialHistoricoLoginState,
  LoadingHistoricoLoginState,
  SuccessHistoricoLoginState,
  type AnyHistoricoLoginState,
} from '../states/historico_login_state';

export class HistoricoLoginStore extends ValueNotifier<AnyHistoricoLoginState> {
  constructor(
    readonly pessoaService: PessoaService,
    readonly storage: LocalStorageService,
  ) {
    super(new InitialHistoricoLoginState());
  }

  fetch(): void {
    this.value = new LoadingHistoricoLoginState();
    void this.refresh();
  }

  /** Without passing through loading: a list on screen stays until the new one replaces it. */
  async refresh(): Promise<void> {
    try {
      const usuario = this.storage.getUserData()?.usuario;
      const socio = usuario?.perfis.some((p) => p.descricao === 'SOCIO') ?? false;
      const logs = socio
        ? await fetchLogWeb(this.pessoaService)
        : await fetchLogWebPessoa(this.pessoaService, usuario?.id ?? 0);
      this.value = new SuccessHistoricoLoginState(logs);
    } catch (error) {
      this.value = new ErrorHistoricoLoginState(isAxiosError(error) ? error.response?.data : undefined);
    }
  }
}
