import { expect, test } from '@playwright/test';
import { RecordedRequest, Stack } from './stack';
import { returningRider } from './returning-rider';
import { signInRider } from './user-pool';

test.use({ locale: 'en-US' });

// The active demo rider, with a default card: Activate is enabled.
const ALEX = '+33612345602';

/** A dot segment in an API path is dropped by the address parser, leaving a path that ends in "/". */
const climbedOut = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.path.startsWith('/v2/') && r.path.endsWith('/')).map((r) => `${r.method} ${r.path}`);

test.describe('a route id that is a dot segment', () => {
  let stack: Stack;

  test.beforeEach(async ({ request, context, page }) => {
    stack = new Stack(request);
    await stack.reset();
    await returningRider(context);
    await signInRider(page, ALEX);
  });

  test('on the station page, reads no other resource', async ({ page }) => {
    await page.goto('/#/station/..');
    await expect(page.locator('app-station ion-title')).toHaveText('Station');
    // The station is read as the page shows.
    await page.waitForTimeout(1000);
    expect(climbedOut(await stack.requests())).toEqual([]);
  });

  test('on the activation page, Activate posts nothing', async ({ page }) => {
    await page.goto('/#/abonnement/%2E%2E/activation');
    const activate = page.locator('app-cards ion-button.activate');
    await expect(activate).toBeEnabled();
    await stack.clearRequests();
    await activate.click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The post would leave as soon as the overlay shows.
    await page.waitForTimeout(1000);
    expect(await stack.requests({ method: 'POST' })).toEqual([]);
  });
});
