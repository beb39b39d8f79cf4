/*
 * Checks what the rider sees when the server receives a request and does not answer. A test arms a
 * hold for one request, triggers it, waits until the stack has received it, then moves the page
 * clock to the app's limit instead of waiting in real time. It expects the matching message and a
 * page that works again, usually by repeating the action, which now passes because the hold was
 * for one request. `arrive` must install the clock before the page loads.
 */
import { BrowserContext, Page, expect, test } from '@playwright/test';
import { IDS, Stack, userIdOf } from './stack';
import { returningRider } from './returning-rider';
import { recordToasts, toastsShown } from './toasts';
import { signInRider } from './user-pool';

test.use({ locale: 'en-US' });

/** The app's time limit on a request to the server. */
const LIMIT_MS = 30_000;
/** The loading overlay's own limit. */
const OVERLAY_MS = 20_000;
/**
 * A timed-out action may still have been carried out, so its message asks the rider to check
 * first; a timed-out read can simply be tried again.
 */
const ACTION_NO_ANSWER =
  'The server has not answered yet. What you asked for may have been done: check before trying again.';
const READ_NO_ANSWER = 'The server has not answered. Try again in a moment.';

/** Without a subscription. */
const NEWCOMER = '+33612345601';
/** Active subscription abo_02, a pass, and a trip on bike 1001 that ended a few minutes ago. */
const ALEX = '+33612345602';

/** Jumps the page clock forward, then lets what the timers started reach the page. */
async function jump(page: Page, ms: number): Promise<void> {
  // Moves the page's timers only. The 300 ms that follow are real time, for the page to react and
  // redraw.
  await page.clock.fastForward(ms);
  await page.waitForTimeout(300);
}

/** Signed in, with the page clock installed so that the tests can pass the limits at once. */
async function arrive(page: Page, context: BrowserContext, phone: string, address: string) {
  // All of this comes before `goto`: the session, the stored user id and the toast recorder must
  // be there when the app starts, and timers created before the clock is installed would not
  // follow its jumps.
  await returningRider(context);
  await signInRider(page, phone);
  await page.addInitScript((userId) => localStorage.setItem('userId', userId), userIdOf(phone));
  const toasts = await recordToasts(page);
  await page.clock.install();
  await page.goto(address);
  return toasts;
}

