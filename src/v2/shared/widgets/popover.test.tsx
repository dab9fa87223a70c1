/*
 * Opens a tip through the feedback host and checks that either way of closing it removes the
 * bubble and settles its promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { feedbackCenter, FeedbackHost } from './feedback_host';
import { popover } from './popover';

// The feedback center is shared by the tests, so whatever one leaves open is cleared here.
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
      // Not awaited: the promise settles only on closing, so waiting here would hang.
      void popover(null, 'Arraste para o lado para ver mais horários.').then(() => (closed = true));
    });
    expect(screen.getByText('Dicas de Uso')).toBeTruthy();
    expect(screen.getByText('Arraste para o lado para ver mais horários.')).toBeTruthy();
    await act(async () => closeIt());
    expect(closed).toBe(true);
    expect(screen.queryByText('Dicas de Uso')).toBeNull();
  });
});
