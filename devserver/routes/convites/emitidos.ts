// The member's issued invites: the year's list (his own and those of the hosts
// linked to him), the invite types and their open periods, the club's check of
// a period, the issue (a Pix charge of the payments stand-in when paid by
// Pix), the cancellation, and the guests of an issued invite.
import type { DevReply, DevRequest } from '../../pedido';
import { corpo, fail, idParam, inteiro, isoLocal, isoUtc, lerDataHora, lerIso, ok } from '../../pedido';
import { dataSemente, resolverDatas } from '../../relative_dates';
import type { DevState } from '../../state';
import { abrirPix, type Pix, pixDe, pixEmpacotado, relogio } from '../pagamentos';

interface ConvidadoEmitido {
  codPessoa: number;
  nome: string;
  cpf: string;
  qrCode: string;
  cidade?: string;
  estado?: string;
  dataNasc?: string;
  /**
   * Optional in the stored data; entradas derives one when it is missing.
   */
  idConviteEmitidoConvidado?: number;
}

/**
 * An invite made by incluir stores only the id, as its charge already exists. The dates serve
 * seeded invites, whose charge is opened later by pixDoConvite.
 */
interface PixSeed {
  id: number;
  validade?: string;
  pago?: string;
}

export interface Emitido {
  idConviteEmitido: number;
  codAnfitriao: number;
  idTipoConvite: number;
  validadeInicio: string;
  validadeFim: string;
  dataHoraEmissao: string;
  dataHoraCancelamento?: string;
  convidados: ConvidadoEmitido[];
  /**
   * The stored value is not the last word: a cancelled invite is reported as "F" whatever it says.
   */
  podeCancelar: 'T' | 'F';
  permiteRenovarChave?: 'T' | 'F';
  valor?: number;
  /**
   * Payment text sent as it stands for an invite without pix; when pix is set, the text is built
   * from the live charge instead.
   */
  pagamento?: string;
  dataVencimento?: string;
  pix?: PixSeed;
  motivo?: string;
}

interface Tipo {
  id: number;
  descricao: string;
  valor: number;
  /**
   * Most guests on one invite; absent means 1.
   */
  limiteGrupo?: number;
  idTermo?: number;
  permiteCadConvidado: string;
  pgtoAgruparMensalidade: string;
  pgtoPixApp: string;
  /**
   * Most instalments accepted for condition "A"; absent means 1.
   */
  parcelasAgruparMensalidade?: number;
}

interface Periodo {
  dataInicio: string;
  horaInicio: string;
  dataFim: string;
  horaFim: string;
  /**
   * A period with this text is still listed, but conferir refuses it with the text as the message.
   */
  recusa?: string;
}

interface ConvitesFixture {
  tipos: Tipo[];
  periodos: Record<string, Periodo[]>;
  emitidos: Emitido[];
  /**
   * Next invite id, consumed by incluir.
   */
  proximoId: number;
  /**
   * Keyed by the member's code as text; each list holds the hosts whose invites that member also
   * sees.
   */
  vinculos: Record<string, { id: number; nome: string }[]>;
}

const dados = (state: DevState) => state.data.convites as ConvitesFixture;

/** The hosts whose invites a member sees: himself and the persons linked to him. */
function hostsDe(state: DevState, codPessoa: number): Set<number> {
  // The link works one way: listing B under A lets A see B's invites, not the reverse. A member
  // without an entry sees only his own.
  return new Set([codPessoa, ...(dados(state).vinculos[String(codPessoa)] ?? []).map((v) => v.id)]);
}

function nomeDoHost(state: DevState, cod: number): string {
  // Names are stored only inside the link lists, so every member's list is searched, not just the
  // reader's. A host nobody is linked to gets the generic label.
  for (const lista of Object.values(dados(state).vinculos)) {
    const v = lista.find((p) => p.id === cod);
    if (v) return v.nome;
  }
  return `Pessoa ${cod}`;
}

/**
 * The invite's charge in the payments stand-in, opened there on first use from
 * the seed (its key valid until the seed's validity, its payment date), so the
 * card, the Pix page and the cancellation all read one charge.
 */
