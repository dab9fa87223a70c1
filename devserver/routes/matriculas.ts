// Class enrolment: the member's enrolments, pre-enrolments and waiting-list
// entries (sent flat, with the keys of their person, class and activity), the
// periods and plans of a class, the classes open to a pre-enrolment, the
// saves, cancellations and closings, and the cycles of a pre-paid enrolment,
// whose purchase opens a Pix charge that the payment calls know.
//
// Seeded dates are relative to the back office's today ({"dias": n, "hora": h}),
// fixed the first time the data is read after a reset. Every request of these
// routes is kept with what it carried, readable under "dev/matriculas/pedidos".
import type { DevReply, DevRequest, Handler, Router } from '../http';
import {
  corpoObjeto,
  dataBr,
  fail,
  idParam,
  isoLocal,
  isReply,
  naturalOuNulo,
  ok,
  somaDias,
  type Wire,
} from '../pedido';
import type { DevState } from '../state';
import { alcanca, atividades, pessoasAlcancadas, type AtividadeSeed } from './atividades';
import { dataRelativa, novaChave, novoIdPix, pagamentos, pixDe, relogio } from './pagamentos';

interface DataSemente {
  dias: number;
  hora?: number;
  minuto?: number;
}

interface PeriodoSemente {
  inicio: DataSemente;
  fim?: DataSemente;
  vagas: number;
}

interface PlanoSemente {
  descricao: string;
  valorRecorrente: number;
  valorPrimeiraCobranca: number;
  /** Days the first charge covers from the chosen start; none: no end. */
  dias?: number;
  vencimentoDias?: number;
}

interface TurmaExtra {
  periodos?: PeriodoSemente[];
  planos?: PlanoSemente[];
  /** The cycles a pre-paid enrolment of the class may buy. */
  ciclos?: { limite: number; valor: number; dias: number };
  /** Offered when a pre-enrolment of its activity becomes an enrolment. */
  preMatricula?: boolean;
}

interface Fixture {
  atividades: AtividadeSeed[];
  turmas: Record<string, TurmaExtra>;
  matriculas: Wire[];
  preMatriculas: Wire[];
  filaEspera: Wire[];
}

/** A record as this server keeps it: its own keys, dates as ISO text, and who and which class. */
type Registro = Wire & { codPessoa: number; codTurma?: number; codAtividade?: number };

interface Pedido {
  rota: string;
  corpo: unknown;
  consulta: Record<string, string>;
}

interface Matriculas {
  matriculas: Registro[];
  preMatriculas: Registro[];
  filaEspera: Registro[];
  pedidos: Pedido[];
}

const montados = new WeakMap<object, Matriculas>();

function fixtureDe(state: DevState): Fixture {
  return state.data.matriculas as Fixture;
}

function eDataSemente(v: unknown): v is DataSemente {
  return typeof v === 'object' && v !== null && typeof (v as DataSemente).dias === 'number';
}

function dataDe(state: DevState, d: DataSemente): Date {
  const dia = dataRelativa(state, { dias: d.dias });
  dia.setHours(d.hora ?? 0, d.minuto ?? 0, 0, 0);
  return dia;
}

function registrosDe(state: DevState, sementes: Wire[]): Registro[] {
  return sementes.map((s) => {
    const r: Wire = {};
    for (const [k, v] of Object.entries(s)) r[k] = eDataSemente(v) ? isoLocal(dataDe(state, v)) : v;
    return r as Registro;
  });
}

function dados(state: DevState): Matriculas {
  const fixture = fixtureDe(state);
  let m = montados.get(fixture);
  if (m) return m;
  m = {
    matriculas: registrosDe(state, fixture.matriculas),
    preMatriculas: registrosDe(state, fixture.preMatriculas),
    filaEspera: registrosDe(state, fixture.filaEspera),
    pedidos: [],
  };
  montados.set(fixture, m);
  return m;
}

