/*
 * Follows the terms page through its uses: a signed-in rider who must accept new terms, a
 * signed-out visitor who only reads them, and a text carrying active markup. The first test
 * arrives by being sent from a station, so it also covers the way back there. Acceptance is
 * checked in the stack's log or by reaching the next page. Each test starts from reset data, which
 * makes the seeded rider's terms pending again.
 */
import { expect, test } from '@playwright/test';
import { IDS, Stack } from './stack';
import { returningRider } from './returning-rider';
import { recordToasts } from './toasts';
import { signInRider } from './user-pool';

test.use({ locale: 'en-US' });

/** The seeded rider whose terms of use are not accepted yet. */
const PENDING = '+33612345611';
/**
 * The method matters when filtering or refusing on this path: only the POST is the acceptance.
 */
const ACCEPTANCE = `/v2/users/me/registrations/${IDS.program}`;

test.describe('terms of use', () => {
  let stack: Stack;

  test.beforeEach(async ({ request, context }) => {
    stack = new Stack(request);
    await stack.reset();
    await returningRider(context);
  });

  test('a rider with new terms opening a station is sent to them, accepts and goes on to the station', async ({
    page,
  }) => {
    await signInRider(page, PENDING);
    await page.goto(`/#/station/${IDS.station}`);
    // The page first asked for travels along as a matrix parameter, its slashes encoded as %2F:
    // `/station/st_001` becomes `%2Fstation%2Fst_001`.
    await expect(page).toHaveURL(/#\/cgu;url=%2Fstation%2Fst_001$/);
    const cgu = page.locator('page-cgu');
    await expect(cgu.locator('.new-terms')).toContainText('Please read and accept these new terms published on');
    await expect(cgu.getByRole('heading', { name: "Conditions générales d'utilisation" })).toBeVisible();
    await expect(cgu.locator('.signup')).toHaveCount(0);

    await cgu.getByRole('button', { name: 'Agree' }).click();
    // The notice goes away once the acceptance is through, so the log can be read right after.
    await expect(cgu.locator('.new-terms')).toHaveCount(0);
    const [sent] = await stack.requests({ path: ACCEPTANCE, method: 'POST' });
    expect(sent.body).toEqual({ terms_validated: true });

    await cgu.getByRole('button', { name: 'Continue' }).click();
    // Continue follows the `url` parameter. Without one, as in the next test, it leads to home.
    await expect(page).toHaveURL(new RegExp(`#/station/${IDS.station}$`));
    await expect(page.locator('app-station .name')).toHaveText('Hôtel de Ville');
  });

  test('a refused acceptance is told, stops the spinner, and a second tap gets through', async ({ page }) => {
    const toasts = await recordToasts(page);
    await signInRider(page, PENDING);
    await page.goto('/#/cgu');
    // Limited to POST, so a read of the same path can't use up the single refusal before the tap.
    await stack.armRefusal({ code: 'server_busy', detail: 'Try again in a moment', method: 'POST', path: ACCEPTANCE });
    const agree = page.locator('page-cgu').getByRole('button', { name: 'Agree' });
    await agree.click();
    await expect.poll(toasts).toContain('Try again in a moment');
    // The spinner has to stop for the button to be ready for another try.
    await expect(page.locator('page-cgu .agree app-icon.spin')).toHaveCount(0);
    await agree.click();
    await page.locator('page-cgu').getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('signed out, the terms can be read and the sign-up is offered', async ({ page }) => {
    await page.goto('/#/cgu');
    const cgu = page.locator('page-cgu');
    await expect(cgu.getByRole('heading', { name: '1. Objet' })).toBeVisible();
    await expect(cgu.getByRole('button', { name: 'Agree' })).toHaveCount(0);
    await cgu.getByRole('link', { name: 'Signup' }).click();
    await expect(page).toHaveURL(/#\/signup$/);
  });

  test('active markup in the terms is dropped: no script runs and no script address stays', async ({ page }) => {
    // Set before `goto`, so the first read of the terms already gets this text. It carries three
    // ways to run a script, an event handler, a script element and a link, each setting `__xss` to
    // its own number, 1 to 3.
    await page.route(`**/v2/terms/${IDS.terms}`, (route) =>
      route.fulfill({
        json: {
          id: IDS.terms,
          object: 'terms',
          text: '# Règles\n\n<img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>\n\n[Lire](javascript:window.__xss=3)',
        },
      }),
    );
    await page.goto('/#/cgu');
    const cgu = page.locator('page-cgu');
    await expect(cgu.getByRole('heading', { name: 'Règles' })).toBeVisible();
    // Found by its text and not by the link role, since an anchor without an address no longer
    // counts as a link.
    await cgu.getByText('Lire').click();
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
    // Also catches markup that stayed in the page without having run.
    await expect(
      cgu.locator('app-markdown script, app-markdown [onerror], app-markdown [href^="javascript"]'),
    ).toHaveCount(0);
  });
});
