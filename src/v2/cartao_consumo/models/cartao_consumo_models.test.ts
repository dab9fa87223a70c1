/*
 * Checks how back-office maps become cards and statement entries, and which entries share a group.
 * Two helpers lay the fields of a case over a small valid map and pass it through `fromMap`, so
 * the copy, equality and grouping cases rest on the real parsing too. The refusals matter as much
 * as the values: a field of the wrong type must throw instead of turning into a default.
 */
import { AgrupamentoKey, agruparExtrato, CartaoConsumoExtratoModel } from './cartao_consumo_extrato_model';
import { CartaoConsumoModel } from './cartao_consumo_model';

/**
 * `extra` is spread last, so a case can replace even the base fields, as `{ nome: null }` does. It
 * cannot leave out `id`, so the missing-id check calls `fromMap` directly.
 */
const cartao = (extra: Record<string, unknown>) =>
  CartaoConsumoModel.fromMap({ id: 5, nome: 'Ana', ...extra });
const item = (extra: Record<string, unknown>) => CartaoConsumoExtratoModel.fromMap({ nome: 'Ana', ...extra });

describe('a consumption card read from the back office', () => {
  // Only the exact text "F" makes a card active. A JSON false is blocked like a missing key, so an
  // unexpected reply can't activate a card.
  it.each([
    ['"F"', { bloqueado: 'F' }, true],
    ['"T"', { bloqueado: 'T' }, false],
    ['empty', { bloqueado: '' }, false],
    ['missing', {}, false],
    ['a JSON false', { bloqueado: false }, false],
  ])('"bloqueado" %s: active %s', (_caso, extra, ativo) => {
    expect(cartao(extra).ativo).toBe(ativo);
  });

  // The map carries reais and the model centavos. 0.1 + 0.2 is 0.30000000000000004 in floating
  // point and must still come out as 30.
  it.each([
    [undefined, 0],
    [10, 1000],
    [12.35, 1235],
    [0.1 + 0.2, 30],
  ])('balance %p is %p centavos', (saldo, centavos) => {
    expect(cartao(saldo === undefined ? {} : { saldo }).saldo).toBe(centavos);
  });

  // The two ids follow different rules: the card's 7.9 is cut to 7, while a fractional holder id
  // is refused, as the cases below show.
  it('reads the holder, the number and the id; a truncated decimal id, no number when absent', () => {
    const c = cartao({ id: 7.9, codPessoa: 1004, numero: '6037' });
    expect([c.id, c.numero, c.pessoa.id, c.pessoa.nome]).toEqual([7, '6037', 1004, 'Ana']);
    expect(cartao({}).numero).toBeUndefined();
    expect(CartaoConsumoModel.fromMap({ nome: 'Ana' }).id).toBe(0);
  });

  it.each([
    ['no name', { nome: null }],
    ['a number that is not text', { numero: 6037 }],
    ['a balance that is text', { saldo: '10' }],
    ['a fractional holder id', { codPessoa: 1.5 }],
    ['an id that is text', { id: '7' }],
    ['an id that is a truth value', { id: true }],
  ])('refuses a card with %s', (_caso, extra) => {
    expect(() => cartao(extra)).toThrow(TypeError);
  });

  it('copies with a new status or balance, keeping the rest, and writes its own map keys', () => {
    // The map's 10 is in reais and becomes 1000, while `copyWith` takes centavos, so 250 there
    // means R$ 2,50.
    const c = cartao({ bloqueado: 'F', saldo: 10, numero: '1' });
    const bloqueado = c.copyWith({ ativo: false });
    expect([bloqueado.ativo, bloqueado.saldo, bloqueado.numero]).toEqual([false, 1000, '1']);
    expect(c.copyWith({ saldo: 250 }).equals(c.copyWith({ saldo: 250 }))).toBe(true);
    expect(c.copyWith({ saldo: 250 }).equals(c)).toBe(false);
    // `toMap` turns centavos back into reais, 1000 into 10, under keys that differ from those
    // `fromMap` reads.
    expect(c.toMap()).toMatchObject({ cartaoConsumoPessoaId: 5, numero: '1', ativo: true, saldoTotal: 10 });
  });
});

