/*
 * Checks the identity service against a fake user pool, with the real router, event bus and
 * hand-over service around it: what a call settles with, which user events it publishes, which
 * page it opens and how the password gets there. A test prepares the pool's answer or stored
 * session first, since the service consults the pool during the call, then acts and reads what was
 * recorded. Calls that report through callbacks, navigation or nothing at all need settle before
 * their effects can be checked.
 */
import { Location } from '@angular/common';
import { Component, importProvidersFrom, inject } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ApiModule, Configuration, TripService, UserService } from '../../api';
import { FakeLocalStore } from '../../testing/fake-local-store';
import { keepIdentityToken } from './api-token';
import { FakeUserPool, aPoolError, aSession } from '../../testing/fake-user-pool';
import { AuthHandoverService } from './auth-handover.service';
import { CognitoService } from './cognito.service';
import { EventsService, EventTopic } from '../events.service';
import { LoadingService } from '../overlays/loading.service';
import { MultiProgramService } from '../programs/multi-program.service';
import { NotifService } from '../push/notif.service';
import { LocalStore } from '../platform/local-store';
import { UserPool } from '../platform/user-pool';
import { FakeCurrentProgram } from '../../testing/fake-current-program';

/** The pages the identity service opens take their hand-over as they are created, as in the app. */
@Component({ template: '' })
class ConfirmStandIn {
  readonly handed = inject(AuthHandoverService).take('confirm');
}

@Component({ template: '' })
class ChangePasswordStandIn {
  readonly handed = inject(AuthHandoverService).take('change-password');
}

/**
 * Gives the router an outlet: without one the routed pages would not be created and nothing would
 * take the hand-over.
 */
@Component({ imports: [RouterOutlet], template: '<router-outlet />' })
class Shell {}

const PHONE = '+33612345601';
const PASSWORD = 'Secret-pass-1';
/**
 * Only these topics are recorded, so an empty events list in a test means that none of the three
 * was published, not that the bus was silent.
 */
const USER_TOPICS: EventTopic[] = ['user:signedIn', 'user:signedUp', 'user:signedOut'];

/**
 * Call it once per test and before any other inject, as TestBed refuses new providers once
 * something has been created from it.
 */
function setUp() {
  const pool = new FakeUserPool();
  const store = new FakeLocalStore();
  const loading = { hideLoading: vi.fn(() => Promise.resolve()) };
  // The removal is checked against the pool: it must start while the rider is still signed in.
  const notif = {
    unsubscribeDevice: vi.fn(() => (pool.calls.push(`unsubscribeDevice ${pool.current}`), Promise.resolve())),
  };
  // provideHttpClientTesting stands after provideHttpClient because it replaces the backend the
  // latter sets up.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      importProvidersFrom(ApiModule.forRoot(() => new Configuration({ basePath: 'https://api.test/v2' }))),
      provideRouter([
        { path: 'confirm', component: ConfirmStandIn },
        { path: 'change-password', component: ChangePasswordStandIn },
      ]),
      { provide: UserPool, useValue: pool },
      { provide: LocalStore, useValue: store },
      { provide: LoadingService, useValue: loading },
      { provide: NotifService, useValue: notif },
      { provide: MultiProgramService, useValue: new FakeCurrentProgram({ id: 'prg_demo' }) },
    ],
  });
  // Rendered before any navigation, so that the outlet is already registered when the service
  // opens a page.
  const shell = TestBed.createComponent(Shell);
  shell.detectChanges();
  // Each entry is the topic followed by its payload as JSON, such as "user:signedIn {}", so
  // comparing the list checks order, number and payload together.
  const events: string[] = [];
  const bus = TestBed.inject(EventsService);
  USER_TOPICS.forEach((topic) => bus.subscribe(topic, (data) => events.push(`${topic} ${JSON.stringify(data)}`)));
  // handedToPage reads the second child because the router inserts the page as the sibling after
  // the outlet element; before any navigation it gives undefined.
  return {
    pool,
    store,
    loading,
    notif,
    events,
    service: TestBed.inject(CognitoService),
    router: TestBed.inject(Router),
    handover: TestBed.inject(AuthHandoverService),
    /** What the page now shown took from the hand-over. */
    handedToPage: () => (shell.debugElement.children[1]?.componentInstance as { handed?: unknown })?.handed,
  };
}

