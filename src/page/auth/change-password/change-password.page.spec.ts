/*
 * Drives the first-login password page against a fake user pool, from the hand-over to the page
 * the rider lands on. The local open() puts a phone number and temporary password in the hand-over
 * service, opens the route and returns helpers for the field, its hint lines and the submit
 * button. The tests then type a password, submit through the page's own method and look at the
 * router, the pool's record, the published events or the toasts.
 */
import { TestBed } from '@angular/core/testing';
import { AuthHandoverService } from '../../../app/session/auth-handover.service';
import { EventsService } from '../../../app/events.service';
import { aPoolError } from '../../../testing/fake-user-pool';
import { openAuthPage, textsOf, typeInto } from '../../../testing/auth-pages';
import { overlays, removeOverlays } from '../../../testing/overlays';
import { ChangePasswordPage } from './change-password.page';

const USER = '+33612345678';
const REQUIRED = 'Vous devez choisir un mot de passe avant de continuer.';
const LENGTH = 'Votre mot de passe doit contenir au moins 6 caractères.';
const DIGIT = 'Votre mot de passe doit contenir au moins 1 chiffre.';

describe('first-login password page', () => {
  // Several tests compare the exact list of toasts, so one left on screen would spill into the
  // next.
  afterEach(removeOverlays);

  async function open(handedOver = true, lang: 'en' | 'fr' = 'en') {
    const env = await openAuthPage(ChangePasswordPage, {
      lang,
      url: '/change-password',
      // The hand-over has to be given before the page exists, because the page takes it as soon as
      // its route parameters arrive, during construction. With handedOver false nothing is given.
      arrange: () =>
        handedOver &&
        TestBed.inject(AuthHandoverService).give('change-password', { phone_number: USER, code: 'Temp-1' }),
    });
    const type = async (value: string) => {
      typeInto(env.el.querySelector('ion-input'), value);
      await env.settle();
    };
    const lines = () => textsOf(env.el, '.hint');
    const send = () => env.el.querySelector<HTMLIonButtonElement>('ion-button[type="submit"]')!;
    return { ...env, type, lines, send };
  }

  it('logs its opening', async () => {
    const { analytics } = await open();
    expect(analytics.setSonde).toHaveBeenCalledWith('access', { page: 'auth_change_password' });
  });

  it.each(['en', 'fr'] as const)(
    'in %s, shows the failed rules in French once the field has been changed',
    async (lang) => {
      const { type, lines, send } = await open(true, lang);
      // An untouched field is already invalid, hence the disabled button, but shows no line until
      // it has been changed.
      expect([lines(), send().disabled]).toEqual([[], true]);
      await type('abc');
      // "abc" has 3 characters and no digit, so two rules fail; "abcdef" reaches the minimum of 6
      // and leaves the digit line alone.
      expect([lines(), send().disabled]).toEqual([[LENGTH, DIGIT], true]);
      await type('abcdef');
      expect(lines()).toEqual([DIGIT]);
      await type('');
      // Angular's minLength and pattern validators pass an empty value, so required is the one
      // rule left to fail.
      expect(lines()).toEqual([REQUIRED]);
      await type('abcdef1');
      expect([lines(), send().disabled]).toEqual([[], false]);
    },
  );

  it('answers the pool with the handed-over user name and temporary password, then opens the plans', async () => {
    const { page, pool, type, router, settle } = await open();
    // Makes the fake pool demand a new password at sign-in, along with the attributes it holds for
    // the rider.
    pool.signInAnswer = pool.newPasswordRequired({ email: 'n@x.fr', email_verified: 'true' });
    await type('abcdef1');
    await page.completeNewPasswordChallenge();
    // The page starts this navigation without awaiting it, so the submission may resolve before
    // the address changes.
    await vi.waitFor(() => expect(router.url).toBe('/forfaits'));
    await settle();
    expect(pool.calls).toContain(`signIn ${USER}`);
    // email_verified came with the challenge but must not be sent back in the answer.
    expect(pool.answeredAttributes).toEqual({ email: 'n@x.fr' });
  });

  // No challenge is set here, so the sign-in succeeds directly. The page starts going to /forfaits
  // first, the event follows, and the later navigation to /home replaces the earlier one.
  it('when the handed-over password signs in at once, the map opened on "user:signedIn" wins over the plans', async () => {
    const { page, type, router, events, settle } = await open();
    // The root component's answer to the sign-in.
    TestBed.inject(EventsService).subscribe('user:signedIn', () => void router.navigateByUrl('/home'));
    await type('abcdef1');
    await page.completeNewPasswordChallenge();
    await settle();
    expect(events).toEqual(['user:signedIn']);
    expect(router.url).toBe('/home');
  });

  it.each([
    ['LimitExceededException', 'You have reached the maximum number of attempts.'],
    [
      'InvalidPasswordException',
      'An unknown error prevents your registration. Please contact the supervisor who invited you to the service.',
    ],
  ])('a refusal %s shows its text and keeps the field', async (code, text) => {
    const { page, pool, type, settle } = await open();
    pool.signInAnswer = aPoolError(code);
    await type('abcdef1');
    await page.completeNewPasswordChallenge();
    await vi.waitFor(() => expect(overlays('ion-toast').map((t) => t.message)).toEqual([text]));
    await settle();
    // The page drops the handed-over credentials on success alone and leaves the form untouched,
    // so the rider can submit again after a refusal.
    expect(page.form.controls.password.value).toBe('abcdef1');
  });

  // Without a phone number and temporary password there is nothing to answer the pool with.
  it('opened without the hand-over, sends the rider to the sign-in page', async () => {
    const { router } = await open(false);
    await vi.waitFor(() => expect(router.url).toBe('/login'));
  });
});
