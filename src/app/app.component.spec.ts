/*
 * Tests the root component's start-up, side menu, notification toasts and reactions to the
 * session. setUp configures a module with fakes, makes their calls land in one ordered log, and
 * creates the component while the platform is still unready. A test then calls start, which
 * reports the platform ready and waits for the start-up to end, and compares the log, the menu
 * labels or the recorded navigations. Whatever start-up reads must be set before start;
 * navigations and mocks are cleared after it, so that only the later reaction is seen.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform, provideIonicAngular } from '@ionic/angular';
import { TranslationObject } from '@ngx-translate/core';
import { NEVER, Subject } from 'rxjs';
import en from '../../public/assets/i18n/en.json';
import fr from '../../public/assets/i18n/fr.json';
import { ProgramService } from '../api/program.service';
import { UserService } from '../api/user.service';
import { User } from '../api/model';
import { RecordingAnalyticsService } from '../testing/fake-analytics-service';
import { FakeCognitoService } from '../testing/fake-cognito';
import { CallLog } from '../testing/call-log';
import { FakeAdvertisingTracking } from '../testing/fake-advertising-tracking';
import { FakeDeepLinkSource } from '../testing/fake-deep-link-source';
import { FakeDialler } from '../testing/fake-dialler';
import { FakeScreenOrientation } from '../testing/fake-screen-orientation';
import { FakeSplashScreen } from '../testing/fake-splash-screen';
import { FakeStatusBar } from '../testing/fake-status-bar';
import { FakeProgramService, aProgram } from '../testing/fake-program-service';
import { FakePushPlatform } from '../testing/fake-push';
import { FakeUserService } from '../testing/fake-rider-services';
import { FakeKeyValueStore } from '../testing/fake-key-value-store';
import { FakeLocalStore } from '../testing/fake-local-store';
import { FakePlatformInfo } from '../testing/fake-platform-info';
import { overlays, removeOverlays } from '../testing/overlays';
import { provideTestTranslations } from '../testing/translations';
import { AnalyticsService } from './consent/analytics.service';
import { AppComponent } from './app.component';
import { READ_LIMIT_MS } from './http/read-in-time';
import { CognitoService } from './session/cognito.service';
import { LanguageService } from './i18n/language.service';
import { MultiProgramService } from './programs/multi-program.service';
import { NotifService } from './push/notif.service';
import { AdvertisingTracking } from './platform/advertising-tracking';
import { DeepLinkSource } from './platform/deep-link-source';
import { Dialler } from './platform/dialler';
import { KeyValueStore } from './platform/key-value-store';
import { LocalStore } from './platform/local-store';
import { NativeMapEnvironment } from './platform/native-map-environment';
import { NativePlatform, PlatformInfo } from './platform/platform-info';
import { PushPlatform } from './platform/push';
import { ScreenOrientationPlatform } from './platform/screen-orientation';
import { SplashScreenPlatform } from './platform/splash-screen';
import { StatusBarPlatform } from './platform/status-bar';
import { EventsService } from './events.service';
import { BROWSER_IDLE } from './lazy/idle-preloading';
import { SETTINGS, SETTINGS_VALUE } from './settings';
import { DOCKED_MENU_QUERY, SideMenuDrawing } from './startup/side-menu-drawing';

/**
 * An empty page shared by all test routes, so a navigation can succeed without the real pages.
 */
@Component({ selector: 'test-page', template: '' })
class Page {}

/**
 * Two of these routes behave specially in setUp: camera carries the data that hides the split
 * pane, and home has a guard that can refuse.
 */
const PATHS = ['home', 'forfaits', 'launch', 'program-selector', 'tutorial', 'trips', 'login', 'camera'];

/**
 * What a test may choose before the component exists. The guard of home reads refuseHome from the
 * merged object at each navigation, so that field still has an effect when changed later; the
 * others are used up while setUp runs.
 */
interface Rig {
  platform: NativePlatform;
  signedIn: boolean;
  multiProgram: boolean;
  lang: 'en' | 'fr';
  /** The guard of `home` refuses it, as when the program list cannot be read. */
  refuseHome: boolean;
  /** The menu's contents are drawn from the start, as on a docked menu; else they wait for `idle`. */
  menuDrawn: boolean;
}

