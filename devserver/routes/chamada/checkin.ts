// The self check-in by a lesson's code: checking the code, then recording the
// presence.
import { alcanca } from '../../alcance';
import type { DevReply, DevRequest } from '../../pedido';
import { corpoObjeto, diaTexto, fail, isReply, naturalOuNulo, ok, vazio } from '../../pedido';
import type { DevState } from '../../state';
import { type Aula, aulaReply, data, diaDa, inadimplente, marcar, novoId, PRESENTE } from './dados';
import { relogioDoClube } from '../../relogio';

/** The lesson of a code, for a person of the signed-in member's household, or a refusal. */
function checkIn(req: DevRequest, state: DevState): { aula: Aula; pessoaId: number } | DevReply {
  // Both handlers run these checks in full, so recording a presence does not depend on an earlier
  // request that checked the code.
  const body = corpoObjeto(req.body);
  const pessoaId = naturalOuNulo(body?.pessoaId);
  if (typeof body?.idUniversal !== 'string' || pessoaId === null)
    return fail(400, 'Informe o código e a pessoa.');
  if (!alcanca(state, req, pessoaId)) return fail(403, 'Pessoa não vinculada ao sócio.');
  // Spaces around the code are ignored, but its letters must match exactly.
  const aula = data(state).aulas.find((a) => a.idUniversal === (body.idUniversal as string).trim());
  if (!aula) return fail(400, 'QrCode inválido: nenhuma aula encontrada.');
  // Compares calendar days on the club's clock; the lesson's hours play no part.
  if (diaDa(aula) !== diaTexto(relogioDoClube()))
    return fail(400, 'O check-in só pode ser feito no dia da aula.');
  return { aula, pessoaId };
}

/**
 * Changes nothing. The isInadimplente flag describes the person checking in and is only reported:
 * it does not refuse the code.
 */
export function conferirCheckin(req: DevRequest, state: DevState): DevReply {
  const r = checkIn(req, state);
  if (isReply(r)) return r;
  return ok(aulaReply(state, r.aula, { isInadimplente: inadimplente(state, r.pessoaId) }));
}

export function fazerCheckin(req: DevRequest, state: DevState): DevReply {
  const r = checkIn(req, state);
  if (isReply(r)) return r;
  // A person not yet on the roll is added to it. One already there is marked again, so repeating
  // the check-in renews the time without creating a second entry.
  let aluno = r.aula.alunos.find((a) => a.pessoaId === r.pessoaId);
  if (!aluno) {
    aluno = { id: novoId(state), pessoaId: r.pessoaId };
    r.aula.alunos.push(aluno);
  }
  // Form 2 sets a self check-in apart from the instructor's saves, which pass 0.
  marcar(aluno, PRESENTE, null, 2);
  return vazio();
}
