// The start and end of a match in a slot: a slot without an end lasts the
// match time of the chosen game type, and an end past midnight wraps.
import type { TimeOfDay } from '@/utils/date_utils';

import { formataHoraDoDia, minutosDoDia, somaHoras } from '../models/hora_do_dia';
import type { QuadraHorarioModel } from '../models/quadra_model';
import type { TipoJogoEnum } from '../models/tipos_quadra';

/** The end shown for a slot: its own, else its start plus the type's match time (an absent one counting as 00:00). */
export function horaFinalDoJogo(
  horario: QuadraHorarioModel,
  tipo: TipoJogoEnum | undefined,
): TimeOfDay | undefined {
  if (horario.horaFinal) return horario.horaFinal;
  return tipo ? somaHoras(horario.horaInicial, horario.tempoPartida(tipo)) : undefined;
}

/** The end a save sends: none when the slot has neither an end nor a start and a match time for the type. */
export function horaFinalParaGravar(horario: QuadraHorarioModel, tipo: TipoJogoEnum): TimeOfDay | undefined {
  if (horario.horaFinal) return horario.horaFinal;
  const tempo = horario.tempoPartida(tipo);
  return horario.horaInicial && tempo ? somaHoras(horario.horaInicial, tempo) : undefined;
}

const texto = (hora: TimeOfDay | undefined) => formataHoraDoDia(hora ?? { hour: 0, minute: 0 });

export function textoInicioFim(inicio: TimeOfDay | undefined, fim: TimeOfDay | undefined): string {
  return `${texto(inicio)} - ${texto(fim)}`;
}

/** Minutes from start to end; a match past midnight counts its minutes on. */
export function duracaoEmMinutos(inicio: TimeOfDay | undefined, fim: TimeOfDay | undefined): number {
  const minutos = minutosDoDia(fim) - minutosDoDia(inicio);
  return minutos < 0 ? minutos + 24 * 60 : minutos;
}
