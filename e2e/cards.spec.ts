/*
 * Follows a rider whose subscription waits for activation through the card form: a card that is
 * accepted, two that are refused and a provider out of reach. Each case is checked from several
 * sides: what the page shows, the toasts gathered along the way, the requests the stack recorded
 * and the subscription's status in the stack. The successful case also reads the calls the page
 * made to the card provider's library, to see which details were handed over.
 */
import { Page, expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { IDS, Stack } from './stack';
import { returningRider } from './returning-rider';
import { recordToasts } from './toasts';
import { signInRider } from './user-pool';

test.use({ locale: 'en-US' });

/** Seeded rider whose subscription to the plan without documents waits for activation, without a card. */
const WENDY = '+33612345603';
const P = `/v2/programs/${IDS.program}`;

/**
 * One recorded call to the provider's library. The client number ties a call, or a field passed as
 * an argument, to the instance it belongs to.
 */
interface ProviderCall {
  method: string;
  client: number;
  args: unknown[];
}

/**
 * Returns a copy of the list as it is at that moment, so it has to be read after the step under
 * test. The list lives on the page's window and is lost when a new document loads.
 */
const providerCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { cardProviderCalls: ProviderCall[] }).cardProviderCalls);

/**
 * Ends with the click on "Add" without waiting for a result, so it serves refused cards too. The
 * name is matched exactly, because by default any button whose name contains "add" would match.
 */
async function fillCard(page: Page, name: string, number: string, expiry = '12 / 34', cvc = '123') {
  await page.getByRole('textbox', { name: 'Name on the card' }).fill(name);
  await page.getByRole('textbox', { name: 'Card number' }).fill(number);
  await page.getByRole('textbox', { name: 'Expiration date (MM / YY)' }).fill(expiry);
  await page.getByRole('textbox', { name: 'Security code (CVC)' }).fill(cvc);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
}

test.describe('the activation page and its card form', () => {
  let stack: Stack;

  test.beforeEach(async ({ request, context, page }) => {
    stack = new Stack(request);
    await stack.reset();
    await returningRider(context);
    await signInRider(page, WENDY);
  });

  test('adds a first card with the holder as billing name, makes it the default, and activates the subscription', async ({
    page,
  }) => {
    // Recording starts before the page opens, because a toast can be gone again before an
    // assertion looks for it. The returned function gives the texts seen so far.
    const toasts = await recordToasts(page);
    await page.goto('/#/abonnement/abo_03/activation');
    const activate = page.getByRole('button', { name: 'Activate this subscription' });
    await expect(page.getByRole('heading', { name: 'Add your credit card' })).toBeVisible();
    await expect(page.locator('app-cards .plan')).toHaveText(/Libre-service annuel\s*29,90 € \/ an/);
    await expect(activate).toBeDisabled();
    await expectNoSeriousViolations(page, 'subscription activation');

    // Drops the requests made by the sign-in and by opening the page, so that the list checked
    // below holds only what adding the card caused.
    await stack.clearRequests();
    await fillCard(page, 'Wendy Activation', '4242 4242 4242 4242');
    const card = page.getByRole('button', { name: 'Visa card ending in 4242' });
    await expect(card).toHaveAttribute('aria-pressed', 'true');
    await expect(card).toContainText('active');
    // The overlay has to be gone before the button is used, as it would catch the click.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(activate).toBeEnabled();
    await expect(page.getByRole('heading', { name: 'Select or add a credit card' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Name on the card' })).toHaveValue('');

    // The order is part of the check: the intent is created and confirmed before a token is made,
    // and the card is stored with the customer before the customer itself is updated.
    const sent = (await stack.requests()).filter((r) => r.method === 'POST').map((r) => r.path);
    expect(sent).toEqual([
      `${P}/cards/create_setup_intent`,
      '/stripe/v1/setup_intents/confirm',
      '/stripe/v1/tokens',
      `${P}/customers/cus_03/cards`,
      `${P}/customers/cus_03`,
    ]);
    const calls = await providerCalls(page);
    expect(calls[0]).toEqual({
      method: 'Stripe',
      client: 1,
      args: ['pk_test_local_tandrel', { stripeAccount: 'acct_local_demo' }],
    });
    // The first argument is the intent's secret, which differs from run to run, so only its shape
    // is checked. The rest must be exact: the number field of the same client, and the typed
    // holder as billing name.
    const setup = calls.find((c) => c.method === 'handleCardSetup')!;
    expect(setup.args[0]).toMatch(/^seti_\w+_secret_\w+$/);
    expect(setup.args.slice(1)).toEqual([
      { client: 1, field: 'cardNumber' },
      { payment_method_data: { billing_details: { name: 'Wendy Activation' } } },
    ]);

    await activate.click();
    await expect(page).toHaveURL(/#\/home$/);
    // toContain compares whole entries of a list, so the blank at the end of the text counts.
    expect(await toasts()).toContain('Subscription confirmed ');
    // The status is read from the stack, so the activation must have reached the back end and not
    // just changed the page.
    expect((await stack.rider(WENDY)).abonnements.find((a) => a.id === 'abo_03')!.status).toBe('active');
  });

  test('names a declined card by its code and a wrong number by its text, and activates nothing', async ({ page }) => {
    const toasts = await recordToasts(page);
    await page.goto('/#/abonnement/abo_03/activation');
    await fillCard(page, 'Wendy Activation', '4000 0000 0000 0002');
    // The translation files hold no text for this code: the key shows.
    await expect.poll(toasts).toContain('ERROR.card_declined');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Only the number is replaced. The name, date and security code of the first attempt must
    // still be in the form for this one to reach the number check.
    await page.getByRole('textbox', { name: 'Card number' }).fill('4242 4242 4242 4241');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect.poll(toasts).toContain('Your card number is incorrect.');
    await expect(page.getByRole('textbox', { name: 'Name on the card' })).toHaveValue('Wendy Activation');

    await expect(page.getByRole('button', { name: 'Activate this subscription' })).toBeDisabled();
    // Neither refusal may get as far as storing a card, so no such request is expected and the
    // subscription stays as it was.
    expect(await stack.requests({ path: `${P}/customers/cus_03/cards`, method: 'POST' })).toEqual([]);
    expect((await stack.rider(WENDY)).abonnements.find((a) => a.id === 'abo_03')!.status).toBe('waiting_activation');
  });

  test('tells the rider at once that the service cannot be reached when the card provider’s network is down', async ({
    page,
  }) => {
    const toasts = await recordToasts(page);
    await page.goto('/#/abonnement/abo_03/activation');
    await expect(page.getByRole('heading', { name: 'Add your credit card' })).toBeVisible();
    // The provider's own requests, which the app's interceptor never sees.
    await page.route('**/stripe/v1/**', (route) => route.abort('internetdisconnected'));
    // The clock starts before the form is filled, so the limit below covers typing as well as the
    // failed request.
    const started = Date.now();
    await fillCard(page, 'Wendy Activation', '4242 4242 4242 4242');
    await expect.poll(toasts).toContain('The service cannot be reached. Check your connection and try again.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Well before the overlay's own 20 s limit.
    expect(Date.now() - started).toBeLessThan(10_000);
    await expect(page.getByRole('textbox', { name: 'Name on the card' })).toHaveValue('Wendy Activation');
    expect(await stack.requests({ path: `${P}/customers/cus_03/cards`, method: 'POST' })).toEqual([]);
  });
});
