// The club's password rules, shared by the new-password field, the
// confirmation field and the pages that use them.
import type { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import { log } from '@/common/log';
import type { LocalStorageService } from '@/services/local_storage_service';

/** The special characters of the strong rules (29). */
export const ESPECIAIS_SENHA_FORTE = '!@#$%^&*(),.?-=;+\\/_:~{}|<>`"';
/** The special characters the confirmation field asks for (20): fewer than the strong rules'. */
export const ESPECIAIS_CONFIRMACAO = '!@#$%^&*(),.?:{}|<>"';

export const MENSAGEM_SENHA_VAZIA = 'Por favor, insira a senha.';
export const MENSAGEM_SENHA_FORTE_INVALIDA = 'Senha não atende a todos os parâmetros.';
export const MENSAGEM_SENHA_BASICA_INVALIDA = 'Senha não atende a todos os parâmetros';

const contemAlgum = (texto: string, caracteres: string) => [...texto].some((c) => caracteres.includes(c));

/** The five rule flags: 8 characters, a digit, an upper-case and a lower-case letter, a special character. */
export function regrasSenha(texto: string): [boolean, boolean, boolean, boolean, boolean] {
  return [
    texto.length >= 8,
    /\d/.test(texto),
    /[A-Z]/.test(texto),
    /[a-z]/.test(texto),
    contemAlgum(texto, ESPECIAIS_SENHA_FORTE),
  ];
}

/**
 * The birth date as a first-access password would be typed ("ddMMyyyy").
 * A date stored at midnight UTC is a calendar date: its UTC reading is the
 * member's day whatever the device's time zone.
 */
export function dataNascimentoSenha(data: Date | undefined): string | null {
  if (!data || Number.isNaN(data.getTime())) return null;
  const utc = data.getUTCHours() === 0 && data.getUTCMinutes() === 0 && data.getUTCSeconds() === 0;
  const dia = utc ? data.getUTCDate() : data.getDate();
  const mes = (utc ? data.getUTCMonth() : data.getMonth()) + 1;
  const ano = utc ? data.getUTCFullYear() : data.getFullYear();
  return `${String(dia).padStart(2, '0')}${String(mes).padStart(2, '0')}${String(ano).padStart(4, '0')}`;
}

/** The stored sign-in, or null when nobody is signed in or it cannot be read. */
export function loginGravado(storage: LocalStorageService): AutenticacaoModel | null {
  try {
    return storage.getUserData();
  } catch (error) {
    log.warn('senha: login gravado ilegível', error instanceof Error ? error.name : '');
    return null;
  }
}

/** What the birth-date rule compares with: absent when no sign-in is stored. */
export interface DataNascimentoRegra {
  /** Whether a sign-in is stored (the rule can be checked). */
  comLogin: boolean;
  /** The birth date as "ddMMyyyy"; null when the member has none on record. */
  senha: string | null;
}

export function dataNascimentoRegra(login: AutenticacaoModel | null): DataNascimentoRegra {
  return { comLogin: login !== null, senha: login ? dataNascimentoSenha(login.usuario.dataNasc) : null };
}

/** The new-password field's validator. */
export function validaNovaSenha(
  valor: string,
  senhaForte: boolean,
  nascimento: DataNascimentoRegra,
): string | null {
  if (valor === '') return MENSAGEM_SENHA_VAZIA;
  if (senhaForte) return regrasSenha(valor).every(Boolean) ? null : MENSAGEM_SENHA_FORTE_INVALIDA;
  if (nascimento.comLogin && nascimento.senha !== null && valor === nascimento.senha) {
    return MENSAGEM_SENHA_BASICA_INVALIDA;
  }
  return valor.length < 6 ? MENSAGEM_SENHA_BASICA_INVALIDA : null;
}

/** How a checklist row stands. */
export type EstadoRegra = 'ok' | 'falta' | 'aviso';

export interface LinhaRegra {
  texto: string;
  estado: EstadoRegra;
}

/** The checklist under the new-password field, for the current text. */
export function linhasRegras(
  texto: string,
  senhaForte: boolean,
  nascimento: DataNascimentoRegra,
): LinhaRegra[] {
  const estado = (ok: boolean): EstadoRegra => (ok ? 'ok' : 'falta');
  if (senhaForte) {
    const [tamanho, numero, maiuscula, minuscula, especial] = regrasSenha(texto);
    return [
      { texto: 'No mínimo 8 caracteres', estado: estado(tamanho) },
      { texto: 'Pelo menos um número', estado: estado(numero) },
      { texto: 'Pelo menos uma letra maiúscula', estado: estado(maiuscula) },
      { texto: 'Pelo menos uma letra minúscula', estado: estado(minuscula) },
      { texto: 'Pelo menos um caracter especial', estado: estado(especial) },
    ];
  }
  return [
    { texto: 'No mínimo 6 caracteres', estado: estado(texto.length >= 6) },
    {
      texto: 'Não pode ser a data de Nascimento.',
      estado: nascimento.comLogin ? estado(texto !== '' && texto !== nascimento.senha) : 'aviso',
    },
  ];
}

/**
 * The confirmation (or current-password) field's validator. `valor` is the
 * field's own text, `senha` the new password it is checked against (the same
 * text when the field confirms nothing).
 */
export function validaRecuperacaoSenha(
  valor: string,
  senha: string,
  {
    confirma,
    exigeCaractereEspecial,
    nascimento,
  }: {
    confirma: boolean;
    exigeCaractereEspecial: boolean;
    nascimento: DataNascimentoRegra;
  },
): string | null {
  if (confirma && valor !== senha) return 'A confirmação da nova senha deve ser idêntica a senha informada';
  if (nascimento.comLogin && nascimento.senha !== null && senha === nascimento.senha) {
    return 'Não pode ser a data de nascimento.';
  }
  if (valor.length < 6) return 'Deve conter pelo menos 6 caracteres';
  if (exigeCaractereEspecial && !contemAlgum(valor, ESPECIAIS_CONFIRMACAO)) {
    return 'Deve conter pelo menos um caractere especial';
  }
  return null;
}
