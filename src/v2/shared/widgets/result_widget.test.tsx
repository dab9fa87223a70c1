/*
 * Renders the result panel in its different kinds and checks the picture, the message style and
 * the button through what a user would find on screen. Tests that compare two sets of props
 * unmount the first panel before rendering the second, so that the queries see one at a time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ResultWidget, TypeResultEnum } from './result_widget';

describe('ResultWidget', () => {
  // Warning and error share one picture, so the message colour is what tells them apart.
  it.each<[TypeResultEnum, string, string]>([
    [TypeResultEnum.warning, 'result-image-erro', '#EF6C00'],
    [TypeResultEnum.error, 'result-image-erro', '#B71C1C'],
    [TypeResultEnum.success, 'result-image-sucesso', '#1B5E20'],
  ])('%s shows its picture and message colour', (type, picture, color) => {
    render(<ResultWidget type={type} showImage title="Pronto" message="Mensagem do resultado" />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByText('Mensagem do resultado')).toHaveStyle({
      color,
      fontSize: 18,
      fontWeight: 'bold',
    });
  });

  it('shows no picture without showImage, and the given image when passed', () => {
    const view = render(<ResultWidget type={TypeResultEnum.error} />);
    expect(screen.queryByTestId('result-image-erro')).toBeNull();
    view.unmount();
    // `showImage` is set as well, to prove that a passed image replaces the built-in picture and
    // is not added to it.
    render(<ResultWidget type={TypeResultEnum.error} showImage image={<Text>Foto</Text>} />);
    expect(screen.getByText('Foto')).toBeTruthy();
    expect(screen.queryByTestId('result-image-erro')).toBeNull();
  });

  it('labels the button "Continuar" and disables it without onPressed', () => {
    const view = render(<ResultWidget type={TypeResultEnum.success} />);
    // Without a handler the button is still drawn, with its default label, but disabled.
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    view.unmount();
    const onPressed = jest.fn();
    render(<ResultWidget type={TypeResultEnum.success} buttonText="Voltar" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('prints its kinds with the type name', () => {
    // `String()` goes through the class's `toString`; the kind's bare name would not match.
    expect(String(TypeResultEnum.warning)).toBe('TypeResultEnum.warning');
  });
});