describe('a statement entry', () => {
  it('defaults: quantity 1, empty number and description, no tab, no date, no excess', () => {
    const e = item({});
    expect([e.qtde, e.numero, e.descricao, e.id, e.data, e.valor, e.pagtoExcedente]).toEqual([
      1,
      '',
      '',
      undefined,
      undefined,
      0,
      false,
    ]);
  });

  it('reads "pgtoExcedente", not a key spelt "pagtoExcedente"', () => {
    expect(item({ pgtoExcedente: 'T' }).pagtoExcedente).toBe(true);
    expect(item({ pagtoExcedente: 'T' }).pagtoExcedente).toBe(false);
  });

  // Months count from 0 in `Date`, so 2 is March. 30 February must give no date; the `Date`
  // constructor alone would roll it over to 1 March.
  it.each([
    ['2024-03-05 14:20:00', new Date(2024, 2, 5, 14, 20, 0)],
    ['2024-03-05T14:20:00', new Date(2024, 2, 5, 14, 20, 0)],
    ['ontem', undefined],
    ['2024-02-30 10:00:00', undefined],
  ])('date %p', (texto, esperado) => {
    expect(item({ data: texto }).data).toEqual(esperado);
  });

  // The trim has to come before `recarga`, which compares the whole description with "RECARGA".
  it('trims the description and keeps amounts in centavos', () => {
    const e = item({ descricao: '  RECARGA ', valor: 25, total: 58.9, valorConsumo: 71.4 });
    expect([e.descricao, e.recarga, e.valor, e.total, e.valorConsumo]).toEqual([
      'RECARGA',
      true,
      2500,
      5890,
      7140,
    ]);
  });

  it.each([
    ['a tab id with decimals', { idComanda: 1.5 }],
    ['a fractional quantity', { qtde: 0.5 }],
    ['a product that is not text', { produto: 3 }],
    ['a total that is text', { total: '3' }],
    ['no name', { nome: null }],
  ])('refuses %s', (_caso, extra) => {
    expect(() => item(extra)).toThrow(TypeError);
  });
});

describe('statement groups', () => {
  const as = (h: number, m = 0) =>
    `2024-03-05 ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
  // Gives the key object, not its text, so that `equals` and `hashCode` can be tested.
  const chave = (extra: Record<string, unknown>) => AgrupamentoKey.doItem(item(extra));

  // With a tab the time plays no part: both entries of the first case have the key
  // "comanda:7|Bar". Without one the instant stands in for the tab, and undated entries meet under
  // "data:-|Ajuste".
  it.each([
    [
      'one tab, one description, different times',
      { idComanda: 7, descricao: 'Bar', data: as(10) },
      { idComanda: 7, descricao: 'Bar', data: as(11, 30) },
      true,
    ],
    [
      'no tab, one description, different times',
      { descricao: 'Bar', data: as(10) },
      { descricao: 'Bar', data: as(11) },
      false,
    ],
    [
      'no tab, one description, one instant',
      { descricao: 'Ajuste', data: as(10) },
      { descricao: 'Ajuste', data: as(10) },
      true,
    ],
    [
      'two tabs, one description, one instant',
      { idComanda: 7, descricao: 'Bar', data: as(10) },
      { idComanda: 8, descricao: 'Bar', data: as(10) },
      false,
    ],
    [
      'a tab and an entry without one, one instant',
      { idComanda: 7, descricao: 'Bar', data: as(10) },
      { descricao: 'Bar', data: as(10) },
      false,
    ],
    [
      'one tab, two descriptions',
      { idComanda: 7, descricao: 'Bar', data: as(10) },
      { idComanda: 7, descricao: 'Sede', data: as(10) },
      false,
    ],
    ['both undated, no tab', { descricao: 'Ajuste' }, { descricao: 'Ajuste' }, true],
  ])('%s: same group %s', (_caso, a, b, igual) => {
    expect(chave(a).equals(chave(b))).toBe(igual);
    expect(chave(b).equals(chave(a))).toBe(igual);
    // Equal keys must have equal hashes. Different keys may collide, so nothing is asserted for
    // them.
    if (igual) expect(chave(a).hashCode).toBe(chave(b).hashCode);
  });

  it('keeps the keys in order of first appearance and each group in reply order', () => {
    // The 10:00 product comes after the 12:00 one on purpose: grouping must not sort by time.
    const itens = [
      item({ idComanda: 1, descricao: 'Bar', produto: 'a', data: as(12) }),
      item({ descricao: 'RECARGA', data: as(9) }),
      item({ idComanda: 1, descricao: 'Bar', produto: 'b', data: as(10) }),
      item({ idComanda: 2, descricao: 'Bar', produto: 'c', data: as(12) }),
    ];
    const grupos = [...agruparExtrato(itens).values()];
    expect(grupos.map((g) => g.itens.map((i) => i.produto ?? i.descricao))).toEqual([
      ['a', 'b'],
      ['RECARGA'],
      ['c'],
    ]);
  });
});
