import { BrowserContext, Locator, Page, expect, test } from '@playwright/test';
import { IDS, RecordedRequest, Stack, stopStack, userIdOf } from './stack';
import { recordToasts, toastsShown } from './toasts';
import { signInRider } from './user-pool';

test.use({ locale: 'en-US' });

/** A seeded rider with an active subscription and a card. */
const RIDER = '+33612345602';
/** The main test station stands at the program's centre. */
const NEAR = { latitude: 45.764, longitude: 4.8357 };
/** About 300 m north of the station. */
const FAR = { latitude: 45.764 + 300 / 111_320, longitude: 4.8357 };
const STATION_PATH = `/v2/stations/${IDS.station}`;
const UNREACHABLE = 'The service cannot be reached. Check your connection and try again.';

interface Arrival {
  position?: { latitude: number; longitude: number };
  /** The app's address: 127.0.0.1 is the web build, localhost the phone build. */
  base?: string;
}

/**
 * Signs the rider in, stands them where asked (the browser answers the position), and opens the
 * main test station directly. The page clock runs normally; tests jump it forward to reach the
 * next refresh or poll without waiting for it.
 */
async function openStation(page: Page, context: BrowserContext, { position = NEAR, base = '' }: Arrival = {}) {
  await signInRider(page, RIDER);
  await page.addInitScript((userId) => {
    localStorage.setItem('userId', userId);
    localStorage.setItem('CapacitorStorage.cookiesSettings', JSON.stringify({ presented: true, useAnalytics: false }));
  }, userIdOf(RIDER));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  await page.clock.install();
  await page.goto(`${base}/#/station/${IDS.station}`);
  await expect(page.locator('app-station .name')).toHaveText('Hôtel de Ville');
  await expect(page.locator('app-station ion-item.vehicule').first()).toBeVisible();
}

const vehiculeRow = (page: Page, number: number): Locator =>
  page.locator('app-station ion-item.vehicule').filter({ has: page.locator('.number', { hasText: String(number) }) });

const rentals = (stack: Stack) => stack.requests({ path: '/v2/trips', method: 'POST' });

/** Jumps the page clock forward, then lets the requests that the timers started reach the stack. */
async function jump(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms);
  await page.waitForTimeout(400);
}

