// The gate-access log of one person for one month.
import type { AxiosInstance } from 'axios';

import { lerLista } from '@/common/api/resposta_json';

import { AcessosPortaria } from '../models/acessos_portaria_model';

/** The month as the back office takes it: "3/2024", from the date's local calendar. */
export function textoDoMes(data: Date): string {
  return `${data.getMonth() + 1}/${data.getFullYear()}`;
}

export class AcessosPortariaService {
  constructor(readonly client: AxiosInstance) {}

  async fetchAcessosPortaria(codPessoa: number, data: string): Promise<AcessosPortaria[]> {
    const reply = await this.client.get('private/Acesso/ListarAcesso', { params: { codPessoa, data } });
    return lerLista(reply, AcessosPortaria.fromMap);
  }
}
