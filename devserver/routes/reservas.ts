// Venue reservations of the development back office: the schedule generation
// and the venue groups of the secretariat ("S") and sports ("E") menus; the
// venues of a group with their payment terms and contracts; a schedule of
// periods from 14 days ago to 30 days ahead (priced, free of charge, taken by
// a reservation); the member's reservations in both shapes the back office
// sends, with their payments packed as "id|key validity|paid at|cancelled|type"
// (a Pix charge is one of the Pix stand-in's, payable by its dev control);
// booking (a taken period refuses the save), cancelling, check-in by the
// venue's code and the reservation's guests. Guests are added and removed
// with the invite calls (convites.ts), which keep them here.
import { respostaSemeada } from '../falhas_semeadas';
import type { DevReply, Router } from '../http';
import { fail, idParam, isoLocal, isoUtc, isReply, lerDataHora, ok, somaDias } from '../pedido';
import type { DevState } from '../state';
import { novaChave, novoIdPix, pixDe, relogio, type Pix } from './pagamentos';

interface Ambiente {
  idAmbiente: number;
  grupoId: number;
  descricao: string;
  imagem?: string;
  pgtoAgruparMensalidade?: 'T' | 'F';
  pgtoPixApp?: 'T' | 'F';
  pgtoBoleto?: 'T' | 'F';
  pgtoCartaoCreditoApp?: 'T' | 'F';
  parcelasAgruparMensalidade?: number;
  tempoValidadeChave?: number;
  contrato: string | null;
  idTipoConvite?: number;
  qrCode: string;
  /** The check-in reply names no venue. */
  checkinSemLocal?: boolean;
  /** Periods carry their venue nested under "local". */
  formaLocal?: boolean;
}

interface HorarioSemente {
  idAmbiente: number;
  inicio: string;
  fim: string;
  valor: number;
}