function pixDoConvite(state: DevState, e: Emitido, seed: PixSeed): Pix {
  // The lookup uses the invite's host, not the reader, so a linked member and the host reach the
  // same charge. Once it exists the seed dates are no longer read, which keeps later payments and
  // cancellations.
  const vivo = pixDe(state, e.codAnfitriao).find((p) => p.id === seed.id);
  if (vivo) return vivo;
  const agora = relogio(state);
  const validade = seed.validade ? dataSemente(seed.validade, agora) : null;
  const pago = seed.pago ? dataSemente(seed.pago, agora) : null;
  const tipo = dados(state).tipos.find((t) => t.id === e.idTipoConvite);
  // The validity is passed as a duration from now: a seed that expires ten minutes ahead gives 600
  // seconds, and one already past gives a negative number. Reusing the seed's id is what makes the
  // next lookup find this charge.
  return abrirPix(state, e.codAnfitriao, {
    id: seed.id,
    descricao: `Convite - ${tipo?.descricao ?? ''}`,
    valor: e.valor ?? 0,
    seuNumero: `CONV-${e.idConviteEmitido}`,
    geradaEm: agora,
    ...(validade ? { validadeSegundos: Math.round((validade.getTime() - agora.getTime()) / 1000) } : {}),
    ...(pago ? { pagoEm: pago } : {}),
    cancelado: Boolean(e.dataHoraCancelamento),
  });
}

function entradas(e: Emitido): ConvidadoEmitido[] {
  // Missing entry ids come from the invite id and the position: the second guest of invite 7001
  // gets 70011. They stay distinct between consecutive invites while each has at most ten guests,
  // and they depend on the guests' order.
  return e.convidados.map((c, i) => ({
    ...c,
    idConviteEmitidoConvidado: c.idConviteEmitidoConvidado ?? e.idConviteEmitido * 10 + i,
  }));
}

function emitidoReply(state: DevState, e: Emitido) {
  const tipo = dados(state).tipos.find((t) => t.id === e.idTipoConvite);
  const r = resolverDatas(e);
  // The charge is read at every reply, so a payment or cancellation shows without updating the
  // invite. Building a reply can therefore open a seeded charge.
  const pagamento = e.pix ? pixEmpacotado(pixDoConvite(state, e, e.pix)) : r.pagamento;
  // The amount is sent only together with a payment, and a missing type yields an empty
  // description and "F" for registering guests.
  return {
    idConviteEmitido: r.idConviteEmitido,
    codAnfitriao: r.codAnfitriao,
    anfitriao: nomeDoHost(state, r.codAnfitriao),
    idTipoConvite: r.idTipoConvite,
    tipoConvite: tipo?.descricao ?? '',
    ...(tipo?.idTermo ? { idTermo: tipo.idTermo } : {}),
    permiteCadConvidado: tipo?.permiteCadConvidado ?? 'F',
    reservaId: 0,
    validadeInicio: r.validadeInicio,
    validadeFim: r.validadeFim,
    dataHoraEmissao: r.dataHoraEmissao,
    ...(r.dataHoraCancelamento ? { dataHoraCancelamento: r.dataHoraCancelamento } : {}),
    ...(pagamento ? { pagamento, valor: r.valor ?? 0 } : {}),
    ...(r.dataVencimento ? { dataVencimento: r.dataVencimento } : {}),
    convidados: r.convidados.map((c) => c.nome).join(','),
    permiteRenovarChave: r.permiteRenovarChave ?? 'F',
    podeCancelar: r.dataHoraCancelamento ? 'F' : r.podeCancelar,
  };
}

export function listarEmitidos(req: DevRequest, state: DevState): DevReply {
  const cod = req.auth!.codPessoa;
  if (idParam(req.query.get('codPessoa')) !== cod) return fail(403, 'Pessoa não autorizada.');
  const ano = idParam(req.query.get('ano'));
  if (ano === null) return fail(400, 'Informe o ano.');
  const hosts = hostsDe(state, cod);
  // The year is filtered after the replies are built, because seeded dates are resolved there;
  // filtering the stored records would compare unresolved text. An invite belongs to the year its
  // validity starts, not the year it was issued.
  return ok(
    dados(state)
      .emitidos.filter((e) => hosts.has(e.codAnfitriao))
      .map((e) => emitidoReply(state, e))
      .filter((e) => Number(e.validadeInicio.slice(0, 4)) === ano),
  );
}

export function listarConvidadosEmitidos(state: DevState, codPessoa: number, id: number): DevReply | null {
  const e = dados(state).emitidos.find((x) => x.idConviteEmitido === id);
  // Null tells the caller that the id is not an issued invite, so it may look elsewhere; an invite
  // of a host not linked to the member is a final 404.
  if (!e) return null;
  if (!hostsDe(state, codPessoa).has(e.codAnfitriao)) return fail(404, 'Convite não encontrado.');
  // Entry ids are filled in before the dates are resolved, so each guest leaves with a
  // convidadoId.
  return ok(
    resolverDatas(entradas(e)).map((c) => ({
      id: c.codPessoa,
      nome: c.nome,
      convidadoId: c.idConviteEmitidoConvidado,
      qrCode: c.qrCode,
      cpf: c.cpf,
      cidade: c.cidade ?? '',
      estado: c.estado ?? '',
      ...(c.dataNasc ? { dataNasc: c.dataNasc } : {}),
    })),
  );
}

