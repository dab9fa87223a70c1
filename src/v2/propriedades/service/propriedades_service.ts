// The properties of one person.
import type { AxiosInstance } from 'axios';

import { isJsonMap } from '@/utils/json_map';

import { Propriedades } from '../models/propriedades_model';

export class PropriedadesService {
  constructor(readonly client: AxiosInstance) {}

  /** The leading "/" is the back office's own spelling; the client joins it to the club's address. */
  async fetchPropriedades(codPessoa: number): Promise<Propriedades[]> {
    const reply = await this.client.get('/Propriedades/listarPropriedades', { params: { codPessoa } });
    if (!Array.isArray(reply.data)) throw new Error('A resposta do servidor deveria ser uma lista.');
    return reply.data.map((e) => {
      if (!isJsonMap(e)) throw new Error('A resposta do servidor deveria ser uma lista de objetos.');
      return Propriedades.fromMap(e);
    });
  }
}
