/*
 * Stands in for the user pool with answers a test sets in plain fields before it acts. Operations
 * add a line to `calls` and then settle, some of them from those fields; the passwords they
 * receive are left out of the log. A sign-in that ends in a session stores the username, which the
 * stored-session check reads and sign-out clears. Failures are errors built with `aPoolError`, set
 * in place of an answer.
 */
import {
  IdTokenClaims,
  SessionCallback,
  SignInOutcome,
  SignUpAnswer,
  UserPool,
  UserPoolError,
  UserSession,
} from '../app/platform/user-pool';

/** A session whose identity token is `jwt`. */
export function aSession(jwt = 'id-token-1', claims: Partial<IdTokenClaims> = {}, valid = true): UserSession {
  // The spread comes last, so a given claim replaces its default: `{ exp: 60 }` changes `exp` and
  // keeps "sub-1".
  const payload: IdTokenClaims = { sub: 'sub-1', 'cognito:username': '+33612345601', exp: 0, ...claims };
  return { getIdToken: () => ({ getJwtToken: () => jwt, payload }), isValid: () => valid };
}

export function aPoolError(code: string, message = code): UserPoolError {
  // A real Error is needed here, because `answer` tells a failure from a result by `instanceof
  // Error`.
  return Object.assign(new Error(message), { code, name: code });
}

/**
 * A user pool of the test's choosing. `signInAnswer` is what the next sign-ins end with; the
 * session is answered at once when `storedSessionValid`, after a refresh (a macrotask) otherwise.
 * `calls` records the operations in order.
 */
export class FakeUserPool extends UserPool {
  current: string | null = null;
  storedSessionValid = true;
  session: UserSession = aSession();
  sessionError: UserPoolError | null = null;
  signInAnswer: SignInOutcome | UserPoolError = { kind: 'session', session: aSession() };
  signUpAnswer: SignUpAnswer | UserPoolError = { userConfirmed: false, userSub: 'sub-1' };
  /** The attributes answered with a new password, when the pool demanded one. */
  answeredAttributes: Record<string, string> | null = null;
  readonly calls: string[] = [];

  signUp(username: string, password: string, attributes: Record<string, string>): Promise<SignUpAnswer> {
    this.calls.push(`signUp ${username} ${JSON.stringify(attributes)}`);
    return this.answer(this.signUpAnswer);
  }

  confirmRegistration(username: string, code: string, forceAliasCreation: boolean): Promise<unknown> {
    this.calls.push(`confirmRegistration ${username} ${code} ${forceAliasCreation}`);
    return Promise.resolve('SUCCESS');
  }

  resendConfirmationCode(username: string): Promise<unknown> {
    this.calls.push(`resendConfirmationCode ${username}`);
    return Promise.resolve({});
  }

  signIn(username: string, _password: string): Promise<SignInOutcome> {
    this.calls.push(`signIn ${username}`);
    const answer = this.signInAnswer;
    // The username is stored before the promise settles, and just for a session: an error or a
    // `newPasswordRequired` outcome leaves `current` as it was.
    if ('kind' in answer && answer.kind === 'session') this.current = username;
    return this.answer(answer);
  }

  forgotPassword(username: string): Promise<unknown> {
    this.calls.push(`forgotPassword ${username}`);
    return Promise.resolve({ CodeDeliveryDetails: { DeliveryMedium: 'SMS' } });
  }

  confirmPassword(username: string, code: string): Promise<void> {
    this.calls.push(`confirmPassword ${username} ${code}`);
    return Promise.resolve();
  }

  currentUsername(): string | null {
    return this.current;
  }

  hasValidStoredSession(): boolean {
    return this.current !== null && this.storedSessionValid;
  }

  getSession(callback: SessionCallback): void {
    this.calls.push('getSession');
    // The fields are read when this runs, so an error set during a pending refresh is still the
    // one delivered.
    const settle = () => (this.sessionError ? callback(this.sessionError) : callback(null, this.session));
    // Here the callback runs before `getSession` returns. Otherwise `calls` gets "getSession",
    // then "refreshed" in a later macrotask, and the flag stays false, so the next call refreshes
    // again.
    if (this.storedSessionValid) return settle();
    setTimeout(() => {
      this.calls.push('refreshed');
      settle();
    });
  }

  signOut(): void {
    this.calls.push('signOut');
    this.current = null;
  }

  /** A demand for a new password whose answer signs in with `session`. */
  newPasswordRequired(userAttributes: Record<string, string>, session = aSession()): SignInOutcome {
    return {
      kind: 'newPasswordRequired',
      userAttributes,
      answer: (_newPassword, attributes) => {
        this.answeredAttributes = attributes;
        return Promise.resolve(session);
      },
    };
  }

  private answer<T>(answer: T | UserPoolError): Promise<T> {
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as T);
  }
}
