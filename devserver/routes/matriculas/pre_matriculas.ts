// Pre-enrolments: the member's list, the classes open to one, saving and
// cancelling.
import type { DevReply, DevRequest } from '../../pedido';
import { corpoObjeto, fail, idParam, isReply, naturalOuNulo, ok } from '../../pedido';
import type { DevState } from '../../state';
import { alcanca, atividades } from '../atividades';
import {
  acharTurma,
  agora,
  dados,
  doMembro,
  extraDe,
  motivo,
  pessoaDaConsulta,
  registroWire,
  turmaWire,
} from './dados';

export function listarPreMatriculas(req: DevRequest, state: DevState): DevReply {
  const cod = pessoaDaConsulta(req, state);
  if (isReply(cod)) return cod;
  return ok(doMembro(state, req, dados(state).preMatriculas).map((r) => registroWire(state, r)));
}

// The classes of the activity that a pre-enrolment may turn into an
// enrolment in, the suggested one first; by shift when one is sent.
export function listarTurmasPreMatricula(req: DevRequest, state: DevState): DevReply {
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
}

export function gravarPreMatricula(req: DevRequest, state: DevState): DevReply {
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
    (p) => p.codPessoa === codPessoa && p.codTurma === idTurma && !p.dataHoraCancelamento && !p.datamatricula,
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
}

export function cancelarPreMatricula(req: DevRequest, state: DevState): DevReply {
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
}
