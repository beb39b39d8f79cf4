/*
 * Follows one seeded rider through the account page: what it shows, the way to the wallet, linking
 * a new pass, the terms dialog and the change of the default card. Each test starts from a reset
 * stack with the rider signed in. Where the screen alone would not prove enough, the requests
 * recorded by the stack are read: to see the account fetched again, and to see what was sent for
 * the card.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { IDS, Stack } from './stack';
import { returningRider } from './returning-rider';
import { signInRider } from './user-pool';

// Controls are looked up by their English names; amounts are still expected with a comma, as in
// "2,50 €".
test.use({ locale: 'en-US' });

/** Seeded rider with an active subscription, a pass, a Visa (the default) and a MasterCard, and 2.50 € in hand. */
const ALEX = '+33612345602';
/**
 * Path by which the recorded reads of the rider's own account are picked out.
 */
const ME = '/v2/users/me';

test.describe('the account page', () => {
  let stack: Stack;

  // The reset comes first, so that the sign-in and the test meet the seeded data and not what an
  // earlier test changed.
  test.beforeEach(async ({ request, context, page }) => {
    stack = new Stack(request);
    await stack.reset();
    await returningRider(context);
    await signInRider(page, ALEX);
  });

  test('shows the rider, the balance on the rider side, the terms, the passes and the cards, and leads to the wallet', async ({
    page,
  }) => {
    await page.goto('/#/home');
    // Goes through the menu instead of the address, so the link to the account is tested as well.
    await page.locator('ion-menu-button').first().click();
    await page.getByRole('link', { name: 'My account' }).click();
    await expect(page).toHaveURL(/#\/account$/);
    const account = page.locator('app-account');
    await expect(account.locator('ion-card.user .name')).toHaveText('Alex Actif');
    await expect(account.locator('.wallet .balance')).toHaveText('2,50 €');
    await expect(account.locator('.phone')).toContainText('+33612345602');
    // The day changes with the seed or the run, so only the shape of the date is checked.
    await expect(account.locator('.terms-state')).toContainText(/You validated the terms the \d\d\/\d\d\/\d\d\./);
    await expect(account.locator('.pass')).toHaveText(['04A1B2C3D4E5F6']);
    // The link carries the page to return to: "%2Faccount" is "/account", encoded to fit in the
    // route's parameter.
    await expect(account.getByRole('link', { name: 'Change the NFC card' })).toHaveAttribute(
      'href',
      '#/pass;abo=abo_02;next=%2Faccount',
    );
    await expect(account.getByRole('button', { name: 'Visa card ending in 4242' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(account.getByRole('button', { name: 'MasterCard card ending in 4444' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expectNoSeriousViolations(page, 'account');

    await account.getByRole('link', { name: 'Transactions' }).click();
    await expect(page).toHaveURL(/#\/wallet$/);
    const wallet = page.locator('app-wallet');
    await expect(wallet.locator('.balance .amount')).toHaveText('2,50 €');
    await wallet.getByRole('button', { name: 'Understand your balance' }).click();
    await expect(page.locator('ion-popover')).toContainText(
      "If your balance is positive, we'll first use this money for your incoming invoice.",
    );
  });

  test('shows the new pass once one is linked from it', async ({ page }) => {
    await page.goto('/#/account');
    const account = page.locator('app-account');
    await expect(account.locator('.pass')).toHaveText(['04A1B2C3D4E5F6']);
    await account.getByRole('link', { name: 'Change the NFC card' }).click();
    const field = page.getByRole('textbox', { name: 'Pass number' });
    // The rider's current pass comes into the field first.
    await expect(field).toHaveValue('12345678');
    // Waits for the loading overlay to go before typing.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await field.fill('0987654');
    await page.getByRole('button', { name: 'Validate' }).click();
    // The pass page goes forward to the account, which comes back from the stack.
    await expect(page).toHaveURL(/#\/account$/);
    // The typed 0987654 shows as 04, five zeros, then the seven digits: fourteen characters. The
    // list must hold this one pass, so the new one replaces the old.
    await expect(account.locator('.pass')).toHaveText(['04000000987654']);
  });

  test('opens the terms dialog, and reads the account again when it closes', async ({ page }) => {
    await page.goto('/#/account');
    const account = page.locator('app-account');
    await expect(account.locator('ion-card.user .name')).toHaveText('Alex Actif');
    await account.getByRole('button', { name: 'Read Terms' }).click();
    const dialog = page.locator('ion-modal app-terms');
    await expect(dialog.getByRole('heading', { name: "Conditions générales d'utilisation" })).toBeVisible();
    // Counted while the dialog is open, so the reads made on arrival are left out and only a later
    // one can raise the number.
    const readsBefore = (await stack.requests({ path: ME, method: 'GET' })).length;
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect
      .poll(async () => (await stack.requests({ path: ME, method: 'GET' })).length)
      .toBeGreaterThan(readsBefore);
    await expect(account.locator('ion-card.user .name')).toHaveText('Alex Actif');
  });

  test('makes another card the default', async ({ page }) => {
    await page.goto('/#/account');
    const mastercard = page.getByRole('button', { name: 'MasterCard card ending in 4444' });
    await mastercard.click();
    await expect(mastercard).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Visa card ending in 4242' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Takes the first matching request; if none was sent, reading its body fails the test.
    const [change] = await stack.requests({ path: `/v2/programs/${IDS.program}/customers/cus_02`, method: 'POST' });
    // Compares the whole body: one more field would fail.
    expect(change.body).toEqual({ default_source: 'card_02_mc' });
  });
});
