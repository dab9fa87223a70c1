// Physical evaluations: a person's report and the evaluator's list.
export {
  AvaliacaoFisica,
  AvaliacaoFisicaItem,
  Avaliador,
  RelatorioAvaliacaoFisica,
} from './models/avaliacao_fisica';
