// The validation codes of an e-mail or a mobile: sending one (the server
// "sends" it by recording it in `state.sentCodes`) and checking the one typed.
import { randomInt } from 'node:crypto';

import type { DevReply, DevRequest } from '../../pedido';
import { fail, isReply, ok } from '../../pedido';
import type { DevState } from '../../state';
import {
  data,
  EMAIL,
  marcarValidado,
  MENSAGENS_VALIDACAO,
  type PendingCode,
  type Pessoa,
  PHONE,
  setEmail,
  setPhone,
  target,
} from './dados';

/**
 * One code can be pending per person and kind. Person 12 has "12:email" and "12:celular" side by
 * side, while a second request of the same kind replaces the first code.
 */
function pendingKey(pessoa: Pessoa, kind: 'email' | 'celular'): string {
  return `${pessoa.id}:${kind}`;
}

function issueCode(
  state: DevState,
  pessoa: Pessoa,
  kind: 'email' | 'celular',
  to: string,
  whatsapp: boolean,
) {
  // The upper bound is exclusive, so the number runs from 0 to 999999, and padding keeps six
  // digits: 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // The expiry is counted with Date.now(), not with relogioDoClube, and takePending must compare
  // it against the same clock.
  data(state).pendentes[pendingKey(pessoa, kind)] = {
    code,
    to,
    whatsapp,
    expiresAt: Date.now() + data(state).codigoValidadeMs,
  };
  const channel = kind === 'email' ? 'email' : whatsapp ? 'whatsapp' : 'sms';
  state.sentCodes.push({ kind: channel, to, code });
}

/** The pending code of a contact, or the refusal to answer. */
function takePending(
  state: DevState,
  pessoa: Pessoa,
  kind: 'email' | 'celular',
  accepts: (p: PendingCode) => boolean,
): PendingCode | DevReply {
  const key = pendingKey(pessoa, kind);
  const pending = data(state).pendentes[key];
  if (!pending) return fail(400, MENSAGENS_VALIDACAO.semCodigo);
  // Expiry is tested before the code itself, so a correct but late code is refused. The entry is
  // dropped, and a further try gets the semCodigo text until a new code is requested.
  if (pending.expiresAt <= Date.now()) {
    delete data(state).pendentes[key];
    return fail(400, MENSAGENS_VALIDACAO.codigoExpirado);
  }
  // A mismatch keeps the entry, so the right code can still be typed until it expires.
  if (!accepts(pending)) return fail(400, MENSAGENS_VALIDACAO.codigoInvalido);
  // A code works once: it is removed before the caller writes the contact.
  delete data(state).pendentes[key];
  return pending;
}

/**
 * The two results of takePending are told apart by the "code" key, so this holds as long as a
 * DevReply has no property of that name.
 */
const isPending = (v: PendingCode | DevReply): v is PendingCode => 'code' in v;

export function pedirCodigoEmail(req: DevRequest, state: DevState): DevReply {
  const pessoa = target(req, state);
  if (isReply(pessoa)) return pessoa;
  if (!EMAIL.test(req.params.email)) return fail(400, MENSAGENS_VALIDACAO.email);
  issueCode(state, pessoa, 'email', req.params.email, false);
  return ok({ Mensagem: 'Código de validação enviado para o e-mail.' });
}

// The app sends the e-mail code as an integer, so leading zeros are gone.
export function conferirCodigoEmail(req: DevRequest, state: DevState): DevReply {
  const pessoa = target(req, state);
  if (isReply(pessoa)) return pessoa;
  const typed = req.params.codigo;
  if (!/^\d{1,6}$/.test(typed)) return fail(400, MENSAGENS_VALIDACAO.codigoInvalido);
  // Comparing as numbers lets a typed "42" match the stored "000042". The path carries no address,
  // so the one written below comes from the pending entry.
  const pending = takePending(state, pessoa, 'email', (p) => Number(p.code) === Number(typed));
  if (!isPending(pending)) return pending;
  // The order matters: setEmail deletes emailValido when the address changes, so marking first
  // would lose the new validation date.
  setEmail(pessoa, pending.to);
  marcarValidado(pessoa, ['emailValido']);
  return { status: 202, body: { Mensagem: 'E-mail validado.' } };
}

export function pedirCodigoCelular(req: DevRequest, state: DevState): DevReply {
  const pessoa = target(req, state);
  if (isReply(pessoa)) return pessoa;
  if (!PHONE.test(req.params.numero)) return fail(400, MENSAGENS_VALIDACAO.telefone);
  const whatsapp = req.query.get('whatsapp');
  // The channel has no default; an absent or differently written value is refused before any code
  // is issued.
  if (whatsapp !== 'true' && whatsapp !== 'false') {
    return fail(400, 'Informe o meio de envio do código.');
  }
  issueCode(state, pessoa, 'celular', req.params.numero, whatsapp === 'true');
  return ok({ Mensagem: 'Código de validação enviado para o celular.' });
}

export function conferirCodigoCelular(req: DevRequest, state: DevState): DevReply {
  const pessoa = target(req, state);
  if (isReply(pessoa)) return pessoa;
  const { numero, codigo } = req.params;
  if (!PHONE.test(numero)) return fail(400, MENSAGENS_VALIDACAO.telefone);
  // Unlike the e-mail check, the code is compared as text, so "42" does not match "000042". The
  // number in the path must also be the one the code was sent to.
  const pending = takePending(state, pessoa, 'celular', (p) => p.to === numero && p.code === codigo);
  if (!isPending(pending)) return pending;
  // A validated mobile is written to slot 1, whichever slot held it before. As with the e-mail,
  // the write comes before the marking because setPhone clears fone1Valido on a change.
  setPhone(pessoa, '1', numero);
  // A code delivered by WhatsApp proves both the number and its WhatsApp; one sent by SMS dates
  // the number alone.
  marcarValidado(pessoa, pending.whatsapp ? ['fone1Valido', 'whatsapp1Valido'] : ['fone1Valido']);
  return { status: 202, body: { Mensagem: 'Celular validado.' } };
}
