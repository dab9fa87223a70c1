/*
 * Checks how a payment record is read from a save reply, unpacked from its "|"-separated text,
 * written back as a map and compared. Each case builds its own record from a literal, so the tests
 * share no state and may run in any order. The two readers are pinned apart because they fail
 * differently: a map fails on a value of the wrong type, packed text on having too few parts.
 * Dates are checked by their wall-clock text or their UTC mark, so the results do not depend on
 * the machine's time zone.
 */
import { formataDataHoraPadraoPtBr, isUtc } from '@/utils/date_utils';

import {
  PagamentoModel,
  TIPOS_PAGAMENTO,
  TipoPagamentoEnum,
  codigoTipoPagamento,
  labelTipoPagamento,
  textoTipoPagamento,
} from './pagamento_model';

describe('TipoPagamentoEnum', () => {
  it('keeps its order, labels and written codes', () => {
    // The array comparison fixes the order as well as the pairs: a type's position in the list
    // counts as its index, so moving a member fails here.
    expect(TIPOS_PAGAMENTO.map((t) => [labelTipoPagamento(t), codigoTipoPagamento(t)])).toEqual([
      ['Boleto', 'I'],
      ['Próxima Fatura', 'A'],
      ['PIX', 'P'],
      ['Crédito', 'C'],
      ['Débito', 'D'],
      ['Pendurar', null],
    ]);
    expect(labelTipoPagamento(undefined)).toBe('Indefinido');
    expect(textoTipoPagamento(TipoPagamentoEnum.cartaoDebito)).toBe('TipoPagamentoEnum.cartaoDebito');
  });
});