interface ReservaSemente {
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

export interface ConviteReserva {
  id: number;
  codAnfitriao: number;
  idTipoConvite: number;
  convidados: ConvidadoReserva[];
}

interface ReservasFixture {
  grupos: Record<string, unknown>;
  agendasGeradas: number;
  ambientes: Ambiente[];
  contratos: Record<string, Record<string, unknown>>;
  horarios: HorarioSemente[];
  diasAgenda: { de: number; ate: number };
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

export interface Reserva {
  id: number;
  codPessoa: number;
  ambiente: Ambiente;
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

interface Reservas {
  fixture: ReservasFixture;
  periodos: Map<number, Periodo>;
  reservas: Reserva[];
  convites: ConviteReserva[];
}

const montados = new WeakMap<object, Reservas>();
const fixtureDe = (state: DevState) => state.data.reservas as ReservasFixture;

const NOMES: Record<number, string> = {
  1001: 'Marina Albuquerque Costa',
  1002: 'Rafael Souza Lima',
};

function noDia(dias: number, hora: string, hoje: Date): Date {
  const [h, m] = hora.split(':').map(Number);
  return new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias, h, m);
}

const idAgenda = (idAmbiente: number, dia: number, horario: number) =>
  idAmbiente * 10000 + (dia + 50) * 10 + horario;

/** The reservation data of this server, built from the fixture at first use after each reset. */
export function reservasDe(state: DevState): Reservas {
  const fixture = fixtureDe(state);
  const pronto = montados.get(fixture);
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
  const r: Reservas = { fixture, periodos, reservas: [], convites: structuredClone(fixture.convites) };
  for (const s of fixture.reservas) {
    const a = ambiente(s.idAmbiente);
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
    if (s.pagamento?.forma === 'P' && reserva.valor > 0) {
      reserva.pix = novoPix(state, s.codPessoa, reserva);
      if (s.pagamento.pago) reserva.pix.pagoEm = new Date(reserva.emissao.getTime() + 3600_000);
      if (s.cancelada) reserva.pix.cancelado = true;
    } else if (s.pagamento?.forma === 'A') {
      reserva.idPagamento = 80000 + s.id;
      if (s.pagamento.pago) reserva.pagoNaFatura = new Date(reserva.emissao.getTime() + 86400_000);
    }
    r.reservas.push(reserva);
  }
  montados.set(fixture, r);
  return r;
}

/** A Pix charge of the stand-in for a reservation, with a key valid for the venue's key lifetime. */
function novoPix(
  state: DevState,
  codPessoa: number,
  reserva: Pick<Reserva, 'ambiente' | 'valor' | 'id'>,
): Pix {
  const agora = relogio(state);
  const validade = (reserva.ambiente.tempoValidadeChave ?? 30) * 60;
  const pix: Pix = {
    id: novoIdPix(state),
    descricao: `Reserva ${reserva.ambiente.descricao}`,
    valor: reserva.valor,
    seuNumero: `RES${reserva.id}`,
    chave: novaChave(),
    geradaEm: agora,
    validade: new Date(agora.getTime() + validade * 1000),
    cancelado: false,
  };
  pixDe(state, codPessoa).push(pix);
  return pix;
}

/** The payment packed as the back office sends it in a reservation. */
function pagamentoTexto(r: Reserva): string | null {
  if (r.pix) {
    return [
      r.pix.id,
      isoUtc(r.pix.validade),
      r.pix.pagoEm ? isoUtc(r.pix.pagoEm) : '',
      r.pix.cancelado ? 'T' : 'F',
      'P',
    ].join('|');
  }
  if (r.idPagamento) {
    return [
      r.idPagamento,
      '',
      r.pagoNaFatura ? isoUtc(r.pagoNaFatura) : '',
      r.cancelamento ? 'T' : 'F',
      'A',
    ].join('|');
  }
  return null;
}

const ativa = (r: Reserva) => !r.cancelamento;

function reservado(state: DevState, idAmbienteAgenda: number): boolean {
  return reservasDe(state).reservas.some((r) => ativa(r) && r.idAmbienteAgenda === idAmbienteAgenda);
}

function termosAmbiente(a: Ambiente) {
  return {
    pgtoAgruparMensalidade: a.pgtoAgruparMensalidade ?? 'F',
    pgtoPixApp: a.pgtoPixApp ?? 'F',
    pgtoBoleto: a.pgtoBoleto ?? 'F',
    pgtoCartaoCreditoApp: a.pgtoCartaoCreditoApp ?? 'F',
    parcelasAgruparMensalidade: a.parcelasAgruparMensalidade ?? 1,
    tempoValidadeChave: a.tempoValidadeChave ?? null,
  };
}

function ambienteReply(a: Ambiente) {
  return {
    idAmbiente: a.idAmbiente,
    grupoId: a.grupoId,
    descricao: a.descricao,
    imagem: a.imagem ?? '',
    ...termosAmbiente(a),
  };
}

function periodoReply(state: DevState, p: Periodo) {
  const base = {
    dataHoraInicio: isoLocal(p.inicio),
    dataHoraFim: isoLocal(p.fim),
    valor: p.valor,
    idAmbienteAgenda: p.idAmbienteAgenda,
    reservado: reservado(state, p.idAmbienteAgenda) ? 'T' : 'F',
    ...termosAmbiente(p.ambiente),
  };
  if (p.ambiente.formaLocal)
    return {
      local: { id: p.ambiente.idAmbiente, descricao: p.ambiente.descricao, imagem: p.ambiente.imagem ?? '' },
      ...base,
    };
  return { ...ambienteReply(p.ambiente), ...base };
}

function reservaReply(r: Reserva) {
  const comum = {
    idReservaAmbiente: r.id,
    dataHoraInicio: isoLocal(r.inicio),
    dataHoraTermino: isoLocal(r.fim),
    dataHoraCadastro: isoLocal(r.emissao),
    dataHoraCancelamento: r.cancelamento ? isoLocal(r.cancelamento) : null,
    dataHoraCheckin: r.checkin ? isoLocal(r.checkin) : null,
    valor: r.valor,
    pagamento: pagamentoTexto(r),
    idConviteEmitido: r.idConviteEmitido,
    idTipoConvite: r.ambiente.idTipoConvite ?? null,
    permiteRenovarChave: r.permiteRenovarChave,
    tempoValidadeChave: r.ambiente.tempoValidadeChave ?? null,
  };
  const nome = NOMES[r.codPessoa] ?? `Sócio ${r.codPessoa}`;
  if (r.ambiente.formaLocal) {
    return {
      ...comum,
      local: {
        id: r.ambiente.idAmbiente,
        grupoId: r.ambiente.grupoId,
        descricao: r.ambiente.descricao,
        imagem: r.ambiente.imagem ?? '',
      },
      pessoa: { id: r.codPessoa, nome },
    };
  }
  return {
    ...comum,
    idAmbiente: r.ambiente.idAmbiente,
    ambiente: r.ambiente.descricao,
    imagem: r.ambiente.imagem ?? '',
    codPessoa: r.codPessoa,
    pessoa: nome,
  };
}

/** The member asked about must be the one signed in. */
function doMembro(req: { query: URLSearchParams; auth: { codPessoa: number } | null }): number | DevReply {
  const cod = idParam(req.query.get('codPessoa'));
  if (cod === null) return fail(400, 'Informe a pessoa.');
  if (cod !== req.auth!.codPessoa) return fail(403, 'Pessoa não autorizada.');
  return cod;
}

function periodosDesde(state: DevState, desde: Date, filtro: (p: Periodo) => boolean): Periodo[] {
  return [...reservasDe(state).periodos.values()].filter(
    (p) => filtro(p) && p.inicio.getTime() >= desde.getTime(),
  );
}

/** A reservation of the signed-in member. */
export function reservaDoMembro(state: DevState, codPessoa: number, id: unknown): Reserva | undefined {
  return reservasDe(state).reservas.find((r) => r.id === id && r.codPessoa === codPessoa);
}

export function backOffice(router: Router): void {
  router.post('private/reserva/gerarAgenda', (_req, state) => {
    fixtureDe(state).agendasGeradas++;
    return ok({});
  });

  router.get('private/reserva/listarGrupos', (req, state) => {
    const menu = req.query.get('menu');
    if (menu !== 'S' && menu !== 'E') return fail(400, 'Informe o menu ("S" ou "E").');
    return respostaSemeada(fixtureDe(state).grupos[menu] ?? []);
  });

  router.get('private/reserva/listarReservas', (req, state) => {
    const cod = doMembro(req);
    if (isReply(cod)) return cod;
    const grupo = idParam(req.query.get('codGrupo'));
    if (grupo === null) return fail(400, 'Informe o grupo.');
    const lista = reservasDe(state)
      .reservas.filter((r) => r.codPessoa === cod && r.ambiente.grupoId === grupo)
      .sort((a, b) => b.inicio.getTime() - a.inicio.getTime());
    return ok(lista.map(reservaReply));
  });

  router.get('private/reserva/listarDatas', (req, state) => {
    const cod = doMembro(req);
    if (isReply(cod)) return cod;
    const grupo = idParam(req.query.get('codGrupo'));
    const desde = lerDataHora(req.query.get('dataHora'));
    if (grupo === null || !desde || /:\d{2}:\d{2}$/.test(req.query.get('dataHora')!)) {
      return fail(400, 'Informe o grupo e a data ("dd/MM/yyyy HH:mm").');
    }
    const agora = relogio(state);
    const ate = new Date(desde.getTime() + 30 * 86400_000);
    const dias = new Set<number>();
    for (const p of periodosDesde(state, desde, (p) => p.ambiente.grupoId === grupo)) {
      if (p.inicio > ate || p.inicio < agora || reservado(state, p.idAmbienteAgenda)) continue;
      dias.add(somaDias(p.inicio, 0).getTime());
    }
    return ok([...dias].sort((a, b) => a - b).map((t) => ({ data: isoLocal(new Date(t)) })));
  });

  router.get('private/reserva/listarAmbientesDisponiveis', (req, state) => {
    const cod = doMembro(req);
    if (isReply(cod)) return cod;
    const grupo = idParam(req.query.get('codGrupo'));
    const texto = req.query.get('dataHora');
    const desde = lerDataHora(texto);
    if (grupo === null || !desde || !/:\d{2}:\d{2}$/.test(texto!)) {
      return fail(400, 'Informe o grupo e a data ("dd/MM/yyyy HH:mm:ss").');
    }
    const dia = somaDias(desde, 0).getTime();
    const lista = periodosDesde(
      state,
      desde,
      (p) => p.ambiente.grupoId === grupo && somaDias(p.inicio, 0).getTime() === dia,
    );
    // Not in venue order: the app orders them.
    lista.sort(
      (a, b) => b.ambiente.idAmbiente - a.ambiente.idAmbiente || a.inicio.getTime() - b.inicio.getTime(),
    );
    return ok(lista.map((p) => periodoReply(state, p)));
  });

  router.get('private/reserva/listarAmbientes', (req, state) => {
    const cod = doMembro(req);
    if (isReply(cod)) return cod;
    const grupo = idParam(req.query.get('codGrupo'));
    if (grupo === null || !lerDataHora(req.query.get('dataHora')))
      return fail(400, 'Informe o grupo e a data.');
    return ok(
      fixtureDe(state)
        .ambientes.filter((a) => a.grupoId === grupo)
        .map(ambienteReply),
    );
  });

  router.get('private/reserva/listarHorarios', (req, state) => {
    const cod = doMembro(req);
    if (isReply(cod)) return cod;
    const idAmbiente = idParam(req.query.get('codAmbiente'));
    const desde = lerDataHora(req.query.get('dataHora'));
    if (idAmbiente === null || !desde) return fail(400, 'Informe o ambiente e a data.');
    const ate = desde.getTime() + 14 * 86400_000;
    const lista = periodosDesde(
      state,
      desde,
      (p) => p.ambiente.idAmbiente === idAmbiente && p.inicio.getTime() <= ate,
    );
    // Latest first: the app orders them.
    lista.sort((a, b) => b.inicio.getTime() - a.inicio.getTime());
    return ok(lista.map((p) => periodoReply(state, p)));
  });

  router.get('private/reserva/listarContrato', (req, state) => {
    const idAmbiente = idParam(req.query.get('codAmbiente'));
    const a = fixtureDe(state).ambientes.find((x) => x.idAmbiente === idAmbiente);
    if (!a) return fail(404, 'Ambiente não encontrado.');
    return respostaSemeada(a.contrato ? [fixtureDe(state).contratos[a.contrato]] : []);
  });

  router.post('private/reserva/incluir', (req, state) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (b.codPessoa !== req.auth!.codPessoa) return fail(403, 'Pessoa não autorizada.');
    if (b.codUsuario !== 0) return fail(400, 'Usuário inválido.');
    const periodo = reservasDe(state).periodos.get(b.codAmbienteAgenda as number);
    if (!periodo) return fail(404, 'Horário não encontrado.');
    if (periodo.inicio.getTime() < relogio(state).getTime()) return fail(400, 'Este horário já passou.');
    if (reservado(state, periodo.idAmbienteAgenda)) return fail(409, 'Este horário já foi reservado.');
    const a = periodo.ambiente;
    const forma = b.condicaoPgto;
    const parcelas = b.qtdeParcelas;
    if (!Number.isInteger(parcelas) || (parcelas as number) < 1)
      return fail(400, 'Quantidade de parcelas inválida.');
    if (periodo.valor > 0) {
      const permitidas = [a.pgtoAgruparMensalidade === 'T' ? 'A' : null, a.pgtoPixApp === 'T' ? 'P' : null];
      if (typeof forma !== 'string' || !permitidas.includes(forma)) {
        return fail(400, 'Forma de pagamento não permitida para este ambiente.');
      }
      const maximo = forma === 'A' ? (a.parcelasAgruparMensalidade ?? 1) : 1;
      if ((parcelas as number) > maximo) return fail(400, `Parcelamento permitido em até ${maximo} vez(es).`);
    } else if (forma !== null || parcelas !== 1) {
      return fail(400, 'Reserva gratuita não tem forma de pagamento.');
    }
    const agora = relogio(state);
    const reserva: Reserva = {
      id: state.newId(),
      codPessoa: req.auth!.codPessoa,
      ambiente: a,
      idAmbienteAgenda: periodo.idAmbienteAgenda,
      inicio: periodo.inicio,
      fim: periodo.fim,
      emissao: agora,
      valor: periodo.valor,
      forma: periodo.valor > 0 ? (forma as 'P' | 'A') : undefined,
      permiteRenovarChave: 'T',
      idConviteEmitido: null,
    };
    reservasDe(state).reservas.push(reserva);
    if (periodo.valor === 0) return ok(null);
    if (forma === 'P') {
      reserva.pix = novoPix(state, reserva.codPessoa, reserva);
      return ok({
        id: String(reserva.pix.id),
        tipo: 'P',
        valor: reserva.valor,
        validadeChave: isoUtc(reserva.pix.validade),
        cancelado: 'F',
        seuNumero: reserva.pix.seuNumero,
      });
    }
    reserva.idPagamento = state.newId();
    return ok({ id: String(reserva.idPagamento), tipo: 'A', valor: reserva.valor, cancelado: 'F', parcelas });
  });

