// The vehicles of the signed-in member's circle (the back office knows the
// member from the access token).
import type { AxiosInstance } from 'axios';

import { lerLista } from '@/common/api/resposta_json';

import { VeiculoModel } from '../models/veiculo_model';

export class VeiculosService {
  constructor(readonly client: AxiosInstance) {}

  async fetchVeiculos(): Promise<VeiculoModel[]> {
    const reply = await this.client.get('veiculo');
    return lerLista(reply, VeiculoModel.fromMap);
  }
}
