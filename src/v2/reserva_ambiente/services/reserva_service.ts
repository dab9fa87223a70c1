// The venue-reservation calls the menus make.
import type { AxiosInstance } from 'axios';

import { isJsonMap } from '@/utils/json_map';

import { CODIGO_RESERVA_TIPO, GrupoModel, type ReservaTipoEnum } from '../models/grupo_model';

export class ReservaService {
  constructor(readonly client: AxiosInstance) {}

  /** POST "private/reserva/gerarAgenda": the back office prepares the venues' schedules. */
  async gerarAgenda(): Promise<void> {
    await this.client.post('private/reserva/gerarAgenda', {});
  }

  /** GET "private/reserva/listarGrupos": the venue groups of a menu, in reply order. */
  async listarGrupos(tipo: ReservaTipoEnum): Promise<GrupoModel[]> {
    const reply = await this.client.get<unknown>('private/reserva/listarGrupos', {
      params: { menu: CODIGO_RESERVA_TIPO[tipo] },
    });
    if (!Array.isArray(reply.data) || !reply.data.every(isJsonMap)) {
      throw new TypeError('a lista de grupos de reserva deveria ser uma lista de objetos');
    }
    return reply.data.map((m) => GrupoModel.fromMap(m));
  }
}
