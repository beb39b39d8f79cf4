import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import { Observable, Subject, filter, finalize, map, race, switchMap, take, takeUntil, tap, timer } from 'rxjs';
import { AUTOMATIC_NAVIGATION } from '../guards/guard-read';
import { NetworkState } from '../platform/network-state';

/** First automatic retry after a refusal; each further one waits twice as long, up to the cap. */
export const FIRST_RETRY_MS = 2_000;
export const MAX_RETRY_MS = 30_000;

export function retryDelay(attempt: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** attempt, MAX_RETRY_MS);
}

/** Cancellations that only hand over to another navigation: that one decides. */
const HANDED_OVER: (NavigationCancellationCode | undefined)[] = [
  NavigationCancellationCode.Redirect,
  NavigationCancellationCode.SupersededByNewNavigation,
];

/** A navigation that its guards turned down, or that failed (a page module that could not load). */
function refused(event: Event): event is NavigationCancel | NavigationError {
  return (event instanceof NavigationCancel && !HANDED_OVER.includes(event.code)) || event instanceof NavigationError;
}

/**
 * The first page of the app, while its guards refuse it (the program list or the registration
 * cannot be read) and no page has been shown yet: the root shows the frame with a message
 * instead of an empty page, and the same address is tried again on the rider's tap, when the
 * device comes online, and on a timer with backoff (a server that comes back while the device
 * stayed online sends no event). Once a page has opened, refusals only leave the rider where
 * they are.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageRetryService {
  private readonly router = inject(Router);
  private readonly network = inject(NetworkState);
  private readonly taps = new Subject<void>();
  /** The address refused while no page is shown, or null. */
  readonly refusedUrl = signal<string | null>(null);
  /** A new try runs: the try-again button waits for its outcome. */
  readonly trying = signal(false);

  constructor() {
    const firstPage = this.router.events.pipe(filter((e) => e instanceof NavigationEnd));
    this.router.events
      .pipe(
        filter(refused),
        map((event, attempt) => ({ url: event.url, attempt })),
        tap(({ url }) => {
          this.refusedUrl.set(url);
          this.trying.set(false);
        }),
        // Whichever comes first starts one try; a tap meanwhile does nothing more.
        switchMap(({ url, attempt }) =>
          race(
            timer(retryDelay(attempt)).pipe(map(() => true)),
            this.comesOnline().pipe(map(() => true)),
            this.taps.pipe(map(() => false)),
          ).pipe(
            take(1),
            map((automatic) => ({ url, automatic })),
          ),
        ),
        takeUntil(firstPage),
        takeUntilDestroyed(),
        finalize(() => {
          this.refusedUrl.set(null);
          this.trying.set(false);
        }),
      )
      .subscribe(({ url, automatic }) => {
        this.trying.set(true);
        // The router still stands at the refused address: without "reload" it would skip it.
        this.router
          .navigateByUrl(url, { onSameUrlNavigation: 'reload', ...(automatic ? { info: AUTOMATIC_NAVIGATION } : {}) })
          .catch((err) => console.error('Navigation to', url, err));
      });
  }

  /** The rider's try-again button. */
  retry(): void {
    this.taps.next();
  }

  /** Each change of the device to online (on the web, the browser's "online" event). */
  private comesOnline(): Observable<void> {
    return new Observable<void>((subscriber) => {
      let stop: (() => void) | undefined;
      let closed = false;
      this.network
        .onChange((online) => online && subscriber.next())
        .then((remove) => (closed ? remove() : (stop = remove)))
        .catch((err) => console.error('Network listener', err));
      return () => {
        closed = true;
        stop?.();
      };
    });
  }
}