/** Lets the pool's answers and the navigation run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CognitoService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  describe('events', () => {
    // The third argument of authenticate decides the topic: left out, a success is announced as
    // signedIn; true makes it signedUp. A sign-up that the pool confirms at once goes on to sign
    // in, hence signedIn there too.
    it.each([
      ['a sign-in', (s: CognitoService) => s.authenticate(PHONE, PASSWORD), ['user:signedIn {}']],
      [
        'the sign-in after the confirmation',
        (s: CognitoService) => s.authenticate(PHONE, PASSWORD, true),
        ['user:signedUp {}'],
      ],
      [
        'a sign-up on a pool that confirms by itself',
        (s: CognitoService) => s.signUp(PHONE, 'n@x.fr', 'Nora', PASSWORD),
        ['user:signedIn {}'],
      ],
    ])('%s resolves with the session, then publishes', async (_, act, expected) => {
      const { service, events } = setUp();
      await expect(act(service)).resolves.toMatchObject({ isValid: expect.any(Function) });
      expect(events).toEqual(expected);
    });

    it('a sign-up sends the four attributes, the program being the current one', async () => {
      const { service, pool } = setUp();
      await service.signUp(PHONE, 'n@x.fr', 'Nora', PASSWORD);
      // The attributes are compared as JSON text, so their order counts as well as their values.
      // The program id is the one given to the fake current program in setUp.
      expect(pool.calls[0]).toBe(
        `signUp ${PHONE} {"email":"n@x.fr","phone_number":"${PHONE}","name":"Nora","custom:program":"prg_demo"}`,
      );
    });

    it('a refused sign-in rejects with the pool error unchanged and publishes nothing', async () => {
      const { service, pool, events } = setUp();
      const wrong = aPoolError('NotAuthorizedException', 'Incorrect username or password.');
      pool.signInAnswer = wrong;
      // toBe asks for the very same object: a copied or wrapped error would not pass.
      await expect(service.authenticate(PHONE, 'bad')).rejects.toBe(wrong);
      expect(events).toEqual([]);
    });

    it('a temporary password that signs in at once calls back, hides the overlay and publishes "user:signedIn"', async () => {
      const { service, loading, events } = setUp();
      const onSuccess = vi.fn();
      // The outcome arrives through the two callbacks and there is no promise to await, hence the
      // settle that follows.
      service.completeNewPasswordChallenge(PHONE, 'Temp-1', 'New-pass-1', onSuccess, vi.fn());
      await settle();
      expect(onSuccess).toHaveBeenCalledOnce();
      expect(loading.hideLoading).toHaveBeenCalledOnce();
      expect(events).toEqual(['user:signedIn {}']);
    });

    it('the new-password answer sends the attributes without email_verified and publishes nothing', async () => {
      const { service, pool, loading, events } = setUp();
      // The user pool does not accept email_verified back from a client, so the answer must leave
      // it out, while email and name return as they came.
      pool.signInAnswer = pool.newPasswordRequired({ email: 'n@x.fr', email_verified: 'true', name: 'Nora' });
      const onSuccess = vi.fn();
      service.completeNewPasswordChallenge(PHONE, 'Temp-1', 'New-pass-1', onSuccess, vi.fn());
      await settle();
      expect(pool.answeredAttributes).toEqual({ email: 'n@x.fr', name: 'Nora' });
      expect(onSuccess).toHaveBeenCalledOnce();
      // Unlike a temporary password that signs in at once, this path leaves the overlay alone and
      // announces no sign-in.
      expect(loading.hideLoading).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    });
  });

  describe('the two redirecting branches', () => {
    // Shared checks for a sign-in that ends on another page. Call it straight after the service
    // call: it does the waiting itself. The secret is the plain password, looked for in the
    // address and in the serialised history state.
    async function expectOpened(
      env: ReturnType<typeof setUp>,
      url: string,
      page: 'confirm' | 'change-password',
      handedOver: object,
      secret: string,
    ) {
      await settle();
      expect(env.loading.hideLoading).toHaveBeenCalledOnce();
      expect(env.router.url).toBe(url);
      // Nothing of the password in the address or in the history entry, which survives reloads.
      const browser = TestBed.inject(Location);
      expect(browser.path()).not.toContain(secret);
      expect(JSON.stringify(browser.getState())).not.toContain(secret);
      // The page took the data while being created; the null on the next line shows that no second
      // copy is left behind.
      expect(env.handedToPage()).toEqual(handedOver);
      expect(env.handover.take(page)).toBeNull();
      expect(env.events).toEqual([]);
    }

    it('an unconfirmed account opens confirm with the user name in the address and the password in memory', async () => {
      const env = setUp();
      env.pool.signInAnswer = aPoolError('UserNotConfirmedException', 'User is not confirmed.');
      // One spy serves as both the fulfilment and the rejection handler, so a spy that was not
      // called proves the promise is still pending. A caller must not count on code placed after
      // the await in this case.
      const result = vi.fn();
      void env.service.authenticate(PHONE, PASSWORD).then(result, result);
      // The user name travels as a matrix parameter and is encoded: its leading plus sign appears
      // as %2B in the address.
      await expectOpened(
        env,
        `/confirm;username=${encodeURIComponent(PHONE)}`,
        'confirm',
        { username: PHONE, passwd: PASSWORD },
        PASSWORD,
      );
      expect(result).not.toHaveBeenCalled();
    });

    it('a sign-up of a new account ends on confirm, its result unsettled', async () => {
      const env = setUp();
      // The sign-up itself is accepted; it is the sign-in following it that meets this refusal, so
      // the same redirect applies.
      env.pool.signInAnswer = aPoolError('UserNotConfirmedException', 'User is not confirmed.');
      const result = vi.fn();
      void env.service.signUp(PHONE, 'n@x.fr', 'Nora', PASSWORD).then(result, result);
      await expectOpened(
        env,
        `/confirm;username=${encodeURIComponent(PHONE)}`,
        'confirm',
        { username: PHONE, passwd: PASSWORD },
        PASSWORD,
      );
      expect(result).not.toHaveBeenCalled();
    });

    it('a temporary password opens change-password with the user name and the password in memory only', async () => {
      const env = setUp();
      env.pool.signInAnswer = env.pool.newPasswordRequired({ email: 'n@x.fr' });
      const result = vi.fn();
      void env.service.authenticate(PHONE, 'Temp-123').then(result, result);
      // This page's hand-over names its fields phone_number and code, where confirm has username
      // and passwd.
      await expectOpened(
        env,
        '/change-password',
        'change-password',
        { phone_number: PHONE, code: 'Temp-123' },
        'Temp-123',
      );
      // The exact path rules out any parameter, the user name included.
      expect(TestBed.inject(Location).path()).toBe('/change-password');
      expect(result).not.toHaveBeenCalled();
    });

    it('an unconfirmed account met by the new-password challenge opens confirm with the temporary password', async () => {
      const env = setUp();
      env.pool.signInAnswer = aPoolError('UserNotConfirmedException', 'User is not confirmed.');
      const onFailure = vi.fn();
      // The temporary password is the one handed over, not the new one: the pool has not accepted
      // the new one yet, and the confirm page needs a password that can sign in.
      env.service.completeNewPasswordChallenge(PHONE, 'Temp-123', 'New-pass-1', vi.fn(), onFailure);
      await expectOpened(
        env,
        `/confirm;username=${encodeURIComponent(PHONE)}`,
        'confirm',
        { username: PHONE, passwd: 'Temp-123' },
        'Temp-123',
      );
      expect(onFailure).not.toHaveBeenCalled();
    });
  });

  describe('signout', () => {
    it('with nobody signed in publishes nothing and removes nothing', () => {
      const { service, notif, store, events } = setUp();
      // A stored id without a signed-in user is left in place, which shows that signout stops
      // before its cleanup.
      store.setItem('userId', 'usr_1');
      service.signout();
      expect(notif.unsubscribeDevice).not.toHaveBeenCalled();
      expect(store.getItem('userId')).toBe('usr_1');
      expect(events).toEqual([]);
    });

    // The removal entry includes the pool's current user at the moment of the call. Had the tokens
    // been cleared first, it would read "unsubscribeDevice null" and come after signOut. With an
    // expired session the refresh must also come before the removal.
    it.each([
      ['a valid session', true, ['getSession', `unsubscribeDevice ${PHONE}`, 'signOut']],
      ['a session that needs a refresh', false, ['getSession', 'refreshed', `unsubscribeDevice ${PHONE}`, 'signOut']],
    ])('with %s: the device removal starts before the tokens are cleared', async (_, valid, order) => {
      const { service, pool, store, events } = setUp();
      pool.current = PHONE;
      pool.storedSessionValid = valid;
      store.setItem('userId', 'usr_1');
      service.signout();
      await settle();
      expect(pool.calls).toEqual(order);
      expect(store.getItem('userId')).toBeNull();
      expect(events).toEqual(['user:signedOut {}']);
    });

    it("forgets the token kept for the API: afterwards no operation sends the previous rider's", async () => {
      const { service, pool } = setUp();
      pool.current = PHONE;
      // Puts a token in the shared configuration just as the rent gate does after reading the
      // session, so there is something to forget.
      keepIdentityToken(TestBed.inject(Configuration), aSession('previous-rider-token'));
      service.signout();
      await settle();
      // The API calls are cold observables: without subscribe no request would be made and the
      // list below would be empty.
      TestBed.inject(TripService).retrieveTrip('trp_1', null, false).subscribe();
      TestBed.inject(UserService).retrieveMyself(false).subscribe();
      const sent = TestBed.inject(HttpTestingController).match(() => true);
      // A null here means the header is absent from the request, not that it was sent empty.
      expect(sent.map(({ request }) => [request.url, request.headers.get('Authorization')])).toEqual([
        ['https://api.test/v2/trips/trp_1', null],
        ['https://api.test/v2/users/me', null],
      ]);
    });

    it('a failed removal still signs out', async () => {
      const { service, pool, notif, events } = setUp();
      pool.current = PHONE;
      // Being offline must not keep a rider signed in, so the rejection may neither stop the
      // sign-out nor hold back its event.
      notif.unsubscribeDevice.mockReturnValue(Promise.reject(new Error('offline')));
      service.signout();
      await settle();
      expect(pool.current).toBeNull();
      expect(events).toEqual(['user:signedOut {}']);
    });
  });

  describe('session', () => {
    it('right after the identity token expired: not authenticated, yet getSession refreshes and resolves', async () => {
      const { service, pool } = setUp();
      pool.current = PHONE;
      pool.storedSessionValid = false;
      pool.session = aSession('refreshed-token');
      // Asked before getSession, which refreshes the session. isAuthenticated only looks at the
      // stored one, which is why the rent gate awaits getSession before startTrip checks
      // isAuthenticated.
      expect(service.isAuthenticated()).toBe(false);
      await expect(service.getSession()).resolves.toBe(pool.session);
      expect(await firstValueFrom(service.getToken())).toBe('refreshed-token');
    });

    it('getToken answers synchronously from a valid stored session', () => {
      const { service, pool } = setUp();
      pool.current = PHONE;
      const seen: string[] = [];
      service.getToken().subscribe((token) => seen.push(token));
      // Read with no await in between: a token delivered through a promise would leave the list
      // empty at this point.
      expect(seen).toEqual(['id-token-1']);
      expect(service.isAuthenticated()).toBe(true);
    });

    it('without a current user: "no session", "No current user", and getUserId rejects without a reason', async () => {
      const { service } = setUp();
      // The reason is a plain string without a code, so the rent gate does not take it for a lost
      // network and sends the rider to sign-up.
      await expect(service.getSession()).rejects.toBe('no session');
      await expect(firstValueFrom(service.getToken())).rejects.toBe('No current user');
      await expect(service.getUserId()).rejects.toBeUndefined();
      expect(service.isAuthenticated()).toBe(false);
    });

    it('a refresh that fails reaches the caller with the client error', async () => {
      const { service, pool } = setUp();
      pool.current = PHONE;
      pool.storedSessionValid = false;
      pool.sessionError = aPoolError('NotAuthorizedException', 'Refresh Token has been revoked');
      // The client error must arrive unchanged because callers read its code: the rent gate shows
      // the unreachable notice for NetworkError, whereas NotAuthorizedException, as here, leads to
      // sign-up.
      await expect(service.getSession()).rejects.toBe(pool.sessionError);
      await expect(firstValueFrom(service.getToken())).rejects.toBe(pool.sessionError);
    });
  });
});
