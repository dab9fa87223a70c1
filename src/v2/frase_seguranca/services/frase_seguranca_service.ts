// The member's security phrase, which the club writes into its e-mails.
import type { AxiosInstance } from 'axios';

import { respostaNaoLida } from '@/common/api/resposta_json';

export class FraseSegurancaService {
  constructor(readonly client: AxiosInstance) {}

  /** Records the phrase of a person; the reply carries nothing the app reads. */
  async salvar(fraseSeguranca: string, idPessoa: number): Promise<void> {
    if (!Number.isSafeInteger(idPessoa) || idPessoa < 0) throw new Error('Identificador de pessoa inválido.');
    respostaNaoLida(await this.client.post(`socio/frase-seguranca/${idPessoa}`, { fraseSeguranca }));
  }
}
