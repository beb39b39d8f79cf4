import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  EMPTY,
  Observable,
  ObservableInput,
  Subject,
  catchError,
  defer,
  exhaustMap,
  finalize,
  takeUntil,
  tap,
} from 'rxjs';

/**
 * One run at a time for a control that starts work: a tap while a run is going does nothing.
 * Create it in an injection context; it stops with its owner.
 */
export class OneAtATime {
  private readonly taps = new Subject<Observable<unknown>>();
  private readonly drops = new Subject<void>();

  constructor() {
    this.taps
      .pipe(
        exhaustMap((run) => run.pipe(takeUntil(this.drops))),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /**
   * Starts `work` (a promise, or a stream whose last value is the run's) unless a run is going.
   * Settles as this run does, with its value, or at once with undefined when the tap was ignored;
   * a failure of `work` rejects the caller's result and frees the control.
   */
  run<T>(work: () => ObservableInput<T>): Promise<T | undefined> {
    return new Promise((resolve, reject) => {
      let started = false;
      let value: T | undefined;
      const run = defer(() => {
        started = true;
        return work();
      }).pipe(
        tap({ next: (v) => (value = v), error: reject }),
        catchError(() => EMPTY),
        finalize(() => resolve(value)),
      );
      this.taps.next(run);
      if (!started) resolve(undefined);
    });
  }

  /** Forgets a run that will never settle (the rider was sent to another page), so taps work again. */
  drop(): void {
    this.drops.next();
  }
}
