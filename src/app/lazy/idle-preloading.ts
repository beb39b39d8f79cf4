import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, Subject, catchError, concatMap, defer, finalize, from, switchMap } from 'rxjs';

/** Resolves once the browser has nothing better to do (at the latest after five seconds). */
export const BROWSER_IDLE = new InjectionToken<() => Promise<void>>('browser idle', {
  providedIn: 'root',
  factory: () => () =>
    new Promise((resolve) =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: 5000 })
        : setTimeout(resolve, 200),
    ),
});

interface Preload {
  load: () => Observable<unknown>;
  done: Subject<void>;
}

/**
 * Loads the page modules in the background only after the first page has rendered, one at a
 * time, each in an idle moment of the browser's: the first page never waits for them.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly idle = inject(BROWSER_IDLE);
  private readonly queue = new Subject<Preload>();

  constructor() {
    this.queue
      .pipe(
        concatMap(({ load, done }) =>
          from(this.idle()).pipe(
            switchMap(load),
            // A module that fails to load now is loaded again when the rider opens its page.
            catchError(() => EMPTY),
            finalize(() => done.complete()),
          ),
        ),
      )
      .subscribe();
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => {
      const done = new Subject<void>();
      this.queue.next({ load, done });
      return done;
    });
  }
}
