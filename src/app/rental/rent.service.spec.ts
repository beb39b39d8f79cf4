/*
 * Follows a rental through the rent service from the first tap to the posted trip: session,
 * registration and plan, distance, then the request, with the ways each step can stop it. `setUp`
 * replaces the collaborators with small fakes steered by one mutable rig, and most of them write
 * to one shared log, so a single comparison checks both what happened and in which order. Toasts
 * the service shows itself are real overlays, looked up in the page and removed after each test.
 * Rejections are turned into values, because what a refusal carries tells the caller whether to
 * retry, show a text or stay quiet.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { Subject, of, throwError } from 'rxjs';
import { Configuration, Registration, Station, Trip, TripCreate, TripService, UserService, Vehicule } from '../../api';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { iconSrc } from '../overlays/icon-src';
import { FakePlatformInfo } from '../../testing/fake-platform-info';
import { aSession } from '../../testing/fake-user-pool';
import { overlays, removeOverlays } from '../../testing/overlays';
import { provideTestTranslations } from '../../testing/translations';
import { CognitoService } from '../session/cognito.service';
import { ErrorService } from '../overlays/error.service';
import { GeolocationService } from '../position/geolocation.service';
import { LoadingService } from '../overlays/loading.service';
import { MultiProgramService } from '../programs/multi-program.service';
import { PlatformInfo } from '../platform/platform-info';
import { NoAnswerError } from '../http/no-answer';
import { RentService, TOO_FAR } from './rent.service';
import { UnreachableNoticeService } from '../http/unreachable-notice.service';
import { FakeCurrentProgram } from '../../testing/fake-current-program';

/**
 * The expected messages in the tests are these texts, so a changed wording here has to be changed
 * there too.
 */
const EN = {
  ERROR: {
    login_required: 'You must be logged in to perform this action',
    STATION: { get_position: 'No position', too_far_header: 'A bit too far', too_far_text: 'Come closer' },
  },
  GENERIC: { cancel: 'Cancel', retry: 'Retry' },
  STATION: { starting_trip: 'Starting your trip...' },
  TOAST: {
    abo_deletion_requested: 'Deletion pending',
    abo_none: 'No plan',
    abo_waiting_activation: 'Activate it',
    abo_waiting_documents: 'Send documents',
    not_logged_text: 'Not so fast!',
  },
};

const station: Station = {
  id: 'st_1',
  name: 'Hôtel de Ville',
  status: 'open',
  position: { latitude: 45.764, longitude: 4.8357 },
  docks: { total_vehicules: 3, total_free: 5 },
};
/**
 * Its own position differs from the station's on purpose: measuring the vehicle instead of the
 * station would give 1, 1 and fail the distance test.
 */
const docked: Vehicule = {
  id: 'veh_1',
  number: 1001,
  type: 'vae',
  rentable: true,
  dockless: false,
  position: { latitude: 1, longitude: 1 },
};
/**
 * The coordinates are text here, and the distance test expects them to reach the position service
 * unconverted.
 */
const dockless: Vehicule = {
  id: 'veh_2',
  number: 2001,
  type: 'vae',
  rentable: true,
  dockless: true,
  position: { latitude: '45.7', longitude: '4.9' },
};
const trip: Trip = { id: 'trp_1', status: 'renting', pin: '1234' };

/**
 * Fills in only the fields the tests need, hence the casts. Leaving out `abonnement` makes a rider
 * without any plan.
 */
function aRegistration(role: string, abonnement?: { id: string; status: string }): Registration {
  return {
    status: 'active',
    user: { id: 'usr_1', role },
    program: { id: 'prg_demo' } as Registration['program'],
    abonnement: abonnement as Registration['abonnement'],
  };
}

/** What the rider's device gets back when the server cannot be reached. */
const NO_ANSWER = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url: '/v2/trips' });
/** A request the interceptor gave up at its time limit, having told the rider. */
const GIVEN_UP = new NoAnswerError('/v2/trips');

/**
 * The fakes read these fields at the moment they are called, so a test can change the rig between
 * two rentals. `href` is the exception: it is handed over once, during set-up.
 */
