/*
 * Exercises the favourites page over a mocked HTTP backend: sign-in state, loading, hearts,
 * reloads and renting. Data arrives in two steps, first the list of stations, then one vehicles
 * request per station, so a test opens the page, answers the stations and then takes the vehicles
 * requests the answer set off. The helpers take requests out of the backend as they find them,
 * which means a test must keep hold of a request it wants to answer later. Renting, navigation and
 * toasts go to fakes that record their calls.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Configuration, Station, Vehicule } from '../../api';
import { CognitoService } from '../../app/session/cognito.service';
import { ErrorService } from '../../app/overlays/error.service';
import { LocalStore } from '../../app/platform/local-store';
import { RentService, TOO_FAR } from '../../app/rental/rent.service';
import { setUpApiPage } from '../../testing/api-page';
import { drawsIcon, textOf } from '../../testing/dom';
import { FakeCognitoService } from '../../testing/fake-cognito';
import { FakeLocalStore } from '../../testing/fake-local-store';
import { aSession } from '../../testing/fake-user-pool';
import { API_ROOT } from '../../testing/subscription-services';
import { settle } from '../../testing/settle';
import { FavoritesPage } from './favorites.page';

const EN = {
  ERROR: { login_required: 'You must be logged in to perform this action' },
  FAVORITES: {
    empty: 'You have no favorite station.',
    favorite: 'Favorite: {{station}}',
    no_vehicule_available: 'Station empty for now',
    not_connected_text: 'You must be logged in to add stations to your favorites.',
    rent: 'Start bike {{number}}',
    title: 'Your Favorites',
  },
  GENERIC: { refresh: 'Refresh', see_more: 'see all vehicles' },
  MENU: { login: 'Login', signup: 'Signup', map: 'Map' },
  STATION: { rent_unlock: 'Start', vehicules_count: '{{count}} vehicles', free_count: '{{count}} free docks' },
};

/**
 * Marked as a favourite and open unless overridden. The two numbers are vehicles, then free docks:
 * aStation('st_1', 5, 3) has five vehicles and three free places.
 */
const aStation = (id: string, total_vehicules: number, total_free: number, over: Partial<Station> = {}): Station => ({
  id,
  name: `Station ${id}`,
  status: 'open',
  favorite: true,
  position: { latitude: 45.76, longitude: 4.83 },
  docks: { total_vehicules, total_free },
  ...over,
});
/**
 * The id follows the number, so aVehicule(11) is veh_11, the id the rental test looks for.
 */
const aVehicule = (number: number): Vehicule => ({ id: `veh_${number}`, number, type: 'vae', rentable: true });
const list = <T>(data: T[]) => ({ object: 'list', data, has_more: false });

/**
 * The component is created but not rendered; nothing is requested until open() runs the first
 * change detection.
 */
function setUp({ signedIn = true } = {}) {
  const cognito = new FakeCognitoService();
  cognito.signedIn = signedIn;
  // This token is expected back as the Authorization key of the API configuration.
  cognito.session = aSession('jwt-fav');
  const store = new FakeLocalStore();
  // The stored id is the one expected in the user parameter of the stations request.
  store.setItem('userId', 'usr_2');
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  // startTrip has no result of its own, so a test that taps the rent button first says whether it
  // resolves or rejects.
  const rentService = { startTrip: vi.fn<RentService['startTrip']>() };
  const toasts: string[] = [];
  const { http, analytics } = setUpApiPage(EN, undefined, [
    { provide: CognitoService, useValue: cognito },
    { provide: LocalStore, useValue: store },
    { provide: NavController, useValue: nav },
    { provide: RentService, useValue: rentService },
    { provide: ErrorService, useValue: { presentToast: (m: string) => (toasts.push(m), Promise.resolve()) } },
  ]);
  const fixture = TestBed.createComponent(FavoritesPage);
  return { fixture, page: fixture.componentInstance, http, analytics, nav, rentService, toasts };
}

