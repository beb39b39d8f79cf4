/*
 * Checks, over the HTTP routes, how a rider's subscription, its history and the organization
 * membership behind it hang together. The tests change one of them and then read the registration
 * again, since the effect on the subscription shows there and not in the answer to the change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IDS } from '../data/ids';
import { RIDER, testStack } from '../test-stack';

const P = `/v2/programs/${IDS.program}`;
/**
 * A dotted path expands level by level: the subscription, its plan, then the plan's sheet.
 */
const REGISTRATION = `/v2/users/me/registrations/${IDS.program}?expand=customer,abonnement.forfait.fiche,memberships.organization`;
/**
 * The history includes canceled subscriptions, hence status=all.
 */
const HISTORY = `${P}/abonnements?expand=forfait&cyclist=usr_02&status=all&limit=100`;

describe('a rider reads, ends and leaves what covers their subscription', () => {
  let stack: Awaited<ReturnType<typeof testStack>>;
  beforeEach(async () => {
    stack = await testStack();
  });
  const get = (rider: string, url: string) => stack.call('GET', url, { as: rider });

  it('shows the current subscription with its plan sheet, the organization with its share, and the history newest first', async () => {
    const registration = (await get(RIDER.active, REGISTRATION)).body;
    expect(registration.abonnement).toMatchObject({ id: 'abo_02', status: 'active', forfait: { fiche: {} } });
    expect(registration.memberships.data[0]).toMatchObject({
      status: 'active',
      organization: { id: IDS.organization, share_percentage: 50, share_on: 'all' },
    });
    const history = (await get(RIDER.active, HISTORY)).body;
    // The exact order matters: the current subscription comes first, then the earlier ones.
    expect(history.data.map((a: { id: string }) => a.id)).toEqual(['abo_02', 'abo_02_prev1', 'abo_02_prev2']);
    expect(history.data[2]).toMatchObject({ canceled_at: expect.any(Number), forfait: { deposit: 5000 } });
  });

  it('asks for the end of a subscription once: a second request is refused', async () => {
    const abo = `${P}/abonnements/abo_02`;
    const body = { status: 'deletion_requested', canceled_reason: 'user_request' };
    const ended = await stack.call('POST', abo, { as: RIDER.active, body });
    expect(ended.body).toMatchObject({ status: 'deletion_requested', cancel_at: expect.any(Number) });
    // Refused because deletion_requested is not among the statuses from which deletion may be
    // asked.
    const again = await stack.call('POST', abo, { as: RIDER.active, body });
    expect(again).toMatchObject({ status: 400, body: { message: expect.stringMatching(/^invalid_status \| /) } });
  });

  it('leaving the organization drops the membership and ends the subscription it covered', async () => {
    // Called twice: the second call finds no membership left and must answer not_member.
    const leave = () => stack.call('DELETE', `/v2/organizations/${IDS.organization}/members/me`, { as: RIDER.active });
    expect((await leave()).status).toBe(200);
    const registration = (await get(RIDER.active, REGISTRATION)).body;
    expect(registration.memberships.data).toEqual([]);
    // The subscription is not removed at once; it is asked to end and gets a date for it.
    expect(registration.abonnement).toMatchObject({ status: 'deletion_requested', cancel_at: expect.any(Number) });
    expect((await leave()).body.message).toMatch(/^not_member \| /);
  });

  it('a pending member leaves without touching a subscription the organization does not cover', async () => {
    // Leaving does not look at the membership's status, so a pending member can go too.
    const left = await stack.call('DELETE', '/v2/organizations/org_mairie/members/me', { as: RIDER.waitingValidation });
    expect(left.status).toBe(200);
    expect((await get(RIDER.waitingValidation, REGISTRATION)).body.abonnement.status).toBe('waiting_validation');
  });
});
