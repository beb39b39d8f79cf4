import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, defer, exhaustMap, finalize, takeUntil, tap } from 'rxjs';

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
   * Starts `work` unless a run is going. Settles as this run does, or at once when the tap was
   * ignored; a failure of `work` rejects the caller's result and frees the control.
   */
  run(work: () => Promise<unknown>): Promise<void> {
    return new Promise((resolve, reject) => {
      let started = false;
      const run = defer(() => {
        started = true;
        return work();
      }).pipe(
        tap({ error: reject }),
        catchError(() => EMPTY),
        finalize(() => resolve()),
      );
      this.taps.next(run);
      if (!started) resolve();
    });
  }

  /** Forgets a run that will never settle (the rider was sent to another page), so taps work again. */
  drop(): void {
    this.drops.next();
  }
}
