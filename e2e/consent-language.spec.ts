/*
 * Drives the app in a browser to check two start-up decisions: whether analytics is loaded,
 * according to the stored cookie choice, and which translation files are fetched, according to the
 * browser locale or a stored language. Each test seeds storage and attaches its recorders before
 * calling started(), because the requests of interest go out while the page loads. The recorders
 * hand back arrays that keep filling, and the tests read them once the app is up.
 */
import { BrowserContext, Page, expect, test } from '@playwright/test';

const ANALYTICS_HOSTS = /googletagmanager\.com|google-analytics\.com|firebase[a-z]*\.googleapis\.com/;

/** Stores a value the way the app's key-value store does (Capacitor Preferences on the web). */
async function stored(context: BrowserContext, key: string, value: unknown): Promise<void> {
  // The script runs in the page before the app's own code, so the value is there at the first
  // read. It is kept as JSON: the string fr is stored with its quotes, as "fr".
  await context.addInitScript(
    ([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v),
    [key, JSON.stringify(value)],
  );
}

/** Every request to the analytics service, answered here (it cannot be reached from tests). */
async function recordAnalytics(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.route(ANALYTICS_HOSTS, (route) => {
    seen.push(route.request().url());
    // An empty script with status 200 lets the load succeed while nothing from outside runs.
    return route.fulfill({ status: 200, contentType: 'application/javascript', body: '' });
  });
  return seen;
}

/**
 * Must be called before navigation, since earlier requests are not replayed. The array is returned
 * empty and the listener goes on pushing to it; a file asked for twice appears twice.
 */
async function translationFiles(page: Page): Promise<string[]> {
  const files: string[] = [];
  page.on('request', (r) => {
    const m = /assets\/i18n\/(\w+)\.json/.exec(r.url());
    if (m) files.push(m[1]);
  });
  return files;
}

/** The app has started once its English file (the fallback) has arrived; then give it a moment. */
async function started(page: Page): Promise<void> {
  // The wait is set up together with the navigation: started after goto, it could miss a response
  // that had already arrived.
  await Promise.all([page.waitForResponse(/assets\/i18n\/en\.json/), page.goto('/')]);
  // Tests that expect something not to happen see just what was requested up to the end of this
  // delay.
  await page.waitForTimeout(800);
}

test.describe('analytics follows the stored cookie choice', () => {
  for (const [name, choice] of [
    ['nothing stored', undefined],
    ['the dialog shown and unanswered', { presented: true }],
    ['analytics refused', { presented: true, useAnalytics: false }],
  ] as const) {
    test(`with ${name}, the analytics module is not loaded and sets no cookie`, async ({ page, context }) => {
      // With undefined the key is left out of storage altogether, which is a different case from
      // an object without useAnalytics.
      if (choice) await stored(context, 'cookiesSettings', choice);
      const calls = await recordAnalytics(page);
      await started(page);
      expect(calls).toEqual([]);
      expect((await context.cookies()).map((c) => c.name).filter((n) => n.startsWith('_ga'))).toEqual([]);
    });
  }

  test('with analytics accepted, the web analytics module starts with the build settings', async ({
    page,
    context,
  }) => {
    await stored(context, 'cookiesSettings', { presented: true, useAnalytics: true });
    const calls = await recordAnalytics(page);
    await started(page);
    // The module may be requested after started() returns, so the live array is polled rather than
    // read once.
    await expect
      .poll(() => calls.some((u) => u.includes('googletagmanager.com/gtag/js') && u.includes('G-LOCAL00000')))
      .toBe(true);
  });
});

test.describe('start-up language', () => {
  test.describe('French browser', () => {
    test.use({ locale: 'fr-FR' });

    test('starts in French', async ({ page }) => {
      const files = await translationFiles(page);
      await started(page);
      expect(files).toContain('fr');
    });
  });

  for (const locale of ['en-US', 'de-DE']) {
    test.describe(`${locale} browser`, () => {
      test.use({ locale });

      test('starts in English and asks for no other file', async ({ page }) => {
        const files = await translationFiles(page);
        await started(page);
        // The exact comparison also fails if the English file is fetched twice.
        expect(files).toEqual(['en']);
      });
    });
  }

  test.describe('English browser with French stored', () => {
    test.use({ locale: 'en-US' });

    test('switches to French once the stored choice is read', async ({ page, context }) => {
      await stored(context, 'SELECTED_LANGUAGE', 'fr');
      const files = await translationFiles(page);
      await started(page);
      await expect.poll(() => files).toContain('fr');
    });
  });
});
