// The three back-office calls about Pix charges: the member's list, one
// charge (with a new key once the old one has expired) and its payment check.
import type { AxiosInstance } from 'axios';

import { PixModel } from '@/models/pix_model';

import { listaDe, primeiroDe } from '../../shared/respostas';

export class PixService {
  constructor(readonly client: AxiosInstance) {}

  async fetchPix(codPessoa: number): Promise<PixModel[]> {
    const reply = await this.client.get('private/pix/listarPagamentos', { params: { codPessoa } });
    return listaDe(reply, PixModel.fromMap);
  }

  async getPix(idPagamento: number): Promise<PixModel | undefined> {
    const reply = await this.client.get('private/pix/obterPagamento', { params: { idPagamento } });
    return primeiroDe(reply, PixModel.fromMap);
  }

  async checkPix(idPagamento: number): Promise<PixModel | undefined> {
    const reply = await this.client.get('private/pix/verificarPagamento', { params: { idPagamento } });
    return primeiroDe(reply, PixModel.fromMap);
  }
}
