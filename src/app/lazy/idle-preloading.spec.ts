/*
 * Steps the preloading strategy by hand: the test decides when the browser is idle and when a
 * download ends. Subscribing to preload queues a module, an idle moment starts its load, and its
 * end lets the next one ask for an idle moment. The log records loads as they start.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, throwError } from 'rxjs';
import { BROWSER_IDLE, IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  /** Idle moments that the test hands out one by one. */
  let idleMoments: (() => void)[];
  let strategy: IdlePreloading;

  beforeEach(() => {
    idleMoments = [];
    // Each request for an idle moment leaves its resolver in the list; calling that resolver
    // grants the moment.
    TestBed.configureTestingModule({
      providers: [{ provide: BROWSER_IDLE, useValue: () => new Promise<void>((r) => idleMoments.push(r)) }],
    });
    strategy = TestBed.inject(IdlePreloading);
  });

  // A timer fires after the pending promise callbacks, so a granted idle moment has taken effect
  // by then.
  const settle = () => new Promise((r) => setTimeout(r));

  /** A module download that the test completes or fails. */
  function download(log: string[], name: string) {
    const result = new Subject<void>();
    const load = () => {
      log.push(name);
      return result as Observable<unknown>;
    };
    return { load, finish: () => result.complete() };
  }

  it('loads nothing before the browser is idle, then one module per idle moment, in turn', async () => {
    const log: string[] = [];
    const first = download(log, 'tutorial');
    const second = download(log, 'login');
    const completed: string[] = [];
    // The strategy defers its work, so subscribing is what puts the module in the queue; the order
    // of these two lines sets the load order.
    strategy.preload({}, first.load).subscribe({ complete: () => completed.push('tutorial') });
    strategy.preload({}, second.load).subscribe({ complete: () => completed.push('login') });
    await settle();
    expect(log).toEqual([]);

    idleMoments.shift()!();
    await settle();
    expect(log).toEqual(['tutorial']);
    // The second module has not even asked for an idle moment: the queue waits for the first
    // download to end.
    expect(idleMoments).toHaveLength(0);

    first.finish();
    await settle();
    expect(completed).toEqual(['tutorial']);
    idleMoments.shift()!();
    await settle();
    expect(log).toEqual(['tutorial', 'login']);
  });

  it('a module that fails to load does not stop the ones after it', async () => {
    const log: string[] = [];
    const failed = vi.fn();
    // The strategy swallows the load error, so its subscriber sees a plain completion and the
    // queue stays alive for the next module.
    strategy.preload({}, () => throwError(() => new Error('offline'))).subscribe({ complete: failed });
    const next = download(log, 'login');
    strategy.preload({}, next.load).subscribe();
    idleMoments.shift()!();
    await settle();
    expect(failed).toHaveBeenCalled();
    idleMoments.shift()!();
    await settle();
    expect(log).toEqual(['login']);
  });
});
