/*
 * Runs guards inside a real Angular router, with fake services behind them, and checks where a
 * navigation ends and which API calls it caused. setUp builds the injector and the fakes, either
 * over the app's route table or over a small table given by the test. Tests that expect redirects
 * go through land, which waits for follow-up navigations; tests of a refusal read the boolean from
 * navigateByUrl. The last group swaps the app's guards for hand-operated ones, to pin down how the
 * router combines several answers.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CanActivate, Router, Routes, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { NEVER } from 'rxjs';
import { AnnoucementService } from '../../api/annoucement.service';
import { ProgramService } from '../../api/program.service';
import { UserService } from '../../api/user.service';
import { FakeCognitoService } from '../../testing/fake-cognito';
import { FakeProgramService, aProgram } from '../../testing/fake-program-service';
import { FakeAnnoucementService, FakeUserService, aRegistration } from '../../testing/fake-rider-services';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { FakePlatformInfo } from '../../testing/fake-platform-info';
import { removeOverlays } from '../../testing/overlays';
import { ROUTE_TABLE } from '../../testing/route-table';
import { provideTestTranslations } from '../../testing/translations';
import { CognitoService } from '../session/cognito.service';
import { KeyValueStore } from '../platform/key-value-store';
import { PlatformInfo } from '../platform/platform-info';
import { SETTINGS, SETTINGS_VALUE, Settings } from '../settings';
import { AnnouncementGuard } from './announcement.guard';
import { ProgramGuard } from './program.guard';
import { TermsGuard } from './terms.guard';
import { UnreachableNoticeService } from '../http/unreachable-notice.service';
import { NoAnswerError } from '../http/no-answer';
import { READ_LIMIT_MS } from '../http/read-in-time';
import { AUTOMATIC_NAVIGATION } from './guard-read';

@Component({ selector: 'test-page', template: '' })
class Page {}
@Component({ selector: 'test-favorites', template: '' })
class FavoritesPage {}
@Component({ selector: 'test-station', template: '' })
class StationPage {}

const T = TermsGuard;
const P = ProgramGuard;
const N = AnnouncementGuard;

/**
 * Only these two paths need a class of their own, because a test compares the activated component;
 * the other rows share Page.
 */
const STAND_INS: Record<string, Type<unknown>> = { 'station/favorites': FavoritesPage, 'station/:id': StationPage };

/** The app's whole route table with its guards, over stand-in pages. */
const ROWS: Routes = ROUTE_TABLE.map(({ path, guards, redirectTo, splitPaneHidden }) =>
  redirectTo !== undefined
    ? { path, redirectTo, pathMatch: 'full' }
    : { path, component: STAND_INS[path] ?? Page, canActivate: [...guards], data: { splitPaneHidden } },
);

interface Rig {
  signedIn: boolean;
  /**
   * When false, the store has no tutorial key at all, as on a first start.
   */
  tutorialDone: boolean;
  /**
   * Chooses between a fixed program, prg_a, and a program group with no program set by the rig.
   */
  multiProgram: boolean;
}

/**
 * A test changes the fakes it gets back after this call, which works because the guards read them
 * only once a navigation starts.
 */
function setUp(over: Partial<Rig> = {}, routes: Routes = ROWS) {
  const rig: Rig = { signedIn: false, tutorialDone: true, multiProgram: false, ...over };
  const store = new FakeKeyValueStore();
  // An already answered consent. The rig uses a web address, so without this a route with
  // CookieGuard would wait for a dialog that no test here taps.
  store.data.set('cookiesSettings', { presented: true, useAnalytics: false });
  if (rig.tutorialDone) store.data.set('tutorial', true);
  const programs = new FakeProgramService();
  programs.programs = [aProgram(), aProgram({ id: 'prg_b', group: 'grp' })];
  const cognito = new FakeCognitoService();
  cognito.signedIn = rig.signedIn;
  const users = new FakeUserService();
  const announcements = new FakeAnnoucementService();
  const settings: Partial<Settings> = rig.multiProgram
    ? { groupPrograms: 'grp' }
    : { program: 'prg_a', groupPrograms: '' };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideRouter(routes),
      provideTestTranslations({ en: {} }),
      { provide: SETTINGS, useValue: { ...SETTINGS_VALUE, ...settings, liveMode: false } },
      { provide: KeyValueStore, useValue: store },
      { provide: PlatformInfo, useValue: new FakePlatformInfo('web', 'http://127.0.0.1:8100/#/') },
      { provide: ProgramService, useValue: programs },
      { provide: CognitoService, useValue: cognito },
      { provide: UserService, useValue: users },
      { provide: AnnoucementService, useValue: announcements },
    ],
  });
  return { router: TestBed.inject(Router), store, programs, cognito, users, announcements };
}

