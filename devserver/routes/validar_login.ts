// Contact validation: the session extension, the address confirmation, the
// e-mail and phone writes (for the member or one of the member's dependants)
// and the validation codes, which the server "sends" by recording them in
// `state.sentCodes`. Contacts are written to the person's registration record
// (`pessoas.cadastros`, read by "login/minha-conta" and "socio/dependente/")
// and, for a seeded member, to its `usuario`, so the next extension of the
// session carries them.
import { randomInt } from 'node:crypto';

import type { Router } from '../http';
import type { DevReply, DevRequest } from '../pedido';
import { fail, isReply, ok } from '../pedido';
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

function validacoes(member: SeedMember): Record<string, unknown> {
  const u = member.usuario;
  if (!u.validacoes || typeof u.validacoes !== 'object') {
    u.validacoes = { validacaoId: 0, isValidacaoWhatsappPendente: false };
  }
  return u.validacoes as Record<string, unknown>;
}

/** A person whose contacts a call changes. */
interface Pessoa {
  id: number;
  member?: SeedMember;
  cadastro?: Record<string, unknown>;
}

function cadastroDe(state: DevState, id: number): Record<string, unknown> | undefined {
  return (state.data.pessoas?.cadastros as Record<string, Record<string, unknown>> | undefined)?.[String(id)];
}

function isDependente(state: DevState, titular: number, id: number): boolean {
  const listed = (state.data.pessoas?.dependentes as Record<string, { id: number }[]> | undefined)?.[
    String(titular)
  ];
  return listed?.some((d) => d.id === id) === true || memberById(state, id)?.titularCodPessoa === titular;
}

/**
 * The person a contact call is about: the signed-in member, or with ":id"
 * one of the member's dependants (anyone else is refused).
 */
function target(req: DevRequest, state: DevState): Pessoa | DevReply {
  const self = req.auth!.codPessoa;
  const raw = req.params.id;
  const id = raw === undefined ? self : Number(raw);
  if (!Number.isSafeInteger(id) || id <= 0) return fail(400, MENSAGENS_VALIDACAO.dependente);
  if (id !== self && !isDependente(state, self, id)) return fail(403, MENSAGENS_VALIDACAO.dependente);
  const pessoa = { id, member: memberById(state, id), cadastro: cadastroDe(state, id) };
  if (!pessoa.member && !pessoa.cadastro) return fail(403, MENSAGENS_VALIDACAO.dependente);
  return pessoa;
}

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
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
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
  if (pending.expiresAt <= Date.now()) {
    delete data(state).pendentes[key];
    return fail(400, MENSAGENS_VALIDACAO.codigoExpirado);
  }
  if (!accepts(pending)) return fail(400, MENSAGENS_VALIDACAO.codigoInvalido);
  delete data(state).pendentes[key];
  return pending;
}

const isPending = (v: PendingCode | DevReply): v is PendingCode => 'code' in v;

function setEmail(pessoa: Pessoa, email: string): void {
  const { member, cadastro } = pessoa;
  if (member) {
    if (member.usuario.email !== email) delete validacoes(member).emailValido;
    member.usuario.email = email;
  }
  if (cadastro) cadastro.email = email;
}

// Where each phone slot lives in the sign-in's user and in the registration record.
const SLOT_USUARIO: Record<string, string> = { '1': 'celular', '2': 'foneOpcional1', '3': 'foneOpcional2' };
const SLOT_CADASTRO: Record<string, string> = { '1': 'celular', '2': 'fone2', '3': 'fone3' };
const SLOT_VALID: Record<string, string> = { '1': 'fone1Valido', '2': 'fone2Valido', '3': 'fone3Valido' };

function setPhone(pessoa: Pessoa, slot: string, value: string): void {
  const { member, cadastro } = pessoa;
  if (member) {
    const field = SLOT_USUARIO[slot];
    if (member.usuario[field] !== value) delete validacoes(member)[SLOT_VALID[slot]];
    member.usuario[field] = value;
  }
  if (cadastro) cadastro[SLOT_CADASTRO[slot]] = value;
}

