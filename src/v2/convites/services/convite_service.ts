// The invite calls of the guest picker.
import type { AxiosInstance } from 'axios';

export class ConviteService {
  constructor(readonly client: AxiosInstance) {}

  /** Completes the guest's record with a municipality; a refused request fails the call. */
  async gravaMunicipio(codPessoa: number, idMunicipio: number): Promise<void> {
    await this.client.post('private/convite/gravaMunicipio', { codPessoa, idMunicipio });
  }
}
