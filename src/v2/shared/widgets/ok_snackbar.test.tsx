/*
 * Exercises the snackbar and the failure notice through a mounted `FeedbackHost`, reading texts,
 * buttons and colours from the rendered tree. The feedback centre is a single object shared by the
 * tests, so it is reset after each one, and fake timers stand for the seconds a snackbar stays. A
 * host has to be mounted before a message is sent, because without one the call shows nothing. The
 * cases cover closing, replacing, retrying, legible colours, drawing over a modal, and which
 * snackbar a later success may remove.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { colorSchemeFromSeed, contraste, TEXTO_ESCURO } from '@/theme/color_scheme';
import { ThemeBase } from '@/theme/theme_base';
import { AMBER_800, AppColorExtension } from '@/theme/theme_extensions';
import { ThemeProvider } from '@/theme/theme_provider';

import { feedbackCenter, FeedbackHost } from './feedback_host';
import { ModalFrame } from './modal_frame';
import { AvisoDeFalha, okSnackbar } from './ok_snackbar';

/**
 * The same theme feeds the host and the expected colours, so the expectations follow the seed.
 */
const theme = ThemeBase.makeTheme(0xff042c46);

function mountHost() {
  return render(
    <ThemeProvider theme={theme}>
      <FeedbackHost />
    </ThemeProvider>,
  );
}

function background(): string | undefined {
  // `getByTestId` throws unless exactly one snackbar is on screen; `flatten` merges the style
  // array so that the inline background can be read.
  return StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor as string | undefined;
}

function textColor(label: string): string | undefined {
  return StyleSheet.flatten(screen.getByText(label).props.style).color as string | undefined;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Reset comes while the fake clock is still installed, since the snackbar's timer was started on
  // it; `act` lets a mounted host redraw.
  act(() => feedbackCenter.reset());
  jest.useRealTimers();
});

