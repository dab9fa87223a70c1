/*
 * Checks how an invoice and its debit lines are built from loosely typed maps, which section of
 * the open list an invoice falls in, and the day-based rules for discount, interest and overdue.
 * The invoice cases go through one builder that supplies a minimal valid map, which each case
 * extends or spoils. Cases that depend on the current day derive their dates from the day of the
 * run, so they do not expire.
 */
import { TipoPagamentoEnum } from '@/models/pagamento_model';

import {
  aplicarDesconto,
  aplicarJurosMulta,
  isPagoAntesVencimento,
  isVencido,
} from '../utils/regras_datas_fatura';
import { DetalhamentoFaturaModel } from './detalhamento_fatura_model';
import { SituacaoPagamentoFaturaEnum, TipoFaturaEmAbertoEnum as S, TipoFaturaEnum } from './fatura_enums';
import { FaturaModel } from './fatura_model';

const VENC = '2025-05-10T00:00:00';
/**
 * `extra` is spread last, so a case can replace a default or, with `dataVencimento: undefined`,
 * take it away.
 */
const fatura = (extra: Record<string, unknown> = {}) =>
  FaturaModel.fromMap({ seuNumero: '7001', dataVencimento: VENC, ...extra });

const hoje = new Date();
/**
 * The Date constructor carries overflow across months: run on the 1st, `dia(-1)` is the last day
 * of the month before. The result is local midnight.
 */
const dia = (d: number, meses = 0) =>
  new Date(hoje.getFullYear(), hoje.getMonth() + meses, hoje.getDate() + d);

describe('FaturaModel.fromMap', () => {
  const b44 = '3'.repeat(44);
  const l47 = '3'.repeat(47);
  it.each([
    ['a 44-character barcode', `${b44};${l47}`, l47],
    ['a 43-character barcode', `${b44.slice(1)};${l47}`, undefined],
    ['no ";"', b44, undefined],
    ['two ";"', `${b44};${l47};x`, undefined],
    ['nothing', undefined, undefined],
  ])('reads the digitable line with %s', (_l, linhaDigitavel, esperada) => {
    // The line survives only when the text has exactly two parts and the first is 44 characters
    // long. Anything else reads as undefined rather than failing the invoice.
    expect(fatura({ linhaDigitavel }).linhaDigitavel).toBe(esperada);
  });

  it.each([
    [undefined, 1],
    ['3', 3],
    [3, 3],
    ['x', 1],
  ])('reads the card instalments %p as %i', (parcelasCartaoCreditoApp, n) => {
    // Text digits are accepted, and a missing or unreadable count means one instalment.
    expect(fatura({ parcelasCartaoCreditoApp }).parcelasCartaoCreditoApp).toBe(n);
  });

  it.each([
    [' Vencido ', SituacaoPagamentoFaturaEnum.vencida],
    ['vencido', SituacaoPagamentoFaturaEnum.a_vencer],
    [undefined, SituacaoPagamentoFaturaEnum.a_vencer],
  ])('reads "situacao" %p', (situacao, esperada) => {
    // Surrounding spaces are ignored but case is not: 'vencido' in lower case counts as not yet
    // due, just like a missing value.
    expect(fatura({ situacao }).situacao).toBe(esperada);
  });

  it('reads amounts as centavos, the payment record with the invoice’s value and number, and the flags', () => {
    const f = fatura({
      valor: 350,
      multa: 7,
      juros: 3.5,
      desconto: 10,
      pagamentoPix: '5101|2025-05-10T10:30:00Z||F|P',
      pagamentoCartao: '31|ANA|**** 1111|Visa|2|2028|2',
      pgtoPixApp: 'T',
      registrado: 'F',
      tipo: 'AGRUPADO',
      codAgente: 341,
    });
    // 350 + 7 + 3.5 - 10 = 350.5 reais, hence 35050 centavos.
    expect(f.valorDevido).toBe(35050);
    // The payment carries the invoice's bare `valor`, 35000, not the 35050 owed; its id is the
    // first part of the packed text.
    expect([f.pagamento?.id, f.pagamento?.tipoPagamento, f.pagamento?.valor, f.pagamento?.seuNumero]).toEqual(
      [5101, TipoPagamentoEnum.pix, 35000, '7001'],
    );
    expect(f.pagamentoCartao?.parcelas).toBe(2);
    expect([f.pgtoPixApp, f.registrado, f.tipo, f.codAgente]).toEqual([
      true,
      false,
      TipoFaturaEnum.agrupado,
      341,
    ]);
  });

  it('sums amounts that floating point would not add up exactly', () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004; added as centavos, 10 + 20 is exactly
    // 30.
    expect(fatura({ valor: 0.1, multa: 0.2 }).valorDevido).toBe(30);
  });

  it.each([
    ['no due date', { dataVencimento: undefined }],
    ['a malformed due date', { dataVencimento: '10/05/2025' }],
    ['a packed payment of three parts', { pagamento: '1|2|3' }],
  ])('fails with %s', (_l, extra) => {
    // The call sits in a function so that `expect` can catch the throw. These faults reject the
    // whole invoice, unlike a short card text, which only leaves the card record out.
    expect(() => fatura(extra)).toThrow();
  });

  it('gives no card record for a short card text instead of failing', () => {
    expect(fatura({ pagamentoCartao: '31|ANA|1111' }).pagamentoCartao).toBeUndefined();
  });
});