const el = (fixture: ComponentFixture<unknown>, css: string) =>
  fixture.nativeElement.querySelector(css) as HTMLElement | null;
/**
 * Cards come in page order, whereas card() below finds one by its station id and does not depend
 * on the order.
 */
const cards = (fixture: ComponentFixture<unknown>) =>
  Array.from(fixture.nativeElement.querySelectorAll('ion-card.favorite-station')) as HTMLElement[];
const card = (fixture: ComponentFixture<unknown>, id: string) =>
  fixture.nativeElement.querySelector(`ion-card[data-station="${id}"]`) as HTMLElement;
const numbers = (card: HTMLElement) =>
  Array.from(card.querySelectorAll('ion-item.vehicule .number')).map((n) => textOf(n));

/**
 * match() removes what it returns from the backend, so a second call sees newer requests and no
 * earlier ones. Cancelled requests are filtered out, which leaves those that can still be
 * answered.
 */
const stationsPending = (http: HttpTestingController) =>
  http.match((r) => r.url === `${API_ROOT}/stations`).filter((r) => !r.cancelled);
/**
 * expectOne() throws unless exactly one request fits, so this also checks that a station is not
 * asked for twice. The request is taken out, as with match().
 */
const vehiculesOf = (http: HttpTestingController, station: string): TestRequest =>
  http.expectOne((r) => r.url === `${API_ROOT}/vehicules` && r.params.get('station') === station);

async function open(fixture: ComponentFixture<FavoritesPage>) {
  fixture.detectChanges();
  await settle(fixture);
}

/**
 * The default looks for a pending request when the call is made. A test that has already taken the
 * request must pass it, because stationsPending() would no longer find it.
 */
async function answerStations(
  fixture: ComponentFixture<unknown>,
  http: HttpTestingController,
  stations: Station[],
  [req] = stationsPending(http),
) {
  // The reply makes the page ask for the vehicles of each station listed, and a test with stations
  // must take those requests before it ends.
  req.flush(list(stations));
  await settle(fixture);
}

