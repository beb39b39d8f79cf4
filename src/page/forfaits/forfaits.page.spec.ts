/*
 * Drives ForfaitsPage through its rendered DOM while fakes take the place of the session, the API
 * services, navigation and overlays. A test gets a rig from setUp, or from open when it wants the
 * first load finished, then taps cards or buttons and reads plan names, selection, footer and note
 * back from the page. An alert leaves the page waiting on a promise held by ScriptedChoices, so
 * the test has to call answerAlert before the flow can go on. Fakes are built anew for each rig,
 * and changing one midway, such as the registration, shows up at the page's next load.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import {
  Abonnement,
  AbonnementsService,
  Forfait,
  ForfaitsService,
  ListEnvelope,
  Registration,
  UserService,
} from '../../api';
import { AboService } from '../../app/subscription/abo.service';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { ChoiceAlert, ChoiceAlertService } from '../../app/overlays/choice-alert';
import { CognitoService } from '../../app/session/cognito.service';
import { LoadingService } from '../../app/overlays/loading.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { SETTINGS, SETTINGS_VALUE } from '../../app/settings';
import { ForfaitComponent } from '../../components/forfait/forfait.component';
import { textOf } from '../../testing/dom';
import { RecordingAnalyticsService } from '../../testing/fake-analytics-service';
import { FakeCognitoService } from '../../testing/fake-cognito';
import { aProgram } from '../../testing/fake-program-service';
import { FakeUserService, aRegistration } from '../../testing/fake-rider-services';
import { removeOverlays } from '../../testing/overlays';
import { providePage, showPage } from '../../testing/page';
import { settle } from '../../testing/settle';
import { ForfaitsPage } from './forfaits.page';
import { FakeCurrentProgram } from '../../testing/fake-current-program';

// Angular ships with en-US locale data alone and its date formatting throws for a locale that is
// not registered, so this has to run before a test renders a date in French form.
registerLocaleData(localeFr);

/**
 * Translations the page renders with here. The expectations quote these words exactly, so changing
 * one means changing its assertions too. Placeholders are filled when rendered: with Year
 * selected, 'Your choice: {{forfait}}' reads 'Your choice: Year'.
 */
const EN = {
  ABONNEMENT: {
    cancel_the: 'Will be canceled the {{date}}',
    confirmation: 'Subscribe to <b>{{forfait}}</b>?',
    deletion_requested: 'End requested.',
    must_select: 'Select a plan.',
    not_completed: 'Your subscription is not completed.',
    program_not_launched: 'Not open yet.',
    selected: 'Your choice: {{forfait}}',
  },
  FORFAITS: { title: 'All plans', title_choose: 'Select your plan' },
  GENERIC: {
    cancel: 'Cancel',
    close: 'Close',
    confirmation: 'A little confirmation',
    detail: 'Detail',
    finalize: 'Finalize',
    ok: 'OK',
    subscribe: 'Subscribe',
  },
  MENU: { abonnement: 'My subscription', login: 'Login', map: 'Map', signup: 'Signup' },
  TOAST: {
    abo_deletion_requested: 'Checking your bills.',
    abo_deletion_requested_title: 'Deletion requested',
    bloqued: 'Subscription running',
    bloqued_text: 'Finalize it first.',
    bloqued_validation: 'Validation in progress',
    bloqued_validation_text: '',
    not_logged_text: 'Sign in first.',
    not_logged_title: 'Not connected',
  },
  TUTORIAL: { login: "I'm logging in", signup: "I'd like to sign up" },
};

/**
 * Builds a plan whose price text derives from its name. `over` is spread last and the merge is
 * shallow, so passing a `fiche` replaces price and tarifs together.
 */
const plan = (id: string, name: string, over: Partial<Forfait> = {}): Forfait => ({
  id,
  name,
  fiche: { price: `${name} price`, tarifs: [{ title: 'Trips', description: 'Each trip', price: '1 €' }] },
  ...over,
});
/**
 * None of the four plan names is the beginning of another, which tapCard needs because it finds a
 * card by how its name starts.
 */
