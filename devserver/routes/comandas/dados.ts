// What the tab handlers share: the seed (its dates fixed once, at first read
// after each reset), amounts in centavos, a tab as the list sends it, the tab
// of a request and the venues a tab may open at.
import { alcanca, nomeDaPessoa } from '../../alcance';
import type { DevReply, DevRequest } from '../../pedido';
import { fail, lerIso } from '../../pedido';
import { resolverDatas } from '../../relative_dates';
import type { DevState } from '../../state';
import { pixDe } from '../pagamentos';

type Flag = 'T' | 'F';
export interface Meios {
  pendurar: Flag;
  pix: Flag;
  proximaFatura: Flag;
}

export interface Comanda {
  idComanda: number;
  idAmbiente: number;
  codPessoa: number;
  dataAbertura: string;
  dataFechamento?: string;
  numero?: string;
  qrcode?: string;
  cupomFiscal?: string;
  nomeGarcom?: string;
  valorAberto: number;
  valorPendurado: number;
  valorFaturado: number;
  /** The waiter's share of the open amount, charged with it. */
  valorGarcom: number;
  meios?: Meios;
  /** Pix charges of the hung amount not yet settled: the amount stays hung until one is paid. */
  cobrancas?: CobrancaPendura[];
}

export interface CobrancaPendura {
  idPix: number;
  /** The member who opened the charge: it is among theirs. */
  pagador: number;
  penduradoCentavos: number;
  garcomCentavos: number;
}

interface Item {
  descricao: string;
  dataHoraLancamento: string;
  qtde: number;
  valor: number;
  nomeGarcom?: string;
}

interface Fixture {
  ambienteUnico: boolean;
  ambientes: { codambiente: number; descricao: string }[];
  meiosPadrao: Meios;
  proximoId: number;
  comandas: Comanda[];
  itens: Record<string, Item[]>;
  /** A reply of "obterValores" put in place of the computed one, by tab id (tests). */
  valores?: Record<string, unknown>;
  /** Seed dates fixed once, at first read after each reset. */
  resolvidas?: boolean;
}

export function dados(state: DevState): Fixture {
  const f = state.data.comandas as Fixture;
  if (!f.resolvidas) {
    f.comandas = f.comandas.map((c) => resolverDatas(c));
    f.itens = Object.fromEntries(Object.entries(f.itens).map(([k, v]) => [k, resolverDatas(v)]));
    f.resolvidas = true;
  }
  for (const c of f.comandas) liquidarCobrancas(state, c);
  return f;
}

/** A paid charge takes its amounts off the tab; a cancelled one leaves them hung. */
function liquidarCobrancas(state: DevState, c: Comanda): void {
  if (!c.cobrancas?.length) return;
  c.cobrancas = c.cobrancas.filter((cobranca) => {
    const pix = pixDe(state, cobranca.pagador).find((p) => p.id === cobranca.idPix);
    if (!pix || pix.cancelado) return false;
    if (!pix.pagoEm) return true;
    c.valorPendurado = reais(Math.max(0, centavos(c.valorPendurado) - cobranca.penduradoCentavos));
    c.valorGarcom = reais(Math.max(0, centavos(c.valorGarcom) - cobranca.garcomCentavos));
    return false;
  });
}

export const centavos = (reais: number) => Math.round(reais * 100);
/** A seeded date or date-time without zone, as the date it reads. */
export const local = (texto: string) => lerIso(texto) ?? new Date(NaN);
export const reais = (c: number) => c / 100;

export function itensDe(state: DevState, idComanda: number): Item[] {
  return dados(state).itens[String(idComanda)] ?? [];
}

export function comandaReply(state: DevState, c: Comanda) {
  const itens = itensDe(state, c.idComanda);
  const total = itens.reduce((s, i) => s + Math.round(centavos(i.valor) * i.qtde), 0);
  return {
    idComanda: c.idComanda,
    idAmbiente: c.idAmbiente,
    codPessoa: c.codPessoa,
    nomePessoa: nomeDaPessoa(state, c.codPessoa),
    dataAbertura: c.dataAbertura,
    dataFechamento: c.dataFechamento ?? null,
    qtdeItens: itens.length,
    valorAberto: c.valorAberto,
    valorPendurado: c.valorPendurado,
    valorFaturado: c.valorFaturado,
    valorTotal: reais(total),
    nomeGarcom: c.nomeGarcom ?? null,
    qrcode: c.qrcode ?? null,
    cupomFiscal: c.cupomFiscal ?? null,
    numero: c.numero ?? null,
  };
}

/** The tab of `idComanda` when it belongs to someone the member may act for. */
export function comandaAlcancada(
  req: DevRequest,
  state: DevState,
  idComanda: number | null,
): Comanda | DevReply {
  if (idComanda === null) return fail(400, 'Informe a comanda.');
  const c = dados(state).comandas.find((x) => x.idComanda === idComanda);
  if (!c || !alcanca(state, req, c.codPessoa)) return fail(404, 'Comanda não encontrada.');
  return c;
}

export const isComanda = (v: Comanda | DevReply): v is Comanda => 'idComanda' in v;

export function ambientes(state: DevState) {
  const f = dados(state);
  return f.ambienteUnico ? f.ambientes.slice(0, 1) : f.ambientes;
}
