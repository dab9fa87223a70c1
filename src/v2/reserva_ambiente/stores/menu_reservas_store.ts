// The venue groups of one reservation menu. Building the store asks the back
// office to prepare the schedules and then loads the groups; a failed
// preparation is logged by route and status and the groups load all the
// same. Each load supersedes the earlier ones, and a closed store publishes
// nothing.
import { isAxiosError } from 'axios';

import { log } from '@/common/log';
import { FetchRunsNotifier, corpoDaFalha } from '@/v2/shared/stores/fetch_runs';

import type { ReservaTipoEnum } from '../models/grupo_model';
import type { ReservaService } from '../services/reserva_service';
import {
  EmptyMenuReservasState,
  ErrorMenuReservasState,
  InitialMenuReservasState,
  LoadingMenuReservasState,
  SuccessMenuReservasState,
  type MenuReservasState,
} from '../states/menu_reservas_state';

export const MENSAGEM_ERRO_GRUPOS = 'Erro ao buscar os grupos de menus de reservas';

export class MenuReservasStore extends FetchRunsNotifier<MenuReservasState> {
  private fechado = false;

  constructor(
    readonly tipo: ReservaTipoEnum,
    readonly service: ReservaService,
  ) {
    super(new InitialMenuReservasState());
    void this.init();
  }

  async init(): Promise<void> {
    try {
      await this.service.initAgenda();
    } catch (error) {
      const status = isAxiosError(error) ? (error.response?.status ?? 'sem resposta') : 'falha';
      log.warn(`POST private/reserva/gerarAgenda: ${status}`);
    }
    await this.fetchGrupos();
  }

  async fetchGrupos(): Promise<void> {
    if (this.fechado) return;
    await this.load(() => this.service.fetchGrupos(this.tipo), {
      loading: new LoadingMenuReservasState(),
      success: (grupos) =>
        grupos.length > 0 ? new SuccessMenuReservasState(grupos) : new EmptyMenuReservasState(),
      failure: (falha) =>
        new ErrorMenuReservasState({ data: corpoDaFalha(falha), defaultMessage: MENSAGEM_ERRO_GRUPOS }),
    });
  }

  dispose(): void {
    this.fechado = true;
    super.dispose();
  }
}
