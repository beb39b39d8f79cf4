/*
 * Runs the frame of the app: a start-up sequence that begins with the component, then reactions to
 * session events and to clicks in the menu. The constructor starts the sequence and subscribes to
 * the sign-in, sign-up and sign-out events. The state these paths share is the authPages signal,
 * which start-up and the three session reactions set to the logged-in or logged-out entries.
 * Whether the menu may dock follows the router instead, from the data of the route just reached.
 * Push registration, toasts and navigation are started without being awaited, and each logs its
 * own failure.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Platform } from '@ionic/angular/platform';
import { NgComponentOutlet } from '@angular/common';
import { firstValueFrom, filter, map } from 'rxjs';
import { ProgramService } from '../api/program.service';
import { UserService } from '../api/user.service';
import { openLanguagePopover } from '../components/language/open-language-popover';
import { APP_PAGES, LOGGED_IN_MENU, LOGGED_OUT_MENU, MenuEntry } from '../components/side-menu/menu';
import { SideMenuHost } from '../components/side-menu/side-menu-host';
import { ToastHostComponent } from '../components/toast/toast-host.component';
import { UnreachablePanelComponent } from '../components/unreachable-panel/unreachable-panel.component';
import { AnalyticsService } from './consent/analytics.service';
import { CognitoService } from './session/cognito.service';
import { DeepLinkService } from './startup/deep-link.service';
import { EventsService } from './events.service';
import { FirstPageRetryService } from './startup/first-page-retry.service';
import { LanguageService } from './i18n/language.service';
import { fetchOverlayCode, popoverController, toastController } from './overlays/overlay-controllers';
import { MultiProgramService } from './programs/multi-program.service';
import { NotifService } from './push/notif.service';
import { AdvertisingTracking } from './platform/advertising-tracking';
import { Dialler } from './platform/dialler';
import { KeyValueStore } from './platform/key-value-store';
import { LocalStore } from './platform/local-store';
import { NativeMapEnvironment } from './platform/native-map-environment';
import { PlatformInfo } from './platform/platform-info';
import { PushMessage, PushPlatform } from './platform/push';
import { ScreenOrientationPlatform } from './platform/screen-orientation';
import { SplashScreenPlatform } from './platform/splash-screen';
import { StatusBarPlatform } from './platform/status-bar';
import { readInTime } from './http/read-in-time';
import { SETTINGS } from './settings';
import { MenuFocusReturn } from './startup/menu-focus-return';
import { SideMenuDrawing } from './startup/side-menu-drawing';
import { afterFirstPage } from './lazy/after-first-page';
import { UnreachableNoticeService } from './http/unreachable-notice.service';
import { escapeHtml } from './format/escape-html';

/** Key-value key of the program the rider chose last. */
export const DEFAULT_PROGRAM_KEY = 'defaultProgramID';
/** Local-store key of the signed-in rider's user id. */
export const USER_ID_KEY = 'userId';

/**
 * Walks down firstChild until a route has none. The rows of the route table have no component of
 * their own, so the router hands their data down to the child loaded below them, and the last
 * route is the one to read.
 */
function deepest(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? deepest(route.firstChild) : route;
}

