// The PAR-Q: its questions, a stored questionnaire and its answers, and
// saving a person's answers.
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, inteiro, isoLocal, ok, vazio } from '../../pedido';
import type { DevState } from '../../state';
import { memberById } from '../login';
import { data, type ParqGuardado, statusDaFamilia, statusDe } from './dados';
import { relogioDoClube } from '../../relogio';

/** A stored questionnaire of the household, by its certificate record's id. */
function parqDaFamilia(state: DevState, req: DevRequest, id: number | null) {
  // The existe flag separates two cases that a bare undefined would merge: an id no household
  // status points to, which callers answer with 404, and a known id whose questionnaire is not
  // stored, where parq is undefined.
  if (id === null) return { existe: false as const };
  // Only the id a status currently holds is found, so once responderParq moves a status to a new
  // record, the earlier id stops resolving.
  const status = statusDaFamilia(state, req).find((s) => s.atestadoMedicoParqId === id);
  if (!status) return { existe: false as const };
  return { existe: true as const, parq: data(state).parqs[String(id)] };
}

/** An answers body: a list of {"perguntaId": whole number, "respondeuSim": boolean} for known questions. */
function respostasValidas(state: DevState, body: unknown): ParqGuardado['respostas'] | null {
  // Reads the whole body before anything is saved; one bad entry rejects the entire list with
  // null.
  if (!Array.isArray(body)) return null;
  const ids = new Set(data(state).parqPerguntas.map((p) => p.perguntaId));
  const lidas: ParqGuardado['respostas'] = [];
  for (const r of body as unknown[]) {
    const item = r as { perguntaId?: unknown; respondeuSim?: unknown } | null;
    if (!item || !inteiro(item.perguntaId) || !ids.has(item.perguntaId)) return null;
    if (typeof item.respondeuSim !== 'boolean') return null;
    // Copies just the two checked fields, so extra keys in the body are never stored.
    lidas.push({ perguntaId: item.perguntaId, respondeuSim: item.respondeuSim });
  }
  return lidas;
}

/**
 * Returns the full list, inactive questions included, each with its isAtiva flag.
 */
export function listarPerguntas(_req: DevRequest, state: DevState): DevReply {
  return ok(data(state).parqPerguntas);
}

export function listarRespostas(req: DevRequest, state: DevState): DevReply {
  const achado = parqDaFamilia(state, req, idParam(req.params.id));
  if (!achado.existe) return fail(404, 'Questionário não encontrado.');
  const perguntas = data(state).parqPerguntas;
  // Answers have no stored id, so their position supplies one: three answers get 1, 2 and 3. A
  // questionnaire that is not kept gives an empty list, and an answer whose question is gone from
  // the seed carries only its perguntaId.
  return ok(
    (achado.parq?.respostas ?? []).map((r, i) => ({
      respostaId: i + 1,
      respondeuSim: r.respondeuSim,
      pergunta: perguntas.find((p) => p.perguntaId === r.perguntaId) ?? { perguntaId: r.perguntaId },
    })),
  );
}

export function obterParq(req: DevRequest, state: DevState): DevReply {
  const achado = parqDaFamilia(state, req, idParam(req.params.id));
  if (!achado.existe) return fail(404, 'Questionário não encontrado.');
  const parq = achado.parq;
  // Questionnaires filled in at the club's desk are not kept: the reply is empty.
  if (!parq) return vazio();
  // Two ids appear here: the path's id is that of the certificate record, while cabecalhoId
  // belongs to the questionnaire itself.
  return ok({
    cabecalhoId: parq.cabecalhoId,
    atestadoMedico: {
      atestadoMedicoId: Number(req.params.id),
      tipo: parq.tipo,
      tipoDescricao: parq.tipoDescricao,
      pessoa: { pessoaId: parq.pessoaId, pessoaNome: parq.pessoaNome },
      dataExame: parq.dataExame,
      dataValidade: parq.dataValidade,
    },
    assinatura: parq.assinatura,
  });
}

export function responderParq(req: DevRequest, state: DevState): DevReply {
  // Here the path's id is a person, unlike in the two reads above, where it is a certificate
  // record.
  const status = statusDe(state, req, idParam(req.params.id));
  if (!status) return fail(404, 'Pessoa não encontrada.');
  if (status.isPermiteResponderPARQ !== true)
    return fail(400, 'O PAR-Q desta pessoa não pode ser respondido agora.');
  // Validation comes before the first write, so a refused body leaves both the stored
  // questionnaires and the status untouched.
  const respostas = respostasValidas(state, req.body);
  if (!respostas) return fail(400, 'Respostas inválidas.');
  // Read once, so dataExame and dataPARQ hold the same moment.
  const agora = relogioDoClube();
  const atestadoMedicoId = state.newId();
  const signer = memberById(state, req.auth!.codPessoa);
  // Stored under the certificate id, the key parqDaFamilia looks up. The person comes from the
  // status, but the signature is the signed-in user's, who may be answering for a relative.
  data(state).parqs[String(atestadoMedicoId)] = {
    cabecalhoId: state.newId(),
    tipo: 3,
    tipoDescricao: 'PAR-Q',
    pessoaId: status.pessoaId,
    pessoaNome: status.pessoa,
    dataExame: isoLocal(agora),
    dataValidade: null,
    assinatura: { id: req.auth!.codPessoa, nome: String(signer?.usuario.nome ?? '') },
    respostas,
  };
  // Links the status to the new record, and must follow the write above because parqId is read
  // back from it. Without atestadoMedicoParqId the reads could not find the questionnaire;
  // clearing the permission makes a second submission fail with 400.
  Object.assign(status, {
    dataPARQ: isoLocal(agora),
    atestadoMedicoParqId: atestadoMedicoId,
    parqId: data(state).parqs[String(atestadoMedicoId)]!.cabecalhoId,
    isPermiteResponderPARQ: false,
  });
  return vazio();
}
