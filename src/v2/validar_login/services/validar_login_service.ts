// The back-office calls of the contact validation: refreshing the stored
// sign-in, confirming the address, writing and removing the e-mail and the
// three phones, and asking for and sending back validation codes.
//
// Every contact call works for the signed-in member or, given a person id,
// for one of the member's dependants: the id and "/" go right after the
// path's first segment. What the member typed (e-mail, numbers, codes) is
// checked before anything is sent and goes into the path as one encoded
// segment, so it can never reach another route.
//
// A reply is the back office's answer only when its body is JSON (see
// resposta_json): the writes and the code requests answered by anything else fail,
// and nothing is taken as saved or sent. The code checks are answered by
// their status alone (202 accepts), whatever the body.
import type { AxiosInstance, AxiosResponse } from 'axios';

import { lerObjeto, respostaInvalida, respostaNaoLida } from '@/common/api/resposta_json';
import { AutenticacaoModel } from '@/models/auth/autenticacao_model';

/** A contact value or code refused before any request was sent. */
export class ContatoInvalidoError extends Error {
  constructor(readonly campo: 'pessoaId' | 'email' | 'numero' | 'posicao' | 'codigo') {
    super(`valor inválido: ${campo}`);
    this.name = 'ContatoInvalidoError';
  }
}

/** Phone slots: 1 the mobile phone, 2 and 3 the optional phones. */
export type PosicaoTelefone = 1 | 2 | 3;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const EMAIL_MAX = 254;
const CODIGO_CELULAR = /^\d{1,12}$/;

// Characters RFC 3986 allows unescaped inside a path segment that
// encodeURIComponent escapes anyway; kept as they are so that an ordinary
// e-mail address travels unchanged.
const SEGMENT_KEEP: Record<string, string> = {
  '%40': '@',
  '%3A': ':',
  '%21': '!',
  '%24': '$',
  '%26': '&',
  '%27': "'",
  '%28': '(',
  '%29': ')',
  '%2A': '*',
  '%2B': '+',
  '%2C': ',',
  '%3B': ';',
  '%3D': '=',
};

/** A text as one percent-encoded path segment ("/", "?", "#", "%" and blanks escaped). */
export function encodePathSegment(text: string): string {
  return encodeURIComponent(text).replace(
    /%(40|3A|21|24|26|27|28|29|2A|2B|2C|3B|3D)/g,
    (m) => SEGMENT_KEEP[m],
  );
}

/** Whether a text looks like an e-mail address the back office can take. */
export function emailValido(email: string): boolean {
  return email.length <= EMAIL_MAX && EMAIL.test(email);
}

