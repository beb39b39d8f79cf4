import { Injectable, inject, signal } from '@angular/core';
import { CognitoService } from './cognito.service';
import { EventsService } from '../events.service';

/**
 * Whether the rider has a valid session, as a signal for the screens: read at once and again at
 * each sign-in, sign-up and sign-out. A session also ends by expiring, which no event tells, so a
 * page that is shown again asks for `recheck`.
 */
@Injectable({ providedIn: 'root' })
export class SignedInState {
  private readonly cognitoService = inject(CognitoService);
  private readonly state = signal(this.cognitoService.isAuthenticated());
  readonly signedIn = this.state.asReadonly();

  constructor() {
    const events = inject(EventsService);
    for (const topic of ['user:signedIn', 'user:signedUp', 'user:signedOut'] as const) {
      events.subscribe(topic, () => this.recheck());
    }
  }

  recheck(): void {
    this.state.set(this.cognitoService.isAuthenticated());
  }
}
