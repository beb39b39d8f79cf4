/*
 * Tests the home map page against fake maps, a fake position source and an HTTP testing backend.
 * Each test calls `open()`, which builds the fakes, configures the test module and creates the
 * page, then answers the list requests and checks the fake map or the page's elements. The
 * variables `signedIn` and `here` are read by the fakes at call time, so a test can change them
 * before or after opening. The cases cover the phone build, the search, the buttons and the web
 * build, where no map exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, importProvidersFrom } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { ApiModule, Configuration, Coordinates, Station } from '../../api';
import { CognitoService } from '../../app/session/cognito.service';
import { DiagnosticService } from '../../app/position/diagnostic.service';
import { EventsService } from '../../app/events.service';
import { GeolocationService, PositionFailure } from '../../app/position/geolocation.service';
import { MapFactory } from '../../app/platform/map/map-factory';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { PlatformInfo } from '../../app/platform/platform-info';
import { RentService } from '../../app/rental/rent.service';
import { SETTINGS, SETTINGS_VALUE } from '../../app/settings';
import { FakeMapFactory, FakeMapView } from '../../testing/fake-map';
import { aProgram } from '../../testing/fake-program-service';
import { FakePlatformInfo } from '../../testing/fake-platform-info';
import { ListServer } from '../../testing/list-server';
import { aStation } from '../../testing/map-records';
import { overlays, removeOverlays } from '../../testing/overlays';
import { provideTestTranslations } from '../../testing/translations';
import { START_ICONS } from '../../components/icon/start.icons';
import { MAP_STYLE } from './home-map.constants';
import { HomePage } from './home.page';
import { FakeCurrentProgram } from '../../testing/fake-current-program';

/**
 * Gives the test routes something to activate, so navigation away from the home page and back
 * succeeds.
 */
@Component({ template: '' })
class Stub {}

const ROOT = 'https://api.test/v2';
const EN = {
  GENERIC: { rent: 'rent', search: 'Search for stations' },
  SEARCH: { no_result: 'There is no result for this search' },
};
const HERE: Coordinates = { latitude: 45.76, longitude: 4.84 };

