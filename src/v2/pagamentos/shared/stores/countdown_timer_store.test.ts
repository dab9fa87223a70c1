/*
 * Runs the countdown on Jest's fake clock and checks how durations are written as text. The store
 * cases build their own store, start it, move the clock by hand and then read the value, the
 * number of pending timers or both, so an interval left running shows up as a count above zero.
 */
import { CountdownTimerStore, DurationExtension } from '@/v2/pagamentos/shared/stores/countdown_timer_store';

const S = 1000;

// The clock is faked before any store calls setInterval; an interval set on the real clock would
// not move with advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CountdownTimerStore', () => {
  it('counts 3 seconds down as 2, 1, 0 and stops itself on the fourth tick', () => {
    const store = new CountdownTimerStore(3 * S);
    const seen: number[] = [];
    store.addListener(() => seen.push(store.value));
    store.startTimer();
    jest.advanceTimersByTime(3 * S);
    expect(seen).toEqual([2 * S, 1 * S, 0]);
    // Writing 0 does not cancel the interval: only the next tick, which computes -1, calls
    // stopTimer.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(S);
    expect(store.value).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops the fractions of a second on the first tick', () => {
    // 2700 ms gives floor(2.7) - 1 = 1, so the first tick lands on 1000.
    const store = new CountdownTimerStore(2.7 * S);
    store.startTimer();
    jest.advanceTimersByTime(S);
    expect(store.value).toBe(S);
    store.dispose();
  });

  it('stopping early sets zero and cancels the ticks', () => {
    const store = new CountdownTimerStore(60 * S);
    store.startTimer();
    jest.advanceTimersByTime(5 * S);
    store.stopTimer();
    expect(store.value).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a second start keeps a single timer, which stopping cancels', () => {
    const store = new CountdownTimerStore(60 * S);
    store.startTimer();
    store.startTimer();
    jest.advanceTimersByTime(2 * S);
    // Two running intervals would have taken off four seconds and left 56.
    expect(store.value).toBe(58 * S);
    store.stopTimer();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('dispose cancels the ticks', () => {
    const store = new CountdownTimerStore(60 * S);
    store.startTimer();
    store.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('DurationExtension', () => {
  it.each([
    [(59 * 60 + 59) * S, '59:59'],
    [(3600 + 5 * 60 + 9) * S, '1:05:09'],
    [25 * 3600 * S, '25:00:00'],
    [9 * S + 999, '00:09'],
    [0, '00:00'],
  ])('texto(%p) is %p', (ms, expected) => {
    expect(DurationExtension.texto(ms)).toBe(expected);
  });

  it.each([
    [0, 'Expirado'],
    [0.5, 'Expirado'],
    [90 * S, 'Expira em 01:30'],
  ])('textoFormatado(%p) is %p', (ms, expected) => {
    expect(DurationExtension.textoFormatado(ms)).toBe(expected);
  });
});
