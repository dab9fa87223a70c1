/*
 * Opens bottom sheets through the shared feedback centre, with a FeedbackHost rendered first to
 * draw them, and checks how they close. The promise from the opening call settles only on closing,
 * so the tests hold it, press something in the sheet and then await the value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { baseModalBottomSheet } from './base_modal_bottom_sheet';
import { feedbackCenter, FeedbackHost, useCloseModal } from './feedback_host';

// The centre is shared by the whole module, so a sheet left open by one test would otherwise reach
// the next.
afterEach(() => act(() => feedbackCenter.reset()));

// Opens the modal and hands back its pending answer (wrapped, so awaiting the opening does not await the answer).
async function open<T>(call: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer!: Promise<T>;
  await act(async () => {
    // Kept without awaiting: act would otherwise wait for a value that comes only after a later
    // press.
    answer = call();
  });
  return { answer };
}

/**
 * Takes the close function from the hook, the route for a node child; the function child below
 * receives it as an argument.
 */
function SaveForm() {
  const close = useCloseModal();
  return (
    <>
      <TextInput accessibilityLabel="Apelido" />
      <Pressable onPress={() => close('salvo')}>
        <Text>Salvar</Text>
      </Pressable>
    </>
  );
}

describe('baseModalBottomSheet', () => {
  it('shows the title above the form and resolves with the value the form closes it with', async () => {
    render(<FeedbackHost />);
    const { answer: pending } = await open(() =>
      baseModalBottomSheet<string>(<SaveForm />, { titulo: 'Editar apelido' }),
    );
    expect(screen.getByText('Editar apelido')).toBeTruthy();
    expect(screen.getByLabelText('Apelido')).toBeTruthy();
    fireEvent.press(screen.getByText('Salvar'));
    await expect(pending).resolves.toBe('salvo');
    expect(screen.queryByText('Editar apelido')).toBeNull();
  });

  it('hands a function child the close function', async () => {
    render(<FeedbackHost />);
    const { answer: pending } = await open(() =>
      baseModalBottomSheet<number>((close) => (
        <Pressable onPress={() => close(7)}>
          <Text>Escolher</Text>
        </Pressable>
      )),
    );
    fireEvent.press(screen.getByText('Escolher'));
    await expect(pending).resolves.toBe(7);
  });

  it.each<[string, boolean, boolean]>([
    ['closes on a tap outside when dismissible', true, false],
    ['stays open on a tap outside when not dismissible', false, true],
  ])('%s', async (_name, isDismissible, stays) => {
    render(<FeedbackHost />);
    // The answer is deliberately dropped, because in the non-dismissible case the sheet stays open
    // and awaiting it would hang.
    void (await open(() => baseModalBottomSheet(<Text>Corpo</Text>, { isDismissible }))).answer;
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(screen.queryByText('Corpo') !== null).toBe(stays);
  });
});
