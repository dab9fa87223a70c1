// The invoices: the open ones and those paid in a year, their debit lines,
// and the slip by e-mail (recorded, readable under dev/).
import type { DevReply, DevRequest } from '../../pedido';
import { fail, isoLocal, isoUtc, ok } from '../../pedido';
import type { DevState } from '../../state';
import { dataRelativa, type Fatura, pagamentos, pixDe, relogio } from '../pagamentos';
import { faturaDoMembro, faturasDe } from './dados';

const EMAIL = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;

/** "id|validity|payment date|cancelled|type", as the invoices carry their payment. */
function pagamentoEmpacotado(state: DevState, f: Fatura): string | null {
  const pix = pixDe(state, f.codPessoa).find((p) => p.seuNumero === f.seuNumero);
  // A card payment travels in pagamentoCartao of faturaReply instead, so this field stays null.
  if (f.pagoEm && f.forma === 'C') return null;
  if (f.pagoEm) {
    // Only a Pix payment carries an id and a validity. Without its charge in the list the id falls
    // back to idPix, then to 0. Any other form gives 0 and an empty validity, as in "0||<payment
    // date>|F|I" when forma is not set.
    const id = f.forma === 'P' ? (pix?.id ?? f.idPix ?? 0) : 0;
    const validade = f.forma === 'P' && pix ? isoUtc(pix.validade) : '';
    return `${id}|${validade}|${isoLocal(f.pagoEm)}|F|${f.forma ?? 'I'}`;
  }
  // Still unpaid but with a charge opened: the payment date stays empty between its bars, so the
  // positions of the fields hold.
  if (pix) return `${pix.id}|${isoUtc(pix.validade)}||${pix.cancelado ? 'T' : 'F'}|P`;
  return null;
}

function faturaReply(state: DevState, f: Fatura) {
  const cartao = f.cartao;
  return {
    seuNumero: f.seuNumero,
    tipoRecebimento: f.tipoRecebimento,
    descricao: f.descricao,
    dataVencimento: isoLocal(f.vencimento),
    dataPagamento: f.pagoEm ? isoLocal(f.pagoEm) : null,
    valor: f.valor,
    multa: f.multa,
    juros: f.juros,
    desconto: f.desconto,
    codAgente: f.codAgente ?? null,
    linhaDigitavel: f.linhaDigitavel,
    pagamento: pagamentoEmpacotado(state, f),
    pagamentoCartao: cartao
      ? [
          cartao.id,
          cartao.titular,
          cartao.numero,
          cartao.bandeira,
          cartao.mes,
          cartao.ano,
          cartao.parcelas,
        ].join('|')
      : null,
    permiteRenovarChave: f.permiteRenovarChave ?? 'F',
    pgtoPixApp: f.pgtoPixApp,
    pgtoCartaoCreditoApp: f.pgtoCartaoCreditoApp,
    parcelasCartaoCreditoApp: f.parcelasCartaoCreditoApp ?? '1',
    registrado: f.registrado,
    qtdePessoas: f.qtdePessoas,
    qtdeDebitos: f.qtdeDebitos,
    tipo: f.tipo,
    dataDesconto: f.dataDesconto ? isoLocal(f.dataDesconto) : null,
    situacao: f.pagoEm ? 'Pago' : f.situacao,
  };
}

function linhasReply(state: DevState, f: Fatura) {
  const pessoas = (state.data.pessoas?.cadastros ?? {}) as Record<string, { nome?: string }>;
  // Several identifiers are built from the invoice number and the line's position, so reordering
  // detalhes renumbers them. For invoice "123", the second line (i = 1) gets codConta 101, codigo
  // 1231, nrTitulo "123-2" and nossoNumero "00001231". Missing juros, multa and desconto count as
  // 0 in the total.
  return f.detalhes.map((l, i) => ({
    categoria: 'Mensalidades',
    codConta: 100 + i,
    codConvenio: 1,
    codigo: Number(f.seuNumero) * 10 + i,
    nrTitulo: `${f.seuNumero}-${i + 1}`,
    codPessoa: l.codPessoa,
    nome: pessoas[String(l.codPessoa)]?.nome ?? `Pessoa ${l.codPessoa}`,
    nossoNumero: `0000${f.seuNumero}${i}`,
    seuNumero: f.seuNumero,
    referencia: l.referencia,
    competencia: l.competencia,
    conta: l.conta,
    valor: l.valor,
    juros: l.juros ?? 0,
    multa: l.multa ?? 0,
    desconto: l.desconto ?? 0,
    valorPago: f.pagoEm ? l.valor : 0,
    total: l.valor + (l.juros ?? 0) + (l.multa ?? 0) - (l.desconto ?? 0),
    dataPagamento: f.pagoEm ? isoLocal(f.pagoEm) : null,
    dataVencimento: isoLocal(dataRelativa(state, l.vencimento)),
  }));
}

/** Open invoices: the unpaid ones and those paid in the last 40 days. */
function emAberto(state: DevState, f: Fatura): boolean {
  if (!f.pagoEm) return true;
  // The limit is strict and in milliseconds: a payment exactly 40 days old is already out.
  return relogio(state).getTime() - f.pagoEm.getTime() < 40 * 86400_000;
}

export function listarFaturas(req: DevRequest, state: DevState): DevReply {
  const eu = req.auth!.codPessoa;
  // Compared as text, so the parameter must be present and written just as the id prints; a
  // leading zero is refused.
  if (req.query.get('codPessoa') !== String(eu)) return fail(403, 'Pessoa não autorizada.');
  const anoTexto = req.query.get('ano') ?? '';
  // A missing ano becomes an empty text, which the pattern refuses; asking for the open invoices
  // takes an explicit 0.
  if (!/^\d{1,4}$/.test(anoTexto)) return fail(400, 'Informe um ano válido.');
  const ano = Number(anoTexto);
  // Year 0 selects by emAberto, any other by the UTC year of payment, which an unpaid invoice
  // never matches. One paid ten days ago therefore shows up under 0 and under its year.
  const lista = faturasDe(state, eu).filter((f) =>
    ano === 0 ? emAberto(state, f) : f.pagoEm?.getUTCFullYear() === ano,
  );
  return ok(lista.map((f) => faturaReply(state, f)));
}

export function detalharFatura(req: DevRequest, state: DevState): DevReply {
  // The search covers only the signed-in member's invoices, so the number of someone else's gives
  // the same 404 as an unknown one.
  const fatura = faturaDoMembro(state, req.auth!.codPessoa, req.query.get('seuNumero') ?? '');
  if (!fatura) return fail(404, 'Fatura não encontrada.');
  return ok(linhasReply(state, fatura));
}

export function enviarBoleto(req: DevRequest, state: DevState): DevReply {
  const fatura = faturaDoMembro(state, req.auth!.codPessoa, req.params.seuNumero);
  if (!fatura) return fail(404, 'Boleto não encontrado.');
  if (!EMAIL.test(req.params.email)) return fail(400, 'E-mail inválido.');
  // Reached only once the invoice and the address have passed, so refused requests leave no
  // record. The time is that of relogio, the clock emAberto uses too.
  pagamentos(state).emails.push({
    seuNumero: fatura.seuNumero,
    email: req.params.email,
    em: relogio(state).toISOString(),
  });
  return ok({ enviado: true });
}
