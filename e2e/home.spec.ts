/*
 * Drives the home page in a browser against the local stack: what its buttons and icons show, and
 * how a rental by typed number ends when it succeeds, is refused or cannot reach the service. The
 * stack is reset before a test opens the page, then read afterwards for the trips and requests it
 * holds. Signed-in tests call `signInRider` before `openHome`, so the first load already finds the
 * session. The renting tests start with the modal open, and their `rent` helper expects the number
 * field still empty.
 */
import { BrowserContext, Locator, Page, expect, test } from '@playwright/test';
import { START_ICONS } from '../src/components/icon/start.icons';
import { Stack, stopStack } from './stack';
import { returningRider } from './returning-rider';
import { signInRider } from './user-pool';

const ACTIVE_RIDER = '+33612345602';
const HOTEL_DE_VILLE = { latitude: 45.764, longitude: 4.8357 };

/** The home page as a returning rider sees it: tutorial done, cookies answered, no announcement. */
async function openHome(page: Page, context: BrowserContext): Promise<void> {
  // Prepared before the navigation, so that the first load already finds the tutorial and the
  // cookie question dealt with.
  await returningRider(context);
  await page.goto('/#/home');
  // Waiting for the rent button means callers start on a drawn page: a check that something is
  // absent would otherwise pass on a page still blank.
  await expect(page.locator('app-home ion-button.rent')).toBeVisible();
}

/** Whether a control draws the icon table's picture for `name`. */
async function shows(control: Locator, name: string): Promise<boolean> {
  // `evaluateAll` does not wait: with no icon drawn yet it gives an empty list and the answer is
  // false. Callers therefore poll, or first wait for another sign that the icon has changed.
  const drawn = await control.locator('app-icon path').evaluateAll((paths) => paths.map((p) => p.getAttribute('d')));
  // The path data is one string or a list of strings, so a single one is wrapped to compare with
  // the list read from the page. A name without a solid picture in the table throws here instead
  // of answering false.
  const data = START_ICONS[name].solid!.icon[4];
  // Compared as text, so the number and order of the paths count too: a table entry 'M1' matches
  // one drawn path 'M1', but not that path followed by a second.
  return JSON.stringify(Array.isArray(data) ? data : [data]) === JSON.stringify(drawn);
}

test.describe('home map page in the web build', () => {
  test.beforeEach(async ({ request }) => {
    await new Stack(request).reset();
  });

  test('shows its header and four buttons over an empty background, with the sign-in button when signed out', async ({
    page,
    context,
  }) => {
    await openHome(page, context);
    const home = page.locator('app-home');
    await expect(home.locator('ion-header ion-menu-button')).toBeVisible();
    await expect(home.locator('ion-header ion-searchbar')).toBeVisible();
    await expect(home.locator('ion-header ion-button.sync')).toBeVisible();
    await expect(home.locator('ion-header ion-button.favorites')).toBeVisible();
    for (const button of ['.sign-in', '.locate', '.rent', '.diagnostic'])
      await expect(home.locator(button)).toBeVisible();
    // The web build draws no map, so its container must stay without content.
    await expect(home.locator('#map_canvas')).toBeEmpty();
    await home.locator('.sign-in').click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a signed-in rider sees no sign-in button', async ({ page, context }) => {
    await signInRider(page, ACTIVE_RIDER);
    await openHome(page, context);
    // A button that is expected comes first: the count of zero below would pass at once on a page
    // not drawn yet.
    await expect(page.locator('app-home .diagnostic')).toBeVisible();
    await expect(page.locator('app-home .sign-in')).toHaveCount(0);
  });

  test('without the position, the locate and diagnostics buttons show it is missing', async ({ page, context }) => {
    await openHome(page, context);
    const home = page.locator('app-home');
    // Polled because the position is looked up after the page shows. No geolocation permission is
    // granted in this test, which is what makes the position missing.
    await expect.poll(() => shows(home.locator('.locate'), 'location-slash')).toBe(true);
    expect(await shows(home.locator('.diagnostic'), 'map-marker-times')).toBe(true);
    await expect(home.locator('.diagnostic app-icon')).toHaveClass(/danger/);
  });

  test('with the position, the icons follow the internet going away and coming back', async ({ page, context }) => {
    // Permission and position are given before the page loads, so that its first lookup already
    // succeeds.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HOTEL_DE_VILLE);
    await openHome(page, context);
    const home = page.locator('app-home');
    await expect.poll(() => shows(home.locator('.locate'), 'location')).toBe(true);
    await expect(home.locator('.diagnostic app-icon')).toHaveClass(/success/);
    await context.setOffline(true);
    // The class check retries until the page has noticed the lost connection; the picture can then
    // be read once.
    await expect(home.locator('.diagnostic app-icon')).toHaveClass(/danger/);
    expect(await shows(home.locator('.diagnostic'), 'map-marker-times')).toBe(true);
    await context.setOffline(false);
    await expect(home.locator('.diagnostic app-icon')).toHaveClass(/success/);
  });

  test('the search has no stations to offer without the map', async ({ page, context }) => {
    await openHome(page, context);
    await page.locator('app-home ion-searchbar input').fill('gare');
    await expect(page.locator('app-search .no-result')).toBeVisible();
    // Clicks near the left edge, 10 px in and 300 px down from the backdrop's corner, as a plain
    // click would aim at its centre, where other content may lie on top.
    await page.locator('app-search .backdrop').click({ position: { x: 10, y: 300 } });
    await expect(page.locator('app-search')).toHaveCount(0);
  });
});

