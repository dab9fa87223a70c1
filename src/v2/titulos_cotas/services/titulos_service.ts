// The signed-in member's titles (the back office knows the member from the access token).
import type { AxiosInstance } from 'axios';

import { lerObjeto } from '@/common/api/resposta_json';

import { DetalhamentoTitulosModel } from '../models/detalhamento_titulos_model';

export class TitulosService {
  constructor(readonly client: AxiosInstance) {}

  async fetch(): Promise<DetalhamentoTitulosModel> {
    const reply = await this.client.get('TitulosAtivos/detalhamento');
    return lerObjeto(reply, DetalhamentoTitulosModel.fromMap);
  }
}