/** The digits of a text read as one integer; undefined when it has none. */
export function numeroDoTexto(text: string): number | undefined {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A Brazilian phone number read as an integer: area code and 8 or 9 digits. */
function checkNumero(numero: number | undefined): string {
  if (numero === undefined || !Number.isSafeInteger(numero) || numero <= 0) {
    throw new ContatoInvalidoError('numero');
  }
  const text = String(numero);
  if (text.length < 10 || text.length > 11) throw new ContatoInvalidoError('numero');
  return text;
}

function checkEmail(email: string): string {
  if (!emailValido(email)) throw new ContatoInvalidoError('email');
  return encodePathSegment(email);
}

function checkPosicao(posicao: number): string {
  if (posicao !== 1 && posicao !== 2 && posicao !== 3) throw new ContatoInvalidoError('posicao');
  return String(posicao);
}

/** The dependant insertion: the id and "/", or nothing for the signed-in member. */
function dependente(pessoaId: number | undefined): string {
  if (pessoaId === undefined || pessoaId === null) return '';
  if (!Number.isSafeInteger(pessoaId) || pessoaId <= 0) throw new ContatoInvalidoError('pessoaId');
  return `${pessoaId}/`;
}

export class ValidarLoginService {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * A fresh sign-in result of the signed-in member (new tokens, rules and
   * validation dates). It replaces the stored session, so a reply without
   * both tokens fails rather than leave the member with none.
   */
  async recarregarDadosPessoa(): Promise<AutenticacaoModel> {
    const reply = await this.client.post<unknown>('login/extender');
    const autenticacao = lerObjeto(reply, AutenticacaoModel.fromMap);
    if (autenticacao.accessToken === '' || autenticacao.refreshToken.token === '') {
      throw respostaInvalida(reply);
    }
    return autenticacao;
  }

  /** Asks the office to take the signed-in member's address as confirmed. */
  async solicitarConfirmacaoEndereco(): Promise<void> {
    respostaNaoLida(await this.client.post('socio/confirmar-endereco'));
  }

  /**
   * Writes the e-mail address; the empty text removes it (the path then ends
   * in "email/"). True when the office answered 200.
   */
  async atualizarEmail(pessoaId: number | undefined, email: string): Promise<boolean> {
    const d = dependente(pessoaId);
    const segment = email === '' ? '' : checkEmail(email);
    const reply = respostaNaoLida(await this.client.post(`socio/${d}email/${segment}/`));
    return reply.status === 200;
  }

  /** Writes one phone slot. True when the office answered 200. */
  async atualizarTelefone(
    pessoaId: number | undefined,
    numero: number | undefined,
    posicao: PosicaoTelefone,
  ): Promise<boolean> {
    const d = dependente(pessoaId);
    // An absent number would leave an empty segment that the URL rule
    // collapses, and the slot would be read as the number: removal has its
    // own call, so a write always carries a number.
    const n = checkNumero(numero);
    const reply = respostaNaoLida(await this.client.post(`socio/${d}telefone/${n}/${checkPosicao(posicao)}`));
    return reply.status === 200;
  }

  /** Empties one phone slot. True when the office answered 200. */
  async removerTelefone(pessoaId: number | undefined, posicao: PosicaoTelefone): Promise<boolean> {
    const d = dependente(pessoaId);
    const reply = respostaNaoLida(
      await this.client.post(`socio/${d}telefone/remover/${checkPosicao(posicao)}`),
    );
    return reply.status === 200;
  }

  /** Asks for a code sent to the e-mail address, exactly as given. */
  async solicitarValidacaoEmail(pessoaId: number | undefined, email: string): Promise<AxiosResponse> {
    const d = dependente(pessoaId);
    return respostaNaoLida(await this.client.get(`login/${d}validar-email/${checkEmail(email)}`));
  }

  /** Sends back the e-mail code (as an integer). True when the office accepted it (202). */
  async validarEmail(pessoaId: number | undefined, codigo: number): Promise<boolean> {
    const d = dependente(pessoaId);
    if (!Number.isSafeInteger(codigo) || codigo < 0) throw new ContatoInvalidoError('codigo');
    const reply = await this.client.post(`login/${d}validar-email/${codigo}`);
    return reply.status === 202;
  }

  /** Asks for a code sent to the mobile phone, by WhatsApp (true) or SMS (false). */
  async solicitarValidacaoCelular(
    pessoaId: number | undefined,
    numero: number | undefined,
    whatsapp: boolean,
  ): Promise<AxiosResponse> {
    const d = dependente(pessoaId);
    return respostaNaoLida(
      await this.client.get(`login/${d}validar-celular/${checkNumero(numero)}/1`, { params: { whatsapp } }),
    );
  }

  /** Sends back the mobile code as typed. True when the office accepted it (202). */
  async validarCelular(
    pessoaId: number | undefined,
    numero: number | undefined,
    codigo: string,
  ): Promise<boolean> {
    const d = dependente(pessoaId);
    const n = checkNumero(numero);
    if (!CODIGO_CELULAR.test(codigo)) throw new ContatoInvalidoError('codigo');
    const reply = await this.client.post(`login/${d}validar-celular/${n}/${codigo}`);
    return reply.status === 202;
  }
}
