// Physical evaluations (the evaluator's list, a person's report) and the
// member's training sheets: workouts, exercises, history and starting a
// workout, which records a history entry and counts a visit.
import type { Router } from '../http';
import { avaliacoesDaPessoa, listarAvaliacoes } from './treino/avaliacoes';
import {
  iniciarTreino,
  listarExercicios,
  listarFichas,
  listarHistorico,
  listarTreinos,
} from './treino/fichas';

export function backOffice(router: Router): void {
  const priv = { private: true };

  router.get('AvaliacaoFisica', listarAvaliacoes, priv);
  router.get('AvaliacaoFisica/:pessoaId', avaliacoesDaPessoa, priv);

  router.get('FichaTreino/por-pessoa', listarFichas, priv);
  router.get('FichaTreino/:fichaId/treinos', listarTreinos, priv);
  router.get('FichaTreino/:fichaId/treinos/:treinoId/exercicios', listarExercicios, priv);
  router.get('FichaTreino/:fichaId/historico', listarHistorico, priv);
  router.post('FichaTreino/:fichaId/treinos/:treinoId/iniciar-treino', iniciarTreino, priv);
}
