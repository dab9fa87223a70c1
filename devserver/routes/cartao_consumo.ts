// Consumption cards of the development back office: the cards a member holds
// for the family (active, blocked, without a number), each card's balance as
// a one-element list, blocking and unblocking, a month's statement (tab lines,
// top-ups, an undated entry; dates "yyyy-MM-dd HH:mm:ss") and a top-up that
// opens a charge of the Pix stand-in (pagamentos.ts). A top-up counts once its
// charge is settled (`POST dev/pix/<id>/pagar`): the next reading of the card
// raises the balance and adds a "RECARGA" line. Setting `recargaSemId` makes a
// top-up reply carry no charge id. Balances are kept in centavos.
import type { Router } from '../http';
import { nomeDaPessoa } from '../alcance';
import type { DevReply, DevRequest } from '../pedido';
import {
  corpo,
  dataBr,
  diaTexto,
  fail,
  horaTexto,
  idParam,
  inteiro,
  isReply,
  leitura,
  ok,
  somaDias,
  vazio,
} from '../pedido';
import { dataSemente } from '../relative_dates';
import type { DevState } from '../state';
import { abrirPix, pixDe } from './pagamentos';
import { relogioDoClube } from '../relogio';

interface CartaoSemente {
  id: number;
  /** The member whose list shows the card. */
  titular: number;
  /** The card's holder. */
  codPessoa: number;
  numero?: string;
  bloqueado: 'T' | 'F';
  saldo: number;
}

interface LancamentoSemente {
  idComanda?: number;
  numero?: string;
  descricao: string;
  /** A seed day ("@mes/2", "@mes-1/15"); an entry without one is undated. */
  dia?: string;
  hora?: string;
  produto?: string;
  qtde?: number;
  valor: number;
  total?: number;
  valorConsumo?: number;
  pgtoExcedente?: 'T' | 'F';
}

interface Fixture {
  recargaSemId: boolean;
  cartoes: CartaoSemente[];
  extratos: Record<string, LancamentoSemente[]>;
}

interface Lancamento extends Omit<LancamentoSemente, 'dia' | 'hora'> {
  data?: Date;
}

interface Recarga {
  idPix: number;
  /** The member who asked for the top-up: the charge is theirs. */
  pagador: number;
  centavos: number;
  aplicada: boolean;
}

interface Cartao {
  id: number;
  titular: number;
  codPessoa: number;
  numero?: string;
  bloqueado: 'T' | 'F';
  saldoCentavos: number;
  extrato: Lancamento[];
  recargas: Recarga[];
}

interface Dados {
  cartoes: Cartao[];
  recargasFeitas: number;
}

const montados = new WeakMap<Fixture, Dados>();

function fixtureDe(state: DevState): Fixture {
  return state.data.cartao_consumo as Fixture;
}

function dataDoLancamento(s: LancamentoSemente, hoje: Date): Date | undefined {
  if (!s.dia) return undefined;
  const dia = dataSemente(s.dia, hoje);
  const [h = 0, mi = 0, se = 0] = (s.hora ?? '00:00:00').split(':').map(Number);
  return leitura(dia.getUTCFullYear(), dia.getUTCMonth(), dia.getUTCDate(), h, mi, se);
}

function lancamentoSemeado(s: LancamentoSemente, hoje: Date): Lancamento {
  const { dia, hora, ...l } = s;
  return { ...l, data: dataDoLancamento({ descricao: l.descricao, valor: l.valor, dia, hora }, hoje) };
}

/** The cards of this server, built from the fixture at first use after each reset. */
function dados(state: DevState): Dados {
  const fixture = fixtureDe(state);
  let d = montados.get(fixture);
  if (d) return d;
  const hoje = relogioDoClube();
  d = {
    recargasFeitas: 0,
    cartoes: fixture.cartoes.map((c) => ({
      id: c.id,
      titular: c.titular,
      codPessoa: c.codPessoa,
      numero: c.numero,
      bloqueado: c.bloqueado,
      saldoCentavos: Math.round(c.saldo * 100),
      recargas: [],
      extrato: (fixture.extratos[String(c.id)] ?? []).map((s) => lancamentoSemeado(s, hoje)),
    })),
  };
  montados.set(fixture, d);
  return d;
}

/** Top-ups whose Pix charge has been settled raise the balance once, with their "RECARGA" line. */
function aplicarRecargas(state: DevState, cartao: Cartao): void {
  for (const r of cartao.recargas) {
    if (r.aplicada) continue;
    const pix = pixDe(state, r.pagador).find((p) => p.id === r.idPix);
    if (!pix?.pagoEm) continue;
    r.aplicada = true;
    cartao.saldoCentavos += r.centavos;
    cartao.extrato.push({
      descricao: 'RECARGA',
      data: new Date(pix.pagoEm.getTime()),
      valor: r.centavos / 100,
    });
  }
}

/** The cards a member sees: those they hold for the family, and their own card held by someone else. */
const doMembro = (c: Cartao, codPessoa: number) => c.titular === codPessoa || c.codPessoa === codPessoa;

