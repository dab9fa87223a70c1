// The FAQ's calls: themes, a theme's questions, the member's rating of the
// FAQ and the questions read.
import type { AxiosInstance } from 'axios';

import { isJsonMap, type JsonMap } from '@/utils/json_map';

import { FaqPerguntas, FaqTemas } from '../models/faq_models';

function lista<T>(data: unknown, item: (map: JsonMap) => T): T[] {
  if (!Array.isArray(data)) throw new Error('A resposta do servidor deveria ser uma lista.');
  return data.map((e) => {
    if (!isJsonMap(e)) throw new Error('A resposta do servidor deveria ser uma lista de objetos.');
    return item(e);
  });
}

export class FaqService {
  constructor(readonly client: AxiosInstance) {}

  async fetchFaqTemas(): Promise<FaqTemas[]> {
    const reply = await this.client.get('private/FAQ/ListarTemas');
    return lista(reply.data, FaqTemas.fromMap);
  }

  async fetchFaqPerguntas(idTema: number, codPessoa: number): Promise<FaqPerguntas[]> {
    const reply = await this.client.get('private/FAQ/ListarPerguntas', { params: { idTema, codPessoa } });
    return lista(reply.data, FaqPerguntas.fromMap);
  }

  /** The first element of the reply: "F" while the member has not rated the FAQ. */
  async verificarAvaliacao(codPessoa: number): Promise<string> {
    const reply = await this.client.get('private/FAQ/ListarFaqAvaliado', { params: { codPessoa } });
    const primeiro: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
    return typeof primeiro === 'string' ? primeiro : '';
  }

  async avaliarFaq(codPessoa: number, nota: number, observacao: string): Promise<void> {
    await this.client.post('private/FAQ/GravaAvaliacao', { codPessoa, nota, observacao });
  }

  /** The ids read, joined by "," in the order they were read. */
  async lerPergunta(ids: readonly number[], codPessoa: number): Promise<void> {
    await this.client.post('private/FAQ/GravaLido', { idPergunta: ids.join(','), codPessoa });
  }
}
