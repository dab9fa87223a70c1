// The club occupancy of the manager's tab. The reply is never logged: an
// HTTP reply object carries the request's bearer token.
import type { AxiosInstance } from 'axios';

import { isJsonMap } from '@/utils/json_map';

import { AcessosClubeModel } from '../models/acessos_clube_model';

export class AcessosClubeService {
  constructor(readonly client: AxiosInstance) {}

  /** GET "private/AreaGestor/ListarPessoasNoClube": one head count per gate group, in reply order. */
  async fetchAcessosClube(): Promise<AcessosClubeModel[]> {
    const reply = await this.client.get<unknown>('private/AreaGestor/ListarPessoasNoClube');
    if (!Array.isArray(reply.data) || !reply.data.every(isJsonMap)) {
      throw new TypeError('a ocupação do clube deveria ser uma lista de objetos');
    }
    return reply.data.map((m) => AcessosClubeModel.fromMap(m));
  }
}
