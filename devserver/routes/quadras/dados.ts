// Court booking data: courts, the seeded bookings placed relative to the
// moment the data is first read, people, and how they travel on the wire.
import type { DevRequest, Wire } from '../../pedido';
import { diaTexto, dois, isoLocal, leitura, somaDias } from '../../pedido';
import { dataSemente } from '../../relative_dates';
import type { DevState } from '../../state';
import { relogioDoClube } from '../../relogio';

/**
 * Match lengths as "HH:mm" texts, one for each kind of game the court offers.
 */
export interface Tempos {
  simples?: string;
  duplas?: string;
  grupo6?: string;
  grupo8?: string;
}

/**
 * A court offers slots through agenda, a fixed grid, or through disponibilidade, a start on the
 * spot. With both present, horarios lists the agenda. Fields added here reach the client through
 * quadraWire unless they are taken out there.
 */
export interface Quadra {
  id: number;
  numeroQuadra?: string | number;
  usaAgenda: boolean;
  descricao: string;
  tipoPiso: number;
  coberta: boolean;
  antecedenciaAgendamento?: number;
  permiteJogoPublico: boolean;
  permiteRenovacaoAutomatica: boolean;
  indisponivel: boolean;
  /** The code its monitor shows, read for the wizard and the check-in. */
  qrCode: string;
  /** Bookings made on it require a check-in at the court. */
  exigeCheckin?: boolean;
  tempoRenovacao: string;
  antecedenciaRenovacao: number;
  agenda?: {
    id: number;
    inicio: string;
    fim: string;
    duracaoMinutos: number;
    comFim: boolean;
    tempos?: Tempos;
  };
  disponibilidade?: { id: number; tempos: Tempos };
}

/**
 * The seed form of a booking, timed in one of two ways. With comecaEmMinutos it floats around the
 * present and ignores dia, inicio and fim. Without it, inicio and fim must be valid "HH:mm" texts,
 * and a missing dia means today.
 */
export interface Semente {
  id: number;
  idQuadra: number;
  /** Seed date texts (relative_dates.ts): the day, "@hoje+1d", and the cancellation, "@agora-1d". */
  dia?: string;
  inicio?: string;
  fim?: string;
  /** A booking of today that starts this many minutes from now (negative: started). */
  comecaEmMinutos?: number;
  duracaoMinutos?: number;
  tipoJogo: number;
  idPessoaAgendou: number;
  jogadores: number[];
  publico?: boolean;
  idUniversal: string;
  permiteCancelar?: boolean;
  exigeCheckin?: boolean;
  minutosAntecedenciaCheckin?: number;
  /** Seed date text (relative_dates.ts), "@agora-10m". */
  checkin?: string;
  cancelado?: string;
  usaRenovacaoAutomatica?: boolean;
}

/**
 * Two nullable fields carry the state: a deadline in parcialAte means not yet concluded, and a
 * text in dataHoraCancelamento means cancelled. Use concluido and ativo to read them.
 */
export interface Agendamento {
  id: number;
  idQuadra: number;
  /** "yyyy-MM-dd". */
  dia: string;
  /** Minutes of the day. */
  inicio: number;
  fim: number;
  tipoJogo: number;
  idPessoaAgendou: number;
  jogadores: number[];
  publico: boolean;
  usaRenovacaoAutomatica: boolean;
  idUniversal: string;
  permiteCancelar: boolean;
  exigeCheckin: boolean;
  minutosAntecedenciaCheckin: number;
  dataHoraCheckin: string | null;
  dataHoraCancelamento: string | null;
  /** While the booking is partial: when it lapses (ms since the epoch). */
  parcialAte: number | null;
}

export interface PessoaSemente {
  id: number;
  nome: string;
  cpf: string;
  categoria?: string;
}

/**
 * The seeded data together with the working lists. The optional reservas and expirados are filled
 * by quadras(), so code that asserts them must get the data from there.
 */
export interface Quadras {
  prazoParcialSegundos: number;
  /**
   * Spread into the top level of the availability reply, and also read by salvar for the minimum
   * numbers of players.
   */
  dia: Wire;
  pessoas: PessoaSemente[];
  categorias: Record<string, string>;
  amigos: Record<string, number[]>;
  quadras: Quadra[];
  agendamentos: Semente[];
  /** Tests only: the body the monitor-code check answers, whatever the code. */
  respostaQrCode?: unknown;
  reservas?: Agendamento[];
  /** Partial bookings that lapsed, so that completing one says so. */
  expirados?: number[];
}

/**
 * Greatest number of players by tipoJogo. Its keys are also the accepted game types, since salvar
 * tests the body's type against them.
 */
export const JOGADORES_POR_TIPO: Record<number, number> = { 83: 2, 68: 4, 54: 6, 56: 8 };

