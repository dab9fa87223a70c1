/*
 * Renders the legacy page, its plain snackbar and its dialog, and checks what is on screen after
 * each step. Loads hang on promises that the test settles by hand, so it decides the order in
 * which they end. Promises are settled and timers moved inside `act`, so that the queries after it
 * see the updated screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RootScope } from '@/common/root_scope';
import { renderTela } from '@/test_kit/tela_test_kit';

import { BasicPage, useBaseState } from './base_page';
import { mostrarDialogo, VISUAL_FALHA } from './show_dialog';
import { snackbarSimples } from './snackbar_simples';

interface Trabalho {
  promessa: Promise<void>;
  terminar: () => void;
  falhar: (erro: Error) => void;
}

/**
 * The promise executor runs synchronously, so both functions are set before the return; the `!`
 * marks rely on that.
 */
function trabalho(): Trabalho {
  let terminar!: () => void;
  let falhar!: (erro: Error) => void;
  const promessa = new Promise<void>((resolve, reject) => {
    terminar = resolve;
    falhar = reject;
  });
  return { promessa, terminar, falhar };
}

/**
 * Each press takes the next job off the front of the array it was given, so a test must supply at
 * least as many jobs as presses.
 */
function Anfitriao({ trabalhos }: { trabalhos: Trabalho[] }) {
  const { isLoading, doLoading } = useBaseState();
  return (
    <BasicPage
      isLoading={isLoading}
      body={<Text>Conteúdo</Text>}
      floatActionButton={
        <Pressable
          accessibilityRole="button"
          onPress={() => void doLoading(() => trabalhos.shift()!.promessa)}
        >
          <Text>Carregar</Text>
        </Pressable>
      }
    />
  );
}

const semDispositivo = null as unknown as Parameters<typeof renderTela>[0];

describe('legacy page base', () => {
  it('shows the failure text in a snackbar and keeps the indicator until the last of two loads ends', async () => {
    const [a, b] = [trabalho(), trabalho()];
    renderTela(semDispositivo, <Anfitriao trabalhos={[a, b]} />, { scope: new RootScope() });
    expect(screen.getByText('Anamnese')).toBeTruthy();
    fireEvent.press(screen.getByText('Carregar'));
    // The button stays on screen during a load, so this press starts the second job and the count
    // of running loads reaches 2.
    fireEvent.press(screen.getByText('Carregar'));
    expect(screen.getByTestId('carregando')).toBeTruthy();
    // The failure brings the count from 2 to 1, which still shows the indicator; only b's end
    // brings it to 0.
    await act(async () => a.falhar(new Error('Erro ao obter os dados da tela.')));
    // The plain snackbar: the text alone, no "Ok" to press.
    const barra = await screen.findByTestId('snackbar-simples');
    expect(within(barra).getByText('Erro ao obter os dados da tela.')).toBeTruthy();
    expect(within(barra).queryByRole('button')).toBeNull();
    expect(screen.getByTestId('carregando')).toBeTruthy();
    await act(async () => b.terminar());
    expect(screen.queryByTestId('carregando')).toBeNull();
    expect(screen.getByText('Conteúdo')).toBeTruthy();
  });

  it('leaves the plain snackbar on screen for four seconds', () => {
    jest.useFakeTimers();
    try {
      renderTela(semDispositivo, <Text>Atrás</Text>, { scope: new RootScope() });
      act(() => snackbarSimples('Erro ao obter os dados da tela.', '#F44336'));
      act(() => jest.advanceTimersByTime(3_999));
      expect(screen.getByTestId('snackbar-simples')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('snackbar-simples')).toBeNull();
    } finally {
      // Real timers return even when an expectation throws; otherwise the next test would wait on
      // a frozen clock.
      jest.useRealTimers();
    }
  });

  it('shows a dialog without a message as its icon, an empty line and "Ok", which closes it', async () => {
    renderTela(semDispositivo, <Text>Atrás</Text>, { scope: new RootScope() });
    let fechado = false;
    // `void` gives `act` nothing to wait for; the dialog's promise cannot settle before "Ok" is
    // pressed.
    act(() => void mostrarDialogo(VISUAL_FALHA).then(() => (fechado = true)));
    expect(await screen.findByTestId('dialogo-error-outline')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(fechado).toBe(true);
    expect(screen.queryByTestId('dialogo-error-outline')).toBeNull();
    expect(screen.getByText('Atrás')).toBeTruthy();
  });
});
