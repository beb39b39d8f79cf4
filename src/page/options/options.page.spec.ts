/*
 * Drives OptionsPage through its rendered cards and buttons, with fakes in place of the API,
 * session, navigation and modals. The open function sets up one scenario and returns the page with
 * the recorded requests, and small helpers read the cards or tap them. The tests follow the page's
 * path from loading the plan and the rider, through ticking, to writing the subscription and
 * moving on, including the cases where a step fails.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Abonnement, AbonnementsService, Forfait, ForfaitsService, Option, Registration, UserService } from '../../api';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { CognitoService } from '../../app/session/cognito.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { ForfaitComponent } from '../../components/forfait/forfait.component';
import { textOf } from '../../testing/dom';
import { FakeCognitoService } from '../../testing/fake-cognito';
import { FakeUserService, aRegistration } from '../../testing/fake-rider-services';
import { providePage } from '../../testing/page';
import { settle } from '../../testing/settle';
import { OptionsPage } from './options.page';
import { FakeCurrentProgram } from '../../testing/fake-current-program';

const EN = {
  GENERIC: { back: 'Back', detail: 'Detail', month: 'month', year: 'year' },
  MENU: { map: 'Map' },
  OPTIONS: {
    next_option: 'Add this option',
    next_options: 'Add those {{ count }} options',
    no_abonnement: 'Choose a plan first.',
    no_options: 'Continue without options',
    title: 'Your options',
  },
};

/**
 * Prices are whole hundredths of a euro, so 1999 is shown as 19.99 €. The period key is absent,
 * not undefined, when none is given.
 */
const option = (id: string, price: number, period?: string): Option => ({
  id,
  name: `Name ${id}`,
  fiche: { price, ...(period ? { period } : {}), description: `About ${id}` },
});
/**
 * The order matters because tests tap cards by index: 0 is opt_assurance, 1 is opt_casque and 2 is
 * opt_panier, whose price of 0 covers a card without a price.
 */
const OPTIONS = [option('opt_assurance', 1999, 'year'), option('opt_casque', 250, 'month'), option('opt_panier', 0)];
const aPlan = (over: Partial<Forfait> = {}): Forfait => ({
  id: 'fft_libre',
  name: 'Libre',
  option_items: { object: 'list', data: OPTIONS, has_more: false },
  with_pass: false,
  ...over,
});
/**
 * The held ids need not be in OPTIONS: opt_retired, for example, gives a subscription with an
 * option the plan does not offer.
 */
const anAbonnement = (...held: string[]): Abonnement => ({
  id: 'abo_03',
  status: 'waiting_activation',
  forfait: 'fft_libre',
  option_items: { object: 'list', data: held.map((id) => ({ option: { id, name: id } })), has_more: false },
});
/**
 * The program id prg_demo matches the current program in open, which is how the page finds this
 * registration. For null the abonnement key is not passed at all.
 */
const registrationWith = (abonnement: Abonnement | null): Registration =>
  aRegistration({ program: { id: 'prg_demo' } as Registration['program'], ...(abonnement ? { abonnement } : {}) });

interface Setup {
  /**
   * An Error makes the plan request fail with that error.
   */
  plan?: Forfait | Error;
  /** null: a registration without a subscription. */
  abonnement?: Abonnement | null;
  /**
   * When false, the page should load the plan and skip the request for the rider.
   */
  signedIn?: boolean;
  /**
   * Makes the rider request fail after the plan has already been read.
   */
  userFails?: boolean;
  /** null: the page opened by an address without one. */
  forfaitID?: string | null;
}

/**
 * Without arguments this is the plain case: a signed-in rider whose subscription holds no options,
 * on a plan that offers three and has no pass. The fakes are configured before the component is
 * created, since the page injects them in its field initialisers and starts loading in ngOnInit.
 */
