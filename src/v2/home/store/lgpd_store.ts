// Asks the back office for the signed-in member's LGPD term and its
// acceptance, once for each home page.
import { isAxiosError } from 'axios';

import { ValueNotifier } from '@/common/change_notifier';
import { log } from '@/common/log';
import type { PessoaService } from '@/services/pessoa_service';
import { failureText } from '@/v2/shared/store/fetch_failure';
import type { TermoService } from '@/v2/termos';

import {
  ErrorLgpdState,
  InitialLgpdState,
  LoadingLgpdState,
  SuccessLgpdState,
  type AnyLgpdState,
} from '../states/lgpd_state';

export class LgpdStore extends ValueNotifier<AnyLgpdState> {
  constructor(
    readonly termoService: TermoService,
    readonly pessoaService: PessoaService,
  ) {
    super(new InitialLgpdState());
    this.fetchLgpd();
  }

  fetchLgpd(): void {
    this.value = new LoadingLgpdState();
    void this.refreshLgpd();
  }

  /**
   * Publishes the term (or none) without a loading state of its own. Any
   * failure, a reply of the wrong shape included, ends in the error state,
   * which lets the home page through: the gate never keeps spinning.
   */
  async refreshLgpd(): Promise<void> {
    try {
      const pessoa = await this.pessoaService.pessoaAutenticada();
      const termo = await this.termoService.fetchLgpd(pessoa?.id ?? 0);
      this.value = new SuccessLgpdState(termo);
    } catch (error) {
      if (!isAxiosError(error)) log.error('Termo da LGPD ilegível', failureText(error));
      this.value = new ErrorLgpdState(isAxiosError(error) ? error.response?.data : undefined);
    }
  }
}
