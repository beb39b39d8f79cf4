/*
 * Tests the station page against hand-made services that log their calls as text and, for the
 * station and vehicle reads, return a new Subject per call. A test shows the page, answers the
 * read it picks by index and then looks at the DOM, the signals or the log. The page asks for
 * vehicles only after a station reply, so a vehicle Subject exists only from then on. Tests that
 * depend on the refresh period use fake timers, and the outcomes of the favourite and rental calls
 * can be swapped after setUp.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Configuration, ListEnvelope, Station, StationService, Vehicule, VehiculeService } from '../../api';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { CognitoService } from '../../app/session/cognito.service';
import { ErrorService } from '../../app/overlays/error.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { LocalStore } from '../../app/platform/local-store';
import { NavigationApp } from '../../app/platform/navigation-app';
import { RentService, TOO_FAR } from '../../app/rental/rent.service';
import { FakeLocalStore } from '../../testing/fake-local-store';
import { aSession } from '../../testing/fake-user-pool';
import { drawsIcon, textOf } from '../../testing/dom';
import { providePage, showPage } from '../../testing/page';
import { STATION_REFRESH_MS, StationPage } from './station.page';
import { FakeCurrentProgram } from '../../testing/fake-current-program';

/**
 * The placeholders in double braces are filled by the page, which lets the tests check whole
 * phrases such as "12 free docks".
 */
const EN = {
  ERROR: { login_required: 'You must be logged in to perform this action', STATION: { vbat: 'No data' } },
  STATION: {
    favorite: 'Favourite station',
    free_count: '{{count}} free docks',
    last_refresh: 'Last update',
    rent_unlock: 'Start',
    rent_vehicule: 'Start: vehicle {{value}}',
    title: 'Station',
    vehicules_count: '{{count}} vehicles',
  },
};

/**
 * The overrides are spread last and replace whole fields: a nested object such as docks is not
 * merged with the default one.
 */
const aStation = (over: Partial<Station> = {}): Station => ({
  id: 'st_001',
  name: 'Hôtel de Ville',
  status: 'open',
  favorite: false,
  position: { latitude: 45.764, longitude: 4.8357 },
  docks: { total_vehicules: 4, total_free: 12 },
  ...over,
});
const vehicules = (...data: Vehicule[]): ListEnvelope<Vehicule> => ({ object: 'list', data, has_more: false });
/**
 * The four vehicles cover the cases of a row: a charge with a range, a bike without a battery
 * block, a vehicle that cannot be rented and has a range of 0, and an electric one without a
 * battery record.
 */
const v1001: Vehicule = {
  id: 'veh_1',
  number: 1001,
  type: 'vae',
  rentable: true,
  battery_vae: { percent: 86, remaining_distance: 12_400 },
};
const v1002: Vehicule = { id: 'veh_2', number: 1002, type: 'bike', rentable: true };
const v1003: Vehicule = {
  id: 'veh_3',
  number: 1003,
  type: 'vae',
  rentable: false,
  battery_vae: { percent: 40, remaining_distance: 0 },
};
const v1004: Vehicule = { id: 'veh_4', number: 1004, type: 'vae', rentable: true };

interface Setup {
  signedIn?: boolean;
  desktop?: boolean;
}

/**
 * Creates the page without showing it, since the tests call showPage themselves, and returns the
 * fakes that a test may answer, change or inspect.
 */
