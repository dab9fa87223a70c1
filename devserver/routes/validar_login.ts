// Contact validation: the session extension, the address confirmation, the
// e-mail and phone writes (for the member or one of the member's dependants)
// and the validation codes, which the server "sends" by recording them in
// `state.sentCodes`. Contacts are kept on the seeded member's `usuario`, so
// the next extension of the session carries them.
import { randomInt } from 'node:crypto';

import { fail, ok, type DevReply, type DevRequest, type Router } from '../http';
import type { DevState } from '../state';
import { memberById, signInReply, type SeedMember } from './login';

interface PendingCode {
  code: string;
  /** The e-mail address or the mobile digits the code went to. */
  to: string;
  whatsapp: boolean;
  expiresAt: number;
}

interface ValidarLoginData {
  codigoValidadeMs: number;
  pendentes: Record<string, PendingCode>;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\d{10,11}$/;

export const MENSAGENS_VALIDACAO = {
  dependente: 'Pessoa não encontrada entre os dependentes do sócio.',
  email: 'E-mail inválido.',
  telefone: 'Número de telefone inválido.',
  posicao: 'Posição de telefone inválida.',
  codigoInvalido: 'Código de validação inválido.',
  codigoExpirado: 'Código de validação expirado. Solicite um novo código.',
  semCodigo: 'Nenhum código de validação foi solicitado para este contato.',
} as const;

function data(state: DevState): ValidarLoginData {
  return state.data.validar_login as ValidarLoginData;
}

/** Makes every pending validation code expire now (tests of the refusal). */
export function expirarCodigos(state: DevState): void {
  for (const p of Object.values(data(state).pendentes)) p.expiresAt = 0;
}

/** Formats mobile or landline digits as the office stores them. */
function formatPhone(digits: string): string {
  return digits.length === 11
    ? `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`
    : `(${digits.slice(0, 2)}) ${digits.slice(2, 6)}-${digits.slice(6)}`;
}

function validacoes(member: SeedMember): Record<string, unknown> {
  const u = member.usuario;
  if (!u.validacoes || typeof u.validacoes !== 'object') {
    u.validacoes = { validacaoId: 0, isValidacaoWhatsappPendente: false };
  }
  return u.validacoes as Record<string, unknown>;
}

/**
 * The person a contact call is about: the signed-in member, or with ":id"
 * one of the member's dependants (anyone else is refused).
 */
function target(req: DevRequest, state: DevState): SeedMember | DevReply {
  const self = req.auth!.codPessoa;
  const raw = req.params.id;
  const id = raw === undefined ? self : Number(raw);
  if (!Number.isSafeInteger(id) || id <= 0) return fail(400, MENSAGENS_VALIDACAO.dependente);
  const member = memberById(state, id);
  if (!member || (id !== self && member.titularCodPessoa !== self)) {
    return fail(403, MENSAGENS_VALIDACAO.dependente);
  }
  return member;
}

const isReply = (v: SeedMember | DevReply): v is DevReply => 'status' in v;

function pendingKey(member: SeedMember, kind: 'email' | 'celular'): string {
  return `${member.codPessoa}:${kind}`;
}

function issueCode(
  state: DevState,
  member: SeedMember,
  kind: 'email' | 'celular',
  to: string,
  whatsapp: boolean,
) {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  data(state).pendentes[pendingKey(member, kind)] = {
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
  member: SeedMember,
  kind: 'email' | 'celular',
  accepts: (p: PendingCode) => boolean,
): PendingCode | DevReply {
  const key = pendingKey(member, kind);
  const pending = data(state).pendentes[key];
  if (!pending) return fail(400, MENSAGENS_VALIDACAO.semCodigo);
  if (pending.expiresAt <= Date.now()) {
    delete data(state).pendentes[key];
    return fail(400, MENSAGENS_VALIDACAO.codigoExpirado);
  }
  if (!accepts(pending)) return fail(400, MENSAGENS_VALIDACAO.codigoInvalido);
  delete data(state).pendentes[key];
  return pending;
}

const isPending = (v: PendingCode | DevReply): v is PendingCode => 'code' in v;

function setEmail(member: SeedMember, email: string): void {
  if (member.usuario.email !== email) delete validacoes(member).emailValido;
  member.usuario.email = email;
}

const SLOT_FIELD: Record<string, string> = { '1': 'celular', '2': 'foneOpcional1', '3': 'foneOpcional2' };
const SLOT_VALID: Record<string, string> = { '1': 'fone1Valido', '2': 'fone2Valido', '3': 'fone3Valido' };

function setPhone(member: SeedMember, slot: string, value: string): void {
  const field = SLOT_FIELD[slot];
  if (member.usuario[field] !== value) delete validacoes(member)[SLOT_VALID[slot]];
  member.usuario[field] = value;
}

export function backOffice(router: Router): void {
  const priv = { private: true };

  router.post(
    'login/extender',
    (req, state) => {
      const member = memberById(state, req.auth!.codPessoa);
      if (!member) return fail(401, 'Acesso não autorizado. Faça o login novamente.');
      return ok(signInReply(state, member, req.club));
    },
    priv,
  );

  router.post(
    'socio/confirmar-endereco',
    (req, state) => {
      const member = memberById(state, req.auth!.codPessoa);
      if (!member) return fail(401, 'Acesso não autorizado. Faça o login novamente.');
      validacoes(member).enderecoValido = new Date().toISOString();
      return ok({ Mensagem: 'Endereço confirmado.' });
    },
    priv,
  );

  // E-mail: an empty address (the path ending in "email/") removes it.
  const email = (req: DevRequest, state: DevState): DevReply => {
    const member = target(req, state);
    if (isReply(member)) return member;
    const value = req.params.email ?? '';
    if (value !== '' && !EMAIL.test(value)) return fail(400, MENSAGENS_VALIDACAO.email);
    setEmail(member, value);
    return ok({ Mensagem: value === '' ? 'E-mail removido.' : 'E-mail atualizado.' });
  };
  router.post('socio/email/:email/', email, priv);
  router.post('socio/email/', email, priv);
  router.post('socio/:id/email/:email/', email, priv);
  router.post('socio/:id/email/', email, priv);

  const removerTelefone = (req: DevRequest, state: DevState): DevReply => {
    const member = target(req, state);
    if (isReply(member)) return member;
    if (!SLOT_FIELD[req.params.posicao]) return fail(400, MENSAGENS_VALIDACAO.posicao);
    setPhone(member, req.params.posicao, '');
    return ok({ Mensagem: 'Telefone removido.' });
  };
  router.post('socio/telefone/remover/:posicao', removerTelefone, priv);
  router.post('socio/:id/telefone/remover/:posicao', removerTelefone, priv);

  const telefone = (req: DevRequest, state: DevState): DevReply => {
    const member = target(req, state);
    if (isReply(member)) return member;
    if (!SLOT_FIELD[req.params.posicao]) return fail(400, MENSAGENS_VALIDACAO.posicao);
    if (!PHONE.test(req.params.numero)) return fail(400, MENSAGENS_VALIDACAO.telefone);
    setPhone(member, req.params.posicao, formatPhone(req.params.numero));
    return ok({ Mensagem: 'Telefone atualizado.' });
  };
  router.post('socio/telefone/:numero/:posicao', telefone, priv);
  router.post('socio/:id/telefone/:numero/:posicao', telefone, priv);

  const pedirEmail = (req: DevRequest, state: DevState): DevReply => {
    const member = target(req, state);
    if (isReply(member)) return member;
    if (!EMAIL.test(req.params.email)) return fail(400, MENSAGENS_VALIDACAO.email);
    issueCode(state, member, 'email', req.params.email, false);
    return ok({ Mensagem: 'Código de validação enviado para o e-mail.' });
  };
  router.get('login/validar-email/:email', pedirEmail, priv);
  router.get('login/:id/validar-email/:email', pedirEmail, priv);

  // The app sends the e-mail code as an integer, so leading zeros are gone.
  const conferirEmail = (req: DevRequest, state: DevState): DevReply => {
    const member = target(req, state);
    if (isReply(member)) return member;
    const typed = req.params.codigo;
    if (!/^\d{1,6}$/.test(typed)) return fail(400, MENSAGENS_VALIDACAO.codigoInvalido);
    const pending = takePending(state, member, 'email', (p) => Number(p.code) === Number(typed));
    if (!isPending(pending)) return pending;
    setEmail(member, pending.to);
    validacoes(member).emailValido = new Date().toISOString();
    return { status: 202, body: { Mensagem: 'E-mail validado.' } };
  };
  router.post('login/validar-email/:codigo', conferirEmail, priv);
  router.post('login/:id/validar-email/:codigo', conferirEmail, priv);

  const pedirCelular = (req: DevRequest, state: DevState): DevReply => {
    const member = target(req, state);
    if (isReply(member)) return member;
    if (!PHONE.test(req.params.numero)) return fail(400, MENSAGENS_VALIDACAO.telefone);
    const whatsapp = req.query.get('whatsapp');
    if (whatsapp !== 'true' && whatsapp !== 'false') {
      return fail(400, 'Informe o meio de envio do código.');
    }
    issueCode(state, member, 'celular', req.params.numero, whatsapp === 'true');
    return ok({ Mensagem: 'Código de validação enviado para o celular.' });
  };
  router.get('login/validar-celular/:numero/1', pedirCelular, priv);
  router.get('login/:id/validar-celular/:numero/1', pedirCelular, priv);

  const conferirCelular = (req: DevRequest, state: DevState): DevReply => {
    const member = target(req, state);
    if (isReply(member)) return member;
    const { numero, codigo } = req.params;
    if (!PHONE.test(numero)) return fail(400, MENSAGENS_VALIDACAO.telefone);
    const pending = takePending(state, member, 'celular', (p) => p.to === numero && p.code === codigo);
    if (!isPending(pending)) return pending;
    setPhone(member, '1', formatPhone(numero));
    const v = validacoes(member);
    const now = new Date().toISOString();
    v.fone1Valido = now;
    if (pending.whatsapp) v.whatsapp1Valido = now;
    return { status: 202, body: { Mensagem: 'Celular validado.' } };
  };
  router.post('login/validar-celular/:numero/:codigo', conferirCelular, priv);
  router.post('login/:id/validar-celular/:numero/:codigo', conferirCelular, priv);
}
