// The vehicles of the signed-in member's circle (the back office knows the
// member from the access token).
import type { AxiosInstance } from 'axios';

import { isJsonMap } from '@/utils/json_map';

import { VeiculoModel } from '../models/veiculo_model';

export class VeiculosService {
  constructor(readonly client: AxiosInstance) {}

  async fetchVeiculos(): Promise<VeiculoModel[]> {
    const reply = await this.client.get('veiculo');
    if (!Array.isArray(reply.data)) throw new Error('A resposta do servidor deveria ser uma lista.');
    return reply.data.map((e) => {
      if (!isJsonMap(e)) throw new Error('A resposta do servidor deveria ser uma lista de objetos.');
      return VeiculoModel.fromMap(e);
    });
  }
}
