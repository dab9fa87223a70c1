// What the attendance handlers share: the seeded lessons with their students,
// justifications and ratings, the presences as numbers, and the lesson and
// student records as the back office sends them.
import type { DevRequest } from '../../pedido';
import { isoLocal } from '../../pedido';
import { resolverDatas } from '../../relative_dates';
import type { DevState } from '../../state';
import { relogioDoClube } from '../../relogio';

/**
 * One person's place on one lesson's roll. The roll-call body refers to it by id, as aulaAlunoId,
 * while the household routes search by pessoaId. The optional fields may be absent until marcar
 * fills them.
 */
export interface Aluno {
  id: number;
  pessoaId: number;
  situacao?: number | null;
  formaLancamento?: number;
  dataHoraSituacao?: string;
  justificativaId?: number | null;
}

/**
 * A lesson together with its roll. Read its day through diaDa rather than from dataAula, whose
 * text still has to be resolved.
 */
export interface Aula {
  id: number;
  dataAula: string;
  professorId: number;
  turma: { id: number; descricao: string; atividade: { id: number; descricao: string } };
  horaInicio: string;
  horaFim: string;
  ehTurmaLivre?: boolean;
  ehAulaLivre?: boolean;
  exigeAgendamento?: boolean;
  /**
   * The headcount stored by the free-lesson save. It is sent beside qtdePresenca, which is counted
   * from the roll, and the two may differ.
   */
  qtdePresencas?: number;
  qtdeAgendamentos?: number;
  idUniversal: string;
  permiteAvaliacaoAnonima?: boolean;
  alunos: Aluno[];
}

export interface Avaliacao {
  id: number;
  aulaId: number;
  pessoaId: number;
  avaliacao: number;
  comentario: string;
  anonimo: boolean;
}

/**
 * The mutable attendance data inside the state. People are keyed by their id as text, and
 * proximoId is the next id to hand out.
 */
interface ChamadaFixture {
  pessoas: Record<string, { nome: string; cpf: string }>;
  inadimplentes: number[];
  justificativas: { id: number; descricao: string }[];
  aulas: Aula[];
  avaliacoes: Avaliacao[];
  proximoId: number;
}

/**
 * Each value is the character code of its letter on the wire: 80 is P, 70 is F and 74 is J.
 */
export const PRESENTE = 80;
export const FALTA = 70;
export const JUSTIFICADA = 74;
/**
 * Maps the roll-call body's texts to the stored numbers. A number sent in place of the text, such
 * as 80, finds no entry and is refused by lancarChamada.
 */
export const SITUACOES: Record<string, number> = {
  Presente: PRESENTE,
  Falta: FALTA,
  FaltaJustificada: JUSTIFICADA,
};

/**
 * Gives the stored object itself, so whatever the handlers change in it is seen by later requests.
 */
export const data = (state: DevState) => state.data.chamada as ChamadaFixture;
/**
 * Assumes a signed-in request, which is why the attendance routes are registered as private.
 */
export const eu = (req: DevRequest) => req.auth!.codPessoa;
/**
 * Returns the current number and then advances it: with proximoId at 100 the caller gets 100 and
 * the next one 101. New roll entries and new ratings draw on the same counter.
 */
export const novoId = (state: DevState) => data(state).proximoId++;

/** The lesson's day, "yyyy-MM-dd". */
export const diaDa = (aula: Aula): string => resolverDatas(aula.dataAula).slice(0, 10);
/**
 * An unknown id gives a record with an empty name rather than a failure.
 */
export const pessoa = (state: DevState, id: number) => ({
  id,
  nome: data(state).pessoas[String(id)]?.nome ?? '',
});
export const inadimplente = (state: DevState, id: number) => data(state).inadimplentes.includes(id);
export const avaliacoesDa = (state: DevState, aulaId: number) =>
  data(state).avaliacoes.filter((a) => a.aulaId === aulaId);
const contar = (aula: Aula, situacao: number) => aula.alunos.filter((a) => a.situacao === situacao).length;

