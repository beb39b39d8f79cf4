import { describe, expect, it } from 'vitest';
import { IDS } from './data/ids';
import { testStack } from './test-stack';

describe('rider control', () => {
  it('sets the terms of a rider not met yet, who then finds them accepted at the first signed-in request', async () => {
    const stack = await testStack();
    const phone = '+33698765432';
    const set = await stack.call('PATCH', `/__control/riders/${encodeURIComponent(phone)}`, {
      body: { terms_validated: true },
    });
    expect(set.status).toBe(200);
    const registration = await stack.call('GET', `/v2/users/me/registrations/${IDS.program}`, { as: phone });
    expect(registration.body).toMatchObject({ terms_validated: true, user: { role: 'cyclist' } });
    expect(registration.body.abonnement ?? null).toBeNull();
  });
});

describe('program control', () => {
  it('gives a program an opening date in the future and takes it away again', async () => {
    const stack = await testStack();
    const later = Math.floor(Date.now() / 1000) + 86400;
    const path = `/__control/programs/${IDS.program}`;
    expect((await stack.call('PATCH', path, { body: { launch_at: later } })).status).toBe(200);
    expect((await stack.call('GET', `/v2/programs/${IDS.program}`)).body.launch_at).toBe(later);
    await stack.call('PATCH', path, { body: { launch_at: null } });
    expect((await stack.call('GET', `/v2/programs/${IDS.program}`)).body.launch_at).toBeUndefined();
    expect((await stack.call('PATCH', '/__control/programs/prg_none', { body: {} })).status).toBe(404);
  });
});
