// The invite calls of the menus and of the guest picker.
import type { AxiosInstance } from 'axios';

import { respostaJson } from '@/common/api/resposta_json';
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

  /** Completes the guest's record with a municipality; a refused request fails the call. */
  async gravaMunicipio(codPessoa: number, idMunicipio: number): Promise<void> {
    respostaJson(await this.client.post('private/convite/gravaMunicipio', { codPessoa, idMunicipio }));
  }
}