test.describe('a server that holds its answer', () => {
  let stack: Stack;

  test.beforeEach(async ({ request }) => {
    stack = new Stack(request);
    await stack.reset();
  });
  // Runs after a failed test too, where an armed hold may be left unused and catch a later
  // request.
  test.afterEach(() => stack.clearFaults());

  /** Waits until the stack has the request, so that the page clock is moved after it left. */
  const received = (method: string, path: string) =>
    expect.poll(async () => (await stack.requests({ method, path })).length).toBeGreaterThan(0);

  test('subscribe: the overlay goes at its own limit, the page is free at the limit, and the rider is told', async ({
    page,
    context,
  }) => {
    await stack.setRider(NEWCOMER, { subscription: null });
    const toasts = await arrive(page, context, NEWCOMER, '/#/forfaits');
    const plan = page.locator('app-forfaits .plan').filter({ has: page.locator('.name', { hasText: 'Pass NFC' }) });
    await plan.locator('.pick').click();
    const path = `/v2/programs/${IDS.program}/abonnements`;
    // Armed just before the tap and for one request: the first subscription is held, the second
    // one further down gets its answer.
    await stack.armFault({ method: 'POST', path, kind: 'hold', times: 1 });
    await page.locator('app-forfaits ion-button.subscribe').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Subscribe' }).click();
    await received('POST', path);
    // The overlay must be seen before the clock moves, otherwise its absence afterwards would
    // prove nothing.
    await expect(page.locator('ion-loading')).toHaveCount(1);

    await jump(page, OVERLAY_MS);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // At 20 s the overlay has gone but the request is still pending, so nothing may be announced
    // yet.
    expect(await toasts()).toEqual([]);
    // The remaining 10 s bring the total to 30 s, the request's own limit.
    await jump(page, LIMIT_MS - OVERLAY_MS);
    await expect.poll(toasts).toEqual([ACTION_NO_ANSWER]);
    await expect(page).toHaveURL(/#\/forfaits$/);

    // The page answers again: the next tap goes through.
    await page.locator('app-forfaits ion-button.subscribe').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Subscribe' }).click();
    await expect(page).toHaveURL(/#\/abonnement\/[^/]+\/activation$/);
  });

  test('cancelling a subscription: told at the limit, and Cancel can be tapped again', async ({ page, context }) => {
    const toasts = await arrive(page, context, ALEX, '/#/abonnement');
    const card = page.locator('app-detail ion-card.subscription');
    await expect(card.locator('.status')).toHaveText('Active');
    const path = `/v2/programs/${IDS.program}/abonnements/abo_02`;
    await stack.armFault({ method: 'POST', path, kind: 'hold', times: 1 });
    const cancel = async () => {
      await card.locator('ion-button.cancel').click();
      await page.locator('ion-alert button', { hasText: 'confirm' }).click();
    };
    await cancel();
    await received('POST', path);
    await jump(page, LIMIT_MS);
    await expect.poll(toasts).toEqual([ACTION_NO_ANSWER]);

    // The hold was used up by the first attempt, so this one reaches the server and the card shows
    // the new status.
    await cancel();
    await expect(card.locator('.status')).toHaveText('deletion requested');
  });

  test('a problem report: told at the limit, and Validate sends the report again', async ({ page, context }) => {
    // Relies on the demo data after the reset: without a completed trip on this bike, nothing is
    // found and the test stops at `trip.id`.
    const trip = (await stack.trips(ALEX)).find((t) => t.status === 'completed' && t.vehicule === IDS.vehicule)!;
    const toasts = await arrive(page, context, ALEX, `/#/trip/${trip.id}`);
    await page.locator('app-detail ion-button.report').click();
    await page.getByRole('button', { name: 'freins' }).click();
    await page.getByRole('textbox', { name: 'Add a comment' }).fill('The brakes squeak');
    const path = '/v2/vehicule-maintenances';
    await stack.armFault({ method: 'POST', path, kind: 'hold', times: 1 });
    const validate = page.locator('app-signalement ion-button.validate');
    await validate.click();
    await received('POST', path);
    await jump(page, LIMIT_MS);
    await expect.poll(toasts).toEqual([ACTION_NO_ANSWER]);

    await validate.click();
    // The recorder still lists the earlier no-answer message, so the thanks are looked for among
    // the toasts and not as the whole list.
    await expect
      .poll(toasts)
      .toContain(
        'A big thank you for your report. The reports allow us to respond quickly and offer you a better service.',
      );
    // The held report counts as received, so two requests mean the first attempt plus one resend,
    // with no automatic retry.
    expect(await stack.requests({ method: 'POST', path })).toHaveLength(2);
  });

  test("the pass page's prefill: its overlay goes at the limit, the rider is told, and the field works", async ({
    page,
    context,
  }) => {
    // Armed before arriving, unlike in the tests above, because the page reads the rider's record
    // as it loads and not on a tap.
    await stack.armFault({ path: '/v2/users/me', kind: 'hold', times: 1 });
    // The `next` address is encoded, '/account' becoming '%2Faccount', so that its slash is not
    // taken for another part of the route. The last check lands on it, which shows the pass was
    // accepted.
    const toasts = await arrive(page, context, ALEX, `/#/pass;abo=abo_02;next=${encodeURIComponent('/account')}`);
    await expect(page.locator('ion-loading')).toHaveText(/Loading\.\.\./);
    await received('GET', '/v2/users/me');
    await jump(page, LIMIT_MS);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(toasts).toEqual([READ_NO_ANSWER]);
    await expect.poll(() => toastsShown(page)).toBe(1);

    const field = page.getByRole('textbox', { name: 'Pass number' });
    await field.fill('24681357');
    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page).toHaveURL(/#\/account$/);
  });
});
