import { UserSession } from '../app/platform/user-pool';
import { aSession } from './fake-user-pool';

/** The identity service's session reads, signed in or out as the test sets `signedIn`. */
export class FakeCognitoService {
  signedIn = false;
  session: UserSession = aSession();
  sessionReads = 0;

  getSession(): Promise<UserSession> {
    this.sessionReads++;
    return this.signedIn ? Promise.resolve(this.session) : Promise.reject('no session');
  }

  isAuthenticated(): boolean {
    return this.signedIn;
  }
}
