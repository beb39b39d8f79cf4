/*
 * Drives the stack through its control routes and then checks the effect on the ordinary API
 * routes, so both sides are tested together. Every test awaits its own `testStack()`, changes
 * something under `/__control`, and reads the outcome from a `/v2` route or from the request log.
 * The fault tests share two helpers, one arming a fault and one fetching an undecoded answer.
 */
import { describe, expect, it } from 'vitest';
import { IDS } from './data/ids';
import { testStack } from './test-stack';

describe('rider control', () => {
  it('sets the terms of a rider not met yet, who then finds them accepted at the first signed-in request', async () => {
    const stack = await testStack();
    const phone = '+33698765432';
    // The plus sign travels as %2B in the path. When no user has this number, the route makes the
    // record on the spot, so it can answer 200 instead of 404.
    const set = await stack.call('PATCH', `/__control/riders/${encodeURIComponent(phone)}`, {
      body: { terms_validated: true },
    });
    expect(set.status).toBe(200);
    const registration = await stack.call('GET', `/v2/users/me/registrations/${IDS.program}`, { as: phone });
    expect(registration.body).toMatchObject({ terms_validated: true, user: { role: 'cyclist' } });
    // Accepts a missing field as well as null, since both mean that no subscription is attached.
    expect(registration.body.abonnement ?? null).toBeNull();
  });
});

describe('program control', () => {
  it('gives a program an opening date in the future and takes it away again', async () => {
    const stack = await testStack();
    // Whole epoch seconds, one day ahead; rounding down keeps the value an integer for the exact
    // comparison below.
    const later = Math.floor(Date.now() / 1000) + 86400;
    const path = `/__control/programs/${IDS.program}`;
    expect((await stack.call('PATCH', path, { body: { launch_at: later } })).status).toBe(200);
    expect((await stack.call('GET', `/v2/programs/${IDS.program}`)).body.launch_at).toBe(later);
    await stack.call('PATCH', path, { body: { launch_at: null } });
    // Null makes the route delete the property, so the field is absent from the JSON rather than
    // null.
    expect((await stack.call('GET', `/v2/programs/${IDS.program}`)).body.launch_at).toBeUndefined();
    expect((await stack.call('PATCH', '/__control/programs/prg_none', { body: {} })).status).toBe(404);
  });
});

describe('faults on API routes', () => {
  const PROGRAM = `/v2/programs/${IDS.program}`;
  // Uses inject directly because these tests need the headers and the body as text: an HTML page
  // or a truncated JSON body cannot be compared once parsed.
  const get = (stack: Awaited<ReturnType<typeof testStack>>, url: string) =>
    stack.app.inject({ method: 'GET', url, headers: { 'live-mode': 'false' } });
  const arm = (stack: Awaited<ReturnType<typeof testStack>>, fault: Record<string, unknown>) =>
    stack.call('POST', '/__control/faults', { body: fault });

  it("answers a proxy's HTML 502 page as many times as asked, then the server's own answer", async () => {
    const stack = await testStack();
    expect((await arm(stack, { path: '/v2/programs/*', kind: 'html502', times: 2 })).status).toBe(200);
    // Both requests are sent, one after the other, before the loop body runs. They use up `times:
    // 2`, so the third request below gets the program.
    for (const res of [await get(stack, PROGRAM), await get(stack, PROGRAM)]) {
      expect([res.statusCode, res.headers['content-type'], res.body]).toEqual([
        502,
        'text/html; charset=utf-8',
        expect.stringContaining('502 Bad Gateway'),
      ]);
    }
    expect((await get(stack, PROGRAM)).json()).toMatchObject({ id: IDS.program });
  });

  it('cuts a success short: its status stays, its JSON no longer parses, its length is what is sent', async () => {
    const stack = await testStack();
    await arm(stack, { path: PROGRAM, kind: 'cut' });
    const res = await get(stack, PROGRAM);
    expect(res.statusCode).toBe(200);
    expect(() => JSON.parse(res.body)).toThrow(SyntaxError);
    // The header counts bytes, and an accented letter takes two in UTF-8, so the string's own
    // length could differ.
    expect(Number(res.headers['content-length'])).toBe(Buffer.byteLength(res.body));
  });

  it('holds a request without an answer until the faults are cleared; the request log has it meanwhile', async () => {
    const stack = await testStack();
    // The method is given in lower case on purpose for the match with the logged POST; left out,
    // it would default to GET and the trip request would not be held.
    await arm(stack, { method: 'post', path: '/v2/trips', kind: 'hold' });
    let answered = false;
    // Not awaited here: only the DELETE below lets this request go on, so waiting now would block
    // the test. The callback sets the flag and passes the response along.
    const held = stack.call('POST', '/v2/trips', { body: { vehicule: 'veh_1' } }).then((r) => ((answered = true), r));
    // Gives the request time to arrive; checked at once, the flag would be false even without a
    // hold.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    expect(stack.state.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /v2/trips']);
    await stack.call('DELETE', '/__control/faults');
    // Once released, the request gets the route's own answer, which is 401 because the call names
    // no rider.
    expect((await held).status).toBe(401);
  });

  it('a pattern stands for one path segment, and only for its method; a reset clears every fault', async () => {
    const stack = await testStack();
    await arm(stack, { path: '/v2/programs/*', kind: 'html502' });
    expect((await get(stack, `${PROGRAM}/forfaits`)).statusCode).not.toBe(502);
    expect((await stack.app.inject({ method: 'POST', url: PROGRAM })).statusCode).not.toBe(502);
    expect((await get(stack, PROGRAM)).statusCode).toBe(502);
    await stack.call('POST', '/__control/reset');
    expect((await get(stack, PROGRAM)).statusCode).toBe(200);
  });

  // Zero is refused because a given count must be above 0, while a fault without `times` is
  // accepted.
  it.each([
    ['no path', { kind: 'hold' }],
    ['an unknown kind', { path: PROGRAM, kind: 'slow' }],
    ['a count of none', { path: PROGRAM, kind: 'cut', times: 0 }],
  ])('refuses a fault with %s', async (_, fault) => {
    expect((await arm(await testStack(), fault)).status).toBe(400);
  });
});
