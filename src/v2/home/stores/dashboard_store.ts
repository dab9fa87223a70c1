// The application-wide invoice summary of the signed-in member. Only the
// latest load publishes; when the session ends the store goes back to its
// initial state and drops the loads in flight, so one member's summary never
// lands in the next member's session.
import { log } from '@/common/log';
import type { LocalStorageService } from '@/services/local_storage_service';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { FaturasDashboardModel } from '../models/faturas_dashboard_model';
import type { HomeService } from '../services/home_service';

export const MENSAGEM_ERRO_FATURAS = 'Não foi possível obter as faturas. Volte e tente novamente mais tarde!';

export class SuccessDashboardState extends SuccessFetchApiState {
  constructor(readonly faturas: FaturasDashboardModel) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessDashboardState && other.faturas === this.faturas;
  }
}

export class DashboardStore extends FetchOneNotifier {
  private readonly aoMudarSessao = () => {
    if (!this.localStorageService.getUserData()) this.reset();
  };

  constructor(
    readonly homeService: HomeService,
    readonly localStorageService: LocalStorageService,
  ) {
    super();
    localStorageService.addListener(this.aoMudarSessao);
  }

  /** Loads the summary; every failure, an unreadable reply included, ends in the error state. */
  async call(): Promise<void> {
    await this.fetchOne(
      () => this.homeService.getHomeDashboard(this.localStorageService.getUserData()?.usuario.id ?? 0),
      SuccessDashboardState,
      MENSAGEM_ERRO_FATURAS,
    ).catch((error: unknown) => log.warn('resumo de faturas ilegível', failureText(error)));
  }

  dispose(): void {
    this.localStorageService.removeListener(this.aoMudarSessao);
    super.dispose();
  }
}
