/*
 * Drives the guard together with the real consent dialog: each test fills a fake store, calls
 * canActivate directly, taps buttons in the rendered modal, then checks both the guard's answer
 * and the stored preferences. The guard's promise is held unawaited while the dialog is open,
 * because it resolves only after the dismissal. setUp must run first in each test, as it creates
 * the shared store and guard.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { CookieGuard } from './cookie.guard';
import { KeyValueStore } from '../platform/key-value-store';
import { PlatformInfo } from '../platform/platform-info';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { FakePlatformInfo } from '../../testing/fake-platform-info';
import { overlays, removeOverlays } from '../../testing/overlays';
import { provideTestTranslations } from '../../testing/translations';

const COOKIES = { COOKIES: { accept_all_btn: 'Accept all', accept_btn: 'I agree', modal_title: 'Manage my cookies' } };

describe('CookieGuard and the consent dialog', () => {
  let store: FakeKeyValueStore;
  let guard: CookieGuard;

  function setUp(href = 'http://127.0.0.1:8100/#/home') {
    store = new FakeKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTestTranslations({ en: COOKIES }),
        { provide: KeyValueStore, useValue: store },
        { provide: PlatformInfo, useValue: new FakePlatformInfo('web', href) },
      ],
    });
    guard = TestBed.inject(CookieGuard);
  }
  afterEach(removeOverlays);

  /** Waits until the dialog is on screen and its buttons are drawn. */
  async function dialog(): Promise<HTMLIonModalElement> {
    await vi.waitUntil(() => overlays('ion-modal')[0]?.querySelector('app-cookie ion-button'));
    return overlays('ion-modal')[0];
  }
  const tap = async (modal: HTMLElement, css: string) => {
    await vi.waitUntil(() => modal.querySelector(css));
    modal.querySelector<HTMLElement>(css)!.click();
  };
  // A zero timeout ends after the promise callbacks already queued, so pending guard or checkbox
  // work can finish first.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('first visit in a browser: the dialog opens before the page, "Accept all" stores the full choice', async () => {
    setUp();
    const answer = guard.canActivate();
    const modal = await dialog();
    expect(modal.classList.contains('cookie-modal')).toBe(true);
    expect(modal.backdropDismiss).toBe(false);
    // The guard stores this as soon as the dialog is presented, before any choice; useAnalytics is
    // absent until the rider answers.
    await vi.waitUntil(() => store.data.has('cookiesSettings'));
    expect(store.data.get('cookiesSettings')).toEqual({ presented: true });
    await tap(modal, '.accept-all');
    expect(await answer).toBe(true);
    expect(store.data.get('cookiesSettings')).toEqual({ presented: true, useAnalytics: true });
  });

  // The box starts unticked and each tap flips it: zero taps give false, one gives true, two give
  // false again.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('manage view, analytics box tapped %i times then "I agree": useAnalytics %s', async (taps, expected) => {
    setUp();
    const answer = guard.canActivate();
    const modal = await dialog();
    await tap(modal, '.manage');
    await vi.waitUntil(() => modal.classList.contains('fullHeight'));
    await vi.waitUntil(() => modal.querySelector('.analytics ion-checkbox'));
    for (let i = 0; i < taps; i++) {
      modal.querySelector<HTMLElement>('.analytics ion-checkbox')!.click();
      await settle();
    }
    await tap(modal, '.accept');
    expect(await answer).toBe(true);
    expect(store.data.get('cookiesSettings')).toEqual({ presented: true, useAnalytics: expected });
  });

  // Having been presented is not an answer: without useAnalytics the dialog opens again, while a
  // stored false counts as a choice.
  it.each([
    [{ presented: true, useAnalytics: true }, 0],
    [{ presented: true, useAnalytics: false }, 0],
    [{ presented: true }, 1],
  ])('with %j stored, %i dialog opens', async (stored, dialogs) => {
    setUp();
    store.data.set('cookiesSettings', stored);
    const answer = guard.canActivate();
    if (dialogs) await tap(await dialog(), '.accept-all');
    expect(await answer).toBe(true);
    expect(overlays('ion-modal').length).toBe(0);
  });

  // The first address matches "localhost"; the second has no "http" in it. Either condition alone
  // makes the guard answer true.
  it.each(['http://localhost/#/home', 'capacitor://app/#/home'])(
    'on a phone (%s) never asks and stores nothing',
    async (href) => {
      setUp(href);
      expect(await guard.canActivate()).toBe(true);
      await settle();
      expect([overlays('ion-modal').length, store.data.size]).toEqual([0, 0]);
    },
  );

  it('navigations made while the dialog is open share it and all open after the answer', async () => {
    setUp();
    const first = guard.canActivate();
    const modal = await dialog();
    const second = guard.canActivate();
    // Gives the second call time to read the preferences and join the pending question; counting
    // dialogs earlier would prove nothing.
    await settle();
    expect(overlays('ion-modal').length).toBe(1);
    await tap(modal, '.accept-all');
    expect(await Promise.all([first, second])).toEqual([true, true]);
  });

  it('lets the route open when the store cannot be read', async () => {
    setUp();
    // The failed read leaves the guard with undefined preferences, which opens the route.
    vi.spyOn(store, 'get').mockRejectedValue(new Error('storage unavailable'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await guard.canActivate()).toBe(true);
    expect(overlays('ion-modal').length).toBe(0);
  });
});