const DAY = plan('frf_day', 'Day');
const YEAR = plan('frf_year', 'Year', { supporting_documents: ['id_card'] });
const STUDENT = plan('frf_student', 'Student');
const WORK = plan('frf_work', 'Work');
/**
 * A subscription to YEAR unless `over` says otherwise. Its `forfait` may be a whole plan or just
 * an id such as 'frf_day', and the tests use both forms.
 */
const anAbo = (status: string, over: Partial<Abonnement> = {}): Abonnement => ({
  id: 'abo_9',
  status,
  forfait: YEAR,
  ...over,
});

/**
 * Answers plan requests from a table keyed by organization id and records the arguments of each
 * request, in order, for the tests to compare.
 */
class FakeForfaitsService {
  byOrganization: Record<string, Forfait[]> = { '': [DAY, YEAR, STUDENT], org_1: [WORK] };
  failWith: unknown = null;
  readonly calls: unknown[][] = [];
  listForfait(...args: Parameters<ForfaitsService['listForfait']>): Observable<ListEnvelope<Forfait>> {
    // The body runs when the page subscribes, not when it calls the method, so `calls` counts
    // requests really started and `failWith` is read afresh for each of them.
    return defer(() => {
      this.calls.push(args);
      if (this.failWith) return throwError(() => this.failWith);
      // The third argument is the organization id; null falls back to the table's first key, the
      // program's own plans, and an id without an entry gives undefined data. Cloning keeps the
      // shared constants unchanged from test to test, and it also means a listed plan is never the
      // same object as YEAR, so the page can't match the current plan by reference.
      return of({ object: 'list', data: structuredClone(this.byOrganization[String(args[2] ?? '')]), has_more: false });
    });
  }
}

/**
 * Creates the page and its fakes but leaves showing it to the caller, which gives a test the
 * chance to replace an answer before the first load. The `registration` fields override those of
 * the default one.
 */
function setUp(signedIn: boolean, registration: Partial<Registration> = {}) {
  const cognito = new FakeCognitoService();
  cognito.signedIn = signedIn;
  const users = new FakeUserService();
  users.registration = aRegistration(registration);
  const forfaits = new FakeForfaitsService();
  // Creation stays pending until the test emits on this subject, so what happens before and after
  // the server's reply can be checked separately.
  const created = new Subject<Abonnement>();
  const abonnements = { createAbonnement: vi.fn(() => created) };
  const analytics = new RecordingAnalyticsService();
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const aboService = { proceed: vi.fn() };
  const loading = { showLoading: vi.fn(() => Promise.resolve()), hideLoading: vi.fn(() => Promise.resolve()) };
  const modal = { present: vi.fn(() => Promise.resolve()) };
  const modals = { create: vi.fn(() => Promise.resolve(modal)) };
  // ScriptedChoices is declared further down as a class, which is not hoisted for use; naming it
  // here works because setUp runs only once the whole module has been evaluated. `liveMode` is set
  // to true so that the flag can be recognized in the recorded arguments.
  TestBed.configureTestingModule({
    providers: [
      providePage({}, EN),
      { provide: CognitoService, useValue: cognito },
      { provide: UserService, useValue: users },
      { provide: ForfaitsService, useValue: forfaits },
      { provide: AbonnementsService, useValue: abonnements },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NavController, useValue: nav },
      { provide: AboService, useValue: aboService },
      { provide: LoadingService, useValue: loading },
      { provide: ModalController, useValue: modals },
      { provide: ChoiceAlertService, useClass: ScriptedChoices },
      { provide: MultiProgramService, useValue: new FakeCurrentProgram(aProgram({ id: 'prg_a' })) },
      { provide: SETTINGS, useValue: { ...SETTINGS_VALUE, liveMode: true } },
    ],
  });
  // TestBed accepts no more providers once something has been created from it, so the
  // configuration above has to come first.
  const fixture = TestBed.createComponent(ForfaitsPage);
  // The session fake is not part of the rig; a test that signs the rider out later fetches it with
  // TestBed.inject(CognitoService).
  return {
    fixture,
    page: fixture.componentInstance,
    users,
    forfaits,
    abonnements,
    created,
    analytics,
    nav,
    aboService,
    loading,
    modals,
  };
}

