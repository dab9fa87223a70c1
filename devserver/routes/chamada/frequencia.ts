// The monthly attendance of a member's household: a summary per person and
// class, and the lessons of one class in the month.
import { alcanca, pessoasDoMembro } from '../../alcance';
import type { DevReply, DevRequest } from '../../pedido';
import { diaTexto, fail, idParam, ok } from '../../pedido';
import type { DevState } from '../../state';
import {
  type Aluno,
  type Aula,
  alunoReply,
  aulaResumo,
  avaliacaoReply,
  avaliacoesDa,
  data,
  diaDa,
  diaParam,
  eu,
  FALTA,
  JUSTIFICADA,
  pessoa,
  PRESENTE,
} from './dados';
import { relogioDoClube } from '../../relogio';

/** The lessons of a person in the month of `dia`, by class. */
function aulasDoMes(
  state: DevState,
  pessoaId: number,
  dia: string,
): Map<number, { aula: Aula; aluno: Aluno }[]> {
  // Only the year and month of the date count: "2024-05-17" and "2024-05-01" select the same
  // lessons.
  const mes = dia.slice(0, 7);
  // Days in "yyyy-MM-dd" form sort as text in calendar order, so the plain comparison below is
  // enough, and today's lessons are included.
  const hoje = diaTexto(relogioDoClube());
  const porTurma = new Map<number, { aula: Aula; aluno: Aluno }[]>();
  for (const aula of data(state).aulas) {
    const aluno = aula.alunos.find((a) => a.pessoaId === pessoaId);
    // Lessons still ahead have no attendance yet.
    if (!aluno || diaDa(aula).slice(0, 7) !== mes || diaDa(aula) > hoje) continue;
    // A class enters the map only together with its first lesson, so no list in it is empty;
    // listarFrequencia depends on that.
    const lista = porTurma.get(aula.turma.id) ?? [];
    lista.push({ aula, aluno });
    porTurma.set(aula.turma.id, lista);
  }
  // Puts the earliest lesson of each class first, whatever the order of the stored lessons.
  for (const lista of porTurma.values()) lista.sort((a, b) => diaDa(a.aula).localeCompare(diaDa(b.aula)));
  return porTurma;
}

export function listarFrequencia(req: DevRequest, state: DevState): DevReply {
  const dia = diaParam(req.params.data);
  if (dia === null) return fail(400, 'Data inválida.');
  // Gives one flat list with an entry per person and class. Someone with no lessons in the month
  // adds nothing to it.
  const resumos = pessoasDoMembro(state, eu(req)).flatMap((pessoaId) =>
    [...aulasDoMes(state, pessoaId, dia).values()].map((aulas) => {
      // The month's earliest lesson supplies the class, the instructor and the free-lesson flag
      // for the whole summary, even if a later lesson has another instructor.
      const { aula } = aulas[0];
      // Lessons with no mark yet fall in none of the three counts but are in the total: with 4
      // lessons, 2 present and 1 absent, one is still unmarked.
      const conta = (s: number) => aulas.filter((a) => a.aluno.situacao === s).length;
      // Counts the lessons that this person rated; ratings by classmates do not matter.
      const avaliadas = aulas.filter((a) =>
        avaliacoesDa(state, a.aula.id).some((v) => v.pessoaId === pessoaId),
      ).length;
      return {
        mesDataAula: `${dia.slice(0, 7)}-01T00:00:00`,
        pessoa: pessoa(state, pessoaId),
        turma: aula.turma,
        professor: pessoa(state, aula.professorId),
        ehAulaLivre: aula.ehAulaLivre ?? false,
        qtdeFalta: conta(FALTA),
        qtdePresenca: conta(PRESENTE),
        qtdeFaltaJustificada: conta(JUSTIFICADA),
        qtdeAvaliadas: avaliadas,
        qtdeTotalAulas: aulas.length,
      };
    }),
  );
  return ok(resumos);
}

export function detalharFrequencia(req: DevRequest, state: DevState): DevReply {
  const dia = diaParam(req.params.data);
  const pessoaId = idParam(req.params.pessoaId);
  const turmaId = idParam(req.params.turmaId);
  if (dia === null || pessoaId === null || turmaId === null)
    return fail(400, 'Informe a data, a pessoa e a turma.');
  // A person outside the household gets a 404, whereas one within it who has no lessons in that
  // class and month gets an empty list.
  if (!alcanca(state, req, pessoaId)) return fail(404, 'Frequência não encontrada.');
  const aulas = aulasDoMes(state, pessoaId, dia).get(turmaId) ?? [];
  return ok(
    aulas.map(({ aula, aluno }) => {
      // Looks up this person's own rating, which is why the reply below may carry the name even
      // when it was given anonymously.
      const avaliacao = avaliacoesDa(state, aula.id).find((a) => a.pessoaId === pessoaId);
      return {
        ...aulaResumo(state, aula),
        aulaAluno: alunoReply(state, aluno),
        permiteAvaliacaoAnonima: aula.permiteAvaliacaoAnonima ?? false,
        avaliacao: avaliacao ? avaliacaoReply(state, avaliacao, { nomeAnonimo: true }) : null,
      };
    }),
  );
}
