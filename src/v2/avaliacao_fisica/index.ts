// Physical evaluations: a person's report and the evaluator's list.
export {
  AvaliacaoFisica,
  AvaliacaoFisicaItem,
  Avaliador,
  RelatorioAvaliacaoFisica,
} from './models/avaliacao_fisica';
// One evaluation's card, for the other pages that show an evaluation.
export {
  CartaoAvaliacaoFisica,
  type CartaoAvaliacaoFisicaProps,
  type MedidasAvaliacaoFisica,
} from './widgets/avaliacao_fisica_widget';