// ---- dates and times ----

export const MINUTOS_DIA = 24 * 60;

export function hojeTexto(): string {
  return diaTexto(relogioDoClube());
}

/**
 * Reads the UTC fields of the club's clock; local getters would bring in the time zone of the
 * host.
 */
export function minutosAgora(): number {
  const d = relogioDoClube();
  return d.getUTCHours() * 60 + d.getUTCMinutes();
}

export const horaTexto = (minutos: number) => `${dois(Math.floor(minutos / 60))}:${dois(minutos % 60)}`;

/** "HH:mm" (or "HH:mm:ss") to minutes; null for anything else. */
export function minutosDe(texto: unknown, comSegundos = false): number | null {
  const m = typeof texto === 'string' ? /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(texto) : null;
  // The two modes do not overlap: with comSegundos the text must end in ":00", and without it
  // seconds are refused.
  if (!m || (comSegundos && m[3] !== '00') || (!comSegundos && m[3] !== undefined)) return null;
  const [h, mi] = [Number(m[1]), Number(m[2])];
  // The range check turns "24:00" and "10:60" into null, so a result lies between 0 and 1439.
  return h < 24 && mi < 60 ? h * 60 + mi : null;
}

/**
 * Passes the whole count as minutes of hour zero and relies on the roll-over: 570 becomes 09:30.
 */
export function momento(dia: string, minutos: number): Date {
  const [y, m, d] = dia.split('-').map(Number);
  return leitura(y, m - 1, d, 0, minutos);
}

export function diaValido(texto: unknown): string | null {
  const m = typeof texto === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto) : null;
  if (!m) return null;
  // Writing the date back and comparing catches days that do not exist: 2030-02-30 rolls over to
  // 2030-03-02, which differs from the input and gives null.
  const d = leitura(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return diaTexto(d) === texto ? texto : null;
}

// ---- the data ----

export function quadras(state: DevState): Quadras {
  const data = state.data.quadras as Quadras;
  // Materialized once and then kept, since doing it again would discard saves, cancellations and
  // check-ins.
  data.reservas ??= data.agendamentos.map(materializar);
  data.expirados ??= [];
  // A partial booking that lapsed frees its slot.
  const agora = Date.now();
  // Lapsed ids are noted before the filter below removes the bookings; in the other order there
  // would be nothing left to note. The filter makes a new array, so do not hold on to reservas
  // across calls.
  for (const a of data.reservas)
    if (a.parcialAte !== null && a.parcialAte <= agora) data.expirados.push(a.id);
  data.reservas = data.reservas.filter((a) => a.parcialAte === null || a.parcialAte > agora);
  return data;
}

export function materializar(s: Semente): Agendamento {
  let dia: string;
  let inicio: number;
  let fim: number;
  if (s.comecaEmMinutos !== undefined) {
    const hoje = somaDias(relogioDoClube(), 0);
    const duracao = s.duracaoMinutos ?? 60;
    // Keeps the booking inside today. At 23:30 (1410) with an offset of 20 and a length of 60, the
    // start would be 1430; the cap 1440 - 60 - 1 brings it to 1379, so it runs from 22:59 to
    // 23:59. A start before midnight is raised to 0.
    inicio = Math.min(Math.max(0, minutosAgora() + s.comecaEmMinutos), MINUTOS_DIA - duracao - 1);
    fim = inicio + duracao;
    dia = diaTexto(hoje);
  } else {
    dia = diaTexto(s.dia === undefined ? relogioDoClube() : dataSemente(s.dia));
    // The assertion hides a null: a missing or malformed seed time would go on into the booking
    // unnoticed.
    inicio = minutosDe(s.inicio)!;
    fim = minutosDe(s.fim)!;
  }
  return {
    id: s.id,
    idQuadra: s.idQuadra,
    dia,
    inicio,
    fim,
    tipoJogo: s.tipoJogo,
    idPessoaAgendou: s.idPessoaAgendou,
    jogadores: [...s.jogadores],
    publico: s.publico ?? false,
    usaRenovacaoAutomatica: s.usaRenovacaoAutomatica ?? false,
    idUniversal: s.idUniversal,
    permiteCancelar: s.permiteCancelar ?? false,
    exigeCheckin: s.exigeCheckin ?? false,
    minutosAntecedenciaCheckin: s.minutosAntecedenciaCheckin ?? 0,
    dataHoraCheckin: s.checkin === undefined ? null : isoLocal(dataSemente(s.checkin)),
    dataHoraCancelamento: s.cancelado === undefined ? null : isoLocal(dataSemente(s.cancelado)),
    parcialAte: null,
  };
}

export const ativo = (a: Agendamento) => a.dataHoraCancelamento === null;

export const concluido = (a: Agendamento) => a.parcialAte === null;

