// Times of day and match lengths of the court records: minutes since
// midnight, the "HH:mm" form, the sum of a start and a length, and the time
// of day of a date.
import { isUtc, type TimeOfDay } from '@/utils/date_utils';

const dois = (n: number) => String(n).padStart(2, '0');

export function minutosDoDia(hora: TimeOfDay | undefined): number {
  return hora ? hora.hour * 60 + hora.minute : 0;
}

/** "HH:mm", as the pt-BR time format writes a time of day. */
export function formataHoraDoDia(hora: TimeOfDay): string {
  return `${dois(hora.hour)}:${dois(hora.minute)}`;
}

/** The time of day `duracao` after `inicio`, wrapped at midnight (23:30 plus 01:00 is 00:30). */
export function somaHoras(inicio: TimeOfDay | undefined, duracao: TimeOfDay | undefined): TimeOfDay {
  const total = (minutosDoDia(inicio) + minutosDoDia(duracao)) % (24 * 60);
  return { hour: Math.floor(total / 60), minute: total % 60 };
}

/** A date's time of day, as it reads (a UTC-marked date by its UTC reading). */
export function horaDe(data: Date): TimeOfDay {
  return isUtc(data)
    ? { hour: data.getUTCHours(), minute: data.getUTCMinutes() }
    : { hour: data.getHours(), minute: data.getMinutes() };
}
