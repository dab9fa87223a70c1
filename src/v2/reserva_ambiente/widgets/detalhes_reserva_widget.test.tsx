/*
 * Renders the card with a picture, fires the image's load event with chosen pixel sizes and checks
 * that the style follows them. The size comes from the event, so the Base64 text need not match
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DetalhesReservaWidget } from './detalhes_reserva_widget';

describe("the venue's picture", () => {
  it.each<[string, number, number]>([
    ['a wide photo', 1200, 300],
    ['a small square icon', 48, 48],
    ['a portrait photo', 600, 900],
  ])('%s fills the width at its own proportions, never stretched', (_caso, largura, altura) => {
    render(<DetalhesReservaWidget nome="Salão Nobre" imagem="iVBORw0KGgo=" />);
    const foto = screen.getByTestId('foto-local');
    fireEvent(foto, 'load', { nativeEvent: { source: { width: largura, height: altura } } });
    const estilo = StyleSheet.flatten(screen.getByTestId('foto-local').props.style);
    // 1200 by 300 must give 4, 48 by 48 gives 1 and 600 by 900 gives about 0.667, hence the
    // tolerant comparison.
    expect(estilo.aspectRatio).toBeCloseTo(largura / altura);
    expect(estilo.width).toBe('100%');
    expect(screen.getByTestId('foto-local').props.resizeMode).not.toBe('stretch');
  });
});
