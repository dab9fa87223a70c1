// The member's reservations of one venue group, for the group's page.
import type { PessoaService } from '@/services/pessoa_service';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';

import type { ReservaService } from '../services/reserva_service';
import { SuccessNewReservasState } from '../states/reserva_states';
import { membroAutenticado } from './membro';

export class NewReservasStore extends FetchAPIStore {
  constructor(
    readonly codGrupo: number,
    readonly service: ReservaService,
    readonly pessoaService: PessoaService,
  ) {
    super();
  }

  /**
   * The member is resolved first because the listing is asked for by member id. Without a stored
   * sign-in membroAutenticado throws, so the reservations are not requested and no success is
   * published.
   */
  executar(): Promise<void> {
    return this.tryFetch(async (publish) => {
      const membro = await membroAutenticado(this.pessoaService);
      // A member record without an id is sent as 0.
      const reservas = await this.service.fetchReservas(this.codGrupo, membro.id ?? 0);
      publish(new SuccessNewReservasState(reservas));
    });
  }
}
