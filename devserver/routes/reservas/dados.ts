// Venue reservation data: groups, venues, the schedule of periods, the
// reservations with their payments and guests, and how they travel on the wire.
import type { DevReply } from '../../pedido';
import { fail, idParam, leitura, somaDias } from '../../pedido';
import type { DevState } from '../../state';
import { abrirPix, type Pix, relogio } from '../pagamentos';

/**
 * A venue as the fixture describes it. Periods and reservations hold this same object rather than
 * a copy, and the check-in relies on that identity. Payment flags left out count as 'F' (see
 * termosAmbiente).
 */
export interface Ambiente {
  idAmbiente: number;
  grupoId: number;
  descricao: string;
  imagem?: string;
  pgtoAgruparMensalidade?: 'T' | 'F';
  pgtoPixApp?: 'T' | 'F';
  pgtoBoleto?: 'T' | 'F';
  pgtoCartaoCreditoApp?: 'T' | 'F';
  /**
   * Upper limit of instalments for payment form 'A'; 1 when absent.
   */
  parcelasAgruparMensalidade?: number;
  /**
   * In minutes. Without it novoPix uses 30, while the replies report null.
   */
  tempoValidadeChave?: number;
  /**
   * Key into the fixture's contratos, or null for a venue without a contract.
   */
  contrato: string | null;
  idTipoConvite?: number;
  qrCode: string;
  /** The check-in reply names no venue. */
  checkinSemLocal?: boolean;
  /** Periods carry their venue nested under "local". */
  formaLocal?: boolean;
}

/**
 * A time slot repeated on each scheduled day of its venue. Its position among that venue's slots
 * becomes part of the period id, so reordering the fixture changes the ids and what a seeded
 * horario points to.
 */
export interface HorarioSemente {
  idAmbiente: number;
  inicio: string;
  fim: string;
  valor: number;
}

/**
 * Points at a period by dia, an offset in days from today, and horario, the slot's position at the
 * venue; both default to 0. With agora set, the two are ignored and the reservation is placed
 * around the current time.
 */
export interface ReservaSemente {
  id: number;
  codPessoa: number;
  idAmbiente: number;
  dia?: number;
  horario?: number;
  agora?: boolean;
  pagamento?: { forma: 'P' | 'A'; pago: boolean };
  permiteRenovarChave?: 'T' | 'F';
  idConviteEmitido?: number | null;
  cancelada?: boolean;
  checkin?: boolean;
}

export interface ConvidadoReserva {
  idConviteEmitidoConvidado: number;
  codPessoa: number;
  nome: string;
  cpf: string;
  qrCode: string;
}

/**
 * A reservation refers to its invite through idConviteEmitido, which holds this id.
 */
export interface ConviteReserva {
  id: number;
  codAnfitriao: number;
  idTipoConvite: number;
  convidados: ConvidadoReserva[];
}

export interface ReservasFixture {
  grupos: Record<string, unknown>;
  agendasGeradas: number;
  ambientes: Ambiente[];
  contratos: Record<string, Record<string, unknown>>;
  horarios: HorarioSemente[];
  /**
   * Day offsets from today, both ends included.
   */
  diasAgenda: { de: number; ate: number };
  /**
   * Day offsets on which a venue has no periods, keyed by the venue id as text.
   */
  diasSemAgenda: Record<string, number[]>;
  reservas: ReservaSemente[];
  convites: ConviteReserva[];
  limiteConvidados: number;
}

/** One period of a venue's schedule. */
export interface Periodo {
  idAmbienteAgenda: number;
  ambiente: Ambiente;
  inicio: Date;
  fim: Date;
  valor: number;
}

/**
 * A cancelled reservation stays in the list with its cancelamento set; the record isn't deleted.
 * Form 'P' is tracked through pix, and form 'A' through idPagamento and pagoNaFatura.
 */
export interface Reserva {
  id: number;
  codPessoa: number;
  ambiente: Ambiente;
  /**
   * Null when a seeded reservation matches no period; it then blocks none in the schedule.
   */
  idAmbienteAgenda: number | null;
  inicio: Date;
  fim: Date;
  emissao: Date;
  valor: number;
  forma?: 'P' | 'A';
  /** A charge on the next invoice: paid with it. */
  pagoNaFatura?: Date;
  idPagamento?: number;
  pix?: Pix;
  permiteRenovarChave: 'T' | 'F';
  idConviteEmitido: number | null;
  cancelamento?: Date;
  checkin?: Date;
}