/** Navigates and waits until every redirect the guards started has ended. */
async function land(router: Router, url: string): Promise<string> {
  // A guard that redirects starts a second navigation, so this promise can end with false while
  // the redirect is still on its way; its result is therefore ignored.
  await router.navigateByUrl(url);
  await vi.waitFor(() => expect(router.currentNavigation()).toBeNull());
  // The router can be idle for a moment between two navigations. The pause lets a late redirect
  // start, and the second wait then follows it to its end.
  await new Promise((resolve) => setTimeout(resolve, 10));
  await vi.waitFor(() => expect(router.currentNavigation()).toBeNull());
  return router.url;
}

describe('route guards with the router', () => {
  // The guards log the failures they catch, and several tests cause such failures on purpose.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(removeOverlays);

  it('signed out, opening trips: the session guard sends the rider to home, whose guards then run', async () => {
    const { router, announcements } = setUp();
    expect(await land(router, '/trips')).toBe('/home');
    // One list request shows that the announcement guard ran for home after the redirect, and that
    // it did not run twice.
    expect(announcements.calls).toHaveLength(1);
  });

  it('signed in, opening login: the guest guard sends the rider to home', async () => {
    const { router } = setUp({ signedIn: true });
    expect(await land(router, '/login')).toBe('/home');
  });

  it('signed in with the terms not accepted, opening forfaits: back to cgu with the forfaits address', async () => {
    const { router, users } = setUp({ signedIn: true });
    users.registration = aRegistration({ terms_validated: false });
    // The address travels as a matrix parameter, so its slash is percent-encoded to keep it inside
    // one segment.
    expect(await land(router, '/forfaits')).toBe('/cgu;url=%2Fforfaits');
    // A single registration read for the current program. The last argument is the position where
    // AnnouncementGuard passes liveMode, which the rig sets to false.
    expect(users.calls).toEqual([{ operation: 'retrieveRegistration', args: ['prg_a', undefined, false] }]);
  });

  it('hands the terms page the router address of the guarded page, matrix parameters included', async () => {
    const { router, users } = setUp({ signedIn: true });
    users.registration = aRegistration({ terms_validated: false });
    const url = await land(router, '/trip/7;unlocking=true');
    // Parsing the address undoes the encoding, so the nested ";" and "=" can be compared as plain
    // text.
    const cgu = router.parseUrl(url).root.children['primary'].segments[0];
    expect(cgu.path).toBe('cgu');
    expect(cgu.parameters['url']).toBe('/trip/7;unlocking=true');
  });

  it('multi-program build without a current program, opening home: the selector opens', async () => {
    const { router, announcements } = setUp({ multiProgram: true });
    expect(await land(router, '/home')).toBe('/program-selector');
    // AnnouncementGuard returns before it asks for announcements when no program is current.
    expect(announcements.calls).toHaveLength(0);
  });

  it('first start signed out, tutorial never left: the rider lands on tutorial and no announcement is asked for', async () => {
    const { router, announcements } = setUp({ tutorialDone: false });
    expect(await land(router, '/')).toBe('/tutorial');
    // The tutorial check comes before the announcement request in AnnouncementGuard, so the
    // redirect leaves no call behind.
    expect(announcements.calls).toHaveLength(0);
  });

  // The router takes the first matching row, so the fixed path must stand before "station/:id" in
  // the table. Otherwise "favorites" would be read as an id, just as "42" is below.
  it('station/favorites opens the favourites page, not a station whose id is "favorites"', async () => {
    const { router } = setUp();
    expect(await land(router, '/station/favorites')).toBe('/station/favorites');
    expect(router.routerState.snapshot.root.firstChild?.component).toBe(FavoritesPage);
    await land(router, '/station/42');
    const station = router.routerState.snapshot.root.firstChild;
    expect([station?.component, station?.params['id']]).toEqual([StationPage, '42']);
  });

  it.each([false, true])('account opens without any guard (signed in: %s)', async (signedIn) => {
    const { router, programs } = setUp({ signedIn });
    expect(await land(router, '/account')).toBe('/account');
    // No program request shows that nothing on this route waits for the API; later tests use the
    // page as a starting point for that reason.
    expect(programs.calls).toHaveLength(0);
  });

  describe('a guard never leaves a navigation waiting', () => {
    it.each([
      ['ProgramGuard', P],
      ['TermsGuard', T],
      ['AnnouncementGuard', N],
    ])('program list cannot be loaded: %s refuses and the rider stays', async (_name, guard) => {
      // The small table isolates one guard at a time, and the unguarded first page gives the rider
      // a place to stay when the guard refuses.
      const { router, programs } = setUp({}, [
        { path: 'tutorial', component: Page },
        { path: 'guarded', component: Page, canActivate: [guard] },
      ]);
      await land(router, '/tutorial');
      programs.failWith = { status: 0 };
      expect(await router.navigateByUrl('/guarded')).toBe(false);
      expect(router.url).toBe('/tutorial');
    });

    describe('a read that never answers', () => {
      // The read limit runs on a timer, so a fake clock reaches it at once and to the exact
      // millisecond.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      // The last column does two jobs: it signs the rider in and selects which read hangs. In the
      // signed-in row the program list still answers, so the guard gets as far as the
      // registration.
      it.each([
        ['the program list', 'ProgramGuard', P, false],
        ['the program list', 'TermsGuard', T, false],
        ['the program list', 'AnnouncementGuard', N, false],
        ['the registration', 'TermsGuard', T, true],
      ])('%s: %s refuses at the limit, and the rider is told', async (_read, _name, guard, signedIn) => {
        const { router, programs, users } = setUp({ signedIn }, [
          { path: 'tutorial', component: Page },
          { path: 'guarded', component: Page, canActivate: [guard] },
        ]);
        // Replaced by an empty function, so the test counts the reports without the notice itself
        // running.
        const report = vi.spyOn(TestBed.inject(UnreachableNoticeService), 'report').mockImplementation(() => {});
        if (signedIn) vi.spyOn(users, 'retrieveRegistration').mockReturnValue(NEVER);
        else vi.spyOn(programs, 'retrieveAProgram').mockReturnValue(NEVER);
        let outcome: boolean | undefined;
        void router.navigateByUrl('/guarded').then((done) => (outcome = done));
        // One millisecond short of the limit the navigation must still be open; the next step
        // lands exactly on it. Together they show that the limit, not an earlier error, ends the
        // wait.
        await vi.advanceTimersByTimeAsync(READ_LIMIT_MS - 1);
        expect(outcome).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(outcome).toBe(false);
        expect(report).toHaveBeenCalledOnce();
      });

      it('signed out, announcements that never come: the map opens at the limit, told like the rest', async () => {
        const { router, announcements } = setUp();
        const report = vi.spyOn(TestBed.inject(UnreachableNoticeService), 'report').mockImplementation(() => {});
        vi.spyOn(announcements, 'listAnnouncement').mockReturnValue(NEVER);
        let outcome: boolean | undefined;
        void router.navigateByUrl('/home').then((done) => (outcome = done));
        await vi.advanceTimersByTimeAsync(READ_LIMIT_MS);
        // Unlike the program list, announcements are optional: showAnnoucement catches the timeout
        // and still answers true.
        expect(outcome).toBe(true);
        expect(report).toHaveBeenCalledOnce();
      });
    });

    it("without the server, each navigation the rider starts is told why it is refused; the app's own retries are not", async () => {
      const { router, users } = setUp({ signedIn: true });
      await land(router, '/account');
      const notice = TestBed.inject(UnreachableNoticeService);
      // GuardRead calls remind itself after a failed read, apart from the report made for the
      // read; this test looks at the reminders alone.
      const remind = vi.spyOn(notice, 'remind').mockImplementation(() => {});
      vi.spyOn(notice, 'report').mockImplementation(() => {});
      users.failWith = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });
      expect(await router.navigateByUrl('/forfaits')).toBe(false);
      expect(await router.navigateByUrl('/trips')).toBe(false);
      // GuardRead finds this marker in the current navigation's extras. The read fails and the
      // route is refused as before, but no reminder follows.
      expect(await router.navigateByUrl('/trips', { info: AUTOMATIC_NAVIGATION })).toBe(false);
      // A request that got no answer in time is a different case from an unreachable server and
      // gives its own message.
      users.failWith = new NoAnswerError('/v2/users/me/registrations/prg_a');
      expect(await router.navigateByUrl('/forfaits')).toBe(false);
      // The server's own refusal has its toast from the interceptor.
      users.failWith = new HttpErrorResponse({ status: 500, statusText: 'Server Error' });
      expect(await router.navigateByUrl('/forfaits')).toBe(false);
      // Five refusals, three reminders: forfaits and trips with status 0 give "unreachable" twice,
      // the marked retry gives none, the missing answer gives "no_answer", and status 500 gives
      // none.
      expect(remind.mock.calls).toEqual([['unreachable'], ['unreachable'], ['no_answer']]);
      expect(router.url).toBe('/account');
    });

    it('registration cannot be loaded: the terms guard refuses and the rider stays', async () => {
      const { router, users } = setUp({ signedIn: true });
      await land(router, '/account');
      // Status 500 means the server did answer, yet the guard still cannot know whether the terms
      // are accepted, so the route stays closed.
      users.failWith = { status: 500 };
      expect(await router.navigateByUrl('/forfaits')).toBe(false);
      expect(router.url).toBe('/account');
    });

    it('wallet with no current program: the terms guard answers without calling the API', async () => {
      const { router, users } = setUp({ signedIn: true, multiProgram: true });
      await land(router, '/account');
      // With no program there is no registration to ask for, so the answer is a plain refusal and
      // the rider stays on account.
      expect(await router.navigateByUrl('/wallet')).toBe(false);
      expect(users.calls).toEqual([]);
      expect(router.url).toBe('/account');
    });

    it('signed out, wallet with no current program: refused by the session guard, no API call either', async () => {
      const { router, users } = setUp({ multiProgram: true });
      // Uses land because the session guard starts a redirect to home, which has to end before the
      // calls are counted.
      await land(router, '/wallet');
      expect(users.calls).toEqual([]);
    });
  });
});