/** Wraps a method so that each call is written to the log first. */
function record<T extends object>(log: CallLog, target: T, method: keyof T & string, label: string = method): void {
  // Captured before the method is replaced, since the wrapper would otherwise call itself, and
  // bound because it is called below as a plain function without its target.
  const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
  (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
    // Written before the call, so the log shows the order in which calls begin, not the order in
    // which they finish.
    log.push(label);
    return original(...args);
  };
}

/**
 * Builds the module, wraps the logged methods and only then creates the component, so that calls
 * made from its constructor onwards are caught. The returned handles are the same objects the
 * component got by injection.
 */
function setUp(over: Partial<Rig> = {}) {
  // The default is a signed-out English browser with a single program and a drawn menu. The
  // overrides are spread last and win.
  const rig: Rig = {
    platform: 'web',
    signedIn: false,
    multiProgram: false,
    lang: 'en',
    refuseHome: false,
    menuDrawn: true,
    ...over,
  };
  // One array for the fakes that take it and for the wrapped methods, so the order of steps across
  // services can be compared as a single list.
  const log: CallLog = [];
  /** Idle moments of the browser, handed out by the test. */
  const idleMoments: (() => void)[] = [];
  const programs = new FakeProgramService();
  // The second program belongs to the group that the multi-program settings name; the
  // single-program settings name prg_a instead.
  programs.programs = [aProgram(), aProgram({ id: 'prg_b', group: 'grp' })];
  const cognito = new FakeCognitoService();
  cognito.signedIn = rig.signedIn;
  record(log, cognito, 'getSession', 'session');
  const analytics = new RecordingAnalyticsService();
  const setUserId = analytics.setUserId.bind(analytics);
  // Replaced by hand instead of through record, because the entry has to carry the argument: a
  // call with false logs "setUserId false".
  analytics.setUserId = (signedIn) => (log.push(`setUserId ${signedIn}`), setUserId(signedIn));
  // Mocks, not record wrappers, since the tests also count these calls and reset the count with
  // mockClear.
  const notif = {
    subscribeDevice: vi.fn(() => (log.push('subscribeDevice'), Promise.resolve(undefined))),
    subscribeDeviceOnTokenRefresh: vi.fn(() => (log.push('subscribeDeviceOnTokenRefresh'), Promise.resolve(undefined))),
  };
  const push = new FakePushPlatform();
  record(log, push, 'messages', 'push.messages');
  const users = new FakeUserService();
  const store = new FakeKeyValueStore();
  // The stored choice wins over the test browser's English.
  if (rig.lang === 'fr') store.data.set('SELECTED_LANGUAGE', 'fr');
  const localStore = new FakeLocalStore();
  const deepLinks = new FakeDeepLinkSource(log);
  const splash = new FakeSplashScreen(log);
  const dialler = new FakeDialler(log);
  // Fixed values that the tests look for later: liveMode false reappears in the request arguments,
  // the support number in the dial entry and the repeated K in the map environment.
  const settings = { ...SETTINGS_VALUE, liveMode: false, supportPhone: '+33100000000', mapsBrowserKey: 'K'.repeat(39) };
  const files = { en: en as TranslationObject, fr: fr as TranslationObject };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideRouter([
        { path: '', redirectTo: 'home', pathMatch: 'full' },
        ...PATHS.map((path) => ({
          path,
          component: Page,
          data: path === 'camera' ? { splitPaneHidden: true } : {},
          canActivate: path === 'home' ? [() => !rig.refuseHome] : [],
        })),
      ]),
      provideTestTranslations(files, rig.lang),
      {
        provide: SETTINGS,
        useValue: rig.multiProgram
          ? { ...settings, groupPrograms: 'grp' }
          : { ...settings, program: 'prg_a', groupPrograms: '' },
      },
      {
        provide: PlatformInfo,
        useValue: new FakePlatformInfo(
          rig.platform,
          rig.platform === 'web' ? 'http://127.0.0.1:8100/' : 'http://localhost/',
        ),
      },
      { provide: ProgramService, useValue: programs },
      { provide: CognitoService, useValue: cognito },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NotifService, useValue: notif },
      { provide: PushPlatform, useValue: push },
      { provide: UserService, useValue: users },
      { provide: KeyValueStore, useValue: store },
      { provide: LocalStore, useValue: localStore },
      { provide: DeepLinkSource, useValue: deepLinks },
      { provide: AdvertisingTracking, useValue: new FakeAdvertisingTracking(log) },
      { provide: StatusBarPlatform, useValue: new FakeStatusBar(log) },
      { provide: ScreenOrientationPlatform, useValue: new FakeScreenOrientation(log) },
      { provide: SplashScreenPlatform, useValue: splash },
      { provide: Dialler, useValue: dialler },
      { provide: BROWSER_IDLE, useValue: () => new Promise<void>((resolve) => idleMoments.push(resolve)) },
    ],
  });
  // Done before the component is created, so tests of the entries need neither an idle moment nor
  // a menu event.
  if (rig.menuDrawn) TestBed.inject(SideMenuDrawing).draw();
  // These three are not replaced by fakes, so they are fetched from the injector and wrapped here.
  // The first inject fixes the module, hence all providers have to be configured above.
  const multiProgram = TestBed.inject(MultiProgramService);
  record(log, multiProgram, 'retrievePrograms', 'programs');
  const language = TestBed.inject(LanguageService);
  record(log, language, 'setInitialAppLanguage', 'language');
  const map = TestBed.inject(NativeMapEnvironment);
  record(log, map, 'setEnvironment', 'map.environment');
  let platformReady!: (source: string) => void;
  // The promise runs its executor at once, so platformReady is assigned by the end of this
  // statement. Until a test calls it, start-up stays blocked on the ready report.
  vi.spyOn(TestBed.inject(Platform), 'ready').mockReturnValue(new Promise((resolve) => (platformReady = resolve)));
  const router = TestBed.inject(Router);
  const navigations: string[] = [];
  // Kept before the spy is installed, since the mock calls it to navigate for real; calling the
  // router's own method there would recurse endlessly.
  const navigateByUrl = router.navigateByUrl.bind(router);
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url, extras) => {
    // String also turns a UrlTree into its address, so the list holds plain texts such as "/home"
    // whichever form the caller used.
    navigations.push(String(url));
    return navigateByUrl(url, extras);
  });

  const fixture = TestBed.createComponent(AppComponent);
  const app = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  /** Lets the platform report ready and waits for the whole start-up. */
  const start = async () => {
    platformReady('dom');
    // The steps must have ended before stability is awaited, so that the view read afterwards
    // shows what the last of them changed.
    await app.started;
    await fixture.whenStable();
  };
  // Gives the trimmed labels in document order, and an empty array when the section has no entries
  // or is not drawn.
  const labels = (css: string) =>
    [...el.querySelectorAll(`${css} ion-item ion-label`)].map((l) => l.textContent?.trim());
  // Matches the whole trimmed text. When no entry has it the result is undefined despite the cast,
  // so a click on it throws and the test fails.
  const item = (text: string) =>
    [...el.querySelectorAll('ion-menu ion-item')].find((i) => i.textContent?.trim() === text) as HTMLElement;
  return {
    rig,
    log,
    app,
    // For tests that move a fake clock: start would wait for the end of start-up before they could
    // advance the time.
    platformReady: (source: string) => platformReady(source),
    el,
    fixture,
    router,
    navigations,
    programs,
    cognito,
    analytics,
    notif,
    push,
    users,
    store,
    localStore,
    deepLinks,
    splash,
    dialler,
    multiProgram,
    map,
    start,
    labels,
    item,
    idleMoments,
  };
}

