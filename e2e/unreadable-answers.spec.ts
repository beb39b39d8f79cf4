/*
 * Checks what the rider is told when an answer arrives but cannot be parsed, either because a
 * proxy's HTML replaces it or because it is cut short. Each test arms a fault on the stack, acts
 * in the page, then compares the recorded toasts with the requests and trips the stack knows of.
 * Toast recording starts before the first navigation, so the exact lists also catch a repeated
 * message.
 */
import { BrowserContext, Page, expect, test } from '@playwright/test';
import { IDS, Stack, userIdOf } from './stack';
import { returningRider } from './returning-rider';
import { recordToasts } from './toasts';
import { signInRider } from './user-pool';

test.use({ locale: 'en-US' });

/**
 * Reads and actions get different texts: a read can simply be repeated, while an action may
 * already have taken effect.
 */
const UNREADABLE = "The server's answer could not be read. Try again in a moment.";
const UNREADABLE_ACTION =
  "The server's answer could not be read. What you asked for may have been done: check before trying again.";
/** Active subscription and a card: may rent. */
const ALEX = '+33612345602';
const PLANS = `/v2/programs/${IDS.program}/forfaits`;

/** Signed in, standing at the main test station, its vehicles listed. */
async function atStation(page: Page, context: BrowserContext): Promise<() => Promise<string[]>> {
  await returningRider(context);
  await signInRider(page, ALEX);
  // Runs at each document load, ahead of the app's own scripts.
  await page.addInitScript((userId) => localStorage.setItem('userId', userId), userIdOf(ALEX));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 45.764, longitude: 4.8357 });
  const toasts = await recordToasts(page);
  await page.goto(`/#/station/${IDS.station}`);
  await expect(page.locator('app-station ion-item.vehicule').first()).toBeVisible();
  return toasts;
}

/**
 * Picks the row by its vehicle number, so that repeated taps aim at the same vehicle whatever its
 * place in the list.
 */
const rentButton = (page: Page) =>
  page
    .locator('app-station ion-item.vehicule')
    .filter({ has: page.locator('.number', { hasText: '1001' }) })
    .locator('ion-button.rent');

test.describe('answers that cannot be read', () => {
  let stack: Stack;

  test.beforeEach(async ({ request }) => {
    stack = new Stack(request);
    await stack.reset();
  });

  test("the plan list behind a proxy's HTML 502: told once however often it is read, and listed once the proxy lets it through", async ({
    page,
    context,
  }) => {
    await returningRider(context);
    const toasts = await recordToasts(page);
    // Armed without `times`, since the second read further down has to meet the same fault.
    await stack.armFault({ path: PLANS, kind: 'html502' });
    await page.goto('/#/forfaits');
    await expect.poll(toasts).toEqual([UNREADABLE]);
    await expect(page.locator('app-forfaits app-loader')).toHaveCount(0);

    // Shown again, the page reads the list again and meets the same page: nothing new to say.
    await page.goto('/#/home');
    await page.goto('/#/forfaits');
    await expect.poll(async () => (await stack.requests({ path: PLANS })).length).toBe(2);
    // A toast that must not appear cannot be awaited, so a late one is given half a second to show
    // up.
    await page.waitForTimeout(500);
    expect(await toasts()).toEqual([UNREADABLE]);

    await stack.clearFaults();
    await page.goto('/#/home');
    await page.goto('/#/forfaits');
    await expect(page.locator('app-forfaits .plan .name').first()).toBeVisible();
  });

  test("a rental behind a proxy's HTML 502: one message for two taps, no overlay left, no trip", async ({
    page,
    context,
  }) => {
    const toasts = await atStation(page, context);
    await stack.armFault({ method: 'POST', path: '/v2/trips', kind: 'html502' });
    await rentButton(page).click();
    await expect.poll(toasts).toEqual([UNREADABLE]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await rentButton(page).click();
    // Both taps must have reached the server, otherwise the single message would prove nothing
    // about repetition.
    await expect.poll(async () => (await stack.requests({ method: 'POST', path: '/v2/trips' })).length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await toasts()).toEqual([UNREADABLE]);
    await expect(page).toHaveURL(new RegExp(`#/station/${IDS.station}$`));
    expect((await stack.trips(ALEX)).filter((t) => t.status === 'renting')).toEqual([]);
  });

  test('a rental whose answer is cut short: the rider reads that it may have started, as it has', async ({
    page,
    context,
  }) => {
    const toasts = await atStation(page, context);
    // Only the first answer is cut, and the request itself is still carried out, as the trip count
    // at the end shows.
    await stack.armFault({ method: 'POST', path: '/v2/trips', kind: 'cut', times: 1 });
    await rentButton(page).click();
    await expect.poll(toasts).toEqual([UNREADABLE_ACTION]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`#/station/${IDS.station}$`));
    // Exactly one trip is running although the page stayed on the station, which is why the
    // message asks the rider to check.
    expect((await stack.trips(ALEX)).filter((t) => t.status === 'renting')).toHaveLength(1);
  });
});
