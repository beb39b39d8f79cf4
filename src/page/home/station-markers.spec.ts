/*
 * Exercises the marker service against a fake map and a fake HTTP backend, with rental and toasts
 * replaced by recorders. Each test starts a load with populate, answers the list requests by hand,
 * and then inspects the markers, polygons, info window or router address. Answering by hand lets a
 * test stop between two pages, which is how replaced loads, failures and the loaded signal are
 * checked. Tests that tap something must also wait for settle, because navigation and rental
 * finish asynchronously.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { ApiModule, Area, Configuration, Trip, Vehicule } from '../../api';
import { ErrorService } from '../../app/overlays/error.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { RentService, TOO_FAR } from '../../app/rental/rent.service';
import { SETTINGS, SETTINGS_VALUE } from '../../app/settings';
import { FakeMapView } from '../../testing/fake-map';
import { aProgram } from '../../testing/fake-program-service';
import { ListServer } from '../../testing/list-server';
import { aBike, aStation } from '../../testing/map-records';
import { provideTestTranslations } from '../../testing/translations';
import { StationMarkers } from './station-markers';
import { FakeCurrentProgram } from '../../testing/fake-current-program';

/**
 * An empty target for the station and trip routes, so that navigation succeeds and the router's
 * address can be compared.
 */
@Component({ template: '' })
class Stub {}

const ROOT = 'https://api.test/v2';
/**
 * Serves both as the English translation and as a rejection reason below, so the expected toast is
 * exactly this text.
 */
const LOGIN_REQUIRED = 'You must be logged in to perform this action';
const EN = { ERROR: { login_required: LOGIN_REQUIRED }, GENERIC: { bike: 'Bike' }, STATION: { rent_unlock: 'Start' } };
const MARKERS = './assets/img/map/markers/';

