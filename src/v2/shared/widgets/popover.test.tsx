import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { feedbackCenter, FeedbackHost } from './feedback_host';
import { popover } from './popover';

afterEach(() => act(() => feedbackCenter.reset()));

describe('popover', () => {
  it.each<[string, () => void]>([
    ['"Entendi"', () => fireEvent.press(screen.getByText('Entendi'))],
    ['a tap outside', () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' }))],
  ])('shows the tip under "Dicas de Uso" and closes on %s', async (_name, closeIt) => {
    render(<FeedbackHost />);
    // An anchor that cannot be measured puts the bubble in the middle of the screen.
    let closed = false;
    await act(async () => {
      void popover(null, 'Arraste para o lado para ver mais horários.').then(() => (closed = true));
    });
    expect(screen.getByText('Dicas de Uso')).toBeTruthy();
    expect(screen.getByText('Arraste para o lado para ver mais horários.')).toBeTruthy();
    await act(async () => closeIt());
    expect(closed).toBe(true);
    expect(screen.queryByText('Dicas de Uso')).toBeNull();
  });

  it('opens no bubble for an anchor whose page closed while it was measured', async () => {
    render(<FeedbackHost />);
    let answer: (x: number, y: number, w: number, h: number) => void = () => undefined;
    const anchor = { current: { measureInWindow: (cb: typeof answer) => (answer = cb) } as object | null };
    let ended = false;
    const opening = popover(anchor as never, 'Arraste para o lado para ver mais horários.').then(
      () => (ended = true),
    );
    anchor.current = null;
    await act(async () => {
      answer(0, 100, 50, 20);
      await opening;
    });
    expect(ended).toBe(true);
    expect(screen.queryByText('Dicas de Uso')).toBeNull();
  });
});
