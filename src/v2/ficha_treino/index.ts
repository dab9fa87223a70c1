// Training sheets: the member's sheets, their workouts and exercises, the history.
export { Exercicio, FichaTreino, HistoricoImpressaoTreino, Treino } from './models/ficha_treino';
