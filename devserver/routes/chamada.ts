// Class attendance: an instructor's lessons of a day with their students, the
// justifications, the roll-call saves of booked and free lessons, the CPF
// search of a free lesson, the self check-in by a lesson's code, the monthly
// attendance of a member's household with its lessons, and lesson ratings.
// Presences are numbers on the wire (80, 70, 74: "P", "F", "J") and texts in
// the roll-call body; saves are kept, so a reload shows them. Every path is
// private; the literal ones are registered before those with parameters.
import type { Router } from '../http';
import { alcanca, pessoasDoMembro } from '../alcance';
import type { DevRequest } from '../pedido';
import { corpoObjeto, diaTexto, fail, idParam, inteiro, isoLocal, naturalOuNulo, ok, vazio } from '../pedido';
import { resolverDatas } from '../relative_dates';
import type { DevState } from '../state';

interface Aluno {
  id: number;
  pessoaId: number;
  situacao?: number | null;
  formaLancamento?: number;
  dataHoraSituacao?: string;
  justificativaId?: number | null;
}

interface Aula {
  id: number;
  dataAula: string;
  professorId: number;
  turma: { id: number; descricao: string; atividade: { id: number; descricao: string } };
  horaInicio: string;
  horaFim: string;
  ehTurmaLivre?: boolean;
  ehAulaLivre?: boolean;
  exigeAgendamento?: boolean;
  qtdePresencas?: number;
  qtdeAgendamentos?: number;
  idUniversal: string;
  permiteAvaliacaoAnonima?: boolean;
  alunos: Aluno[];
}

interface Avaliacao {
  id: number;
  aulaId: number;
  pessoaId: number;
  avaliacao: number;
  comentario: string;
  anonimo: boolean;
}

interface ChamadaFixture {
  pessoas: Record<string, { nome: string; cpf: string }>;
  inadimplentes: number[];
  justificativas: { id: number; descricao: string }[];
  aulas: Aula[];
  avaliacoes: Avaliacao[];
  proximoId: number;
}

const PRESENTE = 80;
const FALTA = 70;
const JUSTIFICADA = 74;
const SITUACOES: Record<string, number> = { Presente: PRESENTE, Falta: FALTA, FaltaJustificada: JUSTIFICADA };

const data = (state: DevState) => state.data.chamada as ChamadaFixture;
const eu = (req: DevRequest) => req.auth!.codPessoa;
const novoId = (state: DevState) => data(state).proximoId++;

/** The lesson's day, "yyyy-MM-dd". */
const diaDa = (aula: Aula): string => resolverDatas(aula.dataAula).slice(0, 10);
const pessoa = (state: DevState, id: number) => ({ id, nome: data(state).pessoas[String(id)]?.nome ?? '' });
const inadimplente = (state: DevState, id: number) => data(state).inadimplentes.includes(id);
const avaliacoesDa = (state: DevState, aulaId: number) =>
  data(state).avaliacoes.filter((a) => a.aulaId === aulaId);
const contar = (aula: Aula, situacao: number) => aula.alunos.filter((a) => a.situacao === situacao).length;

/** "yyyy-MM-dd" of a real day, or null. */
function diaParam(texto: string | undefined): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto ?? '');
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) ? texto! : null;
}

