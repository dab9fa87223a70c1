// The properties of one person.
import type { AxiosInstance } from 'axios';

import { lerLista } from '@/common/api/resposta_json';

import { Propriedades } from '../models/propriedades_model';

export class PropriedadesService {
  constructor(readonly client: AxiosInstance) {}

  /** The leading "/" is the back office's own spelling; the client joins it to the club's address. */
  async fetchPropriedades(codPessoa: number): Promise<Propriedades[]> {
    const reply = await this.client.get('/Propriedades/listarPropriedades', { params: { codPessoa } });
    return lerLista(reply, Propriedades.fromMap);
  }
}
