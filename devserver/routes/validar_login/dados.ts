// What the contact-validation handlers share: the pending codes, the
// refusal texts, the person a contact call is about (the member or one of
// their dependants) and the writing of their e-mail and phones to the
// registration record and, for a seeded member, to its sign-in.
import type { DevReply, DevRequest } from '../../pedido';
import { fail } from '../../pedido';
import type { DevState } from '../../state';
import { memberById, type SeedMember } from '../login';
import { relogioDoClube } from '../../relogio';

export interface PendingCode {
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

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PHONE = /^\d{10,11}$/;

export const MENSAGENS_VALIDACAO = {
  dependente: 'Pessoa não encontrada entre os dependentes do sócio.',
  email: 'E-mail inválido.',
  telefone: 'Número de telefone inválido.',
  posicao: 'Posição de telefone inválida.',
  codigoInvalido: 'Código de validação inválido.',
  codigoExpirado: 'Código de validação expirado. Solicite um novo código.',
  semCodigo: 'Nenhum código de validação foi solicitado para este contato.',
} as const;

export function data(state: DevState): ValidarLoginData {
  return state.data.validar_login as ValidarLoginData;
}

/** Makes every pending validation code expire now (tests of the refusal). */
export function expirarCodigos(state: DevState): void {
  for (const p of Object.values(data(state).pendentes)) p.expiresAt = 0;
}

export function validacoes(member: SeedMember): Record<string, unknown> {
  const u = member.usuario;
  if (!u.validacoes || typeof u.validacoes !== 'object') {
    u.validacoes = { validacaoId: 0, isValidacaoWhatsappPendente: false };
  }
  return u.validacoes as Record<string, unknown>;
}

/** A person whose contacts a call changes. */
export interface Pessoa {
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
export function target(req: DevRequest, state: DevState): Pessoa | DevReply {
  const self = req.auth!.codPessoa;
  const raw = req.params.id;
  const id = raw === undefined ? self : Number(raw);
  if (!Number.isSafeInteger(id) || id <= 0) return fail(400, MENSAGENS_VALIDACAO.dependente);
  if (id !== self && !isDependente(state, self, id)) return fail(403, MENSAGENS_VALIDACAO.dependente);
  const pessoa = { id, member: memberById(state, id), cadastro: cadastroDe(state, id) };
  if (!pessoa.member && !pessoa.cadastro) return fail(403, MENSAGENS_VALIDACAO.dependente);
  return pessoa;
}

export function setEmail(pessoa: Pessoa, email: string): void {
  const { member, cadastro } = pessoa;
  if (member) {
    if (member.usuario.email !== email) delete validacoes(member).emailValido;
    member.usuario.email = email;
  }
  if (cadastro) cadastro.email = email;
}

// Where each phone slot lives in the sign-in's user and in the registration record.
export const SLOT_USUARIO: Record<string, string> = {
  '1': 'celular',
  '2': 'foneOpcional1',
  '3': 'foneOpcional2',
};
const SLOT_CADASTRO: Record<string, string> = { '1': 'celular', '2': 'fone2', '3': 'fone3' };
const SLOT_VALID: Record<string, string> = { '1': 'fone1Valido', '2': 'fone2Valido', '3': 'fone3Valido' };

export function setPhone(pessoa: Pessoa, slot: string, value: string): void {
  const { member, cadastro } = pessoa;
  if (member) {
    const field = SLOT_USUARIO[slot];
    if (member.usuario[field] !== value) delete validacoes(member)[SLOT_VALID[slot]];
    member.usuario[field] = value;
  }
  if (cadastro) cadastro[SLOT_CADASTRO[slot]] = value;
}

/** Validation dates live on the seeded member's sign-in. */
export function marcarValidado(pessoa: Pessoa, fields: string[]): void {
  if (!pessoa.member) return;
  const v = validacoes(pessoa.member);
  const now = relogioDoClube().toISOString();
  for (const f of fields) v[f] = now;
}
