// When a slot starts, read against the day it belongs to (the availability's
// day, or a found match's own day): a slot of another day has not started,
// whatever the time of day now.
import type { TimeOfDay } from '@/utils/date_utils';
import { formataTimeago } from '@/utils/date_utils';

/** The day's date at the time (midnight when there is none). */
export function momentoNoDia(dia: Date, hora: TimeOfDay | undefined): Date {
  return new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), hora?.hour ?? 0, hora?.minute ?? 0);
}

/** The present, to the minute. */
function minutoAtual(agora: Date): number {
  return Math.floor(agora.getTime() / 60_000);
}

/** Whether the slot's start, on its day, is before the present minute. */
export function jaIniciou(dia: Date, hora: TimeOfDay | undefined, agora = new Date()): boolean {
  return Math.floor(momentoNoDia(dia, hora).getTime() / 60_000) < minutoAtual(agora);
}

/** How soon the slot starts, or how long ago it did: "em 2h", "Agora", "há 5min". */
export function textoAteInicio(dia: Date, hora: TimeOfDay | undefined): string {
  return formataTimeago(momentoNoDia(dia, hora), {
    allowFromNow: true,
    hojeExplicito: false,
    segundosAgora: 120,
    simplificado: true,
  });
}

/** Whether the slot is being played now: started and not yet over, to the minute. */
export function emAndamento(
  dia: Date,
  inicio: TimeOfDay | undefined,
  fim: TimeOfDay | undefined,
  agora = new Date(),
): boolean {
  if (!inicio || !fim) return false;
  const minuto = minutoAtual(agora);
  const de = Math.floor(momentoNoDia(dia, inicio).getTime() / 60_000);
  const ate = Math.floor(momentoNoDia(dia, fim).getTime() / 60_000);
  return de <= minuto && minuto <= ate;
}
