/*
 * Checks the rating block from the outside: faces are pressed by their label, and the two
 * callbacks are mocks that record what the block hands over. The feedback host is mounted beside
 * it because the success message appears there, not in the block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AvaliarTelaWidget } from './avaliar_tela_widget';
import { feedbackCenter, FeedbackHost } from '@/v2/shared/widgets/feedback_host';

const HINT = 'Informe-nos o motivo da sua nota para que possamos melhorar o aplicativo';

function mount(avaliada = false) {
  const onAvaliada = jest.fn();
  const onAvaliar = jest.fn();
  render(
    <>
      <AvaliarTelaWidget avaliada={avaliada} onAvaliada={onAvaliada} onAvaliar={onAvaliar} />
      <FeedbackHost />
    </>,
  );
  return { onAvaliada, onAvaliar };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The feedback center is one object shared by the cases, so a message left by one is cleared
  // before the next. It is cleared while the timers are still fake, under `act` because the host
  // may render again.
  act(() => feedbackCenter.reset());
  jest.useRealTimers();
});

describe('AvaliarTelaWidget', () => {
  it('shows nothing when already rated', () => {
    mount(true);
    expect(screen.queryByText('O que achou desta experiência')).toBeNull();
    expect(screen.queryByText('Avaliar')).toBeNull();
  });

  // The field's limit lies between grades 3 and 4: "Neutro" still asks for a reason, "Satisfeito"
  // no longer does.
  it.each([
    ['Muito insatisfeito', true],
    ['Insatisfeito', true],
    ['Neutro', true],
    ['Satisfeito', false],
    ['Muito satisfeito', false],
  ])('with the face %p the reason field shows: %p', (face, shown) => {
    mount();
    fireEvent.press(screen.getByLabelText(face));
    expect(screen.queryByPlaceholderText(HINT) !== null).toBe(shown);
  });

  it('keeps the reason typed under a low grade and sends it with a later high grade', () => {
    const { onAvaliada, onAvaliar } = mount();
    fireEvent.press(screen.getByLabelText('Neutro'));
    fireEvent.changeText(screen.getByPlaceholderText(HINT), 'Demorou');
    fireEvent.press(screen.getByLabelText('Satisfeito'));
    expect(screen.queryByPlaceholderText(HINT)).toBeNull();
    fireEvent.press(screen.getByText('Avaliar'));
    expect(onAvaliar).toHaveBeenCalledWith(4, 'Demorou');
    expect(onAvaliada).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tela Avaliada com Sucesso')).toBeTruthy();
    // `avaliada` is still false here, as the mocked `onAvaliada` changes nothing; the block hides
    // by its own state.
    expect(screen.queryByText('O que achou desta experiência')).toBeNull();
  });

  it('"Avaliar" without a face sends grade 0 and an empty reason', () => {
    const { onAvaliar } = mount();
    fireEvent.press(screen.getByText('Avaliar'));
    expect(onAvaliar).toHaveBeenCalledWith(0, '');
  });
});
