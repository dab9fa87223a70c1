/*
 * Fake timers drive agendar through waits that need several platform timers, waits of zero or
 * less, and a cancellation midway.
 */
import { agendar } from './timer';

describe('agendar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits out a delay longer than the platform timer can hold', () => {
    const fn = jest.fn();
    const dias40 = 40 * 24 * 3600_000;
    agendar(dias40, fn);
    jest.advanceTimersByTime(2 ** 31 - 1);
    expect(fn).not.toHaveBeenCalled();
    // Stops one millisecond short of the full 40 days, so a piece counted twice or dropped would
    // show.
    jest.advanceTimersByTime(dias40 - (2 ** 31 - 1) - 1);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([0, -5000])('a delay of %p runs on the next turn', (ms) => {
    const fn = jest.fn();
    agendar(ms, fn);
    jest.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('a cancelled wait never runs, also between pieces', () => {
    const fn = jest.fn();
    const cancelar = agendar(2 ** 32, fn);
    // One millisecond past the first piece, so cancelling must stop the second timer.
    jest.advanceTimersByTime(2 ** 31);
    cancelar();
    jest.advanceTimersByTime(2 ** 32);
    expect(fn).not.toHaveBeenCalled();
  });
});
