/*
 * Checks the rendered text of amounts given in centavos, then the styling of the symbol and figure
 * runs.
 */
import { render, screen } from '@testing-library/react-native';

import { ExibicaoReaisWidget } from './exibicao_reais_widget';

const exato = { normalizer: (s: string) => s };

describe('ExibicaoReaisWidget', () => {
  it.each([
    ['a million', 100_000_000, 'R$\u00a01.000.000,00'],
    ['a negative amount keeps its sign before the space', -300, 'R$-\u00a03,00'],
    ['a whole amount keeps two decimals', 700, 'R$\u00a07,00'],
    ['zero', 0, 'R$\u00a00,00'],
    ['centavos', 123450, 'R$\u00a01.234,50'],
  ])('%s', (_caso, centavos, texto) => {
    render(<ExibicaoReaisWidget valor={centavos} size={30} />);
    expect(screen.getByText(texto, exato)).toBeTruthy();
  });

  // With size 25 the symbol is 25 × 0.6 = 15, and 2500 centavos read 25,00.
  it('draws "R$" at 0.6 of the size, light, and the amount bold in the colour', () => {
    render(<ExibicaoReaisWidget valor={2500} size={25} color="#123456" />);
    const simbolo = screen.getByText('R$', exato);
    const valor = screen.getByText('\u00a025,00', exato);
    expect(simbolo).toHaveStyle({ fontSize: 15, fontWeight: '300' });
    expect(valor).toHaveStyle({ fontSize: 25, fontWeight: '700', color: '#123456' });
  });
});