test.describe('renting by number', () => {
  // Made anew for each test, because it wraps that test's own `request` fixture.
  let stack: Stack;

  test.beforeEach(async ({ request, page, context }) => {
    stack = new Stack(request);
    await stack.reset();
    await signInRider(page, ACTIVE_RIDER);
    await openHome(page, context);
    await page.locator('app-home ion-button.rent').click();
    await expect(page.locator('modal-rent')).toBeVisible();
    await expect(page.locator('modal-rent ion-title')).toHaveText('Ouvrir une location');
  });

  async function rent(page: Page, number: string): Promise<void> {
    const start = page.locator('modal-rent ion-button.start');
    // Checked before typing: an empty field must not be able to start a rental.
    await expect(start).toHaveAttribute('disabled', '');
    await page.locator('modal-rent ion-input input').fill(number);
    await start.click();
  }

  test('opens the trip of the typed bike for a rider with an active subscription, its number read as a number', async ({
    page,
  }) => {
    // The leading zero is the point: '01004' read as a number is 1004, and the request below must
    // carry '1004', again as text.
    await rent(page, '01004');
    await expect(page).toHaveURL(/#\/trip\/trp_\d+;unlocking=false$/);
    await expect(page.locator('modal-rent')).toHaveCount(0);
    // The first trip the stack lists for the rider must be the one in the address, so the page
    // shows a trip that the server really holds.
    const [trip] = await stack.trips(ACTIVE_RIDER);
    expect(page.url()).toContain(`/trip/${trip.id};`);
    const [posted] = await stack.requests({ path: '/v2/trips', method: 'POST' });
    // `toEqual` takes the whole body, so an additional field in the request would fail the test as
    // well.
    expect(posted.body).toEqual({ auto_unlock: false, origin: 'web', vehicule: '1004' });
  });

  test('offline, the modal closes on the map and the rider is told once that the service cannot be reached', async ({
    page,
  }) => {
    // Stopped only now, since the reset, the sign-in and the page load in `beforeEach` need the
    // stack running.
    await stopStack(page);
    await rent(page, '1004');
    await expect(page.locator('modal-rent')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home$/);
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveJSProperty(
      'message',
      'Le service est injoignable. Vérifiez votre connexion et réessayez.',
    );
    // Leaves a second for a duplicate toast to turn up: the count alone would pass as soon as the
    // first one is there.
    await page.waitForTimeout(1_000);
    await expect(toast).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a refusal of an unknown number closes the modal on the map', async ({ page }) => {
    await rent(page, '99999');
    await expect(page.locator('modal-rent')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home$/);
    const [posted] = await stack.requests({ path: '/v2/trips', method: 'POST' });
    // Shows that the number did reach the server, so the modal closed on its refusal and not on a
    // check in the page.
    expect((posted.body as { vehicule: unknown }).vehicule).toBe('99999');
    // The rider may have earlier trips, so only one still in the 'renting' state would mean that a
    // rental was opened.
    expect((await stack.trips(ACTIVE_RIDER)).filter((t) => t.status === 'renting')).toEqual([]);
  });
});

test.describe('a device gone offline after the first page', () => {
  test('still opens the rent modal and is told that the service cannot be reached', async ({ page, context }) => {
    await new Stack(page.request).reset();
    await signInRider(page, ACTIVE_RIDER);
    await openHome(page, context);
    // The modal's and the overlays' code comes in an idle moment after the first page.
    await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
    // The order matters: the idle callback lets the late loading begin, this waits for it to
    // finish, and only then is the network cut. Cut sooner, the modal's code might never arrive.
    await page.waitForLoadState('networkidle');
    // Cuts the network for the whole browser context, the app's own files included, so the modal
    // must open from what is already loaded.
    await context.setOffline(true);

    await page.locator('app-home ion-button.rent').click();
    await expect(page.locator('modal-rent')).toBeVisible();
    await page.locator('modal-rent ion-input input').fill('1004');
    await page.locator('modal-rent ion-button.start').click();
    await expect(page.locator('modal-rent')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Le service est injoignable. Vérifiez votre connexion et réessayez.',
    );
  });
});
