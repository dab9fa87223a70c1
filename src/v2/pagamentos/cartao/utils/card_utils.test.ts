/*
 * Pins the brand found from a number's first digits, the picture chosen for a brand name, and the
 * reading of a card's map into a model with its expiry. The cases run the real functions on
 * literal input, with no store or service involved.
 */
import { CartaoModel } from '../models/cartao_model';
import { CardUtils } from './card_utils';

describe('CardUtils', () => {
  // Several rows guard the order of the rules: 4011 also fits Visa's leading 4, 6011 also fits
  // Discover, and 3812 also fits Diners, but an earlier rule takes each.
  it.each([
    ['4011', 'Elo'],
    ['4111', 'Visa'],
    ['6011', 'Hipercard'],
    ['6500', 'Discover'],
    ['3056', 'Diners'],
    ['3812', 'Hipercard'],
    ['3530', 'JCB'],
    ['2221', 'Master'],
    ['5021', 'Aura'],
    ['5067', 'Elo'],
    ['3412', 'Amex'],
    ['9999', ''],
  ])('a number starting %s is %p', (inicio, bandeira) => {
    expect(CardUtils.getCardTypeFrmNumber(inicio + '000000000000')).toBe(bandeira);
  });

  it.each([
    ['Master', 'brand_mastercard.png', 40],
    ['Discover', 'brand_discover.png', 60],
    ['Elo', 'credit_card.png', 30],
    ['', 'credit_card.png', 30],
    [undefined, 'credit_card.png', 30],
    ['visa', 'credit_card.png', 30],
  ])('the picture of %p is %s at %i', (bandeira, img, width) => {
    expect(CardUtils.getCardIcon(bandeira)).toEqual({ img, width });
  });
});

describe('CartaoModel.fromMap', () => {
  it('reads the month as text and expires at 00:00 of the month’s last day', () => {
    const c = CartaoModel.fromMap({ id: 3, mesExpiracao: '3', anoExpiracao: 2030, bandeira: 'Visa' });
    // `Date` counts months from zero, so 2 is March.
    expect(c.expiracao).toEqual(new Date(2030, 2, 31));
    expect([c.id, c.nomeTitular, c.numeroCartao]).toEqual([3, '', '']);
    expect(c.expirado).toBe(false);
    expect(CartaoModel.fromMap({ mesExpiracao: '12', anoExpiracao: 2020 }).expirado).toBe(true);
  });

  it.each([
    ['no year', { mesExpiracao: '03' }],
    ['a month given as a number', { mesExpiracao: 3, anoExpiracao: 2030 }],
    ['a year given as text', { mesExpiracao: '03', anoExpiracao: '2030' }],
  ])('fails with %s', (_l, map) => {
    expect(() => CartaoModel.fromMap(map)).toThrow(TypeError);
  });
});
