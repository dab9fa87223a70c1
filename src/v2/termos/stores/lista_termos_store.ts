// The accepted-terms list: every record the club holds for the member and the
// people listed with them. Loading starts as soon as the store is made.
import { isAxiosError } from 'axios';

import { log } from '@/common/log';
import { ValueNotifier } from '@/common/change_notifier';
import { failureText } from '@/v2/shared/store/fetch_failure';

import type { TermoService } from '../services/termo_service';
import {
  ErrorListaTermosState,
  InitialListaTermosState,
  LoadingListaTermosState,
  SuccessListaTermosState,
  type AnyListaTermosState,
} from '../states/lista_termos_state';

export class ListaTermosStore extends ValueNotifier<AnyListaTermosState> {
  private generation = 0;

  constructor(readonly service: TermoService) {
    super(new InitialListaTermosState());
    this.fetchTermos();
  }

  /** Shows the loading view and reloads. */
  fetchTermos(): void {
    this.value = new LoadingListaTermosState();
    void this.refreshTermos();
  }

  /** Reloads keeping the list on screen until the answer (pull-to-refresh). */
  async refreshTermos(): Promise<void> {
    // Only the latest reload publishes: an older, slower answer is dropped.
    const run = ++this.generation;
    try {
      const termos = await this.service.fetchTermos();
      if (run === this.generation) this.value = new SuccessListaTermosState(termos);
    } catch (error) {
      log.error('ListaTermosStore', failureText(error));
      if (run === this.generation) {
        this.value = new ErrorListaTermosState(isAxiosError(error) ? error.response?.data : undefined);
      }
    }
  }
}