describe('PagamentoModel.fromMap', () => {
  it('takes the first id key holding a whole number', () => {
    // Neither "abc" nor the empty text is a whole number, so the `??` chain moves past both keys
    // and stops at "77".
    const p = PagamentoModel.fromMap({ id: 'abc', codPagamento: '', idPagamento: '77' });
    expect(p.id).toBe(77);
  });

  it('reads an empty map as id 0, no type, value 0, not cancelled and no dates', () => {
    const p = PagamentoModel.fromMap({});
    expect([p.id, p.tipoPagamento, p.valor, p.pagamentoCancelado]).toEqual([0, undefined, 0, false]);
    expect([p.validadeChavePix, p.dataPagamento, p.dataVencimento, p.seuNumero]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // `fromMap` passes neither this flag nor a due date to the constructor, so the flag takes the
    // constructor's false and the date stays undefined.
    expect(p.permiteRenovarChavePix).toBe(false);
  });

  it.each([
    ['a whole JSON number', { id: 12 }, 12],
    ['a fractional JSON number, skipped for the next key', { id: 1.5, codPagamento: '8' }, 8],
  ])('takes %s as id, so a saved purchase is never read as a failure', (_l, map, id) => {
    // 1.5 is skipped rather than rounded, which lets `codPagamento` supply 8. Falling to the final
    // 0 instead would make a charge that was saved look like one that was not.
    expect(PagamentoModel.fromMap(map).id).toBe(id);
  });

  it.each([
    ['an id of another type', { id: true }],
    ['a validity that is not text', { validadeChave: 5 }],
    ['a payment date that is not text', { dataHoraPagamento: {} }],
    ['an invoice number that is not text', { seuNumero: 7001 }],
    ['a value that is not a number', { valor: '35,00' }],
  ])('fails for %s', (_l, map) => {
    // A wrong type stops the parse, while text that is merely unusable does not: an id of "abc" is
    // skipped, but an id of `true` throws.
    expect(() => PagamentoModel.fromMap(map)).toThrow(TypeError);
  });

  it.each<[string, Record<string, unknown>, TipoPagamentoEnum | undefined, TipoPagamentoEnum | undefined]>([
    ['"A"', { tipo: 'A' }, undefined, TipoPagamentoEnum.proximafatura],
    ['"I"', { tipo: 'I' }, undefined, TipoPagamentoEnum.boleto],
    ['"C", which it does not read', { tipo: 'C' }, undefined, undefined],
    ['the named type over "P"', { tipo: 'P' }, TipoPagamentoEnum.pendurar, TipoPagamentoEnum.pendurar],
  ])('type of %s', (_l, map, named, tipo) => {
    // "C" is written by `codigoTipoPagamento` but is not in the table of codes read, so a credit
    // charge has its type only when the caller names it.
    expect(PagamentoModel.fromMap(map, { tipoPagamento: named }).tipoPagamento).toBe(tipo);
  });

  it.each([
    ['T', true],
    ['t', false],
    [true, false],
  ])('"cancelado" %p is cancelled: %p', (cancelado, esperado) => {
    // The match is on the exact capital "T"; even a JSON `true` counts as not cancelled.
    expect(PagamentoModel.fromMap({ cancelado }).pagamentoCancelado).toBe(esperado);
  });

  it('reads value in centavos, dates keeping whether they were UTC, and the invoice number', () => {
    const p = PagamentoModel.fromMap({
      id: '5',
      tipo: 'P',
      valor: 35.1,
      validadeChave: '2024-05-10T14:30:00Z',
      dataHoraPagamento: '2024-05-10T14:31:00',
      seuNumero: '7001',
    });
    // The wire carries reais and the record centavos: 35.1 becomes 3510.
    expect(p.valor).toBe(3510);
    expect(isUtc(p.validadeChavePix!)).toBe(true);
    expect(isUtc(p.dataPagamento!)).toBe(false);
    expect(formataDataHoraPadraoPtBr(p.dataPagamento!)).toBe('10/05/2024 14:31:00');
    expect(p.seuNumero).toBe('7001');
  });

  it('gives no date for an unparsable one', () => {
    // Text that is no date gives undefined, in contrast with the number 5 in the same key, which
    // throws.
    expect(PagamentoModel.fromMap({ validadeChave: 'amanhã' }).validadeChavePix).toBeUndefined();
  });
});

describe('PagamentoModel.parse', () => {
  it('reads the packed example as an unpaid Pix charge valid until local 14:30', () => {
    // The five parts are "1234", the validity, "", "" and "P". The empty third part leaves the
    // charge unpaid and the empty fourth is not "T", so it is not cancelled. The amount is not in
    // the text and comes from the second argument.
    const p = PagamentoModel.parse('1234|2024-05-10T14:30:00|||P', 3500);
    expect([p.id, p.tipoPagamento, p.valor, p.pagamentoCancelado]).toEqual([
      1234,
      TipoPagamentoEnum.pix,
      3500,
      false,
    ]);
    expect(formataDataHoraPadraoPtBr(p.validadeChavePix!, { incluirSegundos: false })).toBe(
      '10/05/2024 14:30',
    );
    expect(p.dataPagamento).toBeUndefined();
  });

  it('reads a cancelled next-invoice charge without value or dates', () => {
    const p = PagamentoModel.parse('5|||T|A');
    expect([p.id, p.tipoPagamento, p.valor, p.pagamentoCancelado]).toEqual([
      5,
      TipoPagamentoEnum.proximafatura,
      0,
      true,
    ]);
    expect([p.validadeChavePix, p.dataPagamento]).toEqual([undefined, undefined]);
  });

  it('takes the named payment date when the packed one is empty, and passes the rest through', () => {
    // Months count from 0 in this constructor, so this is 10 March.
    const vencimento = new Date(2024, 2, 10);
    // Four separators give five parts, the fewest accepted, with all but the id empty.
    const p = PagamentoModel.parse('9||||', undefined, {
      dataPagamento: '2024-03-01',
      dataVencimento: vencimento,
      permiteRenovarChavePix: true,
      seuNumero: '7001',
    });
    expect(formataDataHoraPadraoPtBr(p.dataPagamento!, { incluirSegundos: false })).toBe('01/03/2024 00:00');
    expect([p.dataVencimento, p.permiteRenovarChavePix, p.seuNumero]).toEqual([vencimento, true, '7001']);
  });

  it('fails with fewer than five parts and ignores a sixth', () => {
    expect(() => PagamentoModel.parse('1|2|3')).toThrow();
    // An id that is not a number becomes 0 here too, so a bad id does not reject the record.
    expect(PagamentoModel.parse('x|||F|I|extra').id).toBe(0);
    expect(PagamentoModel.parse('x|||F|I|extra').tipoPagamento).toBe(TipoPagamentoEnum.boleto);
  });
});

describe('PagamentoModel.toMap', () => {
  it('writes the codes, including those the parsers do not read, and reais', () => {
    expect(new PagamentoModel({ tipoPagamento: TipoPagamentoEnum.pendurar }).toMap().tipo).toBeNull();
    expect(new PagamentoModel({ tipoPagamento: TipoPagamentoEnum.cartaoDebito }).toMap().tipo).toBe('D');
    // The validity goes through `fromMap` to get a date marked as UTC, which is written with a
    // final "Z"; the payment date, built from local parts, is written without one.
    const map = new PagamentoModel({
      id: 3,
      tipoPagamento: TipoPagamentoEnum.pix,
      valor: 3510,
      validadeChavePix: PagamentoModel.fromMap({ validadeChave: '2024-05-10T14:30:00Z' }).validadeChavePix,
      dataPagamento: new Date(2024, 4, 10, 14, 31, 2, 5),
      pagamentoCancelado: false,
    }).toMap();
    expect(map).toEqual({
      id: 3,
      tipo: 'P',
      valor: 35.1,
      dataPagamento: '2024-05-10T14:31:02.005',
      validadeChavePix: '2024-05-10T14:30:00.000Z',
      pagamentoCancelado: false,
      seuNumero: null,
      dataVencimento: null,
    });
    // `toEqual` ignores key order, so the order is checked apart; `toJson` serialises the keys in
    // this same order.
    expect(Object.keys(map)).toEqual([
      'id',
      'tipo',
      'valor',
      'dataPagamento',
      'validadeChavePix',
      'pagamentoCancelado',
      'seuNumero',
      'dataVencimento',
    ]);
  });
});

describe('PagamentoModel equality', () => {
  it('is by id alone', () => {
    const a = new PagamentoModel({ id: 1, valor: 100 });
    const b = new PagamentoModel({ id: 1, valor: 999 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Two records without an id compare undefined with undefined, and so count as the same charge.
    expect(new PagamentoModel().equals(new PagamentoModel())).toBe(true);
    expect(a.equals(new PagamentoModel({ id: 2 }))).toBe(false);
  });
});
