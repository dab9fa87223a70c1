// The polls' calls: the polls a member still has to answer, and the answers.
import type { AxiosInstance } from 'axios';

import { lerLista, respostaNaoLida } from '@/common/api/resposta_json';

import { Enquete, type EnqueteInclusaoReposta } from '../models/enquete';

export class EnquetesRepository {
  constructor(private readonly client: AxiosInstance) {}

  /** The member's pending polls, in reply order; one unreadable poll fails the list. */
  async obterEnquetes(idUsuario: number): Promise<Enquete[]> {
    const reply = await this.client.get<unknown>(`Enquetes/pessoa/${idUsuario}`);
    return lerLista(reply, (map) => Enquete.fromJson(map));
  }

  /** Sends the answers in the order given; the reply is not read. */
  async salvarEnquete(idUsuario: number, respostas: readonly EnqueteInclusaoReposta[]): Promise<void> {
    respostaNaoLida(
      await this.client.post(
        `Enquetes/respostas/${idUsuario}`,
        respostas.map((r) => r.toJson()),
      ),
    );
  }
}
