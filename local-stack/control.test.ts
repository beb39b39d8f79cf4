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
