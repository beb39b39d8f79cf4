/*
 * Checks that the API turns down a call that lacks the Live-Mode header, and that the rule stops
 * at the API's edge. Each case starts its own stack through `testStack` and sends raw requests
 * with `app.inject`, so that a missing header stays missing.
 */
import { describe, expect, it } from 'vitest';
import { IDS } from './data/ids';
import { RIDER, testStack, tokenOf } from './test-stack';

const LIVE_MODE_REQUIRED = {
  message: 'live_mode_required | Every call must say its mode in the Live-Mode header',
  code: 400,
};

describe('Live-Mode', () => {
  it.each([
    ['a public read', 'GET', `/v2/programs/${IDS.program}`, undefined],
    ['a protected read', 'GET', '/v2/users/me', undefined],
    ['a rental', 'POST', '/v2/trips', { auto_unlock: false, origin: 'web', vehicule: IDS.vehicule }],
  ] as const)('%s without it is refused with a coded error; with it, it is served', async (_, method, url, body) => {
    const { app, call } = await testStack();
    const headers = { authorization: tokenOf(RIDER.active) };
    // A valid rider token goes along, so the 400 can only come from the missing mode and not from
    // a missing login.
    const refused = await app.inject({ method, url, headers, ...(body ? { payload: body } : {}) });
    expect([refused.statusCode, refused.json()]).toEqual([400, LIVE_MODE_REQUIRED]);
    const served = await call(method, url, { body, headers });
    expect(served.body).not.toEqual(LIVE_MODE_REQUIRED);
    expect(served.status).toBeLessThan(300);
  });

  it('is not asked of CORS preflights, nor outside the API', async () => {
    const { app } = await testStack();
    // A browser only names `live-mode` in the preflight's request headers and sends no value for
    // it, so demanding one here would block every cross-origin call.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/v2/trips',
      headers: {
        origin: 'http://127.0.0.1:8100',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,live-mode,content-type',
      },
    });
    expect(preflight.statusCode).toBe(204);
    for (const url of ['/media/logo-demo.svg', '/__control/requests'])
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(200);
  });
});
