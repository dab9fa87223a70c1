// Health records: the household's certificate status, the PAR-Q questions,
// stored questionnaires and their answers, saving answers and accepting the
// authorisation term; the anamnesis questionnaires (saude/anamnese.ts).
import type { Router } from '../http';
import {
  atribuirAvaliador,
  cancelarAnamnese,
  criarAnamnese,
  desatribuirAvaliador,
  finalizarAnamnese,
  listarAnamneses,
  listarParaAvaliar,
  listarTodasParaAvaliar,
  marcarSaudacaoVista,
  obterAnamnese,
  reabrirAnamnese,
  responderPergunta,
} from './saude/anamnese';
import { aceitarAutorizacao, listarAtestados, listarAtestadosPessoa, statusAtual } from './saude/atestados';
import { listarPerguntas, listarRespostas, obterParq, responderParq } from './saude/parq';

/**
 * Binds method and path to the handlers imported above; it holds no state of its own, and the
 * replies are left to those handlers.
 */
export function backOffice(router: Router): void {
  // One options object shared by every route below, so changing it here affects them all.
  const priv = { private: true };

  router.get('Anamnese', listarAnamneses, priv);
  // This path also fits the pattern Anamnese/:id registered further down. Keeping the fixed path
  // first matters for a router that takes the first match, which would otherwise read "avaliacao"
  // as an id.
  router.get('Anamnese/avaliacao', listarParaAvaliar, priv);
  router.get('Anamnese/avaliacao/todos', listarTodasParaAvaliar, priv);
  router.post('Anamnese/responder-pergunta', responderPergunta, priv);
  router.post('Anamnese', criarAnamnese, priv);
  router.get('Anamnese/:id', obterAnamnese, priv);
  router.delete('Anamnese/:id', cancelarAnamnese, priv);
  router.post('Anamnese/:id/finalizar', finalizarAnamnese, priv);
  router.post('Anamnese/:id/visualizou-saudacao', marcarSaudacaoVista, priv);
  router.post('Anamnese/:id/atribuir', atribuirAvaliador, priv);
  router.post('Anamnese/:id/desatribuir', desatribuirAvaliador, priv);
  router.post('Anamnese/:id/reabrir', reabrirAnamnese, priv);

  // The private/ prefix is just part of the path; these routes still pass the option like the
  // others.
  router.get('private/pessoa/listarAtestados', listarAtestados, priv);
  router.get('private/pessoa/listarAtestadosPessoa', listarAtestadosPessoa, priv);

  router.get('atestadoMedico/atual', statusAtual, priv);

  // Stands before parq/:id for the same reason: "perguntas" would fit there as an id.
  // parq/respostas/:id has one segment more and can't be confused with it.
  router.get('parq/perguntas', listarPerguntas, priv);
  router.get('parq/respostas/:id', listarRespostas, priv);
  router.get('parq/:id', obterParq, priv);
  router.post('parq/:id/respostas', responderParq, priv);

  router.post('atestadoMedico/autorizacao/:id', aceitarAutorizacao, priv);
}