describe('the home map markers', () => {
  let http: HttpTestingController;
  let server: ListServer;
  let map: FakeMapView;
  let markers: StationMarkers;
  let rent: { startTrip: ReturnType<typeof vi.fn> };
  let toasts: string[];

  // Gives promises and timers five turns of the event loop. One tap can set off several awaits in
  // a row, such as the rental followed by the navigation.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  // Builds the recorders and the service anew, so calls, toasts and drawn markers do not leak from
  // one test into the next.
  beforeEach(() => {
    rent = { startTrip: vi.fn() };
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter(['station/:id', 'trip/:id'].map((path) => ({ path, component: Stub }))),
        provideHttpClient(),
        provideHttpClientTesting(),
        importProvidersFrom(ApiModule.forRoot(() => new Configuration({ basePath: ROOT }))),
        provideTestTranslations({ en: EN }),
        { provide: SETTINGS, useValue: { ...SETTINGS_VALUE, liveMode: false } },
        { provide: MultiProgramService, useValue: new FakeCurrentProgram(aProgram({ id: 'prg_a' })) },
        { provide: RentService, useValue: rent },
        { provide: ErrorService, useValue: { presentToast: async (text: string) => void toasts.push(text) } },
        StationMarkers,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    server = new ListServer(http, ROOT);
    map = new FakeMapView(document.createElement('div'), { target: { lat: 45, lng: 4.8 }, zoom: 15 }, []);
    markers = TestBed.inject(StationMarkers);
    // Attached here because populate is a no-op without a map; the tests can then start a load
    // directly.
    markers.attach(map);
  });

  // Answers all three lists of one load. Stations and bikes are paged, while areas are a single
  // request, hence serveOnce.
  function serveAll(stations = [aStation(1)], bikes: Vehicule[] = [], areas: Area[] = []): void {
    server.serve('/stations', stations);
    server.serve('/vehicules', bikes);
    server.serveOnce('/dockless-areas', areas);
  }

  it('load nothing before a map is attached', () => {
    // Builds a second instance, since the shared one already has a map. The injection context is
    // needed because the class calls inject in its field initialisers.
    const unattached = TestBed.runInInjectionContext(() => new StationMarkers());
    unattached.populate();
    expect(http.match(() => true)).toEqual([]);
  });

  it('read 25 open stations ten at a time, following the last id, and give each one marker carrying its id, one map call a page', () => {
    markers.populate();
    const stations = Array.from({ length: 25 }, (_, i) => aStation(i + 1));
    const cursors: (string | null)[] = [];
    const [first] = server.pending('/stations');
    // Compares the whole set of parameters, so a cursor sent with the first page would fail the
    // test.
    expect(Object.fromEntries(first.request.params.keys().map((k) => [k, first.request.params.get(k)]))).toEqual({
      program: 'prg_a',
      limit: '10',
    });
    server.answer(first, stations, cursors);
    server.serve('/stations', stations, cursors);
    // With 25 stations and a limit of 10, the pages hold 10, 10 and 5. The first request has no
    // cursor and the next two carry the last id of the page before.
    expect(cursors).toEqual([null, 'st_10', 'st_20']);
    expect(map.markersWith(`${MARKERS}marqueur_1.png`).map((m) => m.value)).toEqual(stations.map((s) => s.id));
    expect(markers.stations).toEqual(stations);
    // Three pages make three calls, not 25: the markers of a page are handed to the map together.
    expect(map.markerCalls).toBe(3);
  });

  it('choose the station picture by vehicle count, and skip closed stations and stations without a position', () => {
    markers.populate();
    // Covers the edges of the picture choice: 0 and 9 have their own pictures, while 10, an
    // undefined count and the text '3' all get the "9+" one.
    const counts = [0, 9, 10, undefined, '3'];
    const stations = counts.map((count, i) =>
      aStation(i, { docks: { total_vehicules: count as number, total_free: 0 } }),
    );
    // The two extra stations must appear neither as markers nor in the list used by the search.
    serveAll([...stations, aStation(90, { status: 'closed' }), aStation(91, { position: undefined as never })]);
    const stationMarkers = map.markers.filter((m) => m.icon.url.startsWith(MARKERS));
    expect(stationMarkers.map((m) => m.icon.url)).toEqual(
      ['marqueur_0', 'marqueur_9', 'marqueur_9+', 'marqueur_9+', 'marqueur_9+'].map((n) => `${MARKERS}${n}.png`),
    );
    expect(stationMarkers.every((m) => m.icon.size.width === 40 && m.icon.size.height === 55)).toBe(true);
    expect(markers.stations).toEqual(stations);
  });

  it('draw rentable dockless bikes page by page, each marker carrying its record, and skip bikes without a position', () => {
    markers.populate();
    // Thirteen records fill a page of ten and a page of three; the last one has no position, so
    // twelve markers are expected.
    const bikes = [...Array.from({ length: 12 }, (_, i) => aBike(i)), aBike(99, { position: undefined })];
    const [first] = server.pending('/vehicules');
    const params = first.request.params;
    expect(['rentable', 'dockless', 'program', 'limit'].map((k) => params.get(k))).toEqual([
      'true',
      'true',
      'prg_a',
      '10',
    ]);
    server.answer(first, bikes);
    server.serve('/vehicules', bikes);
    // The marker's value is the bike's full record and not just its id, because the info window
    // and the rental work from it.
    expect(map.markersWith(`${MARKERS}marqueur_velo.png`).map((m) => m.value)).toEqual(bikes.slice(0, 12));
  });

  it('ask once for the open areas and draw each non-empty one as a polygon of numbers in the area colour', () => {
    markers.populate();
    const [req] = server.pending('/dockless-areas');
    const params = req.request.params;
    expect(['limit', 'with_total', 'program', 'status'].map((k) => params.get(k))).toEqual([
      '100',
      'false',
      'prg_a',
      'open',
    ]);
    // Mixes text and numbers on purpose: both forms must reach the map as numbers, so '45.1'
    // becomes 45.1.
    const area: Area = {
      id: 'ar_1',
      status: 'open',
      bounds: [
        { latitude: '45.1', longitude: '4.8' },
        { latitude: 45.2, longitude: '4.9' },
        { latitude: '45.15', longitude: 4.95 },
      ],
    };
    // The second area has no bounds and must not produce a polygon. The reply claims there is
    // more, yet the last check of this test expects no further request.
    req.flush({ object: 'list', data: [area, { id: 'ar_2', status: 'open', bounds: [] }], has_more: true });
    expect(map.polygons).toEqual([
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
    expect(server.pending('/dockless-areas')).toEqual([]);
  });

  // Stops the first load after ten stations, while the request after st_10 is open. The second
  // populate must cancel that request and restart the list, giving 25 stations and not 35.
  it('a new load drops the pages still coming for the one it replaced: each station is drawn and listed once', () => {
    markers.populate();
    const stations = Array.from({ length: 25 }, (_, i) => aStation(i + 1));
    server.answer(server.pending('/stations')[0], stations);
    const [stale] = server.pending('/stations');
    expect(stale.request.params.get('starting_after')).toBe('st_10');
    // Stands in for what the page does before a reload, as populate itself does not remove markers
    // already drawn.
    map.clear();
    markers.populate();
    expect(stale.cancelled).toBe(true);
    serveAll(stations);
    expect(map.markersWith(`${MARKERS}marqueur_1.png`)).toHaveLength(25);
    expect(markers.stations).toHaveLength(25);
  });

  it('a failed list stops its own paging and leaves the others and what was drawn', () => {
    // The service logs a failed list; the mock keeps that expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    markers.populate();
    const stations = Array.from({ length: 15 }, (_, i) => aStation(i + 1));
    server.answer(server.pending('/stations')[0], stations);
    server.pending('/stations')[0].flush('down', { status: 503, statusText: 'Unavailable' });
    server.serve('/vehicules', [aBike(1)]);
    expect(server.pending('/stations')).toEqual([]);
    // Ten stations from the first page plus one bike: the failed second page removes nothing and
    // does not stop the bike list.
    expect(map.markers).toHaveLength(11);
  });

  it('tell when both the stations and the areas are read, and on a later load at their first reply', () => {
    const loaded = vi.fn();
    // Subscribes before populate because the signal is not replayed to later subscribers.
    markers.loaded.subscribe(loaded);
    markers.populate();
    server.serve('/stations', [aStation(1)]);
    // Stations alone are not enough; the signal needs the areas as well.
    expect(loaded).not.toHaveBeenCalled();
    server.serveOnce('/dockless-areas', []);
    expect(loaded).toHaveBeenCalledTimes(1);
    markers.populate();
    server.serveOnce('/dockless-areas', []);
    // The two done flags stay set after the first load, so the areas' reply alone is enough the
    // second time, with the stations still unanswered.
    expect(loaded).toHaveBeenCalledTimes(2);
  });

  it('a tap on a station marker opens its page', async () => {
    markers.populate();
    serveAll([aStation(4)]);
    // A station marker carries only an id, here st_4, and the tap handler turns it into the route.
    map.tap(map.markersWith(`${MARKERS}marqueur_1.png`)[0]);
    await settle();
    expect(TestBed.inject(Router).url).toBe('/station/st_4');
  });

  describe("a dockless bike's info window", () => {
    // Loads a single bike and no stations, taps its marker and returns the element handed to the
    // map, so that the tests can read and click the real component.
    async function openBikeWindow(bike: Vehicule): Promise<HTMLElement> {
      markers.populate();
      serveAll([], [bike]);
      map.tap(map.markersWith(`${MARKERS}marqueur_velo.png`)[0]);
      await settle();
      expect(map.infoWindow!.size).toEqual({ width: 280, height: 330 });
      return map.infoWindow!.content;
    }

    it('shows the number as text, never as markup', async () => {
      const content = await openBikeWindow(aBike(1, { number: '<img src=x onerror="window.pwned=1">7' }));
      // The number must come out character for character in the text, and the next check proves
      // that no image element was built from it.
      expect(content.querySelector('h3')!.textContent!.trim()).toBe('Bike <img src=x onerror="window.pwned=1">7');
      expect(content.querySelector('img')).toBeNull();
      expect(content.querySelector('ion-button')!.textContent!.trim()).toBe('Start');
    });

    it('rents the bike with no station, starts again after Retry and opens the trip', async () => {
      const bike = aBike(2);
      const content = await openBikeWindow(bike);
      // The first start is refused as too far away and the second succeeds, so the click must lead
      // to two calls.
      rent.startTrip.mockRejectedValueOnce(TOO_FAR).mockResolvedValueOnce({ id: 'trp_5', status: 'renting' } as Trip);
      content.querySelector<HTMLElement>('ion-button')!.click();
      await settle();
      // Each call receives the bike as its only argument: a dockless rental passes no station, and
      // the retry repeats the same request.
      expect(rent.startTrip.mock.calls).toEqual([[bike], [bike]]);
      expect(TestBed.inject(Router).url).toBe('/trip/trp_5');
    });

    // Each row gives a label, the rejection reason and the toasts expected. Only the login text is
    // shown; an undefined reason and an HTTP error add no toast.
    it.each([
      ['the login text', LOGIN_REQUIRED, [LOGIN_REQUIRED]],
      ['no value', undefined, []],
      ['an HTTP error', { status: 409 }, []],
    ])('a rejection with %s shows %j and goes nowhere', async (_, reason, shown) => {
      const content = await openBikeWindow(aBike(3));
      // Set up after the window is open and before the click, so the rejection meets the rental
      // that the click starts.
      rent.startTrip.mockRejectedValueOnce(reason);
      content.querySelector<HTMLElement>('ion-button')!.click();
      await settle();
      expect(toasts).toEqual(shown);
      // Without a trip the service does not navigate, so the router keeps its starting address.
      expect(TestBed.inject(Router).url).toBe('/');
    });
  });
});