test.describe('the road of a rental', () => {
  let stack: Stack;

  test.beforeEach(async ({ request }) => {
    stack = new Stack(request);
    await stack.reset();
  });

  test('the station shows its vehicles, batteries and free docks, refreshes every 25 s and becomes a favourite', async ({
    page,
    context,
  }) => {
    await openStation(page, context);
    const station = page.locator('app-station');
    await expect(station.locator('.counts .vehicules')).toHaveText('6');
    await expect(station.locator('.counts .free')).toHaveText('10');
    const rows = station.locator('ion-item.vehicule');
    await expect(rows.locator('.number')).toHaveText(['1001', '1002', '1003', '1004', '1005', '1006']);
    await expect(vehiculeRow(page, 1001).locator('.battery')).toHaveText(/86%\s*12km/);
    await expect(vehiculeRow(page, 1003).locator('.battery')).toHaveText(/40%\s*5km/);
    await expect(vehiculeRow(page, 1004).locator('.battery')).toHaveText('No data');
    await expect(vehiculeRow(page, 1005).locator('.battery')).toHaveText('5%');
    await expect(vehiculeRow(page, 1002).locator('.battery')).toHaveCount(0);
    await expect(vehiculeRow(page, 1003).locator('ion-button.rent')).toHaveAttribute('aria-disabled', 'true');
    await expect(vehiculeRow(page, 1006).locator('ion-button.rent')).toHaveAttribute('aria-disabled', 'true');

    const [read] = await stack.requests({ path: STATION_PATH });
    expect(read.query).toEqual({ expand: 'docks', user: userIdOf(RIDER) });
    const [list] = await stack.requests({ path: '/v2/vehicules' });
    expect(list.query).toEqual({ dockless: 'false', program: IDS.program, station: IDS.station, limit: '100' });

    await stack.clearRequests();
    // The page's clock also runs with real time, which a loaded machine spends between the first
    // read and this jump: the refresh is looked for well before its 25 s and just after them.
    await jump(page, 20_000);
    expect(await stack.requests({ path: STATION_PATH })).toHaveLength(0);
    await jump(page, 5_000);
    expect(await stack.requests({ path: STATION_PATH })).toHaveLength(1);
    expect(await stack.requests({ path: '/v2/vehicules' })).toHaveLength(1);

    const heart = station.locator('ion-button.favorite');
    await expect(heart).not.toHaveClass(/marked/);
    await heart.click();
    await expect(heart).toHaveClass(/marked/);
    const [toggle] = await stack.requests({ path: `${STATION_PATH}/favorite`, method: 'POST' });
    expect(toggle.body).toEqual({ favorite: true });
    await page.reload();
    await expect(page.locator('app-station ion-button.favorite')).toHaveClass(/marked/);
  });

  test('renting opens the trip with its code and running time; each page polls only while shown; completion stops polling', async ({
    page,
    context,
  }) => {
    await openStation(page, context);
    // A double tap starts one rental.
    await vehiculeRow(page, 1001).locator('ion-button.rent').dblclick();
    await expect(page).toHaveURL(/#\/trip\/trp_\d+;unlocking=true$/);
    const posted = await rentals(stack);
    expect(posted.map((r) => r.body)).toEqual([{ auto_unlock: false, origin: 'web', vehicule: IDS.vehicule }]);

    const tripId = /trip\/(trp_\d+)/.exec(page.url())![1];
    const detail = page.locator('app-detail');
    await expect(detail.locator('.pin')).toHaveText((await stack.trip(tripId)).pin);
    const live = detail.locator('.live');
    const first = await live.innerText();
    await expect.poll(() => live.innerText(), { timeout: 5000 }).not.toBe(first);

    // The station page, left behind in the stack, reads nothing more; the trip polls every 15 s.
    await stack.clearRequests();
    await jump(page, 30_000);
    expect(await stack.requests({ path: STATION_PATH })).toHaveLength(0);
    expect((await stack.requests({ path: `/v2/trips/${tripId}` })).length).toBeGreaterThanOrEqual(1);

    // Back on the station: it reads the station again at once, and the trip page stops polling.
    await page.goBack();
    await expect(page.locator('app-station .name')).toBeVisible();
    await stack.clearRequests();
    await jump(page, 30_000);
    expect(await stack.requests({ path: `/v2/trips/${tripId}` })).toHaveLength(0);
    expect((await stack.requests({ path: STATION_PATH })).length).toBeGreaterThanOrEqual(1);

    // Forward again to the trip; the stack ends it, the next poll sees it, and polling stops.
    await page.goForward();
    await expect(detail.locator('.pin')).toBeVisible();
    await stack.moveTrip(tripId, { status: 'completed' });
    await jump(page, 15_000);
    await expect(detail.locator('.heading-title')).toHaveText('Your trip is completed.');
    await expect(detail.locator('.live')).toHaveCount(0);
    await stack.clearRequests();
    await jump(page, 15_000);
    await jump(page, 15_000);
    expect(await stack.requests({ path: `/v2/trips/${tripId}` })).toHaveLength(0);
  });

  test('standing 300 m away, the tap shows the too-far alert and posts nothing', async ({ page, context }) => {
    await openStation(page, context, { position: FAR });
    await vehiculeRow(page, 1001).locator('ion-button.rent').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('A bit too far');
    // Retry starts the same rental again: the alert comes back, and still nothing is posted.
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toContainText('A bit too far');
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await rentals(stack)).toEqual([]);
    await expect(page).toHaveURL(/#\/station\/st_001$/);
  });

  test('offline, a tap on a vehicle tells once that the service cannot be reached, and again at the next tap', async ({
    page,
    context,
  }) => {
    const toasts = await recordToasts(page);
    await openStation(page, context);
    await stopStack(page);
    const rent = vehiculeRow(page, 1001).locator('ion-button.rent');
    await rent.click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', UNREACHABLE);
    // Its 5 s on screen count from the end of its slide-in.
    await expect.poll(() => toastsShown(page)).toBe(1);
    await jump(page, 1_000);
    expect(await toasts()).toEqual([UNREACHABLE]);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The toast has gone: the next tap is told again, once.
    await jump(page, 5_000);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await rent.click();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await jump(page, 1_000);
    expect(await toasts()).toEqual([UNREACHABLE, UNREACHABLE]);
    expect(await rentals(stack)).toEqual([]);
    await expect(page).toHaveURL(/#\/station\/st_001$/);
  });

  test('a rental that never answers is given up after 30 s with a word that it may have started, and the next tap rents', async ({
    page,
    context,
  }) => {
    await openStation(page, context);
    // The rental reaches nothing: the stack holds its request without an answer.
    await stack.armFault({ method: 'POST', path: '/v2/trips', kind: 'hold', times: 1 });
    const rent = vehiculeRow(page, 1001).locator('ion-button.rent');
    await rent.click();
    await expect.poll(async () => (await rentals(stack)).length).toBe(1);
    await jump(page, 29_000);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await jump(page, 1_000);
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'The server has not answered yet. What you asked for may have been done: check before trying again.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/station\/st_001$/);

    await rent.click();
    await expect(page).toHaveURL(/#\/trip\/trp_\d+;unlocking=true$/);
  });

  test('a server refusal shows its translated toast and the rider stays on the station', async ({ page, context }) => {
    await openStation(page, context);
    await stack.armRefusal({ code: 'no_credit_card', detail: 'No card on file' });
    await vehiculeRow(page, 1001).locator('ion-button.rent').click();
    await expect(page.locator('ion-toast')).toContainText(
      "Your account doesn't have a valid credit card. Please add one before renting a vehicule.",
    );
    await expect(page).toHaveURL(/#\/station\/st_001$/);
  });

  for (const [base, origin] of [
    ['http://127.0.0.1:8100', 'web'],
    ['http://localhost:8100', 'mobile'],
  ] as const) {
    test(`the rental's origin is "${origin}" at ${base}`, async ({ page, context }) => {
      await openStation(page, context, { base });
      await vehiculeRow(page, 1001).locator('ion-button.rent').click();
      await expect(page).toHaveURL(/#\/trip\/trp_\d+;unlocking=true$/);
      const posted: RecordedRequest[] = await rentals(stack);
      expect(posted.map((r) => (r.body as { origin: string }).origin)).toEqual([origin]);
    });
  }
});
