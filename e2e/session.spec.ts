import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { IDS, Stack } from './stack';
import { returningRider } from './returning-rider';
import { recordToasts } from './toasts';
import { UserPoolControl, signInRider } from './user-pool';

test.use({ locale: 'en-US' });

const settings = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8'));
const LAST_USER = `CognitoIdentityServiceProvider.${settings.ClientId}.LastAuthUser`;
/** A seeded rider with an active subscription. */
const RIDER = '+33612345602';
/** Read at start-up for a signed-in rider (the announcements shown to the rider). */
const REGISTRATION = `/v2/users/me/registrations/${IDS.program}`;

test.describe('the session', () => {
  let stack: Stack;
  let pool: UserPoolControl;

  test.beforeEach(async ({ request, context }) => {
    stack = new Stack(request);
    pool = new UserPoolControl(request);
    // Also resets the user pool: token lifetime back to its default.
    await stack.reset();
    await returningRider(context);
  });

  test('a token the server refuses ends the session after one toast, and nothing after carries it', async ({
    page,
  }) => {
    await signInRider(page, RIDER);
    // The client still calls its token valid; the server no longer does.
    await pool.rotateSigningKey();
    const toasts = await recordToasts(page);
    await page.goto('/#/home');

    await expect(page.locator('ion-toast')).toContainText('You must be logged in to perform this action');
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), LAST_USER)).toBeNull();
    await expect(page.locator('ion-menu .menu-user ion-label')).toHaveText(['Login', 'Signup']);
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('app-home ion-button.rent')).toBeVisible();

    await page.waitForTimeout(1000);
    expect(await toasts()).toEqual(['You must be logged in to perform this action']);
    // Signed out now: the station page's reads go out without the refused token.
    await stack.clearRequests();
    await page.goto(`/#/station/${IDS.station}`);
    await expect(page.locator('app-station .name')).toHaveText('Hôtel de Ville');
    const reads = await stack.requests({ prefix: '/v2/' });
    expect(reads.length).toBeGreaterThan(0);
    expect(reads.filter((r) => r.headers['authorization'])).toEqual([]);
  });

  test('an expired token makes the app reload once, not twice, and shows no toast', async ({ page }) => {
    // Tokens expired at once: the refreshed ones the app sends are expired as well.
    await pool.setTokenLifetime(0);
    await signInRider(page, RIDER);
    const toasts = await recordToasts(page);
    const loads: string[] = [];
    page.on('request', (r) => r.isNavigationRequest() && r.frame() === page.mainFrame() && loads.push(r.url()));
    // The document load each refusal of the registration read happened in.
    const expiredAnswers: number[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === REGISTRATION && r.status() === 401) expiredAnswers.push(loads.length);
    });

    await page.goto('/#/home');
    // One expired answer before the reload, one after it; the second one is not cured by reloading again.
    await expect.poll(() => new Set(expiredAnswers).size, { timeout: 15_000 }).toBe(2);
    await page.waitForTimeout(1500);
    expect(loads).toHaveLength(2);
    await expect(page.locator('app-home ion-button.rent')).toBeVisible();
    expect(await toasts()).toEqual([]);
  });
});