/**
 * Gives the test a page whose first load is over, so it can read the cards straight away. Tests
 * that need to act during that load use setUp instead.
 */
async function open(signedIn: boolean, registration: Partial<Registration> = {}) {
  const rig = setUp(signedIn, registration);
  await showPage(rig.fixture);
  await settle(rig.fixture);
  return rig;
}

const el = (fixture: ComponentFixture<ForfaitsPage>) => fixture.nativeElement as HTMLElement;
const text = (fixture: ComponentFixture<ForfaitsPage>, css: string) => textOf(el(fixture).querySelector(css));
/**
 * Names come in document order, so comparing this list checks the sorting of the cards as well as
 * their presence.
 */
const names = (fixture: ComponentFixture<ForfaitsPage>) =>
  Array.from(el(fixture).querySelectorAll('.plan .name')).map((n) => textOf(n));
/**
 * Returns a list rather than one name, so two cards selected at once would make an expectation
 * fail instead of going unnoticed.
 */
const selected = (fixture: ComponentFixture<ForfaitsPage>) =>
  Array.from(el(fixture).querySelectorAll('.plan.selected .name')).map((n) => textOf(n));
/**
 * Pairs each footer button's text with its `disabled` property, for example ['Subscribe', true].
 * The property is read rather than the attribute, because `disabled` on an ion-button is a
 * component property.
 */
const footerButtons = (fixture: ComponentFixture<ForfaitsPage>) =>
  Array.from(el(fixture).querySelectorAll('ion-footer ion-button')).map((b) => [
    textOf(b),
    (b as HTMLIonButtonElement).disabled,
  ]);

/**
 * Clicks the card's `.pick` element, since the card also holds a Detail button with its own
 * action. The first card whose name starts with `name` is taken; if there is none, the next line
 * throws and the test stops there.
 */
async function tapCard(fixture: ComponentFixture<ForfaitsPage>, name: string) {
  const card = Array.from(el(fixture).querySelectorAll<HTMLElement>('.plan')).find((c) =>
    textOf(c.querySelector('.name'))?.startsWith(name),
  )!;
  card.querySelector<HTMLElement>('.pick')!.click();
  await settle(fixture);
}

/** Alerts answered by the test: each one waits until `answer` picks one of its buttons by its text. */
class ScriptedChoices {
  /**
   * Grows in step with `waiting`: the alert and the resolver at the same index belong together, so
   * both have to be removed together.
   */
  readonly shown: ChoiceAlert<unknown>[] = [];
  private readonly waiting: ((value: unknown) => void)[] = [];

  /**
   * The promise has no timeout and settles only when a test calls the stored resolver. Widening
   * the types to unknown is harmless in practice, as answerAlert resolves with the value of one of
   * the alert's own buttons.
   */
  choose<T>(options: ChoiceAlert<T>): Promise<T> {
    this.shown.push(options as ChoiceAlert<unknown>);
    return new Promise<T>((resolve) => this.waiting.push(resolve as (value: unknown) => void));
  }
}

/** Picks a button of the alert on screen, and answers what that alert showed. */
async function answerAlert(fixture: ComponentFixture<ForfaitsPage>, choice: string) {
  // The injector returns the instance the page uses, but typed as the real service, hence the cast
  // through unknown.
  const choices = TestBed.inject(ChoiceAlertService) as unknown as ScriptedChoices;
  // The page may open its alert a few promise turns after the tap, so this polls. Asking for
  // exactly one also fails the test if a second alert is open.
  await vi.waitFor(() => expect(choices.shown).toHaveLength(1));
  // Removing the alert lets a later answerAlert wait for a new one instead of finding this one
  // again.
  const options = choices.shown.pop()!;
  const shown = {
    header: options.header,
    message: options.message,
    buttons: options.buttons.map((b) => [b.text, b.role ?? '']),
  };
  // Bracket notation reaches the private field from outside the class. Taking the last resolver
  // matches the last alert taken above. A `choice` that is no button's text makes `find` return
  // undefined, and reading `value` then throws.
  choices['waiting'].pop()!(options.buttons.find((b) => b.text === choice)!.value);
  await settle(fixture);
  return shown;
}

