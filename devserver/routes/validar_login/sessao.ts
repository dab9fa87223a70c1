// The session extension and the address confirmation.
import type { DevReply, DevRequest } from '../../pedido';
import { fail, ok } from '../../pedido';
import type { DevState } from '../../state';
import { memberById, signInReply } from '../login';
import { validacoes } from './dados';
import { relogioDoClube } from '../../relogio';

export function estenderSessao(req: DevRequest, state: DevState): DevReply {
  const member = memberById(state, req.auth!.codPessoa);
  // The signed-in id may match no seeded member; the 401 then asks for a new login instead of
  // building a session reply.
  if (!member) return fail(401, 'Acesso não autorizado. Faça o login novamente.');
  return ok(signInReply(state, member, req.club));
}

export function confirmarEndereco(req: DevRequest, state: DevState): DevReply {
  const member = memberById(state, req.auth!.codPessoa);
  if (!member) return fail(401, 'Acesso não autorizado. Faça o login novamente.');
  // validacoes creates the record on the member's usuario if it is absent and returns that same
  // object, so this assignment is kept. Confirming again replaces the earlier date.
  validacoes(member).enderecoValido = relogioDoClube().toISOString();
  return ok({ Mensagem: 'Endereço confirmado.' });
}