  router.post('private/reserva/cancelar', (req, state) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (b.codUsuario !== 0 || typeof b.motivo !== 'string' || !b.motivo) {
      return fail(400, 'Informe o motivo do cancelamento.');
    }
    const r = reservaDoMembro(state, req.auth!.codPessoa, b.codReserva);
    if (!r) return fail(404, 'Reserva não encontrada.');
    if (r.cancelamento) return fail(400, 'Esta reserva já foi cancelada.');
    if (r.checkin) return fail(400, 'Reserva já utilizada não pode ser cancelada.');
    r.cancelamento = relogio(state);
    if (r.pix && !r.pix.pagoEm) r.pix.cancelado = true;
    return ok({});
  });

  router.get('private/reserva/checkin', (req, state) => {
    const cod = doMembro(req);
    if (isReply(cod)) return cod;
    const codigo = req.query.get('qrCode') ?? '';
    const a = fixtureDe(state).ambientes.find((x) => x.qrCode === codigo);
    if (!a) return fail(400, 'QrCode não reconhecido.');
    const agora = relogio(state);
    const hoje = somaDias(agora, 0).getTime();
    const r = reservasDe(state).reservas.find(
      (x) =>
        x.codPessoa === cod &&
        x.ambiente === a &&
        ativa(x) &&
        !x.checkin &&
        somaDias(x.inicio, 0).getTime() === hoje &&
        x.fim.getTime() >= agora.getTime(),
    );
    if (!r) return fail(400, 'Nenhuma reserva para check-in neste ambiente hoje.');
    if (r.valor > 0 && !(r.pix?.pagoEm ?? r.pagoNaFatura)) return fail(400, 'Reserva aguardando pagamento.');
    r.checkin = agora;
    return ok(a.checkinSemLocal ? [] : [ambienteReply(a)]);
  });

  router.get('private/reserva/listarConvidados', (req, state) => {
    const r = reservaDoMembro(state, req.auth!.codPessoa, idParam(req.query.get('codReserva')));
    if (!r) return fail(404, 'Reserva não encontrada.');
    const convite = reservasDe(state).convites.find((c) => c.id === r.idConviteEmitido);
    return ok((convite?.convidados ?? []).map(convidadoReply));
  });

  // Dev control: a reservation as this server holds it.
  router.get('dev/reservas/:id', (req, state) => {
    const r = reservasDe(state).reservas.find((x) => x.id === Number(req.params.id));
    return r ? ok(reservaReply(r)) : fail(404, 'Reserva não encontrada.');
  });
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

export { fixtureDe as reservasFixture };
