// Payments of the development back office: the member's Pix charges, with
// keys that expire in seconds and are renewed when asked for again, the
// back office's own clock (which can run apart from the device's, a setting
// of this server), and the dev-only controls: mark a charge paid, move the
// clock, shorten the keys, refuse card charges, and read the recorded
// e-mails and card charges. Invoices live in faturas.ts, saved cards in
// cartoes.ts; both keep their data here.
import { randomBytes } from 'node:crypto';

import type { Router } from '../http';
import type { DevReply, DevRequest } from '../pedido';
import { fail, idParam, isoUtc, isReply, ok } from '../pedido';
import type { DevState } from '../state';
import { dataSemente } from '../relative_dates';
import { relogioDoClube } from '../relogio';

/** A seed date text relative to the back office's today (relative_dates.ts). */
export type DataRelativa = string;

export interface PixSemente {
  id: number;
  descricao: string;
  valor: number;
  seuNumero: string;
  validadeSegundos?: number;
  /** When the charge was paid, as a seed text ("@agora-9d"). */
  pagoEm?: DataRelativa;
  cancelado?: 'T' | 'F';
}

/** A charge as this server keeps it. */
export interface Pix {
  id: number;
  descricao: string;
  valor: number;
  seuNumero: string;
  chave: string;
  geradaEm: Date;
  validade: Date;
  pagoEm?: Date;
  cancelado: boolean;
}

export interface LinhaSemente {
  codPessoa: number;
  vencimento: DataRelativa;
  conta: string;
  competencia: string;
  referencia: string;
  valor: number;
  juros?: number;
  multa?: number;
  desconto?: number;
  pagoEm?: DataRelativa;
}

export interface FaturaSemente {
  seuNumero: string;
  tipoRecebimento: string;
  descricao: string;
  vencimento: DataRelativa;
  dataDesconto?: DataRelativa;
  valor: number;
  multa: number;
  juros: number;
  desconto: number;
  codAgente?: number;
  registrado: 'T' | 'F';
  linhaDigitavel: string;
  pgtoPixApp: 'T' | 'F';
  pgtoCartaoCreditoApp: 'T' | 'F';
  parcelasCartaoCreditoApp?: string;
  permiteRenovarChave?: 'T' | 'F';
  qtdePessoas: number;
  qtdeDebitos: number;
  tipo: string;
  situacao: string;
  pago?: { em: DataRelativa; forma: 'P' | 'C' | 'I'; idPix?: number; parcelas?: number };
  detalhes: LinhaSemente[];
}

/** An invoice as this server keeps it, once its relative dates are fixed. */
export interface Fatura extends Omit<FaturaSemente, 'vencimento' | 'dataDesconto' | 'pago'> {
  codPessoa: number;
  vencimento: Date;
  dataDesconto?: Date;
  pagoEm?: Date;
  /** "P", "C" or "I". */
  forma?: string;
  idPix?: number;
  cartao?: {
    id: number;
    titular: string;
    numero: string;
    bandeira: string;
    mes: string;
    ano: number;
    parcelas: number;
  };
}

export interface Cartao {
  id: number;
  nomeTitular: string;
  numeroCartao: string;
  bandeira: string;
  anoExpiracao: number;
  mesExpiracao: string;
}

interface Membro {
  cartoes?: Cartao[];
  pix?: PixSemente[];
  faturas?: FaturaSemente[];
}

interface Fixture {
  relogioOffsetSegundos: number;
  validadeChaveSegundos: number;
  recusasCartao: number;
  mensagemRecusaCartao: string;
  proximoIdPix: number;
  membros: Record<string, Membro>;
}

/** What the server holds once the fixture's relative dates have been fixed. */
export interface Pagamentos {
  fixture: Fixture;
  pix: Map<number, Pix[]>;
  faturas: Map<number, Fatura[]>;
  cartoes: Map<number, Cartao[]>;
  emails: { seuNumero: string; email: string; em: string }[];
  cobrancas: Record<string, unknown>[];
}

const montados = new WeakMap<object, Pagamentos>();

/** The back office's clock: the club's wall clock, moved by the offset setting, to the whole second. */
export function relogio(state: DevState): Date {
  const agora = Date.now() + fixtureDe(state).relogioOffsetSegundos * 1000;
  return relogioDoClube(Math.floor(agora / 1000) * 1000);
}

function fixtureDe(state: DevState): Fixture {
  return state.data.pagamentos as Fixture;
}

/** A seed date text fixed against the back office's clock. */
export function dataRelativa(state: DevState, r: DataRelativa): Date {
  return dataSemente(r, relogio(state));
}

function novaChave(): string {
  return '00020126580014br.gov.bcb.pix0136' + randomBytes(16).toString('hex') + '5204000053039865802BR';
}

