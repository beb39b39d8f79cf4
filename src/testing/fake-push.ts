/*
 * Plays the push service: `getToken` reads the current `token` or rejects, while refreshed tokens
 * and messages go through two Subjects to whoever is subscribed at that moment.
 */
import { Observable, Subject } from 'rxjs';
import { PushMessage, PushPlatform } from '../app/platform/push';

/** A push service of the test's choosing: `token` (or `failWith`) answers `getToken`; `refresh` and `receive` emit. */
export class FakePushPlatform extends PushPlatform {
  token = 'push-token-1';
  failWith: unknown = null;
  private readonly refreshes = new Subject<string>();
  private readonly incoming = new Subject<PushMessage>();

  getToken(): Promise<string> {
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.token);
  }

  tokenRefresh(): Observable<string> {
    return this.refreshes.asObservable();
  }

  messages(): Observable<PushMessage> {
    return this.incoming.asObservable();
  }

  refresh(token: string): void {
    // Stored before it is emitted, so a subscriber that calls `getToken` in its handler gets the
    // new token.
    this.token = token;
    this.refreshes.next(token);
  }

  receive(message: PushMessage): void {
    this.incoming.next(message);
  }
}
