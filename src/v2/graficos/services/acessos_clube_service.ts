// The club occupancy of the manager's tab. The reply is never logged: an
// HTTP reply object carries the request's bearer token.
import type { AxiosInstance } from 'axios';

import { lerLista } from '@/common/api/resposta_json';

import { AcessosClubeModel } from '../models/acessos_clube_model';

export class AcessosClubeService {
  constructor(readonly client: AxiosInstance) {}

  /** GET "private/AreaGestor/ListarPessoasNoClube": one head count per gate group, in reply order. */
  async fetchAcessosClube(): Promise<AcessosClubeModel[]> {
    const reply = await this.client.get<unknown>('private/AreaGestor/ListarPessoasNoClube');
    return lerLista(reply, (map) => AcessosClubeModel.fromMap(map));
  }
}
