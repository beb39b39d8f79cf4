/*
 * Drives the forgotten-password page against a fake user pool, from the phone slide to the sign-in
 * page. The helpers open the page and bring it to the code slide; the tests then read the visible
 * slide, the toasts, the pool's recorded calls and the router's URL. Refusals are injected by
 * spying on the pool after opening and before the call under test.
 */
import { aPoolError } from '../../../testing/fake-user-pool';
import { openAuthPage } from '../../../testing/auth-pages';
import { overlays, removeOverlays } from '../../../testing/overlays';
import { ForgotPasswordPage } from './forgot-password.page';

describe('forgotten password page', () => {
  afterEach(removeOverlays);

  async function open() {
    const env = await openAuthPage(ForgotPasswordPage);
    // Slide and toasts are functions, so each use reads the DOM as it is then, not as it was at
    // opening.
    const slide = () => env.el.querySelector('form.slide')?.getAttribute('data-slide');
    const toasts = () => overlays('ion-toast').map((t) => t.message);
    return { ...env, slide, toasts };
  }

  // Submits the phone number and waits for rendering. With a refusal that is not silent the page
  // is still on the phone slide afterwards, which the refusal test relies on.
  async function atCode(env: Awaited<ReturnType<typeof open>>) {
    env.page.form.setValue({ phone: '6 12 34 56 78' });
    await env.page.forgotPassword();
    await env.settle();
  }

  it('logs its opening and starts on the phone slide', async () => {
    const { analytics, slide } = await open();
    expect(analytics.setSonde).toHaveBeenCalledWith('access', { page: 'auth_forgot_password' });
    expect(slide()).toBe('phone');
  });

  it.each([
    ['a known number', null],
    ['a number without an account', 'UserNotFoundException'],
    ['a number the pool refuses as a parameter', 'InvalidParameterException'],
  ])('%s moves on to the code slide without a word', async (_, refusal) => {
    const env = await open();
    const asked = vi.spyOn(env.pool, 'forgotPassword');
    // Without a refusal the spy lets the fake pool's own method run, so the first row is a plain
    // success.
    if (refusal) asked.mockRejectedValue(aPoolError(refusal));
    await atCode(env);
    expect(asked).toHaveBeenCalledWith('+33612345678');
    expect([env.slide(), env.toasts()]).toEqual(['code', []]);
  });

  // TooManyRequestsException has no row in the code-request table, so it ends in the general text.
  it.each([
    ['LimitExceededException', 'You have reached the maximum number of attempts. Please try again later.'],
    ['TooManyRequestsException', 'An error has occurred.'],
  ])('a refusal %s shows its text and stays on the phone slide', async (code, text) => {
    const env = await open();
    vi.spyOn(env.pool, 'forgotPassword').mockRejectedValue(aPoolError(code));
    await atCode(env);
    expect([env.slide(), env.toasts()]).toEqual(['phone', [text]]);
  });

  it('"Send again" asks for a new code and stays on the code slide', async () => {
    const env = await open();
    await atCode(env);
    env.el.querySelector<HTMLElement>('a.resend')!.click();
    // The click gives the test no promise to await, so it polls until the second request is
    // recorded; the first one came from atCode.
    await vi.waitFor(() => expect(env.pool.calls.filter((c) => c.startsWith('forgotPassword'))).toHaveLength(2));
    await env.settle();
    expect(env.slide()).toBe('code');
  });

  it('sends the code with the new password only at the last step, then opens the sign-in page', async () => {
    const env = await open();
    await atCode(env);
    env.page.confirmationForm.setValue({ confirmation: '654321' });
    env.page.continueConfirmation();
    await env.settle();
    // Leaving the code slide is purely local: the pool has not yet seen 654321.
    expect([env.slide(), env.pool.calls.some((c) => c.startsWith('confirmPassword'))]).toEqual(['password', false]);
    env.page.validateForm.setValue({ password: 'newpass1' });
    await env.page.validatePassword();
    await env.settle();
    expect(env.pool.calls).toContain('confirmPassword +33612345678 654321');
    expect(env.router.url).toBe('/login');
  });

  it('a wrong code is told after Validate, and the page stays on the last slide', async () => {
    const env = await open();
    vi.spyOn(env.pool, 'confirmPassword').mockRejectedValue(aPoolError('CodeMismatchException'));
    await atCode(env);
    // The field is only required, so 000000 passes the form and is refused by the pool alone.
    env.page.confirmationForm.setValue({ confirmation: '000000' });
    env.page.continueConfirmation();
    env.page.validateForm.setValue({ password: 'newpass1' });
    await env.page.validatePassword();
    await env.settle();
    expect([env.slide(), env.toasts(), env.router.url]).toEqual([
      'password',
      ['The confirmation code is incorrect.'],
      '/',
    ]);
  });
});
