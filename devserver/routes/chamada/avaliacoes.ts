// Lesson ratings: a present student rates a lesson (again, to change it) or
// removes the rating; the instructor reads a lesson's ratings.
import { alcanca } from '../../alcance';
import type { DevReply, DevRequest } from '../../pedido';
import { corpoObjeto, fail, idParam, inteiro, naturalOuNulo, ok, vazio } from '../../pedido';
import type { DevState } from '../../state';
import { avaliacaoReply, avaliacoesDa, data, eu, novoId, PRESENTE } from './dados';

/**
 * Keeps one rating per person and lesson: a second save edits the first. The refusals come before
 * the write, so a failed request leaves the stored rating as it was.
 */
export function gravarAvaliacao(req: DevRequest, state: DevState): DevReply {
  const body = corpoObjeto(req.body) ?? {};
  const aulaId = naturalOuNulo(body.aulaId);
  const pessoaId = naturalOuNulo(body.pessoaId);
  const { avaliacao, comentario, anonimo } = body;
  if (aulaId === null || pessoaId === null || typeof comentario !== 'string' || typeof anonimo !== 'boolean')
    return fail(400, 'Dados da avaliação inválidos.');
  if (!inteiro(avaliacao) || avaliacao < 1 || avaliacao > 5)
    return fail(400, 'A avaliação deve ter de 1 a 5 estrelas.');
  if (!alcanca(state, req, pessoaId)) return fail(403, 'Pessoa não vinculada ao sócio.');
  const aula = data(state).aulas.find((a) => a.id === aulaId);
  if (!aula) return fail(404, 'Aula não encontrada.');
  // Someone who is not on the roll yields undefined here and gets the same refusal as someone
  // marked absent.
  if (aula.alunos.find((a) => a.pessoaId === pessoaId)?.situacao !== PRESENTE)
    return fail(400, 'Somente quem esteve presente pode avaliar a aula.');
  // A person whose stored rating is already anonymous may save it anonymously again, even if the
  // lesson does not accept anonymous ratings; otherwise they could not edit its text or stars
  // without revealing their name.
  if (
    anonimo &&
    !aula.permiteAvaliacaoAnonima &&
    !avaliacoesDa(state, aulaId).some((a) => a.pessoaId === pessoaId && a.anonimo)
  )
    return fail(400, 'Esta aula não aceita avaliação anônima.');
  const existente = data(state).avaliacoes.find((a) => a.aulaId === aulaId && a.pessoaId === pessoaId);
  // Writes onto the stored record, so the rating keeps its id and its place in the list.
  if (existente) Object.assign(existente, { avaliacao, comentario, anonimo });
  else data(state).avaliacoes.push({ id: novoId(state), aulaId, pessoaId, avaliacao, comentario, anonimo });
  return vazio();
}

export function excluirAvaliacao(req: DevRequest, state: DevState): DevReply {
  const id = idParam(req.params.id);
  const lista = data(state).avaliacoes;
  // The household test is part of the search, so a rating by someone outside it looks the same as
  // one that does not exist.
  const n = lista.findIndex((a) => a.id === id && alcanca(state, req, a.pessoaId));
  if (n < 0) return fail(404, 'Avaliação não encontrada.');
  lista.splice(n, 1);
  return vazio();
}

/** A lesson's ratings, for its instructor. */
export function listarAvaliacoesDaAula(req: DevRequest, state: DevState): DevReply {
  // This id is the lesson's, although the route has it after "professor"; the instructor comes
  // from the session.
  const id = idParam(req.params.id);
  const aula = data(state).aulas.find((a) => a.id === id && a.professorId === eu(req));
  if (!aula) return fail(404, 'Aula não encontrada.');
  return ok(avaliacoesDa(state, aula.id).map((a) => avaliacaoReply(state, a, { nomeAnonimo: false })));
}
