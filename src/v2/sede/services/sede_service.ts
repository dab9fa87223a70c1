// The club's head office and contact links, read by the home page.
import type { AxiosInstance } from 'axios';

import { lerObjeto } from '@/common/api/resposta_json';
import { RedesSociaisSedeModel } from '@/v2/sede/models/redes_sociais_sede_model';
import { SedeModel } from '@/v2/sede/models/sede_model';

/**
 * Keeps no copy of what it reads, so every call makes a new request.
 */
export class SedeService {
  constructor(readonly client: AxiosInstance) {}

  /**
   * A request failure rejects as it is, and a reply whose fields have the wrong type also rejects,
   * as ERR_BAD_RESPONSE, because the mapping runs inside lerObjeto.
   */
  async getSede(): Promise<SedeModel> {
    const reply = await this.client.get('faleConosco/sede');
    return lerObjeto(reply, (map) => SedeModel.fromMap(map));
  }

  async getRedesSociaisSede(): Promise<RedesSociaisSedeModel> {
    // This is the parent path of the one used for the head office, and its reply is a different
    // object.
    const reply = await this.client.get('faleConosco');
    return lerObjeto(reply, (map) => RedesSociaisSedeModel.fromMap(map));
  }
}
