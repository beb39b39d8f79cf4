/*
 * Checks the options page of a plan from the rider's ticks to the subscription held by the stack.
 * One rider starts with nothing ticked and saves two options; the other already holds one and only
 * opens a detail sheet. The shared stack is reset before each test because saving changes the
 * seeded subscription.
 */
import { expect, test } from '@playwright/test';
import { IDS, Stack } from './stack';
import { returningRider } from './returning-rider';
import { signInRider } from './user-pool';

test.use({ locale: 'en-US' });

/** Seeded rider whose subscription to the plan with options waits for activation, with no option yet. */
const RIDER = '+33612345603';
/** Seeded rider whose active subscription holds the theft insurance option. */
const WITH_OPTION = '+33612345602';

/**
 * The name is matched as part of the card's text, so it must occur in one card only for clicks to
 * be unambiguous.
 */
const optionCard = (page: import('@playwright/test').Page, name: string) =>
  page.locator('app-options ion-card.option').filter({ hasText: name });

test.describe('the plan options page', () => {
  let stack: Stack;

  test.beforeEach(async ({ request, context }) => {
    stack = new Stack(request);
    await stack.reset();
    await returningRider(context);
  });

  test('writes the ticked options into the subscription', async ({ page }) => {
    await signInRider(page, RIDER);
    await page.goto(`/#/options;forfaitID=${IDS.plan}`);
    await expect(page.locator('app-options ion-card.option .name')).toHaveText([
      'Assurance vol',
      'Casque',
      'Panier avant',
    ]);
    await expect(optionCard(page, 'Assurance vol').locator('.price')).toHaveText('19.99 € / year');
    // An option without a price has no price element at all, rather than an empty one.
    await expect(optionCard(page, 'Panier avant').locator('.price')).toHaveCount(0);
    const next = page.locator('app-options ion-button.continue');
    await expect(next).toHaveText('Continue without options');

    // One option is ticked through its card and the other through its checkbox. Each click must
    // count once: a double toggle would keep the button below from announcing 2 options.
    await optionCard(page, 'Casque').click();
    await page.getByRole('checkbox', { name: 'Panier avant' }).click();
    await expect(next).toHaveText('Add those 2 options');
    await next.click();

    // Saving goes on after the click, so the stack is polled until both options appear in the
    // subscription.
    await expect
      .poll(async () => (await stack.rider(RIDER)).abonnements.find((a) => a.id === 'abo_03')?.option_items)
      .toMatchObject([{ option: 'opt_casque' }, { option: 'opt_panier' }]);
    const [write] = await stack.requests({ path: `/v2/programs/${IDS.program}/abonnements/abo_03`, method: 'POST' });
    // The exact comparison also proves that the unticked theft insurance is not sent.
    expect(write.body).toEqual({
      option_items: [
        { id: 'opt_casque', deleted: false },
        { id: 'opt_panier', deleted: false },
      ],
    });
  });

  test('shows the held option ticked, and its sheet from the Detail button', async ({ page }) => {
    await signInRider(page, WITH_OPTION);
    await page.goto(`/#/options;forfaitID=${IDS.plan}`);
    await expect(page.getByRole('checkbox', { name: 'Assurance vol' })).toBeChecked();
    await expect(page.locator('app-options ion-button.continue')).toHaveText('Add this option');
    await optionCard(page, 'Casque').getByRole('button', { name: 'Detail' }).click();
    const sheet = page.locator('ion-modal app-forfait');
    await expect(sheet.locator('ion-title')).toHaveText('Casque');
    await expect(sheet.locator('.price')).toContainText('2.5 € / month');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // A click on the card ticks it, so this makes sure that the Detail button inside the card
    // opened the sheet without ticking the option.
    await expect(page.getByRole('checkbox', { name: 'Casque' })).not.toBeChecked();
  });
});