async function open({
  plan = aPlan(),
  abonnement = anAbonnement(),
  signedIn = true,
  userFails = false,
  forfaitID = 'fft_libre',
}: Setup = {}) {
  const cognito = new FakeCognitoService();
  cognito.signedIn = signedIn;
  const users = new FakeUserService();
  // The registration of another program comes first, so a page that simply took the first one
  // would find the wrong subscription.
  users.user = {
    id: 'usr_03',
    registrations: {
      object: 'list',
      data: [aRegistration({ program: { id: 'prg_other' } as Registration['program'] }), registrationWith(abonnement)],
      has_more: false,
    },
  };
  if (userFails) users.failWith = new Error('500');
  // Keeps the full argument list of each plan request, including calls that then throw.
  const planReads: unknown[][] = [];
  const forfaitsService = {
    // The throw is synchronous, unlike throwError, which fails on subscription. The page has to
    // cope with both.
    retrieveForfait: (...args: unknown[]) => {
      planReads.push(args);
      // As the API client does for a missing required argument.
      if (args[1] == null) throw new Error('Required parameter id was null or undefined when calling retrieveForfait.');
      return plan instanceof Error ? throwError(() => plan) : of(plan);
    },
  };
  const updates: unknown[][] = [];
  // Held in an object so that a test can replace next after open has run: updateAbonnement looks
  // it up again on each call.
  const answer = {
    next: (body: { option_items: { id: string; deleted: boolean }[] }): Observable<Abonnement> => {
      // Plays the server: entries marked deleted are removed and the rest become the options of
      // the returned subscription.
      const kept = body.option_items.filter((i) => !i.deleted).map((i) => i.id);
      return of(anAbonnement(...kept));
    },
  };
  const abonnementsService = {
    // The call is recorded before the answer is made, so refused writes are counted too.
    updateAbonnement: (...args: [string, string, { option_items: { id: string; deleted: boolean }[] }, boolean]) => {
      updates.push(args);
      return answer.next(args[2]);
    },
  };
  const modal = { present: vi.fn(() => Promise.resolve()) };
  const modals = { create: vi.fn((_opts: unknown) => Promise.resolve(modal)) };
  const nav = {
    navigateForward: vi.fn((_target: unknown) => Promise.resolve(true)),
    navigateBack: vi.fn((_target: unknown) => Promise.resolve(true)),
    pop: vi.fn(() => Promise.resolve(true)),
  };
  // Filled by the fake analytics service, one argument list per event.
  const events: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      providePage(forfaitID === null ? {} : { forfaitID }, EN),
      { provide: CognitoService, useValue: cognito },
      { provide: UserService, useValue: users },
      { provide: ForfaitsService, useValue: forfaitsService },
      { provide: AbonnementsService, useValue: abonnementsService },
      { provide: MultiProgramService, useValue: new FakeCurrentProgram({ id: 'prg_demo' }) },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: { setSonde: (...args: unknown[]) => events.push(args) } },
    ],
  });
  const fixture = TestBed.createComponent(OptionsPage);
  fixture.detectChanges();
  // Settled twice, since the load runs in stages: the session first, then the plan and the rider.
  await settle(fixture);
  await settle(fixture);
  return { fixture, page: fixture.componentInstance, users, planReads, updates, answer, modals, nav, events };
}

type Fixture = ComponentFixture<OptionsPage>;
const all = (fixture: Fixture, css: string) =>
  Array.from(fixture.nativeElement.querySelectorAll(css)) as (HTMLElement & { checked?: boolean })[];
/**
 * Gives undefined when nothing matches, which the tests use to assert that an element is absent.
 */
const one = (fixture: Fixture, css: string) => all(fixture, css)[0] as HTMLElement | undefined;
/**
 * Reads each card in display order. The price falls back to null, so a card without a price
 * element compares equal to null.
 */
