/*
 * Tables of input and expected output pin the shared text helpers down, one describe block per
 * helper. Several tables hold inputs that must come back unchanged as well as those that are
 * rewritten, so loosening a condition fails here too. The CPF tables separate text that is still
 * incomplete from a complete number whose digits do not hold.
 */
import {
  formataCPF,
  formataDecimal,
  formataDinheiro,
  formataTelefone,
  obterPrimeiraEUltimaLetra,
  pluralizarTexto,
  StringExtension,
  cpfComDigitosInvalidos,
  verificarCpfValido,
} from '@/utils/text_utils';

// Intl separates the symbol with a no-break space.
const nbsp = (text: string) => text.replace(/ /g, '\u00A0');

// Expected amounts are typed with an ordinary space and passed through nbsp before comparing.
// formataDecimal has no symbol, so its texts are compared as they are.
describe('money', () => {
  it.each([
    [1234.5, 'R$ 1.234,50'],
    [0, 'R$ 0,00'],
    [1000000, 'R$ 1.000.000,00'],
    [0.005, 'R$ 0,01'],
    [-12.3, '-R$ 12,30'],
  ])('formataDinheiro(%p)', (value, expected) => {
    expect(formataDinheiro(value)).toBe(nbsp(expected));
  });

  it.each([
    [1234.5, '1.234,500'],
    [0.1234, '0,123'],
  ])('formataDecimal(%p)', (value, expected) => {
    expect(formataDecimal(value)).toBe(expected);
  });
});

// Only the digit count decides: ten or twelve digits return the text as typed, while spaces or
// dots around eleven digits are replaced by the standard punctuation.
describe('formataCPF', () => {
  it.each([
    ['52998224725', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
    ['529 982 247 25', '529.982.247-25'],
    ['5299822472', '5299822472'],
    ['529982247251', '529982247251'],
    ['', ''],
  ])('%p', (text, expected) => {
    expect(formataCPF(text)).toBe(expected);
  });
});

// Not the negation of verificarCpfValido: empty and undefined are expected to give false in both.
describe('cpfComDigitosInvalidos', () => {
  it.each([
    ['123.456.789-00', true],
    ['12345678900', true],
    [' 111.111.111-11 ', true],
    ['529.982.247-25', false],
    ['52998224725', false],
    // Not a whole CPF: still being typed, too long, a name or a prefix.
    ['1234567890', false],
    ['123456789001', false],
    ['Bruno', false],
    ['123abc45678', false],
    ['', false],
    [undefined, false],
  ])('%p gives %p', (text, expected) => {
    expect(cpfComDigitosInvalidos(text)).toBe(expected);
  });
});

// For 529.982.247 the weighted sums are 295 and 347, giving check digits 2 and 5, so "-15" breaks
// the first and "-24" the second. 111.111.111-11 satisfies the arithmetic and is refused only
// because its digits are all equal.
describe('verificarCpfValido', () => {
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['111.444.777-35', true],
    ['529.982.247-2599', true],
    ['111.111.111-11', false],
    ['000.000.000-00', false],
    ['529.982.247-24', false],
    ['529.982.247-15', false],
    ['5299822472', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (text, expected) => {
    expect(verificarCpfValido(text)).toBe(expected);
  });

  // The sum is 1*10 + 1*2 = 12, and 120 % 11 = 10. The second sum, 11 + 3 = 14, gives 140 % 11 =
  // 8, hence "-08".
  it('counts a first check digit of 10 as 0', () => {
    // For 100.000.001 the first sum gives r = 10.
    expect(verificarCpfValido('100.000.001-08')).toBe(true);
  });
});

describe('pluralizarTexto', () => {
  it.each([
    [0, 'item', 'itens', undefined, 'Nenhum item'],
    [1, 'item', 'itens', undefined, '1 item'],
    [2, 'item', 'itens', undefined, '2 itens'],
    [2, 'item', undefined, undefined, '2 item'],
    [0, 'item', 'itens', 'Sem itens', 'Sem itens'],
    [3, 'item', 'itens', 'Sem itens', '3 itens'],
  ])('%p %p/%p vazio %p', (quantidade, singular, plural, vazio, expected) => {
    expect(pluralizarTexto(quantidade, singular, plural, { vazio })).toBe(expected);
  });
});

// The double space in "Élio  Ávila" yields an empty middle word, which does no harm because only
// the first and last words are read.
describe('obterPrimeiraEUltimaLetra', () => {
  it.each([
    ['Maria da Silva', 'MS'],
    ['  ana souza  ', 'as'],
    ['Jo', 'Jo'],
    ['J', 'J'],
    ['Joaquim', 'Jo'],
    ['Élio  Ávila', 'ÉÁ'],
    ['   ', '--'],
    [null, '--'],
  ])('%p gives %p', (name, expected) => {
    expect(obterPrimeiraEUltimaLetra(name)).toBe(expected);
  });
});

describe('StringExtension.useCorrectEllipsis', () => {
  it.each([
    ['abc', '\u200Ba\u200Bb\u200Bc\u200B'],
    ['', '\u200B'],
    [null, '\u200B'],
  ])('%p', (text, expected) => {
    expect(StringExtension.useCorrectEllipsis(text)).toBe(expected);
  });
});

// The eleven-character pattern needs eight digits in a row, so the seven in "(11)3333444" stay
// untouched.
describe('formataTelefone', () => {
  it.each<[string | undefined, string | undefined]>([
    [' 11987654321 ', '(11) 98765-4321'],
    ['1133334444', '(11) 3333-4444'],
    ['123', '123'],
    [undefined, undefined],
    [' 119876543210 ', '119876543210'],
    // Eleven or ten characters that are not one run of digits: only a long enough run is rewritten.
    ['(11)3333444', '(11)3333444'],
    ['ab123456789', 'ab(12) 34567-89'],
    ['11 33334444', '11 (33) 33444-4'],
  ])('%p gives %p', (entrada, esperado) => {
    expect(formataTelefone(entrada)).toBe(esperado);
  });
});