function aulaReply(state: DevState, aula: Aula, extra: Record<string, unknown> = {}) {
  const avaliacoes = avaliacoesDa(state, aula.id);
  const media = avaliacoes.length ? avaliacoes.reduce((s, a) => s + a.avaliacao, 0) / avaliacoes.length : 0;
  return {
    id: aula.id,
    dataAula: `${diaDa(aula)}T00:00:00`,
    turma: aula.turma,
    professor: pessoa(state, aula.professorId),
    horaInicio: aula.horaInicio,
    horaFim: aula.horaFim,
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

function alunoReply(state: DevState, aluno: Aluno) {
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

/** The instructor's lesson of that day, or a refusal. */
function aulaDoProfessor(state: DevState, req: DevRequest): Aula | ReturnType<typeof fail> {
  const dia = diaParam(req.params.data);
  const id = idParam(req.params.aulaId);
  if (dia === null || id === null) return fail(400, 'Informe a data e a aula.');
  const aula = data(state).aulas.find((a) => a.id === id && a.professorId === eu(req) && diaDa(a) === dia);
  return aula ?? fail(404, 'Aula não encontrada.');
}

const ehRecusa = (v: unknown): v is ReturnType<typeof fail> =>
  typeof v === 'object' && v !== null && 'status' in v;

function marcar(aluno: Aluno, situacao: number, justificativaId: number | null, forma: number): void {
  aluno.situacao = situacao;
  aluno.justificativaId = justificativaId;
  aluno.formaLancamento = forma;
  aluno.dataHoraSituacao = isoLocal(new Date());
}

/** The lessons of a person in the month of `dia`, by class. */
function aulasDoMes(
  state: DevState,
  pessoaId: number,
  dia: string,
): Map<number, { aula: Aula; aluno: Aluno }[]> {
  const mes = dia.slice(0, 7);
  const hoje = diaTexto(new Date());
  const porTurma = new Map<number, { aula: Aula; aluno: Aluno }[]>();
  for (const aula of data(state).aulas) {
    const aluno = aula.alunos.find((a) => a.pessoaId === pessoaId);
    // Lessons still ahead have no attendance yet.
    if (!aluno || diaDa(aula).slice(0, 7) !== mes || diaDa(aula) > hoje) continue;
    const lista = porTurma.get(aula.turma.id) ?? [];
    lista.push({ aula, aluno });
    porTurma.set(aula.turma.id, lista);
  }
  for (const lista of porTurma.values()) lista.sort((a, b) => diaDa(a.aula).localeCompare(diaDa(b.aula)));
  return porTurma;
}

function avaliacaoReply(state: DevState, a: Avaliacao, { nomeAnonimo }: { nomeAnonimo: boolean }) {
  return {
    id: a.id,
    avaliacao: a.avaliacao,
    comentario: a.comentario,
    anonimo: a.anonimo,
    // The teacher never learns who rated anonymously.
    nome: a.anonimo && !nomeAnonimo ? '' : pessoa(state, a.pessoaId).nome,
  };
}

export function backOffice(router: Router): void {
  const priv = { private: true };

  router.get('chamada/justificativas', (_req, state) => ok(data(state).justificativas), priv);

  router.post(
    'chamada/alunos/pequisar',
    (req, state) => {
      const cpf = corpoObjeto(req.body)?.cpf;
      const digitos = typeof cpf === 'string' ? cpf.replace(/\D/g, '') : '';
      if (digitos.length !== 11) return fail(400, 'Informe um CPF com 11 dígitos.');
      const achado = Object.entries(data(state).pessoas).find(([, p]) => p.cpf === digitos);
      return achado ? ok(pessoa(state, Number(achado[0]))) : fail(404, 'CPF não encontrado.');
    },
    priv,
  );

  /** The lesson of a code, for a person of the signed-in member's household, or a refusal. */
  const checkIn = (req: DevRequest, state: DevState) => {
    const body = corpoObjeto(req.body);
    const pessoaId = naturalOuNulo(body?.pessoaId);
    if (typeof body?.idUniversal !== 'string' || pessoaId === null)
      return fail(400, 'Informe o código e a pessoa.');
    if (!alcanca(state, req, pessoaId)) return fail(403, 'Pessoa não vinculada ao sócio.');
    const aula = data(state).aulas.find((a) => a.idUniversal === (body.idUniversal as string).trim());
    if (!aula) return fail(400, 'QrCode inválido: nenhuma aula encontrada.');
    if (diaDa(aula) !== diaTexto(new Date()))
      return fail(400, 'O check-in só pode ser feito no dia da aula.');
    return { aula, pessoaId };
  };

  router.post(
    'chamada/auto-checkin',
    (req, state) => {
      const r = checkIn(req, state);
      if (ehRecusa(r)) return r;
      return ok(aulaReply(state, r.aula, { isInadimplente: inadimplente(state, r.pessoaId) }));
    },
    priv,
  );

  router.put(
    'chamada/auto-checkin',
    (req, state) => {
      const r = checkIn(req, state);
      if (ehRecusa(r)) return r;
      let aluno = r.aula.alunos.find((a) => a.pessoaId === r.pessoaId);
      if (!aluno) {
        aluno = { id: novoId(state), pessoaId: r.pessoaId };
        r.aula.alunos.push(aluno);
      }
      marcar(aluno, PRESENTE, null, 2);
      return vazio();
    },
    priv,
  );

  router.post(
    'chamada/frequencia/avaliacao',
    (req, state) => {
      const body = corpoObjeto(req.body) ?? {};
      const aulaId = naturalOuNulo(body.aulaId);
      const pessoaId = naturalOuNulo(body.pessoaId);
      const { avaliacao, comentario, anonimo } = body;
      if (
        aulaId === null ||
        pessoaId === null ||
        typeof comentario !== 'string' ||
        typeof anonimo !== 'boolean'
      )
        return fail(400, 'Dados da avaliação inválidos.');
      if (!inteiro(avaliacao) || avaliacao < 1 || avaliacao > 5)
        return fail(400, 'A avaliação deve ter de 1 a 5 estrelas.');
      if (!alcanca(state, req, pessoaId)) return fail(403, 'Pessoa não vinculada ao sócio.');
      const aula = data(state).aulas.find((a) => a.id === aulaId);
      if (!aula) return fail(404, 'Aula não encontrada.');
      if (aula.alunos.find((a) => a.pessoaId === pessoaId)?.situacao !== PRESENTE)
        return fail(400, 'Somente quem esteve presente pode avaliar a aula.');
      if (
        anonimo &&
        !aula.permiteAvaliacaoAnonima &&
        !avaliacoesDa(state, aulaId).some((a) => a.pessoaId === pessoaId && a.anonimo)
      )
        return fail(400, 'Esta aula não aceita avaliação anônima.');
      const existente = data(state).avaliacoes.find((a) => a.aulaId === aulaId && a.pessoaId === pessoaId);
      if (existente) Object.assign(existente, { avaliacao, comentario, anonimo });
      else
        data(state).avaliacoes.push({ id: novoId(state), aulaId, pessoaId, avaliacao, comentario, anonimo });
      return vazio();
    },
    priv,
  );

  router.delete(
    'chamada/frequencia/avaliacao/:id',
    (req, state) => {
      const id = idParam(req.params.id);
      const lista = data(state).avaliacoes;
      const n = lista.findIndex((a) => a.id === id && alcanca(state, req, a.pessoaId));
      if (n < 0) return fail(404, 'Avaliação não encontrada.');
      lista.splice(n, 1);
      return vazio();
    },
    priv,
  );

  router.get(
    'chamada/frequencia/:data/lista',
    (req, state) => {
      const dia = diaParam(req.params.data);
      if (dia === null) return fail(400, 'Data inválida.');
      const resumos = pessoasDoMembro(state, eu(req)).flatMap((pessoaId) =>
        [...aulasDoMes(state, pessoaId, dia).values()].map((aulas) => {
          const { aula } = aulas[0];
          const conta = (s: number) => aulas.filter((a) => a.aluno.situacao === s).length;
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
    },
    priv,
  );

  router.get(
    'chamada/frequencia/:data/lista/:pessoaId/:turmaId/detalhes',
    (req, state) => {
      const dia = diaParam(req.params.data);
      const pessoaId = idParam(req.params.pessoaId);
      const turmaId = idParam(req.params.turmaId);
      if (dia === null || pessoaId === null || turmaId === null)
        return fail(400, 'Informe a data, a pessoa e a turma.');
      if (!alcanca(state, req, pessoaId)) return fail(404, 'Frequência não encontrada.');
      const aulas = aulasDoMes(state, pessoaId, dia).get(turmaId) ?? [];
      return ok(
        aulas.map(({ aula, aluno }) => {
          const avaliacao = avaliacoesDa(state, aula.id).find((a) => a.pessoaId === pessoaId);
          return {
            id: aula.id,
            dataAula: `${diaDa(aula)}T00:00:00`,
            turma: aula.turma,
            professor: pessoa(state, aula.professorId),
            horaInicio: aula.horaInicio,
            horaFim: aula.horaFim,
            aulaAluno: alunoReply(state, aluno),
            permiteAvaliacaoAnonima: aula.permiteAvaliacaoAnonima ?? false,
            avaliacao: avaliacao ? avaliacaoReply(state, avaliacao, { nomeAnonimo: true }) : null,
          };
        }),
      );
    },
    priv,
  );

  router.get(
    'chamada/professor/:id/avaliacoes',
    (req, state) => {
      const id = idParam(req.params.id);
      const aula = data(state).aulas.find((a) => a.id === id && a.professorId === eu(req));
      if (!aula) return fail(404, 'Aula não encontrada.');
      return ok(avaliacoesDa(state, aula.id).map((a) => avaliacaoReply(state, a, { nomeAnonimo: false })));
    },
    priv,
  );

  router.get(
    'chamada/:data/aulas',
    (req, state) => {
      const dia = diaParam(req.params.data);
      if (dia === null) return fail(400, 'Data inválida.');
      const aulas = data(state).aulas.filter((a) => a.professorId === eu(req) && diaDa(a) === dia);
      aulas.sort((a, b) => a.horaInicio.localeCompare(b.horaInicio));
      return ok(aulas.map((a) => aulaReply(state, a)));
    },
    priv,
  );

  router.get(
    'chamada/:data/aulas/:aulaId/alunos',
    (req, state) => {
      const aula = aulaDoProfessor(state, req);
      if (ehRecusa(aula)) return aula;
      return ok(aula.alunos.map((a) => alunoReply(state, a)));
    },
    priv,
  );

  router.put(
    'chamada/:data/aulas/:aulaId/lancamento/aula-livre',
    (req, state) => {
      const aula = aulaDoProfessor(state, req);
      if (ehRecusa(aula)) return aula;
      const body = corpoObjeto(req.body);
      const qtde = naturalOuNulo(body?.qtdePresencas);
      const ids = body?.pessoasId;
      if (qtde === null || !Array.isArray(ids) || !ids.every((i) => naturalOuNulo(i) !== null))
        return fail(400, 'Informe a quantidade de alunos e as pessoas.');
      if (ids.some((i) => !data(state).pessoas[String(i)])) return fail(400, 'Pessoa não encontrada.');
      const unicos = [...new Set(ids as number[])];
      aula.alunos = unicos.map((pessoaId) => {
        const aluno = aula.alunos.find((a) => a.pessoaId === pessoaId);
        if (aluno) return aluno;
        const novo: Aluno = { id: novoId(state), pessoaId };
        marcar(novo, PRESENTE, null, 0);
        return novo;
      });
      aula.qtdePresencas = qtde;
      return vazio();
    },
    priv,
  );

  router.put(
    'chamada/:data/aulas/:aulaId/lancamento',
    (req, state) => {
      const aula = aulaDoProfessor(state, req);
      if (ehRecusa(aula)) return aula;
      const entradas = req.body;
      if (!Array.isArray(entradas)) return fail(400, 'Informe a lista de lançamentos.');
      const justificativas = data(state).justificativas;
      for (const e of entradas) {
        const entrada = corpoObjeto(e);
        const aluno = aula.alunos.find((a) => a.id === entrada?.aulaAlunoId);
        const situacao = SITUACOES[String(entrada?.situacao)];
        const jid = entrada?.justificativaId;
        if (!entrada || !aluno || situacao === undefined) return fail(400, 'Lançamento inválido.');
        if (jid !== null && !justificativas.some((j) => j.id === jid))
          return fail(400, 'Justificativa inválida.');
        if (situacao === JUSTIFICADA && jid === null) return fail(400, 'Informe a justificativa da falta.');
      }
      for (const e of entradas as Record<string, unknown>[]) {
        const aluno = aula.alunos.find((a) => a.id === e.aulaAlunoId)!;
        marcar(aluno, SITUACOES[String(e.situacao)], e.justificativaId as number | null, 0);
      }
      return vazio();
    },
    priv,
  );
}
