import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeBase } from '@/theme/theme_base';
import { ThemeProvider } from '@/theme/theme_provider';

import { feedbackCenter, FeedbackHost } from './feedback_host';
import { okSnackbar } from './ok_snackbar';

const theme = ThemeBase.makeTheme(0xff042c46);

function mountHost() {
  return render(
    <ThemeProvider theme={theme}>
      <FeedbackHost />
    </ThemeProvider>,
  );
}

function background(): string | undefined {
  return StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor as string | undefined;
}

function textColor(label: string): string | undefined {
  return StyleSheet.flatten(screen.getByText(label).props.style).color as string | undefined;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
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
    await act(() => okSnackbar('Falhou', { onRetry: retry }));
    fireEvent.press(screen.getByText('FECHAR'));
    expect(retry).not.toHaveBeenCalled();
    expect(screen.queryByText('Falhou')).toBeNull();
  });

  it('keeps the snackbar a retry shows at once instead of closing it with the old one', async () => {
    mountHost();
    await act(() => okSnackbar('Falhou', { onTryAgain: () => void okSnackbar('Falhou de novo') }));
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    expect(screen.getByText('Falhou de novo')).toBeTruthy();
  });

  it.each<[string, Parameters<typeof okSnackbar>[1], string, string | undefined]>([
    ['error', { error: true }, theme.colorScheme.error, theme.colorScheme.onError],
    ['a colour over error', { error: true, cor: '#00AA00' }, '#00AA00', theme.colorScheme.onError],
    ['a colour alone', { cor: '#00AA00' }, '#00AA00', theme.colorScheme.inversePrimary],
  ])('colours with %s', async (_name, options, expectedBackground, okColor) => {
    mountHost();
    await act(() => okSnackbar('Mensagem', options));
    expect(background()).toBe(expectedBackground);
    expect(textColor('Ok')).toBe(okColor);
  });

  it('does nothing and does not throw without a host', async () => {
    await expect(okSnackbar('Sem host')).resolves.toBeUndefined();
    mountHost();
    expect(screen.queryByText('Sem host')).toBeNull();
  });
});