describe('home map page', () => {
  let fixture: ComponentFixture<HomePage>;
  let http: HttpTestingController;
  let server: ListServer;
  let maps: FakeMapFactory;
  let online: BehaviorSubject<boolean>;
  let location: ReplaySubject<boolean>;
  let signedIn: boolean;
  let here: Coordinates | null;
  let geo: {
    isInitialized: ReturnType<typeof vi.fn>;
    getCurrentCoordinates: () => Promise<Coordinates>;
    watchPosition: ReturnType<typeof vi.fn>;
  };

  // One wait is not enough, because a settled promise can trigger a render that starts further
  // work. Five rounds of stability plus a timer turn let such chains run out.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  const page = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  // Usable only after a map was created. The tests that expect none look at `maps.maps` instead.
  const map = (): FakeMapView => maps.map!;

  // Creates the page with the default of a phone build whose program loads. `native` switches the
  // platform to web, and `initialised: false` makes `isInitialized` reject. The test module cannot
  // be configured again once it is in use, so each test opens only once.
  async function open(options: { native?: boolean; initialised?: boolean } = {}) {
    const { native = true, initialised = true } = options;
    maps = new FakeMapFactory();
    online = new BehaviorSubject(true);
    // Replays its last value, so the `true` sent here still reaches the page, which subscribes
    // later.
    location = new ReplaySubject(1);
    location.next(true);
    geo = {
      isInitialized: vi.fn(() =>
        initialised ? Promise.resolve({ latitude: '45.75', longitude: '4.85' }) : Promise.reject({ status: 500 }),
      ),
      // Reads `here` at each call and hands out a copy, so a test can move the rider between two
      // calls. With `here` null it rejects, and the rejection carries the program's position, as
      // strings.
      getCurrentCoordinates: () =>
        here
          ? Promise.resolve({ ...here })
          : Promise.reject({
              error: 'denied',
              defaultCoordinates: { latitude: '45.75', longitude: '4.85' },
            } satisfies PositionFailure),
      watchPosition: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter(
          [
            'home',
            'station/favorites',
            'station/:id',
            'trip/:id',
            'login',
            'diagnostic',
            'tutorial/geoloc/:browser',
          ].map((path) => ({ path, component: Stub })),
        ),
        provideHttpClient(),
        provideHttpClientTesting(),
        importProvidersFrom(ApiModule.forRoot(() => new Configuration({ basePath: ROOT }))),
        provideTestTranslations({ en: EN }),
        { provide: SETTINGS, useValue: { ...SETTINGS_VALUE, liveMode: false } },
        { provide: PlatformInfo, useValue: new FakePlatformInfo(native ? 'android' : 'web') },
        { provide: MapFactory, useValue: maps },
        { provide: GeolocationService, useValue: geo },
        { provide: DiagnosticService, useValue: { appIsOnline$: online, appLocationAvailable$: location } },
        { provide: MultiProgramService, useValue: new FakeCurrentProgram(aProgram({ id: 'prg_a' })) },
        { provide: RentService, useValue: {} },
        { provide: CognitoService, useValue: { isAuthenticated: () => signedIn } },
      ],
    });
    // Injecting creates the module's services, so this has to follow the configuration; the page
    // comes last because it may send requests as soon as it exists.
    http = TestBed.inject(HttpTestingController);
    server = new ListServer(http, ROOT);
    fixture = TestBed.createComponent(HomePage);
    await settle();
  }

  // Answers the three lists the map asks for, with data only for the stations. Called after
  // `open()` or `refresh()`, once the page has had the chance to ask.
  function serveAll(stations: Station[]): void {
    server.serve('/stations', stations);
    server.serve('/vehicules', []);
    server.serveOnce('/dockless-areas', []);
  }

  /** The rows of each search overlay on the page, as the rider reads them. */
  function overlayRows(): string[][] {
    // A row with child elements gives their texts joined by a space, so a name and a count read as
    // 'GARE CENTRALE 1'; a row without children gives its own text. No overlay gives an empty
    // outer list.
    return Array.from(el().querySelectorAll('app-search')).map((overlay) =>
      Array.from(overlay.querySelectorAll('.row')).map((row) =>
        (row.children.length
          ? Array.from(row.children).map((part) => part.textContent!.trim())
          : [row.textContent!.trim()]
        )
          .filter(Boolean)
          .join(' '),
      ),
    );
  }

  // Flattening loses the difference between no overlay and an overlay without rows; a test that
  // needs it must query `app-search` itself.
  async function search(text: string): Promise<string[]> {
    page().onSearchInput(text);
    await settle();
    return overlayRows().flat();
  }

  /** Whether a control shows the icon table's drawing for `name` (some names share one). */
  const shows = (css: string, name: string) => {
    const drawn = Array.from(el().querySelectorAll(`${css} app-icon path`)).map((p) => p.getAttribute('d'));
    // Entry 4 of the icon data is the path, either one string or a list of them. It is brought to
    // a list so that it compares with the drawn `d` attributes.
    const data = START_ICONS[name].solid!.icon[4];
    return JSON.stringify(Array.isArray(data) ? data : [data]) === JSON.stringify(drawn);
  };

  // Only resets the inputs and does not open the page, because the tests choose their own options
  // for `open()`.
  beforeEach(() => {
    signedIn = false;
    here = HERE;
  });

  // Ionic overlays live outside the fixture's element, so destroying the fixture does not remove
  // them and a later test could find an old modal.
  afterEach(() => removeOverlays());

  describe('in the phone build', () => {
    it('opens the map on the rider with the style rules and draws the user dot there', async () => {
      await open();
      expect(map().camera).toEqual({ target: { lat: 45.76, lng: 4.84 }, zoom: 15 });
      expect(map().styles).toBe(MAP_STYLE);
      expect(map().element.id).toBe('map_canvas');
      const [dot] = map().markersWith('./assets/img/map/bluedot.png');
      expect(dot.icon).toEqual({
        url: './assets/img/map/bluedot.png',
        size: { width: 40, height: 40 },
        anchor: { x: 20, y: 20 },
      });
      expect(geo.watchPosition).toHaveBeenCalledTimes(1);
      TestBed.inject(EventsService).publish('geolocation:change', { latitude: 45.77, longitude: 4.83 });
      // The existing dot has to move: the check is on the marker taken before the event, with
      // latitude and longitude turned into `lat` and `lng`.
      expect(dot.moves).toEqual([{ lat: 45.77, lng: 4.83 }]);
    });

    it('without a position opens on the program position and draws no dot, even when the position moves', async () => {
      here = null;
      await open();
      // The position comes from the rejection's `defaultCoordinates`, so this also checks that the
      // strings '45.75' and '4.85' reach the camera as numbers.
      expect(map().camera.target).toEqual({ lat: 45.75, lng: 4.85 });
      TestBed.inject(EventsService).publish('geolocation:change', { latitude: 45.77, longitude: 4.83 });
      expect(map().markers).toEqual([]);
    });

    it('a refresh clears the map, redraws the dot, centres the camera on the rider and takes the location state', async () => {
      await open();
      // Answers the first load before the refresh, so the second `serveAll` deals with the
      // requests of the refresh.
      serveAll([aStation(1)]);
      const firstDot = map().markersWith('./assets/img/map/bluedot.png')[0];
      here = { latitude: 45.8, longitude: 4.9 };
      await page().refresh();
      serveAll([aStation(1)]);
      expect(map().clears).toBe(1);
      const [dot] = map().markersWith('./assets/img/map/bluedot.png');
      // Clearing the map removes its markers, so the dot must be a new marker and not the old one
      // moved.
      expect(dot).not.toBe(firstDot);
      expect(dot.position).toEqual({ lat: 45.8, lng: 4.9 });
      expect(map().cameraMoves).toEqual([{ target: { lat: 45.8, lng: 4.9 }, zoom: 15 }]);
      // A refresh reuses the map it cleared; a second entry here would mean that the page had
      // built another one.
      expect(maps.maps).toHaveLength(1);
      expect(page().refreshing()).toBe(false);
    });

    // The two pages that deal with location or diagnostics lead to one refresh on return, while a
    // station page leads to none. Clears of the map stand in for the refresh count.
    it.each([
      ['/diagnostic', 1],
      ['/tutorial/geoloc/chrome', 1],
      ['/station/st_1', 0],
    ])('coming back to /home from %s refreshes the map %i time(s)', async (from, refreshes) => {
      await open();
      serveAll([]);
      const router = TestBed.inject(Router);
      // The fixture creates the page outside the router, so this first navigation sets `/home` as
      // the starting point for the trip out and back.
      await router.navigateByUrl('/home');
      await router.navigateByUrl(from);
      await router.navigateByUrl('/home');
      await settle();
      expect(map().clears).toBe(refreshes);
    });

    it('without the current program creates no map, starts no watch and follows neither state', async () => {
      await open({ initialised: false });
      expect(maps.maps).toEqual([]);
      expect(geo.watchPosition).not.toHaveBeenCalled();
      // Both state sources say `true` here, yet the icons show the unavailable drawings, which
      // proves that the page did not follow them.
      expect([shows('.locate', 'location-slash'), shows('.diagnostic', 'map-marker-times')]).toEqual([true, true]);
      expect(http.match(() => true)).toEqual([]);
    });
  });

  describe('search', () => {
    // Station 4 is closed although its name holds 'central', and the others mix upper case,
    // accents and a name without a space, so each query below separates them differently.
    beforeEach(async () => {
      await open();
      serveAll([
        aStation(1, { name: 'Gare CENTRALE' }),
        aStation(2, { name: 'Marché Couvert' }),
        aStation(3, { name: 'Opéra' }),
        aStation(4, { name: 'Central Park', status: 'closed' }),
      ]);
    });

    it('finds open stations whose name holds the text in any case, wherever it stands, in order', async () => {
      expect(await search('central')).toEqual(['GARE CENTRALE 1']);
      expect(await search('ar')).toEqual(['GARE CENTRALE 1', 'MARCHÉ COUVERT 1']);
      // A lone space is a real search text and is not trimmed: it finds the two open names that
      // contain a space and leaves out 'Opéra'.
      expect(await search(' ')).toEqual(['GARE CENTRALE 1', 'MARCHÉ COUVERT 1']);
    });

    it('shows the single no-result row when nothing matches and no overlay for an empty field', async () => {
      // Only the closed 'Central Park' holds 'park', so the row also shows that closed stations do
      // not count as a match.
      expect(await search('park')).toEqual(['There is no result for this search']);
      expect(await search('')).toEqual([]);
      expect(el().querySelector('app-search')).toBeNull();
    });

    // Each case gives the action that overtakes the search and the overlays expected afterwards.
    // The newer search must leave exactly one overlay, the other two none.
    it.each([
      ['a newer search', () => page().onSearchInput('ar'), [['GARE CENTRALE 1', 'MARCHÉ COUVERT 1']]],
      ['clearing the field', () => page().cancelSearch(), []],
      ['the overlay closing', () => TestBed.inject(EventsService).publish('search:close', {}), []],
    ])('a search overtaken by %s before its overlay is drawn shows no stale rows', async (_, then, shown) => {
      page().onSearchInput('gare');
      // Runs in the same turn as the first search, before anything could be drawn; waiting in
      // between would test the removal of a visible overlay instead.
      then();
      await settle();
      expect(overlayRows()).toEqual(shown);
    });

    it('"search:close" removes the overlay and keeps the text', async () => {
      await search('gare');
      TestBed.inject(EventsService).publish('search:close', {});
      // The second event finds no overlay left and must change nothing.
      TestBed.inject(EventsService).publish('search:close', {});
      await settle();
      expect(el().querySelector('app-search')).toBeNull();
      expect(page().searchValue()).toBe('gare');
    });
  });

  describe('buttons', () => {
    it('show the sign-in button only while the rider has no valid session', async () => {
      await open();
      expect(el().querySelector('.sign-in')).not.toBeNull();
      // The flag changes before the event, so that a session check made in answer to it sees the
      // new state.
      signedIn = true;
      TestBed.inject(EventsService).publish('user:signedIn', {});
      await settle();
      expect(el().querySelector('.sign-in')).toBeNull();
    });

    it('follow the internet and location states in the locate and diagnostics icons', async () => {
      await open();
      const danger = () => el().querySelector('.diagnostic app-icon')!.classList.contains('danger');
      expect([shows('.locate', 'location'), shows('.diagnostic', 'map-marker-check'), danger()]).toEqual([
        true,
        true,
        false,
      ]);
      online.next(false);
      await settle();
      expect([shows('.diagnostic', 'map-marker-times'), danger()]).toEqual([true, true]);
      // Going back online first shows that losing the location alone is enough to switch the
      // diagnostics icon.
      online.next(true);
      location.next(false);
      await settle();
      expect([shows('.locate', 'location-slash'), shows('.diagnostic', 'map-marker-times')]).toEqual([true, true]);
    });
  });

  describe('in the web build', () => {
    it('creates no map and loads nothing, so the search only answers with its no-result row', async () => {
      await open({ native: false });
      expect(maps.maps).toEqual([]);
      expect(geo.isInitialized).not.toHaveBeenCalled();
      // Matches requests of any kind, so an empty result means the page sent nothing at all.
      expect(http.match(() => true)).toEqual([]);
      expect(await search('gare')).toEqual(['There is no result for this search']);
    });

    it('a refresh only updates the location state', async () => {
      await open({ native: false });
      // A position request would now reject, so the refresh must finish without depending on one.
      here = null;
      location.next(false);
      await page().refresh();
      expect(page().isLocationAvailable()).toBe(false);
      expect(http.match(() => true)).toEqual([]);
    });

    it('the rent button opens the rent-by-number modal', async () => {
      await open({ native: false });
      el().querySelector<HTMLElement>('ion-button.rent')!.click();
      // The modal opens asynchronously and outside the fixture's element, so the test polls the
      // overlays until the content is there.
      const rentModal = await vi.waitUntil(() => overlays('ion-modal')[0]?.querySelector('modal-rent'));
      expect(rentModal.querySelector('ion-title')!.textContent!.trim()).toBe('Ouvrir une location');
    });
  });
});