const cards = (fixture: Fixture) =>
  all(fixture, 'ion-card.option').map((card) => ({
    name: textOf(card.querySelector('.name')),
    price: textOf(card.querySelector('.price')) ?? null,
    ticked: (card.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked,
  }));
const continueText = (fixture: Fixture) => textOf(one(fixture, 'ion-button.continue'));

/**
 * The index is the position in OPTIONS, as the cards follow the plan's order.
 */
async function tapCard(fixture: Fixture, index: number) {
  all(fixture, 'ion-card.option')[index].click();
  await settle(fixture);
}

/**
 * The non-null assertion makes the test fail at once when the footer button is missing, which is
 * the case without a subscription.
 */
async function tapContinue(fixture: Fixture) {
  one(fixture, 'ion-button.continue')!.click();
  await settle(fixture);
  await settle(fixture);
}

describe('OptionsPage', () => {
  it('shows the plan’s options with their prices, the held one ticked, and moves on untouched without a request', async () => {
    const { fixture, users, planReads, updates, nav, events } = await open({ abonnement: anAbonnement('opt_casque') });
    expect(events).toEqual([['access', { page: 'options' }]]);
    // The arguments are the program, the plan id from the route, liveMode, which is false in the
    // default settings, and an empty expand list.
    expect(planReads).toEqual([['prg_demo', 'fft_libre', false, []]]);
    expect(users.calls).toEqual([{ operation: 'retrieveMyself', args: [false, ['registrations.abonnement.forfait']] }]);
    expect(cards(fixture)).toEqual([
      { name: 'Name opt_assurance', price: '19.99 € / year', ticked: false },
      { name: 'Name opt_casque', price: '2.5 € / month', ticked: true },
      { name: 'Name opt_panier', price: null, ticked: false },
    ]);
    // One held option is ticked from the start, so the count is 1 and the singular text is used.
    expect(continueText(fixture)).toBe('Add this option');

    await tapContinue(fixture);
    // Held and ticked are both just opt_casque, so there is nothing to write and the page goes
    // straight to activation.
    expect(updates).toEqual([]);
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['/abonnement', 'abo_03', 'activation']);
  });

  it('writes two newly ticked options, then leads a plan with a pass to the pass page', async () => {
    const { fixture, updates, nav } = await open({ plan: aPlan({ with_pass: true }) });
    expect(continueText(fixture)).toBe('Continue without options');
    // Tapped in the order 2 then 0, so that ticking order and display order differ.
    await tapCard(fixture, 2);
    await tapCard(fixture, 0);
    expect(continueText(fixture)).toBe('Add those 2 options');
    // The cards keep the plan's order whatever the order of the taps.
    expect(cards(fixture).map((c) => c.ticked)).toEqual([true, false, true]);

    await tapContinue(fixture);
    // The body lists opt_panier before opt_assurance, as they were tapped. Neither was held
    // before, so neither is marked deleted.
    expect(updates).toEqual([
      [
        'prg_demo',
        'abo_03',
        {
          option_items: [
            { id: 'opt_panier', deleted: false },
            { id: 'opt_assurance', deleted: false },
          ],
        },
        false,
      ],
    ]);
    // A plan with a pass goes to the pass page first, which is handed the subscription id and the
    // address to continue to.
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['/pass', { abo: 'abo_03', next: '/abonnement' }]);
  });

  // Each row gives the subscription, the card indexes to tap and the expected body items. In the
  // first row nothing is tapped: opt_retired is held but has no card, so one held against none
  // ticked already counts as a change.
  it.each([
    [
      'an option the plan no longer offers, untouched',
      anAbonnement('opt_retired'),
      [],
      [{ id: 'opt_retired', deleted: true }],
    ],
    ['the only option, unticked', anAbonnement('opt_casque'), [1], [{ id: 'opt_casque', deleted: true }]],
  ])('drops %s', async (_, abonnement, taps, items) => {
    const { fixture, updates } = await open({ abonnement });
    for (const index of taps) await tapCard(fixture, index);
    // Both rows end with nothing ticked, so the button offers to go on without options although a
    // deletion will be sent.
    expect(continueText(fixture)).toBe('Continue without options');
    await tapContinue(fixture);
    expect(updates.map(([, , body]) => body)).toEqual([{ option_items: items }]);
  });

  it('stays with the choice after a refused write, and the next tap sends it again; taps during a write send nothing more', async () => {
    const { fixture, updates, answer, nav } = await open();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaced after loading, so only the write is refused.
    answer.next = () => throwError(() => new Error('400'));
    await tapCard(fixture, 1);
    await tapContinue(fixture);
    // One request was sent, no navigation took place and the card is still ticked.
    expect([updates.length, nav.navigateForward.mock.calls, cards(fixture)[1].ticked]).toEqual([1, [], true]);

    // A subject that has not emitted keeps the write pending, which leaves time for another tap.
    const reply = new Subject<Abonnement>();
    answer.next = () => reply;
    await tapContinue(fixture);
    await tapContinue(fixture);
    // The refused write is the first and the retry is the second. The third tap fell while the
    // retry was pending and added nothing.
    expect(updates).toHaveLength(2);
    // Answering the pending write lets the page navigate, once in all despite three taps.
    reply.next(anAbonnement('opt_casque'));
    reply.complete();
    await settle(fixture);
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['/abonnement', 'abo_03', 'activation']);
  });

  it('opens an option’s sheet from its Detail button without changing the selection', async () => {
    const { fixture, modals } = await open();
    // The button sits inside the card, so its click would bubble up and tick the option if the
    // page did not stop it.
    all(fixture, 'ion-card.option ion-button.detail')[1].click();
    await settle(fixture);
    expect(modals.create).toHaveBeenCalledExactlyOnceWith({
      component: ForfaitComponent,
      componentProps: { forfait: OPTIONS[1], isOption: true },
    });
    expect(cards(fixture).map((c) => c.ticked)).toEqual([false, false, false]);
  });

  // The columns after the name are the setup, the number of cards and whether the note about a
  // missing subscription shows. The first two rows still show 3 cards because the plan is loaded
  // before the rider.
  it.each([
    ['signed out', { signedIn: false }, 3, false],
    ['the rider cannot be read', { userFails: true }, 3, false],
    ['the plan cannot be read', { plan: new Error('404') }, 0, false],
    ['opened without a plan id', { forfaitID: null }, 0, false],
    ['signed in without a subscription', { abonnement: null }, 3, true],
  ])('%s: no footer, nothing loading, cards as far as the plan is known', async (_, setup, count, note) => {
    // These cases log their failures, so the console is silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture } = await open(setup as Setup);
    expect(all(fixture, 'ion-card.option')).toHaveLength(count);
    // The missing placeholder shows that the loading flag is cleared after failures as well.
    expect([one(fixture, 'ion-footer'), one(fixture, '.option-placeholder')]).toEqual([undefined, undefined]);
    expect(!!one(fixture, '.no-abonnement')).toBe(note);
    // Cards can still be ticked without a subscription, although there is no button to send the
    // choice.
    if (count) {
      await tapCard(fixture, 0);
      expect(cards(fixture)[0].ticked).toBe(true);
    }
  });
});
