// The loans call; the back office knows the member by the bearer token.
import type { AxiosInstance } from 'axios';

import { lerLista } from '@/common/api/resposta_json';

import { EmprestimoMaterial } from '../models/emprestimo_material';

export class EmprestimoRepository {
  constructor(readonly client: AxiosInstance) {}

  async obterEmprestimos(): Promise<EmprestimoMaterial[]> {
    return lerLista(await this.client.get('materialesportivo/emprestimos'), EmprestimoMaterial.fromJson);
  }
}
