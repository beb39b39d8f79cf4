import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, importProvidersFrom } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { ApiModule, Area, Configuration, Coordinates, Id, Station, Trip, Vehicule } from '../../api';
import { CognitoService } from '../../app/cognito.service';
import { DiagnosticService } from '../../app/diagnostic.service';
import { ErrorService } from '../../app/error.service';
import { EventsService } from '../../app/events.service';
import { GeolocationService, PositionFailure } from '../../app/geolocation.service';
import { MapFactory } from '../../app/map/map-factory';
import { MultiProgramService } from '../../app/multi-program.service';
import { PlatformInfo } from '../../app/platform/platform-info';
import { RentService, TOO_FAR } from '../../app/rent.service';
import { SETTINGS, SETTINGS_VALUE } from '../../app/settings';
import { FakeMapFactory, FakeMapView } from '../../testing/fake-map';
import { aProgram } from '../../testing/fake-program-service';
import { FakePlatformInfo } from '../../testing/fakes';
import { overlays, removeOverlays } from '../../testing/overlays';
import { provideTestTranslations } from '../../testing/translations';
import { ICONS } from '../../components/icon/icons';
import { MAP_STYLE } from './home-map.constants';
import { HomePage } from './home.page';

@Component({ template: '' })
class Stub {}

const ROOT = 'https://api.test/v2';
const LOGIN_REQUIRED = 'You must be logged in to perform this action';
const EN = {
  ERROR: { login_required: LOGIN_REQUIRED },
  GENERIC: { bike: 'Bike', rent: 'rent', search: 'Search for stations' },
  SEARCH: { no_result: 'There is no result for this search' },
  STATION: { rent_unlock: 'Start' },
};
const MARKERS = './assets/img/map/markers/';
const HERE: Coordinates = { latitude: 45.76, longitude: 4.84 };

function aStation(n: number, over: Partial<Station> = {}): Station {
  return {
    id: `st_${n}`,
    object: 'station',
    name: `Station ${n}`,
    status: 'open',
    position: { latitude: 45 + n / 1000, longitude: '4.8' },
    docks: { total_vehicules: 1, total_free: 2 },
    ...over,
  };
}

function aBike(n: number, over: Partial<Vehicule> = {}): Vehicule {
  return {
    id: `veh_${n}`,
    number: 100 + n,
    type: 'vae',
    dockless: true,
    rentable: true,
    position: { latitude: 45.1, longitude: 4.9 },
    ...over,
  };
}

