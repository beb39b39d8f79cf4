/*
 * Checks who may call what: protected operations refuse callers without a verified rider, public
 * ones answer anyone, and an expired token falls between the two. Two tables list the operations,
 * and parameterized tests run over them. The stack's token verifier is a replaceable function on
 * its state, which some tests swap to control what a token means. Cross-origin headers, the
 * creation of riders on first sight and the privacy of station favourites are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { buildStack } from './server';
import { IDS } from './data/ids';
import { RIDER, expiredTokenOf, testStack, tokenOf } from './test-stack';

/**
 * Compared as a whole body, so an extra or missing field fails the test too.
 */
const LOGIN_REQUIRED = { message: 'login_required | You must be logged in to perform this action', code: 401 };

// Every protected operation the app calls, with a body where it posts one.
const PROTECTED: [string, string, object?][] = [
  ['GET', '/v2/users/me'],
  ['GET', `/v2/users/me/registrations/${IDS.program}`],
  ['POST', `/v2/users/me/registrations/${IDS.program}`, { terms_validated: true }],
  ['POST', `/v2/stations/${IDS.station}/favorite`, { favorite: true }],
  ['GET', `/v2/stations?favorite=true&program=${IDS.program}`],
  ['GET', '/v2/trips'],
  ['GET', '/v2/trips/trp_5001'],
  ['POST', '/v2/trips', { auto_unlock: false, origin: 'web', vehicule: IDS.vehicule }],
  ['POST', '/v2/trips/trp_5001/mark_for_termination', { photo: 'http://x/p.jpg' }],
  [
    'POST',
    '/v2/vehicule-maintenances',
    { note: 'x', vehicule: IDS.vehicule, vehicule_parts: ['vp_roues'], discourage: false },
  ],
  ['POST', '/v2/pass', { pass_id: '123456', auto_confirm: true }],
  ['POST', '/v2/devices', { user_id: 'usr_02', token: 'push' }],
  ['DELETE', '/v2/devices/usr_02/push'],
  ['DELETE', `/v2/organizations/${IDS.organization}/members/me`],
  ['POST', `/v2/programs/${IDS.program}/abonnements`, { forfait: IDS.plan }],
  ['GET', `/v2/programs/${IDS.program}/abonnements?status=all`],
  ['GET', `/v2/programs/${IDS.program}/abonnements/abo_02`],
  ['POST', `/v2/programs/${IDS.program}/abonnements/abo_02`, { status: 'active' }],
  ['POST', `/v2/programs/${IDS.program}/cards/create_setup_intent`],
  ['POST', `/v2/programs/${IDS.program}/customers/cus_02/cards`, { source: 'tok_visa' }],
  ['POST', `/v2/programs/${IDS.program}/customers/cus_02`, { default_source: 'card_02_mc' }],
  ['GET', `/v2/programs/${IDS.program}/factures`],
  ['GET', `/v2/programs/${IDS.program}/customers/cus_02/balance_transactions`],
];

/**
 * Requested below with no credentials at all. A protected operation added here, or a public one in
 * the table above, would fail its test.
 */
const PUBLIC = [
  `/v2/programs?status=open&group=${IDS.group}`,
  `/v2/programs/${IDS.program}`,
  `/v2/terms/${IDS.terms}`,
  `/v2/programs/${IDS.program}/announcements?status=active`,
  `/v2/stations?program=${IDS.program}`,
  `/v2/stations/${IDS.station}?expand=docks`,
  `/v2/vehicules?program=${IDS.program}&dockless=true`,
  `/v2/dockless-areas?program=${IDS.program}&status=open`,
  '/v2/vehicule-parts?limit=100',
  `/v2/programs/${IDS.program}/forfaits?expand=fiche`,
  `/v2/programs/${IDS.program}/forfaits/${IDS.plan}`,
];