describe('ForfaitsPage', () => {
  afterEach(removeOverlays);

  describe('signed out', () => {
    it('lists the program plans, invites to sign in or up, and logs the page once', async () => {
      const { fixture, forfaits, users, analytics } = await open(false);
      // The null in third place asks for the program's own plans, 'prg_a' comes from the fake
      // current program, and the closing true is the `liveMode` set in setUp.
      expect(forfaits.calls).toEqual([['prg_a', ['fiche'], null, null, 100, null, null, true]]);
      // Without a session the registration is not requested at all.
      expect(users.calls).toEqual([]);
      expect(names(fixture)).toEqual(['Day', 'Year', 'Student']);
      expect(text(fixture, 'ion-title')).toBe('All plans');
      expect(footerButtons(fixture)).toEqual([
        ["I'm logging in", false],
        ["I'd like to sign up", false],
      ]);
      // Comparing the whole list proves that the event was logged once, not just that it was
      // logged.
      expect(analytics.named('access')).toEqual([{ page: 'forfaits' }]);
    });

    // A null route means the choice must lead nowhere, so the expected list of navigation calls is
    // then empty.
    it.each([
      ['Close', null],
      ['Login', '/login'],
      ['Signup', '/signup'],
    ])('a tap on a card opens the not-connected alert; %s leads to %s', async (choice, route) => {
      const { fixture, analytics, nav } = await open(false);
      await tapCard(fixture, 'Day');
      const shown = await answerAlert(fixture, choice);
      expect([shown.header, shown.message]).toEqual(['Not connected', 'Sign in first.']);
      expect(shown.buttons.map(([t]) => t)).toEqual(['Close', 'Login', 'Signup']);
      expect(analytics.named('selected_forfait')).toEqual([{ forfait: 'Day' }]);
      expect(nav.navigateForward.mock.calls).toEqual(route ? [[route]] : []);
      // The tap is logged as a selection for analytics, yet the card stays unselected because the
      // rider is signed out.
      expect(selected(fixture)).toEqual([]);
    });
  });

  describe('signed in without a subscription', () => {
    it('asks to select a plan; Subscribe waits for a choice, and a second tap clears it', async () => {
      const { fixture, users } = await open(true);
      // Both relations travel as one comma-joined element of the array, not as two elements.
      expect(users.calls).toEqual([
        { operation: 'retrieveRegistration', args: ['prg_a', ['abonnement.forfait,memberships.organization'], true] },
      ]);
      expect(text(fixture, 'ion-title')).toBe('Select your plan');
      expect(footerButtons(fixture)).toEqual([['Subscribe', true]]);
      expect(text(fixture, '.note')).toBe('Select a plan.');
      await tapCard(fixture, 'Year');
      expect(selected(fixture)).toEqual(['Year']);
      expect(footerButtons(fixture)).toEqual([['Subscribe', false]]);
      expect(text(fixture, '.note')).toBe('Your choice: Year');
      // The second tap on the same card undoes the first, which takes Subscribe back to disabled.
      await tapCard(fixture, 'Year');
      expect(selected(fixture)).toEqual([]);
      expect(footerButtons(fixture)).toEqual([['Subscribe', true]]);
    });

    it('keeps Subscribe disabled with the not-launched note while the program has not opened', async () => {
      // `launch_at` counts seconds while Date.now() gives milliseconds, hence the division; 86 400
      // more seconds put the opening one day ahead. A clock at 1 700 000 000 123 ms gives 1 700
      // 000 000 + 86 400 = 1 700 086 400. The program arrives with the registration here, not
      // through MultiProgramService.
      const program = aProgram({ id: 'prg_a', launch_at: Math.floor(Date.now() / 1000) + 86_400 });
      const { fixture } = await open(true, { program });
      await tapCard(fixture, 'Day');
      // The tap that enables Subscribe for an open program does not do so here, and the note about
      // the launch takes the place of 'Your choice: Day'.
      expect(footerButtons(fixture)).toEqual([['Subscribe', true]]);
      expect(text(fixture, '.note')).toBe('Not open yet.');
    });

    it('confirms with the plan name escaped in bold, creates the subscription and hands the server reply on', async () => {
      const { fixture, abonnements, created, aboService, analytics, loading } = await open(true);
      await tapCard(fixture, 'Day');
      // The listed plans have harmless names, so this one is written straight into the signal
      // after the tap. It keeps the id frf_day, which the request is checked against below.
      const card = { ...DAY, name: 'Day <img src=x onerror=alert(1)>' };
      fixture.componentInstance.selectedForfait.set(card);
      fixture.componentInstance.createAbonnement();
      const shown = await answerAlert(fixture, 'Subscribe');
      expect(shown.header).toBe('A little confirmation');
      // Only the plan name is escaped; the <b> belongs to the translation and has to stay markup.
      expect(shown.message).toBe('Subscribe to <b>Day &lt;img src=x onerror=alert(1)&gt;</b>?');
      expect(shown.buttons).toEqual([
        ['Cancel', 'cancel'],
        ['Subscribe', ''],
      ]);
      // A subject drops values emitted before anyone subscribes, so the test waits for the
      // creation request before it lets the reply through.
      await vi.waitFor(() =>
        expect(abonnements.createAbonnement).toHaveBeenCalledWith('prg_a', { forfait: 'frf_day' }, true),
      );
      expect(loading.showLoading).toHaveBeenCalledOnce();
      // The reply names its plan by id alone, and `proceed` has to receive it in that form,
      // without the plan being filled in.
      const reply = anAbo('waiting_documents', { forfait: 'frf_day' });
      created.next(reply);
      created.complete();
      await vi.waitFor(() => expect(aboService.proceed).toHaveBeenCalledWith(reply));
      expect(loading.hideLoading).toHaveBeenCalledOnce();
      // Analytics gets the name as it is, not the escaped form used in the message.
      expect(analytics.named('subscribe_confirm')).toEqual([{ forfait: card.name }]);
    });

    it('reads the plans and the registration again once the subscription exists, so the footer follows it', async () => {
      const { fixture, forfaits, users, created, aboService } = await open(true);
      await tapCard(fixture, 'Day');
      fixture.componentInstance.createAbonnement();
      await answerAlert(fixture, 'Subscribe');
      const reply = anAbo('waiting_documents', { forfait: DAY });
      // The new registration has to be in place before the reply is emitted, because the page
      // reads it again right after the creation. In the other order that second read could still
      // find no subscription.
      users.registration = aRegistration({ abonnement: reply });
      created.next(reply);
      created.complete();
      await vi.waitFor(() => expect(aboService.proceed).toHaveBeenCalledWith(reply));
      await settle(fixture);
      // One read of each kind comes from opening the page and one from the reload after the
      // creation.
      expect([forfaits.calls.length, users.calls.length]).toEqual([2, 2]);
      expect(names(fixture)).toEqual(['Day', 'Year', 'Student']);
      expect(footerButtons(fixture)).toEqual([['Finalize', false]]);
      expect(text(fixture, '.note')).toBe('Your subscription is not completed.');
    });

    it('Cancel in the confirmation logs subscribe_cancel and sends nothing', async () => {
      const { fixture, abonnements, analytics } = await open(true);
      await tapCard(fixture, 'Day');
      fixture.componentInstance.createAbonnement();
      await answerAlert(fixture, 'Cancel');
      expect(analytics.named('subscribe_cancel')).toEqual([{ forfait: 'Day' }]);
      // The alert answers Cancel before the page has sent anything, so there is no request to
      // undo.
      expect(abonnements.createAbonnement).not.toHaveBeenCalled();
    });

    it('hides the overlay after a refused creation and stays as it was', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, created, aboService, loading } = await open(true);
      await tapCard(fixture, 'Day');
      fixture.componentInstance.createAbonnement();
      await answerAlert(fixture, 'Subscribe');
      // Makes sure the overlay was requested before the failure, so that hiding it means
      // something. Whether the page has subscribed yet does not matter, as a failed subject passes
      // its error on to later subscribers too.
      await vi.waitFor(() => expect(loading.showLoading).toHaveBeenCalled());
      created.error({ status: 400 });
      await vi.waitFor(() => expect(loading.hideLoading).toHaveBeenCalledOnce());
      expect(aboService.proceed).not.toHaveBeenCalled();
      // The choice survives the refusal, so the rider can try again without picking the plan once
      // more.
      expect(selected(fixture)).toEqual(['Day']);
    });
  });

  describe('with a subscription', () => {
    // Each row gives a status, extra subscription fields, the footer and the note, where undefined
    // means that no note is shown. Active, deletion_requested and waiting_validation lead to 'My
    // subscription'; the other five statuses lead to 'Finalize'. The disabled flag is written as
    // 'false' to keep the rows plain strings.
    it.each<[string, Partial<Abonnement>, string[][], string | undefined]>([
      ['active', {}, [['My subscription', 'false']], undefined],
      [
        'active',
        { cancel_at: Date.UTC(2027, 0, 31, 9, 30) / 1000 },
        [['My subscription', 'false']],
        'Will be canceled the',
      ],
      ['deletion_requested', {}, [['My subscription', 'false']], 'End requested.'],
      ['waiting_validation', {}, [['My subscription', 'false']], undefined],
      ['waiting_documents', {}, [['Finalize', 'false']], 'Your subscription is not completed.'],
      ['waiting_activation', {}, [['Finalize', 'false']], 'Your subscription is not completed.'],
      ['canceled', {}, [['Finalize', 'false']], 'Your subscription is not completed.'],
      ['past_due', {}, [['Finalize', 'false']], 'Your subscription is not completed.'],
      ['unpaid', {}, [['Finalize', 'false']], 'Your subscription is not completed.'],
    ])('%s %j: the current plan is first and selected, footer %j, note %s', async (status, over, buttons, note) => {
      const { fixture } = await open(true, { abonnement: anAbo(status, over) });
      // The server lists Day, Year, Student; the current plan, Year, moves to the front and the
      // other two keep their order.
      expect(names(fixture)).toEqual(['Year', 'Day', 'Student']);
      expect(selected(fixture)).toEqual(['Year']);
      expect(text(fixture, 'ion-title')).toBe('All plans');
      expect(footerButtons(fixture).map(([t, d]) => [t, String(d)])).toEqual(buttons);
      // Cuts the note from the first two-digit day onwards, so 'Will be canceled the 31/01/27
      // 09:30' becomes 'Will be canceled the'. The row's time is in UTC and would print
      // differently from one time zone to another.
      expect(text(fixture, '.note')?.replace(/ \d\d\/.*/, '')).toBe(note);
    });

    // A program that is not open yet disables the footer button whatever the status, but changes
    // neither its text nor the selected plan.
    it.each([
      ['active', 'My subscription'],
      ['waiting_documents', 'Finalize'],
    ])('%s: %s stays disabled, its plan selected, while the program has not opened', async (status, button) => {
      const program = aProgram({ id: 'prg_a', launch_at: Math.floor(Date.now() / 1000) + 86_400 });
      const { fixture } = await open(true, { program, abonnement: anAbo(status) });
      expect(selected(fixture)).toEqual(['Year']);
      expect(footerButtons(fixture)).toEqual([[button, true]]);
    });

    it('writes the end date in French numbers', async () => {
      // Built from local date parts, so the page, which prints local time, shows 09:30 in
      // whichever zone the tests run. Months count from 0, making 0 January, and the division
      // turns milliseconds into the seconds `cancel_at` holds.
      const cancelAt = new Date(2027, 0, 31, 9, 30).getTime() / 1000;
      const { fixture } = await open(true, { abonnement: anAbo('active', { cancel_at: cancelAt }) });
      expect(text(fixture, '.note')).toBe('Will be canceled the 31/01/27 09:30');
    });

    // Each row gives a status, the button to press, then the header, message and buttons expected.
    // The order of the buttons is part of the check: with deletion_requested OK comes first, in
    // the other rows it comes last.
    it.each<[string, string, string, string | undefined, string[][]]>([
      [
        'active',
        'Finalize',
        'Subscription running',
        'Finalize it first.',
        [
          ['Finalize', ''],
          ['OK', 'cancel'],
        ],
      ],
      [
        'waiting_activation',
        'OK',
        'Subscription running',
        'Finalize it first.',
        [
          ['Finalize', ''],
          ['OK', 'cancel'],
        ],
      ],
      [
        'waiting_validation',
        'My subscription',
        'Validation in progress',
        undefined,
        [
          ['My subscription', ''],
          ['OK', 'cancel'],
        ],
      ],
      [
        'deletion_requested',
        'OK',
        'Deletion requested',
        'Checking your bills.',
        [
          ['OK', 'cancel'],
          ['My subscription', ''],
        ],
      ],
    ])('%s: a tap on another card opens the blocking alert; %s', async (status, choice, header, message, buttons) => {
      const abonnement = anAbo(status);
      const { fixture, aboService } = await open(true, { abonnement });
      await tapCard(fixture, 'Day');
      const shown = await answerAlert(fixture, choice);
      expect([shown.header, shown.message]).toEqual([header, message]);
      expect(shown.buttons).toEqual(buttons);
      // Both of these buttons hand the current subscription to AboService; OK just closes the
      // alert.
      const proceeds = choice === 'Finalize' || choice === 'My subscription';
      expect(aboService.proceed.mock.calls).toEqual(proceeds ? [[abonnement]] : []);
      // A blocked tap must leave the selection on the current plan.
      expect(selected(fixture)).toEqual(['Year']);
    });

    it('shows the validation alert with a header only where its text is empty', async () => {
      const { fixture } = await open(true, { abonnement: anAbo('waiting_validation') });
      await tapCard(fixture, 'Day');
      expect((await answerAlert(fixture, 'OK')).message).toBeUndefined();
    });

    it('waiting for documents: cards change the selection and Finalize hands the subscription on', async () => {
      const abonnement = anAbo('waiting_documents');
      const { fixture, aboService } = await open(true, { abonnement });
      // Unlike the statuses in the table above, waiting_documents opens no alert, so the tap moves
      // the selection from Year to Day.
      await tapCard(fixture, 'Day');
      expect(selected(fixture)).toEqual(['Day']);
      await tapCard(fixture, 'Day');
      // Finalize needs a selected plan as well, so clearing the selection disables it.
      expect(footerButtons(fixture)).toEqual([['Finalize', true]]);
      await tapCard(fixture, 'Student');
      el(fixture).querySelector<HTMLElement>('ion-footer .finalize')!.click();
      // Student is selected by now, yet what is handed on is the subscription as the server gave
      // it, still for Year.
      expect(aboService.proceed).toHaveBeenCalledWith(abonnement);
    });

    it("appends the organization's plans last, in the server's order, when the first membership carries a subscription", async () => {
      // WORK is found only in the list of org_1, so its card can't appear unless the second
      // request is made.
      const abonnement = anAbo('active', { forfait: WORK });
      const { fixture, forfaits } = await open(true, {
        abonnement,
        memberships: {
          object: 'list',
          has_more: false,
          data: [{ status: 'active', organization: { id: 'org_1', name: 'Acme' }, abonnement: 'abo_9' }],
        },
      } as Partial<Registration>);
      // The program's plans are asked for first, then those of the organization.
      expect(forfaits.calls.map((c) => c[2])).toEqual([null, 'org_1']);
      // Work stays last even though it is the current plan; the move to the front seen with Year
      // does not apply to it.
      expect(names(fixture)).toEqual(['Day', 'Year', 'Student', 'Work']);
      expect(selected(fixture)).toEqual(['Work']);
    });
    // The first row has a subscription on its second membership, which shows that the page looks
    // at the first one alone.
    it.each<[string, Registration['memberships']]>([
      [
        'the first membership carries none, the second does',
        {
          object: 'list',
          has_more: false,
          data: [
            { status: 'active', organization: 'org_1' },
            { status: 'active', organization: 'org_2', abonnement: 'abo_9' },
          ],
        },
      ],
      ['no memberships', undefined],
    ])("%s: the organization's plans are not asked for", async (_, memberships) => {
      const { fixture, forfaits } = await open(true, { abonnement: anAbo('active'), memberships });
      expect(forfaits.calls.map((c) => c[2])).toEqual([null]);
      expect(names(fixture)).toEqual(['Year', 'Day', 'Student']);
    });
  });

  it("forgets the previous rider's subscription when shown again after a sign-out", async () => {
    const { fixture, page } = await open(true, { abonnement: anAbo('active') });
    (TestBed.inject(CognitoService) as unknown as FakeCognitoService).signedIn = false;
    // Ionic calls this hook at each showing of a page it may have kept alive, so state from the
    // previous session can still be there. The test calls it by hand in place of a navigation.
    page.ionViewWillEnter();
    await settle(fixture);
    expect(text(fixture, 'ion-title')).toBe('All plans');
    expect(footerButtons(fixture).map(([t]) => t)).toEqual(["I'm logging in", "I'd like to sign up"]);
    expect(page.abonnement()).toBeNull();
  });

  it('opens the sheet from Detail without selecting the card', async () => {
    const { fixture, modals, analytics } = await open(true);
    // The first Detail button belongs to Day, as no subscription moves another plan to the front.
    const detail = el(fixture).querySelector<HTMLElement>('.plan .detail')!;
    expect(textOf(detail)).toBe('Detail');
    detail.click();
    await settle(fixture);
    expect(modals.create).toHaveBeenCalledWith({ component: ForfaitComponent, componentProps: { forfait: DAY } });
    expect(analytics.named('access_details')).toEqual([{ forfait: 'Day' }]);
    // An empty list shows that the click on Detail did not count as a pick of the card as well.
    expect(analytics.named('selected_forfait')).toEqual([]);
    expect(selected(fixture)).toEqual([]);
  });

  it('clears the loading scene after a failed load, keeps the plans shown, and loads again on the next show', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, page, users, forfaits } = await open(true);
    // Only the registration read fails; the plans request still goes out, which is why it is
    // counted below.
    users.failWith = { status: 500 };
    page.ionViewWillEnter();
    await settle(fixture);
    expect(page.loading()).toBe(false);
    expect(el(fixture).querySelector('loader .backdrop')).toBeNull();
    expect(names(fixture)).toEqual(['Day', 'Year', 'Student']);
    users.failWith = null;
    page.ionViewWillEnter();
    await settle(fixture);
    // One request from opening, one from the failed showing and one from the retry.
    expect(forfaits.calls).toHaveLength(3);
  });

  it('starts no second load while one is under way', async () => {
    // setUp is used instead of open because the pending reply has to be installed before the page
    // is first shown.
    const { fixture, page, forfaits } = setUp(false);
    // Holds the first load open for as long as the test needs, so the second showing falls in the
    // middle of it.
    const pending = new Subject<ListEnvelope<Forfait>>();
    const list = vi.spyOn(forfaits, 'listForfait').mockReturnValue(pending);
    await showPage(fixture);
    page.ionViewWillEnter();
    expect(list).toHaveBeenCalledOnce();
    // The loading scene has to be visible while the reply is outstanding.
    expect(el(fixture).querySelector('loader .backdrop')).not.toBeNull();
    pending.next({ object: 'list', data: [DAY], has_more: false });
    pending.complete();
    await settle(fixture);
    // The load that was under way still delivers its plans after the ignored second showing.
    expect(names(fixture)).toEqual(['Day']);
  });
});