function setUp({ signedIn = true, desktop = false }: Setup = {}) {
  const calls: string[] = [];
  // Each call adds one Subject, so index 0 is the first read and index 1 the next. A test can
  // answer them late, out of order or not at all.
  const stationReplies: Subject<Station>[] = [];
  const vehiculeReplies: Subject<ListEnvelope<Vehicule>>[] = [];
  // The service looks next up at each call, so a test can replace it after setUp and change what
  // the following call returns.
  const favoriteReply = { next: (): Observable<Station> => of(aStation({ favorite: true })) };
  const rentOutcome = { next: (): Promise<unknown> => Promise.resolve({ id: 'trp_9', status: 'renting' }) };
  const stationService = {
    retrieveStation: (...args: unknown[]) => {
      // Inside an array JSON.stringify writes undefined as null, so the log does not tell these
      // two arguments apart.
      calls.push(`retrieveStation ${JSON.stringify(args)}`);
      const reply = new Subject<Station>();
      stationReplies.push(reply);
      return reply;
    },
    toggleStationFavorite: (...args: unknown[]) => {
      calls.push(`toggleStationFavorite ${JSON.stringify(args)}`);
      return favoriteReply.next();
    },
  };
  const vehiculeService = {
    listVehicule: (...args: unknown[]) => {
      calls.push(`listVehicule ${JSON.stringify(args)}`);
      const reply = new Subject<ListEnvelope<Vehicule>>();
      vehiculeReplies.push(reply);
      return reply;
    },
  };
  const rentService = {
    startTrip: (v: Vehicule, s: Station | null) => {
      // Only the ids are logged; with a null station the entry would end in "undefined".
      calls.push(`startTrip ${v.id} ${s?.id}`);
      return rentOutcome.next();
    },
  };
  const store = new FakeLocalStore();
  store.setItem('userId', 'usr_2');
  // Shared with the page, which writes the session token into it, so that a test can read the
  // token back.
  const configuration = new Configuration();
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const toasts: string[] = [];
  const navigationApp = { navigate: vi.fn(() => Promise.resolve()) };
  const events: unknown[] = [];

  // The Platform fake answers true only for "desktop", and only when that option is set. Signed
  // out, getSession rejects with a plain string, not an Error.
  TestBed.configureTestingModule({
    providers: [
      providePage({ id: 'st_001' }, EN),
      { provide: StationService, useValue: stationService },
      { provide: VehiculeService, useValue: vehiculeService },
      { provide: RentService, useValue: rentService },
      { provide: Configuration, useValue: configuration },
      { provide: LocalStore, useValue: store },
      { provide: NavController, useValue: nav },
      { provide: NavigationApp, useValue: navigationApp },
      { provide: Platform, useValue: { is: (what: string) => what === 'desktop' && desktop } },
      { provide: MultiProgramService, useValue: new FakeCurrentProgram({ id: 'prg_demo' }) },
      { provide: AnalyticsService, useValue: { setSonde: (...args: unknown[]) => events.push(args) } },
      { provide: ErrorService, useValue: { presentToast: (m: string) => (toasts.push(m), Promise.resolve()) } },
      {
        provide: CognitoService,
        useValue: { getSession: () => (signedIn ? Promise.resolve(aSession('jwt-7')) : Promise.reject('no session')) },
      },
    ],
  });
  // Has to come after configureTestingModule, because creating a component fixes the providers.
  const fixture = TestBed.createComponent(StationPage);
  return {
    fixture,
    page: fixture.componentInstance,
    calls,
    stationReplies,
    vehiculeReplies,
    favoriteReply,
    rentOutcome,
    nav,
    toasts,
    navigationApp,
    events,
    configuration,
  };
}

/**
 * Sends one value and completes, as HttpClient does for a request, so that steps tied to
 * completion run too.
 */
function reply<T>(subject: Subject<T>, value: T) {
  subject.next(value);
  subject.complete();
}

const el = (fixture: ComponentFixture<StationPage>, css: string) =>
  fixture.nativeElement.querySelector(css) as HTMLElement | null;
const all = (fixture: ComponentFixture<StationPage>, css: string) =>
  Array.from(fixture.nativeElement.querySelectorAll(css)) as HTMLElement[];
const text = textOf;
/** The toolkit's inner button, which carries the names and states handed on from its host. */
const nativeButton = (host: HTMLElement | null) => host?.shadowRoot?.querySelector('button') ?? null;

