/*
 * Drives both alert functions through a mounted host, as a page would: open the dialog, press
 * something, then look at what the promise gave. The dialogs go through one shared feedback
 * centre, which is why it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { booleanAlert } from './boolean_alert';
import { feedbackCenter, FeedbackHost } from './feedback_host';
import { okAlert } from './ok_alert';

afterEach(() => act(() => feedbackCenter.reset()));

// Opens the modal and hands back its pending answer (wrapped, so awaiting the opening does not await the answer).
async function open<T>(call: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // The callback given to `act` assigns this before `act` finishes, so it is set by the time it is
  // returned.
  let answer!: Promise<T>;
  await act(async () => {
    answer = call();
  });
  return { answer };
}

describe('booleanAlert', () => {
  it.each<[string, string, boolean | null]>([
    ['the confirm button', 'Ok', true],
    ['the cancel button', 'Cancelar', false],
    ['a tap outside', 'Fechar', null],
  ])('answers %s with %s', async (_name, tap, answer) => {
    render(<FeedbackHost />);
    const { answer: pending } = await open(() => booleanAlert('Deseja sair?'));
    expect(screen.getByText('Alerta!')).toBeTruthy();
    expect(screen.getByText('Deseja sair?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tap }));
    await expect(pending).resolves.toBe(answer);
    // Answering must also take the dialog off the screen.
    expect(screen.queryByText('Deseja sair?')).toBeNull();
  });

  it('uses the given title and labels', async () => {
    render(<FeedbackHost />);
    const { answer: pending } = await open(() =>
      booleanAlert('Cancelar a reserva?', { titulo: 'Atenção', cancelar: 'Não', ok: 'Sim' }),
    );
    expect(screen.getByText('Atenção')).toBeTruthy();
    // A text query matches the whole string, so the message "Cancelar a reserva?" does not count;
    // only a leftover default label would.
    expect(screen.queryByText('Cancelar')).toBeNull();
    fireEvent.press(screen.getByText('Sim'));
    await expect(pending).resolves.toBe(true);
  });

  // With no host there is nothing to press, so a promise left waiting would never settle.
  it('answers null at once when no host is mounted', async () => {
    await expect(booleanAlert('Sem host')).resolves.toBeNull();
  });
});

describe('okAlert', () => {
  it('resolves once "Ok" closes it', async () => {
    render(<FeedbackHost />);
    let closed = false;
    const { answer: pending } = await open(() =>
      okAlert('Reserva confirmada', { titulo: 'Pronto' }).then(() => (closed = true)),
    );
    expect(screen.getByText('Pronto')).toBeTruthy();
    // An empty `act` lets pending promise callbacks run, so an alert that resolved too early would
    // already have set `closed`.
    await act(async () => {});
    expect(closed).toBe(false);
    fireEvent.press(screen.getByText('Ok'));
    await pending;
    expect(closed).toBe(true);
    expect(screen.queryByText('Reserva confirmada')).toBeNull();
  });
});