/**
 * A booking that ends at this very minute already counts as ended.
 */
export const encerrado = (a: Agendamento) => momento(a.dia, a.fim).getTime() <= relogioDoClube().getTime();

export const participa = (a: Agendamento, codPessoa: number) =>
  a.idPessoaAgendou === codPessoa || a.jogadores.includes(codPessoa);

/**
 * Looks among the booking seeds first, then in the general register, where the category comes from
 * a separate map. Null means unknown in both, which salvar uses to refuse a player.
 */
export function pessoa(state: DevState, data: Quadras, id: number): Wire | null {
  const semente = data.pessoas.find((p) => p.id === id);
  if (semente) {
    return { id, nome: semente.nome, ...(semente.categoria ? { categoria: semente.categoria } : {}) };
  }
  const cadastro = state.data.pessoas?.cadastros?.[String(id)] as { nome?: string } | undefined;
  if (!cadastro) return null;
  const categoria = data.categorias[String(id)];
  return { id, nome: cadastro.nome ?? '', ...(categoria ? { categoria } : {}) };
}

export function quadraWire(q: Quadra): Wire {
  // Takes out the code that fazerCheckin expects, so it does not travel with the court, along with
  // the raw slot settings, which horarios turns into slots.
  const { qrCode: _q, agenda: _a, disponibilidade: _d, exigeCheckin: _e, ...wire } = q;
  return wire;
}

/** Whether the court is taken on the day between the two times. */
export function ocupada(
  data: Quadras,
  idQuadra: number,
  dia: string,
  inicio: number,
  fim: number,
  exceto?: number,
) {
  // Intervals are half-open, so back-to-back bookings do not clash: 10:00 to 11:00 and 11:00 to
  // 12:00 fail the test 660 < 660. Partial bookings hold the court as well, while cancelled ones
  // do not.
  return data.reservas!.some(
    (a) =>
      a.id !== exceto &&
      ativo(a) &&
      a.idQuadra === idQuadra &&
      a.dia === dia &&
      a.inicio < fim &&
      inicio < a.fim,
  );
}

export function jogadoresWire(state: DevState, data: Quadras, ids: number[]): Wire[] {
  // An unknown id stays in the list with an empty name, so the number of players remains right.
  return ids.map((id) => pessoa(state, data, id) ?? { id, nome: '' });
}

export function agendamentoWire(state: DevState, data: Quadras, a: Agendamento): Wire {
  // The court must exist in the data; a booking that points to a missing one would throw in
  // quadraWire.
  const q = data.quadras.find((x) => x.id === a.idQuadra)!;
  return {
    id: a.id,
    quadra: quadraWire(q),
    dataHoraIni: `${a.dia}T${horaTexto(a.inicio)}:00`,
    dataHoraFim: `${a.dia}T${horaTexto(a.fim)}:00`,
    jogadores: jogadoresWire(state, data, a.jogadores),
    pessoaAgendou: pessoa(state, data, a.idPessoaAgendou) ?? { id: a.idPessoaAgendou, nome: '' },
    tipoJogo: a.tipoJogo,
    dataHoraCancelamento: a.dataHoraCancelamento,
    publico: a.publico,
    idUniversal: a.idUniversal,
    permiteCancelar: a.permiteCancelar,
    dataHoraCheckin: a.dataHoraCheckin,
    exigeCheckin: a.exigeCheckin,
    minutosAntecedenciaCheckin: a.minutosAntecedenciaCheckin,
    usaRenovacaoAutomatica: a.usaRenovacaoAutomatica,
    permiteRenovacaoAutomatica: q.permiteRenovacaoAutomatica,
    tempoRenovacao: q.tempoRenovacao,
    antecedenciaRenovacao: q.antecedenciaRenovacao,
  };
}

/** The booking of a path id that the requester takes part in (booker or player). */
export function doParticipante(data: Quadras, req: DevRequest, id: unknown): Agendamento | null {
  // Path ids arrive as digits and are converted; body ids are numbers already. Anything else
  // matches no booking, because the comparison is strict.
  const n = typeof id === 'string' && /^\d{1,9}$/.test(id) ? Number(id) : id;
  const a = data.reservas!.find((x) => x.id === n);
  // Someone else's booking gives null just like an unknown id, so callers answer both the same
  // way.
  return a && participa(a, req.auth!.codPessoa) ? a : null;
}

export const MSG = {
  invalido: 'Dados do agendamento inválidos.',
  naoEncontrado: 'Agendamento não encontrado.',
  ocupado: 'Este horário já foi reservado por outra pessoa. Escolha outro horário.',
  completa: 'Esta partida já está completa.',
  encerrado: 'Este agendamento já foi encerrado.',
  cancelado: 'Este agendamento foi cancelado.',
};
