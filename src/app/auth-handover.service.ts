import { Injectable } from '@angular/core';

/** What the identity service hands to each page it opens. */
export interface AuthHandovers {
  /** The SMS confirmation page: the password just tried, to sign in once the account is confirmed. */
  confirm: { username: string; passwd: string };
  /** The first-login password page: the user name and the temporary password just tried. */
  'change-password': { phone_number: string; code: string };
}

export type AuthHandoverPage = keyof AuthHandovers;

/**
 * Passwords handed from the identity service to the page it opens, in memory only: the router's
 * navigation state is copied into the browser history, which survives reloads.
 */
@Injectable({ providedIn: 'root' })
export class AuthHandoverService {
  private readonly held = new Map<AuthHandoverPage, unknown>();

  /** Replaces what is held for that page. */
  give<P extends AuthHandoverPage>(page: P, data: AuthHandovers[P]): void {
    this.held.set(page, data);
  }

  /** What is held for that page, once: the hand-over is cleared as it is read. */
  take<P extends AuthHandoverPage>(page: P): AuthHandovers[P] | null {
    const data = this.held.get(page) as AuthHandovers[P] | undefined;
    this.held.delete(page);
    return data ?? null;
  }
}