describe('okSnackbar', () => {
  it('shows the message with "Ok", which closes it', async () => {
    mountHost();
    await act(() => okSnackbar('Dados salvos'));
    expect(screen.getByText('Dados salvos')).toBeTruthy();
    expect(screen.queryByText('TENTAR NOVAMENTE')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Dados salvos')).toBeNull();
  });

  it('leaves by itself after 7 seconds', async () => {
    mountHost();
    await act(() => okSnackbar('Some depois'));
    // 6900 ms and then 100 ms bracket the limit: still there just before 7000, gone on reaching
    // it.
    act(() => jest.advanceTimersByTime(6900));
    expect(screen.getByText('Some depois')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Some depois')).toBeNull();
  });

  it('replaces the snackbar on screen instead of queueing, and the new one gets its full 7 seconds', async () => {
    mountHost();
    await act(() => okSnackbar('Primeira'));
    act(() => jest.advanceTimersByTime(5000));
    await act(() => okSnackbar('Segunda'));
    expect(screen.queryByText('Primeira')).toBeNull();
    expect(screen.getByText('Segunda')).toBeTruthy();
    // By now 10 seconds have passed since the first message and 5 since the second. The first
    // one's timer would have run out 2 seconds into the second, so this fails if it could close
    // its successor.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Segunda')).toBeTruthy();
  });

  it('with a retry offers "TENTAR NOVAMENTE", which runs the callback once and closes', async () => {
    mountHost();
    const retry = jest.fn();
    await act(() => okSnackbar('Falhou', { error: true, onTryAgain: retry }));
    expect(screen.queryByText('Ok')).toBeNull();
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Falhou')).toBeNull();
  });

  it('"FECHAR" closes without retrying (onRetry is the same option)', async () => {
    mountHost();
    const retry = jest.fn();
    // Only `onRetry` is given, so the two retry buttons appear through the fallback from
    // `onTryAgain`.
    await act(() => okSnackbar('Falhou', { onRetry: retry }));
    fireEvent.press(screen.getByText('FECHAR'));
    expect(retry).not.toHaveBeenCalled();
    expect(screen.queryByText('Falhou')).toBeNull();
  });

  it('keeps the snackbar a retry shows at once instead of closing it with the old one', async () => {
    mountHost();
    // The callback shows the new snackbar before the old one's `dismiss` runs, so `dismiss` must
    // close only the snackbar it was made for.
    await act(() => okSnackbar('Falhou', { onTryAgain: () => void okSnackbar('Falhou de novo') }));
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    expect(screen.getByText('Falhou de novo')).toBeTruthy();
  });

  // Each row gives the options, the background and the colour of "Ok". `cor` wins over the error
  // background, yet with `error` the action colour stays `onError` as long as it reads on `cor`.
  it.each<[string, Parameters<typeof okSnackbar>[1], string, string]>([
    ['error', { error: true }, theme.colorScheme.error, theme.colorScheme.onError],
    ['a dark colour over error', { error: true, cor: '#B71C1C' }, '#B71C1C', theme.colorScheme.onError],
    ['the default background', {}, '#323232', theme.colorScheme.inversePrimary],
    // The usual action colours would not read on these: black takes their place.
    ['a light colour over error', { error: true, cor: '#00AA00' }, '#00AA00', TEXTO_ESCURO],
    ['a light colour alone', { cor: '#00AA00' }, '#00AA00', TEXTO_ESCURO],
  ])('colours with %s', async (_name, options, expectedBackground, okColor) => {
    mountHost();
    await act(() => okSnackbar('Mensagem', options));
    expect(background()).toBe(expectedBackground);
    expect(textColor('Ok')).toBe(okColor);
  });

  // Every background a screen gives its snackbars, with and without a retry.
  const sucesso = new AppColorExtension().successScheme.primary;
  it.each<[string, Parameters<typeof okSnackbar>[1]]>([
    ['default', {}],
    ['error', { error: true }],
    ['Pix check orange, with retry', { cor: '#FF9800', onTryAgain: () => undefined }],
    ['amber', { cor: AMBER_800 }],
    ['blue', { cor: '#2196F3' }],
    ['green', { cor: '#388E3C' }],
    ['red 800', { cor: '#C62828' }],
    ['success scheme', { cor: sucesso }],
    ['rating green', { cor: colorSchemeFromSeed(0xff4caf50).primary }],
    ['error with retry', { error: true, onTryAgain: () => undefined }],
  ])('every text reads at 4.5:1 or more on the %s snackbar', async (_name, options) => {
    mountHost();
    await act(() => okSnackbar('Mensagem', options));
    const fundo = background()!;
    // A retry swaps "Ok" for two buttons, so the texts to measure depend on the options.
    const textos = options?.onTryAgain ? ['Mensagem', 'TENTAR NOVAMENTE', 'FECHAR'] : ['Mensagem', 'Ok'];
    // Keeps each failing text with its ratio, so a mismatch with the empty list names what could
    // not be read.
    const ilegiveis = textos
      .map((texto) => [texto, contraste(fundo, textColor(texto)!)] as const)
      .filter(([, razao]) => razao < 4.5);
    expect(ilegiveis).toEqual([]);
  });

  it('is drawn inside the modal on top while one is open, and back at the root once it closes', async () => {
    mountHost();
    // Filled in when the modal's builder runs, which lets the test close the modal from outside.
    let fechar: (() => void) | undefined;
    act(() => {
      void feedbackCenter.openModal((close) => {
        fechar = () => close();
        return (
          <ModalFrame>
            <Text>Página por cima</Text>
          </ModalFrame>
        );
      });
    });
    await act(() => okSnackbar('Falhou o envio', { error: true }));
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Falhou o envio')).toBeTruthy();
    // One match in the whole tree: the root does not draw a second copy behind the modal.
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);

    act(() => fechar!());
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    // With no `Modal` left in the tree, the one still showing is drawn by the root; closing the
    // modal did not take it away.
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
  });

  it('does nothing and does not throw without a host', async () => {
    await expect(okSnackbar('Sem host')).resolves.toBeUndefined();
    // Mounting a host afterwards shows that the message was dropped, not kept for later.
    mountHost();
    expect(screen.queryByText('Sem host')).toBeNull();
  });
});

describe('AvisoDeFalha', () => {
  // `antes` is what happens before the success, and `fica` is the text that must remain
  // afterwards, or null for no snackbar.
  it.each<[string, (aviso: AvisoDeFalha) => void, string | null]>([
    ['after one failure', (a) => a.falhou('Falhou'), null],
    [
      'after failures in a row',
      (a) => {
        a.falhou('Falhou');
        // The second failure overwrites the stored id, which is enough because it also replaced
        // the first on screen.
        a.falhou('Falhou de novo');
      },
      null,
    ],
    // Another snackbar took its place: the success is not its answer.
    [
      'when another snackbar came since',
      (a) => {
        a.falhou('Falhou');
        // The notice still holds the id of the replaced failure, so dismissing that id must leave
        // this newer snackbar alone.
        void okSnackbar('Linha copiada');
      },
      'Linha copiada',
    ],
  ])("the write's success clears its failure's snackbar %s", async (_caso, antes, fica) => {
    mountHost();
    const aviso = new AvisoDeFalha();
    await act(async () => antes(aviso));
    act(() => aviso.concluida());
    if (fica === null) expect(screen.queryByTestId('snackbar')).toBeNull();
    else expect(within(screen.getByTestId('snackbar')).getByText(fica)).toBeTruthy();
  });

  it('shows the failure as okSnackbar does, and a success with none shown changes nothing', async () => {
    mountHost();
    const aviso = new AvisoDeFalha();
    // No id is stored yet, so nothing is dismissed, and the failure that follows must still show.
    act(() => aviso.concluida());
    act(() => aviso.falhou('Erro interno do servidor.', { error: true }));
    expect(background()).toBe(theme.colorScheme.error);
    expect(screen.getByText('Ok')).toBeTruthy();
  });
});
