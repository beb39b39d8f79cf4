/*
 * Checks that a program's terms can be read and that a rider's acceptance is recorded on the
 * registration. Acceptance is a POST to the same address the registration is read from, so each
 * write is followed by a fresh read to see what was really stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IDS } from '../data/ids';
import { RIDER, testStack } from '../test-stack';

const REGISTRATION = `/v2/users/me/registrations/${IDS.program}`;

describe('terms of use', () => {
  let stack: Awaited<ReturnType<typeof testStack>>;
  beforeEach(async () => {
    stack = await testStack();
  });

  it("serves the program's terms as Markdown", async () => {
    const program = (await stack.call('GET', `/v2/programs/${IDS.program}`)).body;
    const terms = await stack.call('GET', `/v2/terms/${program.terms}`);
    expect(terms.status).toBe(200);
    // Without the multiline flag, "^" is the very start of the text: a title line, a blank line,
    // then a second-level heading.
    expect(terms.body.text).toMatch(/^# .+\n\n## /);
  });

  it('records the acceptance of the rider whose terms were pending, and the next read sees it', async () => {
    const before = (await stack.call('GET', REGISTRATION, { as: RIDER.termsPending })).body;
    // The timestamp is a number even while the terms are pending, so its presence proves nothing
    // about acceptance.
    expect(before).toMatchObject({ terms_validated: false, terms_validated_at: expect.any(Number) });
    // Taken just before the POST; the new timestamp must not be older, and an equal one is fine
    // when both fall in the same millisecond.
    const now = stack.state.now();

    const accepted = await stack.call('POST', REGISTRATION, {
      as: RIDER.termsPending,
      body: { terms_validated: true },
    });
    expect(accepted.status).toBe(200);
    expect(accepted.body).toMatchObject({ terms_validated: true });
    expect(accepted.body.terms_validated_at).toBeGreaterThanOrEqual(now);
    expect((await stack.call('GET', REGISTRATION, { as: RIDER.termsPending })).body.terms_validated).toBe(true);
  });

  // A missing flag and a truthy string are both refused, so only the type of the value, not its
  // truthiness, can count.
  it.each([[{}], [{ terms_validated: 'yes' }]])('refuses the body %j and leaves the flag as it was', async (body) => {
    const refused = await stack.call('POST', REGISTRATION, { as: RIDER.termsPending, body });
    expect(refused.status).toBe(400);
    expect((await stack.call('GET', REGISTRATION, { as: RIDER.termsPending })).body.terms_validated).toBe(false);
  });
});
