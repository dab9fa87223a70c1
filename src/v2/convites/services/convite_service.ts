// The invite calls the menus make.
import type { AxiosInstance } from 'axios';

import { isJsonMap } from '@/utils/json_map';

import { AutorizacaoDependenteModel } from '../models/autorizacao_dependente_model';

export class ConviteService {
  constructor(readonly client: AxiosInstance) {}

  /** GET "convite/vinculos": the member's linked persons with their invite right, the member included. */
  async fetchDependentes(): Promise<AutorizacaoDependenteModel[]> {
    const reply = await this.client.get<unknown>('convite/vinculos');
    if (!Array.isArray(reply.data) || !reply.data.every(isJsonMap)) {
      throw new TypeError('a lista de vínculos deveria ser uma lista de objetos');
    }
    return reply.data.map((m) => AutorizacaoDependenteModel.fromMap(m));
  }
}
