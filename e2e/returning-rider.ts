import { BrowserContext } from '@playwright/test';

/**
 * A rider who has been here before: consent answered, tutorial done, and no announcement to
 * show, so start-up goes straight to the page a test opens. The consent dialog, the tutorial
 * and the announcements have browser tests of their own.
 */
export async function returningRider(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.cookiesSettings', JSON.stringify({ presented: true, useAnalytics: false }));
    localStorage.setItem('CapacitorStorage.tutorial', 'true');
  });
  await context.route(/\/announcements(\?|$)/, (route) =>
    route.fulfill({ json: { object: 'list', data: [], has_more: false } }),
  );
}