interface Rig {
  /** `offline`: the stored session needs a refresh, and the user pool cannot be reached. */
  session: 'valid' | 'none' | 'offline';
  /**
   * Separate from `session`, so that a test can have a session that is read successfully and yet
   * no longer counts as authenticated.
   */
  authenticated: boolean;
  /** `unreachable`: no answer at all; `silent`: given up at the time limit. */
  registration: Registration | 'fails' | 'unreachable' | 'silent';
  /** Metres from the rider to the target, or null when the position cannot be read. */
  metres: number | null;
  href: string;
}

function setUp(over: Partial<Rig> = {}) {
  // The defaults describe a rental that succeeds: signed in, active plan, 40 m away. Each test
  // overrides only what should stop it.
  const rig: Rig = {
    session: 'valid',
    authenticated: true,
    registration: aRegistration('cyclist', { id: 'abo_1', status: 'active' }),
    metres: 40,
    href: 'http://127.0.0.1:8100/#/station/st_1',
    ...over,
  };
  // One list for several fakes, so the order across services can be checked, such as the overlay
  // closing before an alert opens.
  const log: string[] = [];
  const measured: { latitude: unknown; longitude: unknown }[] = [];
  const posted: TripCreate[] = [];
  const registrationArgs: unknown[][] = [];
  let alert: { ok: () => void; cancel: () => void; header: string } | null = null;
  // Held in an object so that a test can swap the answer after set-up; the fake looks `reply` up
  // again at every post.
  const rental = { reply: (): ReturnType<TripService['rentVehicule']> => of(trip) };

  const cognito = {
    // The entries are functions and only the chosen one runs, so no unused rejected promise is
    // ever created. The two failures differ in shape: a plain text for no session, an error with
    // code NetworkError for an unreachable user pool.
    getSession: () =>
      ({
        valid: () => Promise.resolve(aSession('jwt-1')),
        none: () => Promise.reject('no session'),
        offline: () => Promise.reject(Object.assign(new Error('Network error'), { code: 'NetworkError' })),
      })[rig.session](),
    isAuthenticated: () => rig.authenticated,
  };
  const users = {
    retrieveRegistration: (...args: unknown[]) => {
      registrationArgs.push(args);
      if (rig.registration === 'fails') return throwError(() => ({ status: 500 }));
      if (rig.registration === 'unreachable') return throwError(() => NO_ANSWER);
      if (rig.registration === 'silent') return throwError(() => GIVEN_UP);
      return of(rig.registration);
    },
  };
  const trips = {
    rentVehicule: (body: TripCreate, liveMode: boolean) => {
      posted.push(body);
      log.push(`post live=${liveMode}`);
      return rental.reply();
    },
  };
  const geolocation = {
    getDistance: (latitude: unknown, longitude: unknown, ok: (m: number) => void, fail: () => void) => {
      measured.push({ latitude, longitude });
      // Answers after the call has returned, by one callback or the other; null metres stands for
      // a failed reading.
      queueMicrotask(() => (rig.metres === null ? fail() : ok(rig.metres)));
    },
  };
  const errors = {
    presentToast: (message: string) => (log.push(`danger toast ${message}`), Promise.resolve()),
    presentAlert: (
      message: string,
      header: string,
      cancel: string,
      ok: string,
      okAction: () => void,
      cancelAction: () => void,
    ) => {
      log.push(`alert ${header} [${cancel}] [${ok}]`);
      // Keeps the button actions without pressing any, so the rental stays pending until the test
      // calls `ok` or `cancel`.
      alert = { ok: okAction, cancel: cancelAction, header };
      return Promise.resolve();
    },
  };
  const loading = {
    showLoading: (message: string, duration: number) => (log.push(`loading ${message} ${duration}`), Promise.resolve()),
    hideLoading: () => (log.push('hide loading'), Promise.resolve()),
  };
  const nav = { navigateRoot: (url: string) => (log.push(`root ${url}`), Promise.resolve(true)) };
  const configuration = new Configuration();
  const notice = { remind: (kind: string) => log.push(kind) };

  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideTestTranslations({ en: EN }),
      { provide: CognitoService, useValue: cognito },
      { provide: UserService, useValue: users },
      { provide: TripService, useValue: trips },
      { provide: GeolocationService, useValue: geolocation },
      { provide: ErrorService, useValue: errors },
      { provide: LoadingService, useValue: loading },
      { provide: NavController, useValue: nav },
      { provide: Configuration, useValue: configuration },
      { provide: UnreachableNoticeService, useValue: notice },
      { provide: MultiProgramService, useValue: new FakeCurrentProgram({ id: 'prg_demo' }) },
      { provide: PlatformInfo, useValue: new FakePlatformInfo('web', rig.href) },
    ],
  });
  return {
    rig,
    log,
    measured,
    posted,
    registrationArgs,
    rental,
    configuration,
    // A function, because the alert is set only later; a plain property would keep the initial
    // null. Call it once the alert has been shown.
    alert: () => alert!,
    service: TestBed.inject(RentService),
  };
}

