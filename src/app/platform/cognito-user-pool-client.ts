/*
 * Turns the callbacks of the Cognito library into promises, except for the session lookup, which
 * keeps a callback. Pool and user handles are built anew for an operation, so what links one
 * operation to the next is the shared local storage: sign-in leaves the user and tokens there, and
 * the later session, user name and sign-out calls find them. The new-password challenge is
 * different, as its answer has to go through the same user object that began the sign-in.
 */
import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserAttribute,
  CognitoUserPool,
  CognitoUserSession,
  ICognitoStorage,
} from 'amazon-cognito-identity-js';
import { Settings } from '../settings';
import { StoredSession } from './stored-session';
import { SessionCallback, SignInOutcome, SignUpAnswer, UserPool, UserSession } from './user-pool';

/** The library types the token payload loosely; the pool's identity tokens carry these claims. */
const asSession = (session: CognitoUserSession) => session as unknown as UserSession;

/** amazon-cognito-identity-js, with a fresh pool handle for every operation. */
export class CognitoUserPoolClient extends UserPool {
  /**
   * Given to the pool and to the user handles alike; with different stores, getCurrentUser would
   * not find what a sign-in saved.
   */
  private readonly storage: ICognitoStorage = globalThis.localStorage;

  constructor(private readonly settings: Readonly<Settings>) {
    super();
  }

  /**
   * Attributes become a list of name and value pairs. An answer without data counts as a failure
   * even when the library reports no error.
   */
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
    // Kept in a variable because the challenge state lives in this object; a fresh handle could
    // not complete the new password.
    const user = this.user(username);
    return new Promise((resolve, reject) =>
      user.authenticateUser(new AuthenticationDetails({ Username: username, Password: password }), {
        onSuccess: (session) => resolve({ kind: 'session', session: asSession(session) }),
        onFailure: reject,
        // Not a failure: the promise resolves with the second kind of outcome, and the caller goes
        // on by calling its `answer`.
        newPasswordRequired: (userAttributes: Record<string, string>) =>
          resolve({
            kind: 'newPasswordRequired',
            userAttributes,
            // Needs a promise of its own, since the outer one is already settled by the time the
            // new password is sent.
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

  /**
   * Answers synchronously from the stored tokens, whereas getSession goes through the library,
   * which may refresh them over the network.
   */
  hasValidStoredSession(): boolean {
    return new StoredSession(this.storage as Storage, this.settings.ClientId).validSession() !== null;
  }

  /**
   * Calls back with either an error or null and a session. With no stored user the callback runs
   * before this method returns, so callers must be ready for that.
   */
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

  /**
   * Reads the settings at each call, so an operation uses the pool, client and endpoint they hold
   * at that moment.
   */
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
