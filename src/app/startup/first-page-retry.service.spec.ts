/*
 * Runs the retry service against a real router whose home page has a guard the test can open or
 * shut. Each refusal by that guard arms one wait, which a timer, the device coming online or a tap
 * ends with a new try. Fake timers drive the backoff, so tests step to the exact millisecond a try
 * is due. The guard counts the tries and notes which ones carried the automatic mark.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeNetworkState } from '../../testing/fake-network-state';
import { FIRST_RETRY_MS, FirstPageRetryService, MAX_RETRY_MS, retryDelay } from './first-page-retry.service';
import { AUTOMATIC_NAVIGATION } from '../guards/guard-read';
import { NetworkState } from '../platform/network-state';

@Component({ selector: 'test-page', template: '' })
class Page {}

function setUp() {
  /** `automatic`: for each try, whether the app started it by itself rather than the rider. */
  const rig = { open: false, tries: 0, automatic: [] as boolean[] };
  const tried = () => {
    rig.tries++;
    rig.automatic.push(inject(Router).currentNavigation()?.extras.info === AUTOMATIC_NAVIGATION);
    return rig.open;
  };
  const network = new FakeNetworkState(false);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', redirectTo: 'home', pathMatch: 'full' },
        { path: 'home', component: Page, canActivate: [tried] },
        { path: 'tutorial', component: Page },
      ]),
      { provide: NetworkState, useValue: network },
    ],
  });
  // Created before any navigation: its constructor subscribes to the router's events, which are
  // not replayed, so a refusal before that would go unseen.
  const retry = TestBed.inject(FirstPageRetryService);
  return { rig, network, retry, router: TestBed.inject(Router) };
}

/** Lets the timers due within `ms` run, and the navigations they start end. */
const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('FirstPageRetryService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('waits twice as long before each new try, up to a cap', () => {
    // Attempt 3 gives 2,000 × 8 = 16,000; attempt 4 would give 32,000 and is cut to 30,000.
    expect([0, 1, 2, 3, 4, 9].map(retryDelay)).toEqual([2_000, 4_000, 8_000, 16_000, 30_000, MAX_RETRY_MS]);
  });

  it('keeps a refused first page, tries it again on a timer with backoff, and lets go once it opens', async () => {
    const { rig, retry, router } = setUp();
    await router.navigateByUrl('/');
    // The empty path redirects to "home", where the guard refuses, yet the address kept is the one
    // first asked for.
    expect([retry.refusedUrl(), rig.tries]).toEqual(['/', 1]);

    await pass(FIRST_RETRY_MS);
    expect(rig.tries).toBe(2);
    // The second refusal waits 4,000 ms, so one millisecond short of that nothing may have run.
    await pass(2 * FIRST_RETRY_MS - 1);
    expect(rig.tries).toBe(2);
    await pass(1);
    expect([retry.refusedUrl(), rig.tries]).toEqual(['/', 3]);

    rig.open = true;
    await pass(4 * FIRST_RETRY_MS);
    expect([router.url, retry.refusedUrl(), retry.trying()]).toEqual(['/home', null, false]);
    await pass(MAX_RETRY_MS * 4);
    // The page that opened ended the whole stream, so no timer is left to make a fifth try.
    expect(rig.tries).toBe(4);
    expect(rig.automatic).toEqual([false, true, true, true]);
  });

  it('tries again at once when the device comes online, and on a tap; a tap while trying does nothing more', async () => {
    const { rig, network, retry, router } = setUp();
    await router.navigateByUrl('/home');
    network.setOnline(false);
    await pass();
    expect(rig.tries).toBe(1);
    network.setOnline(true);
    await pass();
    expect(rig.tries).toBe(2);

    rig.open = true;
    retry.retry();
    // The first tap has already used up the wait, and a new one is armed only by the next refusal.
    retry.retry();
    expect(retry.trying()).toBe(true);
    await pass();
    expect([router.url, rig.tries, retry.refusedUrl()]).toEqual(['/home', 3, null]);
    // The rider's tap is the rider's own navigation: a refusal of it is told again.
    expect(rig.automatic).toEqual([false, true, false]);
  });

  it('once a page has opened, a refused navigation leaves the rider there and is not tried again', async () => {
    const { rig, network, retry, router } = setUp();
    await router.navigateByUrl('/tutorial');
    expect(await router.navigateByUrl('/home')).toBe(false);
    network.setOnline(true);
    await pass(MAX_RETRY_MS * 4);
    // The tutorial page has no guard and opened first, which ended the stream before the refusal,
    // so no network listener was ever added.
    expect([router.url, retry.refusedUrl(), rig.tries, network.listenerCount]).toEqual(['/tutorial', null, 1, 0]);
  });
});