/** "yyyy-MM-dd" of a real day, or null. */
export function diaParam(texto: string | undefined): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto ?? '');
  if (!m) return null;
  // Date rolls an excess day into the next month, which the comparison below detects: "2023-02-30"
  // becomes 2 March, and 2 is not 30, so the result is null.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) ? texto! : null;
}

/** The keys every lesson record starts with: the lesson, its day, class, instructor and hours. */
export function aulaResumo(state: DevState, aula: Aula) {
  return {
    id: aula.id,
    dataAula: `${diaDa(aula)}T00:00:00`,
    turma: aula.turma,
    professor: pessoa(state, aula.professorId),
    horaInicio: aula.horaInicio,
    horaFim: aula.horaFim,
  };
}

/**
 * The counts and the average are worked out from the roll and the ratings at each call, so they
 * follow the latest saves. Keys in extra are spread last and would replace a key of the same name.
 */
export function aulaReply(state: DevState, aula: Aula, extra: Record<string, unknown> = {}) {
  const avaliacoes = avaliacoesDa(state, aula.id);
  // Ratings of 4 and 5 average 4.5. A lesson without ratings gives 0, as dividing zero by zero
  // would give NaN, which JSON writes as null.
  const media = avaliacoes.length ? avaliacoes.reduce((s, a) => s + a.avaliacao, 0) / avaliacoes.length : 0;
  return {
    ...aulaResumo(state, aula),
    ehTurmaLivre: aula.ehTurmaLivre ?? false,
    ehAulaLivre: aula.ehAulaLivre ?? false,
    exigeAgendamento: aula.exigeAgendamento ?? false,
    qtdePresencas: aula.qtdePresencas ?? 0,
    qtdeAlunos: aula.alunos.length,
    qtdeAgendamentos: aula.qtdeAgendamentos ?? 0,
    qtdeFalta: contar(aula, FALTA),
    qtdePresenca: contar(aula, PRESENTE),
    qtdeFaltaJustificada: contar(aula, JUSTIFICADA),
    qtdeAvaliacoes: avaliacoes.length,
    mediaAvaliacoes: media,
    idUniversal: aula.idUniversal,
    ...extra,
  };
}

export function alunoReply(state: DevState, aluno: Aluno) {
  // The client receives the whole justification, not just its id; a student without one gets null.
  const justificativa = data(state).justificativas.find((j) => j.id === aluno.justificativaId) ?? null;
  return {
    id: aluno.id,
    pessoa: pessoa(state, aluno.pessoaId),
    situacao: aluno.situacao ?? null,
    formaLancamento: aluno.formaLancamento ?? null,
    dataHoraSituacao: aluno.dataHoraSituacao ? resolverDatas(aluno.dataHoraSituacao) : null,
    justificativa,
    isInadimplente: inadimplente(state, aluno.pessoaId),
  };
}

/**
 * The one place where a presence is written. It sets all four fields together, so passing null
 * clears the justification of an earlier mark, and the time is always that of the latest one.
 */
export function marcar(aluno: Aluno, situacao: number, justificativaId: number | null, forma: number): void {
  aluno.situacao = situacao;
  aluno.justificativaId = justificativaId;
  aluno.formaLancamento = forma;
  aluno.dataHoraSituacao = isoLocal(relogioDoClube());
}

/**
 * The name is blanked only when the rating is anonymous and the caller passes nomeAnonimo as
 * false. The household's own view passes true, so members still see the name on their anonymous
 * ratings.
 */
export function avaliacaoReply(state: DevState, a: Avaliacao, { nomeAnonimo }: { nomeAnonimo: boolean }) {
  return {
    id: a.id,
    avaliacao: a.avaliacao,
    comentario: a.comentario,
    anonimo: a.anonimo,
    // The teacher never learns who rated anonymously.
    nome: a.anonimo && !nomeAnonimo ? '' : pessoa(state, a.pessoaId).nome,
  };
}