/** The outcome of a rental as a value: the trip, or the rejection's value. */
function outcome<T>(p: Promise<T>): Promise<{ resolved: T } | { rejected: unknown }> {
  // Handlers are attached at once, so a test can start a rental, do other things and read its end
  // later without an unhandled rejection.
  return p.then(
    (resolved) => ({ resolved }),
    (rejected) => ({ rejected }),
  );
}

/**
 * Lets the chain of promises before the alert or the post run out. Tests use it where the rental
 * itself cannot be awaited yet.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('RentService', () => {
  // A toast left in the page would be counted by the next test that lists them.
  afterEach(removeOverlays);

  describe('rent gate', () => {
    // Two statuses lead to a page of that very plan, so abo_7 must appear in the path; no plan and
    // a requested deletion both lead to the list of plans.
    it.each([
      ['no subscription', undefined, 'No plan', '/forfaits'],
      [
        'waiting_activation',
        { id: 'abo_7', status: 'waiting_activation' },
        'Activate it',
        '/abonnement/abo_7/activation',
      ],
      [
        'waiting_documents',
        { id: 'abo_7', status: 'waiting_documents' },
        'Send documents',
        '/abonnement/abo_7/validation',
      ],
      ['deletion_requested', { id: 'abo_7', status: 'deletion_requested' }, 'Deletion pending', '/forfaits'],
    ])('a cyclist with %s is told, sent to the new root and refused with no value', async (_, abo, text, root) => {
      const { service, log, posted } = setUp({ registration: aRegistration('cyclist', abo) });
      expect(await outcome(service.startTrip(docked, station))).toEqual({ rejected: undefined });
      // Only the navigation is logged: this toast does not go through the error service, so it is
      // looked up among the real overlays.
      expect(log).toEqual([`root ${root}`]);
      // The toast's code comes on first use: it shows a moment after the refusal.
      await vi.waitFor(() => expect(overlays('ion-toast').map((t) => t.message)).toEqual([text]));
      expect(posted).toEqual([]);
    });

    // "constructor" is a name that plain objects inherit. A status looked up carelessly in an
    // object literal would find something there and stop the rider.
    it.each(['active', 'waiting_validation', 'canceled', 'past_due', 'unpaid', 'constructor'])(
      'a cyclist whose subscription is "%s" passes: the server judges it',
      async (status) => {
        const { service } = setUp({ registration: aRegistration('cyclist', { id: 'abo_1', status }) });
        await expect(service.rentGuard()).resolves.toBe(true);
      },
    );

    // The same missing plan sends a cyclist to /forfaits, so the role alone makes the difference
    // here.
    it('a rider whose role is not "cyclist" passes without any subscription', async () => {
      const { service, posted } = setUp({ registration: aRegistration('operator') });
      expect(await outcome(service.startTrip(docked, station))).toEqual({ resolved: trip });
      expect(posted).toHaveLength(1);
    });

    it('without a session shows the sign-up toast once, makes /signup the root and reads nothing', async () => {
      const { service, log, registrationArgs } = setUp({ session: 'none' });
      expect(await outcome(service.startTrip(docked, station))).toEqual({ rejected: undefined });
      expect(log).toEqual(['root /signup']);
      // The toast's code comes on first use: it shows a moment after the refusal.
      await vi.waitFor(() => expect(overlays('ion-toast').map((t) => t.message)).toEqual(['Not so fast!']));
      // The gate must stop at the session: asking for a registration without one would be a
      // pointless request.
      expect(registrationArgs).toEqual([]);
    });

    it('keeps the identity token for the API and reads the registration of the current program with its plan', async () => {
      const { service, configuration, registrationArgs } = setUp();
      await service.rentGuard();
      // The token lands in the configuration object that was injected, so the test reads it from
      // there rather than from a request.
      expect(configuration.apiKeys).toEqual({ Authorization: 'jwt-1' });
      expect(registrationArgs).toEqual([['prg_demo', ['abonnement.forfait'], false]]);
    });

    // A plain 500 is an answer, unlike the unreachable and timed-out cases further down, so not
    // even the notice service is called.
    it('a registration that cannot be read ends the rental with no value and no toast of its own', async () => {
      const { service, log, posted } = setUp({ registration: 'fails' });
      expect(await outcome(service.startTrip(docked, station))).toEqual({ rejected: undefined });
      expect(log).toEqual([]);
      expect(posted).toEqual([]);
    });

    it('the service toast sits at the top in the primary colour for 5 s with an OK button', async () => {
      const { service } = setUp();
      await service.showToast('Hello');
      const [toast] = overlays('ion-toast');
      expect([toast.message, toast.position, toast.color, toast.duration]).toEqual(['Hello', 'top', 'primary', 5000]);
      expect(toast.buttons).toEqual([{ side: 'end', icon: iconSrc(faXmark), text: 'OK', role: 'cancel' }]);
    });
  });

  describe('distance check', () => {
    it.each([
      ['a docked vehicle against its station', docked, station, { latitude: 45.764, longitude: 4.8357 }],
      [
        'a dockless vehicle against itself, whatever station is given',
        dockless,
        station,
        { latitude: '45.7', longitude: '4.9' },
      ],
      ['a dockless vehicle without a station', dockless, undefined, { latitude: '45.7', longitude: '4.9' }],
    ])('measures %s', async (_, vehicule, at, target) => {
      const { service, measured } = setUp();
      await service.startTrip(vehicule, at);
      // Comparing the whole list also proves that the distance is measured once per rental.
      expect(measured).toEqual([target]);
    });

    // The limit is inclusive: 100 m still rents, and the next test shows 101 m being refused.
    it('at exactly 100 m posts the rental with the vehicle id, no auto unlock and the web origin', async () => {
      const { service, log, posted } = setUp({ metres: 100 });
      expect(await outcome(service.startTrip(docked, station))).toEqual({ resolved: trip });
      expect(posted).toEqual([{ auto_unlock: false, origin: 'web', vehicule: 'veh_1' }]);
      expect(log).toEqual(['loading Starting your trip... 2000', 'post live=false', 'hide loading']);
    });

    // `as const` keeps "ok" and "cancel" as literal types, which lets the button name index the
    // alert's actions.
    it.each([
      ['Retry', 'ok', TOO_FAR],
      ['Cancel', 'cancel', undefined],
    ] as const)(
      'above 100 m shows the too-far alert, posts nothing, and %s rejects with %s',
      async (_, button, value) => {
        const { service, log, posted, alert } = setUp({ metres: 101 });
        const rental = outcome(service.startTrip(docked, station));
        // The rental ends only when a button is pressed, so awaiting it here would hang the test.
        await settle();
        // The overlay has to be gone before the alert opens, or it could cover the buttons.
        expect(log).toEqual([
          'loading Starting your trip... 2000',
          'hide loading',
          'alert A bit too far [Cancel] [Retry]',
        ]);
        alert()[button]();
        // Retry does not measure again by itself. It rejects with TOO_FAR, on which `listedRental`
        // calls `startTrip` once more; Cancel's undefined makes it answer null.
        expect(await rental).toEqual({ rejected: value });
        expect(posted).toEqual([]);
      },
    );

    // One bad coordinate is enough, whether zero as a number, "0" as text or empty, even when the
    // other one is usable.
    it.each([
      ['latitude 0', { latitude: 0, longitude: 4.8 }],
      ['longitude "0"', { latitude: '45.7', longitude: '0' }],
      ['an empty latitude', { latitude: '', longitude: 4.8 }],
      ['no position at all', undefined],
    ])('a target with %s counts as unknown: danger toast, no value, nothing measured', async (_, position) => {
      const { service, log, measured } = setUp();
      const result = await outcome(service.startTrip({ ...dockless, position: position as Vehicule['position'] }));
      expect(result).toEqual({ rejected: undefined });
      // No loading entry appears: the target is checked before the overlay is opened.
      expect(log).toEqual(['danger toast No position']);
      expect(measured).toEqual([]);
    });

    it('an unreadable rider position closes the overlay and shows the position toast', async () => {
      const { service, log, posted } = setUp({ metres: null });
      expect(await outcome(service.startTrip(docked, station))).toEqual({ rejected: undefined });
      // The overlay was already open while the position was read, so it must close before the
      // toast appears.
      expect(log).toEqual(['loading Starting your trip... 2000', 'hide loading', 'danger toast No position']);
      expect(posted).toEqual([]);
    });

    it('a session that is no longer authenticated rejects with the login text and leaves the overlay to close itself', async () => {
      const { service, log } = setUp({ authenticated: false });
      // The caller recognises this refusal by comparing the translated text, as `listedRental`
      // does before showing it. Changing the value would leave the rider uninformed.
      expect(await outcome(service.startTrip(docked, station))).toEqual({
        rejected: 'You must be logged in to perform this action',
      });
      // Nothing hides the overlay on this path; its 2000 ms duration ends it.
      expect(log).toEqual(['loading Starting your trip... 2000']);
    });
  });

  describe('rental request', () => {
    it('a refusal of the server closes the overlay and passes the HTTP error on', async () => {
      const { service, log, rental } = setUp();
      const refusal = { status: 400, error: { message: 'no_credit_card | No card' } };
      rental.reply = () => throwError(() => refusal);
      // The server's error arrives as it was, message included, so callers can still read its
      // code.
      expect(await outcome(service.startTrip(docked, station))).toEqual({ rejected: refusal });
      expect(log.at(-1)).toBe('hide loading');
    });

    // The origin follows the page address: plain localhost gives "mobile", the address with port
    // 8100 gives "web".
    it.each([
      ['http://localhost/#/station/st_1', 'mobile'],
      ['http://127.0.0.1:8100/#/station/st_1', 'web'],
    ])('at %s the origin is "%s"', async (href, origin) => {
      const { service, posted } = setUp({ href });
      await service.startTrip(docked, station);
      expect(posted[0].origin).toBe(origin);
    });

    // The leading zeros must survive: as a number, "0042" would become 42. The unreadable position
    // in the rig shows that this route does not depend on one.
    it('by number posts the typed text unchanged, without reading any position', async () => {
      const { service, posted, measured, log } = setUp({ metres: null });
      expect(await outcome(service.startTripNoUnlock('0042'))).toEqual({ resolved: trip });
      expect(posted).toEqual([{ auto_unlock: false, origin: 'web', vehicule: '0042' }]);
      expect(measured).toEqual([]);
      expect(log).toEqual(['loading Starting your trip... 2000', 'post live=false', 'hide loading']);
    });

    it('a second tap while a rental is in flight posts nothing; once it has answered, renting works again', async () => {
      const { service, posted, rental } = setUp();
      // A subject that has not emitted keeps the first rental open for as long as the test needs.
      const reply = new Subject<Trip>();
      rental.reply = () => reply;
      const first = outcome(service.startTrip(docked, station));
      const second = outcome(service.startTrip(docked, station));
      // Both ways of renting share one guard, and it is already closed here, before the first
      // rental has posted anything.
      const byNumber = outcome(service.startTripNoUnlock('1001'));
      expect(await second).toEqual({ rejected: undefined });
      expect(await byNumber).toEqual({ rejected: undefined });
      // The first rental must have reached its post and be listening by now; a subject does not
      // repeat a value for late subscribers.
      await settle();
      reply.next(trip);
      reply.complete();
      expect(await first).toEqual({ resolved: trip });
      expect(posted).toHaveLength(1);
      // The finished subject would give a new rental no trip, so it is replaced before the guard
      // is tested again.
      rental.reply = () => of(trip);
      expect(await outcome(service.startTrip(docked, station))).toEqual({ resolved: trip });
      expect(posted).toHaveLength(2);
    });

    it('after Retry in the too-far alert the caller can start the same rental again at once', async () => {
      const { service, rig, posted, alert } = setUp({ metres: 300 });
      const first = outcome(service.startTrip(docked, station));
      await settle();
      alert().ok();
      expect(await first).toEqual({ rejected: TOO_FAR });
      // The rider has come closer, from 300 m to 20 m; the fake reads the new distance on the
      // second attempt.
      rig.metres = 20;
      expect(await outcome(service.startTrip(docked, station))).toEqual({ resolved: trip });
      // The attempt at 300 m never reached the server, so the single post belongs to the second
      // one.
      expect(posted).toHaveLength(1);
    });
  });

  describe('without the server', () => {
    it.each([
      ['the registration gets no answer at all', { registration: 'unreachable' }],
      ['a session that needs a refresh cannot reach the user pool', { session: 'offline' }],
    ] as const)('when %s, the rider is told that the service cannot be reached, and nothing else', async (_, over) => {
      const { service, log, posted } = setUp(over);
      expect(await outcome(service.startTrip(docked, station))).toEqual({ rejected: undefined });
      expect(log).toEqual(['unreachable']);
      // A session that cannot be refreshed must not be taken for a missing one: no sign-up toast,
      // and no change of root in the log.
      expect(overlays('ion-toast')).toEqual([]);
      expect(posted).toEqual([]);
    });

    it('a rental that gets no answer at all closes the overlay and passes the HTTP error on, told the same way', async () => {
      const { service, log, rental } = setUp();
      rental.reply = () => throwError(() => NO_ANSWER);
      // With status 0 the error is passed on, whereas a rental given up at the time limit, tested
      // below, rejects with undefined.
      expect(await outcome(service.startTripNoUnlock('1001'))).toEqual({ rejected: NO_ANSWER });
      expect(log).toEqual(['loading Starting your trip... 2000', 'post live=false', 'unreachable', 'hide loading']);
    });
  });

  describe('a request given up at the time limit', () => {
    it('a rental: the overlay closes, nothing more is said, and the next tap rents', async () => {
      const { service, log, posted, rental } = setUp();
      rental.reply = () => throwError(() => GIVEN_UP);
      expect(await outcome(service.startTrip(docked, station))).toEqual({ rejected: undefined });
      // Nothing follows the closing overlay, neither a notice nor a toast.
      expect(log.slice(-2)).toEqual(['post live=false', 'hide loading']);

      rental.reply = () => of(trip);
      expect(await outcome(service.startTripNoUnlock('1002'))).toEqual({ resolved: trip });
      // The first body holds the vehicle's id and the second the typed number, which shows that
      // the failed rental released the guard for both routes.
      expect(posted.map((b) => b.vehicule)).toEqual(['veh_1', '1002']);
    });

    it('the registration: this tap is told that the server has not answered, and renting works again', async () => {
      const { service, rig, log, posted } = setUp({ registration: 'silent' });
      expect(await outcome(service.startTripNoUnlock('1001'))).toEqual({ rejected: undefined });
      // Unlike a rental given up at the limit, a registration that stays silent does trigger a
      // notice, of a different kind from "unreachable".
      expect(log).toEqual(['no_answer']);
      // The next tap has to read the registration again; a remembered failure would keep refusing
      // the rider.
      rig.registration = aRegistration('cyclist', { id: 'abo_1', status: 'active' });
      expect(await outcome(service.startTripNoUnlock('1001'))).toEqual({ resolved: trip });
      expect(posted).toHaveLength(1);
    });
  });
});
