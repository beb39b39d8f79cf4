/*
 * Checks the timing of a periodic job on fake timers, through starting, stopping and starting
 * again.
 */
import { PageTimer } from './page-timer';

describe('PageTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks at once, then once per period, until stopped', () => {
    const tick = vi.fn();
    const t = new PageTimer(25_000, tick);
    t.start();
    expect(tick).toHaveBeenCalledTimes(1);
    // One millisecond short of the period, so the next advance of 1 lands exactly on the second
    // tick.
    vi.advanceTimersByTime(24_999);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(2);
    t.stop();
    vi.advanceTimersByTime(100_000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(t.running).toBe(false);
  });

  it('a second start replaces the running timer instead of doubling the ticks', () => {
    const tick = vi.fn();
    const t = new PageTimer(1000, tick);
    t.start();
    t.start();
    vi.advanceTimersByTime(3000);
    // Two immediate ticks, one per start, plus three from the surviving interval; a doubled timer
    // would give 2 + 6 = 8.
    expect(tick).toHaveBeenCalledTimes(2 + 3);
  });

  it('starts again after a stop, with a tick at once', () => {
    const tick = vi.fn();
    const t = new PageTimer(1000, tick);
    t.start();
    t.stop();
    t.start();
    expect(tick).toHaveBeenCalledTimes(2);
    expect(t.running).toBe(true);
    t.stop();
  });
});
