// The gate-access log of one person for one month.
import type { AxiosInstance } from 'axios';

import { isJsonMap } from '@/utils/json_map';

import { AcessosPortaria } from '../models/acessos_portaria_model';

/** The month as the back office takes it: "3/2024", from the date's local calendar. */
export function textoDoMes(data: Date): string {
  return `${data.getMonth() + 1}/${data.getFullYear()}`;
}

export class AcessosPortariaService {
  constructor(readonly client: AxiosInstance) {}

  async fetchAcessosPortaria(codPessoa: number, data: string): Promise<AcessosPortaria[]> {
    const reply = await this.client.get('private/Acesso/ListarAcesso', { params: { codPessoa, data } });
    if (!Array.isArray(reply.data)) throw new Error('A resposta do servidor deveria ser uma lista.');
    return reply.data.map((element) => {
      if (!isJsonMap(element)) throw new Error('A resposta do servidor deveria ser uma lista de objetos.');
      return AcessosPortaria.fromMap(element);
    });
  }
}