/** The frame of the app: the side menu, the page area, the start-up and the reactions to the session. */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonRouterOutlet,
    NgComponentOutlet,
    ToastHostComponent,
    UnreachablePanelComponent,
  ],
  // The menu's contents read the entries and call the reactions below.
  providers: [{ provide: SideMenuHost, useExisting: AppComponent }],
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements SideMenuHost {
  private readonly platform = inject(Platform);
  private readonly platformInfo = inject(PlatformInfo);
  private readonly router = inject(Router);
  private readonly events = inject(EventsService);
  private readonly settings = inject(SETTINGS);
  private readonly cognitoService = inject(CognitoService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly languageService = inject(LanguageService);
  private readonly notifService = inject(NotifService);
  private readonly deepLinkService = inject(DeepLinkService);
  private readonly userService = inject(UserService);
  private readonly programService = inject(ProgramService);
  private readonly store = inject(KeyValueStore);
  private readonly localStore = inject(LocalStore);
  private readonly push = inject(PushPlatform);
  private readonly tracking = inject(AdvertisingTracking);
  private readonly statusBar = inject(StatusBarPlatform);
  private readonly orientation = inject(ScreenOrientationPlatform);
  private readonly splash = inject(SplashScreenPlatform);
  private readonly dialler = inject(Dialler);
  private readonly mapEnvironment = inject(NativeMapEnvironment);
  /**
   * These two fields hold functions, not controllers. They are called each time an overlay is
   * wanted, and toasts() answers with a promise, which onPush waits on before it creates anything.
   */
  private readonly popovers = popoverController();
  private readonly toasts = toastController();
  private readonly destroyRef = inject(DestroyRef);
  readonly multiProgramService = inject(MultiProgramService);
  private readonly unreachableNotice = inject(UnreachableNoticeService);
  /** Created with the root, before the first navigation, so that a refused first page is seen. */
  readonly firstPage = inject(FirstPageRetryService);
  /** The menu's contents are drawn once it can be seen, not in the way of the first page. */
  readonly menuDrawing = inject(SideMenuDrawing);
  /** The focus comes back to what opened the menu when it closes. */
  readonly menuFocus = inject(MenuFocusReturn);

  readonly appPages = APP_PAGES;
  readonly loggedInMenu = LOGGED_IN_MENU;
  readonly loggedOutMenu = LOGGED_OUT_MENU;
  /** The entries under "My space": none until start-up has asked for the session. */
  readonly authPages = signal<readonly MenuEntry[]>([]);
  readonly logo = 'assets/img/main/logo.png';
  /**
   * Read once, when the component is built, and used from then on to gate tracking, push, the
   * portrait lock and the map keys. Field initialisers run in order, so this must stay below
   * platformInfo.
   */
  readonly isPhone = this.platformInfo.isNative();
  /** Settles once the start-up sequence has run. */
  readonly started: Promise<void>;
  /** Whether the current route keeps the menu from staying docked beside the page. */
  readonly splitPaneHidden;

  /**
   * initApp runs at once only as far as its first await, so the rest of the constructor, with its
   * subscriptions, is finished before any step after platform.ready() begins.
   */
  constructor() {
    this.started = this.initApp();
    void afterFirstPage().then(fetchOverlayCode);
    // toSignal needs an injection context, which the constructor gives, and it ends its
    // subscription with the component. Until the first navigation has ended the value is false.
    // After that the strict comparison turns a route without the flag into false: /camera gives
    // true, /home gives false.
    this.splitPaneHidden = toSignal(
      this.router.events.pipe(
        filter((e) => e instanceof NavigationEnd),
        map(() => deepest(this.router.routerState.snapshot.root).data['splitPaneHidden'] === true),
      ),
      { initialValue: false },
    );
    // One operator serves the three subscriptions below and ends them when the component is
    // destroyed. Its type is the broad object so that it fits each event's payload.
    const until = takeUntilDestroyed<object>(this.destroyRef);
    this.events
      .on('user:signedIn')
      .pipe(until)
      .subscribe(() => this.onSignedIn());
    // The promise can be dropped here because onSignedUp catches the failures of its own awaited
    // calls.
    this.events
      .on('user:signedUp')
      .pipe(until)
      .subscribe(() => void this.onSignedUp());
    this.events
      .on('user:signedOut')
      .pipe(until)
      .subscribe(() => this.onSignedOut());
  }

  /** The start-up sequence, once the platform is ready; every step runs, in this order. */
  async initApp(): Promise<void> {
    await this.platform.ready();
    // A failure is logged by the service and told by the interceptor; the guards try again.
    await readInTime(this.multiProgramService.retrievePrograms(), this.unreachableNotice).catch(() => undefined);
    void this.analyticsService.setUserId(false);
    // askTracking is only started, while startPush is awaited. That wait covers the session check
    // inside it, not the registration of the device, which goes on by itself.
    if (this.isPhone) this.askTracking();
    if (this.isPhone) await this.startPush();
    this.deepLinkService.listen();
    // Each native step has its own catch. Without it a rejection would end the sequence here, and
    // the splash screen, the language and the menu entries below would never get their turn.
    await this.setStatusBar().catch((err) => console.error('Status bar', err));
    if (this.isPhone) await this.orientation.lockPortrait().catch((err) => console.error('Orientation', err));
    // By now the status bar and, on a phone, the orientation have settled, so those changes are
    // made before the splash screen is told to go.
    await this.splash.hide().catch((err) => console.error('Splash screen', err));
    await this.languageService.setInitialAppLanguage();
    // The release and the debug name get the same key, so the map reads the same value whichever
    // of the two it looks up.
    if (this.isPhone) {
      const key = this.settings.mapsBrowserKey;
      this.mapEnvironment.setEnvironment({ API_KEY_FOR_BROWSER_RELEASE: key, API_KEY_FOR_BROWSER_DEBUG: key });
    }
    // The logged-out entries go in first and are replaced only if a session is found. A rejection
    // means there is none, so it is swallowed and the entries stay. The lookup is not awaited, so
    // `started` can settle before its answer is in.
    this.authPages.set(this.loggedOutMenu);
    this.cognitoService.getSession().then(
      () => this.authPages.set(this.loggedInMenu),
      () => undefined,
    );
  }

  openLanguagePopover(event: Event): void {
    openLanguagePopover(this.popovers(), event).catch((err) => console.error(err));
  }

  callSupport(): void {
    this.sondeAnalytics('call_support');
    this.dialler.call(this.settings.supportPhone).catch((err) => console.error('Call', err));
  }

  /**
   * Forgets the chosen program both in the key-value store and in memory, then opens the selector.
   * replaceUrl drops the present page from the history, so going back does not lead to a page of
   * the program just left. The selector's row in the route table does not list ProgramGuard, so
   * that guard is not asked while no program is current.
   */
  changeProgram(): void {
    this.sondeAnalytics('change_program');
    this.store.remove(DEFAULT_PROGRAM_KEY).catch((err) => console.error(err));
    this.multiProgramService.clearCurrent();
    this.router.navigate(['/program-selector'], { replaceUrl: true }).catch((err) => console.error(err));
    this.splash.hide().catch((err) => console.error('Splash screen', err));
  }

  /** "menu_clic" with a text as it stands, or with a menu entry's key after its section. */
  sondeAnalytics(entry: MenuEntry | string): void {
    // Cuts the title after its first dot: 'menu.help' gives 'help', and 'a.b.c' gives 'b.c'.
    // Without a dot indexOf is -1, so the slice starts at 0 and the whole title is kept.
    const item = typeof entry === 'string' ? entry : entry.title.slice(entry.title.indexOf('.') + 1);
    this.analyticsService.setSonde('menu_clic', { item });
  }

  /**
   * The two calls run side by side and their answers are only logged. No later step in this class
   * depends on them.
   */
  private askTracking(): void {
    this.tracking.getTrackingInfo().then(
      (info) => console.log('Advertising tracking', info),
      (err) => console.error('Advertising tracking', err),
    );
    this.tracking.requestPermission().then(
      (answer) => console.log('Advertising tracking permission', answer),
      (err) => console.error('Advertising tracking permission', err),
    );
  }

  /**
   * A rejected session lookup is turned into false, so a rider who is not signed in does not stop
   * the start-up sequence that awaits this method. For that rider the device is registered later,
   * by rememberRider. Messages are listened to in both cases.
   */
  private async startPush(): Promise<void> {
    const signedIn = await this.cognitoService.getSession().then(
      () => true,
      () => false,
    );
    if (signedIn) {
      this.notifService.subscribeDevice().catch((err) => console.error('Push registration', err));
      this.notifService.subscribeDeviceOnTokenRefresh().catch((err) => console.error('Push registration', err));
    }
    this.push.messages().subscribe((message) => this.onPush(message));
  }

  private onPush(message: PushMessage): void {
    console.log('Push notification', message);
    // A tapped notification has already been seen by the rider, so no toast repeats it.
    if (message.wasTapped) return;
    // The message is read as markup: the notification's text is shown as sent.
    const body = message.body === undefined ? undefined : escapeHtml(message.body);
    // The steps follow one another: get the controller, create the toast, present it. The single
    // catch at the end covers all three. The toast stays for 5000 ms, which is five seconds.
    this.toasts()
      .then((toasts) =>
        toasts.create({ header: message.title, message: body, position: 'top', duration: 5000, color: 'primary' }),
      )
      .then((toast) => toast.present())
      .catch((err) => console.error(err));
  }

  /**
   * The web view goes under the status bar only in the native app on iOS. Everything else, iOS
   * outside the native app included, keeps the two apart. If the first iOS call fails the second
   * is skipped, and the rejection reaches the catch in initApp.
   */
  private setStatusBar(): Promise<void> {
    if (this.platformInfo.platform() === 'ios' && this.isPhone) {
      return this.statusBar.setDarkContent().then(() => this.statusBar.setOverlaysWebView(true));
    }
    return this.statusBar.setOverlaysWebView(false);
  }

  private onSignedIn(): void {
    void this.analyticsService.setUserId(true);
    this.authPages.set(this.loggedInMenu);
    // The record is needed for the rider's id. If it cannot be fetched the failure is logged, and
    // the move to /home at the end of the method happens all the same.
    this.userService.retrieveMyself(this.settings.liveMode).subscribe({
      next: (user) => {
        this.rememberRider(user.id);
        this.navigate('/home');
      },
      error: (err) => console.error('Own record after sign-in', err),
    });
    this.navigate('/home');
  }

  /**
   * Takes its steps one after the other because the last one picks the page: the session, the
   * rider's own record, then the current program. A failed session lookup is only logged and the
   * sequence goes on, while a failure of either later request ends it in the catch. firstValueFrom
   * also rejects when a request completes without a value, so that case ends there too.
   */
  private async onSignedUp(): Promise<void> {
    void this.analyticsService.setUserId(true);
    this.authPages.set(this.loggedInMenu);
    await this.cognitoService.getSession().catch((err) => console.error('Session after sign-up', err));
    try {
      const user = await firstValueFrom(this.userService.retrieveMyself(this.settings.liveMode));
      this.rememberRider(user.id);
      const program = await firstValueFrom(
        this.programService.retrieveAProgram(this.multiProgramService.currentProgramId(), this.settings.liveMode),
      );
      // launch_at is in seconds and Date.now() in milliseconds, hence the factor: 1700000000 is
      // compared as 1700000000000. A program whose launch_at is missing or 0 counts as launched,
      // and so does one whose moment is exactly now.
      const launched = !program.launch_at || Date.now() >= 1000 * program.launch_at;
      this.navigate(launched ? '/forfaits' : '/launch');
    } catch (err) {
      // The interceptor's toast has told the rider; no navigation.
      console.error('After sign-up', err);
    }
  }

  /**
   * The menu changes before the navigation. The address '/' is the empty path of the route table,
   * which redirects to home.
   */
  private onSignedOut(): void {
    void this.analyticsService.setUserId(false);
    this.authPages.set(this.loggedOutMenu);
    this.navigate('/');
  }

  /**
   * The local store is given text, so an id of 42 is kept as '42'. The device is registered here
   * because startPush does so only for a rider who was already signed in at start-up.
   */
  private rememberRider(userId: unknown): void {
    this.localStore.setItem(USER_ID_KEY, String(userId));
    if (this.isPhone) this.notifService.subscribeDevice().catch((err) => console.error('Push registration', err));
  }

  /**
   * Only a rejected navigation is logged. A guard that refuses makes the promise resolve to false,
   * which passes silently.
   */
  private navigate(url: string): void {
    this.router.navigateByUrl(url).catch((err) => console.error('Navigation to', url, err));
  }
}