/** Validation dates live on the seeded member's sign-in. */
function marcarValidado(pessoa: Pessoa, fields: string[]): void {
  if (!pessoa.member) return;
  const v = validacoes(pessoa.member);
  const now = new Date().toISOString();
  for (const f of fields) v[f] = now;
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
    const pessoa = target(req, state);
    if (isReply(pessoa)) return pessoa;
    const value = req.params.email ?? '';
    if (value !== '' && !EMAIL.test(value)) return fail(400, MENSAGENS_VALIDACAO.email);
    setEmail(pessoa, value);
    return ok({ Mensagem: value === '' ? 'E-mail removido.' : 'E-mail atualizado.' });
  };
  router.post('socio/email/:email/', email, priv);
  router.post('socio/email/', email, priv);
  router.post('socio/:id/email/:email/', email, priv);
  router.post('socio/:id/email/', email, priv);

  const removerTelefone = (req: DevRequest, state: DevState): DevReply => {
    const pessoa = target(req, state);
    if (isReply(pessoa)) return pessoa;
    if (!SLOT_USUARIO[req.params.posicao]) return fail(400, MENSAGENS_VALIDACAO.posicao);
    setPhone(pessoa, req.params.posicao, '');
    return ok({ Mensagem: 'Telefone removido.' });
  };
  router.post('socio/telefone/remover/:posicao', removerTelefone, priv);
  router.post('socio/:id/telefone/remover/:posicao', removerTelefone, priv);

  const telefone = (req: DevRequest, state: DevState): DevReply => {
    const pessoa = target(req, state);
    if (isReply(pessoa)) return pessoa;
    if (!SLOT_USUARIO[req.params.posicao]) return fail(400, MENSAGENS_VALIDACAO.posicao);
    if (!PHONE.test(req.params.numero)) return fail(400, MENSAGENS_VALIDACAO.telefone);
    // Phones are kept and sent as digits, as a club's back office does.
    setPhone(pessoa, req.params.posicao, req.params.numero);
    return ok({ Mensagem: 'Telefone atualizado.' });
  };
  router.post('socio/telefone/:numero/:posicao', telefone, priv);
  router.post('socio/:id/telefone/:numero/:posicao', telefone, priv);

  const pedirEmail = (req: DevRequest, state: DevState): DevReply => {
    const pessoa = target(req, state);
    if (isReply(pessoa)) return pessoa;
    if (!EMAIL.test(req.params.email)) return fail(400, MENSAGENS_VALIDACAO.email);
    issueCode(state, pessoa, 'email', req.params.email, false);
    return ok({ Mensagem: 'Código de validação enviado para o e-mail.' });
  };
  router.get('login/validar-email/:email', pedirEmail, priv);
  router.get('login/:id/validar-email/:email', pedirEmail, priv);

  // The app sends the e-mail code as an integer, so leading zeros are gone.
  const conferirEmail = (req: DevRequest, state: DevState): DevReply => {
    const pessoa = target(req, state);
    if (isReply(pessoa)) return pessoa;
    const typed = req.params.codigo;
    if (!/^\d{1,6}$/.test(typed)) return fail(400, MENSAGENS_VALIDACAO.codigoInvalido);
    const pending = takePending(state, pessoa, 'email', (p) => Number(p.code) === Number(typed));
    if (!isPending(pending)) return pending;
    setEmail(pessoa, pending.to);
    marcarValidado(pessoa, ['emailValido']);
    return { status: 202, body: { Mensagem: 'E-mail validado.' } };
  };
  router.post('login/validar-email/:codigo', conferirEmail, priv);
  router.post('login/:id/validar-email/:codigo', conferirEmail, priv);

  const pedirCelular = (req: DevRequest, state: DevState): DevReply => {
    const pessoa = target(req, state);
    if (isReply(pessoa)) return pessoa;
    if (!PHONE.test(req.params.numero)) return fail(400, MENSAGENS_VALIDACAO.telefone);
    const whatsapp = req.query.get('whatsapp');
    if (whatsapp !== 'true' && whatsapp !== 'false') {
      return fail(400, 'Informe o meio de envio do código.');
    }
    issueCode(state, pessoa, 'celular', req.params.numero, whatsapp === 'true');
    return ok({ Mensagem: 'Código de validação enviado para o celular.' });
  };
  router.get('login/validar-celular/:numero/1', pedirCelular, priv);
  router.get('login/:id/validar-celular/:numero/1', pedirCelular, priv);

  const conferirCelular = (req: DevRequest, state: DevState): DevReply => {
    const pessoa = target(req, state);
    if (isReply(pessoa)) return pessoa;
    const { numero, codigo } = req.params;
    if (!PHONE.test(numero)) return fail(400, MENSAGENS_VALIDACAO.telefone);
    const pending = takePending(state, pessoa, 'celular', (p) => p.to === numero && p.code === codigo);
    if (!isPending(pending)) return pending;
    setPhone(pessoa, '1', numero);
    marcarValidado(pessoa, pending.whatsapp ? ['fone1Valido', 'whatsapp1Valido'] : ['fone1Valido']);
    return { status: 202, body: { Mensagem: 'Celular validado.' } };
  };
  router.post('login/validar-celular/:numero/:codigo', conferirCelular, priv);
  router.post('login/:id/validar-celular/:numero/:codigo', conferirCelular, priv);
}
