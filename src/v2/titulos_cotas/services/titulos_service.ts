// The signed-in member's titles (the back office knows the member from the access token).
import type { AxiosInstance } from 'axios';

import { isJsonMap } from '@/utils/json_map';

import { DetalhamentoTitulosModel } from '../models/detalhamento_titulos_model';

export class TitulosService {
  constructor(readonly client: AxiosInstance) {}

  async fetch(): Promise<DetalhamentoTitulosModel> {
    const reply = await this.client.get('TitulosAtivos/detalhamento');
    if (!isJsonMap(reply.data)) throw new Error('A resposta do servidor deveria ser um objeto.');
    return DetalhamentoTitulosModel.fromMap(reply.data);
  }
}