describe('FavoritesPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // A request counts as handled once a helper has taken it, answered or not; one that nobody took
  // fails the test.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('signed out, shows the sign-in and sign-up buttons, no spinner, and asks for nothing', async () => {
    const { fixture, http, nav, analytics } = setUp({ signedIn: false });
    await open(fixture);
    expect(textOf(el(fixture, '.signed-out h2'))).toBe('You must be logged in to add stations to your favorites.');
    expect(el(fixture, '.loading')).toBeNull();
    // Neither stations nor vehicles may be requested without a session.
    http.expectNone(() => true);
    el(fixture, 'ion-button.login')!.click();
    el(fixture, 'ion-button.signup')!.click();
    expect(nav.navigateForward.mock.calls).toEqual([['/login'], ['/signup']]);
    // toEqual on the whole list shows that the visit is recorded once, even for a signed-out
    // rider, and that the taps add no event.
    expect(analytics.events).toEqual([['access', { page: 'favorites' }]]);
  });

  it('spins until the rider’s favourites of the program arrive, then asks for two rentable vehicles per station', async () => {
    const { fixture, http } = setUp();
    await open(fixture);
    expect(el(fixture, '.loading app-icon.spin')).not.toBeNull();
    const [req] = stationsPending(http);
    const { params } = req.request;
    // The full list of keys is compared, so an added parameter, such as a limit, would fail here
    // too.
    expect(params.keys().map((k) => [k, params.get(k)])).toEqual([
      ['favorite', 'true'],
      ['program', 'prg_a'],
      ['user', 'usr_2'],
    ]);
    // Checked before the reply, since the token has to be in place when the stations request
    // leaves.
    expect(TestBed.inject(Configuration).apiKeys).toEqual({ Authorization: 'jwt-fav' });
    await answerStations(fixture, http, [aStation('st_1', 5, 3), aStation('st_2', 0, 4)], [req]);
    expect(el(fixture, '.loading')).toBeNull();
    for (const station of ['st_1', 'st_2']) {
      // These requests are inspected but not answered; taking them is enough for the check after
      // the test.
      const vehicules = vehiculesOf(http, station).request.params;
      expect(vehicules.keys().map((k) => [k, vehicules.get(k)])).toEqual([
        ['rentable', 'true'],
        ['program', 'prg_a'],
        ['station', station],
        ['limit', '2'],
      ]);
    }
  });

  it('a rider with no favourite sees the empty text', async () => {
    const { fixture, http } = setUp();
    await open(fixture);
    await answerStations(fixture, http, []);
    // With no station there is no vehicles request either, so nothing else is left to take.
    expect(textOf(el(fixture, '.empty'))).toBe('You have no favorite station.');
    expect(cards(fixture)).toEqual([]);
  });

  it('shows each station’s counts and its own reply’s vehicles, with "see all vehicles" only when more are docked', async () => {
    const { fixture, http } = setUp();
    await open(fixture);
    // A record that already carries a vehicle member still shows what its reply holds.
    const withMember = { ...aStation('st_4', 1, 9), vehicules: { list: [] } } as Station;
    await answerStations(fixture, http, [
      aStation('st_1', 5, 3),
      aStation('st_2', 2, 8),
      aStation('st_3', 0, 3),
      withMember,
    ]);
    // The names are given as 'Station st_1' and are shown in capitals.
    expect(cards(fixture).map((c) => textOf(c.querySelector('.name')))).toEqual([
      'STATION ST_1',
      'STATION ST_2',
      'STATION ST_3',
      'STATION ST_4',
    ]);
    // Until the vehicles reply is in, two placeholder lines stand where its two vehicles will go,
    // and the link to the others stays hidden although five are docked.
    expect(card(fixture, 'st_1').querySelectorAll('.vehicule-placeholder')).toHaveLength(2);
    expect(card(fixture, 'st_1').querySelector('.see-more')).toBeNull();

    // Replies come in any order, each to its own station.
    vehiculesOf(http, 'st_3').flush(list([]));
    vehiculesOf(http, 'st_1').flush(list([aVehicule(11), aVehicule(12)]));
    vehiculesOf(http, 'st_4').flush(list([aVehicule(41)]));
    vehiculesOf(http, 'st_2').flush(list([aVehicule(21), aVehicule(22)]));
    await settle(fixture);

    // Gathers what one card shows into a plain object, read from the page at each call. The
    // fallback to null gives a card without the empty text a definite value to compare.
    const view = (id: string) => {
      const c = card(fixture, id);
      return {
        numbers: numbers(c),
        counts: [textOf(c.querySelector('.counts .vehicules')), textOf(c.querySelector('.counts .free'))],
        icons: [!!c.querySelector('.counts .vehicules app-icon'), !!c.querySelector('.counts .free app-icon')],
        empty: textOf(c.querySelector('.no-vehicule')) ?? null,
        seeMore: !!c.querySelector('.see-more'),
      };
    };
    // Five vehicles are docked and two are listed, so the link to the rest appears.
    expect(view('st_1')).toEqual({
      numbers: ['11', '12'],
      counts: ['5', '3'],
      icons: [true, true],
      empty: null,
      seeMore: true,
    });
    // Two docked and two listed: nothing is left to see, so there is no link.
    expect(view('st_2')).toEqual({
      numbers: ['21', '22'],
      counts: ['2', '8'],
      icons: [true, true],
      empty: null,
      seeMore: false,
    });
    // With no vehicle docked the count still reads 0 but loses its icon, and the empty text takes
    // the place of the list.
    expect(view('st_3')).toEqual({
      numbers: [],
      counts: ['0', '3'],
      icons: [false, true],
      empty: 'Station empty for now',
      seeMore: false,
    });
    expect(view('st_4').numbers).toEqual(['41']);
    // Read as what they count, not as two bare numbers.
    const names = card(fixture, 'st_1').querySelectorAll('.counts [role="img"]');
    expect([...names].map((n) => n.getAttribute('aria-label'))).toEqual(['5 vehicles', '3 free docks']);
  });

  it('a station whose vehicles cannot be read keeps its placeholder lines', async () => {
    const { fixture, http } = setUp();
    await open(fixture);
    await answerStations(fixture, http, [aStation('st_1', 5, 3)]);
    // The stations reply has already succeeded, so the card must stay even though its own vehicles
    // request is refused.
    vehiculesOf(http, 'st_1').flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    await settle(fixture);
    expect(card(fixture, 'st_1').querySelectorAll('.vehicule-placeholder')).toHaveLength(2);
  });

  it('unmarking keeps the card with an outlined heart; marking again fills it; a failed toggle changes nothing', async () => {
    const { fixture, http } = setUp();
    await open(fixture);
    await answerStations(fixture, http, [aStation('st_1', 0, 3)]);
    vehiculesOf(http, 'st_1').flush(list([]));
    const heart = () => el(fixture, 'ion-button.favorite')!;
    // Taps the heart, checks that the request carries the new state rather than the old one, then
    // answers it. With ok set to false the reply is a 500 and the station record never comes back.
    const toggle = async (favorite: boolean, ok = true) => {
      heart().click();
      const req = http.expectOne(`${API_ROOT}/stations/st_1/favorite`);
      expect(req.request.body).toEqual({ favorite });
      if (ok) req.flush(aStation('st_1', 0, 3, { favorite }));
      else req.flush({ message: 'nope' }, { status: 500, statusText: 'Server Error' });
      await settle(fixture);
    };
    // The solid drawing is the filled heart; the outlined one is the regular drawing.
    const filled = () => [heart().classList.contains('marked'), drawsIcon(heart(), 'heart')];
    // The pair is the class on the button, then the solid drawing; both must change together.
    expect(filled()).toEqual([true, true]);
    await toggle(false);
    // The card stays after unmarking, so the rider can mark the station again from the same place.
    expect(cards(fixture)).toHaveLength(1);
    expect(filled()).toEqual([false, false]);
    await toggle(true);
    expect(filled()).toEqual([true, true]);
    // The refused request asked for false, yet the heart must still be filled afterwards.
    await toggle(false, false);
    expect(filled()).toEqual([true, true]);
  });

  it('the sync icon spins while a reload runs, ignores taps meanwhile, and works again after a failure', async () => {
    const { fixture, http, page } = setUp();
    await open(fixture);
    // A failed first load leaves the spinner in the content.
    stationsPending(http)[0].flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await settle(fixture);
    expect(el(fixture, '.loading')).not.toBeNull();
    // The spinner in the content and the refreshing flag are separate: the first stays because no
    // list ever arrived, the second is down so that a new attempt can start.
    expect(page.refreshing()).toBe(false);

    // Both taps come before the next render, so a change in the template alone could not hold back
    // the second; the page has to ignore it itself.
    el(fixture, 'ion-button.sync')!.click();
    el(fixture, 'ion-button.sync')!.click();
    fixture.detectChanges();
    expect(el(fixture, 'ion-button.sync app-icon.spin')).not.toBeNull();
    const reloads = stationsPending(http);
    // Two taps, one request. It has now left the backend's list, so it is passed on to
    // answerStations below.
    expect(reloads).toHaveLength(1);
    await answerStations(fixture, http, [aStation('st_1', 1, 3)], reloads);
    expect(page.refreshing()).toBe(false);
    expect(el(fixture, 'ion-button.sync app-icon.spin')).toBeNull();
    expect(cards(fixture)).toHaveLength(1);
    // The reloaded station asks for its vehicles as well; without this line the check after the
    // test would find an untaken request.
    vehiculesOf(http, 'st_1').flush(list([aVehicule(11)]));
  });

  it('a reload drops the vehicle replies of the list it replaced', async () => {
    const { fixture, http, page } = setUp();
    await open(fixture);
    await answerStations(fixture, http, [aStation('st_1', 5, 3)]);
    // Taken but left unanswered, so that it is still running when the reload starts.
    const stale = vehiculesOf(http, 'st_1');
    page.refresh();
    // The cancellation is checked straight after refresh(), before the new stations reply, so it
    // cannot wait for the new list.
    expect(stale.cancelled).toBe(true);
    await answerStations(fixture, http, [aStation('st_1', 5, 3)]);
    // The old request is already out of the backend, so this finds the new one; 12 on the card
    // comes from its reply.
    vehiculesOf(http, 'st_1').flush(list([aVehicule(12)]));
    await settle(fixture);
    expect(numbers(card(fixture, 'st_1'))).toEqual(['12']);
  });

  describe('renting from the list', () => {
    // Leaves one card with a rent button for vehicle 11 and, as five are docked and one is listed,
    // the link to the station page.
    async function withVehicule() {
      const s = setUp();
      await open(s.fixture);
      await answerStations(s.fixture, s.http, [aStation('st_1', 5, 3)]);
      vehiculesOf(s.http, 'st_1').flush(list([aVehicule(11)]));
      await settle(s.fixture);
      return s;
    }

    it('rents through the rent service with the vehicle and its station, then opens the trip without unlocking', async () => {
      const { fixture, rentService, nav } = await withVehicule();
      rentService.startTrip.mockResolvedValue({ id: 'trp_9', status: 'renting' });
      el(fixture, 'ion-button.rent')!.click();
      await settle(fixture);
      // The service receives the vehicle and station objects themselves, so their ids are compared
      // to show that the card passed its own pair.
      const [vehicule, station] = rentService.startTrip.mock.calls[0];
      expect([vehicule.id, station?.id]).toEqual(['veh_11', 'st_1']);
      // The matcher compares the whole argument list, so an extra option or parameter sent along
      // with the trip id would fail here.
      expect(nav.navigateForward).toHaveBeenCalledWith(['/trip', 'trp_9']);
    });

    // Each row gives the reason startTrip rejects with, the number of rentals expected and the
    // toasts shown. TOO_FAR leads to a second rental; undefined and a plain text both stop at one,
    // and only the text is shown.
    it.each<[string, unknown, number, string[]]>([
      ['Retry in the too-far alert starts the whole rental again', TOO_FAR, 2, []],
      ['a refusal already told shows nothing more', undefined, 1, []],
      [
        'the login text is shown',
        'You must be logged in to perform this action',
        1,
        ['You must be logged in to perform this action'],
      ],
    ])('%s', async (_, reason, rentals, shown) => {
      const { fixture, rentService, nav, toasts } = await withVehicule();
      // The first call rejects with the row's reason and later ones with undefined. For TOO_FAR
      // that makes two calls: the second refusal is not TOO_FAR, so the retries end there and no
      // toast is added.
      rentService.startTrip.mockRejectedValueOnce(reason).mockRejectedValue(undefined);
      el(fixture, 'ion-button.rent')!.click();
      await settle(fixture);
      expect(rentService.startTrip).toHaveBeenCalledTimes(rentals);
      expect(toasts).toEqual(shown);
      // A rental that did not succeed must leave the rider on the list.
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('"see all vehicles" opens the station page', async () => {
      const { fixture, nav } = await withVehicule();
      // The link depends on more vehicles being docked than listed, which withVehicule() sets up
      // with 5 against 1.
      el(fixture, 'ion-button.see-more')!.click();
      expect(nav.navigateForward).toHaveBeenCalledWith(['/station', 'st_1']);
    });
  });
});
