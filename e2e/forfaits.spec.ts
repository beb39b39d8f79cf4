/*
 * Checks how the plan list behaves for riders in different situations: signed out, without a
 * subscription, with one being validated, and with an active one. The same page is opened each
 * time through openPlans(); what varies is the rider signed in beforehand, and with it the title,
 * the order of the plans, the footer and the alert a pick brings up. The test that subscribes goes
 * on to compare the request and the subscription held by the stack. Every test starts from a reset
 * stack.
 */
import { Page, expect, test } from '@playwright/test';
import { IDS, Stack } from './stack';
import { returningRider } from './returning-rider';
import { signInRider } from './user-pool';

test.use({ locale: 'en-US' });

/**
 * The order matters: the arrays are compared position by position, both alone and with an
 * organization's plan added at the end.
 */
const PROGRAM_PLANS = ['Libre-service annuel', 'Solidaire', 'Pass NFC', 'Ticket 24 h'];

const planNames = (page: Page) => page.locator('app-forfaits .plan .name');
/**
 * Names match by part of the text, so this picks a single card as long as no plan name contains
 * another.
 */
const card = (page: Page, name: string) =>
  page.locator('app-forfaits .plan').filter({ has: page.locator('.name', { hasText: name }) });
const alert = (page: Page) => page.locator('ion-alert');
const footer = (page: Page) => page.locator('app-forfaits ion-footer');

async function openPlans(page: Page): Promise<void> {
  await page.goto('/#/forfaits');
  // The names arrive after navigation; waiting for the first one keeps later steps from acting on
  // an empty list.
  await expect(planNames(page).first()).toBeVisible();
}

test.describe('the plan list', () => {
  let stack: Stack;

  test.beforeEach(async ({ request, context }) => {
    stack = new Stack(request);
    await stack.reset();
    await returningRider(context);
  });

  test('signed out, the plans are readable and a plan invites the rider to sign in or up', async ({ page }) => {
    await openPlans(page);
    await expect(page.locator('app-forfaits ion-title')).toHaveText('All plans');
    await expect(planNames(page)).toHaveText(PROGRAM_PLANS);
    await expect(card(page, 'Libre-service annuel').locator('.price')).toHaveText('29,90 € / an');
    await expect(footer(page).locator('ion-button')).toHaveText(["I'm logging in", "I'd like to sign up"]);

    // Signed out, picking does not select the plan but raises an alert whose buttons lead to an
    // account.
    await card(page, 'Solidaire').locator('.pick').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Not connected');
    await alert(page).getByRole('button', { name: 'Signup' }).click();
    await expect(page).toHaveURL(/#\/signup$/);
  });

  test('a rider without a subscription reads a sheet, picks a plan, confirms, and the subscription is created', async ({
    page,
  }) => {
    const rider = '+33612345601';
    // The seeded subscription is taken away before signing in, so the app finds none when it first
    // reads the rider.
    await stack.setRider(rider, { subscription: null });
    await signInRider(page, rider);
    await openPlans(page);
    await expect(page.locator('app-forfaits ion-title')).toHaveText('Select your plan');
    const subscribe = footer(page).locator('ion-button.subscribe');
    // Given just a name, toHaveAttribute checks that the attribute is present, whatever its value.
    await expect(subscribe).toHaveAttribute('disabled');

    await card(page, 'Libre-service annuel').getByRole('button', { name: 'Detail' }).click();
    const sheet = page.locator('ion-modal app-forfait');
    await expect(sheet.locator('ion-title')).toHaveText('Libre-service annuel');
    await expect(sheet.locator('.price')).toContainText('29,90 € / an');
    // The description starts unfolded, so this click folds it. A count of 0 means the text leaves
    // the DOM and is not merely hidden.
    await sheet.locator('.fold.description').click();
    await expect(sheet.locator('.description-text')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Reading a sheet is not a choice: closing it leaves no plan selected.
    await expect(page.locator('app-forfaits .plan.selected')).toHaveCount(0);

    await card(page, 'Pass NFC').locator('.pick').click();
    await expect(card(page, 'Pass NFC')).toHaveClass(/selected/);
    await expect(footer(page).locator('.note')).toHaveText('Your choice: Pass NFC');
    await subscribe.click();
    await expect(alert(page).locator('.alert-message b')).toHaveText('Pass NFC');
    await alert(page).getByRole('button', { name: 'Subscribe' }).click();

    // The subscription is created after the alert closes, so polling the stack comes first; the
    // request is sure to be recorded once the status appears.
    await expect
      .poll(async () => (await stack.rider(rider)).abonnements.map((a) => a.status))
      .toEqual(['waiting_activation']);
    const [created] = await stack.requests({ path: `/v2/programs/${IDS.program}/abonnements`, method: 'POST' });
    // The plan is the whole body: the program is given by the path, and the rider is not named in
    // it.
    expect(created.body).toEqual({ forfait: IDS.passPlan });
    // The new subscription waits for its activation: the rider goes on to activate it.
    const [abonnement] = (await stack.rider(rider)).abonnements;
    // The id is read back from the stack because it did not exist before this test ran.
    await expect(page).toHaveURL(new RegExp(`#/abonnement/${abonnement.id}/activation$`));
    await expect(page.locator('app-cards ion-title')).toHaveText('Activate');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a rider whose subscription is under way sees its plan first and why another cannot be chosen', async ({
    page,
  }) => {
    await signInRider(page, '+33612345605');
    await openPlans(page);
    await expect(page.locator('app-forfaits ion-title')).toHaveText('All plans');
    // Solidaire normally comes second, so finding it first shows that the rider's own plan is
    // moved ahead.
    await expect(planNames(page).first()).toHaveText('Solidaire');
    await expect(page.locator('app-forfaits .plan.selected .name')).toHaveText(['Solidaire']);
    await expect(footer(page).locator('ion-button')).toHaveText(['My subscription']);

    await card(page, 'Ticket 24 h').locator('.pick').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Validation in progress');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(alert(page)).toHaveCount(0);
    // The refused pick leaves no trace: the selection is still the rider's current plan and not
    // Ticket 24 h.
    await expect(page.locator('app-forfaits .plan.selected .name')).toHaveText(['Solidaire']);
  });

  test('an active rider covered by an organization sees its plans last, and a tap outside closes the alert', async ({
    page,
  }) => {
    await signInRider(page, '+33612345602');
    await openPlans(page);
    await expect(planNames(page)).toHaveText([...PROGRAM_PLANS, 'Entreprise Démo']);
    await card(page, 'Solidaire').locator('.pick').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Subscription running');
    await expect(alert(page).locator('button')).toHaveText(['Finalize', 'OK']);
    // A click lands on the centre of an element by default, where the alert box lies over the
    // backdrop. The point 5 by 5 from the corner is clear of the box.
    await alert(page)
      .locator('ion-backdrop')
      .click({ position: { x: 5, y: 5 } });
    await expect(alert(page)).toHaveCount(0);
    // Dismissing the alert this way must count as declining, with the active plan still the
    // selected one.
    await expect(page.locator('app-forfaits .plan.selected .name')).toHaveText(['Libre-service annuel']);
  });
});
