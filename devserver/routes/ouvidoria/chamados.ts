// Tickets: the subjects, the member's tickets with their unread counts,
// opening a ticket and closing it with its rating.
import type { DevReply, DevRequest } from '../../pedido';
import { corpo, fail, idParam, inteiro, isReply, ok } from '../../pedido';
import type { DevState } from '../../state';
import { agora, type Chamado, chamadoProprio, data, protocolo } from './dados';

export function listarAssuntos(_req: DevRequest, state: DevState): DevReply {
  return ok(data(state).assuntos);
}

/**
 * The query's codPessoa must be the signed-in member's own; a missing id and someone else's get
 * the same 400. Tickets go out by descending id, each through protocolo, which works out the
 * unread count and last interaction from the messages on every call.
 */
export function listarChamados(req: DevRequest, state: DevState): DevReply {
  const codPessoa = idParam(req.query.get('codPessoa'));
  if (codPessoa === null || codPessoa !== req.auth!.codPessoa) return fail(400, 'Informe a pessoa.');
  const chamados = data(state).chamados.filter((c) => c.codPessoa === codPessoa);
  return ok([...chamados].sort((a, b) => b.id - a.id).map(protocolo));
}

export function abrirChamado(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  if (b.codPessoa !== req.auth!.codPessoa) return fail(400, 'Informe a pessoa.');
  // The value sent must be an integer equal to a subject's id; anything else finds no subject and
  // is refused.
  const assunto = data(state).assuntos.find((a) => inteiro(b.idAssunto) && a.idAssunto === b.idAssunto);
  if (!assunto) return fail(400, 'Assunto inválido.');
  if (typeof b.texto !== 'string' || b.texto.trim() === '') return fail(400, 'Descreva o seu chamado.');
  const f = data(state);
  // One instant serves the ticket and its first message, so a new ticket's creation and last
  // interaction are equal. Both counters advance only after the checks, so a refused request uses
  // up no number.
  const quando = agora();
  const chamado: Chamado = {
    id: f.proximoId.chamado++,
    codPessoa: req.auth!.codPessoa,
    idAssunto: assunto.idAssunto,
    assunto: assunto.assunto,
    dataHoraCriacao: quando,
    nrProtocolo: String(f.proximoId.protocolo++),
    finalizado: 'F',
    nota: null,
    tempoResposta: 5,
    obs: '',
    mensagens: [{ texto: b.texto, usuario: 'Associado', dataHora: quando, fluxo: 'S', lida: true }],
  };
  f.chamados.push(chamado);
  return ok([protocolo(chamado)]);
}

export function finalizarChamado(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  const c = chamadoProprio(state, b.idOuvidoria, req.auth!.codPessoa);
  if (isReply(c)) return c;
  // A ticket the club finished may still be rated once; the reason is optional.
  if (c.nota !== null && c.nota > 0) return fail(409, 'Este chamado já foi avaliado.');
  // Zero is outside the range because a stored nota of null or 0 counts as not yet rated.
  if (!inteiro(b.nota) || b.nota < 1 || b.nota > 5) return fail(400, 'Escolha uma nota de 1 a 5.');
  // An empty reason passes, but the field must be sent as a string.
  if (typeof b.texto !== 'string') return fail(400, 'Informe o motivo.');
  c.finalizado = 'T';
  c.nota = b.nota;
  c.obs = b.texto;
  return ok('OK');
}
