/*
 * Tests the sign-up page from typing into its fields to the move to the confirmation route. One
 * group checks the hints and the submit button in both languages, and the others run register
 * against the fake pool. Accounts go on to confirmation whether or not the pool has already
 * confirmed them, with the password handed over in memory. A refusal leaves the rider on the form
 * with a translated toast.
 */
import { aPoolError } from '../../../testing/fake-user-pool';
import { openAuthPage, textOf, textsOf, typeInto } from '../../../testing/auth-pages';
import { overlays, removeOverlays } from '../../../testing/overlays';
import { AuthHandoverService } from '../../../app/session/auth-handover.service';
import { TestBed } from '@angular/core/testing';
import { SignUpPage } from './signup.page';

type Field = 'email' | 'firstname' | 'lastname' | 'password' | 'phone_number';
/**
 * Satisfies all the form's rules, so a test that overrides one field isolates that field's effect.
 * The password secret1 has seven characters and a digit.
 */
const VALID = {
  phone_number: '6 12 34 56 78',
  email: 'nora.dupont@example.fr',
  firstname: 'Nora',
  lastname: 'Dupont',
  password: 'secret1',
};

describe('sign-up page', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(removeOverlays);

  async function open(lang: 'en' | 'fr' = 'en') {
    const env = await openAuthPage(SignUpPage, { lang });
    const submit = () => env.el.querySelector<HTMLIonButtonElement>('ion-button.submit')!;
    // Types into the rendered inputs rather than setting the form, because hints depend on the
    // rider having changed a field.
    const type = async (values: Partial<Record<Field, string>>) => {
      for (const [field, value] of Object.entries(values)) {
        // The phone input sits inside its own component and has to be found through it; the others
        // carry their control name.
        const css = field === 'phone_number' ? 'app-phone-entry ion-input' : `ion-input[formcontrolname="${field}"]`;
        typeInto(env.el.querySelector(css), value);
      }
      // One wait after all the fields, so hints and button reflect the complete set of values.
      await env.settle();
    };
    return { ...env, submit, type, hints: () => textsOf(env.el, '.hint') };
  }

  it('logs its opening', async () => {
    const { analytics } = await open();
    expect(analytics.setSonde).toHaveBeenCalledWith('access', { page: 'auth_signup' });
  });

  describe('form errors', () => {
    // A hint and a disabled button do not always go together. The name pattern allows only
    // unaccented letters first, then letters, digits, spaces and underscores, so Éric and Jean-Luc
    // are flagged but abc_1 passes. The password abc1 has a digit but only four of the six
    // characters needed: the button is disabled without a hint, as it is for empty fields.
    it.each([
      ['firstname', 'Éric', 'ERROR.SIGNUP.param_other', true],
      ['firstname', 'Jean-Luc', 'ERROR.SIGNUP.param_other', true],
      ['lastname', "O'Neil", 'ERROR.SIGNUP.param_other', true],
      ['firstname', 'Jean Luc', null, false],
      ['lastname', 'abc_1', null, false],
      ['password', 'abcdef', 'ERROR.SIGNUP.password_numeric', true],
      ['password', 'abc1', null, true],
      ['password', '', null, true],
      ['phone_number', '', null, true],
    ] as const)('%s %j gives the hint %s; button disabled: %s', async (field, value, key, disabled) => {
      for (const lang of ['en', 'fr'] as const) {
        const { type, hints, submit } = await open(lang);
        // The computed key comes after the spread, so the tested value replaces the valid one.
        await type({ ...VALID, [field]: value });
        expect(hints()).toEqual(key ? [textOf(key, lang)] : []);
        expect(submit().disabled).toBe(disabled);
        // The page is opened once per language within a single test, so the test module must be
        // reset before the second opening.
        TestBed.resetTestingModule();
      }
    });

    it.each(['en', 'fr'] as const)(
      'in %s, an e-mail without a dot after the "@" is flagged once changed',
      async (lang) => {
        const { page, type, hints, submit, settle } = await open(lang);
        // Set through the form, not typed: the address is already invalid, because the pattern
        // wants a dot after the @, yet no hint appears.
        page.userForm.patchValue({ ...VALID, email: 'nora@example' });
        await settle();
        expect([hints(), submit().disabled]).toEqual([[], true]);
        // Typing a different but equally invalid address counts as a change by the rider, and now
        // the hint shows.
        await type({ email: 'nora@exampl' });
        expect(hints()).toEqual([textOf('ERROR.SIGNUP.param_email', lang)]);
      },
    );

    it('accepts a complete form', async () => {
      const { type, hints, submit } = await open();
      await type(VALID);
      expect([hints(), submit().disabled]).toEqual([[], false]);
    });
  });

  it('a new account leads to the confirmation page, the password only in memory', async () => {
    const { page, type, pool, router, location, settle } = await open();
    // Only the sign-in after the sign-up is refused, which is the normal course for an account
    // still awaiting its code.
    pool.signInAnswer = aPoolError('UserNotConfirmedException', 'User is not confirmed.');
    // The spy lets the real method run and records what is handed over.
    const give = vi.spyOn(TestBed.inject(AuthHandoverService), 'give');
    await type(VALID);
    // Swaps in the form with a leading zero without emitting a value change; the pool must still
    // receive +33612345678.
    page.userForm.controls.phone_number.setValue('0612345678', { emitEvent: false });
    // Not awaited, since the test follows the URL and the sign-in part may never settle once the
    // rider is sent on.
    void page.register();
    await vi.waitFor(() => expect(router.url).toBe('/confirm;username=%2B33612345678'));
    await settle();
    // The sign-up must be the first call. First and last name are joined into one name attribute,
    // the phone number is sent in its international form, and the current program goes along as a
    // custom attribute.
    expect(pool.calls[0]).toBe(
      'signUp +33612345678 {"email":"nora.dupont@example.fr","phone_number":"+33612345678","name":"Nora Dupont","custom:program":"prg_demo"}',
    );
    // Neither the address nor the history state may contain the password, as both outlast the page
    // in the browser.
    expect(JSON.stringify([location.path(), location.getState()])).not.toContain('secret1');
    expect(give).toHaveBeenCalledWith('confirm', { username: '+33612345678', passwd: 'secret1' });
    expect(overlays('ion-loading').filter((l) => !l.classList.contains('overlay-hidden'))).toEqual([]);
  });

  it('an account the pool confirmed by itself still goes on to the confirmation route', async () => {
    const { page, type, router, events, settle } = await open();
    await type(VALID);
    // This can be awaited because the sign-in succeeds, which the single signed-in event confirms.
    await page.register();
    await settle();
    expect(events).toEqual(['user:signedIn']);
    expect(router.url).toBe('/confirm;username=%2B33612345678');
  });

  it.each([
    [
      'UsernameExistsException',
      'An account with the given phone_number already exists.',
      'An account with this phone number already exists.',
    ],
    [
      'InvalidPasswordException',
      'Password did not conform with policy: Password must have numeric characters',
      'Your password must have at least one number.',
    ],
  ])('a refusal %s shows its text, never the pool message, and keeps the fields', async (code, message, text) => {
    const { page, type, pool, settle } = await open();
    pool.signUpAnswer = aPoolError(code, message);
    await type(VALID);
    await page.register();
    await settle();
    // Comparing the whole list also proves that there is exactly one toast.
    expect(overlays('ion-toast').map((t) => t.message)).toEqual([text]);
    // The fields keep what was typed, including the spaces in the phone number, so the rider can
    // correct one value and try again.
    expect(page.userForm.getRawValue()).toEqual(VALID);
  });
});
