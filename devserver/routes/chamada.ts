// Class attendance: an instructor's lessons of a day with their students, the
// justifications, the roll-call saves of booked and free lessons, the CPF
// search of a free lesson, the self check-in by a lesson's code, the monthly
// attendance of a member's household with its lessons, and lesson ratings.
// Presences are numbers on the wire (80, 70, 74: "P", "F", "J") and texts in
// the roll-call body; saves are kept, so a reload shows them. Every path is
// private; the literal ones are registered before those with parameters.
import type { Router } from '../http';
import {
  lancarAulaLivre,
  lancarChamada,
  listarAlunos,
  listarAulas,
  listarJustificativas,
  pesquisarAluno,
} from './chamada/aulas';
import { excluirAvaliacao, gravarAvaliacao, listarAvaliacoesDaAula } from './chamada/avaliacoes';
import { conferirCheckin, fazerCheckin } from './chamada/checkin';
import { detalharFrequencia, listarFrequencia } from './chamada/frequencia';

export function backOffice(router: Router): void {
  const priv = { private: true };

  router.get('chamada/justificativas', listarJustificativas, priv);
  router.post('chamada/alunos/pequisar', pesquisarAluno, priv);

  router.post('chamada/auto-checkin', conferirCheckin, priv);
  router.put('chamada/auto-checkin', fazerCheckin, priv);

  router.post('chamada/frequencia/avaliacao', gravarAvaliacao, priv);
  router.delete('chamada/frequencia/avaliacao/:id', excluirAvaliacao, priv);
  router.get('chamada/frequencia/:data/lista', listarFrequencia, priv);
  router.get('chamada/frequencia/:data/lista/:pessoaId/:turmaId/detalhes', detalharFrequencia, priv);
  router.get('chamada/professor/:id/avaliacoes', listarAvaliacoesDaAula, priv);

  router.get('chamada/:data/aulas', listarAulas, priv);
  router.get('chamada/:data/aulas/:aulaId/alunos', listarAlunos, priv);
  router.put('chamada/:data/aulas/:aulaId/lancamento/aula-livre', lancarAulaLivre, priv);
  router.put('chamada/:data/aulas/:aulaId/lancamento', lancarChamada, priv);
}
