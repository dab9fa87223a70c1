// Invoices of the development back office: the open invoices and those paid
// in a year, their debit lines, the Pix charge of an invoice (created on the
// first request, its key renewed once expired), the card charge (the card
// stand-in refuses as many charges as the setting says, then accepts) and the
// slip by e-mail. The charges and e-mails are recorded, readable under dev/.
import type { Router } from '../http';
import { corpo, fail, isoLocal, isoUtc, ok } from '../pedido';
import type { DevState } from '../state';
import {
  abrirPix,
  dataRelativa,
  pagamentos,
  pixDe,
  pixReply,
  relogio,
  renovarSeVencida,
  type Fatura,
} from './pagamentos';

const EMAIL = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;

export function faturasDe(state: DevState, codPessoa: number): Fatura[] {
  return pagamentos(state).faturas.get(codPessoa) ?? [];
}

/** The member's invoice of that number, for the slip's PDF too. */
export function faturaDoMembro(state: DevState, codPessoa: number, seuNumero: string): Fatura | undefined {
  return faturasDe(state, codPessoa).find((f) => f.seuNumero === seuNumero);
}

/** What the invoice asks for now: its value with fine and interest, less the discount. */
export function totalDaFatura(f: Pick<Fatura, 'valor' | 'multa' | 'juros' | 'desconto'>): number {
  return Math.round((f.valor + f.multa + f.juros - f.desconto) * 100) / 100;
}

/**
 * The home's invoice summary, from the invoices this server serves: the unpaid
 * ones overdue (due before the back office's today), those falling due this
 * month, and each annuity on its own line.
 */
export function resumoDasFaturas(state: DevState, codPessoa: number) {
  const agora = relogio(state);
  const hoje = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate());
  const linha = (tipo: 'V' | 'M', lista: Fatura[]) => ({
    qtde: lista.length,
    valorTotal: Math.round(lista.reduce((soma, f) => soma + totalDaFatura(f) * 100, 0)) / 100,
    tipo,
  });
  const abertas = faturasDe(state, codPessoa).filter((f) => !f.pagoEm);
  const anuidade = (f: Fatura) => /^anuidade/i.test(f.tipoRecebimento);
  const outras = abertas.filter((f) => !anuidade(f));
  const vencidas = outras.filter((f) => f.vencimento.getTime() < hoje.getTime());
  const doMes = outras.filter(
    (f) =>
      f.vencimento.getTime() >= hoje.getTime() &&
      f.vencimento.getFullYear() === hoje.getFullYear() &&
      f.vencimento.getMonth() === hoje.getMonth(),
  );
  return [
    ...(vencidas.length > 0 ? [linha('V', vencidas)] : []),
    ...(doMes.length > 0 ? [linha('M', doMes)] : []),
    ...abertas.filter(anuidade).map((f) => ({
      qtde: 1,
      valorTotal: totalDaFatura(f),
      tipo: 'A',
      descricao: f.descricao || null,
    })),
  ];
}

/** "id|validity|payment date|cancelled|type", as the invoices carry their payment. */
function pagamentoEmpacotado(state: DevState, f: Fatura): string | null {
  const pix = pixDe(state, f.codPessoa).find((p) => p.seuNumero === f.seuNumero);
  if (f.pagoEm && f.forma === 'C') return null;
  if (f.pagoEm) {
    const id = f.forma === 'P' ? (pix?.id ?? f.idPix ?? 0) : 0;
    const validade = f.forma === 'P' && pix ? isoUtc(pix.validade) : '';
    return `${id}|${validade}|${isoLocal(f.pagoEm)}|F|${f.forma ?? 'I'}`;
  }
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
  return relogio(state).getTime() - f.pagoEm.getTime() < 40 * 86400_000;
}

