/*
 * Drives ListPage through its rendered DOM against Angular's HTTP testing backend, from the
 * session read to the request, the answer and the redraw. setUp creates the page and lets it
 * settle, which leaves the first trips request pending; a test then takes that request, answers or
 * fails it, and settles again before looking at the cards. Reloads, paging and the showing hook
 * all act on the same list, so much of the checking is about sending neither too many requests nor
 * the wrong cursor.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Trip } from '../../../api';
import { CognitoService } from '../../../app/session/cognito.service';
import { setUpApiPage } from '../../../testing/api-page';
import { textOf } from '../../../testing/dom';
import { FakeCognitoService } from '../../../testing/fake-cognito';
import { settle } from '../../../testing/settle';
import { ListPage } from './list.page';

const EN = {
  TRIPS: {
    title: 'My trips',
    today: 'Today',
    yesterday: 'Yesterday',
    before: 'Previous trips',
    renting: 'Renting',
    empty: 'You have not made a trip yet. Make your first trip by clicking on a station on',
    empty_link: 'the map.',
  },
  GENERIC: { days: 'd', hours: 'h', minutes: 'm', secondes: 's', loading: 'Loading...', refresh: 'Refresh' },
  MENU: { map: 'Map' },
};
const PATH = '/trips';
/**
 * Noon leaves room on both sides: taking off whole days of 86,400,000 ms still lands on the
 * intended date when a clock change moves the result by an hour.
 */
const noon = (daysBack: number) => new Date(new Date().setHours(12, 0, 0, 0) - daysBack * 86_400_000).getTime() / 1000;

/**
 * The overrides are spread last, so passing undefined for a field removes its default, as the
 * renting trip below does with its end and duration.
 */
const aTrip = (n: number, over: Partial<Trip> = {}): Trip =>
  ({
    id: `trp_${n}`,
    status: 'completed',
    start_name: 'Bellecour',
    end_name: 'Terreaux',
    start_timestamp: noon(3),
    end_timestamp: noon(3) + 725,
    duration: 725,
    amount_cyclist: 150,
    ...over,
  }) as Trip;
const trips = (count: number) => Array.from({ length: count }, (_, i) => aTrip(i + 1));

async function setUp() {
  // The page waits for getSession before it asks for trips, so the session fake has to be in place
  // before the component is created.
  const cognito = Object.assign(new FakeCognitoService(), { signedIn: true });
  const { server, analytics } = setUpApiPage(EN, undefined, [{ provide: CognitoService, useValue: cognito }]);
  const fixture = TestBed.createComponent(ListPage);
  fixture.detectChanges();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // These are functions so that each call queries the DOM again; elements kept from before a
  // reload would be out of date.
  const cards = () => Array.from(el.querySelectorAll<HTMLElement>('ion-card.trip'));
  const headings = () => Array.from(el.querySelectorAll('ion-list-header')).map((h) => textOf(h));
  const scroll = () => el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  const sync = () => el.querySelector<HTMLElement>('ion-button.sync')!;
  return { fixture, el, server, analytics, cognito, cards, headings, scroll, sync, page: fixture.componentInstance };
}

