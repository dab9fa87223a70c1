// The instructor's side: the justifications, the CPF search of a free
// lesson, the lessons of a day, a lesson's students and the roll-call saves
// of booked and free lessons.
import type { DevReply, DevRequest } from '../../pedido';
import { corpoObjeto, fail, idParam, isReply, naturalOuNulo, ok, vazio } from '../../pedido';
import type { DevState } from '../../state';
import {
  type Aluno,
  type Aula,
  alunoReply,
  aulaReply,
  data,
  diaDa,
  diaParam,
  eu,
  JUSTIFICADA,
  marcar,
  novoId,
  pessoa,
  PRESENTE,
  SITUACOES,
} from './dados';

/**
 * The ids in this list are the ones lancarChamada accepts as justificativaId.
 */
export function listarJustificativas(_req: DevRequest, state: DevState): DevReply {
  return ok(data(state).justificativas);
}

/**
 * Punctuation is stripped before the length test, so "111.222.333-44" is searched as
 * "11122233344". A missing or non-text CPF becomes empty text and gets the 400.
 */
export function pesquisarAluno(req: DevRequest, state: DevState): DevReply {
  const cpf = corpoObjeto(req.body)?.cpf;
  const digitos = typeof cpf === 'string' ? cpf.replace(/\D/g, '') : '';
  if (digitos.length !== 11) return fail(400, 'Informe um CPF com 11 dígitos.');
  // People are keyed by id, so the matching key, turned back into a number, is the person's id.
  const achado = Object.entries(data(state).pessoas).find(([, p]) => p.cpf === digitos);
  return achado ? ok(pessoa(state, Number(achado[0]))) : fail(404, 'CPF não encontrado.');
}

/** The instructor's lesson of that day, or a refusal. */
function aulaDoProfessor(state: DevState, req: DevRequest): Aula | DevReply {
  // Callers tell a lesson from a refusal with isReply. A lesson of another instructor or of
  // another day gets the same 404 as an unknown id.
  const dia = diaParam(req.params.data);
  const id = idParam(req.params.aulaId);
  if (dia === null || id === null) return fail(400, 'Informe a data e a aula.');
  const aula = data(state).aulas.find((a) => a.id === id && a.professorId === eu(req) && diaDa(a) === dia);
  return aula ?? fail(404, 'Aula não encontrada.');
}

export function listarAulas(req: DevRequest, state: DevState): DevReply {
  const dia = diaParam(req.params.data);
  if (dia === null) return fail(400, 'Data inválida.');
  const aulas = data(state).aulas.filter((a) => a.professorId === eu(req) && diaDa(a) === dia);
  // Sorts the array made by filter, leaving the stored lesson order alone. Hours are compared as
  // text.
  aulas.sort((a, b) => a.horaInicio.localeCompare(b.horaInicio));
  return ok(aulas.map((a) => aulaReply(state, a)));
}

export function listarAlunos(req: DevRequest, state: DevState): DevReply {
  const aula = aulaDoProfessor(state, req);
  if (isReply(aula)) return aula;
  return ok(aula.alunos.map((a) => alunoReply(state, a)));
}

export function lancarAulaLivre(req: DevRequest, state: DevState): DevReply {
  const aula = aulaDoProfessor(state, req);
  if (isReply(aula)) return aula;
  const body = corpoObjeto(req.body);
  const qtde = naturalOuNulo(body?.qtdePresencas);
  const ids = body?.pessoasId;
  // An empty list passes this test and clears the roll. The headcount is stored as sent and is not
  // compared with the number of people.
  if (qtde === null || !Array.isArray(ids) || !ids.every((i) => naturalOuNulo(i) !== null))
    return fail(400, 'Informe a quantidade de alunos e as pessoas.');
  // Checked before the roll is touched, so one unknown person refuses the whole save and changes
  // nothing.
  if (ids.some((i) => !data(state).pessoas[String(i)])) return fail(400, 'Pessoa não encontrada.');
  const unicos = [...new Set(ids as number[])];
  // The list sent becomes the whole roll. People already on it keep their record and its id,
  // newcomers are marked present, and those left out are dropped. The lookup inside still reads
  // the old roll, because the assignment happens only after map has finished; sending [5, 9] over
  // a roll of 5 and 7 keeps 5, adds 9 and removes 7.
  aula.alunos = unicos.map((pessoaId) => {
    const aluno = aula.alunos.find((a) => a.pessoaId === pessoaId);
    if (aluno) return aluno;
    const novo: Aluno = { id: novoId(state), pessoaId };
    marcar(novo, PRESENTE, null, 0);
    return novo;
  });
  aula.qtdePresencas = qtde;
  return vazio();
}

export function lancarChamada(req: DevRequest, state: DevState): DevReply {
  const aula = aulaDoProfessor(state, req);
  if (isReply(aula)) return aula;
  const entradas = req.body;
  if (!Array.isArray(entradas)) return fail(400, 'Informe a lista de lançamentos.');
  const justificativas = data(state).justificativas;
  // The first pass only validates and the second writes, so a bad entry at the end of the list
  // cannot leave the roll half saved.
  for (const e of entradas) {
    const entrada = corpoObjeto(e);
    const aluno = aula.alunos.find((a) => a.id === entrada?.aulaAlunoId);
    const situacao = SITUACOES[String(entrada?.situacao)];
    const jid = entrada?.justificativaId;
    if (!entrada || !aluno || situacao === undefined) return fail(400, 'Lançamento inválido.');
    // No justification must be sent as an explicit null; an omitted field is undefined, matches no
    // id and is refused.
    if (jid !== null && !justificativas.some((j) => j.id === jid))
      return fail(400, 'Justificativa inválida.');
    if (situacao === JUSTIFICADA && jid === null) return fail(400, 'Informe a justificativa da falta.');
  }
  for (const e of entradas as Record<string, unknown>[]) {
    // The first pass proved that this student exists. Students missing from the body keep their
    // mark, and when one appears twice the later entry wins.
    const aluno = aula.alunos.find((a) => a.id === e.aulaAlunoId)!;
    marcar(aluno, SITUACOES[String(e.situacao)], e.justificativaId as number | null, 0);
  }
  return vazio();
}