export function listarTipos(req: DevRequest, state: DevState): DevReply {
  if (idParam(req.query.get('codPessoa')) !== req.auth!.codPessoa) return fail(403, 'Pessoa não autorizada.');
  return ok(dados(state).tipos);
}

export function listarDatas(req: DevRequest, state: DevState): DevReply {
  const id = idParam(req.query.get('codTipoConvite'));
  if (id === null) return fail(400, 'Informe o tipo de convite.');
  // A type with an empty list answers an empty list; only a type without an entry is a 404.
  const periodos = dados(state).periodos[String(id)];
  if (!periodos) return fail(404, 'Tipo de convite não encontrado.');
  // The refusal text is held back from the list, so it comes out only when the period is checked
  // or issued.
  return ok(resolverDatas(periodos).map(({ recusa: _recusa, ...p }) => p));
}

/**
 * Comparing whole minutes ignores seconds. An unreadable date becomes NaN, which equals nothing,
 * itself included, so it can never match a period.
 */
const minutos = (d: Date | null) => (d ? Math.floor(d.getTime() / 60_000) : NaN);

/** The type and the open period a request names, or the refusal the club answers. */
function conferir(state: DevState, req: DevRequest): { tipo: Tipo; ini: Date; fim: Date } | DevReply {
  const b = corpo(req);
  if (b.codAnfitriao !== req.auth!.codPessoa) return fail(403, 'Pessoa não autorizada.');
  const tipo = dados(state).tipos.find((t) => t.id === b.codTipoConvite);
  if (!tipo) return fail(400, 'Tipo de convite inválido.');
  const ini = lerDataHora(typeof b.dataIni === 'string' ? b.dataIni : null);
  const fim = lerDataHora(typeof b.dataFim === 'string' ? b.dataFim : null);
  if (!ini || !fim) return fail(400, 'Informe o período ("dd/MM/yyyy HH:mm").');
  // Both ends must match one listed period: for 08:00 to 18:00, a request for 08:00 to 17:00 is
  // refused. Dates are resolved first so that relative seeds compare as real days, and a type
  // without periods falls through to the refusal below.
  const periodo = resolverDatas(dados(state).periodos[String(tipo.id)] ?? []).find(
    (p) =>
      minutos(lerIso(`${p.dataInicio}T${p.horaInicio}`)) === minutos(ini) &&
      minutos(lerIso(`${p.dataFim}T${p.horaFim}`)) === minutos(fim),
  );
  if (!periodo) return fail(400, 'Período indisponível para este tipo de convite.');
  if (periodo.recusa) return fail(400, periodo.recusa);
  return { tipo, ini, fim };
}

export function validarConvite(req: DevRequest, state: DevState): DevReply {
  const conferido = conferir(state, req);
  // Only a reply has a status, so that key tells a refusal from the checked type and period.
  return 'status' in conferido ? conferido : ok({});
}

/**
 * Letters accepted in the request. When there is something to pay only "A" and "P" get through;
 * the others pass only on a free invite.
 */
const CONDICOES = new Set(['I', 'A', 'P', 'C', 'D']);

/**
 * Cuts the local time to the minute and sets the seconds to zero, so 14:30:45 is stored as
 * 14:30:00.
 */
const isoSemZona = (d: Date) => `${isoLocal(d).slice(0, 16)}:00`;

