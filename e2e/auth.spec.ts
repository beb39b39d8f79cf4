/*
 * Runs the account pages in a browser: sign-up with its SMS code, sign-in, sign-out, a forgotten
 * password and the password an invited rider must choose. The back end is reset before each test,
 * and codes and invited accounts come through UserPoolControl instead of a real phone. Whether a
 * rider is signed in is read from the page's localStorage, which the tests poll after an action
 * because no element marks the change. The second group sets an English locale; the first sets
 * none and runs with the project's own.
 */
import { Page, expect, test } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { DEMO_PASSWORD, IDS, SEED_RIDERS, Stack } from './stack';
import { returningRider } from './returning-rider';
import { UserPoolControl, signInRider } from './user-pool';

const settings = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8'));
/**
 * The Cognito browser library keeps the user name of the signed-in rider under this key and
 * removes it at sign-out. The client id is part of the key, so it has to be the one the app runs
 * with; with another id every check would read null.
 */
const LAST_USER = `CognitoIdentityServiceProvider.${settings.ClientId}.LastAuthUser`;
// The router may use hash addresses; the tests follow whichever the app is built with.
const appDir = new URL('../src/app/', import.meta.url);
/**
 * Looks only at the files directly in src/app, not in its subfolders, and one match is enough. If
 * the router setup moved into a subfolder, this would turn false and the addresses built below
 * would lose their "#".
 */
const HASH = readdirSync(appDir)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'))
  .some((f) => /withHashLocation|useHash:\s*true/.test(readFileSync(new URL(f, appDir), 'utf8')));
/**
 * Takes a path without a leading slash: "login" becomes "/#/login" or "/login".
 */
const at = (path: string) => (HASH ? `/#/${path}` : `/${path}`);