describe('ListPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // verify fails a test that leaves a sent request unmatched, so an unexpected extra load shows up
  // even where no test line looks for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads the session, then asks for 100 trips of the program and shows them by day with amount and duration', async () => {
    const { fixture, el, server, analytics, cognito, cards, headings } = await setUp();
    expect(cognito.sessionReads).toBe(1);
    expect(analytics.events).toContainEqual(['access', { page: 'trip_list' }]);
    const [req] = server.pending(PATH);
    const { params } = req.request;
    // Comparing the whole key list also shows that the many null arguments of listTrip add no
    // parameter, and that the first page carries no cursor.
    expect(params.keys().map((key) => [key, params.get(key)])).toEqual([
      ['limit', '100'],
      ['with_total', 'false'],
      ['program', 'prg_a'],
    ]);
    expect(req.request.headers.get('Live-Mode')).toBe('true');
    // While the request is out, refreshing is true and keeps the empty state hidden, although the
    // list has no trip yet.
    expect(fixture.componentInstance.refreshing()).toBe(true);
    expect(el.querySelector('.empty')).toBeNull();

    // Trip 1 starts today and is still renting, so it gets no split duration; trip 2 keeps the
    // default start of three days ago and falls under the previous trips.
    server.answer(req, [
      aTrip(1, { status: 'renting', start_timestamp: noon(0), end_timestamp: undefined, duration: undefined }),
      aTrip(2, { duration: 3661, amount_cyclist: 50 }),
    ]);
    await settle(fixture);
    expect(headings()).toEqual(['Today 1', 'Yesterday 0', 'Previous trips 1']);
    const [renting, completed] = cards();
    expect(textOf(renting.querySelector('.summary'))).toBe('Renting');
    expect(renting.querySelectorAll('.when')).toHaveLength(1);
    // The amount is in cents, so 50 reads €0.50, and 3661 seconds are 3600 + 60 + 1, hence 1h1m1s.
    expect(textOf(completed.querySelector('.summary'))).toBe('Total: €0.50 Durée: 1h1m1s');
    expect(completed.querySelectorAll('.when')).toHaveLength(2);
    expect(textOf(completed.querySelector('.start .when'))).toMatch(/^\d{2}\/\d{2}\/\d{2} 12:00$/);
  });

  it('opens the trip of a tapped card', async () => {
    const { fixture, server, cards } = await setUp();
    server.answer(server.pending(PATH)[0], [aTrip(7)]);
    await settle(fixture);
    const { Router } = await import('@angular/router');
    // The spy keeps the tap from really navigating; String turns its first argument into the path,
    // whether it is a string or a UrlTree.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    cards()[0].click();
    expect(String(navigate.mock.calls[0][0])).toBe('/trip/trp_7');
  });

  it('shows the empty state with a link to the map, and no group, when the rider has no trip', async () => {
    const { fixture, el, server, headings } = await setUp();
    server.answer(server.pending(PATH)[0], []);
    await settle(fixture);
    // The pipe gives three groups even for an empty list, so having no heading means that the page
    // leaves the groups out when there is no trip.
    expect(headings()).toEqual([]);
    expect(textOf(el.querySelector('.empty h2'))).toBe(`${EN.TRIPS.empty} the map.`);
    expect(el.querySelector('.empty a')!.getAttribute('href')).toBe('/home');
  });

  it('adds the next page after the last trip, completes the scroll, stops at has_more false, and a reload starts again', async () => {
    const { fixture, server, cards, scroll, sync, page } = await setUp();
    const all = trips(12);
    const cursors: (string | null)[] = [];
    // Each answer carries ten trips here although the page asks for 100: first trp_1 to trp_10,
    // then, after the cursor trp_10, the last two. Each answer also notes the cursor of its
    // request in the cursors array.
    server.answer(server.pending(PATH)[0], all, cursors);
    await settle(fixture);
    expect(scroll().disabled).toBe(false);
    const complete = vi.fn();
    // An event makes refresh load the next page instead of starting over. Its complete function
    // must be called once the page is in, or the infinite scroll would stay in its loading state.
    page.refresh({ target: { complete } });
    server.answer(server.pending(PATH)[0], all, cursors);
    await settle(fixture);
    expect(cursors).toEqual([null, 'trp_10']);
    expect(cards()).toHaveLength(12);
    expect(complete).toHaveBeenCalled();
    expect(scroll().disabled).toBe(true);

    sync().click();
    await settle(fixture);
    // The reload empties the list and opens the scroll again at once, before its answer arrives.
    expect(scroll().disabled).toBe(false);
    expect(cards()).toEqual([]);
    server.answer(server.pending(PATH)[0], all, cursors);
    await settle(fixture);
    // A null cursor proves that the reload forgot trp_10; otherwise the list would start again
    // with trp_11.
    expect(cursors[2]).toBeNull();
    expect(cards()).toHaveLength(10);
  });

  it('drops the reply of a request a reload replaced: no trip shows twice', async () => {
    const { fixture, server, cards, sync } = await setUp();
    // The first request is taken before the click, so that its cancelling can be seen afterwards.
    const [first] = server.pending(PATH);
    sync().click();
    expect(first.cancelled).toBe(true);
    server.answer(server.pending(PATH)[0], trips(3));
    await settle(fixture);
    expect(cards().map((c) => textOf(c.querySelector('strong')))).toHaveLength(3);
  });

  it('after a failed request hides the loader, and the sync icon tries again', async () => {
    const { fixture, el, server, cards, sync, page } = await setUp();
    server.pending(PATH)[0].flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    await settle(fixture);
    // refreshing must fall back to false after an error: while it is true the empty state stays
    // hidden and a later showing does not reload.
    expect(page.refreshing()).toBe(false);
    expect(el.querySelector('.empty')).not.toBeNull();
    sync().click();
    server.answer(server.pending(PATH)[0], trips(2));
    await settle(fixture);
    expect(cards()).toHaveLength(2);
  });

  it('reloads when shown again, but not on the first showing while the first load runs', async () => {
    const { fixture, server, page } = await setUp();
    // At this point the first load is still out, so the hook only remembers that the page was
    // shown.
    page.ionViewWillEnter();
    const [first, ...more] = server.pending(PATH);
    expect(more).toEqual([]);
    server.answer(first, trips(2));
    await settle(fixture);
    // Now the page was shown before and nothing is loading, so this showing does send a request.
    page.ionViewWillEnter();
    const again = server.pending(PATH);
    expect(again).toHaveLength(1);
    server.answer(again[0], trips(2));
  });

  // The two orders rest on different guards. Before ngOnInit, refreshing is already true from the
  // constructor; after the reply it is false again, and only the memory of an earlier showing
  // holds the second load back.
  it.each([
    ['before the creation hooks', false],
    ['after the first reply', true],
  ])('opened from another page, with the first showing %s, sends one first read', async (_, answeredFirst) => {
    const cognito = Object.assign(new FakeCognitoService(), { signedIn: true });
    setUpApiPage(EN, undefined, [{ provide: CognitoService, useValue: cognito }]);
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ListPage);
    // setUp cannot serve here, because it runs the first change detection, and ngOnInit with it,
    // before the hook could be called.
    if (!answeredFirst) fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await settle(fixture);
    const [first, ...more] = http.match((r) => r.url.endsWith(PATH));
    first.flush({ object: 'list', data: [], has_more: false });
    await settle(fixture);
    if (answeredFirst) fixture.componentInstance.ionViewWillEnter();
    // The first part holds extra requests sent before the reply, the second those sent since; both
    // must be empty.
    expect([...more, ...http.match((r) => r.url.endsWith(PATH))]).toEqual([]);
  });
});
