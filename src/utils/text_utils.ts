// Texts shared by many screens: money, plurals, the CPF and avatar initials.

// The number formats are made on first use: making one costs milliseconds,
// which the first screen (it shows no money) should not pay.
let dinheiro: Intl.NumberFormat | undefined;
let decimal: Intl.NumberFormat | undefined;

/** "R$ 1.234,56". */
export function formataDinheiro(value: number): string {
  dinheiro ??= new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
  return dinheiro.format(value);
}

/** "1.234,560": the money format without a symbol and with three decimals. */
export function formataDecimal(value: number): string {
  decimal ??= new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 3, maximumFractionDigits: 3 });
  return decimal.format(value);
}

/** The digits as "000.000.000-00" when there are exactly 11 of them; otherwise the text unchanged. */
export function formataCPF(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 11) return text;
  return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`;
}

/** "2 itens", "1 item", "Nenhum item" (or `vazio` for zero when given). */
export function pluralizarTexto(
  quantidade: number,
  singular: string,
  plural?: string,
  { vazio }: { vazio?: string } = {},
): string {
  if (quantidade === 0) return vazio ?? `Nenhum ${singular}`;
  return `${quantidade} ${quantidade > 1 && plural !== undefined ? plural : singular}`;
}

export const StringExtension = {
  /**
   * The text with a zero-width space around every character, so that a
   * cut-off text is shortened at a character instead of at a word.
   */
  useCorrectEllipsis(text: string | null | undefined): string {
    return `\u200B${Array.from(text ?? '').join('\u200B')}${text ? '\u200B' : ''}`;
  },
};

/** Avatar initials: first letters of the first and last names, the first two of a single name, "--" for none. */
export function obterPrimeiraEUltimaLetra(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return '--';
  const words = trimmed.split(' ');
  if (words.length === 1) return Array.from(words[0]).slice(0, 2).join('');
  return Array.from(words[0])[0] + Array.from(words[words.length - 1])[0];
}

function checkDigit(digits: number[], count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i++) sum += digits[i] * (count + 1 - i);
  const r = (sum * 10) % 11;
  return r === 10 ? 0 : r;
}

/** The CPF's check digits hold. Punctuation is ignored; digits after the eleventh are not examined. */
export function verificarCpfValido(text: string | null | undefined): boolean {
  const digits = Array.from((text ?? '').replace(/[^0-9]/g, ''), Number);
  if (digits.length < 11) return false;
  if (digits.every((d) => d === digits[0])) return false;
  return checkDigit(digits, 9) === digits[9] && checkDigit(digits, 10) === digits[10];
}

/** "R$ 1.234,56" for 123456 centavos. */
export function formataCentavos(centavos: number): string {
  return formataDinheiro(centavos / 100);
}

const TELEFONE_11 = /(\d{2})(\d{5})(\d+)/g;
const TELEFONE_10 = /(\d{2})(\d{4})(\d+)/g;

/**
 * A phone number for reading: trimmed; 11 characters as "(11) 98765-4321", 10
 * as "(11) 3333-4444"; any other text trimmed only. Only runs of digits long
 * enough are rewritten: a text of that length with fewer digits in a row stays
 * as it is.
 */
export function formataTelefone(telefone: string): string;
export function formataTelefone(telefone: string | null | undefined): string | undefined;
export function formataTelefone(telefone: string | null | undefined): string | undefined {
  if (telefone === null || telefone === undefined) return undefined;
  const t = telefone.trim();
  if (t.length === 11) return t.replace(TELEFONE_11, '($1) $2-$3');
  if (t.length === 10) return t.replace(TELEFONE_10, '($1) $2-$3');
  return t;
}
