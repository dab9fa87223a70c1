// Enrolment data: enrolments, pre-enrolments, waiting-list entries and the
// requests kept for the dev control, and how they travel on the wire.
import type { DevReply, DevRequest, Wire } from '../../pedido';
import { fail, idParam, isoLocal } from '../../pedido';
import type { DevState } from '../../state';
import { alcanca, atividades, type AtividadeSeed, pessoasAlcancadas } from '../atividades';
import { pixDe, relogio } from '../pagamentos';
import { dataSemente, resolverDatas } from '../../relative_dates';

export interface PeriodoSemente {
  /** Seed date texts (relative_dates.ts). */
  inicio: string;
  fim?: string;
  vagas: number;
}

export interface PlanoSemente {
  descricao: string;
  valorRecorrente: number;
  valorPrimeiraCobranca: number;
  /** Days the first charge covers from the chosen start; none: no end. */
  dias?: number;
  vencimentoDias?: number;
}

export interface TurmaExtra {
  periodos?: PeriodoSemente[];
  planos?: PlanoSemente[];
  /** The cycles a pre-paid enrolment of the class may buy. */
  ciclos?: { limite: number; valor: number; dias: number };
  /** Offered when a pre-enrolment of its activity becomes an enrolment. */
  preMatricula?: boolean;
}

export interface Fixture {
  atividades: AtividadeSeed[];
  turmas: Record<string, TurmaExtra>;
  matriculas: Wire[];
  preMatriculas: Wire[];
  filaEspera: Wire[];
}

/** A record as this server keeps it: its own keys, dates as ISO text, and who and which class. */
export type Registro = Wire & { codPessoa: number; codTurma?: number; codAtividade?: number };

export interface Pedido {
  rota: string;
  corpo: unknown;
  consulta: Record<string, string>;
}

/** Cycles bought by Pix, waiting for their charge to be paid. */
export interface Recarga {
  idMatricula: number;
  /** Who pays: the charge is among that person's. */
  pagador: number;
  idPix: number;
  /** The last cycle's end, ISO text. */
  dataFim: string;
}

export interface Matriculas {
  matriculas: Registro[];
  preMatriculas: Registro[];
  filaEspera: Registro[];
  pedidos: Pedido[];
  recargas: Recarga[];
}

export const montados = new WeakMap<object, Matriculas>();

export function fixtureDe(state: DevState): Fixture {
  return state.data.matriculas as Fixture;
}

/** A seed date text fixed against the back office's clock. */
export function dataDe(state: DevState, semente: string): Date {
  return dataSemente(semente, relogio(state));
}

export function registrosDe(state: DevState, sementes: Wire[]): Registro[] {
  return resolverDatas(sementes, relogio(state)) as Registro[];
}

function montarDados(state: DevState): Matriculas {
  const fixture = fixtureDe(state);
  let m = montados.get(fixture);
  if (m) return m;
  m = {
    matriculas: registrosDe(state, fixture.matriculas),
    preMatriculas: registrosDe(state, fixture.preMatriculas),
    filaEspera: registrosDe(state, fixture.filaEspera),
    pedidos: [],
    recargas: [],
  };
  montados.set(fixture, m);
  return m;
}

/** The enrolment data with every recharge whose charge has been paid since added to its enrolment. */
export function dados(state: DevState): Matriculas {
  const m = montarDados(state);
  m.recargas = m.recargas.filter((r) => {
    const pix = pixDe(state, r.pagador).find((p) => p.id === r.idPix);
    if (pix?.cancelado) return false;
    if (!pix?.pagoEm) return true;
    const matricula = m.matriculas.find((x) => x.idMatricula === r.idMatricula);
    if (matricula) {
      matricula.dataFinalCiclo = r.dataFim;
      if (matricula.validade !== undefined) matricula.validade = r.dataFim;
    }
    return false;
  });
  return m;
}

