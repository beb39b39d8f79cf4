import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertButton, NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { Trip, TripService } from '../../../api';
import { AnalyticsService } from '../../../app/consent/analytics.service';
import { textOf } from '../../../testing/dom';
import { providePage, showPage } from '../../../testing/page';
import { overlays, removeOverlays } from '../../../testing/overlays';
import { TRIP_POLL_MS, TripDetailPage } from './trip-detail.page';

const EN = {
  ALERT: { too_late_title: 'A bit too late', too_late_text: 'One hour only.' },
  ERROR: { boitier_dock: 'The bike was returned to a station' },
  GENERIC: { close: 'Close', days: 'd', hours: 'h', minutes: 'm', secondes: 's', vehicule: 'vehicule' },
  MENU: { email_us: 'Contact us' },
  STATION: { last_refresh: 'Last update' },
  TRIPS: {
    completed: 'ended',
    discount: 'Discount',
    free_time: 'Time discounted',
    price: 'Price',
    renting: 'Renting',
    terminating: 'ending',
    title_completed: 'Your trip is completed.',
    title_renting: 'Unlock & pitstop code',
    title_terminating: 'Your trip is being completed',
  },
};

const NOW = new Date(2026, 5, 1, 10, 0, 0).getTime();
const START = NOW / 1000 - 125;

const aTrip = (over: Partial<Trip> = {}): Trip => ({
  id: 'trp_5001',
  number: 5001,
  status: 'renting',
  pin: '4821',
  vehicule: { id: 'veh_1', number: 1001, type: 'vae' },
  vehicule_number: 1001,
  start_timestamp: START,
  ...over,
});

function setUp(params: Record<string, string> = { id: 'trp_5001' }) {
  const replies: Subject<Trip>[] = [];
  const calls: unknown[][] = [];
  const tripService = {
    retrieveTrip: (...args: unknown[]) => {
      calls.push(args);
      const reply = new Subject<Trip>();
      replies.push(reply);
      return reply;
    },
  };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const events: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      providePage(params, EN),
      { provide: TripService, useValue: tripService },
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: { setSonde: (...args: unknown[]) => events.push(args) } },
    ],
  });
  const fixture = TestBed.createComponent(TripDetailPage);
  const answer = (index: number, trip: Trip) => {
    replies[index].next(trip);
    replies[index].complete();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, replies, calls, nav, events, answer };
}

const el = (fixture: ComponentFixture<TripDetailPage>, css: string) =>
  fixture.nativeElement.querySelector(css) as HTMLElement | null;
const text = (fixture: ComponentFixture<TripDetailPage>, css: string) => textOf(el(fixture, css));

