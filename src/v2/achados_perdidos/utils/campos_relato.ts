// The report form's two typed fields with rules of their own: the date and
// time of the loss ("dd/MM/yyyy HH:mm", in the past) and the estimated value
// (digits entering from the right as centavos).
import { formataCentavos, reaisDeCentavos, type Centavos } from '@/utils/centavos';

/** The date and time of "dd/MM/yyyy HH:mm", or none when the text is not a real one (31/02). */
export function lerDataHoraDigitada(texto: string): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(texto);
  if (!m) return undefined;
  const [dia, mes, ano, hora, minuto] = m.slice(1).map(Number);
  const data = new Date(ano, mes - 1, dia, hora, minuto);
  const confere =
    data.getFullYear() === ano &&
    data.getMonth() === mes - 1 &&
    data.getDate() === dia &&
    data.getHours() === hora &&
    data.getMinutes() === minuto;
  return confere ? data : undefined;
}

export function validarDataHora(texto: string | null | undefined, agora: Date = new Date()): string | null {
  if (!texto) return 'Por favor, insira uma data e hora';
  if (texto.length !== 16) return 'Formato inválido';
  const data = lerDataHoraDigitada(texto);
  if (!data) return 'Data e hora inválidas';
  if (!(data.getTime() < agora.getTime())) return 'A data e hora não pode ser futura';
  return null;
}

/** The centavos of the money text: its digits, whatever spaces or separators surround them. */
export function centavosDoValor(texto: string): Centavos {
  // Eleven digits reach R$ 999.999.999,99; more would lose precision as a number.
  const digitos = texto.replace(/\D/g, '').replace(/^0+/, '').slice(0, 11);
  return digitos === '' ? 0 : Number(digitos);
}

/**
 * The money text of what was typed: "R$ 1.234,56", digits entering from the
 * right; a text without digits stays empty (no value given).
 */
export function formataValorDigitado(texto: string): string {
  return /\d/.test(texto) ? formataCentavos(centavosDoValor(texto)) : '';
}

/** The value the body carries, in reais; none for an empty field. */
export function reaisDoValor(texto: string): number | null {
  return /\d/.test(texto) ? reaisDeCentavos(centavosDoValor(texto)) : null;
}
