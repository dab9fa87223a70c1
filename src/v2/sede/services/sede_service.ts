// The club's head office and contact links, read by the home page.
import type { AxiosInstance } from 'axios';

import { RedesSociaisSedeModel } from '@/v2/sede/models/redes_sociais_sede_model';
import { SedeModel } from '@/v2/sede/models/sede_model';
import { isJsonMap, type JsonMap } from '@/utils/json_map';

function objeto(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new TypeError('a resposta deveria ser um objeto');
  return data;
}

export class SedeService {
  constructor(readonly client: AxiosInstance) {}

  async getSede(): Promise<SedeModel> {
    const reply = await this.client.get('faleConosco/sede');
    return SedeModel.fromMap(objeto(reply.data));
  }

  async getRedesSociaisSede(): Promise<RedesSociaisSedeModel> {
    const reply = await this.client.get('faleConosco');
    return RedesSociaisSedeModel.fromMap(objeto(reply.data));
  }
}