/** A French mobile number nobody has yet: national digits without the leading 0. */
const newMobile = () => `6${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
/**
 * The spacing the phone field is expected to show: "612345678" becomes "6 12 34 56 78". Anything
 * but nine digits comes back unchanged.
 */
const grouped = (digits: string) => digits.replace(/^(\d)(\d\d)(\d\d)(\d\d)(\d\d)$/, '$1 $2 $3 $4 $5');

/**
 * Gives the user name, or null when nobody is signed in. It reads once and does not wait, so after
 * an action it belongs inside expect.poll.
 */
const signedInAs = (page: Page) => page.evaluate((key) => localStorage.getItem(key), LAST_USER);
// Ionic keeps the pages left behind in the document: every field is looked up in its own page.
const phoneField = (page: Page, host: string) => page.locator(`${host} app-phone-entry ion-input input`);
/**
 * The form control's name sits on the ion-input, but the text is held by the native input inside
 * it, which is the element that fill and toHaveValue need.
 */
const field = (page: Page, host: string, name: string) =>
  page.locator(`${host} ion-input[formcontrolname="${name}"] input`);
/**
 * Matches every toast in the document, so a test that may have two on screen has to pick one, as
 * with last().
 */
const toast = (page: Page) => page.locator('ion-toast');

/**
 * Stops at the click and does not wait for an outcome, so that it serves refused sign-ins as well
 * as accepted ones; the caller waits for what it expects. The number is typed key by key, so the
 * phone field formats it as it would for a rider.
 */
async function signIn(page: Page, national: string, password: string): Promise<void> {
  await page.goto(at('login'));
  await phoneField(page, 'app-login').pressSequentially(national);
  await field(page, 'app-login', 'password').fill(password);
  await page.locator('app-login ion-button.submit').click();
}

test.beforeEach(async ({ request, context }) => {
  await new Stack(request).reset();
  await returningRider(context);
});

test.describe('in French', () => {
  test('a new rider signs up, confirms with the SMS code, signs out and signs in again', async ({ page, request }) => {
    const national = newMobile();
    // The account's user name is the international number: "612345678" gives "+33612345678".
    const username = `+33${national}`;
    const password = 'Pedale2026';
    await page.goto(at('signup'));
    // Typed with the leading 0, as French riders write it. The field is then expected to show the
    // number without it, "0612345678" becoming "6 12 34 56 78".
    await phoneField(page, 'app-signup').pressSequentially(`0${national}`);
    await expect(phoneField(page, 'app-signup')).toHaveValue(grouped(national));
    await field(page, 'app-signup', 'email').fill('nouvelle.cycliste@example.fr');
    await field(page, 'app-signup', 'firstname').fill('Nouvelle');
    await field(page, 'app-signup', 'lastname').fill('Cycliste');
    await field(page, 'app-signup', 'password').fill(password);
    await page.getByRole('button', { name: "Je m'inscris" }).click();

    // Encoding turns the "+" into "%2B", as the address has it. A bare "+" would also be read as a
    // quantifier by the regular expression.
    await expect(page).toHaveURL(new RegExp(`confirm;username=${encodeURIComponent(username)}$`));
    // The confirmation page signs the rider in later without asking for the password again, so the
    // password has to travel between the two pages. It must not do so in the address or in the
    // history entry, both of which the browser keeps.
    expect(decodeURIComponent(page.url())).not.toContain(password);
    expect(await page.evaluate(() => JSON.stringify(history.state ?? null))).not.toContain(password);
    expect(await signedInAs(page)).toBeNull();

    const confirm = page.locator('ion-button.confirm');
    // The attribute itself is checked, since ion-button is a custom element and toBeDisabled heeds
    // "disabled" on native controls only.
    await expect(confirm).toHaveAttribute('disabled');
    const { code } = await new UserPoolControl(request).lastCode(username);
    // Only the first box is clicked; the keys then go to whatever has the focus, so the page has
    // to carry the digits on to the other boxes.
    await page.locator('app-pincode input').first().click();
    await page.keyboard.type(code);
    await expect(confirm).not.toHaveAttribute('disabled');
    // Terms accepted ahead, so that the plan list opens rather than the terms check.
    await new Stack(request).setRider(username, { terms_validated: true });
    await confirm.click();
    await expect.poll(() => signedInAs(page)).toBe(username);
    // The replace puts a backslash before each "/" and "#", so "/#/forfaits" is matched literally,
    // and the "$" rejects an address with anything after it.
    await expect(page).toHaveURL(new RegExp(`${at('forfaits').replace(/[/#]/g, '\\$&')}$`));
    await expect(page.locator('app-forfaits ion-title')).toHaveText('Choisissez votre forfait');

    await page.goto(at('logout'));
    await page.getByRole('button', { name: 'Oui' }).click();
    await expect.poll(() => signedInAs(page)).toBeNull();

    const stack = new Stack(request);
    // Forgets what was requested during the sign-up session, so that the reads counted below
    // belong to this second sign-in.
    await stack.clearRequests();
    await signIn(page, national, password);
    await expect.poll(() => signedInAs(page)).toBe(username);
    // The registration is read with the rider's identity token, and the rider stays signed in.
    const registrationReads = () =>
      stack.requests({ path: `/v2/users/me/registrations/${IDS.program}`, method: 'GET' });
    await expect
      .poll(async () => (await registrationReads()).filter((r) => r.headers['authorization']).length)
      .toBeGreaterThan(0);
    // A sign-out provoked by the answer to that read would come slightly later. A poll would
    // succeed on its first look, so the test waits half a second and then reads once.
    await page.waitForTimeout(500);
    expect(await signedInAs(page)).toBe(username);
  });

  test('a wrong password and an unknown number are told, and the fields keep their contents', async ({ page }) => {
    const rider = SEED_RIDERS[0];
    // Drops the three characters of "+33", since the field already shows the dialling code:
    // "+33612345678" becomes "612345678".
    const national = rider.phone.slice(3);
    await signIn(page, national, 'Mauvais-1');
    await expect(toast(page)).toContainText('Votre numéro de téléphone ou votre mot de passe est incorrect.');
    await expect(phoneField(page, 'app-login')).toHaveValue(grouped(national));
    await expect(field(page, 'app-login', 'password')).toHaveValue('Mauvais-1');
    expect(await signedInAs(page)).toBeNull();

    // The refused sign-in left both fields filled, and typing would add to the old number.
    // Reloading starts again from an empty form.
    await page.reload();
    await phoneField(page, 'app-login').pressSequentially('0699999999');
    await field(page, 'app-login', 'password').fill(DEMO_PASSWORD);
    await page.locator('app-login ion-button.submit').click();
    await expect(toast(page).last()).toContainText("Il n'existe aucun compte avec ce numéro de téléphone");
  });

  test('the country picker lists every country with its flag, searches in French and changes the dialling code', async ({
    page,
  }) => {
    await page.goto(at('signup'));
    await expect(page.locator('app-phone-entry .dial-code')).toHaveText('+33');
    await expect(phoneField(page, 'app-signup')).toHaveAttribute('placeholder', 'X XX XX XX XX');
    await page.locator('app-phone-entry .country').click();
    const items = page.locator('app-country ion-item');
    await expect(items).toHaveCount(241);
    await expect(page.locator('app-country ion-item[data-code="EG"]')).toContainText('Égypte (+20)');
    const flag = page.locator('app-country ion-item[data-code="FR"] img');
    await flag.scrollIntoViewIfNeeded();
    // naturalWidth stays 0 until an image has loaded, and also when its file is missing, so a
    // positive width shows that the flag was really fetched. Visibility alone would not tell. The
    // flag is scrolled into view first, in case loading waits for that.
    await expect.poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // "allem" is the start of the French name Allemagne. It has to leave a single entry, which
    // makes first() below certain to be Germany.
    await page.locator('app-country ion-searchbar input').fill('allem');
    await expect(items).toHaveCount(1);
    await items.first().click();
    await expect(page.locator('app-country')).toHaveCount(0);
    await expect(page.locator('app-phone-entry .dial-code')).toHaveText('+49');
    await expect(page.locator('app-phone-entry img.flag')).toHaveAttribute('src', 'assets/img/flags/de.png');
  });

  test('a rider of the Cayman Islands ("+ 345") signs up: the blank of the prefix stays out of the user name', async ({
    page,
  }) => {
    // No leading 0: the sign-up page drops one, which would change the expected user name.
    const local = String(1e6 + Math.floor(Math.random() * 9e6));
    await page.goto(at('signup'));
    await page.locator('app-phone-entry .country').click();
    await page.locator('app-country ion-searchbar input').fill('caïmans');
    await page.locator('app-country ion-item[data-code="KY"]').click();
    await expect(page.locator('app-phone-entry .dial-code')).toHaveText('+ 345');
    await phoneField(page, 'app-signup').pressSequentially(local);
    // Blanks are taken out before comparing, so the test does not depend on how the field groups
    // the digits of this country.
    await expect.poll(async () => (await phoneField(page, 'app-signup').inputValue()).replace(/ /g, '')).toBe(local);
    await field(page, 'app-signup', 'email').fill('caiman@example.fr');
    await field(page, 'app-signup', 'firstname').fill('Cay');
    await field(page, 'app-signup', 'lastname').fill('Man');
    await field(page, 'app-signup', 'password').fill('Iles2026');
    await page.getByRole('button', { name: "Je m'inscris" }).click();
    // The picker shows "+ 345" with a blank, but the user name must not hold it: for 1234567 the
    // address ends in "%2B3451234567".
    await expect(page).toHaveURL(new RegExp(`confirm;username=${encodeURIComponent(`+345${local}`)}$`));
  });

  test('a code filled in by the phone or pasted spreads over the six boxes', async ({ page }) => {
    // The page is opened directly, with the user name in its address. No account is needed,
    // because the code is never submitted.
    await page.goto(at(`confirm;username=${encodeURIComponent('+33612345699')}`));
    const boxes = page.locator('app-pincode input');
    const confirm = page.locator('ion-button.confirm');
    await expect(boxes).toHaveCount(6);
    // fill sets all six digits on the first box in one go, as an autofilled code arrives, unlike
    // the key-by-key typing of the sign-up test.
    await boxes.first().fill('482913');
    const values = () => boxes.evaluateAll((all) => all.map((box) => (box as HTMLInputElement).value).join(''));
    await expect.poll(values).toBe('482913');
    await expect(confirm).not.toHaveAttribute('disabled');

    // With the second digit gone five remain, and an incomplete code must switch the button off
    // again.
    await boxes.nth(1).click();
    await boxes.nth(1).press('Backspace');
    await expect(confirm).toHaveAttribute('disabled');
    // A scripted paste event inserts no text by itself, so only the page's own handler can change
    // the boxes. The text has blanks and lands on the third box, yet the code must come out as
    // "705261" from the first box on, replacing the digits left there.
    await boxes.nth(2).evaluate((box) => {
      const data = new DataTransfer();
      data.setData('text', '7 0 5 2 6 1');
      box.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await expect.poll(values).toBe('705261');
    await expect(confirm).not.toHaveAttribute('disabled');
  });

  test('form errors are shown in French', async ({ page }) => {
    await page.goto(at('signup'));
    await field(page, 'app-signup', 'firstname').fill('Éric');
    // A single expected text requires exactly one hint on the page, so the accented first name
    // must not raise a hint of its own beside the general one.
    await expect(page.locator('.hint')).toHaveText('Vos informations sont invalides.');
    await field(page, 'app-signup', 'password').fill('abcdef');
    await expect(page.locator('.hint[data-hint="password"]')).toHaveText(
      'Votre mot de passe doit comporter au moins un chiffre.',
    );
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('form errors are shown in English', async ({ page }) => {
    await page.goto(at('signup'));
    await field(page, 'app-signup', 'firstname').fill('Jean-Luc');
    await expect(page.locator('.hint')).toHaveText('Your information is invalid.');
    // The address has no dot after the "@". Browsers accept that form in an email field, so the
    // message has to come from the app's own rule. The blur leaves the field, as a rider moving on
    // would.
    await field(page, 'app-signup', 'email').fill('nora@example');
    await field(page, 'app-signup', 'email').blur();
    await expect(page.locator('.hint[data-hint="email"]')).toHaveText('Your email is invalid.');
    await expect(page.locator('app-signup ion-button.submit')).toHaveAttribute('disabled');
  });

  test('a forgotten password is replaced with the SMS code, and the new one signs in', async ({
    page,
    request,
    context,
  }) => {
    const rider = SEED_RIDERS[1];
    const national = rider.phone.slice(3);
    const newPassword = 'Nouveau2027';
    await page.goto(at('forgot-password'));
    await phoneField(page, 'app-forgot-password').pressSequentially(national);
    await page.getByRole('button', { name: 'Send' }).click();
    // Both steps have a button named "Send". Waiting for the code form makes sure the first step
    // is over before the next click.
    await expect(page.locator('form[data-slide="code"]')).toBeVisible();
    const { code, kind } = await new UserPoolControl(request).lastCode(rider.phone);
    // lastCode returns the latest code of whatever kind, so the kind is checked to be sure that
    // this one belongs to the reset.
    expect(kind).toBe('reset');
    await field(page, 'app-forgot-password', 'confirmation').fill(code);
    await page.getByRole('button', { name: 'Send' }).click();
    await field(page, 'app-forgot-password', 'password').fill(newPassword);
    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page).toHaveURL(new RegExp(`${at('login').replace(/[/#]/g, '\\$&')}$`));

    // Reaching the login page does not show that the password changed, so a second page in the
    // same context signs in with the new one.
    await signInRider(await context.newPage(), rider.phone, newPassword);
  });

  test('an invited rider chooses a password at the first sign-in', async ({ page, request, context }) => {
    const national = newMobile();
    const username = `+33${national}`;
    // The account exists with a temporary password only, which is why the sign-in below leads to
    // the password change and not to the plans.
    await new UserPoolControl(request).createInvited(username, 'Temporaire-1', {
      email: 'invite@example.fr',
      name: 'Invite',
    });
    await signIn(page, national, 'Temporaire-1');
    await expect(page).toHaveURL(new RegExp(`change-password$`));
    expect(await page.evaluate(() => JSON.stringify(history.state ?? null))).not.toContain('Temporaire-1');

    const password = field(page, 'app-change-password', 'password');
    await password.fill('abc');
    // "abc" breaks two rules at once, with three characters and no digit. An expected list fixes
    // both the number of hints and their order.
    await expect(page.locator('app-change-password .hint')).toHaveText([
      'Votre mot de passe doit contenir au moins 6 caractères.',
      'Votre mot de passe doit contenir au moins 1 chiffre.',
    ]);
    await password.fill('Premier2026');
    await expect(page.locator('app-change-password .hint')).toHaveCount(0);
    // Set before the password is sent, because that click signs the rider in and the page that
    // opens next depends on the terms.
    await new Stack(request).setRider(username, { terms_validated: true });
    await page.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => signedInAs(page)).toBe(username);
    await expect(page).toHaveURL(new RegExp(`${at('forfaits').replace(/[/#]/g, '\\$&')}$`));
    await expect(page.locator('app-forfaits ion-title')).toHaveText('Select your plan');

    await signInRider(await context.newPage(), username, 'Premier2026');
  });

  test('a wrong password is told in English', async ({ page }) => {
    await signIn(page, SEED_RIDERS[0].phone.slice(3), 'Wrong-pass-1');
    await expect(toast(page)).toContainText('Your phone number or password is incorrect.');
  });

  test('a number pasted with its international prefix signs in as it is', async ({ page }) => {
    const { phone } = SEED_RIDERS[0];
    await page.goto(at('login'));
    // "+33612345678" is entered as "+33 6 12 34 56 78", all at once like a paste. The field must
    // recognise the prefix: added to the one already shown, it would give another user name than
    // the phone expected below.
    await phoneField(page, 'app-login').fill(
      phone.replace(/^(\+\d\d)(\d)(\d\d)(\d\d)(\d\d)(\d\d)$/, '$1 $2 $3 $4 $5 $6'),
    );
    await field(page, 'app-login', 'password').fill(DEMO_PASSWORD);
    await page.locator('app-login ion-button.submit').click();
    await expect.poll(() => signedInAs(page)).toBe(phone);
  });
});
