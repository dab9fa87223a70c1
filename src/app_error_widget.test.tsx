/*
 * Mounts the boundary around a component that throws while rendering, then touches the resulting
 * screen through separate press events. Fake timers supply the length of the touch: 300 ms stays
 * below the widget's limit of 5000 ms and 6000 ms goes past it. The console's error output is
 * muted because React logs rendering errors even when a boundary catches them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppErrorBoundary } from './app_error_widget';

function Broken(): never {
  throw new Error('falha ao montar a tela');
}

const title = 'Ocorreu um erro com o seu aplicativo';

describe('error screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const renderBroken = () =>
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );

  it('replaces a view that fails to render with the friendly text', () => {
    renderBroken();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(/falha ao montar a tela/)).toBeNull();
  });

  it('shows the error and its stack after a short tap', () => {
    renderBroken();
    const target = screen.getByText(title);
    // The widget times the touch itself between these two events and has no `onPress`, so a plain
    // press would not reach it.
    fireEvent(target, 'pressIn');
    act(() => jest.advanceTimersByTime(300));
    fireEvent(target, 'pressOut');
    expect(screen.getByText('Error: falha ao montar a tela')).toBeTruthy();
  });

  it('keeps the friendly text after a touch held for six seconds', () => {
    renderBroken();
    const target = screen.getByText(title);
    fireEvent(target, 'pressIn');
    act(() => jest.advanceTimersByTime(6000));
    fireEvent(target, 'pressOut');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Error: falha ao montar a tela')).toBeNull();
  });
});