export interface Reservas {
  fixture: ReservasFixture;
  periodos: Map<number, Periodo>;
  reservas: Reserva[];
  convites: ConviteReserva[];
}

/**
 * Keyed by the fixture object itself, so a state holding a new fixture object gets a fresh build,
 * and the old data can be collected along with its fixture.
 */
export const montados = new WeakMap<object, Reservas>();

export const fixtureDe = (state: DevState) => state.data.reservas as ReservasFixture;

/**
 * Puts an "HH:mm" time on the day lying dias days from hoje. The sum may leave the month, as in 31
 * + 1 = 32, so leitura has to carry the day over.
 */
export function noDia(dias: number, hora: string, hoje: Date): Date {
  const [h, m] = hora.split(':').map(Number);
  return leitura(hoje.getUTCFullYear(), hoje.getUTCMonth(), hoje.getUTCDate() + dias, h, m);
}

/**
 * Packs venue, day and slot into one number: venue 12, day -14, slot 2 gives 120000 + 360 + 2 =
 * 120362. Adding 50 keeps the day part from going negative down to day -50. Slots must stay within
 * 0 to 9, because slot 10 would take the id of slot 0 on the next day.
 */
export const idAgenda = (idAmbiente: number, dia: number, horario: number) =>
  idAmbiente * 10000 + (dia + 50) * 10 + horario;

/** The reservation data of this server, built from the fixture at first use after each reset. */
export function reservasDe(state: DevState): Reservas {
  const fixture = fixtureDe(state);
  const pronto = montados.get(fixture);
  // Returns the same object each time, which is how bookings, cancellations and check-ins persist
  // between requests.
  if (pronto) return pronto;
  const hoje = relogio(state);
  const periodos = new Map<number, Periodo>();
  const ambiente = (id: number) => fixture.ambientes.find((a) => a.idAmbiente === id)!;
  const horariosDe = (id: number) => fixture.horarios.filter((h) => h.idAmbiente === id);
  for (let dia = fixture.diasAgenda.de; dia <= fixture.diasAgenda.ate; dia++) {
    for (const a of fixture.ambientes) {
      if (fixture.diasSemAgenda[String(a.idAmbiente)]?.includes(dia)) continue;
      horariosDe(a.idAmbiente).forEach((h, i) => {
        const id = idAgenda(a.idAmbiente, dia, i);
        periodos.set(id, {
          idAmbienteAgenda: id,
          ambiente: a,
          inicio: noDia(dia, h.inicio, hoje),
          fim: noDia(dia, h.fim, hoje),
          valor: h.valor,
        });
      });
    }
  }
  // The invites are cloned so that changes to guest lists don't reach the fixture.
  const r: Reservas = { fixture, periodos, reservas: [], convites: structuredClone(fixture.convites) };
  for (const s of fixture.reservas) {
    const a = ambiente(s.idAmbiente);
    // A seeded day or slot outside the schedule also leaves this undefined, and the reservation
    // then falls back to the times around now, with no period and a price of 0.
    const periodo = s.agora ? undefined : periodos.get(idAgenda(s.idAmbiente, s.dia ?? 0, s.horario ?? 0));
    // The reservation under way started half an hour ago, but never before
    // today: check-in takes only today's reservations.
    const inicio =
      periodo?.inicio ?? new Date(Math.max(hoje.getTime() - 30 * 60_000, somaDias(hoje, 0).getTime()));
    const fim = periodo?.fim ?? new Date(hoje.getTime() + 3 * 3600_000);
    const reserva: Reserva = {
      id: s.id,
      codPessoa: s.codPessoa,
      ambiente: a,
      idAmbienteAgenda: periodo?.idAmbienteAgenda ?? null,
      inicio,
      fim,
      emissao: new Date(inicio.getTime() - 10 * 86400_000),
      valor: periodo?.valor ?? 0,
      forma: s.pagamento?.forma,
      permiteRenovarChave: s.permiteRenovarChave ?? 'F',
      idConviteEmitido: s.idConviteEmitido ?? null,
      cancelamento: s.cancelada ? new Date(inicio.getTime() - 86400_000) : undefined,
      checkin: s.checkin ? new Date(inicio.getTime() + 5 * 60_000) : undefined,
    };
    // A seeded Pix reservation at price 0 gets no charge, hence the test on the price.
    if (s.pagamento?.forma === 'P' && reserva.valor > 0) {
      reserva.pix = novoPix(state, s.codPessoa, reserva);
      if (s.pagamento.pago) reserva.pix.pagoEm = new Date(reserva.emissao.getTime() + 3600_000);
      if (s.cancelada) reserva.pix.cancelado = true;
    } else if (s.pagamento?.forma === 'A') {
      // Derived from the reservation id, so it is the same after each rebuild: reservation 7 gets
      // payment 80007.
      reserva.idPagamento = 80000 + s.id;
      if (s.pagamento.pago) reserva.pagoNaFatura = new Date(reserva.emissao.getTime() + 86400_000);
    }
    r.reservas.push(reserva);
  }
  // Stored only once complete. Nothing called during the build may call reservasDe, since it would
  // find no entry and start building again.
  montados.set(fixture, r);
  return r;
}

