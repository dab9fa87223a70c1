// The invite calls of the guest picker.
import type { AxiosInstance } from 'axios';

import { respostaJson } from '@/common/api/resposta_json';

export class ConviteService {
  constructor(readonly client: AxiosInstance) {}

  /** Completes the guest's record with a municipality; a refused request fails the call. */
  async gravaMunicipio(codPessoa: number, idMunicipio: number): Promise<void> {
    respostaJson(await this.client.post('private/convite/gravaMunicipio', { codPessoa, idMunicipio }));
  }
}