type AppRig = ReturnType<typeof setUp>;
/**
 * Waits 20 ms of real time for promise chains that a test has no handle on, then for the view.
 * Under fake timers it would hang, because nothing fires its timeout.
 */
const settle = (rig: AppRig) => new Promise((resolve) => setTimeout(resolve, 20)).then(() => rig.fixture.whenStable());

describe('AppComponent', () => {
  // The stub is installed only where matchMedia is missing, and answers that no query matches, so
  // the menu is not taken for docked by default.
  beforeAll(() => {
    // The split pane asks the browser about the screen width; jsdom has no media queries.
    window.matchMedia ??= (query: string) =>
      ({
        matches: false,
        media: query,
        addEventListener() {},
        removeEventListener() {},
        addListener() {},
        removeListener() {},
      }) as unknown as MediaQueryList;
  });
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // An overlay left over from one test would be counted by the next, and the toast test starts by
  // expecting none.
  afterEach(removeOverlays);

  describe('initApp', () => {
    it('waits for the platform: the event subscriptions are in place before any step runs', async () => {
      const rig = setUp();
      await settle(rig);
      // The component exists but the platform has not reported ready: an empty log after this
      // pause shows that no logged step runs ahead of it.
      expect(rig.log).toEqual([]);
      rig.app.authPages.set([]);
      await rig.start();
      expect(rig.log[0]).toBe('programs');
    });

    it('in a browser runs every step but those of phones and the native container, in order', async () => {
      const rig = setUp();
      await rig.start();
      // The whole list is compared, so an added, missing or swapped step fails. Tracking, device
      // registration, push, orientation and map entries are absent here, and the session is asked
      // for once.
      expect(rig.log).toEqual([
        'programs',
        'setUserId false',
        'deepLinks.listen',
        'statusBar.overlaysWebView false',
        'splash.hide',
        'language',
        'session',
      ]);
    });

    // The platforms differ only in their status bar entries, two on iOS and one on Android, which
    // makes 16 log entries against 15.
    it.each<[NativePlatform, string[]]>([
      ['ios', ['statusBar.darkContent', 'statusBar.overlaysWebView true']],
      ['android', ['statusBar.overlaysWebView false']],
    ])('on %s with a session runs the phone steps too, in order', async (platform, statusBar) => {
      const rig = setUp({ platform, signedIn: true });
      await rig.start();
      // The session shows up twice: first ahead of the device registration, which depends on it,
      // and again as the last step. The analytics user is set to false near the start even though
      // a session exists.
      expect(rig.log).toEqual([
        'programs',
        'setUserId false',
        'tracking.info',
        'tracking.request',
        'session',
        'subscribeDevice',
        'subscribeDeviceOnTokenRefresh',
        'push.messages',
        'deepLinks.listen',
        ...statusBar,
        'orientation.lockPortrait',
        'splash.hide',
        'language',
        'map.environment',
        'session',
      ]);
      // One browser key from the settings serves both the release and the debug entry.
      expect(rig.map.current()).toEqual({
        API_KEY_FOR_BROWSER_RELEASE: 'K'.repeat(39),
        API_KEY_FOR_BROWSER_DEBUG: 'K'.repeat(39),
      });
    });

    // The counterpart of the signed-in phone case: only the registration hangs on the session, the
    // message subscription does not.
    it('on a phone without a session registers no device but still listens for notifications', async () => {
      const rig = setUp({ platform: 'android' });
      await rig.start();
      expect(rig.log).not.toContain('subscribeDevice');
      expect(rig.log).toContain('push.messages');
    });

    describe('with a server that never answers', () => {
      // The fake clock has to be in place before setUp, so that the read limit is timed by it.
      // Real timers return afterwards because settle needs them.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it('goes on after the program list at the limit', async () => {
        const rig = setUp();
        // NEVER neither emits nor completes, so only the time limit can end this wait.
        vi.spyOn(rig.programs, 'retrieveAProgram').mockReturnValue(NEVER);
        rig.platformReady('dom');
        // One millisecond short of the limit the log still holds just the first step; the single
        // millisecond below reaches READ_LIMIT_MS and lets the rest run up to the last session
        // entry.
        await vi.advanceTimersByTimeAsync(READ_LIMIT_MS - 1);
        expect(rig.log).toEqual(['programs']);
        await vi.advanceTimersByTimeAsync(1);
        await rig.app.started;
        expect(rig.log.at(-1)).toBe('session');
      });
    });

    it('goes on after a failed program list', async () => {
      const rig = setUp();
      // Set before start, because the program list is the first step. Status 0 is what Angular
      // reports for a request that got no response.
      rig.programs.failWith = { status: 0 };
      await rig.start();
      expect(rig.log.at(-1)).toBe('session');
      expect(rig.labels('.menu-user')).toEqual(['Login', 'Signup']);
    });

    it('routes deep links once started', async () => {
      const rig = setUp();
      await rig.start();
      rig.deepLinks.open('https://tandrel.example/home');
      // The test gets no promise for the navigation a link triggers, so it polls the address until
      // it changes.
      await vi.waitFor(() => expect(rig.router.url).toBe('/home'));
    });
  });

  describe('push notifications', () => {
    it('shows one that did not open the app as a toast at the top for 5 s, and none for a tapped one', async () => {
      const rig = setUp({ platform: 'ios' });
      await rig.start();
      // The tapped message goes first, while no toast exists, so a count of zero is conclusive.
      // The second has the same text and differs only in wasTapped.
      rig.push.receive({ title: 'Trip', body: 'Your bike is locked', wasTapped: true });
      await settle(rig);
      expect(overlays('ion-toast')).toHaveLength(0);
      rig.push.receive({ title: 'Trip', body: 'Your bike is locked', wasTapped: false });
      await vi.waitUntil(() => overlays('ion-toast').length);
      const toast = overlays('ion-toast')[0];
      // The duration is in milliseconds, so 5000 is the 5 s of the title.
      expect([toast.header, toast.message, toast.position, toast.duration, toast.color]).toEqual([
        'Trip',
        'Your bike is locked',
        'top',
        5000,
        'primary',
      ]);
    });
  });

  describe('side menu', () => {
    // Each row holds the language, the labels of pages, user and support, and then the two
    // headings. As const keeps "en" and "fr" as literal types, which setUp requires.
    it.each([
      ['en', ['Map', 'Plans', 'Terms'], ['Login', 'Signup'], ['Tutorial', 'Contact us'], 'My space', 'Support'],
      [
        'fr',
        ['Carte', 'Forfaits', 'CGU'],
        ['Connexion', 'Inscription'],
        ['Tutoriel', 'Nous contacter'],
        'Mon espace',
        'Assistance',
      ],
    ] as const)(
      'in %s shows the pages, "My space" signed out, the support entries and the logo',
      async (lang, pages, space, support, user, help) => {
        const rig = setUp({ lang });
        await rig.start();
        expect(rig.labels('.menu-pages')).toEqual(pages);
        expect(rig.el.querySelector('.menu-user ion-item-divider')?.textContent?.trim()).toBe(user);
        expect(rig.labels('.menu-user')).toEqual(space);
        expect(rig.el.querySelector('.menu-support ion-item-divider')?.textContent?.trim()).toBe(help);
        expect(rig.labels('.menu-support')).toEqual(support);
        expect(rig.el.querySelector('.menu-logo img')?.getAttribute('src')).toBe('assets/img/main/logo.png');
      },
    );

    it('shows the signed-in entries of "My space" with a session', async () => {
      const rig = setUp({ signedIn: true });
      await rig.start();
      await settle(rig);
      expect(rig.labels('.menu-user')).toEqual(['My trips', 'My account', 'My subscription', 'My bills', 'Logout']);
    });

    // Start is never called, so the session is still unknown. The empty list means that neither
    // the signed-in nor the signed-out entries are shown as a guess.
    it('shows no "My space" entry until start-up has asked for the session', async () => {
      const rig = setUp();
      await settle(rig);
      expect(rig.labels('.menu-user')).toEqual([]);
    });

    // Checked on both sides of start: the entry is there while the program list is pending and
    // gone once it has loaded, since this build has a single program.
    it('a single-program build shows "Changer de ville" only until the list has loaded', async () => {
      const rig = setUp();
      await settle(rig);
      expect(rig.el.querySelector('.change-program')?.textContent?.trim()).toBe('Changer de ville');
      await rig.start();
      expect(rig.el.querySelector('.change-program')).toBeNull();
    });

    it('a multi-program build shows "Changer de ville", marked French in either interface', async () => {
      const rig = setUp({ multiProgram: true, lang: 'en' });
      await rig.start();
      const label = rig.el.querySelector('.change-program ion-label');
      expect(label?.textContent?.trim()).toBe('Changer de ville');
      // The label stays French inside an English interface, so the attribute tells screen readers
      // which language to pronounce.
      expect(label?.getAttribute('lang')).toBe('fr');
    });

    // The second value of a row also fills the title, giving for example: on web shows "Call us":
    // false.
    it.each<[NativePlatform, boolean]>([
      ['web', false],
      ['ios', true],
      ['android', true],
    ])('on %s shows "Call us": %s', async (platform, shown) => {
      const rig = setUp({ platform });
      await rig.start();
      expect(rig.labels('.menu-support').includes('Call us')).toBe(shown);
    });

    // The item sent to analytics is not the visible label: "Plans" sends forfaits. Comparing the
    // whole list of menu_clic events proves that one tap sends exactly one.
    it.each([
      ['Map', 'map', '/home'],
      ['Plans', 'forfaits', '/forfaits'],
      ['Login', 'login', '/login'],
      ['Tutorial', 'tutorial', '/tutorial'],
    ])('a tap on "%s" sends menu_clic with item %s once and opens %s', async (label, item, url) => {
      const rig = setUp();
      await rig.start();
      rig.item(label).click();
      await vi.waitFor(() => expect(rig.router.url).toBe(url));
      expect(rig.analytics.named('menu_clic')).toEqual([{ item }]);
    });

    it('a tap on "My trips" sends menu_clic with item trips', async () => {
      const rig = setUp({ signedIn: true });
      await rig.start();
      await settle(rig);
      rig.item('My trips').click();
      expect(rig.analytics.named('menu_clic')).toEqual([{ item: 'trips' }]);
    });

    // The dialler fake writes to the shared log, so the last entry shows both that a call was
    // placed and which number it went to.
    it('"Call us" dials the support number', async () => {
      const rig = setUp({ platform: 'android' });
      await rig.start();
      rig.item('Call us').click();
      await settle(rig);
      expect(rig.log.at(-1)).toBe('dial +33100000000');
      expect(rig.analytics.named('menu_clic')).toEqual([{ item: 'call_support' }]);
    });

    it('"Changer de ville" forgets the program and opens the selector in place of the current entry', async () => {
      const rig = setUp({ multiProgram: true });
      await rig.start();
      // Given after start, so that both the program in memory and the stored id exist and their
      // removal can be seen.
      rig.multiProgram.currentProgram = aProgram();
      rig.store.data.set('defaultProgramID', 'prg_a');
      const navigate = vi.spyOn(rig.router, 'navigate');
      // Emptied in place, because the fakes hold this very array; a new one would no longer
      // receive their entries.
      rig.log.length = 0;
      rig.item('Changer de ville').click();
      await vi.waitFor(() => expect(rig.router.url).toBe('/program-selector'));
      expect(rig.analytics.named('menu_clic')).toEqual([{ item: 'change_program' }]);
      expect(rig.store.data.has('defaultProgramID')).toBe(false);
      expect(rig.multiProgram.currentProgram).toBeNull();
      // With replaceUrl the selector takes over the current history entry, so going back does not
      // return to the page of the forgotten program.
      expect(navigate).toHaveBeenCalledWith(['/program-selector'], { replaceUrl: true });
      // The splash entry is the only logged call after the tap, so changing the program neither
      // reruns start-up nor reads the program list again.
      expect(rig.log).toEqual(['splash.hide']);
    });

    it('the globe in the menu header opens the language list', async () => {
      const rig = setUp();
      await rig.start();
      rig.el.querySelector<HTMLElement>('.menu-language')!.click();
      // The popover may not exist on the first tries, hence the optional access; the wait ends
      // once it contains the language list.
      await vi.waitUntil(() => overlays('ion-popover')[0]?.querySelector('app-language'));
      expect(rig.analytics.named('menu_clic')).toEqual([]);
    });

    // Goes to the hiding route and back, because the pane must also be enabled again after camera
    // has been left.
    it('docks the menu except on routes that hide it', async () => {
      const rig = setUp();
      await rig.start();
      const pane = rig.el.querySelector('ion-split-pane') as HTMLIonSplitPaneElement;
      await rig.router.navigateByUrl('/camera');
      await settle(rig);
      expect(pane.disabled).toBe(true);
      await rig.router.navigateByUrl('/home');
      await settle(rig);
      expect(pane.disabled).toBe(false);
    });
  });

  describe('drawing of the side menu on a phone', () => {
    // The page section stands for the menu's contents as a whole: it is missing from the DOM until
    // they are drawn.
    const drawn = (rig: AppRig) => rig.el.querySelector('ion-menu .menu-pages') !== null;

    // Checks three stages: nothing is drawn after start-up, nor after the first navigation, and
    // the entries appear only when the held idle promises are resolved. Both labels sets are then
    // complete, since the session was already asked for.
    it('waits for the first navigation to settle and an idle moment, then draws the entries', async () => {
      const rig = setUp({ menuDrawn: false });
      await rig.start();
      expect(drawn(rig)).toBe(false);
      await rig.router.navigateByUrl('/home');
      await settle(rig);
      expect(drawn(rig)).toBe(false);
      rig.idleMoments.forEach((idle) => idle());
      await settle(rig);
      expect(rig.labels('.menu-pages')).toEqual(['Map', 'Plans', 'Terms']);
      expect(rig.labels('.menu-user')).toEqual(['Login', 'Signup']);
    });

    // Either event means the rider can see the menu now, so drawing must not be put off. The empty
    // idleMoments shows that the entries did not come by way of an idle wait.
    it.each([
      ['ion-menu', 'ionWillOpen', {}],
      ['ion-split-pane', 'ionSplitPaneVisible', { visible: true }],
    ])('draws them at once when %s sends %s', async (css, event, detail) => {
      const rig = setUp({ menuDrawn: false });
      await rig.start();
      rig.el.querySelector(css)!.dispatchEvent(new CustomEvent(event, { detail }));
      await settle(rig);
      expect(rig.idleMoments).toEqual([]);
      expect(rig.labels('.menu-pages')).toEqual(['Map', 'Plans', 'Terms']);
    });

    it('draws them from the start on a screen wide enough to dock the menu', async () => {
      // Only the docking query matches. The mock has to precede setUp, as the width is looked up
      // without any event from the test.
      const matchMedia = vi
        .spyOn(window, 'matchMedia')
        .mockImplementation(
          (query) =>
            ({ matches: query === DOCKED_MENU_QUERY, media: query, addListener() {}, removeListener() {} }) as never,
        );
      // The flag is off so that the drawing can only come from the matching query; the platform is
      // not even reported ready.
      const rig = setUp({ menuDrawn: false });
      await settle(rig);
      expect(drawn(rig)).toBe(true);
      matchMedia.mockRestore();
    });
  });

  describe('a first page that cannot open', () => {
    it('shows the frame with the message and a try-again button in the page area, until the page opens', async () => {
      const rig = setUp({ refuseHome: true });
      await rig.start();
      // A refusing guard makes the navigation resolve to false instead of throwing, which is the
      // case the panel answers.
      expect(await rig.router.navigateByUrl('/home')).toBe(false);
      await settle(rig);
      // A function, so that each use searches the page anew; a stored element would still be found
      // after its removal.
      const panel = () => rig.el.querySelector('ion-router-outlet > app-unreachable-panel');
      expect(panel()?.querySelector('ion-menu-button')).not.toBeNull();
      expect(panel()?.querySelector('.message')?.textContent?.trim()).toBe(en.ERROR.unreachable);
      expect(rig.labels('.menu-pages')).toEqual(['Map', 'Plans', 'Terms']);

      // The guard reads this same object on each attempt, so the retry button now gets through and
      // the panel goes away.
      rig.rig.refuseHome = false;
      (panel()?.querySelector('ion-button.retry') as HTMLElement).click();
      await vi.waitFor(() => expect(rig.router.url).toBe('/home'));
      await settle(rig);
      expect(panel()).toBeNull();
    });
  });

  describe('reactions to the session', () => {
    // Called inside the tests, after setUp: injecting while the suite is being defined would come
    // before the module is configured.
    const events = () => TestBed.inject(EventsService);

    it('"user:signedIn": signed-in menu, /home at once, then the user id, the device and /home again', async () => {
      const rig = setUp({ platform: 'android' });
      await rig.start();
      // Holds the user record back until next is called, which splits the reaction in two: /home
      // right after the event, then the stored id, the device and the second /home.
      const record = new Subject<User>();
      vi.spyOn(rig.users, 'retrieveMyself').mockReturnValue(record);
      rig.notif.subscribeDevice.mockClear();
      rig.navigations.length = 0;
      events().publish('user:signedIn', {});
      await settle(rig);
      expect(rig.analytics.userIds.at(-1)).toBe(true);
      expect(rig.labels('.menu-user')[0]).toBe('My trips');
      expect(rig.users.retrieveMyself).toHaveBeenCalledWith(false);
      expect(rig.navigations).toEqual(['/home']);
      record.next({ id: 'usr_9' });
      await settle(rig);
      expect(rig.localStore.getItem('userId')).toBe('usr_9');
      expect(rig.notif.subscribeDevice).toHaveBeenCalledTimes(1);
      expect(rig.navigations).toEqual(['/home', '/home']);
    });

    it('"user:signedIn" in a browser registers no device; a failed record stores no user id', async () => {
      const rig = setUp();
      await rig.start();
      // Fails after start, so only the reaction is hit. The first /home does not depend on the
      // record, while the second never comes: one navigation instead of two.
      rig.users.failWith = { status: 500 };
      rig.navigations.length = 0;
      events().publish('user:signedIn', {});
      await settle(rig);
      expect(rig.localStore.getItem('userId')).toBeNull();
      expect(rig.notif.subscribeDevice).not.toHaveBeenCalled();
      expect(rig.navigations).toEqual(['/home']);
    });

    // launch_at is in seconds, so the clock is divided by 1000 and moved by 86400, one day. A
    // launch ahead leads to /launch; a past or absent one leads to /forfaits.
    it.each([
      ['a program launching tomorrow', '/launch', { launch_at: Math.floor(Date.now() / 1000) + 86400 }],
      ['a launched program', '/forfaits', { launch_at: Math.floor(Date.now() / 1000) - 86400 }],
      ['a program without launch date', '/forfaits', {}],
    ])('"user:signedUp" with %s lands on %s', async (_what, url, launch) => {
      const rig = setUp({ platform: 'ios' });
      rig.programs.programs = [aProgram(launch)];
      await rig.start();
      rig.navigations.length = 0;
      rig.notif.subscribeDevice.mockClear();
      events().publish('user:signedUp', {});
      await vi.waitFor(() => expect(rig.navigations).toEqual([url]));
      expect(rig.analytics.userIds.at(-1)).toBe(true);
      expect(rig.labels('.menu-user')[0]).toBe('My trips');
      expect(rig.localStore.getItem('userId')).toBe('usr_1');
      expect(rig.notif.subscribeDevice).toHaveBeenCalledTimes(1);
      // The last program request comes from the sign-up reaction: it reads prg_a again, with
      // liveMode false from the settings.
      expect(rig.programs.calls.at(-1)).toEqual({ operation: 'retrieveAProgram', args: ['prg_a', false] });
    });

    it.each(['users', 'programs'] as const)(
      '"user:signedUp" whose %s request fails navigates nowhere',
      async (failing) => {
        const rig = setUp();
        await rig.start();
        // Set after start, so start-up itself succeeds and only the chosen request of the reaction
        // fails.
        rig[failing].failWith = { status: 500 };
        rig.navigations.length = 0;
        events().publish('user:signedUp', {});
        await settle(rig);
        expect(rig.navigations).toEqual([]);
        // The user id is kept even if the program request fails: usr_1 is stored in that case, and
        // nothing when the user request is the one that fails.
        expect(rig.localStore.getItem('userId')).toBe(failing === 'users' ? null : 'usr_1');
      },
    );

    it('"user:signedOut": analytics user reset, signed-out menu, back to the root', async () => {
      const rig = setUp({ signedIn: true });
      await rig.start();
      // Starts away from home, so that the return can be observed.
      await rig.router.navigateByUrl('/trips');
      rig.navigations.length = 0;
      events().publish('user:signedOut', {});
      await vi.waitFor(() => expect(rig.router.url).toBe('/home'));
      // The app navigates to the root, and the empty path redirects to home: the recorded request
      // is "/" while the final address is /home.
      expect(rig.navigations[0]).toBe('/');
      expect(rig.analytics.userIds.at(-1)).toBe(false);
      expect(rig.labels('.menu-user')).toEqual(['Login', 'Signup']);
    });
  });
});
