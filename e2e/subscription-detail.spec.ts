/*
 * Checks the subscription page for two seeded riders, one with an active plan paid in part by an
 * organization and one whose plan still waits for documents. A shared opener signs the rider in,
 * loads the page and hands back the card of the current subscription, on which the tests then act.
 * Cancelling and leaving the organization are checked twice over: by what the card shows
 * afterwards and by the requests the stack logged. The stack is reset before each test, because
 * those two actions change the rider's data.
 */
import { BrowserContext, Page, expect, test } from '@playwright/test';
import { IDS, Stack } from './stack';
import { returningRider } from './returning-rider';
import { recordToasts } from './toasts';
import { signInRider } from './user-pool';

test.use({ locale: 'en-US' });

/** Active subscription, covered by an organization, with two earlier subscriptions. */
const ALEX = '+33612345602';
/** Waiting for the two documents of the plan "Solidaire". */
const DORA = '+33612345604';
/**
 * The subscription that the first rider's cancel button acts on.
 */
const SUBSCRIPTION = '/v2/programs/prg_demo/abonnements/abo_02';
const MEMBERSHIP = `/v2/organizations/${IDS.organization}/members/me`;

/**
 * Storage and sign-in are prepared before `goto`, so the page loads with the rider already known.
 * The card is returned once visible.
 */
async function openAs(page: Page, context: BrowserContext, phone: string) {
  await returningRider(context);
  await signInRider(page, phone);
  await page.goto('/#/abonnement');
  const card = page.locator('app-detail ion-card.subscription');
  await expect(card).toBeVisible();
  return card;
}

test.describe('the subscription page', () => {
  let stack: Stack;

  test.beforeEach(async ({ request }) => {
    stack = new Stack(request);
    await stack.reset();
  });

  test('shows the current subscription, its organization with its share, and the earlier subscriptions', async ({
    page,
    context,
  }) => {
    const card = await openAs(page, context, ALEX);
    const detail = page.locator('app-detail');
    // The title element also holds the status label, and `\s*` allows for whatever space lies
    // between the two.
    await expect(card.locator('.title')).toHaveText(/Libre-service annuel\s*Active/);
    await expect(card.locator('.cancel-at')).toHaveText('No expiration date');
    await expect(card.locator('.member')).toHaveText("You're a member of ENTREPRISE DÉMO");
    await expect(card.locator('.share')).toHaveText(
      'This organisation take in charge 50% of this subscription and your trips',
    );
    await expect(card.locator('.actions ion-button')).toHaveText([
      'Cancel subscription',
      'Detail',
      'Leave the organization',
    ]);
    await expect(detail.locator('.heading.previous .count')).toHaveText('2');
    await expect(detail.locator('.previous-abo .name')).toHaveText(['Ticket 24 h', 'Solidaire']);
    await expect(detail.locator('.previous-abo .deposit')).toHaveText(['No deposit', 'Deposit €50.00']);
    // `nth(1)` counts from 0, so this is the second earlier subscription, "Solidaire". The date
    // depends on the seeded data, so only its shape is checked.
    await expect(detail.locator('.previous-abo').nth(1).locator('.canceled-at')).toHaveText(
      /Canceled the \d\d\/\d\d\/\d\d \d\d:\d\d/,
    );

    await card.locator('ion-button.detail').click();
    await expect(page.locator('ion-modal app-forfait')).toBeVisible();
  });

  test('cancels only after the confirmation, then shows the request to end', async ({ page, context }) => {
    const card = await openAs(page, context, ALEX);
    await card.locator('ion-button.cancel').click();
    // `hasText` matches part of a label and ignores case, so more than one button could fit;
    // `first()` settles which one is tapped.
    await page.locator('ion-alert button', { hasText: 'Cancel' }).first().click();
    // The log is read only once the alert has closed. Read earlier, it could be empty simply
    // because the tap had not been handled.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await stack.requests({ path: SUBSCRIPTION, method: 'POST' })).toHaveLength(0);

    await card.locator('ion-button.cancel').click();
    await page.locator('ion-alert button', { hasText: 'confirm' }).click();
    await expect(card.locator('.status')).toHaveText('deletion requested');
    await expect(card.locator('.cancel-at')).toHaveText(/Will be canceled the \d\d\/\d\d\/\d\d \d\d:\d\d/);
    await expect(card.locator('ion-button.cancel')).toHaveCount(0);
    // The dismissed alert sent nothing, so the first entry belongs to the confirmed attempt. The
    // new status is awaited above, so the request is in the log by now.
    const [sent] = await stack.requests({ path: SUBSCRIPTION, method: 'POST' });
    expect(sent.body).toEqual({ status: 'deletion_requested', canceled_reason: 'user_request' });
  });

  test('leaving the organization: a refusal leaves the page as it was, no overlay left; a success removes it', async ({
    page,
    context,
  }) => {
    const toasts = await recordToasts(page);
    const card = await openAs(page, context, ALEX);
    // Used twice with the same taps, so the only difference between the two attempts is the
    // refusal armed before the first.
    const leave = async () => {
      await card.locator('ion-button.quit').click();
      await page.locator('ion-alert button', { hasText: 'Confirmer' }).click();
    };

    await stack.armRefusal({ method: 'DELETE', path: MEMBERSHIP, code: 'test_refusal', detail: 'Refused by a test' });
    await leave();
    // Looks for the detail inside any toast, so other words around it don't matter.
    await expect.poll(toasts).toContainEqual(expect.stringContaining('Refused by a test'));
    // A loading overlay left behind would also catch the taps of the second attempt.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(card.locator('.member')).toBeVisible();

    await leave();
    await expect(card.locator('.member')).toHaveCount(0);
    await expect(card.locator('ion-button.quit')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Leaving reaches further than the membership: the subscription, active until then, is now
    // asked to end.
    await expect(card.locator('.status')).toHaveText('deletion requested');
    // One refused and one accepted: the log counts a request whatever its answer.
    expect(await stack.requests({ path: MEMBERSHIP, method: 'DELETE' })).toHaveLength(2);
  });

  test('a subscription waiting for documents lists them and offers its next step', async ({ page, context }) => {
    const card = await openAs(page, context, DORA);
    await expect(card.locator('.status')).toHaveText('Waiting documents');
    await expect(card.locator('.document')).toHaveText([
      '- Justificatif de domicile',
      '- Attestation de quotient familial',
    ]);
    await expect(card.locator('.renting')).toHaveText('Vous pouvez louer un véhicule pendant la période de validation');
    // Compared with the active rider's card, the activation step is added and the organization
    // button is absent.
    await expect(card.locator('.actions ion-button')).toHaveText(['Cancel subscription', 'Activate my plan', 'Detail']);
    // This rider has no earlier subscription, so the lower list shows its empty text.
    await expect(page.locator('app-detail .empty')).toHaveText('No subscription');
  });
});
