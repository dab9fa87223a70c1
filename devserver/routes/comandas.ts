// Consumption tabs of the development back office: the month's tabs of the
// member and of the people in their care, the venues (all of them, or only
// the first when "dev/comandas/ambientes" asks for a single one), opening a
// tab at a venue (one open tab per person and venue), a tab's items, the
// amounts and allowed means of closing it, paying, hanging or invoicing it,
// and the consumption lines of a person between two days. A Pix payment
// opens a charge of the payments stand-in (pagamentos.ts).
import { alcanca, nomeDaPessoa, pessoasDoMembro } from '../alcance';
import { respostaSemeada } from '../falhas_semeadas';
import type { Router } from '../http';
import type { DevReply, DevRequest } from '../pedido';
import { corpo, dataBr, fail, idParam, inteiro, isoLocal, isoUtc, ok, vazio } from '../pedido';
import { resolverDatas } from '../relative_dates';
import type { DevState } from '../state';
import { abrirPix, relogio, type Pix } from './pagamentos';

type Flag = 'T' | 'F';
interface Meios {
  pendurar: Flag;
  pix: Flag;
  proximaFatura: Flag;
}

interface Comanda {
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

function dados(state: DevState): Fixture {
  const f = state.data.comandas as Fixture;
  if (!f.resolvidas) {
    f.comandas = f.comandas.map((c) => resolverDatas(c));
    f.itens = Object.fromEntries(Object.entries(f.itens).map(([k, v]) => [k, resolverDatas(v)]));
    f.resolvidas = true;
  }
  return f;
}

const centavos = (reais: number) => Math.round(reais * 100);
/** A seeded local date or date-time (a bare day is local midnight, not UTC). */
const local = (texto: string) => new Date(/^\d{4}-\d{2}-\d{2}$/.test(texto) ? `${texto}T00:00:00` : texto);
const reais = (c: number) => c / 100;

function itensDe(state: DevState, idComanda: number): Item[] {
  return dados(state).itens[String(idComanda)] ?? [];
}

function comandaReply(state: DevState, c: Comanda) {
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
function comandaAlcancada(req: DevRequest, state: DevState, idComanda: number | null): Comanda | DevReply {
  if (idComanda === null) return fail(400, 'Informe a comanda.');
  const c = dados(state).comandas.find((x) => x.idComanda === idComanda);
  if (!c || !alcanca(state, req, c.codPessoa)) return fail(404, 'Comanda não encontrada.');
  return c;
}

const isComanda = (v: Comanda | DevReply): v is Comanda => 'idComanda' in v;

function ambientes(state: DevState) {
  const f = dados(state);
  return f.ambienteUnico ? f.ambientes.slice(0, 1) : f.ambientes;
}

function cobrarPix(state: DevState, c: Comanda, valorCentavos: number): Pix {
  return abrirPix(state, c.codPessoa, {
    descricao: `Comanda ${c.numero || c.idComanda}`,
    valor: reais(valorCentavos),
    seuNumero: `CMD${c.idComanda}`,
  });
}

function pixReply(pix: Pix): DevReply {
  return ok({ id: String(pix.id), tipo: 'P', valor: pix.valor, validadeChave: isoUtc(pix.validade) });
}

/** Pays ("P") the hung balance, or closes ("A") the open tab, by the means asked. */
function pagar(state: DevState, c: Comanda, meio: string | null, modo: 'A' | 'P'): DevReply {
  const garcom = centavos(c.valorGarcom);
  if (modo === 'P') {
    if (c.valorPendurado <= 0) return fail(400, 'A comanda não tem valor pendurado.');
    if (meio === 'E') return fail(400, 'Uma pendura não pode ser pendurada novamente.');
    const valor = centavos(c.valorPendurado) + (c.dataFechamento ? 0 : garcom);
    c.valorPendurado = 0;
    if (!c.dataFechamento) c.valorGarcom = 0;
    if (meio === 'A') {
      c.valorFaturado = reais(centavos(c.valorFaturado) + valor);
      return vazio();
    }
    return valor > 0 ? pixReply(cobrarPix(state, c, valor)) : vazio();
  }
  if (c.dataFechamento) return fail(400, 'A comanda já está fechada.');
  const valor = centavos(c.valorAberto) + garcom;
  c.dataFechamento = isoLocal(relogio(state));
  c.valorAberto = 0;
  c.valorGarcom = 0;
  if (meio === 'E') {
    c.valorPendurado = reais(centavos(c.valorPendurado) + valor);
    return ok({ idPagamento: null, tipo: 'E', valor: reais(valor) });
  }
  if (meio === 'A') {
    c.valorFaturado = reais(centavos(c.valorFaturado) + valor);
    return vazio();
  }
  return valor > 0 ? pixReply(cobrarPix(state, c, valor)) : vazio();
}

export function backOffice(router: Router): void {
  // The tabs opened in one month by the member and the people in their care.
  router.get('private/comandas/listar', (req, state) => {
    const cod = idParam(req.query.get('codPessoa'));
    const mes = idParam(req.query.get('mes'));
    const ano = idParam(req.query.get('ano'));
    if (cod === null || mes === null || ano === null || mes < 1 || mes > 12)
      return fail(400, 'Informe a pessoa, o mês e o ano.');
    if (cod !== req.auth!.codPessoa) return fail(403, 'Sem permissão para consultar estas comandas.');
    const pessoas = pessoasDoMembro(state, cod);
    return respostaSemeada(
      dados(state)
        .comandas.filter((c) => {
          const d = local(c.dataAbertura);
          return pessoas.includes(c.codPessoa) && d.getMonth() + 1 === mes && d.getFullYear() === ano;
        })
        .map((c) => comandaReply(state, c)),
    );
  });

  router.get('private/comandas/listarAmbientes', (_req, state) => respostaSemeada(ambientes(state)));

  // {"unico": true} leaves only the first venue, so a new tab opens without a choice.
  router.post(
    'dev/comandas/ambientes',
    (req, state) => {
      const unico = corpo(req).unico;
      if (typeof unico !== 'boolean') return fail(400, 'Informe "unico" (true ou false).');
      dados(state).ambienteUnico = unico;
      return ok({ unico });
    },
    { private: false },
  );

  router.post('private/comandas/abrirComanda', (req, state) => {
    const b = corpo(req);
    if (!inteiro(b.codPessoa) || !inteiro(b.idAmbiente)) return fail(400, 'Informe a pessoa e o ambiente.');
    if (!alcanca(state, req, b.codPessoa)) return fail(403, 'Pessoa não autorizada.');
    const ambiente = ambientes(state).find((a) => a.codambiente === b.idAmbiente);
    if (!ambiente) return fail(400, 'Ambiente indisponível para abertura de comanda.');
    const f = dados(state);
    if (
      f.comandas.some(
        (c) => c.codPessoa === b.codPessoa && c.idAmbiente === b.idAmbiente && !c.dataFechamento,
      )
    )
      return fail(400, `Já existe uma comanda aberta em ${ambiente.descricao}.`);
    const id = f.proximoId++;
    f.comandas.push({
      idComanda: id,
      idAmbiente: b.idAmbiente,
      codPessoa: b.codPessoa,
      dataAbertura: isoLocal(relogio(state)),
      numero: String(id - 6000),
      qrcode: `COMANDA-${id}`,
      valorAberto: 0,
      valorPendurado: 0,
      valorFaturado: 0,
      valorGarcom: 0,
    });
    return vazio();
  });

  router.get('private/comandas/listarItens', (req, state) => {
    const cod = idParam(req.query.get('codPessoa'));
    if (cod === null) return fail(400, 'Informe a pessoa.');
    if (cod !== req.auth!.codPessoa) return fail(403, 'Sem permissão para consultar esta comanda.');
    const c = comandaAlcancada(req, state, idParam(req.query.get('idComanda')));
    return isComanda(c) ? respostaSemeada(itensDe(state, c.idComanda)) : c;
  });

  router.get('private/comandas/obterValores', (req, state) => {
    const c = comandaAlcancada(req, state, idParam(req.query.get('idComanda')));
    if (!isComanda(c)) return c;
    const meios = c.meios ?? dados(state).meiosPadrao;
    const semeada = dados(state).valores?.[String(c.idComanda)];
    if (semeada !== undefined) return respostaSemeada(semeada);
    return respostaSemeada([
      {
        valorAberto: c.valorAberto,
        valorPendurado: c.valorPendurado,
        valorGarcom: c.dataFechamento ? 0 : c.valorGarcom,
        ...meios,
      },
    ]);
  });

  router.post('private/comandas/pagarComanda', (req, state) => {
    const b = corpo(req);
    if (!inteiro(b.codPessoa) || !inteiro(b.idComanda) || !inteiro(b.idAmbiente))
      return fail(400, 'Informe a pessoa, a comanda e o ambiente.');
    if (b.meioPagamento !== null && !['E', 'P', 'A'].includes(b.meioPagamento as string))
      return fail(400, 'Meio de pagamento inválido.');
    if (b.meioPagamento === null) return fail(400, 'Informe o meio de pagamento.');
    if (b.pagar !== 'A' && b.pagar !== 'P') return fail(400, 'Informe o que pagar.');
    const c = comandaAlcancada(req, state, b.idComanda);
    if (!isComanda(c)) return c;
    if (c.codPessoa !== b.codPessoa || c.idAmbiente !== b.idAmbiente)
      return fail(400, 'A comanda não corresponde à pessoa ou ao ambiente informados.');
    const meios = c.meios ?? dados(state).meiosPadrao;
    const permitido = { E: meios.pendurar, P: meios.pix, A: meios.proximaFatura }[
      b.meioPagamento as 'E' | 'P' | 'A'
    ];
    if (permitido !== 'T') return fail(400, 'Meio de pagamento não permitido para esta comanda.');
    return pagar(state, c, b.meioPagamento as string, b.pagar);
  });

  // The lines consumed by a person on the tabs opened between two days (both included).
  router.get('private/comandas/estatisticas', (req, state) => {
    const cod = idParam(req.query.get('codPessoa'));
    const inicio = dataBr(req.query.get('dataInicio'));
    const fim = dataBr(req.query.get('dataFim'));
    if (cod === null || !inicio || !fim) return fail(400, 'Informe a pessoa e as datas (dd/MM/yyyy).');
    if (!alcanca(state, req, cod)) return fail(403, 'Sem permissão para consultar esta pessoa.');
    const ate = new Date(fim.getFullYear(), fim.getMonth(), fim.getDate() + 1).getTime();
    const linhas = dados(state)
      .comandas.filter((c) => {
        const d = local(c.dataAbertura).getTime();
        return c.codPessoa === cod && d >= inicio.getTime() && d < ate;
      })
      .flatMap((c) =>
        itensDe(state, c.idComanda).map((i) => ({
          idComanda: c.idComanda,
          descricao: i.descricao,
          qtd: Math.max(1, Math.round(i.qtde)),
          valorUnitario: i.valor,
          valorTotal: reais(Math.round(centavos(i.valor) * i.qtde)),
        })),
      );
    return respostaSemeada(linhas);
  });
}
