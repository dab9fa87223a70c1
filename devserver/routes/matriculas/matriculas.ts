// Enrolments: the member's list, a class's periods and plans, saving,
// closing, and the cycles of a pre-paid enrolment with their recharge.
import type { DevReply, DevRequest, Wire } from '../../pedido';
import {
  corpoObjeto,
  dataBr,
  fail,
  idParam,
  isoLocal,
  isReply,
  lerIso,
  naturalOuNulo,
  ok,
  somaDias,
} from '../../pedido';
import type { DevState } from '../../state';
import { alcanca } from '../atividades';
import { abrirPix, dataRelativa, relogio } from '../pagamentos';
import {
  acharTurma,
  agora,
  dados,
  dataDe,
  doMembro,
  extraDe,
  pessoaDaConsulta,
  type Registro,
  registroWire,
} from './dados';

function tipoDaTurma(turma: Wire): 'I' | 'R' | 'P' {
  const t = turma.tipoCobranca ?? turma.tipo;
  if (t === 'I' || t === 'Isenta') return 'I';
  if (t === 'R' || t === 'Recorrente') return 'R';
  return 'P';
}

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
  const fimAtual = lerIso(m.dataFinalCiclo) ?? dataRelativa(state, '@hoje');
  return Array.from({ length: Math.min(qtde, regra.limite) }, (_, i) => {
    const inicio = somaDias(fimAtual, 1 + i * regra.dias);
    return {
      valor: regra.valor,
      dataInicio: isoLocal(inicio),
      dataFim: isoLocal(somaDias(inicio, regra.dias - 1)),
    };
  });
}

export function listarMatriculas(req: DevRequest, state: DevState): DevReply {
  const cod = pessoaDaConsulta(req, state);
  if (isReply(cod)) return cod;
  return ok(doMembro(state, req, dados(state).matriculas).map((r) => registroWire(state, r)));
}

export function listarPeriodos(req: DevRequest, state: DevState): DevReply {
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
}

export function listarPlanosMatricula(req: DevRequest, state: DevState): DevReply {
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
}

export function obterCiclos(req: DevRequest, state: DevState): DevReply {
  const m = matriculaPrePaga(state, req, idParam(req.query.get('idMatricula')));
  if (isReply(m)) return m;
  const qtde = idParam(req.query.get('qtdeCiclos'));
  if (qtde === null) return fail(400, 'Informe a quantidade de ciclos.');
  return ok(ciclos(state, m, qtde));
}

// The purchase is a Pix charge of the member, paid on the Pix page; once it is
// paid the enrolment runs to the last cycle bought.
export function recarregarMatricula(req: DevRequest, state: DevState): DevReply {
  const b = corpoObjeto(req.body);
  const qtde = naturalOuNulo(b?.qtdeCiclos);
  const m = matriculaPrePaga(state, req, naturalOuNulo(b?.idMatricula));
  if (isReply(m)) return m;
  if (qtde === null || qtde < 1) return fail(400, 'Informe a quantidade de ciclos.');
  const comprados = ciclos(state, m, qtde);
  if (comprados.length < qtde) return fail(409, 'Quantidade de ciclos acima do limite da matrícula.');
  const centavos = comprados.reduce((s, c) => s + Math.round((c.valor as number) * 100), 0);
  const turma = acharTurma(state, m.codTurma ?? 0)?.turma;
  const pix = abrirPix(state, req.auth!.codPessoa, {
    descricao: `Recarga da matrícula - ${String(turma?.turma ?? '')}`,
    valor: centavos / 100,
    seuNumero: `REC${String(m.idMatricula)}-${Date.now() % 100000}`,
  });
  dados(state).recargas.push({
    idMatricula: m.idMatricula as number,
    pagador: req.auth!.codPessoa,
    idPix: pix.id,
    dataFim: comprados[comprados.length - 1].dataFim as string,
  });
  return ok({
    id: pix.id,
    tipo: 'P',
    valor: pix.valor,
    validadeChave: pix.validade.toISOString(),
    dataHoraPagamento: null,
    cancelado: 'F',
    seuNumero: pix.seuNumero,
  });
}

// ---- saves ----
export function gravarMatricula(req: DevRequest, state: DevState): DevReply {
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
      m.codPessoa === codPessoa && m.codTurma === idTurma && !m.dataEncerramento && m.idMatricula !== origem,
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
}

export function encerrarMatricula(req: DevRequest, state: DevState): DevReply {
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
}
