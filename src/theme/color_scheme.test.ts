/*
 * Pins the two pure helpers to worked values: an opacity becomes a two-digit alpha suffix, and a
 * contrast ratio comes from relative luminances.
 */
import { contraste, withOpacity } from './color_scheme';

describe('withOpacity', () => {
  it.each([
    ['#006398', 0, '#00639800'],
    ['#006398', 0.1, '#0063981A'],
    ['#006398', 0.8, '#006398CC'],
    ['#FFFFFF', 200 / 255, '#FFFFFFC8'],
    ['#006398', 160 / 255, '#006398A0'],
    ['#042C46', 80 / 255, '#042C4650'],
    ['#006398', 1, '#006398FF'],
    // An alpha already present is replaced, not combined.
    ['#00639880', 0.5, '#00639880'],
  ])('%s at %f is %s', (cor, opacidade, esperada) => {
    expect(withOpacity(cor, opacidade)).toBe(esperada);
  });

  // NaN is refused too, because the guard negates an in-range test and every comparison with NaN
  // is false.
  it.each([[80], [200], [1.5], [-0.1], [Number.NaN]])('refuses %f, an opacity out of 0..1', (valor) => {
    expect(() => withOpacity('#006398', valor)).toThrow(RangeError);
  });
});

describe('contraste', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#006398', '#FFFFFF', 6.49],
  ])('%s on %s is %f:1 either way round', (a, b, razao) => {
    // Swapping the arguments changes nothing, since the luminances are sorted before dividing.
    expect(contraste(a, b)).toBeCloseTo(razao, 2);
    expect(contraste(b, a)).toBeCloseTo(razao, 2);
  });
});