describe('authentication', () => {
  it('lets the page read refusals across origins and preflight its headers', async () => {
    // These requests use the server's own inject, because the test needs to set the origin itself
    // and read the response headers.
    const { app } = await testStack();
    const origin = 'http://127.0.0.1:8100';
    const refused = await app.inject({ method: 'GET', url: '/v2/users/me', headers: { origin, 'live-mode': 'false' } });
    expect(refused.statusCode).toBe(401);
    // A browser hides a response without this header from the page, so a refusal must carry it as
    // well, or the app could not tell a 401 from a network failure.
    expect(refused.headers['access-control-allow-origin']).toBe(origin);
    // Asks what a browser asks before a cross-origin POST with custom headers; live-mode has to be
    // among the headers allowed.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/v2/trips',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,live-mode,content-type',
      },
    });
    expect(preflight.statusCode).toBeLessThan(300);
    // Header names ignore case, so the list is lowered before the search.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toEqual(
      expect.stringContaining('live-mode'),
    );
  });

  it.each(PROTECTED)('%s %s without a valid token answers 401 login_required', async (method, url, body) => {
    const { call } = await testStack();
    // Operations without a body still announce JSON, so an empty JSON body must not produce a
    // different error ahead of the 401.
    const headers: Record<string, string> = body ? {} : { 'content-type': 'application/json' };
    // Three ways to fail: no header, a token the verifier does not know, and a valid token behind
    // "Bearer". The last is refused because the verifier is handed the whole header, which must
    // hold the raw token alone.
    for (const authorization of [undefined, 'not-a-token', `Bearer ${tokenOf(RIDER.active)}`]) {
      const res = await call(method as 'GET', url, {
        body,
        headers: authorization ? { ...headers, authorization } : headers,
      });
      expect(res).toEqual({ status: 401, body: LOGIN_REQUIRED });
    }
  });

  // The same expired token has two outcomes: requireRider reports the expiry, while riderOf treats
  // the caller as signed out. Exact equality on the first body also proves that it has no code.
  it.each([
    [
      'a protected call gets the gateway answer, with no code',
      '/v2/users/me',
      401,
      { message: 'The incoming token has expired' },
    ],
    [
      'a public call is answered as signed out',
      `/v2/programs/${IDS.program}`,
      200,
      expect.objectContaining({ id: IDS.program }),
    ],
  ])('an expired token: %s', async (_, url, status, body) => {
    const { call } = await testStack();
    const res = await call('GET', url, { headers: { authorization: expiredTokenOf(RIDER.active) } });
    expect(res).toEqual({ status, body });
  });

  it.each(PUBLIC)('GET %s is open without a session', async (url) => {
    const { call } = await testStack();
    expect((await call('GET', url)).status).toBe(200);
  });

  it('refuses everything until a verifier is plugged in, and a verifier that throws', async () => {
    // Built without the test helper, so no verifier has been plugged in and even a token that
    // works in other tests is refused.
    const { app, state } = await buildStack();
    const me = () =>
      app.inject({
        method: 'GET',
        url: '/v2/users/me',
        headers: { authorization: tokenOf(RIDER.active), 'live-mode': 'false' },
      });
    expect((await me()).statusCode).toBe(401);
    // The verifier is looked up on the state at each request, so replacing it takes effect without
    // rebuilding the server. Its exception is caught and counts as no verdict, giving the ordinary
    // 401 and not a server error.
    state.verifyToken = () => {
      throw new Error('bad signature');
    };
    expect((await me()).json()).toEqual(LOGIN_REQUIRED);
  });

  it('creates a rider unknown to the stack on first sight: a cyclist without subscription', async () => {
    const { call, state } = await testStack();
    const phone = '+33698765432';
    // Accepts a single token and vouches for a phone number that the stack's data does not hold.
    state.verifyToken = (token) =>
      token === 'fresh' ? { 'cognito:username': phone, name: 'Nouvelle', email: 'n@example.org' } : null;
    const headers = { authorization: 'fresh' };
    const user = (await call('GET', '/v2/users/me', { headers })).body;
    // The rider exists after this first call, but with an empty list of registrations; the
    // program's registration is read separately below.
    expect(user).toMatchObject({ phone_number: phone, name: 'Nouvelle', registrations: { data: [] } });
    const registration = (
      await call('GET', `/v2/users/me/registrations/${IDS.program}?expand=abonnement.forfait`, { headers })
    ).body;
    expect(registration).toMatchObject({
      user: { id: user.id, role: 'cyclist' },
      program: { id: IDS.program },
      terms_validated: false,
    });
    expect(registration).not.toHaveProperty('abonnement');
    // The same id on a later call shows that the rider was stored and found again, not created a
    // second time.
    expect((await call('GET', '/v2/users/me', { headers })).body.id).toBe(user.id);
  });

  it('tells station favourites only to the rider they belong to', async () => {
    const { call } = await testStack();
    // The address names usr_02 in all three calls and only the session changes. The rider in
    // question sees true; a signed-out caller and another rider get false, with no error to hint
    // at the difference.
    const url = `/v2/stations/${IDS.busyStation}?expand=docks&user=usr_02`;
    expect((await call('GET', url, { as: RIDER.active })).body.favorite).toBe(true);
    expect((await call('GET', url)).body.favorite).toBe(false);
    expect((await call('GET', url, { as: RIDER.none })).body.favorite).toBe(false);
  });
});
