/*
 * Checks that a control runs one piece of work at a time: taps made during a run are ignored, and
 * success, failure or a drop frees the control. The tests hold a run open with a promise they
 * settle by hand, then watch what a further `run` does.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  // The constructor calls `takeUntilDestroyed()` without an argument, which needs an injection
  // context.
  const create = () => TestBed.runInInjectionContext(() => new OneAtATime());

  /** A piece of work that ends when the test says so. */
  function work() {
    let finish!: () => void;
    let fail!: (error: unknown) => void;
    // The promise's executor sets `finish` and `fail` when `fn` is called, so neither may be used
    // before the run has started. The wrappers returned below read them late for that reason.
    const fn = vi.fn(() => new Promise<void>((resolve, reject) => ((finish = resolve), (fail = reject))));
    return { fn, finish: () => finish(), fail: (error: unknown) => fail(error) };
  }

  it('ignores a tap while a run is going, settling it at once, and takes the next one after', async () => {
    const one = create();
    const first = work();
    const second = work();
    const running = one.run(first.fn);
    // Awaiting is possible although `first` is still pending, since an ignored tap resolves at
    // once.
    await one.run(second.fn);
    expect([first.fn.mock.calls.length, second.fn.mock.calls.length]).toEqual([1, 0]);
    first.finish();
    await running;
    await one.run(async () => undefined);
    // Not awaited, because nothing ever finishes `second`; its work is nevertheless called
    // synchronously.
    void one.run(second.fn);
    expect(second.fn).toHaveBeenCalledTimes(1);
  });

  it('a failed run rejects its caller and frees the control', async () => {
    const one = create();
    const failing = work();
    const running = one.run(failing.fn);
    failing.fail('refused');
    // The caller gets the error, while the shared stream sees an empty completion and survives for
    // the next tap.
    await expect(running).rejects.toBe('refused');
    const next = vi.fn(async () => undefined);
    await one.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('after a drop, a run that never settles no longer blocks the control', async () => {
    const one = create();
    const stuck = one.run(() => new Promise(() => undefined));
    one.drop();
    // The drop completes the run, which resolves with undefined.
    await stuck;
    const next = vi.fn(async () => undefined);
    await one.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a promise', () => Promise.resolve('trp_1')],
    ['a stream, its last value', () => of('first', 'trp_1')],
  ])('answers the value of the run of %s, and undefined for a tap it ignored', async (_, fn) => {
    const one = create();
    const first = work();
    const running = one.run(first.fn);
    expect(await one.run(fn)).toBeUndefined();
    first.finish();
    await running;
    // Each emitted value overwrites the one before, so `'first'` then `'trp_1'` answers `'trp_1'`.
    expect(await one.run(fn)).toBe('trp_1');
  });

  it('stops with its owner', async () => {
    const one = create();
    // Destroying the module's injector ends the subscription to taps, so the later run never
    // starts its work.
    TestBed.resetTestingModule();
    const next = vi.fn(async () => undefined);
    await one.run(next);
    expect(next).not.toHaveBeenCalled();
  });
});
