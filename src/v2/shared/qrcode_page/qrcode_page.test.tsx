/*
 * Checks the padding chosen for each screen width and what the page renders with and without its
 * optional props. The two render tests form a pair: the first omits the back handler and the label
 * and expects neither arrow nor text, the second passes both and expects them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { paddingHorizontalQr, QrCodePage } from './qrcode_page';

describe('QrCodePage', () => {
  // The upper limits are exclusive: 199 still gets 10, while 200 already gets 20.
  it.each([
    [150, 10],
    [199, 10],
    [200, 20],
    [299, 20],
    [300, 40],
    [380, 40],
    [400, 80],
  ])('on a screen %p wide pads the code by %p', (width, padding) => {
    expect(paddingHorizontalQr(width)).toBe(padding);
  });

  it('shows the title, the header and the code of the text', () => {
    render(<QrCodePage titulo="Meu QR Code" header={<Text>Turma de natação</Text>} texto="TURMA-123" />);
    expect(screen.getByText('Meu QR Code')).toBeTruthy();
    expect(screen.getByText('Turma de natação')).toBeTruthy();
    // Only the presence of something drawn is checked, not what it encodes.
    expect(screen.getByTestId('qrcode').children.length).toBeGreaterThan(0);
    expect(screen.queryByText('TURMA-123')).toBeNull();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
  });

  it('goes back by its arrow, and writes the text under the code when asked', () => {
    const onVoltar = jest.fn();
    render(
      <QrCodePage
        titulo="Meu QR Code"
        header={<Text>Turma de natação</Text>}
        texto="TURMA-123"
        onVoltar={onVoltar}
        rotuloDoTexto="Código:"
      />,
    );
    expect(screen.getByText('Código:')).toBeTruthy();
    expect(screen.getByText('TURMA-123')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(onVoltar).toHaveBeenCalledTimes(1);
  });
});
