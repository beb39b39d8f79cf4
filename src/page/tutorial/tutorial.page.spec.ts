/*
 * Creates TutorialPage over recording and in-memory services and checks its slides, its footer,
 * the ways out and the analytics events that go with them. setUp builds everything and draws the
 * page once; the tests then click, publish sign-in events or call the Ionic hooks by hand, and
 * read the recorded events, the store and the navigation spy. The order of events matters: access
 * at creation, one leave event, then the time spent when the view is left.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { TranslationObject } from '@ngx-translate/core';
import en from '../../../public/assets/i18n/en.json';
import fr from '../../../public/assets/i18n/fr.json';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { CognitoService } from '../../app/session/cognito.service';
import { EventsService } from '../../app/events.service';
import { LanguageService } from '../../app/i18n/language.service';
import { KeyValueStore } from '../../app/platform/key-value-store';
import { SETTINGS, SETTINGS_VALUE } from '../../app/settings';
import { RecordingAnalyticsService } from '../../testing/fake-analytics-service';
import { FakeCognitoService } from '../../testing/fake-cognito';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { overlays, removeOverlays } from '../../testing/overlays';
import { provideTestTranslations } from '../../testing/translations';
import { TutorialPage } from './tutorial.page';

function setUp(signedIn = false, lang: 'en' | 'fr' = 'en') {
  const analytics = new RecordingAnalyticsService();
  const cognito = new FakeCognitoService();
  // The session state is set before the page is created, so that the first drawing already shows
  // the matching footer.
  cognito.signedIn = signedIn;
  const store = new FakeKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      provideTestTranslations({ en: en as TranslationObject, fr: fr as TranslationObject }, lang),
      { provide: SETTINGS, useValue: { ...SETTINGS_VALUE, supportPhone: '+33100000000' } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: CognitoService, useValue: cognito },
      { provide: KeyValueStore, useValue: store },
    ],
  });
  // The language is held in two places, the translations and the language service, and both must
  // name the same one.
  TestBed.inject(LanguageService).selected = lang;
  // The spy resolves without navigating, so the page stays in place after a click and its later
  // hooks can be called by hand.
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const published: string[] = [];
  // Subscribed before the page exists, so no publication is missed and a double one would show as
  // two entries.
  TestBed.inject(EventsService).subscribe('tutorial:done', () => published.push('tutorial:done'));
  const fixture = TestBed.createComponent(TutorialPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  return { fixture, el, page, analytics, store, navigateRoot, published, cognito };
}

const names = (analytics: RecordingAnalyticsService) => analytics.events.map(([name]) => name);

describe('TutorialPage', () => {
  // Ionic attaches an open popover outside the fixture, so without this it would still be there
  // for the next test.
  afterEach(removeOverlays);

  it('sends "access" once created and shows three slides with their pictures and titles', () => {
    const { el, analytics } = setUp();
    // Comparing the whole list also shows that creation sends nothing besides the access event.
    expect(analytics.events).toEqual([['access', { page: 'tutoriel' }]]);
    expect([...el.querySelectorAll('.tutorial-slide img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/img/pages/tutorial/bienvenue.png',
      'assets/img/pages/tutorial/caddie.png',
      'assets/img/pages/tutorial/support.png',
    ]);
    expect([...el.querySelectorAll('.tutorial-slide .title')].map((t) => t.textContent)).toEqual([
      'Welcome',
      'Never late',
      'Always satisfied',
    ]);
  });

  // Both forms come from the one setting +33100000000: English keeps the country code, while
  // French puts a 0 in place of +33.
  it.each([
    ['en', '+33 1 00 00 00 00'],
    ['fr', '01 00 00 00 00'],
  ] as const)('the last slide gives the support number in its %s form', (lang, number) => {
    const { el } = setUp(false, lang);
    expect(el.querySelectorAll('.tutorial-slide .text')[2].textContent).toContain(number);
  });

  it.each([
    [false, ['.login', '.signup']],
    [true, ['.thanks']],
  ])('signed in: %s shows the footer buttons %j', (signedIn, buttons) => {
    const { el } = setUp(signedIn);
    // The filter keeps the buttons that are present, so the comparison also fails when one shows
    // that should not.
    expect(['.login', '.signup', '.thanks'].filter((css) => el.querySelector(`.tutorial-footer ${css}`))).toEqual(
      buttons,
    );
  });

  it('the footer follows a sign-in and a sign-out made while the page is shown', async () => {
    const { fixture, el, cognito } = setUp(false);
    const footer = () => ['.login', '.signup', '.thanks'].filter((css) => el.querySelector(`.tutorial-footer ${css}`));
    const bus = TestBed.inject(EventsService);
    // The session changes before the event goes out, so a handler that asks the service finds the
    // new state.
    cognito.signedIn = true;
    bus.publish('user:signedIn', {});
    // No detectChanges call follows the event: the page must ask for its own redraw, and this
    // waits for it.
    await fixture.whenStable();
    expect(footer()).toEqual(['.thanks']);
    cognito.signedIn = false;
    bus.publish('user:signedOut', {});
    await fixture.whenStable();
    expect(footer()).toEqual(['.login', '.signup']);
  });

  it('shown again after its session expired, offers the sign-in again', async () => {
    const { fixture, el, page, cognito } = setUp(true);
    // The session ends without a signed-out event, so only the showing hook can bring the footer
    // up to date.
    cognito.signedIn = false;
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(el.querySelector('.tutorial-footer .login')).not.toBeNull();
  });

  // Each row gives the button, the session state in which it is shown, its leave event and the
  // page it opens. The state matters: .thanks needs a signed-in rider, .signup and .login a
  // signed-out one.
  it.each([
    ['.tutorial-skip', false, 'leave_tuto_skipped', '/home'],
    ['.thanks', true, 'leave_tuto_done', '/home'],
    ['.signup', false, 'leave_tuto_signup', '/signup'],
    ['.login', false, 'leave_tuto_login', '/login'],
  ])(
    '%s marks the tutorial done, sends %s and opens %s in place of the tutorial',
    async (css, signedIn, event, target) => {
      const { el, page, analytics, store, navigateRoot, published } = setUp(signedIn as boolean);
      el.querySelector<HTMLElement>(css)!.click();
      // This runs right after the click with no wait between, so the event must be published
      // during the click itself.
      expect(published).toEqual(['tutorial:done']);
      expect(await store.get('tutorial')).toBe(true);
      expect(navigateRoot).toHaveBeenCalledWith(target, { replaceUrl: true });
      page.ionViewDidLeave();
      // The exact list shows that leaving through a button does not add leave_tuto_menu when the
      // view then goes away.
      expect(names(analytics)).toEqual(['access', event, 'time_tuto']);
    },
  );

  it('left another way (menu, back): sends leave_tuto_menu and the time spent, and leaves "tutorial" unset', async () => {
    // Only Date is faked, so promises and timers run as usual. The page is created at 1,000,000
    // and left at 1,004,250, which makes 4250 ms.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    try {
      const { page, analytics, store } = setUp();
      vi.setSystemTime(1_004_250);
      page.ionViewDidLeave();
      // The slice drops the access event sent at creation.
      expect(analytics.events.slice(1)).toEqual([
        ['leave_tuto_menu', undefined],
        ['time_tuto', { duration: '4250 millisecondes' }],
      ]);
      expect(await store.get('tutorial')).toBeNull();
    } finally {
      // Restored in finally, so a failed check does not leave the fixed clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('a slide change sends changeslide with its index and locks swiping past the ends', () => {
    const { page, analytics } = setUp();
    // The cast reaches the page's swiper and names just the three fields used here; the test sets
    // the active index itself instead of swiping.
    const swiper = (
      page as unknown as { swiper: { activeIndex: number; allowSlideNext: boolean; allowSlidePrev: boolean } }
    ).swiper;
    // The first slide blocks going back from the start, before there has been a slide change.
    expect(swiper.allowSlidePrev).toBe(false);
    const locks: [boolean, boolean][] = [];
    // Going to the last slide and back shows that each lock is also released: next is locked at 2
    // and open again at 1, and previous is locked once more at 0.
    for (const index of [1, 2, 1, 0]) {
      swiper.activeIndex = index;
      page.slideWillChange();
      locks.push([swiper.allowSlidePrev, swiper.allowSlideNext]);
    }
    expect(analytics.named('changeslide').map((p) => p?.['slide'])).toEqual([
      'slide n° 1',
      'slide n° 2',
      'slide n° 1',
      'slide n° 0',
    ]);
    expect(analytics.named('changeslide')[0]).toEqual({ page: 'tutoriel', slide: 'slide n° 1' });
    // Each pair is previous, then next, for the indexes 1, 2, 1 and 0.
    expect(locks).toEqual([
      [true, true],
      [true, false],
      [true, true],
      [false, true],
    ]);
  });

  it('the globe opens the language list and leaves nothing', async () => {
    const { el, analytics, navigateRoot } = setUp();
    el.querySelector<HTMLElement>('.tutorial-language')!.click();
    // The popover opens some time after the click, so this polls until at least one is found.
    await vi.waitUntil(() => overlays('ion-popover').length);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(names(analytics).filter((n) => n.startsWith('leave_'))).toEqual([]);
  });
});
