/*
 * Follows a pass number from the text field to the stack, then the rider to the page named in the
 * address. The cases are a new number, a number refused and then corrected, and a number already
 * held by the rider. Checks cover both sides: what the page shows, and what the stack received or
 * stored.
 */
import { expect, test } from '@playwright/test';
import { IDS, Stack } from './stack';
import { returningRider } from './returning-rider';
import { recordToasts } from './toasts';
import { signInRider } from './user-pool';

test.use({ locale: 'en-US' });

/** Seeded rider waiting for activation, without a pass. */
const NO_PASS = '+33612345603';
/** Seeded rider whose pass number is 12345678. */
const WITH_PASS = '+33612345602';
const PASS_PATH = '/v2/pass';

/**
 * Encoding keeps the next address whole inside one route parameter: /station/st_001 becomes
 * %2Fstation%2Fst_001, with no slash left to split the path.
 */
const passAddress = (abo: string, next: string) => `/#/pass;abo=${abo};next=${encodeURIComponent(next)}`;

test.describe('the NFC pass page', () => {
  let stack: Stack;

  test.beforeEach(async ({ request, context }) => {
    stack = new Stack(request);
    await stack.reset();
    await returningRider(context);
  });

  test('links a number with its leading zeros kept, then opens the next page', async ({ page }) => {
    await signInRider(page, NO_PASS);
    await page.goto(passAddress('abo_03', `/station/${IDS.station}`));
    const field = page.getByRole('textbox', { name: 'Pass number' });
    const validate = page.getByRole('button', { name: 'Validate' });
    await expect(page.locator('app-pass ion-title')).toHaveText('Associate an NFC card');
    await expect(field).toHaveValue('');
    // fill sets the whole value at once, while pressSequentially below sends single keys, as a
    // typing rider would.
    await field.fill('00012');
    // Only digits go in: a letter, a blank or a sign typed on is left out.
    await field.pressSequentially('a -');
    await expect(field).toHaveValue('00012');
    // Five digits are too few; the six filled in next enable the button, which the click waits
    // for.
    await expect(validate).toBeDisabled();
    await field.fill('000123');
    await validate.click();

    await expect(page).toHaveURL(new RegExp(`#/station/${IDS.station}$`));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [sent] = await stack.requests({ path: PASS_PATH, method: 'POST' });
    // The number must travel as text: as a numeric value, 000123 would become 123.
    expect(sent.body).toEqual({ pass_id: '000123', auto_confirm: true });
    expect((await stack.rider(NO_PASS)).passes).toMatchObject([{ pass_id: '000123', confirmed: true }]);
  });

  test('a refused number leaves the rider on the page with the toast, and a corrected one goes through', async ({
    page,
  }) => {
    await signInRider(page, NO_PASS);
    const toasts = await recordToasts(page);
    await page.goto(passAddress('abo_03', `/station/${IDS.station}`));
    const field = page.getByRole('textbox', { name: 'Pass number' });
    // Another rider's pass.
    await field.fill('12345678');
    await page.getByRole('button', { name: 'Validate' }).click();
    // Waiting for a visible toast comes first, because the record is then read only once.
    await expect(page.locator('ion-toast').first()).toBeVisible();
    expect(await toasts()).toContain('We were unable to associate your new card.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/pass;/);
    // The refused number stays in the field, so the rider can correct it instead of typing it all
    // again.
    await expect(field).toHaveValue('12345678');

    await field.fill('0987654');
    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page).toHaveURL(new RegExp(`#/station/${IDS.station}$`));
    expect((await stack.rider(NO_PASS)).passes).toMatchObject([{ pass_id: '0987654' }]);
  });

  test('finds the rider’s own pass in the field; an outside next address is not followed', async ({ page }) => {
    await signInRider(page, WITH_PASS);
    await page.goto(passAddress('abo_02', 'https://evil.example/'));
    const field = page.getByRole('textbox', { name: 'Pass number' });
    await expect(field).toHaveValue('12345678');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Validate' }).click();
    // The pattern is anchored at both ends, so it checks the app's own origin as well as the fall
    // back to home.
    await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:8100\/#\/home$/);
  });
});
