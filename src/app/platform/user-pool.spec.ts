/*
 * Checks how a session is read from storage, first through the full client, then through the pool
 * that downloads that client on need, and last through the token helper built on getSession. The
 * first two groups write tokens to localStorage under the client's own key layout and clear it
 * after each test. In the lazy group a counted download shows which operations need the client and
 * which are answered from storage alone.
 */
import { SETTINGS_VALUE } from '../settings';
import { CognitoUserPoolClient } from './cognito-user-pool-client';
import { LazyUserPool, SessionCallback, UserPool } from './user-pool';
import { FakeUserPool, aSession } from '../../testing/fake-user-pool';

const USER = '+33612345601';
/**
 * The same prefix that StoredSession builds from the client id; a different one would make every
 * stored item invisible to the pools.
 */
const prefix = `CognitoIdentityServiceProvider.${SETTINGS_VALUE.ClientId}`;

/** An unsigned token: the client only decodes it. */
function jwt(claims: object): string {
  // JWT parts carry no padding, so the trailing "=" signs go; StoredSession adds them back before
  // decoding.
  const part = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '');
  return `${part({ alg: 'RS256' })}.${part(claims)}.sig`;
}

/**
 * Stores a session whose access token is good for an hour, so the identity token's expiry alone
 * decides whether it is valid. A negative number gives a token that has already expired.
 */
function store(idExpiresIn: number | null) {
  const now = Math.floor(Date.now() / 1000);
  localStorage.setItem(`${prefix}.LastAuthUser`, USER);
  localStorage.setItem(`${prefix}.${USER}.accessToken`, jwt({ iat: now - 10, exp: now + 3600 }));
  localStorage.setItem(`${prefix}.${USER}.refreshToken`, 'refresh-1');
  localStorage.setItem(`${prefix}.${USER}.clockDrift`, '0');
  // With null nothing is written, but an identity token stored earlier would stay.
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
    // Nothing is awaited before this check, so the callback has to run inside getSession.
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

describe('LazyUserPool', () => {
  afterEach(() => localStorage.clear());

  /** A pool whose client download is counted and answered by the test's fake. */
  function lazyPool(download: () => Promise<UserPool> = async () => client) {
    // The pool takes this in place of its default import, so the number of calls is the number of
    // downloads started.
    const load = vi.fn(download);
    return { pool: new LazyUserPool(SETTINGS_VALUE, load), load };
  }
  // Read only when a download runs, so a test can still set the fake's fields after beforeEach has
  // created it.
  let client: FakeUserPool;
  beforeEach(() => (client = new FakeUserPool()));

  it('signed out, it starts without the client and answers at once that nobody is signed in', () => {
    const { pool, load } = lazyPool();
    const callback = vi.fn<SessionCallback>();
    pool.getSession(callback);
    expect(pool.currentUsername()).toBeNull();
    expect(pool.hasValidStoredSession()).toBe(false);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ message: 'No current user' }));
    expect(load).not.toHaveBeenCalled();
  });

  it('with a valid stored session, it answers the session synchronously from storage, without the client', () => {
    store(600);
    const { pool, load } = lazyPool();
    let token: string | undefined;
    pool.getSession((error, session) => (token = session?.getIdToken().getJwtToken()));
    // The token is already set here only because the callback ran before getSession returned.
    expect(token).toBe(localStorage.getItem(`${prefix}.${USER}.idToken`));
    expect(pool.hasValidStoredSession()).toBe(true);
    expect(pool.currentUsername()).toBe(USER);
    expect(load).not.toHaveBeenCalled();
  });

  it('a token replaced in storage is the one answered next, with its own expiry', () => {
    store(600);
    const { pool } = lazyPool();
    const read = () => {
      let answer: { token?: string; exp?: number } = {};
      pool.getSession((error, session) => {
        const id = session?.getIdToken();
        answer = { token: id?.getJwtToken(), exp: id?.payload.exp };
      });
      // Relies on the synchronous answer: a callback that came later would leave this object
      // empty.
      return answer;
    };
    const first = read();
    // The second read finds the same token text, whose claims StoredSession has kept decoded.
    expect(read()).toEqual(first);
    store(1200);
    const next = read();
    expect(next.token).toBe(localStorage.getItem(`${prefix}.${USER}.idToken`));
    // The expiries were set 600 and 1200 seconds ahead, so they lie about 600 apart; 500 leaves a
    // margin.
    expect(next.exp).toBeGreaterThan(first.exp! + 500);
    // Replaces the token with one that expired a second ago. Its text is new, so the claims kept
    // for the earlier token do not answer for it.
    store(-1);
    expect(pool.hasValidStoredSession()).toBe(false);
  });

  it('with a session that needs a refresh, it fetches the client at once and lets it refresh', async () => {
    // Has to come before the pool is built, because the constructor looks at the storage to decide
    // whether to fetch the client.
    store(-1);
    client.current = USER;
    client.session = aSession('refreshed-token');
    const { pool, load } = lazyPool();
    // No operation has been called yet: the constructor alone started this download.
    expect(load).toHaveBeenCalledTimes(1);
    expect(pool.hasValidStoredSession()).toBe(false);
    const token = await new Promise((resolve) =>
      pool.getSession((error, session) => resolve(session?.getIdToken().getJwtToken())),
    );
    expect(token).toBe('refreshed-token');
    // Still one: getSession waited for the download already under way instead of starting another.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a sign-in waits for the client; a failed download fails it and the next one tries again', async () => {
    // Storage is empty here, so the constructor fetches nothing and the first attempt belongs to
    // the first sign-in.
    let attempt = 0;
    const { pool, load } = lazyPool(async () => {
      if (++attempt === 1) throw new Error('offline');
      return client;
    });
    await expect(pool.signIn(USER, 'pw')).rejects.toThrow('offline');
    await expect(pool.signIn(USER, 'pw')).resolves.toEqual(expect.objectContaining({ kind: 'session' }));
    // One download for each sign-in: the failed one was not kept for the second.
    expect(load).toHaveBeenCalledTimes(2);
    expect(client.calls).toContain(`signIn ${USER}`);
  });

  it('signOut clears the stored session without the client', () => {
    store(600);
    const { pool, load } = lazyPool();
    pool.signOut();
    expect(pool.currentUsername()).toBeNull();
    // Looks at every key under the prefix, so a leftover refresh token or clock drift would fail
    // the test too, not just the user name.
    expect(Object.keys(localStorage).filter((key) => key.startsWith(prefix))).toEqual([]);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('UserPool.identityToken', () => {
  it('answers the session identity token, refreshed first when it has to be', async () => {
    const pool = new FakeUserPool();
    pool.current = USER;
    pool.storedSessionValid = false;
    pool.session = aSession('id-token-2');
    expect(await pool.identityToken()).toBe('id-token-2');
    // The order matters: the session is asked for first, and the refresh happens within that
    // request.
    expect(pool.calls).toEqual(['getSession', 'refreshed']);
  });

  // In the first case identityToken rejects by itself, before asking for a session; in the second
  // it passes on the error that getSession reports.
  it.each([
    ['nobody is signed in', null, null, 'NoCurrentUser'],
    [
      'the session cannot be had',
      USER,
      { code: 'NotAuthorizedException', message: 'Refresh Token has expired' },
      'NotAuthorizedException',
    ],
  ])('rejects when %s', async (_, current, sessionError, code) => {
    const pool = new FakeUserPool();
    pool.current = current;
    pool.sessionError = sessionError;
    await expect(pool.identityToken()).rejects.toMatchObject({ code });
  });
});