describe('TripDetailPage', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => {
    vi.useRealTimers();
    removeOverlays();
  });

  it.each([
    [{ id: 'trp_5001', unlocking: 'true' }, true],
    [{ id: 'trp_5001', unlocking: 'false' }, false],
    [{ id: 'trp_5001' }, false],
  ])('while loading with %j the extra placeholder line is shown: %s', async (params, shown) => {
    const { fixture, events } = setUp(params);
    await showPage(fixture);
    expect(!!el(fixture, '.unlocking-line')).toBe(shown);
    expect(el(fixture, '.heading .spin')).not.toBeNull();
    expect(events).toEqual([['access', { page: 'trip_detail' }]]);
  });

  it('reads the trip with its vehicle and lock unit, shows the code and a running time that advances each second', async () => {
    const { fixture, calls, answer } = setUp({ id: 'trp_5001', unlocking: 'true' });
    await showPage(fixture);
    expect(calls).toEqual([['trp_5001', ['vehicule.boitier'], false]]);
    answer(0, aTrip());
    expect(text(fixture, '.title')).toBe('Renting');
    expect(text(fixture, '.heading-title')).toBe('Unlock & pitstop code');
    expect(text(fixture, '.pin')).toBe('4821');
    expect(el(fixture, '.unlocking-line')).toBeNull();
    expect(text(fixture, '.live')).toBe('2m 5s');
    vi.advanceTimersByTime(3000);
    fixture.detectChanges();
    expect(text(fixture, '.live')).toBe('2m 8s');
    expect(text(fixture, '.vehicule')).toBe('Vehicule 1001');
  });

  it('polls at once and then every 15 s, and stops for good on a completed reply; the sync icon still reads once', async () => {
    const { fixture, page, calls, answer } = setUp();
    await showPage(fixture);
    answer(0, aTrip());
    vi.advanceTimersByTime(TRIP_POLL_MS);
    expect(calls).toHaveLength(2);
    answer(1, aTrip({ status: 'completed', end_timestamp: NOW / 1000, duration: 3600 }));
    vi.advanceTimersByTime(10 * TRIP_POLL_MS);
    expect(calls).toHaveLength(2);
    expect(text(fixture, '.live')).toBeUndefined();
    page.refresh();
    expect(calls).toHaveLength(3);
  });

  it('drops a reply older than one already applied, so a late "renting" cannot restart a completed trip', async () => {
    const { fixture, calls, answer } = setUp();
    await showPage(fixture);
    vi.advanceTimersByTime(TRIP_POLL_MS);
    expect(calls).toHaveLength(2);
    answer(1, aTrip({ status: 'completed', end_timestamp: NOW / 1000 + 15, duration: 140 }));
    answer(0, aTrip());
    expect(text(fixture, '.title')).toBe('ended');
    expect(text(fixture, '.times .duration')).toBe('2m 20s');
    vi.advanceTimersByTime(5000);
    fixture.detectChanges();
    expect(text(fixture, '.times .duration')).toBe('2m 20s');
    expect(text(fixture, '.live')).toBeUndefined();
  });

  it('stops polling and the counter when left, and reads the trip again at once when shown again', async () => {
    const { fixture, page, calls, answer } = setUp();
    await showPage(fixture);
    answer(0, aTrip());
    page.ionViewWillLeave();
    vi.advanceTimersByTime(10 * TRIP_POLL_MS);
    fixture.detectChanges();
    expect(calls).toHaveLength(1);
    expect(text(fixture, '.live')).toBe('2m 5s');
    page.ionViewWillEnter();
    expect(calls).toHaveLength(2);
  });

  it('a reply that arrives after the page was left does not start the counter', async () => {
    const { fixture, page, answer } = setUp();
    await showPage(fixture);
    page.ionViewWillLeave();
    answer(0, aTrip());
    vi.advanceTimersByTime(5000);
    fixture.detectChanges();
    expect(text(fixture, '.live')).toBe('');
  });

  it('a failed read keeps the last trip, the spinning sync icon and the footer time until a later reply', async () => {
    const { fixture, replies, answer } = setUp();
    await showPage(fixture);
    answer(0, aTrip());
    const footer = text(fixture, '.last-refresh');
    vi.advanceTimersByTime(TRIP_POLL_MS);
    replies[1].error({ status: 500 });
    fixture.detectChanges();
    expect(text(fixture, '.pin')).toBe('4821');
    expect(el(fixture, '.sync app-icon.spin')).not.toBeNull();
    expect(text(fixture, '.last-refresh')).toBe(footer);
    expect(footer).toBe('Last update: 10:00:00');
  });

  it('a terminating trip shows the time up to its end request and the translated code of its request', async () => {
    const { fixture, answer } = setUp();
    await showPage(fixture);
    answer(
      0,
      aTrip({
        status: 'terminating',
        termination_requested_timestamp: START + 600,
        duration: 9999,
        termination_requests: {
          object: 'list',
          has_more: false,
          data: [{ description: 'boitier_dock | Docked at st_001' }],
        },
      }),
    );
    expect(text(fixture, '.times .duration')).toBe('10m 0s');
    expect(text(fixture, '.termination')).toBe('The bike was returned to a station');
    expect(el(fixture, '.pin')).toBeNull();
    expect(el(fixture, '.report')).not.toBeNull();
  });

  it.each([
    [{ minutes_discounted: 0, amount_refunded: 0 }, undefined, undefined],
    [{ minutes_discounted: 15, amount_refunded: 0 }, 'Time discounted: 15 min', undefined],
    [{ minutes_discounted: 0, amount_refunded: 250 }, undefined, 'Discount: €2.50'],
  ])(
    'a completed trip with %j shows its price and only the discount lines that apply',
    async (over, free, discount) => {
      const { fixture, answer } = setUp();
      await showPage(fixture);
      answer(
        0,
        aTrip({
          status: 'completed',
          end_timestamp: START + 90061,
          duration: 90061,
          amount_cyclist: 350,
          start_name: 'A',
          end_name: 'B',
          ...over,
        }),
      );
      expect(text(fixture, '.price .amount')).toBe('€3.50');
      expect(text(fixture, '.free-time')).toBe(free);
      expect(text(fixture, '.discount')).toBe(discount);
      expect(text(fixture, '.times .duration')).toBe('1d 1h 1m 1s');
      expect(text(fixture, '.stations')).toBe('A B');
    },
  );

  it('a status outside the four has no status icon and only the number, vehicle and times rows', async () => {
    const { fixture, answer } = setUp();
    await showPage(fixture);
    answer(0, aTrip({ status: 'suspended', duration: 60 }));
    expect(el(fixture, '.status-icon')).toBeNull();
    const rows = Array.from(fixture.nativeElement.querySelectorAll('ion-list.rows > ion-item')) as HTMLElement[];
    expect(rows.map((r) => r.classList[0])).toEqual(['secondary', 'secondary', 'times']);
  });

  describe('problem report', () => {
    it('within the hour opens the report of the trip vehicle', async () => {
      const { fixture, page, nav, answer } = setUp();
      await showPage(fixture);
      answer(0, aTrip({ status: 'completed', end_timestamp: NOW / 1000 - 3600, duration: 60 }));
      page.signal();
      expect(nav.navigateForward).toHaveBeenCalledWith(['/signalement', 'veh_1']);
    });

    it('later, the too-late alert offers Close and Contact us', async () => {
      const { fixture, page, nav, answer } = setUp();
      await showPage(fixture);
      answer(0, aTrip({ status: 'completed', end_timestamp: NOW / 1000 - 3601, duration: 60 }));
      page.signal();
      await vi.waitFor(() => expect(overlays('ion-alert')).toHaveLength(1));
      const [alert] = overlays('ion-alert');
      expect(alert.header).toBe('A bit too late');
      const buttons = alert.buttons as AlertButton[];
      expect(buttons.map((b) => [b.text, b.role])).toEqual([
        ['Close', 'cancel'],
        ['Contact us', undefined],
      ]);
      void buttons[1].handler!(undefined);
      expect(nav.navigateForward).toHaveBeenCalledWith('/emailus');
    });
  });
});
