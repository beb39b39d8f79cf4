/*
 * Watches the app's HTTP layer through one request it makes at start-up, the English texts: first
 * for the headers it carries, then for the toast shown when it fails. The locale is fixed so that
 * this file is the one asked for.
 */
import { expect, test } from '@playwright/test';

test.use({ locale: 'en-US' });

test.describe('HTTP interceptor', () => {
  test('the app starts without errors, and its own file requests carry Live-Mode and, signed out, no Authorization', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const [request] = await Promise.all([page.waitForRequest(/assets\/i18n\/en\.json/), page.goto('/')]);
    const headers = await request.allHeaders();
    expect([headers['live-mode'], headers['authorization']]).toEqual(['false', undefined]);
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });

  test("a failed request shows the server's message as a danger toast at the bottom for 5 s", async ({ page }) => {
    // The route is in place before the navigation, since the file is requested during start-up.
    await page.route(/assets\/i18n\/en\.json/, (route) =>
      route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Service briefly unavailable' }),
      }),
    );
    await page.goto('/');
    // Both the start-up language and the fallback language may ask for the file: one toast each.
    const toast = page.locator('ion-toast').filter({ hasText: 'Service briefly unavailable' }).first();
    await expect(toast).toBeVisible();
    expect(await toast.evaluate((t: HTMLIonToastElement) => [t.color, t.position, t.duration])).toEqual([
      'danger',
      'bottom',
      5000,
    ]);
    const box = await toast.locator('.toast-wrapper').boundingBox();
    // The toast's top edge must lie below 422 px, the middle of a screen 844 px high.
    expect(box!.y).toBeGreaterThan(844 / 2);
    // Seven seconds leave room for the toast's own five and its closing animation.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 7000 });
  });
});
