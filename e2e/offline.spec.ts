/*
 * Takes the server away from the app in two situations: before its first page, and after a page
 * has opened. Each test starts from a reset stack and a returning rider's storage, then calls
 * stopStack, whose returned function brings the server back. Where waiting matters, the page clock
 * is installed before the app loads, so that later jumps can set off its timers. Toasts are
 * recorded from before navigation too, which lets the tests count messages that have already left
 * the screen.
 */
import { Page, expect, test } from '@playwright/test';
import { Stack, stopStack } from './stack';
import { recordToasts, toastsShown } from './toasts';
import { signInRider } from './user-pool';

/** The app's longest wait between two tries of a refused first page. */
const MAX_RETRY_MS = 30_000;
const UNREACHABLE = 'Le service est injoignable. Vérifiez votre connexion et réessayez.';

/** A returning rider: tutorial done, cookies answered, announcements seen. */
async function returningRider(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts at each load, so the app finds these values
  // when it first reads its storage.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.tutorial', 'true');
    localStorage.setItem('CapacitorStorage.cookiesSettings', JSON.stringify({ presented: true, useAnalytics: false }));
    localStorage.setItem(
      'CapacitorStorage.annoucements',
      JSON.stringify([{ id: 'ann_bienvenue' }, { id: 'ann_travaux' }]),
    );
  });
}

test.describe('starting the app while its server cannot be reached', () => {
  test.beforeEach(async ({ request, page }) => {
    await new Stack(request).reset();
    await returningRider(page);
  });

  test('opens to its frame with the message, tries again by itself, and reaches the map once the server is back', async ({
    page,
  }) => {
    await page.clock.install();
    const toasts = await recordToasts(page);
    const programReads: string[] = [];
    // Only failed program requests are counted. The listener is attached before navigation, so the
    // very first try is included.
    page.on('requestfailed', (r) => r.url().includes('/v2/programs/') && programReads.push(r.url()));
    const startStack = await stopStack(page);
    await page.goto('/');
    const panel = page.locator('app-unreachable-panel');
    await expect(panel.locator('.message')).toHaveText(UNREACHABLE);
    await expect(panel.locator('ion-button.retry')).toHaveText('Réessayer');
    await expect(page.locator('app-home')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveText(UNREACHABLE);

    // Tries on the timer while the server is still down: the same frame, and the toast is not repeated.
    const tried = programReads.length;
    await page.clock.fastForward(6_000);
    // With 1 failure counted before the jump, at least 3 are needed here. Polling leaves the
    // requests time to fail after their timers have fired.
    await expect.poll(() => programReads.length).toBeGreaterThanOrEqual(tried + 2);
    await expect(panel.locator('.message')).toHaveText(UNREACHABLE);
    expect(await toasts()).toEqual([UNREACHABLE]);

    await startStack();
    // Jumping by the longest wait makes the pending try due, however long its delay has become.
    await page.clock.fastForward(MAX_RETRY_MS);
    await expect(page.locator('app-home ion-button.rent')).toBeVisible();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('app-unreachable-panel')).toHaveCount(0);
  });

  test('the menu works meanwhile, and the try-again button opens the page asked for once the server answers', async ({
    page,
  }) => {
    const startStack = await stopStack(page);
    // Asks for a station rather than the start page, so the end of the test can tell the requested
    // page from the usual home.
    await page.goto('/#/station/st_001');
    const panel = page.locator('app-unreachable-panel');
    const retry = panel.locator('ion-button.retry');
    await expect(retry).toBeVisible();
    // A try made while the server is still down must leave the panel and its message in place.
    await retry.click();
    await expect(panel.locator('.message')).toHaveText(UNREACHABLE);

    // The menu of the frame works meanwhile (no program list yet, so the city can be changed).
    await panel.locator('ion-menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu .menu-pages ion-label')).toHaveText([
      'Carte',
      'Forfaits',
      'CGU',
      'Changer de ville',
    ]);
    // Escape closes the menu only once its opening has ended.
    await expect.poll(() => page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await startStack();
    await retry.click();
    await expect(page.locator('app-station .name')).toHaveText('Hôtel de Ville');
    await expect(page.locator('app-unreachable-panel')).toHaveCount(0);
  });
});

test.describe('the server going out of reach after the first page', () => {
  test.beforeEach(async ({ request, page }) => {
    await new Stack(request).reset();
    await returningRider(page);
  });

  test('each menu tap whose page cannot be checked is told why nothing opens', async ({ page }) => {
    await signInRider(page, '+33612345602');
    await page.clock.install();
    const toasts = await recordToasts(page);
    await page.goto('/#/account');
    await expect(page.locator('app-account ion-card.user .name')).toHaveText('Alex Actif');
    await stopStack(page);
    const tap = async (entry: string) => {
      await page.locator('app-account ion-menu-button').click();
      await page.locator('ion-menu').getByRole('link', { name: entry }).click();
    };

    await tap('Mes trajets');
    await expect.poll(toasts).toEqual([UNREACHABLE]);
    // The toast's time on screen counts from the end of its slide-in, so the clock may jump only
    // once it is fully shown.
    await expect.poll(() => toastsShown(page)).toBe(1);
    await page.clock.fastForward(6_000);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await tap('Mes factures');
    // The record still holds the first toast, so a second identical entry proves that this tap was
    // told as well.
    await expect.poll(toasts).toEqual([UNREACHABLE, UNREACHABLE]);
    await expect(page).toHaveURL(/#\/account$/);
  });
});
