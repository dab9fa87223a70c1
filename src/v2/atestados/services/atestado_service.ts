// The older certificate pages' calls: the household's certificate status, the
// PAR-Q questions, a stored PAR-Q and its answers, saving answers and
// accepting the authorisation term.
import type { AxiosInstance } from 'axios';

import { idNoCaminho } from '@/common/api/caminho';
import { lerLista, lerObjetoOpcional, respostaNaoLida } from '@/common/api/resposta_json';

import { AtestadoAtualModel } from '../models/atestado_atual_model';
import { ParqModel } from '../models/parq_model';
import { ParqPerguntaModel } from '../models/parq_pergunta_model';
import { ParqRespostaModel } from '../models/parq_resposta_model';

export class AtestadoService {
  constructor(readonly client: AxiosInstance) {}

  async fetchAtestadoAtual(): Promise<AtestadoAtualModel[]> {
    return lerLista(await this.client.get('atestadoMedico/atual'), AtestadoAtualModel.fromMap);
  }

  /** Every question, inactive ones included, in reply order. */
  async fetchParqPerguntas(): Promise<ParqPerguntaModel[]> {
    return lerLista(await this.client.get('parq/perguntas'), ParqPerguntaModel.fromMap);
  }

  async fetchParqRespostas(atestadoMedicoId: number): Promise<ParqRespostaModel[]> {
    const reply = await this.client.get(`parq/respostas/${idNoCaminho(atestadoMedicoId)}`);
    return lerLista(reply, ParqRespostaModel.fromMap);
  }

  /** The stored questionnaire of a certificate record; none for an empty reply. */
  async getParq(atestadoMedicoId: number): Promise<ParqModel | undefined> {
    return lerObjetoOpcional(
      await this.client.get(`parq/${idNoCaminho(atestadoMedicoId)}`),
      ParqModel.fromMap,
    );
  }

  /** One object per answer, in the order the questions were first answered. */
  async salvarParq(pessoaId: number, respostas: ReadonlyMap<number, boolean>): Promise<void> {
    const corpo = [...respostas].map(([perguntaId, respondeuSim]) => ({ perguntaId, respondeuSim }));
    respostaNaoLida(await this.client.post(`parq/${idNoCaminho(pessoaId)}/respostas`, corpo));
  }

  async salvarTermoAutorizacao(pessoaId: number): Promise<void> {
    respostaNaoLida(await this.client.post(`atestadoMedico/autorizacao/${idNoCaminho(pessoaId)}`));
  }
}
