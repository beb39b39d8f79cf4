/*
 * Follows the diagnostics page while the connection and the geolocation permission change under
 * it, then the help page its location line leads to. The browser context plays the outside world:
 * tests switch it offline or grant it a permission and a position, then read the state text and
 * the Activate button of the matching line. The connection line is expected to update by itself,
 * whereas the location line is checked again on request or when the page is reopened.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { returningRider } from './returning-rider';

test.use({ locale: 'en-US' });

const HOTEL_DE_VILLE = { latitude: 45.764, longitude: 4.8357 };

test.describe('diagnostics and location help', () => {
  test.beforeEach(async ({ context }) => {
    await returningRider(context);
  });

  // The name doubles as the CSS class of the line's ion-item, so the union type keeps a misspelt
  // line from compiling.
  const line = (page: import('@playwright/test').Page, name: 'location' | 'internet') =>
    page.locator(`app-diagnostic ion-item.${name}`);

  test('the internet line follows the connection going away and coming back', async ({ page, context }) => {
    await page.goto('/#/diagnostic');
    await expect(line(page, 'internet').locator('.state')).toHaveText('Internet available');
    await expect(line(page, 'internet').locator('.activate')).toHaveCount(0);
    await expectNoSeriousViolations(page, 'diagnostic');

    // The context is cut off with the page still open, so the line has to change without a reload.
    await context.setOffline(true);
    await expect(line(page, 'internet').locator('.state')).toHaveText('Internet unavailable');
    await line(page, 'internet').getByRole('button', { name: 'Activate' }).click();
    await expect(page.locator('app-diagnostic .browser-help')).toHaveText(
      "Vous devez être connecté à internet pour pouvoir utiliser l'application",
    );
    // Activate on this line shows its help in place; the location line's button navigates away
    // instead.
    await expect(page).toHaveURL(/#\/diagnostic$/);

    await context.setOffline(false);
    await expect(line(page, 'internet').locator('.state')).toHaveText('Internet available');
  });

  test('the location line shows the outcome of each check', async ({ page, context }) => {
    await page.goto('/#/diagnostic');
    // Nothing has been granted to this fresh context yet, so the first check ends in the
    // deactivated state.
    await expect(line(page, 'location').locator('.state')).toHaveText('Location deactivated');
    // Both calls are needed: the permission lets the page ask, and the position gives it an
    // answer.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HOTEL_DE_VILLE);
    await page.getByRole('button', { name: 'Launch again diagnostics' }).click();
    await expect(line(page, 'location').locator('.state')).toHaveText('Location activated');
    await expect(line(page, 'location').locator('.activate')).toHaveCount(0);
  });

  test('location Activate leads to the help of this browser, and back to the checks', async ({ page, context }) => {
    await page.goto('/#/diagnostic');
    await line(page, 'location').getByRole('button', { name: 'Activate' }).click();
    // The last segment of the address follows the running browser, so this test expects a
    // Chromium-based one.
    await expect(page).toHaveURL(/#\/tutorial\/geoloc\/chrome$/);
    const help = page.locator('app-geoloc');
    await expect(help.locator('ion-title')).toHaveText('Help for Chrome');
    await expect(help.locator('.help')).toHaveCount(1);
    await expect(help.locator('.help.chrome h2').first()).toHaveText('Autorisation rapide');
    await expectNoSeriousViolations(page, 'location help');

    // Allowed meanwhile: the diagnostics, opened again, check again.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HOTEL_DE_VILLE);
    await help.getByRole('link', { name: 'Back to the page Diagnostics' }).click();
    await expect(page).toHaveURL(/#\/diagnostic$/);
    await expect(line(page, 'location').locator('.state')).toHaveText('Location activated');
  });

  test('the help’s close button leads to the map, and going back does not return to the help', async ({ page }) => {
    // Opened first to leave an entry in the history behind the help. The next goto changes just
    // the hash, so it adds an entry without reloading the app, and goBack() then has somewhere to
    // go.
    await page.goto('/#/diagnostic');
    await page.goto('/#/tutorial/geoloc/firefox');
    await expect(page.locator('app-geoloc .help.firefox')).toBeVisible();
    await page.locator('app-geoloc').getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/geoloc/);
  });
});
