// When an invoice's discount, interest and fine apply: by calendar day, on
// the device's date.
import { compareDataToUtcNow, isUtc } from '@/utils/date_utils';

/** The date's calendar day (its UTC reading for a UTC date), at local midnight. */
export function diaDe(data: Date): number {
  return isUtc(data)
    ? new Date(data.getUTCFullYear(), data.getUTCMonth(), data.getUTCDate()).getTime()
    : new Date(data.getFullYear(), data.getMonth(), data.getDate()).getTime();
}

/** The date's day is before today. */
export function isVencido(data: Date | undefined): boolean {
  return data !== undefined && compareDataToUtcNow(data, { onlyDay: true }) >= 1;
}

/** Paid on or before the due day. */
export function isPagoAntesVencimento(vencimento: Date | undefined, pagamento: Date | undefined): boolean {
  if (!vencimento || !pagamento) return false;
  return diaDe(pagamento) <= diaDe(vencimento);
}

/** Paid by the limit day, or the limit day has not passed yet (always, without a limit). */
export function aplicarDesconto(limite: Date | undefined, pagamento: Date | undefined): boolean {
  return isPagoAntesVencimento(limite, pagamento) || !isVencido(limite);
}

/** The due day has passed, unless the invoice was paid on or before it. */
export function aplicarJurosMulta(vencimento: Date | undefined, pagamento: Date | undefined): boolean {
  if (isPagoAntesVencimento(vencimento, pagamento)) return false;
  return isVencido(vencimento);
}
