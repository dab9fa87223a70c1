// The attendance calls, every path under "chamada/": the day's lessons and
// their students, justifications, the roll-call saves, the CPF search of a
// free class, the self check-in, the attendance history and lesson ratings.
// Dates in paths are "yyyy-MM-dd" of their own day, without a zone.
import type { AxiosInstance } from 'axios';

import { lerLista, lerObjeto, respostaNaoLida } from '@/common/api/resposta_json';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { formataDataPadraoEnUs } from '@/utils/date_utils';

import {
  AlunoFrequenciaAulaModel,
  AlunoFrequenciaAvaliacaoModel,
  AlunoFrequenciaModel,
} from '../models/aluno_frequencia_models';
import { AulaAlunoModel, type LancamentoChamada } from '../models/aula_aluno_model';
import { AulaModel } from '../models/aula_model';
import { JustificativaModel } from '../models/justificativa_model';

/** A whole number as a path segment; anything else would build another request. */
function id(n: number): string {
  if (!Number.isSafeInteger(n) || n < 0) throw new Error('Identificador inválido.');
  return String(n);
}

const dia = (data: Date) => formataDataPadraoEnUs(data);

export class ChamadaService {
  constructor(readonly client: AxiosInstance) {}

  async fetchAulas(data: Date): Promise<AulaModel[]> {
    return lerLista(await this.client.get(`chamada/${dia(data)}/aulas`), AulaModel.fromMap);
  }

  async fetchAulaAlunos(data: Date, aulaId: number): Promise<AulaAlunoModel[]> {
    const reply = await this.client.get(`chamada/${dia(data)}/aulas/${id(aulaId)}/alunos`);
    return lerLista(reply, AulaAlunoModel.fromMap);
  }

  async fetchJustificativas(): Promise<JustificativaModel[]> {
    return lerLista(await this.client.get('chamada/justificativas'), JustificativaModel.fromMap);
  }

  async putLancamentoChamada(
    data: Date,
    aulaId: number,
    lancamentos: readonly LancamentoChamada[],
  ): Promise<void> {
    respostaNaoLida(
      await this.client.put(`chamada/${dia(data)}/aulas/${id(aulaId)}/lancamento`, lancamentos),
    );
  }

  async putLancamentoChamadaAulaLivre(
    data: Date,
    aulaId: number,
    qtdePresencas: number,
    pessoasId: readonly number[],
  ): Promise<void> {
    const path = `chamada/${dia(data)}/aulas/${id(aulaId)}/lancamento/aula-livre`;
    respostaNaoLida(await this.client.put(path, { qtdePresencas, pessoasId }));
  }

  /** The person of a CPF, sent as typed (mask included); an unknown CPF answers 404. */
  async searchAluno(cpf: string): Promise<PessoaModel> {
    return lerObjeto(await this.client.post('chamada/alunos/pequisar', { cpf }), (m) =>
      PessoaModel.fromMap(m),
    );
  }

  /** The lesson a scanned code stands for, as seen for the person checking in. */
  async searchIdUniversal(idUniversal: string, pessoaId: number): Promise<AulaModel> {
    return lerObjeto(
      await this.client.post('chamada/auto-checkin', { idUniversal, pessoaId }),
      AulaModel.fromMap,
    );
  }

  async gravarAutoCheckIn(idUniversal: string, pessoaId: number): Promise<void> {
    respostaNaoLida(await this.client.put('chamada/auto-checkin', { idUniversal, pessoaId }));
  }

  /** The household's attendance in the month of `mes`. */
  async fetchAlunoFrequencia(mes: Date): Promise<AlunoFrequenciaModel[]> {
    return lerLista(
      await this.client.get(`chamada/frequencia/${dia(mes)}/lista`),
      AlunoFrequenciaModel.fromMap,
    );
  }

  async fetchAlunoFrequenciaAulas(
    pessoaId: number,
    turmaId: number,
    mes: Date,
  ): Promise<AlunoFrequenciaAulaModel[]> {
    const reply = await this.client.get(
      `chamada/frequencia/${dia(mes)}/lista/${id(pessoaId)}/${id(turmaId)}/detalhes`,
    );
    return lerLista(reply, AlunoFrequenciaAulaModel.fromMap);
  }

  /** The ratings of a lesson (`id` is the lesson's). */
  async fetchAvaliacoesProfessor(aulaId: number): Promise<AlunoFrequenciaAvaliacaoModel[]> {
    const reply = await this.client.get(`chamada/professor/${id(aulaId)}/avaliacoes`);
    return lerLista(reply, AlunoFrequenciaAvaliacaoModel.fromMap);
  }

  async gravarAvaliacaoAula(
    aulaId: number,
    pessoaId: number,
    avaliacao: number,
    comentario: string,
    anonimo: boolean,
  ): Promise<void> {
    const body = { aulaId, pessoaId, avaliacao, comentario, anonimo };
    respostaNaoLida(await this.client.post('chamada/frequencia/avaliacao', body));
  }

  async excluirAvaliacao(avaliacaoId: number): Promise<void> {
    respostaNaoLida(await this.client.delete(`chamada/frequencia/avaliacao/${id(avaliacaoId)}`));
  }
}
