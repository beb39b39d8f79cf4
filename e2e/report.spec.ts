/*
 * Fills in and sends the problem report in a browser, then checks the result both on the page and
 * in the stack's request log. A shared opener signs the rider in, finds a completed trip through
 * the control routes and reaches the form by the trip's own button. Every test starts from reset
 * data, so the log holds nothing from the test before. The first test walks the form's own checks
 * to a sent report; the second has the server refuse once and then sends the same form again.
 */
import { BrowserContext, Page, expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { IDS, Stack, userIdOf } from './stack';
import { returningRider } from './returning-rider';
import { recordToasts } from './toasts';
import { signInRider } from './user-pool';

test.use({ locale: 'en-US' });

/** The active demo rider, whose newest trip, on bike 1001, ended a few minutes ago. */
const RIDER = '+33612345602';
const REPORTS = '/v2/vehicule-maintenances';
const THANKS =
  'A big thank you for your report. The reports allow us to respond quickly and offer you a better service.';

/** Opens the rider's recent trip, then its problem report, as the rider would. */
async function openReport(page: Page, context: BrowserContext, stack: Stack): Promise<string> {
  // Must come before the first navigation: the storage it prepares is written by an init script,
  // which runs only when a document loads.
  await returningRider(context);
  await signInRider(page, RIDER);
  // The function runs in the browser and can't see this file's variables, so the id goes in as an
  // argument.
  await page.addInitScript((userId) => localStorage.setItem('userId', userId), userIdOf(RIDER));
  // Trips come newest first, so this is the latest completed one on that bike. With no match,
  // reading `trip.id` below throws.
  const trip = (await stack.trips(RIDER)).find((t) => t.status === 'completed' && t.vehicule === IDS.vehicule)!;
  await page.goto(`/#/trip/${trip.id}`);
  await page.locator('app-detail ion-button.report').click();
  await expect(page).toHaveURL(new RegExp(`#/signalement/${IDS.vehicule}$`));
  // Waits until the parts are drawn, so that callers can tap them straight away.
  await expect(page.locator('app-signalement button.part')).toHaveCount(5);
  return trip.id;
}

const validate = (page: Page) => page.locator('app-signalement ion-button.validate').click();

test.describe('problem report', () => {
  let stack: Stack;

  test.beforeEach(async ({ request }) => {
    stack = new Stack(request);
    await stack.reset();
  });

  test('within the hour, the rider picks parts, comments, advises against the bike, and is thanked', async ({
    page,
    context,
  }) => {
    const toasts = await recordToasts(page);
    const tripId = await openReport(page, context, stack);
    const report = page.locator('app-signalement');
    await expect(report.locator('button.part .part-name')).toHaveText([
      'roues',
      'chaine',
      'freins',
      'eclairage',
      'autre',
    ]);
    await expectNoSeriousViolations(page, 'problem report');

    await validate(page);
    // The exact list shows that one toast has appeared so far. Later checks use `toContain`,
    // because the list keeps the earlier toasts.
    await expect.poll(toasts).toEqual(['Please select atleast one vehicule part']);
    // Tapped in the order freins, roues, while the body below expects roues first: the report
    // follows the order of the tiles, not of the taps.
    await page.getByRole('button', { name: 'freins' }).click();
    await page.getByRole('button', { name: 'roues' }).click();
    await expect(page.getByRole('button', { name: 'roues' })).toHaveAttribute('aria-pressed', 'true');
    // The parts not chosen keep the tiles' grey, their names included.
    await expect(page.getByRole('button', { name: 'chaine' }).locator('.part-name')).toHaveCSS(
      'color',
      'rgb(162, 162, 162)',
    );
    await validate(page);
    await expect.poll(toasts).toContain('Please add a comment');
    // Both refusals come from the form itself, so nothing may have reached the server yet.
    expect(await stack.requests({ path: REPORTS })).toEqual([]);

    await page.getByRole('textbox', { name: 'Add a comment' }).fill('The front tyre is flat');
    await page.getByRole('switch', { name: 'By checking this, you advice other user not to rent this bike' }).click();
    await validate(page);
    await expect.poll(toasts).toContain(THANKS);
    const [sent] = await stack.requests({ path: REPORTS });
    expect(sent.body).toEqual({
      note: 'The front tyre is flat',
      user: userIdOf(RIDER),
      vehicule: IDS.vehicule,
      vehicule_parts: ['vp_roues', 'vp_freins'],
      discourage: true,
    });
    // Back on the trip, which is read again at once.
    await expect(page).toHaveURL(new RegExp(`#/trip/${tripId}$`));
    await expect(page.locator('app-detail ion-button.report')).toBeVisible();
  });

  test('a refused report keeps the form for another try; the comment stops at 250 characters', async ({
    page,
    context,
  }) => {
    const toasts = await recordToasts(page);
    await openReport(page, context, stack);
    await page.getByRole('button', { name: 'chaine' }).click();
    const comment = page.getByRole('textbox', { name: 'Add a comment' });
    await comment.fill('x'.repeat(300));
    await expect(comment).toHaveValue('x'.repeat(250));
    // Spoils one request only, so the second tap on validate gets through without disarming
    // anything.
    await stack.armRefusal({ method: 'POST', path: REPORTS, status: 503, code: 'unavailable', detail: 'Try later' });
    await validate(page);
    await expect.poll(toasts).toEqual(['Try later']);
    await expect(page).toHaveURL(/#\/signalement\//);
    await expect(page.getByRole('button', { name: 'chaine' })).toHaveAttribute('aria-pressed', 'true');

    await validate(page);
    await expect.poll(toasts).toContain(THANKS);
    const sent = await stack.requests({ path: REPORTS });
    // The log keeps the refused attempt too, hence two entries. A switch left alone is sent as
    // `false`, not left out.
    expect(sent.map((r) => (r.body as { discourage: boolean; note: string }).discourage)).toEqual([false, false]);
    // Index 1 is the second attempt: its note still has the 250 characters left of the 300 typed.
    expect((sent[1].body as { note: string }).note).toHaveLength(250);
  });
});
