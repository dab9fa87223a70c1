// The FAQ's calls: themes, a theme's questions, the member's rating of the
// FAQ and the questions read.
import type { AxiosInstance } from 'axios';

import { lerLista, lerPrimeiroValor, respostaNaoLida } from '@/common/api/resposta_json';

import { FaqPerguntas, FaqTemas } from '../models/faq_models';

export class FaqService {
  constructor(readonly client: AxiosInstance) {}

  async fetchFaqTemas(): Promise<FaqTemas[]> {
    const reply = await this.client.get('private/FAQ/ListarTemas');
    return lerLista(reply, FaqTemas.fromMap);
  }

  async fetchFaqPerguntas(idTema: number, codPessoa: number): Promise<FaqPerguntas[]> {
    const reply = await this.client.get('private/FAQ/ListarPerguntas', { params: { idTema, codPessoa } });
    return lerLista(reply, FaqPerguntas.fromMap);
  }

  /** The first element of the reply: "F" while the member has not rated the FAQ. */
  async verificarAvaliacao(codPessoa: number): Promise<string> {
    const reply = await this.client.get('private/FAQ/ListarFaqAvaliado', { params: { codPessoa } });
    const primeiro = lerPrimeiroValor(reply);
    return typeof primeiro === 'string' ? primeiro : '';
  }

  async avaliarFaq(codPessoa: number, nota: number, observacao: string): Promise<void> {
    respostaNaoLida(await this.client.post('private/FAQ/GravaAvaliacao', { codPessoa, nota, observacao }));
  }

  /** The ids read, joined by "," in the order they were read. */
  async lerPergunta(ids: readonly number[], codPessoa: number): Promise<void> {
    respostaNaoLida(
      await this.client.post('private/FAQ/GravaLido', { idPergunta: ids.join(','), codPessoa }),
    );
  }
}