function registrar(state: DevState, req: DevRequest): void {
  dados(state).pedidos.push({
    rota: req.path,
    corpo: req.body,
    consulta: Object.fromEntries(req.query.entries()),
  });
}

// ---- the flat records ----

function pessoaWire(state: DevState, codPessoa: number): Wire {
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

function aceiteDoRegimento(state: DevState, codPessoa: number, idTermo: unknown): string | undefined {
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

function atividadeWire(state: DevState, a: AtividadeSeed, codPessoa: number): Wire {
  const { filtros: _f, turmas: _t, horario: _h, vagas: _v, exibirQtdeVagasAtividade: _e, ...wire } = a;
  const aceite = aceiteDoRegimento(state, codPessoa, a.idtermo);
  return aceite ? { ...wire, dataAceiteRegimento: aceite } : wire;
}

function acharTurma(
  state: DevState,
  codTurma: number,
): { atividade: AtividadeSeed; turma: Wire } | undefined {
  for (const atividade of atividades(state)) {
    const turma = atividade.turmas.find((t) => t.codTurma === codTurma);
    if (turma) return { atividade, turma };
  }
  return undefined;
}

function turmaWire(state: DevState, codTurma: number, codPessoa: number): Wire {
  const achada = acharTurma(state, codTurma);
  if (!achada) return {};
  const { idNivel: _n, ...turma } = achada.turma;
  return { ...atividadeWire(state, achada.atividade, codPessoa), ...turma };
}

function registroWire(state: DevState, r: Registro): Wire {
  const { codPessoa, codTurma, codAtividade, ...proprio } = r;
  let lugar: Wire = {};
  if (codTurma !== undefined) lugar = turmaWire(state, codTurma, codPessoa);
  else if (codAtividade !== undefined) {
    const atividade = atividades(state).find((a) => a.codAtividade === codAtividade);
    if (atividade) lugar = atividadeWire(state, atividade, codPessoa);
  }
  return { ...pessoaWire(state, codPessoa), ...lugar, ...proprio };
}

function extraDe(state: DevState, codTurma: number): TurmaExtra {
  return fixtureDe(state).turmas[String(codTurma)] ?? {};
}

// ---- reading requests ----

function pessoaDaConsulta(req: DevRequest, state: DevState, chave = 'codPessoa'): number | DevReply {
  const codPessoa = idParam(req.query.get(chave));
  if (codPessoa === null) return fail(400, 'Informe o código da pessoa.');
  if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para consultar esta pessoa.');
  return codPessoa;
}

function doMembro<T extends Registro>(state: DevState, req: DevRequest, lista: T[]): T[] {
  const alcancadas = pessoasAlcancadas(state, req);
  return lista.filter((r) => alcancadas.includes(r.codPessoa));
}

function agora(state: DevState): string {
  return isoLocal(relogio(state));
}

function tipoDaTurma(turma: Wire): 'I' | 'R' | 'P' {
  const t = turma.tipoCobranca ?? turma.tipo;
  if (t === 'I' || t === 'Isenta') return 'I';
  if (t === 'R' || t === 'Recorrente') return 'R';
  return 'P';
}

export function backOffice(rotas: Router): void {
  // Each request is kept before it is answered.
  const registrado =
    (handler: Handler): Handler =>
    (req, state) => {
      registrar(state, req);
      return handler(req, state);
    };
  const router = {
    get: (rota: string, handler: Handler) => rotas.get(rota, registrado(handler)),
    post: (rota: string, handler: Handler) => rotas.post(rota, registrado(handler)),
  };
  router.get('private/Matricula/listar', (req, state) => {
    const cod = pessoaDaConsulta(req, state);
    if (isReply(cod)) return cod;
    return ok(doMembro(state, req, dados(state).matriculas).map((r) => registroWire(state, r)));
  });

  router.get('private/Matricula/listarPreMatricula', (req, state) => {
    const cod = pessoaDaConsulta(req, state);
    if (isReply(cod)) return cod;
    return ok(doMembro(state, req, dados(state).preMatriculas).map((r) => registroWire(state, r)));
  });

  router.get('private/Matricula/listarFilaEspera', (req, state) => {
    const cod = pessoaDaConsulta(req, state);
    if (isReply(cod)) return cod;
    return ok(doMembro(state, req, dados(state).filaEspera).map((r) => registroWire(state, r)));
  });

  // The classes of the activity that a pre-enrolment may turn into an
  // enrolment in, the suggested one first; by shift when one is sent.
  router.get('private/Matricula/listarTurmaPreMatricula', (req, state) => {
    const cod = pessoaDaConsulta(req, state);
    if (isReply(cod)) return cod;
    const idAtividade = idParam(req.query.get('idAtividade'));
    const idNivel = idParam(req.query.get('idNivel'));
    if (idAtividade === null || idNivel === null) return fail(400, 'Informe a atividade e o nível.');
    const idTurma = req.query.has('idTurma') ? idParam(req.query.get('idTurma')) : undefined;
    if (idTurma === null) return fail(400, 'Turma inválida.');
    const turno = req.query.get('turno');
    const atividade = atividades(state).find((a) => a.codAtividade === idAtividade);
    const turmas = (atividade?.turmas ?? [])
      .filter((t) => extraDe(state, t.codTurma).preMatricula)
      .filter((t) => !turno || t.turno === turno)
      .sort((a, b) => Number(b.codTurma === idTurma) - Number(a.codTurma === idTurma));
    return ok(turmas.map((t) => turmaWire(state, t.codTurma, cod)));
  });

  router.get('private/Atividade/listarPeriodos', (req, state) => {
    const codAtividade = idParam(req.query.get('codAtividade'));
    const codTurma = idParam(req.query.get('codTurma'));
    if (codAtividade === null || codTurma === null) return fail(400, 'Informe a atividade e a turma.');
    const rematricula = req.query.get('rematrícula');
    if (rematricula !== null && rematricula !== 'T') return fail(400, 'Indicador de rematrícula inválido.');
    const achada = acharTurma(state, codTurma);
    if (!achada || achada.atividade.codAtividade !== codAtividade) return ok([]);
    return ok(
      (extraDe(state, codTurma).periodos ?? []).map((p) => ({
        dataInicio: isoLocal(dataDe(state, p.inicio)),
        dataFim: p.fim ? isoLocal(dataDe(state, p.fim)) : null,
        vagasTurma: p.vagas,
      })),
    );
  });

  router.get('private/Matricula/listarPlanosMatricula', (req, state) => {
    const cod = pessoaDaConsulta(req, state);
    if (isReply(cod)) return cod;
    const idTurma = idParam(req.query.get('idTurma'));
    const inicio = dataBr(req.query.get('dataIniAtividade'));
    if (idTurma === null || !inicio) return fail(400, 'Informe a turma e a data de início (dd/MM/yyyy).');
    return ok(
      (extraDe(state, idTurma).planos ?? []).map((p) => ({
        descricao: p.descricao,
        valorRecorrente: p.valorRecorrente,
        valorPrimeiraCobranca: p.valorPrimeiraCobranca,
        dataInicioAtividade: isoLocal(inicio),
        dataFimAtividade: p.dias ? isoLocal(somaDias(inicio, p.dias - 1)) : null,
        qtdDias: p.dias ?? 0,
        dataVencimento:
          p.dias && p.vencimentoDias !== undefined ? isoLocal(somaDias(inicio, p.vencimentoDias)) : null,
      })),
    );
  });

  // ---- cycles of a pre-paid enrolment ----

  function matriculaPrePaga(state: DevState, req: DevRequest, id: number | null): Registro | DevReply {
    if (id === null) return fail(400, 'Informe a matrícula.');
    const m = dados(state).matriculas.find((r) => r.idMatricula === id);
    if (!m || !alcanca(state, req, m.codPessoa)) return fail(404, 'Matrícula não encontrada.');
    if (m.dataEncerramento) return fail(409, 'Matrícula encerrada.');
    if (!extraDe(state, m.codTurma ?? 0).ciclos || m.recargaMatriculaApp !== 'T') {
      return fail(409, 'Esta matrícula não permite recarga pelo aplicativo.');
    }
    return m;
  }

  function ciclos(state: DevState, m: Registro, qtde: number): Wire[] {
    const regra = extraDe(state, m.codTurma ?? 0).ciclos!;
    const fimAtual =
      typeof m.dataFinalCiclo === 'string' ? new Date(m.dataFinalCiclo) : dataRelativa(state, { dias: 0 });
    return Array.from({ length: Math.min(qtde, regra.limite) }, (_, i) => {
      const inicio = somaDias(fimAtual, 1 + i * regra.dias);
      return {
        valor: regra.valor,
        dataInicio: isoLocal(inicio),
        dataFim: isoLocal(somaDias(inicio, regra.dias - 1)),
      };
    });
  }

  router.get('private/Matricula/obterCiclos', (req, state) => {
    const m = matriculaPrePaga(state, req, idParam(req.query.get('idMatricula')));
    if (isReply(m)) return m;
    const qtde = idParam(req.query.get('qtdeCiclos'));
    if (qtde === null) return fail(400, 'Informe a quantidade de ciclos.');
    return ok(ciclos(state, m, qtde));
  });

  // The purchase is a Pix charge of the member, paid on the Pix page.
  router.post('private/Matricula/recarregar', (req, state) => {
    const b = corpoObjeto(req.body);
    const qtde = naturalOuNulo(b?.qtdeCiclos);
    const m = matriculaPrePaga(state, req, naturalOuNulo(b?.idMatricula));
    if (isReply(m)) return m;
    if (qtde === null || qtde < 1) return fail(400, 'Informe a quantidade de ciclos.');
    const comprados = ciclos(state, m, qtde);
    if (comprados.length < qtde) return fail(409, 'Quantidade de ciclos acima do limite da matrícula.');
    const centavos = comprados.reduce((s, c) => s + Math.round((c.valor as number) * 100), 0);
    const turma = acharTurma(state, m.codTurma ?? 0)?.turma;
    const geradaEm = relogio(state);
    const pix = {
      id: novoIdPix(state),
      descricao: `Recarga da matrícula - ${String(turma?.turma ?? '')}`,
      valor: centavos / 100,
      seuNumero: `REC${String(m.idMatricula)}-${Date.now() % 100000}`,
      chave: novaChave(),
      geradaEm,
      validade: new Date(geradaEm.getTime() + pagamentos(state).fixture.validadeChaveSegundos * 1000),
      cancelado: false,
    };
    pixDe(state, req.auth!.codPessoa).push(pix);
    return ok({
      id: pix.id,
      tipo: 'P',
      valor: pix.valor,
      validadeChave: pix.validade.toISOString(),
      dataHoraPagamento: null,
      cancelado: 'F',
      seuNumero: pix.seuNumero,
    });
  });

  // ---- saves ----

  router.post('private/Matricula/gravarMatricula', (req, state) => {
    const b = corpoObjeto(req.body);
    if (!b) return fail(400, 'Corpo da requisição inválido.');
    const codPessoa = naturalOuNulo(b.codPessoa);
    const idTurma = naturalOuNulo(b.idTurma);
    if (codPessoa === null || idTurma === null) return fail(400, 'Informe a pessoa e a turma.');
    if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para matricular esta pessoa.');
    if (b.trocandoTurma !== 'F') return fail(400, 'Troca de turma não permitida pelo aplicativo.');
    const achada = acharTurma(state, idTurma);
    if (!achada) return fail(404, 'Turma não encontrada.');
    const inicio = b.dataIniAtividade === null ? null : dataBr(b.dataIniAtividade);
    if (b.dataIniAtividade !== null && !inicio) return fail(400, 'Data de início inválida (dd/MM/yyyy).');
    if (b.dataFimAtividade !== null && !dataBr(b.dataFimAtividade)) {
      return fail(400, 'Data de fim inválida (dd/MM/yyyy).');
    }
    if (tipoDaTurma(achada.turma) === 'R' && (typeof b.plano !== 'string' || b.plano === '')) {
      return fail(400, 'Escolha o plano da matrícula.');
    }
    const d = dados(state);
    const origem = naturalOuNulo(b.idMatriculaOrigem);
    const ativa = d.matriculas.find(
      (m) =>
        m.codPessoa === codPessoa &&
        m.codTurma === idTurma &&
        !m.dataEncerramento &&
        m.idMatricula !== origem,
    );
    if (ativa && origem === null) return fail(409, 'Esta pessoa já está matriculada nesta turma.');
    const agoraTexto = agora(state);
    const nova: Registro = {
      idMatricula: state.newId(),
      codPessoa,
      codTurma: idTurma,
      dataHoraMatricula: inicio ? isoLocal(inicio) : agoraTexto,
      plano: typeof b.plano === 'string' ? b.plano : undefined,
      valor: typeof b.valor === 'number' ? b.valor : undefined,
      permiteCancMatriculaWeb: 'T',
    };
    d.matriculas.push(nova);
    const pre = d.preMatriculas.find((p) => p.idIntencaoAtividade === naturalOuNulo(b.idPreMatricula));
    if (pre) pre.datamatricula = agoraTexto;
    const fila = d.filaEspera.find((f) => f.idFilaEsperaAtividade === naturalOuNulo(b.idFilaEspera));
    if (fila) fila.datamatricula = agoraTexto;
    const renovada = d.matriculas.find((m) => m.idMatricula === origem);
    if (renovada) renovada.dataHoraRematricula = agoraTexto;
    return ok({ idMatricula: nova.idMatricula });
  });

  router.post('private/Matricula/gravarPreMatricula', (req, state) => {
    const b = corpoObjeto(req.body);
    const codPessoa = naturalOuNulo(b?.codPessoa);
    const idTurma = naturalOuNulo(b?.idTurma);
    if (!b || codPessoa === null || idTurma === null) return fail(400, 'Informe a pessoa e a turma.');
    if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para esta pessoa.');
    if (typeof b.turno !== 'string' || b.turno === '') return fail(400, 'Informe o turno.');
    if (typeof b.observacoes !== 'string' || b.observacoes.length > 100) {
      return fail(400, 'Observação inválida (até 100 caracteres).');
    }
    if (!acharTurma(state, idTurma)) return fail(404, 'Turma não encontrada.');
    const d = dados(state);
    const repetida = d.preMatriculas.find(
      (p) =>
        p.codPessoa === codPessoa && p.codTurma === idTurma && !p.dataHoraCancelamento && !p.datamatricula,
    );
    if (repetida) return fail(409, 'Já existe uma pré-matrícula desta pessoa nesta turma.');
    d.preMatriculas.push({
      idIntencaoAtividade: state.newId(),
      codPessoa,
      codTurma: idTurma,
      dataHoraCadastro: agora(state),
      observacoes: b.observacoes,
    });
    return ok({});
  });

  router.post('private/Matricula/gravarFilaEspera', (req, state) => {
    const b = corpoObjeto(req.body);
    const codPessoa = naturalOuNulo(b?.codPessoa);
    const idTurma = naturalOuNulo(b?.idTurma);
    if (!b || codPessoa === null || idTurma === null) return fail(400, 'Informe a pessoa e a turma.');
    if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para esta pessoa.');
    if (typeof b.turno !== 'string' || b.turno === '') return fail(400, 'Informe o turno.');
    if (b.idPreMatricula !== null && naturalOuNulo(b.idPreMatricula) === null) {
      return fail(400, 'Pré-matrícula inválida.');
    }
    const achada = acharTurma(state, idTurma);
    if (!achada) return fail(404, 'Turma não encontrada.');
    const d = dados(state);
    const naFila = d.filaEspera.filter(
      (f) => f.codTurma === idTurma && !f.dataCancelamento && !f.datamatricula,
    );
    if (naFila.some((f) => f.codPessoa === codPessoa)) {
      return fail(409, 'Esta pessoa já está na fila de espera desta turma.');
    }
    const id = state.newId();
    d.filaEspera.push({
      idFilaEsperaAtividade: id,
      codPessoa,
      codTurma: idTurma,
      dataHoraFila: agora(state),
      ranking: naFila.length + 1,
    });
    const pre = d.preMatriculas.find((p) => p.idIntencaoAtividade === naturalOuNulo(b.idPreMatricula));
    if (pre) pre.idFilaEspera = id;
    return ok({});
  });

  // ---- cancellations and closing ----

  function motivo(b: Wire | null): string | DevReply {
    const texto = b?.motivoCancelamento;
    if (typeof texto !== 'string' || texto === '') return fail(400, 'Informe o motivo do cancelamento.');
    if (texto.length > 100) return fail(400, 'O motivo pode ter até 100 caracteres.');
    return texto;
  }

  router.post('private/Matricula/cancelarPreMatricula', (req, state) => {
    const b = corpoObjeto(req.body);
    const m = motivo(b);
    if (isReply(m)) return m;
    const pre = dados(state).preMatriculas.find(
      (p) => p.idIntencaoAtividade === naturalOuNulo(b?.idPreMatricula),
    );
    if (!pre || !alcanca(state, req, pre.codPessoa)) return fail(404, 'Pré-matrícula não encontrada.');
    if (pre.dataHoraCancelamento) return fail(409, 'Esta pré-matrícula já foi cancelada.');
    if (pre.dataHoraAvaliacaoNivel || pre.nivelaprendizado || pre.datamatricula) {
      return fail(409, 'Esta pré-matrícula não pode mais ser cancelada pelo aplicativo.');
    }
    pre.dataHoraCancelamento = agora(state);
    pre.motivoCancelamento = m;
    return ok({});
  });

  router.post('private/Matricula/cancelarFilaEspera', (req, state) => {
    const b = corpoObjeto(req.body);
    const m = motivo(b);
    if (isReply(m)) return m;
    const fila = dados(state).filaEspera.find(
      (f) => f.idFilaEsperaAtividade === naturalOuNulo(b?.idFilaEspera),
    );
    if (!fila || !alcanca(state, req, fila.codPessoa))
      return fail(404, 'Registro na fila de espera não encontrado.');
    if (fila.dataCancelamento) return fail(409, 'Este registro já foi cancelado.');
    fila.dataCancelamento = agora(state);
    fila.motivoCancelamento = m;
    return ok({});
  });

  router.post('private/Matricula/encerrarMatricula', (req, state) => {
    const id = idParam(req.query.get('idMatricula'));
    if (id === null) return fail(400, 'Informe a matrícula.');
    const texto = req.query.get('dataEncerramento');
    const data = texto === null ? relogio(state) : dataBr(texto);
    if (!data) return fail(400, 'Data de encerramento inválida (dd/MM/yyyy).');
    const m = dados(state).matriculas.find((r) => r.idMatricula === id);
    if (!m || !alcanca(state, req, m.codPessoa)) return fail(404, 'Matrícula não encontrada.');
    if (m.permiteCancMatriculaWeb !== 'T')
      return fail(403, 'Esta matrícula não pode ser encerrada pelo aplicativo.');
    if (m.dataEncerramento) return fail(409, 'Esta matrícula já está encerrada.');
    m.dataEncerramento = isoLocal(data);
    return ok({});
  });

  // ---- development controls ----

  rotas.get('dev/matriculas/pedidos', (_req, state) => ok(dados(state).pedidos));
}
