import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { Configuration } from '../../api';
import { forgetIdentityToken } from './api-token';
import { AuthHandoverService } from './auth-handover.service';
import { EventsService } from '../events.service';
import { LoadingService } from '../overlays/loading.service';
import { MultiProgramService } from '../programs/multi-program.service';
import { NotifService } from '../push/notif.service';
import { LocalStore } from '../platform/local-store';
import { UserPool, UserPoolError, UserSession } from '../platform/user-pool';

export type { IdTokenClaims, UserPoolError, UserSession } from '../platform/user-pool';

/**
 * Sign-up, confirmation, sign-in and out, password reset and the session, over the user pool.
 * The session lives in the pool client's storage; pool errors reach the callers unchanged.
 */
@Injectable({ providedIn: 'root' })
export class CognitoService {
  private readonly pool = inject(UserPool);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);
  private readonly handover = inject(AuthHandoverService);
  private readonly loading = inject(LoadingService);
  private readonly programs = inject(MultiProgramService);
  private readonly notif = inject(NotifService);
  private readonly localStore = inject(LocalStore);
  /** Optional as in the API services: the app always provides it. */
  private readonly configuration = inject(Configuration, { optional: true });

  /** Signs up, then signs in; an unconfirmed account moves on to the confirmation page instead. */
  async signUp(phoneNumber: string, email: string, name: string, password: string): Promise<UserSession> {
    const program = this.programs.currentProgram?.id;
    const attributes: Record<string, string> = { email, phone_number: phoneNumber, name };
    if (program != null) attributes['custom:program'] = String(program);
    await this.pool.signUp(phoneNumber, password, attributes);
    return this.authenticate(phoneNumber, password);
  }

  confirmUser(code: string, username: string): Promise<unknown> {
    return this.pool.confirmRegistration(username, code, true);
  }

  resendConfirmationCode(username: string): Promise<unknown> {
    return this.pool.resendConfirmationCode(username);
  }

  /**
   * Resolves with the session and publishes "user:signedUp" (with the flag) or "user:signedIn".
   * An unconfirmed account or a temporary password opens its page, and the result stays unsettled.
   */
  authenticate(username: string, password: string, signUp = false): Promise<UserSession> {
    return new Promise((resolve, reject) => {
      this.pool.signIn(username, password).then(
        (outcome) => {
          if (outcome.kind === 'newPasswordRequired') return this.openChangePassword(username, password);
          resolve(outcome.session);
          this.events.publish(signUp ? 'user:signedUp' : 'user:signedIn', {});
        },
        (error: UserPoolError) => {
          console.error(error);
          if (error?.code === 'UserNotConfirmedException') return this.openConfirm(username, password);
          reject(error);
        },
      );
    });
  }

  /** Signs in with the temporary password and answers the pool's demand for a new one. */
  completeNewPasswordChallenge(
    username: string,
    temporaryPassword: string,
    newPassword: string,
    onSuccess: (session: UserSession) => void,
    onFailure: (error: unknown) => void,
  ): void {
    this.pool.signIn(username, temporaryPassword).then(
      (outcome) => {
        if (outcome.kind === 'session') {
          onSuccess(outcome.session);
          void this.loading.hideLoading();
          this.events.publish('user:signedIn', {});
          return;
        }
        // The pool refuses a verification flag among the attributes sent back.
        const { email_verified: _, ...attributes } = outcome.userAttributes;
        outcome.answer(newPassword, attributes).then(onSuccess, onFailure);
      },
      (error: UserPoolError) => {
        if (error?.code === 'UserNotConfirmedException') return this.openConfirm(username, temporaryPassword);
        onFailure(error);
      },
    );
  }

  forgotPassword(username: string, onSuccess: (delivery: unknown) => void, onFailure: (error: unknown) => void): void {
    this.pool.forgotPassword(username).then(onSuccess, onFailure);
  }

  confirmPassword(
    username: string,
    code: string,
    newPassword: string,
    onSuccess: () => void,
    onFailure: (error: unknown) => void,
  ): void {
    this.pool.confirmPassword(username, code, newPassword).then(() => onSuccess(), onFailure);
  }

  /**
   * Removes this device's push registration, signs out of the pool, forgets the identity token
   * kept for the API and the user id, and publishes "user:signedOut". A session that needs a
   * refresh is refreshed first, so the removal goes out with a valid token before the tokens are cleared.
   */
  signout(): void {
    if (!this.pool.currentUsername()) {
      console.log('no user');
      return;
    }
    this.pool.getSession(() => {
      try {
        this.notif.unsubscribeDevice().catch((err) => console.error('Removal of the push registration', err));
        this.pool.signOut();
        if (this.configuration) forgetIdentityToken(this.configuration);
        this.localStore.removeItem('userId');
        this.events.publish('user:signedOut', {});
      } catch (err) {
        console.error(err);
      }
    });
  }

  getUserId(): Promise<string> {
    const username = this.pool.currentUsername();
    return username ? Promise.resolve(username) : Promise.reject();
  }

  /** Answered at once: a session that needs a refresh counts as signed out. */
  isAuthenticated(): boolean {
    return this.pool.hasValidStoredSession();
  }

  /** The current session, refreshed by the pool client when it has expired. */
  getSession(): Promise<UserSession> {
    if (!this.pool.currentUsername()) return Promise.reject('no session');
    return new Promise((resolve, reject) =>
      this.pool.getSession((error, session) => (error || !session ? reject(error) : resolve(session))),
    );
  }

  /** The identity token's JWT text, once; synchronously when the stored session is valid. */
  getToken(): Observable<string> {
    return new Observable<string>((subscriber) => {
      if (!this.pool.currentUsername()) return subscriber.error('No current user');
      this.pool.getSession((error, session) => {
        if (error || !session) return subscriber.error(error);
        subscriber.next(session.getIdToken().getJwtToken());
        subscriber.complete();
      });
    });
  }

  /** The two redirecting branches: the caller's result stays unsettled, its page being left. */
  private openConfirm(username: string, password: string): void {
    this.handover.give('confirm', { username, passwd: password });
    void this.loading.hideLoading();
    void this.router.navigate(['/confirm', { username }]);
  }

  private openChangePassword(username: string, password: string): void {
    this.handover.give('change-password', { phone_number: username, code: password });
    void this.loading.hideLoading();
    void this.router.navigate(['/change-password']);
  }
}