export function incluir(req: DevRequest, state: DevState): DevReply {
  // The whole check runs again here, so issuing does not depend on validarConvite having been
  // called before.
  const conferido = conferir(state, req);
  if ('status' in conferido) return conferido;
  const { tipo, ini, fim } = conferido;
  const b = corpo(req);
  const lista = Array.isArray(b.convidados) ? (b.convidados as unknown[]) : null;
  // The optional access turns a null entry into undefined, which the integer check then rejects,
  // instead of throwing.
  const ids = lista?.map((c) => (c as { codConvidado?: unknown } | null)?.codConvidado);
  if (!ids || ids.length === 0 || !ids.every(inteiro)) return fail(400, 'Informe os convidados.');
  if (new Set(ids).size !== ids.length) return fail(400, 'Convidado repetido.');
  if (ids.length > (tipo.limiteGrupo ?? 1))
    return fail(400, 'Limite de convidados do tipo de convite excedido.');
  const condicao = b.condicaoPgto;
  const parcelas = b.qtdeParcelas;
  if (typeof condicao !== 'string' || !CONDICOES.has(condicao) || !inteiro(parcelas) || parcelas < 1)
    return fail(400, 'Condição de pagamento inválida.');
  // The price is per guest: three guests at 40 make 120.
  const valor = tipo.valor * ids.length;
  // A free invite skips the means and instalment limits, but must still carry a known condition
  // and at least one instalment.
  if (valor > 0) {
    const aceita =
      (condicao === 'A' && tipo.pgtoAgruparMensalidade === 'T') ||
      (condicao === 'P' && tipo.pgtoPixApp === 'T');
    if (!aceita) return fail(400, 'Condição de pagamento inválida.');
    // Pix takes a single instalment; "A" goes up to the type's own limit.
    if (parcelas > (condicao === 'A' ? (tipo.parcelasAgruparMensalidade ?? 1) : 1))
      return fail(400, 'Quantidade de parcelas inválida.');
  }
  const convidados = (state.data.convites as { convidados: { id: number; nome: string; cpf: string }[] })
    .convidados;
  const cadastros = Object.values(
    (state.data.pessoas as { cadastros: Record<string, { id: number; nome: string; cpf?: string }> })
      .cadastros,
  );
  // Seeded guests take precedence over registered people with the same id. The result keeps the
  // order of the request, and one unknown id refuses the whole invite.
  const pessoas = ids.map((id) => convidados.find((c) => c.id === id) ?? cadastros.find((c) => c.id === id));
  if (pessoas.some((p) => !p)) return fail(400, 'Convidado não encontrado.');
  const f = dados(state);
  // The id is taken only after the last refusal, so failed requests neither use up a number nor
  // store anything.
  const id = f.proximoId++;
  // Read once, so the issue time and the charge's creation share the same instant.
  const agora = relogio(state);
  const e: Emitido = {
    idConviteEmitido: id,
    codAnfitriao: req.auth!.codPessoa,
    idTipoConvite: tipo.id,
    validadeInicio: isoSemZona(ini),
    validadeFim: isoSemZona(fim),
    dataHoraEmissao: isoSemZona(agora),
    convidados: pessoas.map((p) => ({
      codPessoa: p!.id,
      nome: p!.nome,
      cpf: (p!.cpf ?? '').replace(/\D/g, ''),
      qrCode: `CONV-${id}-${p!.id}`,
    })),
    podeCancelar: 'T',
  };
  // The list holds this same object, so the payment fields set on it below reach the stored
  // invite. A free invite stays without them.
  f.emitidos.push(e);
  if (valor <= 0) return ok({ Mensagem: '' });
  e.valor = valor;
  if (condicao === 'A') {
    // The number is derived from the invite id, so the stored text and the reply agree: invite 45
    // gives 8045 in both.
    e.pagamento = `${8000 + id}|||F|A`;
    return ok({ Mensagem: '', id: String(8000 + id), tipo: 'A', valor });
  }
  const pix = abrirPix(state, e.codAnfitriao, {
    descricao: `Convite - ${tipo.descricao}`,
    valor,
    seuNumero: `CONV-${id}`,
    geradaEm: agora,
  });
  // Only the id is kept. pixDoConvite later finds the charge by it among the host's charges, so
  // the charge must be opened under e.codAnfitriao.
  e.pix = { id: pix.id };
  e.permiteRenovarChave = 'T';
  return ok({ id: String(pix.id), tipo: 'P', valor, validadeChave: isoUtc(pix.validade) });
}

export function cancelar(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  if (!inteiro(b.codConvite)) return fail(400, 'Informe o convite.');
  if (typeof b.motivo !== 'string' || b.motivo.trim() === '')
    return fail(400, 'Informe o motivo do cancelamento!');
  const e = dados(state).emitidos.find((x) => x.idConviteEmitido === b.codConvite);
  // A member may also cancel the invites of hosts linked to him. An invite outside that set gets
  // the same answer as one that does not exist.
  if (!e || !hostsDe(state, req.auth!.codPessoa).has(e.codAnfitriao))
    return fail(404, 'Convite não encontrado.');
  // Tested before podeCancelar, so a repeated request is told that the invite is already
  // cancelled.
  if (e.dataHoraCancelamento) return fail(400, 'Este convite já foi cancelado.');
  if (e.podeCancelar !== 'T') return fail(400, 'Este convite não pode ser cancelado.');
  e.dataHoraCancelamento = isoSemZona(relogio(state));
  e.motivo = b.motivo;
  // Going through pixDoConvite reaches a seeded charge even if nothing has read it yet. Setting
  // cancelado on the returned object relies on it being the live charge, and a charge with a
  // payment date is not changed here.
  const pix = e.pix && pixDoConvite(state, e, e.pix);
  if (pix && !pix.pagoEm) pix.cancelado = true;
  return ok({});
}