/** The payments data of this server, built from the fixture at first use after each reset. */
export function pagamentos(state: DevState): Pagamentos {
  const fixture = fixtureDe(state);
  let p = montados.get(fixture);
  if (p) return p;
  const agora = relogio(state);
  p = { fixture, pix: new Map(), faturas: new Map(), cartoes: new Map(), emails: [], cobrancas: [] };
  for (const [cod, membro] of Object.entries(fixture.membros)) {
    const codPessoa = Number(cod);
    p.cartoes.set(codPessoa, [...(membro.cartoes ?? [])]);
    p.pix.set(
      codPessoa,
      (membro.pix ?? []).map((s) =>
        montarPix(state, {
          id: s.id,
          descricao: s.descricao,
          valor: s.valor,
          seuNumero: s.seuNumero,
          geradaEm: agora,
          validadeSegundos: s.validadeSegundos,
          pagoEm: s.pagoEm ? dataSemente(s.pagoEm, agora) : undefined,
          cancelado: s.cancelado === 'T',
        }),
      ),
    );
    p.faturas.set(
      codPessoa,
      (membro.faturas ?? []).map(({ vencimento, dataDesconto, pago, ...f }) => ({
        ...f,
        codPessoa,
        vencimento: dataRelativa(state, vencimento),
        dataDesconto: dataDesconto ? dataRelativa(state, dataDesconto) : undefined,
        pagoEm: pago ? dataRelativa(state, pago.em) : undefined,
        forma: pago?.forma,
        idPix: pago?.idPix,
        cartao:
          pago?.forma === 'C'
            ? { ...cartaoDoPagamento(membro.cartoes?.[0]), parcelas: pago.parcelas ?? 1 }
            : undefined,
      })),
    );
  }
  montados.set(fixture, p);
  return p;
}

function cartaoDoPagamento(c: Cartao | undefined) {
  return {
    id: c?.id ?? 0,
    titular: c?.nomeTitular ?? '',
    numero: c?.numeroCartao ?? '',
    bandeira: c?.bandeira ?? '',
    mes: c?.mesExpiracao ?? '01',
    ano: c?.anoExpiracao ?? 2030,
  };
}

export function pixDe(state: DevState, codPessoa: number): Pix[] {
  const p = pagamentos(state);
  let lista = p.pix.get(codPessoa);
  if (!lista) {
    lista = [];
    p.pix.set(codPessoa, lista);
  }
  return lista;
}

/** A charge of a Pix reply: ids are numbers, the clock is the back office's, flags are "T"/"F". */
export function pixReply(state: DevState, pix: Pix) {
  return {
    id: pix.id,
    descricao: pix.descricao,
    validadeChave: isoUtc(pix.validade),
    valor: pix.valor,
    chave: pix.pagoEm ? '' : pix.chave,
    dataHoraPagamento: pix.pagoEm ? isoUtc(pix.pagoEm) : null,
    dataHoraGeracao: isoUtc(pix.geradaEm),
    dataHoraAtual: isoUtc(relogio(state)),
    cancelado: pix.cancelado ? 'T' : 'F',
    seuNumero: pix.seuNumero,
  };
}

/** An unpaid, open charge whose key has expired gets a new key, valid from now. */
export function renovarSeVencida(state: DevState, pix: Pix): void {
  const agora = relogio(state);
  if (pix.pagoEm || pix.cancelado || pix.validade.getTime() > agora.getTime()) return;
  pix.chave = novaChave();
  pix.geradaEm = agora;
  pix.validade = new Date(agora.getTime() + fixtureDe(state).validadeChaveSegundos * 1000);
}

function novoIdPix(state: DevState): number {
  return fixtureDe(state).proximoIdPix++;
}

/** What a new charge is made of: its text, value and number, and what its record may already fix. */
export interface PixNovo extends Pick<Pix, 'descricao' | 'valor' | 'seuNumero'> {
  /** The id its record already holds; a new one when left out. */
  id?: number;
  /** When its key was generated; now on the back office's clock when left out. */
  geradaEm?: Date;
  /** How long its key holds; the configured time when left out. */
  validadeSegundos?: number;
  pagoEm?: Date;
  cancelado?: boolean;
}

/** A charge with a new key, valid from when it was generated. */
function montarPix(state: DevState, novo: PixNovo): Pix {
  const agora = novo.geradaEm ?? relogio(state);
  const segundos = novo.validadeSegundos ?? fixtureDe(state).validadeChaveSegundos;
  return {
    id: novo.id ?? novoIdPix(state),
    descricao: novo.descricao,
    valor: novo.valor,
    seuNumero: novo.seuNumero,
    chave: novaChave(),
    geradaEm: agora,
    validade: new Date(agora.getTime() + segundos * 1000),
    pagoEm: novo.pagoEm,
    cancelado: novo.cancelado ?? false,
  };
}

