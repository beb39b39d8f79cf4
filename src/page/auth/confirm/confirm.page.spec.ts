/*
 * Drives the SMS confirmation page against a fake user pool: entering the code, confirming the
 * account, the sign-in that follows, and asking for another SMS. The user name travels in the
 * address while the password travels through the hand-over service, so open() can vary one without
 * the other. Outcomes are read from the pool's calls, the published events and the toasts.
 */
import { TestBed } from '@angular/core/testing';
import { AuthHandoverService } from '../../../app/session/auth-handover.service';
import { aPoolError } from '../../../testing/fake-user-pool';
import { openAuthPage } from '../../../testing/auth-pages';
import { overlays, removeOverlays } from '../../../testing/overlays';
import { ConfirmPage } from './confirm.page';

const USER = '+33612345678';
/**
 * The user name is a matrix parameter; encoding turns its leading "+" into "%2B", and the page
 * must read the plain number back.
 */
const URL = `/confirm;username=${encodeURIComponent(USER)}`;

describe('SMS confirmation page', () => {
  // The page logs a refused confirmation to the console as well as showing it; the mock keeps that
  // out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(removeOverlays);

  /** Opened as the identity service opens it: the password handed over in memory, then the navigation. */
  async function open(passwd: string | null = 'secret1', username = USER) {
    const env = await openAuthPage(ConfirmPage, {
      url: URL,
      // Passing null gives no hand-over, as after a reload; the page then holds no password.
      arrange: () => passwd !== null && TestBed.inject(AuthHandoverService).give('confirm', { username, passwd }),
    });
    const button = () => env.el.querySelector<HTMLIonButtonElement>('ion-button.confirm')!;
    const typeCode = async (code: string) => {
      // Hands the code straight to the page's handler, without going through the digit fields.
      env.page.receiveCode(code);
      await env.settle();
    };
    return { ...env, button, typeCode };
  }

  it('logs its opening and reads the user name from the address, the password from memory once', async () => {
    const { page, analytics } = await open();
    expect(analytics.setSonde).toHaveBeenCalledWith('access', { page: 'auth_confirm' });
    expect(page.username).toBe(USER);
    // The page already took the entry while being built, and taking it empties it, so a second
    // take finds nothing.
    expect(TestBed.inject(AuthHandoverService).take('confirm')).toBeNull();
  });

  it('enables the button only while a whole code is held', async () => {
    const { button, typeCode } = await open();
    expect(button().disabled).toBe(true);
    await typeCode('123456');
    expect(button().disabled).toBe(false);
    // The pin field's marker for an incomplete code must clear the one held before, or the button
    // would still submit 123456.
    await typeCode('INVALID');
    expect(button().disabled).toBe(true);
  });

  it('confirms the account, then signs in as a newly signed-up rider', async () => {
    const { page, pool, events, typeCode, settle } = await open();
    // A spy without a mock implementation still calls the fake pool, so the whole flow runs.
    const confirm = vi.spyOn(pool, 'confirmRegistration');
    await typeCode('123456');
    await page.confirm();
    await settle();
    expect(confirm).toHaveBeenCalledWith(USER, '123456', true);
    // The sign-in has to be the last call: it comes after the confirmation has been accepted.
    expect(pool.calls.slice(-1)).toEqual([`signIn ${USER}`]);
    // The page passes true as the last argument of authenticate, and "user:signedUp" is the one
    // event expected from it.
    expect(events).toEqual(['user:signedUp']);
    expect(overlays('ion-toast')).toEqual([]);
  });

  it.each([
    ['the confirmation', 'confirmRegistration' as const, 'Invalid verification code provided, please try again.'],
    ['the sign-in that follows', 'signIn' as const, 'Incorrect username or password.'],
  ])('a refusal of %s shows the pool message as it comes and keeps the code', async (_, step, message) => {
    const { page, pool, events, typeCode, settle } = await open();
    // One step is refused at a time. In the second row the confirmation itself goes through and
    // the sign-in after it fails, yet both end in the same error handler.
    vi.spyOn(pool, step).mockRejectedValue(aPoolError('CodeMismatchException', message));
    await typeCode('123456');
    await page.confirm();
    await settle();
    expect(overlays('ion-toast').map((t) => [t.message, t.color])).toEqual([[message, 'danger']]);
    // The code stays in place for another try, and no event announces a sign-in that did not
    // happen.
    expect([page.code(), events]).toEqual(['123456', []]);
  });

  // A password handed over for another user name is dropped when the page compares the two names;
  // the sign-in is then tried with an empty one.
  it.each([
    ['handed over for this user name', 'secret1', USER, 'secret1'],
    ['handed over for another user name', 'other-secret', '+33698765432', ''],
  ])('signs in with the password %s, or none', async (_, passwd, handedFor, used) => {
    const { page, pool, typeCode, settle } = await open(passwd, handedFor);
    const signIn = vi.spyOn(pool, 'signIn');
    await typeCode('123456');
    await page.confirm();
    await settle();
    expect(signIn.mock.calls).toEqual([[USER, used]]);
  });

  it('opened without the hand-over (after a reload), signs in with no password and shows the refusal', async () => {
    const { page, pool, typeCode, settle } = await open(null);
    const signIn = vi
      .spyOn(pool, 'signIn')
      .mockRejectedValue(aPoolError('NotAuthorizedException', 'Incorrect username or password.'));
    // The button needs a code but no password, so confirming still reaches the sign-in, whose
    // refusal the rider sees.
    await typeCode('123456');
    await page.confirm();
    await settle();
    expect(signIn).toHaveBeenCalledWith(USER, '');
    expect(overlays('ion-toast').map((t) => t.message)).toEqual(['Incorrect username or password.']);
  });

  it('"Send again" asks for a new SMS and says so for 3 seconds at the bottom', async () => {
    const { el, pool, settle } = await open();
    el.querySelector<HTMLElement>('a.resend')!.click();
    // A click returns no promise to await, so the test polls until the toast is there.
    await vi.waitFor(() => expect(overlays('ion-toast')).toHaveLength(1));
    await settle();
    expect(pool.calls).toContain(`resendConfirmationCode ${USER}`);
    const [toast] = overlays('ion-toast');
    expect([toast.message, toast.duration, toast.position, toast.color]).toEqual([
      'A new SMS has been sent',
      3000,
      'bottom',
      'success',
    ]);
  });
});
