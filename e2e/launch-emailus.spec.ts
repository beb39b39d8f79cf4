/*
 * Tests the launch page of a program that is not open yet and the e-mail written to support,
 * signed in and signed out, then a full sign-up that ends on the launch page. The program's
 * opening date is set in the stack before the page loads. No mail app opens: `captureLinkClicks`
 * records the address of the clicked link, and `mailOf` splits it into the fields the tests
 * compare.
 */
import { Page, expect, test } from '@playwright/test';
import { IDS, Stack } from './stack';
import { returningRider } from './returning-rider';
import { UserPoolControl, signInRider } from './user-pool';

// The expected date is written out as text, so the time zone is fixed: 08:30 UTC would read 09:30
// one hour further east.
test.use({ locale: 'en-US', timezoneId: 'UTC' });

// The active demo rider, known to the stack by this number.
const RIDER = '+33612345602';
/** 1 March 2030, 08:30 UTC: a program opening then is not running yet. */
const LAUNCH_AT = Date.UTC(2030, 2, 1, 8, 30) / 1000;

/** Keeps the addresses the app's links are clicked with, instead of leaving for a mail app. */
async function captureLinkClicks(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts at each document load, so this must be
  // called before `goto`. A full reload starts an empty list; a change of hash keeps it.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    // Catches links that code opens through `click()`; a pointer click on a link does not pass
    // through this method.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
  // Hands back a reader, not the list, so that a test can poll it until the link has been clicked.
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

/** The e-mail a `mailto:` address opens, field by field. */
function mailOf(address: string) {
  const url = new URL(address);
  return {
    protocol: url.protocol,
    to: decodeURIComponent(url.pathname),
    subject: url.searchParams.get('subject'),
    body: url.searchParams.get('body'),
  };
}

test.describe('launch and e-mail to support', () => {
  let stack: Stack;

  test.beforeEach(async ({ request, context }) => {
    stack = new Stack(request);
    await stack.reset();
    await returningRider(context);
  });

  test('the launch page gives the opening date of a program not running yet', async ({ page }) => {
    await stack.setProgramLaunch(IDS.program, LAUNCH_AT);
    await page.goto('/#/launch');
    await expect(page.locator('app-launch .welcome')).toHaveText('Welcome!');
    await expect(page.locator('app-launch .date')).toHaveText('01/03/2030 08:30');
    await expect(page.locator('app-launch .text')).toContainText('is beeing installed in your streets');
    expect(await page.evaluate(() => localStorage.getItem('launch'))).toBe('true');
  });

  test('a signed-in rider’s e-mail carries the message and the account’s details', async ({ page }) => {
    const opened = await captureLinkClicks(page);
    await signInRider(page, RIDER);
    await page.goto('/#/emailus');
    const me = await stack.rider(RIDER);
    await expect(page.locator('app-emailus .call b')).toHaveText('+33100000000');
    // The record is read before the e-mail can name the rider.
    await expect.poll(async () => (await stack.requests({ path: '/v2/users/me' })).length).toBeGreaterThan(0);
    // The text holds `&`, `?`, `=` and a line break, which would cut the message short or start a
    // second field if they were put in the address unencoded.
    await page.locator('app-emailus ion-textarea textarea').fill('My bike & me?\nbody=nothing');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect.poll(opened).toHaveLength(1);
    const mail = mailOf((await opened())[0]);
    expect(mail).toMatchObject({ protocol: 'mailto:', to: 'support@tandrel.example', subject: 'Demande SAV' });
    const lines = mail.body!.split('\n');
    expect(lines.slice(0, 4)).toEqual([
      'My bike & me?',
      'body=nothing',
      '',
      '/// MERCI DE NE PAS MODIFIER LES INFORMATIONS CI-DESSOUS ///',
    ]);
    expect(lines[4]).toBe(me.user.id);
    // Counted from the end, because the number of detail lines in between is not fixed by this
    // test.
    expect(lines.at(-2)).toBe(RIDER);
    expect(lines.at(-1)).toBe(IDS.program);
    await expect(page).toHaveURL(/#\/emailus$/);
  });

  test('a signed-out visitor’s e-mail says the writer has no account', async ({ page }) => {
    const opened = await captureLinkClicks(page);
    await page.goto('/#/emailus');
    await page.locator('app-emailus ion-textarea textarea').fill('Hello');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect.poll(opened).toHaveLength(1);
    expect(mailOf((await opened())[0]).body).toBe('Hello\n\n NE PAS MODIFIER \n Utilisateur non enregistré');
  });

  test('after a sign-up for a program opening later, the rider lands on the launch page', async ({ page, request }) => {
    await stack.setProgramLaunch(IDS.program, LAUNCH_AT);
    // A random number makes a clash with an account from an earlier run unlikely. A draw of 1234
    // is padded to '00001234', giving '600001234': `+33600001234` for the user pool, `0600001234`
    // as typed in the form.
    const national = `6${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    const username = `+33${national}`;
    await page.goto('/#/signup');
    await page.locator('app-signup app-phone-entry ion-input input').pressSequentially(`0${national}`);
    const field = (name: string) => page.locator(`app-signup ion-input[formcontrolname="${name}"] input`);
    await field('email').fill('new.rider@example.test');
    await field('firstname').fill('New');
    await field('lastname').fill('Rider');
    await field('password').fill('Pedale2026');
    await page.locator('app-signup ion-button.submit').click();
    await expect(page).toHaveURL(/confirm/);
    // Read only once the confirm page shows, when the sign-up has gone through and a code exists.
    const { code } = await new UserPoolControl(request).lastCode(username);
    await page.locator('app-pincode input').first().click();
    // Typed on the keyboard and not into a given box: the digits go wherever the focus is,
    // starting from the first box.
    await page.keyboard.type(code);
    // The terms are marked as accepted before the confirmation, so that they are already settled
    // when the app chooses the next page.
    await stack.setRider(username, { terms_validated: true });
    await page.locator('ion-button.confirm').click();
    await expect(page).toHaveURL(/#\/launch$/);
    await expect(page.locator('app-launch .date')).toHaveText('01/03/2030 08:30');
  });
});