/** The card of `idCartao` when the signed-in member's list holds it; else the refusal. */
function cartaoDoPedido(state: DevState, req: DevRequest, texto: unknown): Cartao | DevReply {
  const id = typeof texto === 'number' ? (inteiro(texto) ? texto : null) : idParam(texto as string | null);
  if (id === null) return fail(400, 'Informe um cartão válido.');
  const cartao = dados(state).cartoes.find((c) => c.id === id);
  if (!cartao || !doMembro(cartao, req.auth!.codPessoa)) return fail(404, 'Cartão não encontrado.');
  aplicarRecargas(state, cartao);
  return cartao;
}

function cartaoReply(state: DevState, c: Cartao) {
  return {
    id: c.id,
    codPessoa: c.codPessoa,
    nome: nomeDaPessoa(state, c.codPessoa),
    ...(c.numero ? { numero: c.numero } : {}),
    bloqueado: c.bloqueado,
    saldo: c.saldoCentavos / 100,
  };
}

/** "yyyy-MM-dd HH:mm:ss", as this back office writes statement dates. */
function dataHoraTexto(d: Date): string {
  return `${diaTexto(d)} ${horaTexto(d)}`;
}

function lancamentoReply(state: DevState, c: Cartao, l: Lancamento) {
  const { data, ...resto } = l;
  return {
    ...resto,
    ...(data ? { data: dataHoraTexto(data) } : {}),
    codPessoa: c.codPessoa,
    nome: nomeDaPessoa(state, c.codPessoa),
  };
}

/** A body holding the card id and nothing else. */
function soIdCartao(req: DevRequest): unknown {
  const body = corpo(req);
  return Object.keys(body).length === 1 ? body.idCartao : undefined;
}

function alterarStatus(bloqueado: 'T' | 'F') {
  return (req: DevRequest, state: DevState): DevReply => {
    const cartao = cartaoDoPedido(state, req, soIdCartao(req));
    if (isReply(cartao)) return cartao;
    cartao.bloqueado = bloqueado;
    return vazio();
  };
}

function recarregar(req: DevRequest, state: DevState): DevReply {
  const body = corpo(req);
  const cartao = cartaoDoPedido(state, req, body.idCartao);
  if (isReply(cartao)) return cartao;
  const valor = body.valor;
  if (typeof valor !== 'number' || !Number.isFinite(valor) || valor <= 0) {
    return fail(400, 'Informe um valor de recarga válido.');
  }
  if (cartao.bloqueado !== 'F') return fail(400, 'Cartão bloqueado: desbloqueie-o para recarregar.');
  const d = dados(state);
  d.recargasFeitas++;
  const pagador = req.auth!.codPessoa;
  const pix = abrirPix(state, pagador, {
    descricao: `Recarga do cartão consumo N° ${cartao.numero ?? cartao.id}`,
    valor: Math.round(valor * 100) / 100,
    seuNumero: `CCO-${cartao.id}-${d.recargasFeitas}`,
  });
  cartao.recargas.push({ idPix: pix.id, pagador, centavos: Math.round(valor * 100), aplicada: false });
  const reply: Record<string, unknown> = { tipo: 'P', valor: pix.valor, seuNumero: pix.seuNumero };
  if (!fixtureDe(state).recargaSemId) reply.id = pix.id;
  return ok(reply);
}

function extrato(req: DevRequest, state: DevState): DevReply {
  const cartao = cartaoDoPedido(state, req, req.query.get('idCartao'));
  if (isReply(cartao)) return cartao;
  const ini = dataBr(req.query.get('dataIni'));
  const fim = dataBr(req.query.get('dataFim'));
  if (!ini || !fim || fim < ini) return fail(400, 'Informe um período válido (dd/MM/yyyy).');
  const ate = somaDias(fim, 1);
  const hoje = relogioDoClube();
  // An undated entry has no month of its own: it shows in the period that holds today.
  const periodoDeHoje = ini <= hoje && hoje < ate;
  return ok(
    cartao.extrato
      .filter((l) => (l.data ? ini <= l.data && l.data < ate : periodoDeHoje))
      .map((l) => lancamentoReply(state, cartao, l)),
  );
}

export function backOffice(router: Router): void {
  // The cards the member holds for the family, and the member's own card held by another.
  router.get('private/cartaoConsumo/listar', (req, state) => {
    if (req.query.get('codPessoa') !== String(req.auth!.codPessoa))
      return fail(403, 'Pessoa não autorizada.');
    const cartoes = dados(state).cartoes.filter((c) => doMembro(c, req.auth!.codPessoa));
    for (const c of cartoes) aplicarRecargas(state, c);
    return ok(cartoes.map((c) => cartaoReply(state, c)));
  });

  // The balance as a one-element list.
  router.get('private/cartaoConsumo/obterSaldo', (req, state) => {
    const cartao = cartaoDoPedido(state, req, req.query.get('idCartao'));
    if (isReply(cartao)) return cartao;
    return ok([cartao.saldoCentavos / 100]);
  });

  router.post('private/cartaoConsumo/bloquear', alterarStatus('T'));
  router.post('private/cartaoConsumo/desbloquear', alterarStatus('F'));
  router.post('private/cartaoConsumo/recarregar', recarregar);
  router.get('private/cartaoConsumo/extrato', extrato);

  // ---- development controls ----

  // The cards as this server holds them.
  router.get('dev/cartaoConsumo', (_req, state) =>
    ok(dados(state).cartoes.map((c) => ({ ...cartaoReply(state, c), recargas: c.recargas }))),
  );
}
