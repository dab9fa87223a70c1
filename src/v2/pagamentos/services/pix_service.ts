// The Pix calls of the back office.
import type { AxiosInstance } from 'axios';

import { isJsonMap } from '@/utils/json_map';

import { PixModel } from '../models/pix_model';

export class PixService {
  constructor(readonly client: AxiosInstance) {}

  /** GET "private/pix/listarPagamentos": the member's charges, in reply order; one bad charge fails the list. */
  async fetchPix(codPessoa: number): Promise<PixModel[]> {
    const reply = await this.client.get<unknown>('private/pix/listarPagamentos', { params: { codPessoa } });
    if (!Array.isArray(reply.data) || !reply.data.every(isJsonMap)) {
      throw new TypeError('a lista de pagamentos PIX deveria ser uma lista de objetos');
    }
    return reply.data.map((m) => PixModel.fromMap(m));
  }
}
