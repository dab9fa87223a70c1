// The member-card calls of the back office; the member is the bearer of the token.
import type { AxiosInstance } from 'axios';

import { lerLista, lerObjeto } from '@/common/api/resposta_json';

import { CarteiraDigital } from '../models/carteira_digital';

export class CarteiraDigitalService {
  constructor(private readonly client: AxiosInstance) {}

  /** The cards the signed-in member may show, in reply order. */
  async obterCarteirasDigitais(): Promise<CarteiraDigital[]> {
    const reply = await this.client.get<unknown>('CarteiraDigital');
    return lerLista(reply, (map) => CarteiraDigital.fromJson(map), { ignorarOutros: true });
  }

  /** Issues a new code for the person; anything but a whole id is refused before a request. */
  async renovarCarteiraDigital(pessoaId: number): Promise<CarteiraDigital> {
    if (!Number.isSafeInteger(pessoaId) || pessoaId <= 0) {
      throw new Error('Pessoa sem identificação para a Carteirinha Digital.');
    }
    const reply = await this.client.post<unknown>(`CarteiraDigital/${pessoaId}`);
    return lerObjeto(reply, (map) => CarteiraDigital.fromJson(map));
  }
}
