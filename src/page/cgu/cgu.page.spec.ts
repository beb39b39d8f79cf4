/*
 * Drives the terms page through its rendered buttons, with fakes in place of the session, the API
 * services and the navigation. setUp() builds the page without rendering it, so a test can still
 * change a fake before open() starts the reads. After that, tap() clicks and waits, while shown(),
 * goneTo() and spinning() boil the page down to values that can be compared. The cases cover who
 * sees which button, where Continue leads, and how acceptance and reading behave when slow or
 * failing.
 */
import { TestBed } from '@angular/core/testing';
import { UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { ProgramService, TermsService, UserService } from '../../api';
import { Program, Registration, Terms } from '../../api/model';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { CognitoService } from '../../app/session/cognito.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { FakeCognitoService } from '../../testing/fake-cognito';
import { FakeProgramService, aProgram } from '../../testing/fake-program-service';
import { FakeUserService, aRegistration } from '../../testing/fake-rider-services';
import { FakeTermsService } from '../../testing/fake-terms-service';
import { textOf } from '../../testing/dom';
import { overlays } from '../../testing/overlays';
import { providePage } from '../../testing/page';
import { settle } from '../../testing/settle';
import { CguPage } from './cgu.page';

/**
 * A small translation table of its own, so the expected texts depend on this file and not on the
 * app's wording.
 */
const EN = {
  GENERIC: { continue: 'Continue' },
  MENU: { map: 'Map', signup: 'Signup' },
  TERMS: {
    agree: 'Agree',
    must_agree: 'Before moving forward, you must agree to our terms.',
    new: 'New terms published on {{date}}.',
    none: 'No terms.',
    title: 'Terms',
    unavailable: 'Terms unavailable.',
  },
};
/** 14 March 2026, 09:05 local time. */
const PUBLISHED = new Date(2026, 2, 14, 9, 5).getTime() / 1000;

/**
 * What a case may vary; anything left out takes the defaults of setUp().
 */
interface Setup {
  url?: string;
  signedIn?: boolean;
  registration?: Partial<Registration>;
  /**
   * Null stands for no program at all, while an omitted value gives the default program with
   * terms.
   */
  program?: Partial<Program> | null;
}

/**
 * By default the rider is signed in, with pending terms that have a publication date, and the
 * program names the terms trm_a.
 */
function setUp({ url, signedIn = true, registration = {}, program = {} }: Setup = {}) {
  const cognito = Object.assign(new FakeCognitoService(), { signedIn });
  const users = new FakeUserService();
  // The case's fields are spread last, so even an explicit undefined wins: { terms_validated:
  // undefined } removes the false set before it.
  users.registration = aRegistration({ terms_validated: false, terms_validated_at: PUBLISHED, ...registration });
  const programs = new FakeProgramService();
  programs.programs = program ? [aProgram({ terms: 'trm_a', ...program })] : [];
  const terms = new FakeTermsService();
  // currentProgram is taken from the list here, once; changing programs.programs afterwards would
  // not alter it.
  const multiProgramService = {
    currentProgram: programs.programs[0] ?? null,
    retrievePrograms: () => Promise.resolve(programs.programs),
  };
  // The argument is typed as a UrlTree because the page navigates with a parsed address, which
  // goneTo() turns back into text.
  const nav = { navigateForward: vi.fn((_to: UrlTree) => Promise.resolve(true)) };
  const analytics = { setSonde: vi.fn() };
  // With no url the page gets no such parameter at all, which is a different case from an empty
  // string; both are tested below.
  TestBed.configureTestingModule({
    providers: [
      providePage(url === undefined ? {} : { url }, EN),
      { provide: CognitoService, useValue: cognito },
      { provide: UserService, useValue: users },
      { provide: ProgramService, useValue: programs },
      { provide: TermsService, useValue: terms },
      { provide: MultiProgramService, useValue: multiProgramService },
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const fixture = TestBed.createComponent(CguPage);
  const el = fixture.nativeElement as HTMLElement;
  // The first detectChanges runs ngOnInit. The reads begin only after the session promise has
  // resolved, hence more than one round of settling.
  const open = async () => {
    fixture.detectChanges();
    await settle(fixture);
    await settle(fixture);
  };
  // A selector that matches nothing throws here, so tapping a button that is not shown fails the
  // test.
  const tap = async (css: string) => {
    el.querySelector<HTMLElement>(css)!.click();
    await settle(fixture);
  };
  // The footer lists the selectors found, in the fixed order of this array and not in page order;
  // expected lists must use the same order.
  const shown = () => ({
    card: textOf(el.querySelector('.new-terms')) ?? null,
    footer: ['.agree', '.must-agree', '.continue', '.signup'].filter((css) => el.querySelector(css)),
  });
  const goneTo = () => nav.navigateForward.mock.calls.map(([to]) => to.toString());
  // The icon inside the Agree button is looked up, so this is also false when the button itself is
  // gone.
  const spinning = () => !!el.querySelector('.agree app-icon.spin');
  return { fixture, el, users, programs, terms, cognito, analytics, open, tap, shown, goneTo, spinning };
}

describe('terms page', () => {
  it('sent by the terms check: shows the new terms and their date; Agree records them and Continue goes on', async () => {
    const { el, users, analytics, open, tap, shown, goneTo } = setUp({ url: '/forfaits' });
    await open();
    expect(analytics.setSonde).toHaveBeenCalledWith('access', { page: 'cgu' });
    expect(shown()).toEqual({
      card: 'New terms published on 14/03/26 09:05.',
      footer: ['.agree', '.must-agree'],
    });
    // The Markdown renderer loads on demand, which takes longer while the whole suite runs.
    await vi.waitUntil(() => el.querySelector('app-markdown h1'), { timeout: 5000 });
    expect(textOf(el.querySelector('app-markdown'))).toBe('Terms of Avelune Ride gently .');

    await tap('.agree');
    // Exactly two calls: the read and the acceptance. The page takes the new state from the answer
    // to the update, without reading the registration again.
    expect(users.calls.map((c) => [c.operation, c.args])).toEqual([
      ['retrieveRegistration', ['prg_a', null, false]],
      ['updateRegistration', ['prg_a', { terms_validated: true }]],
    ]);
    // The accepted registration removes the card and swaps Agree for Continue in one go.
    expect(shown()).toEqual({ card: null, footer: ['.continue'] });
    await tap('.continue');
    expect(goneTo()).toEqual(['/forfaits']);
  });

  // The type of the expected value is derived from shown(), so a change in its shape is caught in
  // every row at compile time.
  it.each<[string, Setup, ReturnType<ReturnType<typeof setUp>['shown']>]>([
    ['signed out: the terms and Signup only', { signedIn: false }, { card: null, footer: ['.signup'] }],
    [
      'terms already accepted: Continue only',
      { registration: { terms_validated: true } },
      { card: null, footer: ['.continue'] },
    ],
    [
      'terms pending without a publication date: Agree without the card',
      { registration: { terms_validated_at: undefined } },
      { card: null, footer: ['.agree', '.must-agree'] },
    ],
    [
      'a registration without the terms flag: Agree, as the terms check counts it not accepted',
      { registration: { terms_validated: undefined, terms_validated_at: undefined } },
      { card: null, footer: ['.agree', '.must-agree'] },
    ],
  ])('%s', async (_, setup, expected) => {
    const { users, open, shown } = setUp(setup);
    await open();
    expect(shown()).toEqual(expected);
    // Without a session the registration must not be requested, neither read nor updated.
    if (setup.signedIn === false) expect(users.calls).toEqual([]);
  });

  it('shows nothing where the text goes while it is on its way', async () => {
    const { el, terms, open } = setUp();
    // A subject that never emits keeps the request open, which holds the page in its loading
    // state.
    vi.spyOn(terms, 'retrieveTerms').mockReturnValue(new Subject<Terms>());
    await open();
    expect(el.querySelector('app-terms-text')!.children).toHaveLength(0);
  });

  // Renders once and does not use open(), since the session promise here never resolves. The page
  // must treat the unanswered check like a signed-out rider.
  it('offers Signup while the session check has not answered', () => {
    const { fixture, cognito, shown } = setUp();
    cognito.getSession = () => new Promise(() => undefined);
    fixture.detectChanges();
    expect(shown().footer).toEqual(['.signup']);
  });

  // A missing or empty address leads home, and so does one with a scheme or a leading double
  // slash, as both point outside the app. An inner path survives whole, including its matrix
  // parameter.
  it.each([
    [undefined, '/home'],
    ['', '/home'],
    ['/trip/7;unlocking=true', '/trip/7;unlocking=true'],
    ['https://evil.example/phish', '/home'],
    ['//evil.example/phish', '/home'],
  ])('with the address %j, Continue leads inside the app to %s', async (url, expected) => {
    // The terms are already accepted here so that Continue is on the page from the start.
    const { open, tap, goneTo } = setUp({ url, registration: { terms_validated: true } });
    await open();
    await tap('.continue');
    expect(goneTo()).toEqual([expected]);
  });

  it('after a failed acceptance the sync icon stops and another tap sends it again', async () => {
    const { users, open, tap, shown, spinning } = setUp();
    await open();
    // Set only after open(), so the registration has been read and just the acceptance fails.
    users.failWith = { status: 500, error: { message: 'server_error | Down' } };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await tap('.agree');
    expect([spinning(), shown().footer]).toEqual([false, ['.agree', '.must-agree']]);
    users.failWith = null;
    await tap('.agree');
    // The fake records the failed call too: one failed and one successful attempt make two.
    expect(users.calls.filter((c) => c.operation === 'updateRegistration')).toHaveLength(2);
    expect(shown().footer).toEqual(['.continue']);
  });

  it('spins while the acceptance is on its way, and a second tap meanwhile sends nothing', async () => {
    const { fixture, users, open, tap, spinning } = setUp();
    await open();
    // Holds the answer back, so the state between tap and answer can be observed.
    const answer = new Subject<Registration>();
    const update = vi.spyOn(users, 'updateRegistration').mockReturnValue(answer);
    await tap('.agree');
    await tap('.agree');
    // One request for two taps shows that the second was dropped, not queued.
    expect([update.mock.calls.length, spinning()]).toEqual([1, true]);
    // The value is followed by complete(), which ends the stream as an HTTP answer would and lets
    // the page clear its signing flag.
    answer.next(aRegistration({ terms_validated: true }));
    answer.complete();
    await settle(fixture);
    expect(spinning()).toBe(false);
  });

  it.each<[string, Setup, string]>([
    ['a program that names no terms', { program: { terms: undefined } }, 'No terms.'],
    ['no program chosen yet', { program: null }, 'No terms.'],
  ])('with %s: a clear note, and no request with a missing id', async (_, setup, note) => {
    // Both rows end in the same note, but for different reasons: the first has a program without a
    // terms id, the second has no program to ask about.
    const { el, terms, users, programs, open, shown } = setUp(setup);
    await open();
    expect(textOf(el.querySelector('.terms-note'))).toBe(note);
    expect(terms.calls).toEqual([]);
    // Without a program there is no id for the registration either, so no service is called and
    // the footer stays empty although the rider is signed in.
    if (!setup.program) expect([users.calls, programs.calls, shown().footer]).toEqual([[], [], []]);
  });

  // Both reads fail on their own, and each has its own effect: the terms turn into a note, and the
  // missing registration leaves the footer without buttons.
  it('after failed reads: a note in place of the text, no Agree without the registration, nothing left loading', async () => {
    const { el, users, terms, open, shown } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    users.failWith = { status: 500 };
    terms.failWith = { status: 500 };
    await open();
    expect(textOf(el.querySelector('.terms-note'))).toBe('Terms unavailable.');
    expect(shown().footer).toEqual([]);
    // Looks for loading overlays left open anywhere, not just inside the page.
    expect(overlays('ion-loading')).toEqual([]);
  });
});
