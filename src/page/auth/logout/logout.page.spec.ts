/*
 * Opens the sign-out page with a fake pool and checks the logged opening, the two links to the map
 * and the effect of Yes, with and without a signed-in rider.
 */
import { openAuthPage } from '../../../testing/auth-pages';
import { LogoutPage } from './logout.page';

describe('sign-out page', () => {
  it('logs its opening; "Yes" signs the rider out, "No" and the map icon lead to the map', async () => {
    const { el, pool, events, analytics, router, settle } = await openAuthPage(LogoutPage);
    expect(analytics.setSonde).toHaveBeenCalledWith('access', { page: 'auth_logout' });
    const links = Array.from(el.querySelectorAll('ion-button[routerLink]')).map((b) => b.getAttribute('routerLink'));
    expect(links).toEqual(['/home', '/home']);
    // Puts a rider in the pool after opening, so the click has a session to end.
    pool.current = '+33612345678';
    el.querySelector<HTMLElement>('ion-button.yes')!.click();
    await settle();
    // The URL stays at / because the page itself does not navigate after signing out.
    expect([pool.current, events, router.url]).toEqual([null, ['user:signedOut'], '/']);
  });

  it('with nobody signed in any more, "Yes" changes nothing', async () => {
    const { el, pool, events, settle } = await openAuthPage(LogoutPage);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    el.querySelector<HTMLElement>('ion-button.yes')!.click();
    await settle();
    // With no current rider neither a pool signOut nor an event is expected.
    expect([pool.calls.includes('signOut'), events]).toEqual([false, []]);
  });
});