/** Opens a charge of the stand-in for a member. */
export function abrirPix(state: DevState, codPessoa: number, novo: PixNovo): Pix {
  const pix = montarPix(state, novo);
  pixDe(state, codPessoa).push(pix);
  return pix;
}

/** "id|key validity|payment date|cancelled|P": a charge as the records that hold one carry it. */
export function pixEmpacotado(pix: Pix): string {
  const pago = pix.pagoEm ? isoUtc(pix.pagoEm) : '';
  return `${pix.id}|${isoUtc(pix.validade)}|${pago}|${pix.cancelado ? 'T' : 'F'}|P`;
}

/** Marks a charge paid now; the invoice it belongs to is paid with it. */
export function pagarPix(state: DevState, codPessoa: number, pix: Pix): void {
  pix.pagoEm = relogio(state);
  const fatura = pagamentos(state)
    .faturas.get(codPessoa)
    ?.find((f) => f.seuNumero === pix.seuNumero);
  if (fatura && !fatura.pagoEm) {
    fatura.pagoEm = pix.pagoEm;
    fatura.forma = 'P';
    fatura.idPix = pix.id;
  }
}

function idPagamento(req: DevRequest): number | DevReply {
  return idParam(req.query.get('idPagamento')) ?? fail(400, 'Informe um pagamento válido.');
}

function daPessoa(req: DevRequest, state: DevState): Pix | DevReply | null {
  const id = idPagamento(req);
  if (isReply(id)) return id;
  return pixDe(state, req.auth!.codPessoa).find((p) => p.id === id) ?? null;
}

export function backOffice(router: Router): void {
  router.get('private/pix/listarPagamentos', (req, state) => {
    const cod = req.query.get('codPessoa');
    if (cod !== String(req.auth!.codPessoa)) return fail(403, 'Pessoa não autorizada.');
    return ok(pixDe(state, req.auth!.codPessoa).map((p) => pixReply(state, p)));
  });

  // The charge's key, renewed when it has expired; an unknown charge is an empty list.
  router.get('private/pix/obterPagamento', (req, state) => {
    const pix = daPessoa(req, state);
    if (isReply(pix)) return pix;
    if (!pix) return ok([]);
    renovarSeVencida(state, pix);
    return ok([pixReply(state, pix)]);
  });

  // Whether the charge was paid: its current state, key untouched.
  router.get('private/pix/verificarPagamento', (req, state) => {
    const pix = daPessoa(req, state);
    if (isReply(pix)) return pix;
    return ok(pix ? [pixReply(state, pix)] : []);
  });

  // ---- development controls ----

  // The charge is paid, as if the member's bank had settled it.
  router.post('dev/pix/:id/pagar', (req, state) => {
    for (const [codPessoa, lista] of pagamentos(state).pix) {
      const pix = lista.find((p) => String(p.id) === req.params.id);
      if (pix) {
        pagarPix(state, codPessoa, pix);
        return ok(pixReply(state, pix));
      }
    }
    return fail(404, 'Pagamento não encontrado.');
  });
  router.get('dev/pix', (req, state) => {
    const cod = Number(req.query.get('codPessoa') ?? 1001);
    return ok(pixDe(state, cod).map((p) => pixReply(state, p)));
  });
  router.post('dev/pagamentos/relogio', (req, state) => {
    const offset = (req.body as { offsetSegundos?: unknown } | undefined)?.offsetSegundos;
    if (typeof offset !== 'number' || !Number.isFinite(offset)) return fail(400, 'offsetSegundos inválido.');
    fixtureDe(state).relogioOffsetSegundos = offset;
    return ok({ relogio: relogio(state).toISOString() });
  });
  router.post('dev/pix/validade', (req, state) => {
    const segundos = (req.body as { segundos?: unknown } | undefined)?.segundos;
    if (typeof segundos !== 'number' || segundos <= 0) return fail(400, 'segundos inválido.');
    fixtureDe(state).validadeChaveSegundos = segundos;
    return ok({ segundos });
  });
  router.post('dev/cartao/recusas', (req, state) => {
    const quantidade = (req.body as { quantidade?: unknown } | undefined)?.quantidade;
    if (typeof quantidade !== 'number' || quantidade < 0) return fail(400, 'quantidade inválida.');
    fixtureDe(state).recusasCartao = quantidade;
    return ok({ quantidade });
  });
  router.get('dev/emails', (_req, state) => ok(pagamentos(state).emails));
  router.get('dev/cobrancas', (_req, state) => ok(pagamentos(state).cobrancas));
}
