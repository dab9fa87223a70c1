// Closing a tab: the amounts and allowed means, and paying, hanging or
// invoicing it. A Pix payment opens a charge of the payments stand-in
// (pagamentos.ts).
import { respostaSemeada } from '../../falhas_semeadas';
import type { DevReply, DevRequest } from '../../pedido';
import { corpo, fail, idParam, inteiro, isoLocal, isoUtc, ok, vazio } from '../../pedido';
import type { DevState } from '../../state';
import { abrirPix, type Pix, pixDe, relogio, renovarSeVencida } from '../pagamentos';
import { centavos, type Comanda, comandaAlcancada, dados, isComanda, reais } from './dados';

/** A charge of the tab, opened by (and so found among the charges of) the member who pays. */
function cobrarPix(state: DevState, pagador: number, c: Comanda, valorCentavos: number): Pix {
  // The charge is filed under pagador, so later lookups with pixDe must use the same member. An
  // absent or empty numero falls back to the tab id in the description.
  return abrirPix(state, pagador, {
    descricao: `Comanda ${c.numero || c.idComanda}`,
    valor: reais(valorCentavos),
    seuNumero: `CMD${c.idComanda}`,
  });
}

/**
 * Shared by new and reused charges, so both answer in the same shape: the id goes out as text and
 * the validity in UTC.
 */
function pixReply(pix: Pix): DevReply {
  return ok({ id: String(pix.id), tipo: 'P', valor: pix.valor, validadeChave: isoUtc(pix.validade) });
}

/**
 * The hung balance by Pix: the charge stays open, and the balance hung, until
 * it is paid; asked again meanwhile for the same amount, the same charge.
 */
function pagarPenduraPorPix(state: DevState, pagador: number, c: Comanda): DevReply {
  const penduradoCentavos = centavos(c.valorPendurado);
  // A closed tab's waiter share counts as 0, because closing by "E" already moved it into
  // valorPendurado and adding it again would charge it twice.
  const garcomCentavos = c.dataFechamento ? 0 : centavos(c.valorGarcom);
  const valor = penduradoCentavos + garcomCentavos;
  // Charges match on the payer and on the total, not on how it splits into hung amount and
  // waiter's share. If the balance has changed since, no record matches and a new charge is
  // opened.
  const aberta = (c.cobrancas ?? [])
    .filter((x) => x.pagador === pagador && x.penduradoCentavos + x.garcomCentavos === valor)
    .map((x) => pixDe(state, pagador).find((p) => p.id === x.idPix))
    .find((p) => p !== undefined && !p.pagoEm && !p.cancelado);
  if (aberta) {
    renovarSeVencida(state, aberta);
    return pixReply(aberta);
  }
  const pix = cobrarPix(state, pagador, c, valor);
  // The two parts are kept apart because dados() takes each off its own field once the charge is
  // paid. With 50.00 hung and a 5.00 share on an open tab, the charge is 55.00 and the record
  // holds 5000 and 500. The tab's amounts stay untouched here.
  c.cobrancas = [...(c.cobrancas ?? []), { idPix: pix.id, pagador, penduradoCentavos, garcomCentavos }];
  return pixReply(pix);
}

/** Pays ("P") the hung balance, or closes ("A") the open tab, by the means asked. */
function pagar(state: DevState, pagador: number, c: Comanda, meio: string | null, modo: 'A' | 'P'): DevReply {
  const garcom = centavos(c.valorGarcom);
  if (modo === 'P') {
    if (c.valorPendurado <= 0) return fail(400, 'A comanda não tem valor pendurado.');
    if (meio === 'E') return fail(400, 'Uma pendura não pode ser pendurada novamente.');
    if (meio === 'P') return pagarPenduraPorPix(state, pagador, c);
    // Only means "A" gets this far, so the balance moves to the invoiced amount at once. On an
    // open tab with 30.00 hung and a 3.00 share, valorFaturado grows by 33.00.
    const valor = centavos(c.valorPendurado) + (c.dataFechamento ? 0 : garcom);
    c.valorPendurado = 0;
    // The share was just invoiced; left in place, it would be charged again when the tab is
    // closed.
    if (!c.dataFechamento) c.valorGarcom = 0;
    c.valorFaturado = reais(centavos(c.valorFaturado) + valor);
    return vazio();
  }
  if (c.dataFechamento) return fail(400, 'A comanda já está fechada.');
  // The total must be taken before the fields below are zeroed. From here on the tab is closed
  // whichever means was asked.
  const valor = centavos(c.valorAberto) + garcom;
  c.dataFechamento = isoLocal(relogio(state));
  c.valorAberto = 0;
  c.valorGarcom = 0;
  if (meio === 'E') {
    // The new debt adds to what was already hung: 80.00 open, an 8.00 share and 20.00 hung before
    // leave 108.00 hung, while the reply reports only the 88.00 moved now.
    c.valorPendurado = reais(centavos(c.valorPendurado) + valor);
    return ok({ idPagamento: null, tipo: 'E', valor: reais(valor) });
  }
  if (meio === 'A') {
    c.valorFaturado = reais(centavos(c.valorFaturado) + valor);
    return vazio();
  }
  // Means "P" is what remains. A tab with nothing to pay closes without opening a charge.
  return valor > 0 ? pixReply(cobrarPix(state, pagador, c, valor)) : vazio();
}

export function obterValores(req: DevRequest, state: DevState): DevReply {
  const c = comandaAlcancada(req, state, idParam(req.query.get('idComanda')));
  if (!isComanda(c)) return c;
  // A tab's own meios replace the default set as a whole; the two are not merged flag by flag.
  const meios = c.meios ?? dados(state).meiosPadrao;
  // The override is looked up after the access check, so a tab out of the member's reach is still
  // refused.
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
}

export function pagarComanda(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  if (!inteiro(b.codPessoa) || !inteiro(b.idComanda) || !inteiro(b.idAmbiente))
    return fail(400, 'Informe a pessoa, a comanda e o ambiente.');
  if (b.meioPagamento !== null && !['E', 'P', 'A'].includes(b.meioPagamento as string))
    return fail(400, 'Meio de pagamento inválido.');
  // Null passes the check above so that it gets its own message; an absent field fails there as
  // invalid.
  if (b.meioPagamento === null) return fail(400, 'Informe o meio de pagamento.');
  if (b.pagar !== 'A' && b.pagar !== 'P') return fail(400, 'Informe o que pagar.');
  const c = comandaAlcancada(req, state, b.idComanda);
  if (!isComanda(c)) return c;
  if (c.codPessoa !== b.codPessoa || c.idAmbiente !== b.idAmbiente)
    return fail(400, 'A comanda não corresponde à pessoa ou ao ambiente informados.');
  const meios = c.meios ?? dados(state).meiosPadrao;
  // Each letter reads its own flag: "E" hanging, "P" Pix, "A" the next invoice. This check must
  // come before pagar, which does not look at the flags.
  const permitido = { E: meios.pendurar, P: meios.pix, A: meios.proximaFatura }[
    b.meioPagamento as 'E' | 'P' | 'A'
  ];
  if (permitido !== 'T') return fail(400, 'Meio de pagamento não permitido para esta comanda.');
  // The payer is the signed-in member, who may differ from the tab's person when paying for
  // someone in their care.
  return pagar(state, req.auth!.codPessoa, c, b.meioPagamento as string, b.pagar);
}
