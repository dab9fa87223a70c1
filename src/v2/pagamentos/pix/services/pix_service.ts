// The three back-office calls about Pix charges: the member's list, one
// charge (with a new key once the old one has expired) and its payment check.
import type { AxiosInstance } from 'axios';

import { lerLista, lerPrimeiro } from '@/common/api/resposta_json';
import { PixModel } from '@/models/pix_model';

export class PixService {
  constructor(readonly client: AxiosInstance) {}

  async fetchPix(codPessoa: number): Promise<PixModel[]> {
    const reply = await this.client.get('private/pix/listarPagamentos', { params: { codPessoa } });
    return lerLista(reply, (map) => PixModel.fromMap(map));
  }

  async getPix(idPagamento: number): Promise<PixModel | undefined> {
    const reply = await this.client.get('private/pix/obterPagamento', { params: { idPagamento } });
    return lerPrimeiro(reply, (map) => PixModel.fromMap(map), { vazioNada: true });
  }

  async checkPix(idPagamento: number): Promise<PixModel | undefined> {
    // An empty list is no such charge; an empty body is no answer to the check.
    const reply = await this.client.get('private/pix/verificarPagamento', { params: { idPagamento } });
    return lerPrimeiro(reply, (map) => PixModel.fromMap(map));
  }
}
