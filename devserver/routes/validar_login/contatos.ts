// The member's or a dependant's e-mail and phones: writing and removing them.
import type { DevReply, DevRequest } from '../../pedido';
import { fail, isReply, ok } from '../../pedido';
import type { DevState } from '../../state';
import { EMAIL, MENSAGENS_VALIDACAO, PHONE, setEmail, setPhone, SLOT_USUARIO, target } from './dados';

// E-mail: an empty address (the path ending in "email/") removes it.
export function gravarEmail(req: DevRequest, state: DevState): DevReply {
  const pessoa = target(req, state);
  if (isReply(pessoa)) return pessoa;
  const value = req.params.email ?? '';
  if (value !== '' && !EMAIL.test(value)) return fail(400, MENSAGENS_VALIDACAO.email);
  setEmail(pessoa, value);
  return ok({ Mensagem: value === '' ? 'E-mail removido.' : 'E-mail atualizado.' });
}

export function removerTelefone(req: DevRequest, state: DevState): DevReply {
  const pessoa = target(req, state);
  if (isReply(pessoa)) return pessoa;
  if (!SLOT_USUARIO[req.params.posicao]) return fail(400, MENSAGENS_VALIDACAO.posicao);
  setPhone(pessoa, req.params.posicao, '');
  return ok({ Mensagem: 'Telefone removido.' });
}

export function gravarTelefone(req: DevRequest, state: DevState): DevReply {
  const pessoa = target(req, state);
  if (isReply(pessoa)) return pessoa;
  if (!SLOT_USUARIO[req.params.posicao]) return fail(400, MENSAGENS_VALIDACAO.posicao);
  if (!PHONE.test(req.params.numero)) return fail(400, MENSAGENS_VALIDACAO.telefone);
  // Phones are kept and sent as digits, as a club's back office does.
  setPhone(pessoa, req.params.posicao, req.params.numero);
  return ok({ Mensagem: 'Telefone atualizado.' });
}