/** A Pix charge of the stand-in for a reservation, with a key valid for the venue's key lifetime. */
export function novoPix(
  state: DevState,
  codPessoa: number,
  reserva: Pick<Reserva, 'ambiente' | 'valor' | 'id'>,
): Pix {
  // The key lifetime goes from minutes to seconds: the default of 30 becomes 1800. The
  // reservation's id must be set by now, because it forms seuNumero.
  return abrirPix(state, codPessoa, {
    descricao: `Reserva ${reserva.ambiente.descricao}`,
    valor: reserva.valor,
    seuNumero: `RES${reserva.id}`,
    validadeSegundos: (reserva.ambiente.tempoValidadeChave ?? 30) * 60,
  });
}

export const ativa = (r: Reserva) => !r.cancelamento;

/**
 * Cancelled reservations don't count, so cancelling frees the period for a new booking with no
 * further step.
 */
export function reservado(state: DevState, idAmbienteAgenda: number): boolean {
  return reservasDe(state).reservas.some((r) => ativa(r) && r.idAmbienteAgenda === idAmbienteAgenda);
}

/**
 * Fills in the defaults in one place for both venue and period replies, so a payment method
 * missing from the fixture is reported as 'F' and not left out.
 */
export function termosAmbiente(a: Ambiente) {
  return {
    pgtoAgruparMensalidade: a.pgtoAgruparMensalidade ?? 'F',
    pgtoPixApp: a.pgtoPixApp ?? 'F',
    pgtoBoleto: a.pgtoBoleto ?? 'F',
    pgtoCartaoCreditoApp: a.pgtoCartaoCreditoApp ?? 'F',
    parcelasAgruparMensalidade: a.parcelasAgruparMensalidade ?? 1,
    tempoValidadeChave: a.tempoValidadeChave ?? null,
  };
}

export function ambienteReply(a: Ambiente) {
  return {
    idAmbiente: a.idAmbiente,
    grupoId: a.grupoId,
    descricao: a.descricao,
    imagem: a.imagem ?? '',
    ...termosAmbiente(a),
  };
}

/** The member asked about must be the one signed in. */
export function doMembro(req: {
  query: URLSearchParams;
  auth: { codPessoa: number } | null;
}): number | DevReply {
  // Returns either the member's code or a ready error reply, so callers must test the result with
  // isReply before using it as a number.
  const cod = idParam(req.query.get('codPessoa'));
  if (cod === null) return fail(400, 'Informe a pessoa.');
  if (cod !== req.auth!.codPessoa) return fail(403, 'Pessoa não autorizada.');
  return cod;
}

/** A reservation of the signed-in member. */
export function reservaDoMembro(state: DevState, codPessoa: number, id: unknown): Reserva | undefined {
  // The comparison is strict and id may be of any type: the text "12" doesn't find reservation 12.
  // Another member's reservation gives undefined, just like one that doesn't exist.
  return reservasDe(state).reservas.find((r) => r.id === id && r.codPessoa === codPessoa);
}

export function convidadoReply(c: ConvidadoReserva) {
  return {
    idConviteEmitidoConvidado: c.idConviteEmitidoConvidado,
    codPessoa: c.codPessoa,
    nome: c.nome,
    cpf: c.cpf,
    qrCode: c.qrCode,
  };
}