describe('home map page', () => {
  let fixture: ComponentFixture<HomePage>;
  let http: HttpTestingController;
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
  let rent: { startTrip: ReturnType<typeof vi.fn> };
  let toasts: string[];

  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  const page = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  const map = (): FakeMapView => maps.map!;

  async function open(options: { native?: boolean; initialised?: boolean } = {}) {
    const { native = true, initialised = true } = options;
    maps = new FakeMapFactory();
    online = new BehaviorSubject(true);
    location = new ReplaySubject(1);
    location.next(true);
    toasts = [];
    geo = {
      isInitialized: vi.fn(() =>
        initialised ? Promise.resolve({ latitude: '45.75', longitude: '4.85' }) : Promise.reject({ status: 500 }),
      ),
      getCurrentCoordinates: () =>
        here
          ? Promise.resolve({ ...here })
          : Promise.reject({
              error: 'denied',
              defaultCoordinates: { latitude: '45.75', longitude: '4.85' },
            } satisfies PositionFailure),
      watchPosition: vi.fn(),
    };
    rent = { startTrip: vi.fn() };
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
        { provide: MultiProgramService, useValue: { currentProgram: aProgram({ id: 'prg_a' }) } },
        { provide: RentService, useValue: rent },
        { provide: CognitoService, useValue: { isAuthenticated: () => signedIn } },
        { provide: ErrorService, useValue: { presentToast: async (text: string) => void toasts.push(text) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HomePage);
    await settle();
  }

  /** Answers every open request of a list from `items`, page by page, as the server would. */
  const pending = (path: string) => http.match((r) => r.url === ROOT + path).filter((req) => !req.cancelled);

  function serve<T extends { id: Id }>(path: string, items: T[], cursors: (string | null)[] = []): void {
    for (let open = pending(path); open.length; open = pending(path)) {
      for (const req of open) answer(req, items, cursors);
    }
  }

  function answer<T extends { id: Id }>(
    req: TestRequest,
    items: T[],
    cursors: (string | null)[] = [],
    size = 10,
  ): void {
    const after = req.request.params.get('starting_after');
    cursors.push(after);
    const start = after ? items.findIndex((i) => String(i.id) === after) + 1 : 0;
    req.flush({ object: 'list', data: items.slice(start, start + size), has_more: start + size < items.length });
  }

  function serveAll(stations: Station[], bikes: Vehicule[] = [], areas: Area[] = []): void {
    serve('/stations', stations);
    serve('/vehicules', bikes);
    for (const req of pending('/dockless-areas')) {
      req.flush({ object: 'list', data: areas, has_more: false });
    }
  }

  async function search(text: string): Promise<string[]> {
    page().onSearchInput(text);
    await settle();
    return Array.from(el().querySelectorAll('app-search .row')).map((row) =>
      (row.children.length
        ? Array.from(row.children).map((part) => part.textContent!.trim())
        : [row.textContent!.trim()]
      )
        .filter(Boolean)
        .join(' '),
    );
  }

  /** Whether a control shows the icon table's drawing for `name` (some names share one). */
  const shows = (css: string, name: string) => {
    const drawn = Array.from(el().querySelectorAll(`${css} app-icon path`)).map((p) => p.getAttribute('d'));
    const data = ICONS[name].solid!.icon[4];
    return JSON.stringify(Array.isArray(data) ? data : [data]) === JSON.stringify(drawn);
  };

  beforeEach(() => {
    signedIn = false;
    here = HERE;
  });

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
      expect(dot.moves).toEqual([{ lat: 45.77, lng: 4.83 }]);
    });

    it('without a position opens on the program position and draws no dot, even when the position moves', async () => {
      here = null;
      await open();
      expect(map().camera.target).toEqual({ lat: 45.75, lng: 4.85 });
      TestBed.inject(EventsService).publish('geolocation:change', { latitude: 45.77, longitude: 4.83 });
      expect(map().markers).toEqual([]);
    });

    it('reads 25 open stations ten at a time, following the last id, and gives each one marker carrying its id', async () => {
      await open();
      const stations = Array.from({ length: 25 }, (_, i) => aStation(i + 1));
      const cursors: (string | null)[] = [];
      const [first] = http.match((r) => r.url === ROOT + '/stations');
      expect(Object.fromEntries(first.request.params.keys().map((k) => [k, first.request.params.get(k)]))).toEqual({
        program: 'prg_a',
        limit: '10',
      });
      answer(first, stations, cursors);
      serve('/stations', stations, cursors);
      expect(cursors).toEqual([null, 'st_10', 'st_20']);
      expect(
        map()
          .markersWith(`${MARKERS}marqueur_1.png`)
          .map((m) => m.value),
      ).toEqual(stations.map((s) => s.id));
    });

    it('chooses the station picture by vehicle count, and skips closed stations and stations without a position', async () => {
      await open();
      const counts = [0, 9, 10, undefined, '3'];
      const stations = counts.map((count, i) =>
        aStation(i, { docks: { total_vehicules: count as number, total_free: 0 } }),
      );
      serveAll([...stations, aStation(90, { status: 'closed' }), aStation(91, { position: undefined as never })]);
      const stationMarkers = map().markers.filter((m) => m.icon.url.startsWith(MARKERS));
      expect(stationMarkers.map((m) => m.icon.url)).toEqual(
        ['marqueur_0', 'marqueur_9', 'marqueur_9+', 'marqueur_9+', 'marqueur_9+'].map((n) => `${MARKERS}${n}.png`),
      );
      expect(stationMarkers.every((m) => m.icon.size.width === 40 && m.icon.size.height === 55)).toBe(true);
      expect(await search('Station 9')).toEqual(['There is no result for this search']);
    });

    it('draws rentable dockless bikes page by page, each marker carrying its record, and skips bikes without a position', async () => {
      await open();
      const bikes = [...Array.from({ length: 12 }, (_, i) => aBike(i)), aBike(99, { position: undefined })];
      const [first] = http.match((r) => r.url === ROOT + '/vehicules');
      const params = first.request.params;
      expect(['rentable', 'dockless', 'program', 'limit'].map((k) => params.get(k))).toEqual([
        'true',
        'true',
        'prg_a',
        '10',
      ]);
      answer(first, bikes);
      serve('/vehicules', bikes);
      const drawn = map().markersWith(`${MARKERS}marqueur_velo.png`);
      expect(drawn.map((m) => m.value)).toEqual(bikes.slice(0, 12));
    });

    it('asks once for the open areas and draws each non-empty one as a polygon of numbers in the area colour', async () => {
      await open();
      const [req] = http.match((r) => r.url === ROOT + '/dockless-areas');
      const params = req.request.params;
      expect(['limit', 'with_total', 'program', 'status'].map((k) => params.get(k))).toEqual([
        '100',
        'false',
        'prg_a',
        'open',
      ]);
      const area: Area = {
        id: 'ar_1',
        status: 'open',
        bounds: [
          { latitude: '45.1', longitude: '4.8' },
          { latitude: 45.2, longitude: '4.9' },
          { latitude: '45.15', longitude: 4.95 },
        ],
      };
      req.flush({ object: 'list', data: [area, { id: 'ar_2', status: 'open', bounds: [] }], has_more: true });
      expect(map().polygons).toEqual([
        {
          points: [
            { lat: 45.1, lng: 4.8 },
            { lat: 45.2, lng: 4.9 },
            { lat: 45.15, lng: 4.95 },
          ],
          strokeWidth: 0,
          fillColor: '#0cd1e8',
          strokeColor: '#0cd1e8',
        },
      ]);
      expect(http.match((r) => r.url === ROOT + '/dockless-areas')).toEqual([]);
    });

    it('a refresh drops the pages still coming for the load it replaced: each station is drawn and found once', async () => {
      await open();
      const stations = Array.from({ length: 25 }, (_, i) => aStation(i + 1));
      answer(http.match((r) => r.url === ROOT + '/stations')[0], stations);
      const [stale] = http.match((r) => r.url === ROOT + '/stations');
      expect(stale.request.params.get('starting_after')).toBe('st_10');
      void page().refresh();
      await settle();
      expect(stale.cancelled).toBe(true);
      serveAll(stations);
      expect(map().markersWith(`${MARKERS}marqueur_1.png`)).toHaveLength(25);
      expect(await search('Station 1')).toHaveLength(11);
    });

    it('a refresh clears the map, redraws the dot, centres the camera on the rider and takes the location state', async () => {
      await open();
      serveAll([aStation(1)]);
      const firstDot = map().markersWith('./assets/img/map/bluedot.png')[0];
      here = { latitude: 45.8, longitude: 4.9 };
      await page().refresh();
      serveAll([aStation(1)]);
      expect(map().clears).toBe(1);
      const [dot] = map().markersWith('./assets/img/map/bluedot.png');
      expect(dot).not.toBe(firstDot);
      expect(dot.position).toEqual({ lat: 45.8, lng: 4.9 });
      expect(map().cameraMoves).toEqual([{ target: { lat: 45.8, lng: 4.9 }, zoom: 15 }]);
      expect(maps.maps).toHaveLength(1);
      expect(page().refreshing()).toBe(false);
    });

    it('a tap on a station marker opens its page', async () => {
      await open();
      serveAll([aStation(4)]);
      map().tap(map().markersWith(`${MARKERS}marqueur_1.png`)[0]);
      await settle();
      expect(TestBed.inject(Router).url).toBe('/station/st_4');
    });

    describe("a dockless bike's info window", () => {
      async function openBikeWindow(bike: Vehicule): Promise<HTMLElement> {
        await open();
        serveAll([], [bike]);
        map().tap(map().markersWith(`${MARKERS}marqueur_velo.png`)[0]);
        await settle();
        expect(map().infoWindow!.size).toEqual({ width: 280, height: 330 });
        return map().infoWindow!.content;
      }

      it('shows the number as text, never as markup', async () => {
        const content = await openBikeWindow(aBike(1, { number: '<img src=x onerror="window.pwned=1">7' }));
        expect(content.querySelector('h3')!.textContent!.trim()).toBe('Bike <img src=x onerror="window.pwned=1">7');
        expect(content.querySelector('img')).toBeNull();
        expect(content.querySelector('ion-button')!.textContent!.trim()).toBe('Start');
      });

      it('rents the bike with no station, starts again after Retry and opens the trip', async () => {
        const bike = aBike(2);
        const content = await openBikeWindow(bike);
        rent.startTrip.mockRejectedValueOnce(TOO_FAR).mockResolvedValueOnce({ id: 'trp_5', status: 'renting' } as Trip);
        content.querySelector<HTMLElement>('ion-button')!.click();
        await settle();
        expect(rent.startTrip.mock.calls).toEqual([[bike], [bike]]);
        expect(TestBed.inject(Router).url).toBe('/trip/trp_5');
      });

      it.each([
        ['the login text', LOGIN_REQUIRED, [LOGIN_REQUIRED]],
        ['no value', undefined, []],
        ['an HTTP error', { status: 409 }, []],
      ])('a rejection with %s shows %j and goes nowhere', async (_, reason, shown) => {
        const content = await openBikeWindow(aBike(3));
        rent.startTrip.mockRejectedValueOnce(reason);
        content.querySelector<HTMLElement>('ion-button')!.click();
        await settle();
        expect(toasts).toEqual(shown);
        expect(TestBed.inject(Router).url).toBe('/');
      });
    });

    it.each([
      ['/diagnostic', 1],
      ['/tutorial/geoloc/chrome', 1],
      ['/station/st_1', 0],
    ])('coming back to /home from %s refreshes the map %i time(s)', async (from, refreshes) => {
      await open();
      serveAll([]);
      const router = TestBed.inject(Router);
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
      expect([shows('.locate', 'location-slash'), shows('.diagnostic', 'map-marker-times')]).toEqual([true, true]);
      expect(http.match(() => true)).toEqual([]);
    });
  });

  describe('search', () => {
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
      expect(await search(' ')).toEqual(['GARE CENTRALE 1', 'MARCHÉ COUVERT 1']);
    });

    it('shows the single no-result row when nothing matches and no overlay for an empty field', async () => {
      expect(await search('park')).toEqual(['There is no result for this search']);
      expect(await search('')).toEqual([]);
      expect(el().querySelector('app-search')).toBeNull();
    });

    it('"search:close" removes the overlay and keeps the text', async () => {
      await search('gare');
      TestBed.inject(EventsService).publish('search:close', {});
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
      expect(http.match(() => true)).toEqual([]);
      expect(await search('gare')).toEqual(['There is no result for this search']);
    });

    it('a refresh only updates the location state', async () => {
      await open({ native: false });
      here = null;
      location.next(false);
      await page().refresh();
      expect(page().isLocationAvailable()).toBe(false);
      expect(http.match(() => true)).toEqual([]);
    });

    it('the rent button opens the rent-by-number modal', async () => {
      await open({ native: false });
      el().querySelector<HTMLElement>('ion-button.rent')!.click();
      const rentModal = await vi.waitUntil(() => overlays('ion-modal')[0]?.querySelector('modal-rent'));
      expect(rentModal.querySelector('ion-title')!.textContent!.trim()).toBe('Ouvrir une location');
    });
  });
});