/** A guard whose answer the test gives; it records when it starts. */
function controlledGuard(name: string, log: string[]) {
  // Assigned only when canActivate runs, so a test must wait for the guard's log entry before it
  // answers.
  let answer!: (value: boolean) => void;
  // Declared inside the function so that each call yields a new class. The injector then keeps a
  // separate instance for each guard, with its own pending answer.
  @Injectable({ providedIn: 'root' })
  class Controlled implements CanActivate {
    canActivate(): Promise<boolean> {
      log.push(`start ${name}`);
      return new Promise((resolve) => (answer = resolve));
    }
  }
  // The wrapper looks up the variable when it is called; returning it directly would hand out
  // undefined, since no navigation has started yet.
  return { guard: Controlled, answer: (value: boolean) => answer(value) };
}

describe('evaluation of a route’s guards', () => {
  it('starts all guards at once and takes their answers in list order', async () => {
    const log: string[] = [];
    const [first, second, third] = ['first', 'second', 'third'].map((n) => controlledGuard(n, log));
    setUp({}, [{ path: 'guarded', component: Page, canActivate: [first.guard, second.guard, third.guard] }]);
    const router = TestBed.inject(Router);
    let outcome: boolean | undefined;
    void router.navigateByUrl('/guarded').then((done) => (outcome = done));
    // Three entries before any answer is given prove that no guard waits for the one ahead of it.
    await vi.waitFor(() => expect(log).toHaveLength(3));
    expect(log).toEqual(['start first', 'start second', 'start third']);

    // The refusal arrives first but stands last in the list, so it must not end the navigation
    // while the first guard is still silent.
    third.answer(false);
    second.answer(true);
    // A short real wait, so that a router deciding too early would be caught by the next check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(outcome).toBeUndefined();

    first.answer(true);
    // The answers now read true, true, false in list order, and the refusal takes effect.
    await vi.waitFor(() => expect(outcome).toBe(false));
  });

  it('the first guard in list order that refuses decides, even when a later one has said yes', async () => {
    const log: string[] = [];
    const [first, second] = ['first', 'second'].map((n) => controlledGuard(n, log));
    setUp({}, [{ path: 'guarded', component: Page, canActivate: [first.guard, second.guard] }]);
    const router = TestBed.inject(Router);
    const outcome = router.navigateByUrl('/guarded');
    await vi.waitFor(() => expect(log).toHaveLength(2));
    // The later guard agrees before the earlier one refuses, so arrival order and list order point
    // to different results.
    second.answer(true);
    first.answer(false);
    expect(await outcome).toBe(false);
  });
});
