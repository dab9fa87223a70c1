// The newer certificate pages' calls: a person's records, a record's history,
// and the sample evaluation and PAR-Q those pages show (no request: they wait
// and return fixed data).
import type { AxiosInstance } from 'axios';

import { lerLista } from '@/common/api/resposta_json';
import { PessoaModel } from '@/models/pessoas/pessoa_model';

import { AtestadoModel } from '../models/atestado_model';
import type { AvaliacaoFisicaModel } from '../models/avaliacao_fisica_model';
import { ParqModel } from '../models/parq_model';
import { ParqPerguntaModel } from '../models/parq_pergunta_model';
import { codigoHistorico, type TipoAtestadoEnum } from '../models/tipo_atestado_enum';

/**
 * The order carries the ids: obterParq numbers the questions by position, so the first becomes id
 * 1 and the sixth id 6. Moving or inserting a question renumbers those after it.
 */
const PERGUNTAS_EXEMPLO: readonly string[] = [
  'Algum médico já disse que você possui algum problema de coração e que só deveria realizar atividade física supervisionado por profissionais de saúde?',
  'Você sente dores no peito quando pratica atividade física?',
  'Você apresenta desequilíbrio devido à tontura e/ ou perda de consciência?',
  'Você possui algum problema ósseo ou articular que poderia ser piorado pela atividade física?',
  'Você toma atualmente algum medicamento para pressão arterial e/ou problema de coração?',
  'Sabe de alguma outra razão pela qual você não deve praticar atividade física?',
];

/**
 * Resolves without a value after the given milliseconds and has no way to be cancelled, so a
 * caller that has gone away still lets the timer run out.
 */
const espera = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class AtestadoService {
  constructor(readonly client: AxiosInstance) {}

  /**
   * Nothing here catches a failed request: the rejection reaches the caller, and the stores pass
   * this call to fetchOne together with their error message.
   */
  async obterAtestados(codPessoa: number): Promise<AtestadoModel[]> {
    const reply = await this.client.get('private/pessoa/listarAtestados', { params: { codPessoa } });
    return lerLista(reply, (map) => AtestadoModel.fromMap(map));
  }

  async obterHistoricoAtestados(codPessoa: number, tipo?: TipoAtestadoEnum): Promise<AtestadoModel[]> {
    // codigoHistorico runs even when `tipo` is left out, so it also settles what is sent for "no
    // kind". Axios leaves a parameter out of the query when its value is undefined.
    const reply = await this.client.get('private/pessoa/listarAtestadosPessoa', {
      params: { codPessoa, tipo: codigoHistorico(tipo) },
    });
    return lerLista(reply, (map) => AtestadoModel.fromMap(map));
  }

  async obterAvaliacaoFisica(): Promise<AvaliacaoFisicaModel> {
    await espera(1000);
    // Built anew on each call with the current time as its date, so two calls give records that
    // differ in dataAvaliacao.
    return {
      id: 1,
      avaliador: new PessoaModel({ id: 1, nome: 'AVALIADOR' }),
      dataAvaliacao: new Date(),
      pesoAtual: 50.0,
      altura: 1.7,
      percentualGordura: 32.8,
      pesoGordo: 22.3,
      pesoMagro: 40.5,
      pesoDesejavel: 57.3,
    };
  }

  async obterParq(): Promise<ParqModel> {
    await espera(2000);
    // The questions come out with ids 1 to 6 and the answer true, so the questionnaire starts with
    // "SIM" throughout until an answer is changed.
    return new ParqModel(
      1,
      976,
      new PessoaModel({ id: 0, nome: 'NOME DA PESSOA' }),
      new PessoaModel({ id: 1, nome: 'NOME DO EMISSOR' }),
      PERGUNTAS_EXEMPLO.map((pergunta, i) => new ParqPerguntaModel(i + 1, pergunta, true)),
    );
  }
}
