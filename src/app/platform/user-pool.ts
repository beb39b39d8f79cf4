import { Injectable, inject } from '@angular/core';
import { SETTINGS, Settings } from '../settings';
import { loadOnce } from '../lazy/load-once';
import { StoredSession } from './stored-session';

/** Claims of the identity token that the app reads. */
export interface IdTokenClaims {
  sub: string;
  'cognito:username': string;
  email?: string;
  name?: string;
  phone_number?: string;
  'custom:program'?: string;
  exp: number;
  [claim: string]: unknown;
}

/** A user-pool session: its identity token as JWT text and decoded. */
export interface UserSession {
  getIdToken(): { getJwtToken(): string; payload: IdTokenClaims };
  isValid(): boolean;
}

/** A user-pool error: `code` is the exception name, e.g. "NotAuthorizedException". */
export interface UserPoolError {
  code?: string;
  name?: string;
  message: string;
}

export interface SignUpAnswer {
  userConfirmed: boolean;
  userSub: string;
}

/** How a sign-in ended: a session, or the pool's demand for a new password. */
export type SignInOutcome =
  | { kind: 'session'; session: UserSession }
  | {
      kind: 'newPasswordRequired';
      /** The user's attributes as the pool handed them over. */
      userAttributes: Record<string, string>;
      answer(newPassword: string, attributes: Record<string, string>): Promise<UserSession>;
    };

export type SessionCallback = (error: UserPoolError | null, session?: UserSession) => void;

/**
 * The user-pool client. The signed-in user and the tokens live in the client's own storage,
 * so every caller sees the same session.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LazyUserPool(inject(SETTINGS)) })
export abstract class UserPool {
  abstract signUp(username: string, password: string, attributes: Record<string, string>): Promise<SignUpAnswer>;
  abstract confirmRegistration(username: string, code: string, forceAliasCreation: boolean): Promise<unknown>;
  abstract resendConfirmationCode(username: string): Promise<unknown>;
  abstract signIn(username: string, password: string): Promise<SignInOutcome>;
  abstract forgotPassword(username: string): Promise<unknown>;
  abstract confirmPassword(username: string, code: string, newPassword: string): Promise<void>;
  /** User name of the current user, or null when nobody is signed in. */
  abstract currentUsername(): string | null;
  /** Whether the stored session of the current user is valid as it stands; never refreshes. */
  abstract hasValidStoredSession(): boolean;
  /**
   * The current user's session: the callback runs at once when the stored session is valid,
   * later when it has to be refreshed.
   */
  abstract getSession(callback: SessionCallback): void;
  /** Clears the current user's stored tokens. */
  abstract signOut(): void;

  /** The current user's identity token as JWT text, the session refreshed first when needed. */
  identityToken(): Promise<string> {
    if (!this.currentUsername()) return Promise.reject(NO_CURRENT_USER);
    return new Promise((resolve, reject) =>
      this.getSession((error, session) =>
        error || !session ? reject(error) : resolve(session.getIdToken().getJwtToken()),
      ),
    );
  }
}

const NO_CURRENT_USER: UserPoolError = { code: 'NoCurrentUser', message: 'No current user' };

/**
 * The user pool with its client downloaded on first need: who is signed in, and a session that
 * is valid as it stands, are read from the client's storage at once; a sign-in, a refresh and
 * the other operations wait for the client. A rider with no stored session starts without it.
 */
export class LazyUserPool extends UserPool {
  private readonly stored: StoredSession;
  /** A failed download (offline) is tried again by the next operation. */
  private readonly client = loadOnce(() => this.load());

  constructor(
    settings: Readonly<Settings>,
    private readonly load: () => Promise<UserPool> = () =>
      import('./cognito-user-pool-client').then((m) => new m.CognitoUserPoolClient(settings)),
    storage: Storage = globalThis.localStorage,
  ) {
    super();
    this.stored = new StoredSession(storage, settings.ClientId);
    // A stored session that needs a refresh will need the client soon: fetch it now.
    if (this.currentUsername() && !this.hasValidStoredSession()) void this.client().catch(() => undefined);
  }

  signUp(username: string, password: string, attributes: Record<string, string>): Promise<SignUpAnswer> {
    return this.client().then((pool) => pool.signUp(username, password, attributes));
  }

  confirmRegistration(username: string, code: string, forceAliasCreation: boolean): Promise<unknown> {
    return this.client().then((pool) => pool.confirmRegistration(username, code, forceAliasCreation));
  }

  resendConfirmationCode(username: string): Promise<unknown> {
    return this.client().then((pool) => pool.resendConfirmationCode(username));
  }

  signIn(username: string, password: string): Promise<SignInOutcome> {
    return this.client().then((pool) => pool.signIn(username, password));
  }

  forgotPassword(username: string): Promise<unknown> {
    return this.client().then((pool) => pool.forgotPassword(username));
  }

  confirmPassword(username: string, code: string, newPassword: string): Promise<void> {
    return this.client().then((pool) => pool.confirmPassword(username, code, newPassword));
  }

  currentUsername(): string | null {
    return this.stored.currentUsername();
  }

  hasValidStoredSession(): boolean {
    return this.stored.validSession() !== null;
  }

  getSession(callback: SessionCallback): void {
    const session = this.stored.validSession();
    if (session) return callback(null, session);
    if (!this.currentUsername()) return callback(NO_CURRENT_USER);
    this.client().then(
      (pool) => pool.getSession(callback),
      (error: unknown) => callback({ message: String((error as Error)?.message ?? error) }),
    );
  }

  signOut(): void {
    this.stored.clear();
  }
}
