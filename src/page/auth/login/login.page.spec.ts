/*
 * Exercises the sign-in page with a fake pool and a fake user service, from the disabled button to
 * the outcome of a submission. A success is followed by a registration read, and a failure of that
 * read signs the rider out again. The tests set the fakes' answers before calling login, then
 * compare recorded calls, session events, toasts and the URL. Overlays live outside the page, so
 * they are removed after each test.
 */
import { aPoolError } from '../../../testing/fake-user-pool';
import { openAuthPage } from '../../../testing/auth-pages';
import { overlays, removeOverlays } from '../../../testing/overlays';
import { LoginPage } from './login.page';

describe('sign-in page', () => {
  // The page logs a failed registration read with console.error; the mock keeps that expected
  // output out of the test run.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(removeOverlays);

  async function open() {
    const env = await openAuthPage(LoginPage);
    const submit = () => env.el.querySelector<HTMLIonButtonElement>('ion-button.submit')!;
    const fill = async (phone: string, password: string) => {
      // setValue needs both fields, and settling afterwards lets the button's disabled state be
      // rendered before it is read.
      env.page.form.setValue({ phone, password });
      await env.settle();
    };
    return { ...env, submit, fill };
  }

  it('logs its opening', async () => {
    const { analytics } = await open();
    expect(analytics.setSonde).toHaveBeenCalledWith('access', { page: 'auth_login' });
  });

  // Both fields are required, so only the row with both filled enables the button.
  it.each([
    ['', '', true],
    ['6 12 34 56 78', '', true],
    ['', 'secret1', true],
    ['6 12 34 56 78', 'secret1', false],
  ])('with phone %j and password %j the button is disabled: %s', async (phone, password, disabled) => {
    const { fill, submit } = await open();
    await fill(phone, password);
    expect(submit().disabled).toBe(disabled);
  });

  it('signs in with the user name built from France and the field, then reads the registration', async () => {
    const { fill, page, pool, users, events, settle } = await open();
    await fill('0612345678', 'secret1');
    await page.login();
    await settle();
    // The leading zero of 0612345678 is dropped when the country prefix is added.
    expect(pool.calls).toContain('signIn +33612345678');
    expect(events).toEqual(['user:signedIn']);
    expect(users.calls).toEqual([['prg_demo', null, false]]);
    // A dismissed overlay may still be in the DOM, so those marked overlay-hidden are left out
    // before checking that none is showing.
    expect(overlays('ion-loading').filter((l) => !l.classList.contains('overlay-hidden'))).toEqual([]);
  });

  it('signs the rider out again when the registration cannot be read', async () => {
    const { fill, page, pool, users, events, settle } = await open();
    // Set before login, so authentication succeeds and only the registration read fails. That
    // explains the two events in order: signed in, then signed out.
    users.fails = true;
    await fill('612345678', 'secret1');
    await page.login();
    await settle();
    expect(events).toEqual(['user:signedIn', 'user:signedOut']);
    expect(pool.current).toBeNull();
    // The page catches this failure itself, so PoolCall sees a success and shows no toast.
    expect(overlays('ion-toast')).toEqual([]);
  });

  it.each([
    ['NotAuthorizedException', 'Your phone number or password is incorrect.'],
    ['UserNotFoundException', 'There is no account with this phone number'],
  ])('a refusal %s shows %j and keeps both fields', async (code, text) => {
    const { fill, page, pool, settle } = await open();
    pool.signInAnswer = aPoolError(code);
    await fill('6 12 34 56 78', 'wrong1');
    await page.login();
    await settle();
    expect(overlays('ion-toast').map((t) => [t.message, t.color])).toEqual([[text, 'danger']]);
    expect(page.form.getRawValue()).toEqual({ phone: '6 12 34 56 78', password: 'wrong1' });
  });

  it('a second submission while signing in does nothing', async () => {
    const { fill, page, pool, settle } = await open();
    await fill('612345678', 'secret1');
    // Deliberately not awaited, so the next login starts while this one is running. The second
    // returns at once, leaving a single signIn in the record.
    const first = page.login();
    await page.login();
    await first;
    await settle();
    expect(pool.calls.filter((c) => c.startsWith('signIn'))).toEqual(['signIn +33612345678']);
  });

  it('an unconfirmed account opens the confirmation page without a toast', async () => {
    const { fill, page, pool, router, settle } = await open();
    pool.signInAnswer = aPoolError('UserNotConfirmedException');
    await fill('612345678', 'secret1');
    // The test waits for the URL rather than for this promise, since a submission that ends in a
    // move to another page may never settle.
    void page.login();
    // %2B is the URL-encoded plus sign of +33612345678.
    await vi.waitFor(() => expect(router.url).toBe('/confirm;username=%2B33612345678'));
    await settle();
    expect(overlays('ion-toast')).toEqual([]);
  });

  it('the eye button shows the password in clear and back, without submitting', async () => {
    const { el, fill, pool, settle } = await open();
    await fill('612345678', 'secret1');
    const eye = el.querySelector<HTMLElement>('ion-button.eye')!;
    // Looked up again on each use, so the assertion sees the type currently rendered.
    const field = () => el.querySelector<HTMLIonInputElement>('ion-input[formcontrolname="password"]')!;
    expect(field().type).toBe('password');
    eye.click();
    await settle();
    expect([field().type, eye.querySelector('ion-icon')?.name]).toEqual(['text', 'eye-off-outline']);
    eye.click();
    await settle();
    expect(field().type).toBe('password');
    // Guards against the eye button acting as a submit button of the form.
    expect(pool.calls.filter((c) => c.startsWith('signIn'))).toEqual([]);
  });
});