describe('FaturaModel sections', () => {
  const emAberto = (extra: Record<string, unknown>, em: Date = hoje) =>
    fatura(extra).getTipoFaturaEmAberto(em);
  // Built from the local parts because `toISOString` converts to UTC and could name the
  // neighbouring day. `getMonth` starts at 0, hence the + 1.
  const iso = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:00:00`;

  it('puts an invoice due on the 5th of next month in the future until the month turns', () => {
    const venc = new Date(hoje.getFullYear(), hoje.getMonth() + 1, 5);
    // Day 0 of a month is the last day of the one before. Run in May, the three dates are 5 June,
    // 31 May and 1 June.
    const ultimoDiaDesteMes = new Date(hoje.getFullYear(), hoje.getMonth() + 1, 0);
    const primeiroDoProximo = new Date(hoje.getFullYear(), hoje.getMonth() + 1, 1);
    // The calendar month decides, not the days left: on 31 May an invoice due on 5 June is still a
    // future one, and a day later it belongs to the current month.
    expect(emAberto({ dataVencimento: iso(venc) }, ultimoDiaDesteMes)).toBe(S.futuras);
    expect(emAberto({ dataVencimento: iso(venc) }, primeiroDoProximo)).toBe(S.mes_atual);
  });

  // The last rows fix the precedence: a payment date outranks the overdue mark, and grouping
  // outranks payment. Day 28 exists in every month, so the first row cannot spill into the next.
  it.each<[string, Record<string, unknown>, S]>([
    [
      'due this month',
      { dataVencimento: iso(new Date(hoje.getFullYear(), hoje.getMonth(), 28)) },
      S.mes_atual,
    ],
    ['marked overdue', { situacao: 'Vencido' }, S.vencida],
    ['paid', { dataPagamento: VENC, situacao: 'Vencido' }, S.pago],
    ['grouped and paid', { tipo: 'AGRUPADO', dataPagamento: VENC }, S.agrupamento],
  ])('an invoice %s', (_l, extra, secao) => {
    expect(emAberto(extra)).toBe(secao);
  });
});

describe('invoice date rules', () => {
  // Each row holds a condition already evaluated when the table is built, negated where the rule
  // must not apply. The rules go by day, not instant: a payment one hour (3600_000 ms) into the
  // due day brings no interest, and an invoice due at today's midnight is not yet overdue.
  it.each<[string, boolean]>([
    ['discount without limit or payment', aplicarDesconto(undefined, undefined)],
    ['interest on an unpaid invoice due yesterday', aplicarJurosMulta(dia(-1), undefined)],
    [
      'no interest when paid on its due day',
      !aplicarJurosMulta(dia(-3), new Date(dia(-3).getTime() + 3600_000)),
    ],
    ['no interest on the due day', !aplicarJurosMulta(dia(0), undefined)],
    ['discount while the limit day has not passed', aplicarDesconto(dia(0), undefined)],
    ['no discount once the limit day passed unpaid', !aplicarDesconto(dia(-1), undefined)],
    ['discount when paid by the limit day', aplicarDesconto(dia(-5), dia(-6))],
    ['overdue from the day after', isVencido(dia(-1)) && !isVencido(dia(0))],
    ['paid before due needs both dates', !isPagoAntesVencimento(dia(0), undefined)],
  ])('%s', (_l, holds) => {
    expect(holds).toBe(true);
  });
});

describe('DetalhamentoFaturaModel.fromMap', () => {
  it('reads the person charged with id and name, and fails without a name', () => {
    const linha = DetalhamentoFaturaModel.fromMap({
      codPessoa: 1004,
      nome: 'Lucas',
      conta: 'Piscina',
      valor: 20.2,
      dataVencimento: VENC,
    });
    // 20.2 reais become 2020 centavos; the absent `codConta` and `categoria` come out as 0 and an
    // empty text.
    expect([linha.sacado.id, linha.sacado.nome, linha.valor, linha.codConta, linha.categoria]).toEqual([
      1004,
      'Lucas',
      2020,
      0,
      '',
    ]);
    // The due date is present here, so the missing name alone causes the error.
    expect(() => DetalhamentoFaturaModel.fromMap({ dataVencimento: VENC })).toThrow(TypeError);
  });
});
