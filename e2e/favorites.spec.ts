/*
 * Exercises the favourite stations page against a stack that both serves the data and records the
 * requests it receives. Tests therefore check two sides: what the cards show, and which calls the
 * app made to get there. They cover the list as seen from the map, a rental started from it, the
 * removal of a favourite and the signed-out state. Signed-in tests prepare the browser through
 * signedIn() before their first navigation, as it works by seeding what the app reads at start-up.
 */
import { BrowserContext, Locator, Page, expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { IDS, STACK, Stack, userIdOf } from './stack';
import { returningRider } from './returning-rider';
import { signInRider } from './user-pool';

test.use({ locale: 'en-US' });

/** The active demo rider, whose favourites are the market square, the central station and the quay. */
const RIDER = '+33612345602';

async function signedIn(page: Page, context: BrowserContext): Promise<void> {
  await returningRider(context);
  await signInRider(page, RIDER);
  // Runs ahead of the app's code on every page load, so it must be registered before goto. The id
  // matches the user expected in the station query further down.
  await page.addInitScript((userId) => localStorage.setItem('userId', userId), userIdOf(RIDER));
}

/**
 * hasText matches a part of the text and ignores case, so the name given must not occur inside
 * another station's name.
 */
const cardOf = (page: Page, name: string): Locator =>
  page.locator('app-favorites ion-card.favorite-station').filter({ has: page.locator('.name', { hasText: name }) });

test.describe('favourite stations', () => {
  let stack: Stack;

  test.beforeEach(async ({ request }) => {
    stack = new Stack(request);
    await stack.reset();
  });

  test('the map’s heart opens the favourites, each with its counts and up to two rentable bikes', async ({
    page,
    context,
  }) => {
    await signedIn(page, context);
    await page.goto('/#/home');
    await page.locator('app-home ion-button.favorites').click();
    await expect(page).toHaveURL(/#\/station\/favorites$/);
    await expect(page.locator('app-favorites ion-title')).toHaveText('Your Favorites');

    const cards = page.locator('app-favorites ion-card.favorite-station');
    // An array makes toHaveText check the number of cards and their order as well as the texts.
    await expect(cards.locator('.name')).toHaveText(['PLACE DU MARCHÉ', 'GARE CENTRALE', 'QUAI DU FLEUVE']);
    const market = cardOf(page, 'PLACE DU MARCHÉ');
    // Two bikes are listed out of the 12 counted, which is why this card offers a way to see more.
    await expect(market.locator('ion-item.vehicule .number')).toHaveText(['1101', '1102']);
    await expect(market.locator('.counts .vehicules')).toHaveText('12');
    await expect(market.locator('.counts .free')).toHaveText('8');
    await expect(market.locator('.see-more')).toBeVisible();
    const central = cardOf(page, 'GARE CENTRALE');
    await expect(central.locator('.no-vehicule')).toHaveText('Station empty for now');
    // At zero the icon is dropped but the figure stays: the count still reads 0.
    await expect(central.locator('.counts .vehicules app-icon')).toHaveCount(0);
    await expect(central.locator('.counts .vehicules')).toHaveText('0');
    const quay = cardOf(page, 'QUAI DU FLEUVE');
    await expect(quay.locator('ion-item.vehicule .number')).toHaveText(['1116']);
    // A single bike fits within the limit of two, so there is nothing more to open.
    await expect(quay.locator('.see-more')).toHaveCount(0);
    // No station page was opened for the id "favorites".
    expect(await stack.requests({ path: '/v2/stations/favorites' })).toEqual([]);

    const [listed] = await stack.requests({ path: '/v2/stations' });
    expect(listed.query).toEqual({ favorite: 'true', program: IDS.program, user: userIdOf(RIDER) });
    const vehicules = await stack.requests({ path: '/v2/vehicules' });
    // One lookup goes out per favourite station. The ids are sorted because the lookups may reach
    // the stack in any order.
    expect(vehicules.map((r) => r.query.station).sort()).toEqual([IDS.busyStation, IDS.emptyStation, 'st_005']);
    // With a limit of 2, the figure of 12 on the first card cannot come from counting this answer.
    expect(vehicules.every((r) => r.query.rentable === 'true' && r.query.limit === '2')).toBe(true);
    await expectNoSeriousViolations(page, 'favourites');

    await market.locator('.see-more').click();
    await expect(page).toHaveURL(new RegExp(`#/station/${IDS.busyStation}$`));
    await expect(page.locator('app-station .name')).toHaveText('Place du Marché');
  });

  test('a rental from the list goes through the rent checks and opens the trip', async ({ page, context }) => {
    // The position is read from the stack and not written here, so the rider stands exactly at the
    // station even if the seeded coordinates change.
    const station = await (
      await page.request.get(`${STACK}/v2/stations/${IDS.busyStation}`, { headers: { 'live-mode': 'false' } })
    ).json();
    // Permission and position are in place before the page opens, ready for the checks that
    // precede a rental.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({
      latitude: Number(station.position.latitude),
      longitude: Number(station.position.longitude),
    });
    await signedIn(page, context);
    await page.goto('/#/station/favorites');
    await page.getByRole('button', { name: 'Start bike 1101' }).click();
    // The pattern wants an id and nothing after it: #/trip/abc matches, while #/trip/abc;x=1 and
    // #/trip/abc/end do not.
    await expect(page).toHaveURL(/#\/trip\/[^;/]+$/);
    const posted = await stack.requests({ path: '/v2/trips', method: 'POST' });
    // Comparing the whole list also catches a rental posted twice.
    expect(posted.map((r) => r.body)).toEqual([{ auto_unlock: false, origin: 'web', vehicule: 'veh_1101' }]);
    await expect(page.locator('app-detail')).toContainText(/\d{4}/);
  });

  test('unmarking keeps the card until the list is read again', async ({ page, context }) => {
    await signedIn(page, context);
    await page.goto('/#/station/favorites');
    // The button keeps this accessible name whether pressed or not, so the same locator still
    // finds it after the click.
    const heart = page.getByRole('button', { name: 'Favorite: Quai du Fleuve' });
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // The card stays on screen although the favourite is removed, so a mistaken tap can be undone
    // in place.
    await expect(cardOf(page, 'QUAI DU FLEUVE')).toBeVisible();
    const [toggle] = await stack.requests({ path: '/v2/stations/st_005/favorite' });
    expect(toggle.body).toEqual({ favorite: false });

    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.locator('app-favorites ion-card.favorite-station .name')).toHaveText([
      'PLACE DU MARCHÉ',
      'GARE CENTRALE',
    ]);
  });

  test('signed out, the page offers to sign in or sign up and asks for nothing', async ({ page, context }) => {
    // signedIn() is left out on purpose: without a session the page has no rider whose favourites
    // it could list.
    await returningRider(context);
    await page.goto('/#/station/favorites');
    await expect(page.locator('app-favorites .signed-out h2')).toHaveText(
      'You must be logged in to add stations to your favorites.',
    );
    await expectNoSeriousViolations(page, 'favourites');
    expect(await stack.requests({ path: '/v2/stations' })).toEqual([]);
    await page.getByRole('button', { name: 'Signup' }).click();
    await expect(page).toHaveURL(/#\/signup$/);
  });
});
