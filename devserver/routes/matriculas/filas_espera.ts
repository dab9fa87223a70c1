// Waiting-list entries: the member's list, joining and leaving.
import type { DevReply, DevRequest } from '../../pedido';
import { corpoObjeto, fail, isReply, naturalOuNulo, ok } from '../../pedido';
import type { DevState } from '../../state';
import { alcanca } from '../atividades';
import { acharTurma, agora, dados, doMembro, motivo, pessoaDaConsulta, registroWire } from './dados';

export function listarFilasEspera(req: DevRequest, state: DevState): DevReply {
  const cod = pessoaDaConsulta(req, state);
  if (isReply(cod)) return cod;
  return ok(doMembro(state, req, dados(state).filaEspera).map((r) => registroWire(state, r)));
}

export function gravarFilaEspera(req: DevRequest, state: DevState): DevReply {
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
}

export function cancelarFilaEspera(req: DevRequest, state: DevState): DevReply {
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
}
