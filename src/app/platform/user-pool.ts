import { Injectable, inject } from '@angular/core';
import {
  AuthenticationDetails,
  CognitoAccessToken,
  CognitoIdToken,
  CognitoUser,
  CognitoUserAttribute,
  CognitoUserPool,
  CognitoUserSession,
  ICognitoStorage,
} from 'amazon-cognito-identity-js';
import { SETTINGS, Settings } from '../settings';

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
@Injectable({ providedIn: 'root', useFactory: () => new CognitoUserPoolClient(inject(SETTINGS)) })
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
}

/** The library types the token payload loosely; the pool's identity tokens carry these claims. */
const asSession = (session: CognitoUserSession) => session as unknown as UserSession;

/** amazon-cognito-identity-js, with a fresh pool handle for every operation. */
export class CognitoUserPoolClient extends UserPool {
  private readonly storage: ICognitoStorage = globalThis.localStorage;

  constructor(private readonly settings: Readonly<Settings>) {
    super();
  }

  signUp(username: string, password: string, attributes: Record<string, string>): Promise<SignUpAnswer> {
    const list = Object.entries(attributes).map(([Name, Value]) => new CognitoUserAttribute({ Name, Value }));
    return new Promise((resolve, reject) =>
      this.pool().signUp(username, password, list, [], (err, data) =>
        err || !data ? reject(err) : resolve({ userConfirmed: data.userConfirmed, userSub: data.userSub }),
      ),
    );
  }

  confirmRegistration(username: string, code: string, forceAliasCreation: boolean): Promise<unknown> {
    return new Promise((resolve, reject) =>
      this.user(username).confirmRegistration(code, forceAliasCreation, (err, data) =>
        err ? reject(err) : resolve(data),
      ),
    );
  }

  resendConfirmationCode(username: string): Promise<unknown> {
    return new Promise((resolve, reject) =>
      this.user(username).resendConfirmationCode((err, data) => (err ? reject(err) : resolve(data))),
    );
  }

  signIn(username: string, password: string): Promise<SignInOutcome> {
    const user = this.user(username);
    return new Promise((resolve, reject) =>
      user.authenticateUser(new AuthenticationDetails({ Username: username, Password: password }), {
        onSuccess: (session) => resolve({ kind: 'session', session: asSession(session) }),
        onFailure: reject,
        newPasswordRequired: (userAttributes: Record<string, string>) =>
          resolve({
            kind: 'newPasswordRequired',
            userAttributes,
            answer: (newPassword, attributes) =>
              new Promise((done, fail) =>
                user.completeNewPasswordChallenge(newPassword, attributes, {
                  onSuccess: (session) => done(asSession(session)),
                  onFailure: fail,
                }),
              ),
          }),
      }),
    );
  }

  forgotPassword(username: string): Promise<unknown> {
    return new Promise((resolve, reject) =>
      this.user(username).forgotPassword({ onSuccess: resolve, onFailure: reject }),
    );
  }

  confirmPassword(username: string, code: string, newPassword: string): Promise<void> {
    return new Promise((resolve, reject) =>
      this.user(username).confirmPassword(code, newPassword, { onSuccess: () => resolve(), onFailure: reject }),
    );
  }

  currentUsername(): string | null {
    return this.pool().getCurrentUser()?.getUsername() || null;
  }

  hasValidStoredSession(): boolean {
    const username = this.currentUsername();
    if (!username) return false;
    // The client's own storage layout: CognitoIdentityServiceProvider.<client>.<user>.<item>
    const item = (name: string) =>
      this.storage.getItem(`CognitoIdentityServiceProvider.${this.settings.ClientId}.${username}.${name}`);
    const idToken = item('idToken');
    const accessToken = item('accessToken');
    if (!idToken || !accessToken) return false;
    try {
      const session = new CognitoUserSession({
        IdToken: new CognitoIdToken({ IdToken: idToken }),
        AccessToken: new CognitoAccessToken({ AccessToken: accessToken }),
        ClockDrift: Number.parseInt(item('clockDrift') ?? '0', 10) || 0,
      } as ConstructorParameters<typeof CognitoUserSession>[0]);
      return session.isValid();
    } catch {
      return false;
    }
  }

  getSession(callback: SessionCallback): void {
    const user = this.pool().getCurrentUser();
    if (!user) return callback({ code: 'NoCurrentUser', message: 'No current user' });
    user.getSession((err: Error | null, session: CognitoUserSession | null) =>
      err || !session ? callback(err ?? { message: 'no session' }) : callback(null, asSession(session)),
    );
  }

  signOut(): void {
    this.pool().getCurrentUser()?.signOut();
  }

  private pool(): CognitoUserPool {
    return new CognitoUserPool({
      UserPoolId: this.settings.UserPoolId,
      ClientId: this.settings.ClientId,
      endpoint: this.settings.cognitoEndpoint,
      Storage: this.storage,
    });
  }

  private user(username: string): CognitoUser {
    return new CognitoUser({ Username: username, Pool: this.pool(), Storage: this.storage });
  }
}
