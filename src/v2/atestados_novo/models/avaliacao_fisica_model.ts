// One physical evaluation of the newer pages: its number, the evaluator, the
// day and the measures (weights in kg, fat in %).
import type { PessoaModel } from '@/models/pessoas/pessoa_model';

export interface AvaliacaoFisicaModel {
  readonly id: number;
  readonly avaliador: PessoaModel;
  readonly dataAvaliacao: Date;
  readonly pesoAtual: number;
  readonly altura: number;
  readonly percentualGordura: number;
  readonly pesoGordo: number;
  readonly pesoMagro: number;
  readonly pesoDesejavel: number;
}
