// Class booking data: the seeded classes, schedules and bookings, and how they
// travel on the wire.
import { diaTexto, horaTexto, isoUtc, leitura, somaDias, type Wire } from '../../pedido';
import { dataSemente } from '../../relative_dates';
import type { DevState } from '../../state';
import { relogioDoClube } from '../../relogio';

export interface Horario {
  id: number;
  /** Weekday, 0 (Sunday) to 6. */
  dia: number;
  inicio: string;
  fim: string;
  /** Places of a class without seats. */
  capacidade?: number;
}

/**
 * A class with lugares is booked seat by seat and ignores capacidade; one without is counted
 * against each slot's capacidade.
 */
export interface Turma {
  turmaid: number;
  descricao: string;
  codAtividade: number;
  grupoLugar?: Wire;
  lugares?: (Wire & { id: number; numero: string; descricao: string })[];
  horarios: Horario[];
}

/**
 * A booking as the fixture writes it, with its day relative to today. materializar turns it into
 * an Agendamento; terminouHaMinutos takes precedence over dia, and with neither the day is today.
 */
export interface Semente {
  id: number;
  codPessoa: number;
  turmaid: number;
  /** Seed date texts (relative_dates.ts): the day, "@hoje+1d", and the cancellation, "@agora-1d". */
  dia?: string;
  /** A booking of today that ended this many minutes ago. */
  terminouHaMinutos?: number;
  cancelado?: string;
  idLugar?: number;
  situacao?: string;
  justificativafalta?: string;
  idaula?: number;
  idAulaAluno?: number;
}

/**
 * A booking with fixed dates. inicio and fim are copied from the slot or worked out from the seed,
 * so they may differ from the slot's hours.
 */
export interface Agendamento {
  id: number;
  codPessoa: number;
  turmaid: number;
  horarioId: number;
  /** "yyyy-MM-dd". */
  dia: string;
  inicio: string;
  fim: string;
  idLugar?: number;
  idFila?: number;
  /**
   * Null while the booking stands; ativa relies on this.
   */
  dataHoraCanc: string | null;
  situacao?: string;
  justificativafalta?: string;
  idaula?: number;
  idAulaAluno?: number;
}

/**
 * A temporary hold on a slot, without a seat when idLugar is null.
 */
export interface Fila {
  id: number;
  idLugar: number | null;
  horarioId: number;
  dia: string;
  codPessoa: number;
  /**
   * Milliseconds of the system clock, to be compared with Date.now and not with the club's clock.
   */
  expiraEm: number;
}

export interface Aulas {
  prazoReservaLugarSegundos: number;
  turmas: Turma[];
  agendamentos: Semente[];
  /**
   * reservas and filas are absent from a fresh fixture and are filled in by aulas, so the helpers
   * that read them need data obtained from it.
   */
  reservas?: Agendamento[];
  filas?: Fila[];
}

/** The club's wall-clock time, marked "Z" as the back office writes it. */
export const horaDoClube = isoUtc;

export function hoje(): Date {
  return somaDias(relogioDoClube(), 0);
}

/**
 * Joins a day and an hour into a Date to compare with the club's clock. Months count from 0 here,
 * so "2024-03-05" passes 2. An hour without seconds, such as "19:30", leaves s undefined and the
 * || makes it 0.
 */
export function momento(dia: string, hora: string): Date {
  const [y, m, d] = dia.split('-').map(Number);
  const [h, mi, s] = hora.split(':').map(Number);
  return leitura(y, m - 1, d, h, mi, s || 0);
}

export function aulas(state: DevState): Aulas {
  const data = state.data.aulas as Aulas;
  // Seeds are converted once, on the first read. Later calls reuse the same list, which is what
  // keeps new bookings and cancellations; converting again would lose them.
  if (!data.reservas) data.reservas = data.agendamentos.map((s) => materializar(data, s));
  data.filas ??= [];
  return data;
}

