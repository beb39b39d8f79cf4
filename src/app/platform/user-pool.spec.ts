import { SETTINGS_VALUE } from '../settings';
import { CognitoUserPoolClient } from './user-pool';

const USER = '+33612345601';
const prefix = `CognitoIdentityServiceProvider.${SETTINGS_VALUE.ClientId}`;

/** An unsigned token: the client only decodes it. */
function jwt(claims: object): string {
  const part = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '');
  return `${part({ alg: 'RS256' })}.${part(claims)}.sig`;
}

function store(idExpiresIn: number | null) {
  const now = Math.floor(Date.now() / 1000);
  localStorage.setItem(`${prefix}.LastAuthUser`, USER);
  localStorage.setItem(`${prefix}.${USER}.accessToken`, jwt({ iat: now - 10, exp: now + 3600 }));
  localStorage.setItem(`${prefix}.${USER}.refreshToken`, 'refresh-1');
  localStorage.setItem(`${prefix}.${USER}.clockDrift`, '0');
  if (idExpiresIn !== null)
    localStorage.setItem(`${prefix}.${USER}.idToken`, jwt({ iat: now - 10, exp: now + idExpiresIn }));
}

describe('CognitoUserPoolClient', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['a valid stored session', 600, true],
    ['an expired identity token', -1, false],
    ['no identity token', null, false],
  ])('with %s, the stored session counts as valid: %s, and nothing is sent', (_, expiresIn, valid) => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    store(expiresIn);
    const pool = new CognitoUserPoolClient(SETTINGS_VALUE);
    expect(pool.currentUsername()).toBe(USER);
    expect(pool.hasValidStoredSession()).toBe(valid);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('signed out: no current user, no valid session, and getSession fails', () => {
    const pool = new CognitoUserPoolClient(SETTINGS_VALUE);
    const callback = vi.fn();
    pool.getSession(callback);
    expect(pool.currentUsername()).toBeNull();
    expect(pool.hasValidStoredSession()).toBe(false);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ message: 'No current user' }));
  });

  it('signOut clears the stored tokens', () => {
    store(600);
    const pool = new CognitoUserPoolClient(SETTINGS_VALUE);
    pool.signOut();
    expect(pool.currentUsername()).toBeNull();
    expect(localStorage.getItem(`${prefix}.${USER}.idToken`)).toBeNull();
  });
});