export function backOffice(router: Router): void {
  router.get('private/fatura/listarFaturas', (req, state) => {
    const eu = req.auth!.codPessoa;
    if (req.query.get('codPessoa') !== String(eu)) return fail(403, 'Pessoa não autorizada.');
    const anoTexto = req.query.get('ano') ?? '';
    if (!/^\d{1,4}$/.test(anoTexto)) return fail(400, 'Informe um ano válido.');
    const ano = Number(anoTexto);
    const lista = faturasDe(state, eu).filter((f) =>
      ano === 0 ? emAberto(state, f) : f.pagoEm?.getFullYear() === ano,
    );
    return ok(lista.map((f) => faturaReply(state, f)));
  });

  router.get('private/fatura/detalharFatura', (req, state) => {
    const fatura = faturaDoMembro(state, req.auth!.codPessoa, req.query.get('seuNumero') ?? '');
    if (!fatura) return fail(404, 'Fatura não encontrada.');
    return ok(linhasReply(state, fatura));
  });

  // The invoice's Pix charge; any charge of the member is found by its number too.
  router.post('private/fatura/obterPagamento', (req, state) => {
    const eu = req.auth!.codPessoa;
    const body = corpo(req);
    if (body.codPessoa !== eu) return fail(403, 'Pessoa não autorizada.');
    const seuNumero = typeof body.seuNumero === 'string' ? body.seuNumero : '';
    let pix = pixDe(state, eu).find((p) => p.seuNumero === seuNumero);
    if (!pix) {
      const fatura = faturaDoMembro(state, eu, seuNumero);
      if (!fatura) return ok([]);
      if (fatura.pgtoPixApp !== 'T' || fatura.pagoEm) {
        return fail(400, 'Esta fatura não pode ser paga com PIX.');
      }
      pix = abrirPix(state, eu, {
        descricao: `${fatura.tipoRecebimento}${fatura.descricao ? ' - ' + fatura.descricao : ''}`,
        valor: totalDaFatura(fatura),
        seuNumero,
      });
    }
    renovarSeVencida(state, pix);
    return ok([pixReply(state, pix)]);
  });

  router.post('private/cartaoCredito/gerarCobranca', (req, state) => {
    const eu = req.auth!.codPessoa;
    const body = corpo(req);
    const p = pagamentos(state);
    // Recorded as sent: the request names no card.
    p.cobrancas.push({ ...body, em: relogio(state).toISOString() });
    if (body.codPessoa !== eu) return fail(403, 'Pessoa não autorizada.');
    const fatura = faturaDoMembro(state, eu, typeof body.seuNumero === 'string' ? body.seuNumero : '');
    if (!fatura) return fail(404, 'Fatura não encontrada.');
    if (fatura.pagoEm) return fail(400, 'Esta fatura já foi paga.');
    if (fatura.pgtoCartaoCreditoApp !== 'T') return fail(400, 'Esta fatura não pode ser paga com cartão.');
    if (body.operacao !== 'C') return fail(400, 'Operação indisponível no momento.');
    const parcelas = body.parcelas;
    const maximo = Number(fatura.parcelasCartaoCreditoApp ?? '1');
    if (typeof parcelas !== 'number' || !Number.isInteger(parcelas) || parcelas < 1 || parcelas > maximo) {
      return fail(400, `Informe de 1 a ${maximo} parcelas.`);
    }
    const cartao = p.cartoes.get(eu)?.[0];
    if (!cartao) return fail(400, 'Nenhum cartão de crédito cadastrado.');
    if (p.fixture.recusasCartao > 0) {
      p.fixture.recusasCartao--;
      return fail(400, p.fixture.mensagemRecusaCartao);
    }
    fatura.pagoEm = relogio(state);
    fatura.forma = 'C';
    fatura.cartao = {
      id: cartao.id,
      titular: cartao.nomeTitular,
      numero: cartao.numeroCartao,
      bandeira: cartao.bandeira,
      mes: cartao.mesExpiracao,
      ano: cartao.anoExpiracao,
      parcelas,
    };
    return ok({ sucesso: true });
  });

  router.get(
    'financeiro/boleto/:seuNumero/email/:email',
    (req, state) => {
      const fatura = faturaDoMembro(state, req.auth!.codPessoa, req.params.seuNumero);
      if (!fatura) return fail(404, 'Boleto não encontrado.');
      if (!EMAIL.test(req.params.email)) return fail(400, 'E-mail inválido.');
      pagamentos(state).emails.push({
        seuNumero: fatura.seuNumero,
        email: req.params.email,
        em: relogio(state).toISOString(),
      });
      return ok({ enviado: true });
    },
    { private: true },
  );
}