export function registrar(state: DevState, req: DevRequest): void {
  dados(state).pedidos.push({
    rota: req.path,
    corpo: req.body,
    consulta: Object.fromEntries(req.query.entries()),
  });
}

// ---- the flat records ----

export function pessoaWire(state: DevState, codPessoa: number): Wire {
  const pessoas = state.data.pessoas as {
    cadastros: Record<string, { nome: string }>;
    listagem: Record<string, Wire>;
  };
  return {
    codPessoa,
    nome: pessoas.cadastros[String(codPessoa)]?.nome ?? '',
    ...(pessoas.listagem[String(codPessoa)] ?? {}),
  };
}

export function aceiteDoRegimento(state: DevState, codPessoa: number, idTermo: unknown): string | undefined {
  const aceites = (state.data.termos?.aceites ?? []) as {
    pessoaId: number;
    termoId: number;
    aceito: boolean;
    dataHoraAceito: string | null;
  }[];
  return (
    aceites.find((a) => a.pessoaId === codPessoa && a.termoId === idTermo && a.aceito)?.dataHoraAceito ??
    undefined
  );
}

export function atividadeWire(state: DevState, a: AtividadeSeed, codPessoa: number): Wire {
  const { filtros: _f, turmas: _t, horario: _h, vagas: _v, exibirQtdeVagasAtividade: _e, ...wire } = a;
  const aceite = aceiteDoRegimento(state, codPessoa, a.idtermo);
  return aceite ? { ...wire, dataAceiteRegimento: aceite } : wire;
}

export function acharTurma(
  state: DevState,
  codTurma: number,
): { atividade: AtividadeSeed; turma: Wire } | undefined {
  for (const atividade of atividades(state)) {
    const turma = atividade.turmas.find((t) => t.codTurma === codTurma);
    if (turma) return { atividade, turma };
  }
  return undefined;
}

export function turmaWire(state: DevState, codTurma: number, codPessoa: number): Wire {
  const achada = acharTurma(state, codTurma);
  if (!achada) return {};
  const { idNivel: _n, ...turma } = achada.turma;
  return { ...atividadeWire(state, achada.atividade, codPessoa), ...turma };
}

export function registroWire(state: DevState, r: Registro): Wire {
  const { codPessoa, codTurma, codAtividade, ...proprio } = r;
  let lugar: Wire = {};
  if (codTurma !== undefined) lugar = turmaWire(state, codTurma, codPessoa);
  else if (codAtividade !== undefined) {
    const atividade = atividades(state).find((a) => a.codAtividade === codAtividade);
    if (atividade) lugar = atividadeWire(state, atividade, codPessoa);
  }
  return { ...pessoaWire(state, codPessoa), ...lugar, ...proprio };
}

export function extraDe(state: DevState, codTurma: number): TurmaExtra {
  return fixtureDe(state).turmas[String(codTurma)] ?? {};
}

// ---- reading requests ----

export function pessoaDaConsulta(req: DevRequest, state: DevState, chave = 'codPessoa'): number | DevReply {
  const codPessoa = idParam(req.query.get(chave));
  if (codPessoa === null) return fail(400, 'Informe o código da pessoa.');
  if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para consultar esta pessoa.');
  return codPessoa;
}

export function doMembro<T extends Registro>(state: DevState, req: DevRequest, lista: T[]): T[] {
  const alcancadas = pessoasAlcancadas(state, req);
  return lista.filter((r) => alcancadas.includes(r.codPessoa));
}

export function agora(state: DevState): string {
  return isoLocal(relogio(state));
}

// ---- cancellations and closing ----

export function motivo(b: Wire | null): string | DevReply {
  const texto = b?.motivoCancelamento;
  if (typeof texto !== 'string' || texto === '') return fail(400, 'Informe o motivo do cancelamento.');
  if (texto.length > 100) return fail(400, 'O motivo pode ter até 100 caracteres.');
  return texto;
}
