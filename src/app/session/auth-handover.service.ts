import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';
import { filter, merge, switchMap, take } from 'rxjs';
import { EventsService } from '../events.service';

/** What the identity service hands to each page it opens. */
export interface AuthHandovers {
  /** The SMS confirmation page: the password just tried, to sign in once the account is confirmed. */
  confirm: { username: string; passwd: string };
  /** The first-login password page: the user name and the temporary password just tried. */
  'change-password': { phone_number: string; code: string };
}

export type AuthHandoverPage = keyof AuthHandovers;

const NAVIGATION_ENDS = [NavigationEnd, NavigationCancel, NavigationError, NavigationSkipped];

/**
 * Passwords handed from the identity service to the page it opens, in memory only: the router's
 * navigation state is copied into the browser history, which survives reloads. A hand-over lasts
 * for the navigation that follows it: the page takes it as it is created, else it is dropped.
 */
@Injectable({ providedIn: 'root' })
export class AuthHandoverService {
  private readonly held = new Map<AuthHandoverPage, unknown>();

  constructor() {
    // A page that was never opened (confirmed at once, refused by a guard) must not keep the password.
    const events = inject(EventsService);
    merge(events.on('user:signedIn'), events.on('user:signedUp'), events.on('user:signedOut')).subscribe(() =>
      this.held.clear(),
    );
    const router = inject(Router);
    router.events
      .pipe(
        filter((e): e is NavigationStart => e instanceof NavigationStart && this.held.size > 0),
        switchMap((start) =>
          router.events.pipe(
            filter((e) => NAVIGATION_ENDS.some((end) => e instanceof end) && (e as NavigationEnd).id === start.id),
            take(1),
          ),
        ),
      )
      .subscribe(() => this.held.clear());
  }

  /** Starts a new hand-over: whatever an earlier one left for any page is dropped. */
  give<P extends AuthHandoverPage>(page: P, data: AuthHandovers[P]): void {
    this.held.clear();
    this.held.set(page, data);
  }

  /** What is held for that page, once: the hand-over is cleared as it is read. */
  take<P extends AuthHandoverPage>(page: P): AuthHandovers[P] | null {
    const data = this.held.get(page) as AuthHandovers[P] | undefined;
    this.held.delete(page);
    return data ?? null;
  }
}