describe('StationPage', () => {
  // Restores the real clock after each test, so that one failing midway leaves no fake timers to
  // the next.
  afterEach(() => vi.useRealTimers());

  it('shows the spinning sync, the name placeholder and two placeholder rows, then the station and its vehicles', async () => {
    const { fixture, stationReplies, vehiculeReplies, events } = setUp();
    await showPage(fixture);
    expect(el(fixture, '.sync app-icon.spin')).not.toBeNull();
    expect(el(fixture, '.name-placeholder')).not.toBeNull();
    expect(all(fixture, '.vehicule-placeholder')).toHaveLength(2);

    reply(stationReplies[0], aStation());
    // A reply changes the page's state at once, but the DOM follows only at the next change
    // detection.
    fixture.detectChanges();
    expect(text(el(fixture, '.name'))).toBe('Hôtel de Ville');
    expect([text(el(fixture, '.counts .vehicules')), text(el(fixture, '.counts .free'))]).toEqual(['4', '12']);
    expect(el(fixture, '.sync')).toBeNull();
    // The vehicle list is still unanswered, so its placeholder rows outlive the station's.
    expect(all(fixture, '.vehicule-placeholder')).toHaveLength(2);

    reply(vehiculeReplies[0], vehicules(v1001, v1002, v1003, v1004));
    fixture.detectChanges();
    const rows = all(fixture, 'ion-item.vehicule');
    expect(rows.map((r) => text(r.querySelector('.number')))).toEqual(['1001', '1002', '1003', '1004']);
    // The second row is a bike and has no battery element, hence null. 12,400 m is shown as 12km,
    // and a range of 0 leaves the percent alone.
    expect(rows.map((r) => text(r.querySelector('.battery')) ?? null)).toEqual(['86% 12km', null, '40%', 'No data']);
    // Only the third vehicle has rentable false; the fourth lacks a battery record and can still
    // be rented.
    expect(rows.map((r) => (r.querySelector('ion-button.rent') as HTMLIonButtonElement).disabled)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // The time is that of the test run, so only its shape is checked.
    expect(text(el(fixture, '.last-refresh'))).toMatch(/^Last update : \d\d:\d\d:\d\d$/);
    expect(events).toEqual([['access', { page: 'station' }]]);
  });

  it('a battery without a numeric percent shows "No data", and the rows around it render', async () => {
    const { fixture, stationReplies, vehiculeReplies } = setUp();
    await showPage(fixture);
    reply(stationReplies[0], aStation());
    // The number is made from the id, so the id must be numeric text: "1" gives number 1. The cast
    // lets in battery records that the type forbids.
    const odd = (id: string, battery_vae: unknown): Vehicule =>
      ({ id, number: Number(id), type: 'vae', rentable: true, battery_vae }) as Vehicule;
    // The odd records stand between two good ones, so an error while drawing one of them would
    // show in the rows after it.
    reply(
      vehiculeReplies[0],
      vehicules(v1001, odd('1', {}), odd('2', { percent: null }), odd('3', { percent: 'low' }), v1003),
    );
    fixture.detectChanges();
    const rows = all(fixture, 'ion-item.vehicule');
    expect(rows.map((r) => text(r.querySelector('.battery')))).toEqual([
      '86% 12km',
      'No data',
      'No data',
      'No data',
      '40%',
    ]);
    const icons = ['battery-full', 'battery-slash', 'battery-slash', 'battery-slash', 'battery-quarter'];
    expect(rows.map((r, i) => drawsIcon(r.querySelector('.battery'), icons[i]))).toEqual(icons.map(() => true));
  });

  it('reads the station for this rider with its docks, then its docked vehicles of the program, up to 100', async () => {
    const { fixture, calls, stationReplies } = setUp();
    await showPage(fixture);
    reply(stationReplies[0], aStation());
    // The whole log is compared, so order and count matter as well as values. The arguments are
    // positional: moving one null would turn the program or station id into another filter.
    expect(calls).toEqual([
      'retrieveStation ["st_001",["docks"],"usr_2",false]',
      'listVehicule [null,null,null,false,null,"prg_demo","st_001",100,null,null,false]',
    ]);
  });

  it('keeps the session token for the API when signed in', async () => {
    const { fixture, page, configuration } = setUp();
    await showPage(fixture);
    expect(page.isConnected()).toBe(true);
    // Comparing the whole object also shows that no other key was set.
    expect(configuration.apiKeys).toEqual({ Authorization: 'jwt-7' });
  });

  it('a failed station read keeps what was shown, asks for no vehicles and still sets the footer time', async () => {
    // Starting at 09:00:00 local time, one refresh period of 25 s later the footer must read
    // 09:00:25.
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 9, 0, 0) });
    const { fixture, calls, stationReplies } = setUp();
    await showPage(fixture);
    reply(stationReplies[0], aStation());
    // Moving the clock fires the refresh, which creates the second Subject; without it there would
    // be nothing at index 1 to fail.
    vi.advanceTimersByTime(STATION_REFRESH_MS);
    stationReplies[1].error({ status: 500 });
    fixture.detectChanges();
    expect(text(el(fixture, '.name'))).toBe('Hôtel de Ville');
    // This one vehicle request belongs to the first read; the failed one adds none.
    expect(calls.filter((c) => c.startsWith('listVehicule'))).toHaveLength(1);
    expect(text(el(fixture, '.last-refresh'))).toBe('Last update : 09:00:25');
    expect(el(fixture, '.sync')).toBeNull();
  });

  describe('periodic refresh', () => {
    // The clock must be fake before the page is shown: a timer started on the real one would not
    // move with advanceTimersByTime.
    beforeEach(() => vi.useFakeTimers());

    it('reads the station at once, then every 25 s while the page is shown', async () => {
      const { fixture, calls } = setUp();
      await showPage(fixture);
      vi.advanceTimersByTime(2 * STATION_REFRESH_MS);
      // One read when the page is shown and one for each of the two periods.
      expect(calls.filter((c) => c.startsWith('retrieveStation'))).toHaveLength(3);
    });

    it('stops when the page is left and starts again, at once, each time it is shown again', async () => {
      const { fixture, page, calls } = setUp();
      const reads = () => calls.filter((c) => c.startsWith('retrieveStation')).length;
      await showPage(fixture);
      page.ionViewWillLeave();
      vi.advanceTimersByTime(10 * STATION_REFRESH_MS);
      // Ten periods pass while the page is left, and the count stays at the first read.
      expect(reads()).toBe(1);
      page.ionViewWillEnter();
      expect(reads()).toBe(2);
      vi.advanceTimersByTime(STATION_REFRESH_MS);
      expect(reads()).toBe(3);
      // Leaving and entering with no time between must leave one timer running, not two. From 3
      // reads, entering adds one and the next period one more, which makes 5; a leftover timer
      // would make 6.
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      vi.advanceTimersByTime(STATION_REFRESH_MS);
      expect(reads()).toBe(5);
    });
  });

  it('a read overlapping a slower one wins: the older reply is dropped and the sync keeps spinning until the newer', async () => {
    const { fixture, page, stationReplies, vehiculeReplies } = setUp();
    await showPage(fixture);
    // Starts a second read while the first is still unanswered.
    page.refresh();
    expect(page.refreshing()).toBe(true);
    // The replies come in reverse order. The older one must neither replace the station nor cause
    // a second vehicle request.
    reply(stationReplies[1], aStation({ name: 'Newer' }));
    reply(stationReplies[0], aStation({ name: 'Older' }));
    fixture.detectChanges();
    // refreshing is false although the vehicle request is still open: the sync follows the station
    // read alone.
    expect([page.station()?.name, page.refreshing(), vehiculeReplies.length]).toEqual(['Newer', false, 1]);
  });

  it('names each rent button by its vehicle and reads the counts as phrases, not bare numbers', async () => {
    const { fixture, stationReplies, vehiculeReplies } = setUp();
    await showPage(fixture);
    reply(stationReplies[0], aStation());
    // The second vehicle cannot be rented, yet its disabled button must carry a name as well.
    reply(vehiculeReplies[0], vehicules(v1001, v1003));
    fixture.detectChanges();
    expect(all(fixture, '.counts [role="img"]').map((c) => c.getAttribute('aria-label'))).toEqual([
      '4 vehicles',
      '12 free docks',
    ]);
    // The toolkit hands the label on to its inner button only when it renders, some time after
    // detectChanges, so the test waits for the last row before it reads both.
    await vi.waitUntil(() => nativeButton(all(fixture, 'ion-button.rent')[1])?.hasAttribute('aria-label'));
    expect(all(fixture, 'ion-button.rent').map((b) => nativeButton(b)?.getAttribute('aria-label'))).toEqual([
      'Start: vehicle 1001',
      'Start: vehicle 1003',
    ]);
  });

  describe('favourite', () => {
    it('marks the station with the opposite of its mark, shows the reply, then reads the station again', async () => {
      const { fixture, calls, stationReplies } = setUp();
      await showPage(fixture);
      reply(stationReplies[0], aStation());
      fixture.detectChanges();
      expect(el(fixture, '.favorite')?.classList.contains('marked')).toBe(false);
      el(fixture, '.favorite')!.click();
      fixture.detectChanges();
      // Dropping the vehicle requests and the first station read leaves just what the tap caused,
      // in order.
      expect(calls.filter((c) => !c.startsWith('listVehicule')).slice(1)).toEqual([
        'toggleStationFavorite ["st_001",{"favorite":true},false]',
        'retrieveStation ["st_001",["docks"],"usr_2",false]',
      ]);
      // The second station read is still unanswered, so the mark can come only from the reply to
      // the toggle.
      expect(el(fixture, '.favorite')?.classList.contains('marked')).toBe(true);
      await vi.waitUntil(() => nativeButton(el(fixture, '.favorite'))?.getAttribute('aria-pressed') === 'true');
      expect(nativeButton(el(fixture, '.favorite'))?.getAttribute('aria-label')).toBe('Favourite station');
    });

    it('reads the station again even when the toggle fails', async () => {
      const { fixture, page, calls, stationReplies, favoriteReply } = setUp();
      await showPage(fixture);
      reply(stationReplies[0], aStation());
      // Replaced before the tap, so the toggle fails as soon as it is subscribed to.
      favoriteReply.next = () => throwError(() => ({ status: 500 }));
      page.toggleFavorite();
      // One read from showing the page and one after the failed toggle.
      expect(calls.filter((c) => c.startsWith('retrieveStation'))).toHaveLength(2);
    });

    it('signed out: the login toast, and nothing is posted', async () => {
      const { fixture, page, calls, toasts, stationReplies } = setUp({ signedIn: false });
      await showPage(fixture);
      // With the station loaded, only the lack of a session can stop the toggle.
      reply(stationReplies[0], aStation());
      page.toggleFavorite();
      expect(toasts).toEqual(['You must be logged in to perform this action']);
      expect(calls.some((c) => c.startsWith('toggleStationFavorite'))).toBe(false);
    });

    it('before the first station reply a signed-in tap does nothing', async () => {
      const { fixture, page, calls, toasts } = setUp();
      await showPage(fixture);
      // Without a station there is no mark to reverse, so the tap is dropped, and with a session
      // there is no login toast either.
      page.toggleFavorite();
      expect(toasts).toEqual([]);
      expect(calls.some((c) => c.startsWith('toggleStationFavorite'))).toBe(false);
    });
  });

  describe('rental', () => {
    // Answers the station read as well, so that startTrip has a station to pass on.
    async function rentFrom(over: Setup = {}) {
      const rig = setUp(over);
      await showPage(rig.fixture);
      reply(rig.stationReplies[0], aStation());
      return rig;
    }
    // A zero timeout runs after the promise callbacks already queued, so the outcome of startTrip
    // has been handled by then. It needs the real clock.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    it('rents with the page station and opens the trip with unlocking', async () => {
      const { page, calls, nav } = await rentFrom();
      page.startTrip(v1001);
      await settle();
      expect(calls.filter((c) => c.startsWith('startTrip'))).toEqual(['startTrip veh_1 st_001']);
      // The trip id comes from the rental's reply, not from the vehicle. In a router command
      // array, an object gives matrix parameters to the segment before it.
      expect(nav.navigateForward).toHaveBeenCalledWith(['/trip', 'trp_9', { unlocking: true }]);
    });

    it('starts the same rental again after Retry in the too-far alert', async () => {
      const { page, calls, rentOutcome, nav } = await rentFrom();
      // shift hands these out in order: the first call is refused as too far, the second succeeds.
      // The rejection with TOO_FAR is enough to make the page start again, with no further step in
      // the test.
      const outcomes = [Promise.reject(TOO_FAR), Promise.resolve({ id: 'trp_9' })];
      rentOutcome.next = () => outcomes.shift()!;
      page.startTrip(v1001);
      await settle();
      expect(calls.filter((c) => c.startsWith('startTrip'))).toEqual([
        'startTrip veh_1 st_001',
        'startTrip veh_1 st_001',
      ]);
      // The refused attempt opens no trip, so two starts give one navigation.
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    });

    // Of these rejections only the one that is text becomes a toast. An undefined reason and an
    // error object show nothing from the page, and none of the three opens a trip.
    it.each([
      [
        'the login text',
        'You must be logged in to perform this action',
        ['You must be logged in to perform this action'],
      ],
      ['no value', undefined, []],
      ['an HTTP error', { status: 400 }, []],
    ])('a rejection with %s shows %j', async (_, reason, shown) => {
      const { page, rentOutcome, toasts, nav } = await rentFrom();
      rentOutcome.next = () => Promise.reject(reason);
      page.startTrip(v1001);
      await settle();
      expect(toasts).toEqual(shown);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('directions', () => {
    it('on a phone asks the navigation app for the station only, so the route starts from the rider', async () => {
      const { fixture, page, navigationApp } = setUp();
      await showPage(fixture);
      // The position is given as text here, and the app must receive numbers: "45.764" becomes
      // 45.764.
      page.navigateTo(aStation({ position: { latitude: '45.764', longitude: '4.8357' } }));
      // The argument count is checked too, so a starting point passed along would fail the test.
      expect(navigationApp.navigate).toHaveBeenCalledWith(45.764, 4.8357);
    });

    it('on desktop opens the web map search of the station in a new tab', async () => {
      const { fixture, page } = setUp({ desktop: true });
      await showPage(fixture);
      // The stub keeps a real tab from opening and returns an object, as a successful open does.
      const open_ = vi.spyOn(window, 'open').mockReturnValue({} as Window);
      page.navigateTo(aStation());
      expect(open_).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=45.764,4.8357', '_blank');
      open_.mockRestore();
    });

    it('does nothing for a station without a position or before the first reply', async () => {
      const { fixture, page, navigationApp } = setUp();
      await showPage(fixture);
      // Null is what the page holds before its first station reply.
      page.navigateTo(null);
      // The double cast builds a station without a position, which the type does not allow.
      page.navigateTo(aStation({ position: undefined as unknown as Station['position'] }));
      expect(navigationApp.navigate).not.toHaveBeenCalled();
    });
  });
});