export function materializar(data: Aulas, s: Semente): Agendamento {
  const turma = data.turmas.find((t) => t.turmaid === s.turmaid)!;
  let dia: Date;
  let inicio: string | undefined;
  let fim: string | undefined;
  if (s.terminouHaMinutos !== undefined) {
    // The end is counted back from now: at 10:15 with 30 minutes, the class ended at 09:45.
    const fimAula = new Date(relogioDoClube().getTime() - s.terminouHaMinutos * 60_000);
    // The class is taken to last an hour, so that one starts at 08:45. The max stops the start
    // from falling before the day used for the booking, as it could for a class that ended soon
    // after midnight.
    const inicioAula = new Date(Math.max(fimAula.getTime() - 3_600_000, somaDias(fimAula, 0).getTime()));
    dia = somaDias(fimAula, 0);
    inicio = horaTexto(inicioAula);
    fim = horaTexto(fimAula);
  } else {
    dia = s.dia === undefined ? hoje() : dataSemente(s.dia);
  }
  // The seed has no slot id, so the class's first slot on that weekday is used. The class needs
  // one on the day the seed lands on, or reading its id below throws.
  const horario = turma.horarios.find((h) => h.dia === dia.getUTCDay())!;
  return {
    id: s.id,
    codPessoa: s.codPessoa,
    turmaid: s.turmaid,
    horarioId: horario.id,
    dia: diaTexto(dia),
    inicio: inicio ?? horario.inicio,
    fim: fim ?? horario.fim,
    idLugar: s.idLugar,
    dataHoraCanc: s.cancelado === undefined ? null : horaDoClube(dataSemente(s.cancelado)),
    situacao: s.situacao,
    justificativafalta: s.justificativafalta,
    idaula: s.idaula,
    idAulaAluno: s.idAulaAluno,
  };
}

export function nomeAtividade(
  state: DevState,
  codAtividade: number,
): { atividade: string; iconeApp: unknown } {
  // An unknown activity gives a blank name and a null icon, so the class is still listed.
  const a = (state.data.atividades?.atividades ?? []).find(
    (x: { codAtividade: number }) => x.codAtividade === codAtividade,
  );
  return { atividade: a?.atividade ?? '', iconeApp: a?.iconeApp ?? null };
}

/**
 * The keys of grupoLugar are spread last, straight into the class, so they win over equal names.
 */
export function turmaWire(state: DevState, t: Turma): Wire {
  return {
    turmaid: t.turmaid,
    descricao: t.descricao,
    codAtividade: t.codAtividade,
    ...nomeAtividade(state, t.codAtividade),
    ...(t.grupoLugar ?? {}),
  };
}

/**
 * Slots are looked up by id across all classes, so the ids must be unique among them: the first
 * match wins.
 */
export function turmaDoHorario(data: Aulas, horarioId: number): { turma: Turma; horario: Horario } | null {
  for (const turma of data.turmas) {
    const horario = turma.horarios.find((h) => h.id === horarioId);
    if (horario) return { turma, horario };
  }
  return null;
}

export const ativa = (a: Agendamento) => a.dataHoraCanc === null;

export function filasValidas(data: Aulas, horarioId: number, dia: string): Fila[] {
  // Expired holds are skipped when read, not deleted, so data.filas may contain dead entries and
  // should be read through here.
  const agora = Date.now();
  return data.filas!.filter((f) => f.horarioId === horarioId && f.dia === dia && f.expiraEm > agora);
}

export function reservasDoHorario(data: Aulas, horarioId: number, dia: string): Agendamento[] {
  return data.reservas!.filter((a) => ativa(a) && a.horarioId === horarioId && a.dia === dia);
}

/** Each seat of the slot with the queue entry and booking that hold it. */
export function lugaresDoHorario(data: Aulas, turma: Turma, horarioId: number, dia: string) {
  const reservas = reservasDoHorario(data, horarioId, dia);
  const filas = filasValidas(data, horarioId, dia);
  return (turma.lugares ?? []).map((l) => {
    // A booking without a seat has an undefined idLugar and matches no seat.
    const reserva = reservas.find((a) => a.idLugar === l.id);
    const fila = filas.find((f) => f.idLugar === l.id);
    // idFila is the sign that a seat is taken: null means free. A booking comes before a hold, and
    // one without a queue number uses its own id, so a seeded booking 12 shows idFila 12 rather
    // than looking free.
    return {
      ...l,
      idFila: reserva ? (reserva.idFila ?? reserva.id) : (fila?.id ?? null),
      idAgendamento: reserva?.id ?? null,
      fila,
      reserva,
    };
  });
}

/**
 * Seats that are held count as taken, but in a class without seats holds take no place; only
 * bookings do.
 */
export function vagasLivres(data: Aulas, turma: Turma, horario: Horario, dia: string): number {
  if (turma.lugares)
    return lugaresDoHorario(data, turma, horario.id, dia).filter((l) => l.idFila === null).length;
  // A missing capacidade counts as 0 places. The max keeps an overbooked slot at 0: 10 places with
  // 12 bookings gives 0, not -2.
  return Math.max(0, (horario.capacidade ?? 0) - reservasDoHorario(data, horario.id, dia).length);
}
