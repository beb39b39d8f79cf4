/*
 * Drives the subscription detail page through its DOM, with the services beneath it faked. A test
 * calls setUp with a registration, may then prepare a failure or a pending answer, and calls
 * settle to render and wait. The small helpers read texts and button labels from the result.
 * Several tests count users.calls: one entry is the first read of the registration, and a second
 * means that the page read it again.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, throwError } from 'rxjs';
import {
  Abonnement,
  Forfait,
  ListEnvelope,
  Membership,
  OrganizationService,
  Registration,
  UserService,
} from '../../api';
import { AboService } from '../../app/subscription/abo.service';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { CognitoService } from '../../app/session/cognito.service';
import { ForfaitService } from '../../app/subscription/forfait.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { OrgaService } from '../../app/subscription/orga.service';
import { ForfaitComponent } from '../../components/forfait/forfait.component';
import { FakeCognitoService } from '../../testing/fake-cognito';
import { FakeUserService, aRegistration } from '../../testing/fake-rider-services';
import { textOf } from '../../testing/dom';
import { providePage } from '../../testing/page';
import { overlays, removeOverlays } from '../../testing/overlays';
import { SubscriptionDetailPage } from './subscription-detail.page';
import { FakeCurrentProgram } from '../../testing/fake-current-program';

// Angular has only en-US locale data built in; formatting with the French locale throws until its
// data is registered.
registerLocaleData(localeFr);

/**
 * The double braces are filled in by the translation library, so the expected strings contain the
 * date, amount or name in their place. The French sentences that some tests expect have no key
 * here.
 */
const EN = {
  ABONNEMENT: {
    activate_plan: 'Activate my plan',
    cancel: 'Cancel subscription',
    cancel_the: 'Will be canceled the {{date}}',
    canceled_none: 'No expiration date',
    canceled_the: 'Canceled the {{date}}',
    created_the: 'Subscribed the {{date}}',
    deposit: 'Deposit {{value}}',
    deposit_none: 'No deposit',
    none: 'No running subscription',
    organization: "You're a member of <b>{{orga}}</b>",
    quit_organization: 'Leave the organization',
    share: 'This organisation take in charge {{percent}}%',
    share_on_all: 'of this subscription and your trips',
    share_on_trip: 'of your trips',
  },
  ACCOUNT: {
    abo_active: 'Active',
    abo_deletion_requested: 'deletion requested',
    abo_empty: 'No subscription',
    abo_waiting_documents: 'Waiting documents',
  },
  GENERIC: { choose_plan: 'Choose a plan', detail: 'Detail', loading: 'Loading...' },
};

// 2026-03-01 08:30 and 2026-04-15 17:05, local time.
const CREATED = new Date(2026, 2, 1, 8, 30).getTime() / 1000;
/**
 * Date counts months from zero, so 3 is April; dividing by 1000 turns milliseconds into the epoch
 * seconds that the subscriptions carry.
 */
const LATER = new Date(2026, 3, 15, 17, 5).getTime() / 1000;

const aPlan = (over: Partial<Forfait> = {}): Forfait => ({ id: 'fft_1', name: 'Annuel', fiche: {}, ...over });
/**
 * By default a running subscription with no end: neither cancel_at nor canceled_at is set.
 * Overrides are spread last, so a forfait given as a string replaces the whole plan object.
 */
const anAbo = (over: Partial<Abonnement> = {}): Abonnement => ({
  id: 'abo_1',
  status: 'active',
  created: CREATED,
  forfait: aPlan(),
  ...over,
});
/**
 * These values produce the expected sentence about 50% of the subscription and the trips: the
 * number fills the percent, and 'all' goes with the wording that includes the subscription.
 */
const ORGA = { id: 'org_1', name: 'Entreprise Démo', share_percentage: 50, share_on: 'all' };
const member = (status: string, organization = ORGA): Membership => ({ status, organization });
const memberships = (...data: Membership[]): Registration['memberships'] => ({ object: 'list', data, has_more: false });
/**
 * Called without arguments it gives an empty list, the answer of a rider with no earlier
 * subscriptions.
 */
const list = (...data: Abonnement[]): ListEnvelope<Abonnement> => ({ object: 'list', data, has_more: false });

interface Options {
  /**
   * Replaces the default answer of getPrevious, an empty list, so a test can hold the promise
   * open, reject it or return rows.
   */
  previous?: () => Promise<ListEnvelope<Abonnement>>;
  /** The real leaving service, over an organization API that refuses. */
  refusedLeave?: boolean;
}

/**
 * Builds the test bed and creates the page, but leaves the first change detection to the caller.
 * Whatever a test changes on the returned fakes before then is in place for the first read.
 */
function setUp(registration: Registration, { previous = async () => list(), refusedLeave = false }: Options = {}) {
  const users = new FakeUserService();
  users.registration = registration;
  const cognito = new FakeCognitoService();
  cognito.signedIn = true;
  // A BehaviorSubject hands its current, empty parameters to a new subscriber at once and lets a
  // test push another address later.
  const queryParams = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  const aboService = { getPrevious: vi.fn(previous), proceed: vi.fn() };
  const forfaitService = { cancelAbonnement: vi.fn(() => Promise.resolve(anAbo())) };
  const orgaService = { remove: vi.fn(() => Promise.resolve()) };
  // The call itself returns normally; the 403 arrives as an error notification when the observable
  // is subscribed to, as a failed request would.
  const leaveRequest = vi.fn(() => throwError(() => ({ status: 403 })));
  const modal = { present: vi.fn(() => Promise.resolve()) };
  const modals = { create: vi.fn(() => Promise.resolve(modal)) };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  // Collects the arguments of each setSonde call as one array, in call order.
  const events: unknown[] = [];
  // With refusedLeave only the organization API is replaced, so the real OrgaService runs with its
  // alert and loading overlay. Otherwise orgaService.remove takes the place of that whole
  // exchange, and leaveRequest is not wired in.
  TestBed.configureTestingModule({
    providers: [
      providePage({}, EN),
      { provide: ActivatedRoute, useValue: { queryParamMap: queryParams } },
      { provide: UserService, useValue: users },
      { provide: CognitoService, useValue: cognito },
      { provide: MultiProgramService, useValue: new FakeCurrentProgram({ id: 'prg_demo' }) },
      { provide: AboService, useValue: aboService },
      { provide: ForfaitService, useValue: forfaitService },
      refusedLeave
        ? {
            provide: OrganizationService,
            useValue: { removeMemberOrganization: leaveRequest },
          }
        : { provide: OrgaService, useValue: orgaService },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: { setSonde: (...args: unknown[]) => events.push(args) } },
    ],
  });
  const fixture = TestBed.createComponent(SubscriptionDetailPage);
  return {
    fixture,
    page: fixture.componentInstance,
    users,
    leaveRequest,
    aboService,
    forfaitService,
    orgaService,
    modals,
    nav,
    events,
    queryParams,
  };
}

/**
 * The first detectChanges starts or updates the page, whenStable and the zero timeout let the
 * promise chains of the fakes finish, and the last detectChanges draws what they changed.
 */
async function settle(fixture: ComponentFixture<SubscriptionDetailPage>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

/**
 * Gives null when nothing matches, which the tests for absent elements rely on.
 */
const el = (fixture: ComponentFixture<SubscriptionDetailPage>, css: string) =>
  fixture.nativeElement.querySelector(css) as HTMLElement | null;
const text = (fixture: ComponentFixture<SubscriptionDetailPage>, css: string) => textOf(el(fixture, css));
const texts = (fixture: ComponentFixture<SubscriptionDetailPage>, css: string) =>
  Array.from(fixture.nativeElement.querySelectorAll(css) as NodeListOf<HTMLElement>).map((e) => textOf(e));
/**
 * Labels come in document order, so comparing the array checks the order and also that no further
 * button is shown.
 */
const buttons = (fixture: ComponentFixture<SubscriptionDetailPage>) =>
  texts(fixture, '.subscription .actions ion-button');

describe('SubscriptionDetailPage', () => {
  // Ionic attaches alerts and loading overlays outside the fixture, so destroying the fixture
  // would leave them behind for the next test to count.
  afterEach(() => removeOverlays());

  it('reads the registration with what it shows, then the earlier subscriptions of its rider', async () => {
    const { fixture, users, aboService, events } = setUp(
      aRegistration({ user: { id: 'usr_7', role: 'cyclist' }, abonnement: anAbo({ cancel_at: LATER }) }),
    );
    // A single change detection without waiting: no answer has arrived yet, so the placeholder and
    // the loading text can be seen.
    fixture.detectChanges();
    expect(el(fixture, 'ion-card.placeholder')).not.toBeNull();
    expect(text(fixture, '.loading-previous')).toBe('Loading...');
    await settle(fixture);
    expect(events).toEqual([['access', { page: 'abonnement_details' }]]);
    // Comparing the whole list also proves that the registration is read once, with the related
    // objects requested in the same call.
    expect(users.calls).toEqual([
      {
        operation: 'retrieveRegistration',
        args: ['prg_demo', ['customer,abonnement.forfait.fiche,memberships.organization'], false],
      },
    ]);
    // The rider's id comes out of the registration, so this read can start only after the first
    // one has answered.
    expect(aboService.getPrevious).toHaveBeenCalledWith('usr_7');
    expect(el(fixture, 'ion-card.placeholder')).toBeNull();
    expect(text(fixture, '.subscription .title')).toBe('Annuel Active');
    expect(text(fixture, '.subscription .created')).toBe('Subscribed the 01/03/26 08:30');
    expect(text(fixture, '.subscription .cancel-at')).toBe('Will be canceled the 15/04/26 17:05');
    expect(el(fixture, '.sync app-icon.spin')).toBeNull();
  });

  it('spins the refresh icon while the previous subscriptions load, after the card is shown', async () => {
    // Assigned when getPrevious is called, which happens during the first settle; until answer is
    // called, the list stays in its loading state.
    let answer!: (abos: ListEnvelope<Abonnement>) => void;
    const { fixture } = setUp(aRegistration({ abonnement: anAbo() }), {
      previous: () => new Promise((resolve) => (answer = resolve)),
    });
    await settle(fixture);
    expect(text(fixture, '.subscription .title')).toBe('Annuel Active');
    expect(text(fixture, '.loading-previous')).toBe('Loading...');
    expect(el(fixture, '.sync app-icon.spin')).not.toBeNull();
    answer(list());
    await settle(fixture);
    expect(el(fixture, '.sync app-icon.spin')).toBeNull();
  });

  // Each row holds a case name, the subscription and the exact labels expected. Cancelling
  // disappears once deletion is requested, activation appears in the two waiting states, and
  // 'Detail' needs a plan object, so a plan given only as an id drops it.
  it.each<[string, Abonnement | undefined, string[]]>([
    ['active', anAbo(), ['Cancel subscription', 'Detail']],
    ['deletion requested', anAbo({ status: 'deletion_requested' }), ['Detail']],
    [
      'waiting documents',
      anAbo({ status: 'waiting_documents' }),
      ['Cancel subscription', 'Activate my plan', 'Detail'],
    ],
    [
      'waiting activation',
      anAbo({ status: 'waiting_activation' }),
      ['Cancel subscription', 'Activate my plan', 'Detail'],
    ],
    ['active, its plan only an id', anAbo({ forfait: 'fft_1' }), ['Cancel subscription']],
    ['none', undefined, ['Choose a plan']],
  ])('a subscription %s offers %j', async (_, abonnement, shown) => {
    const { fixture } = setUp(aRegistration({ abonnement }));
    await settle(fixture);
    expect(buttons(fixture)).toEqual(shown);
  });

  it('without a subscription says so, explains why, and leads to the plans', async () => {
    const { fixture, nav } = setUp(aRegistration());
    await settle(fixture);
    expect(text(fixture, '.subscription .title')).toBe('No running subscription');
    expect(text(fixture, '.needs-subscription')).toBe(
      'Vous devez avoir un abonnement actif pour pouvoir louer un vélo',
    );
    expect(el(fixture, '.subscription .created')).toBeNull();
    (el(fixture, 'ion-button.choose') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/forfaits');
  });

  it('lists the documents a plan needs and whether renting waits for their validation', async () => {
    // Setting allow_renting_if_not_validated selects the sentence that permits renting; the two
    // document names become two lines, each with a dash in front.
    const plan = aPlan({ supporting_documents: ['Justificatif', 'Quotient'], allow_renting_if_not_validated: true });
    const { fixture } = setUp(aRegistration({ abonnement: anAbo({ status: 'waiting_documents', forfait: plan }) }));
    await settle(fixture);
    expect(texts(fixture, '.documents .document')).toEqual(['- Justificatif', '- Quotient']);
    expect(text(fixture, '.renting')).toBe('Vous pouvez louer un véhicule pendant la période de validation');
    expect(text(fixture, '.cancel-at')).toBe('No expiration date');
  });

  it('a plan without documents shows no documents line and forbids renting before validation', async () => {
    // The default plan sets neither documents nor the renting flag, and an undefined flag reads
    // like false.
    const { fixture } = setUp(aRegistration({ abonnement: anAbo() }));
    await settle(fixture);
    expect(el(fixture, '.documents')).toBeNull();
    expect(text(fixture, '.renting')).toBe('Vous ne pouvez pas louer de véhicule pendant la période de validation');
  });

  describe('organization', () => {
    it('an active first membership shows the name in bold capitals, the share and a way to leave', async () => {
      const { fixture, orgaService, users } = setUp(
        aRegistration({ abonnement: anAbo(), memberships: memberships(member('active')) }),
      );
      await settle(fixture);
      // The name 'Entreprise Démo' is put in capitals in the markup itself, accent included, so
      // this would fail if styling alone did it.
      expect(el(fixture, '.member b')?.innerHTML).toBe('ENTREPRISE DÉMO');
      expect(text(fixture, '.member')).toBe("You're a member of ENTREPRISE DÉMO");
      expect(text(fixture, '.share')).toBe('This organisation take in charge 50% of this subscription and your trips');
      expect(buttons(fixture)).toEqual(['Cancel subscription', 'Detail', 'Leave the organization']);
      (el(fixture, 'ion-button.quit') as HTMLElement).click();
      await settle(fixture);
      expect(orgaService.remove).toHaveBeenCalledWith('org_1');
      // The second entry is the read that follows a successful leave.
      expect(users.calls).toHaveLength(2);
    });

    // Only the first membership counts: in the first row the second one is active, yet no
    // organization is shown.
    it.each<[string, Registration['memberships']]>([
      ['a pending first membership, the second one active', memberships(member('pending'), member('active'))],
      ['no memberships list', undefined],
    ])('%s shows no organization', async (_, list) => {
      const { fixture } = setUp(aRegistration({ memberships: list }));
      await settle(fixture);
      expect(el(fixture, '.organization')).toBeNull();
      expect(buttons(fixture)).toEqual(['Choose a plan']);
    });

    it('shows an organization name holding markup as text, never as markup', async () => {
      // The translation wraps the name in b tags, so the sentence is rendered as HTML and the name
      // has to be escaped before it goes in. The capitals apply here too, which is why textContent
      // gives the tag back in upper case.
      const orga = { ...ORGA, name: '<img src=x onerror=alert(1)>' };
      const { fixture } = setUp(aRegistration({ memberships: memberships(member('active', orga)) }));
      await settle(fixture);
      expect(el(fixture, '.member img')).toBeNull();
      expect(el(fixture, '.member b')?.textContent).toBe('<IMG SRC=X ONERROR=ALERT(1)>');
    });
  });

  describe('previous subscriptions', () => {
    it('shows each with its dates and deposit, and counts them', async () => {
      const { fixture } = setUp(aRegistration({ abonnement: anAbo() }), {
        // A deposit of 3000 is in cents and shows as €30.00, while 0 reads 'No deposit'. The
        // second row has no canceled_at, so its text goes straight from the subscription date to
        // the deposit.
        previous: async () =>
          list(
            anAbo({ id: 'abo_0', forfait: aPlan({ name: 'Solidaire', deposit: 3000 }), canceled_at: LATER }),
            anAbo({ id: 'abo_00', forfait: aPlan({ name: 'Ticket', deposit: 0 }) }),
          ),
      });
      await settle(fixture);
      expect(text(fixture, '.heading.previous .count')).toBe('2');
      expect(texts(fixture, '.previous-abo')).toEqual([
        'Solidaire Subscribed the 01/03/26 08:30 Canceled the 15/04/26 17:05 Deposit €30.00',
        'Ticket Subscribed the 01/03/26 08:30 No deposit',
      ]);
    });

    it('none reads "No subscription", with no count', async () => {
      const { fixture } = setUp(aRegistration({ abonnement: anAbo() }));
      await settle(fixture);
      expect(text(fixture, '.empty')).toBe('No subscription');
      expect(el(fixture, '.heading.previous .count')).toBeNull();
    });

    it('a failed read shows neither the empty text nor a list, and keeps the card', async () => {
      const { fixture } = setUp(aRegistration({ abonnement: anAbo() }), {
        // A failure must not look like an empty list: 'No subscription' would be a false statement
        // about the rider. The loading text and the spinner still have to end.
        previous: () => Promise.reject({ status: 500 }),
      });
      await settle(fixture);
      expect(el(fixture, '.loading-previous')).toBeNull();
      expect(el(fixture, '.empty')).toBeNull();
      expect(el(fixture, '.subscription')).not.toBeNull();
      expect(el(fixture, '.sync app-icon.spin')).toBeNull();
    });
  });

  it('a failed registration read leaves no card, no placeholder and no spinning icon; a later success shows it', async () => {
    const { fixture, users, page } = setUp(aRegistration({ abonnement: anAbo() }));
    // Set after setUp but before the first settle, so the very first read of the registration
    // fails.
    users.failWith = { status: 500 };
    await settle(fixture);
    expect(el(fixture, 'ion-card')).toBeNull();
    expect(el(fixture, '.loading-previous')).toBeNull();
    expect(el(fixture, '.empty')).toBeNull();
    expect(el(fixture, '.sync app-icon.spin')).toBeNull();
    users.failWith = null;
    // The page has to recover from the failed read by the same refresh, without being created
    // again.
    page.refresh();
    await settle(fixture);
    expect(text(fixture, '.subscription .title')).toBe('Annuel Active');
  });

  describe('actions', () => {
    it('cancels the current subscription and reads again on success only', async () => {
      const { fixture, forfaitService, users } = setUp(aRegistration({ abonnement: anAbo() }));
      await settle(fixture);
      (el(fixture, 'ion-button.cancel') as HTMLElement).click();
      await settle(fixture);
      expect(forfaitService.cancelAbonnement).toHaveBeenCalledWith('abo_1');
      expect(users.calls).toHaveLength(2);
      // Rejects the next call only. The count of reads stays at 2 after the second click, which
      // shows that a failed cancellation triggers no new read.
      forfaitService.cancelAbonnement.mockImplementationOnce(() => Promise.reject());
      (el(fixture, 'ion-button.cancel') as HTMLElement).click();
      await settle(fixture);
      expect(users.calls).toHaveLength(2);
    });

    it('a second tap while the first cancellation is under way does nothing', async () => {
      const { fixture, forfaitService, users } = setUp(aRegistration({ abonnement: anAbo() }));
      let answer!: (abo: Abonnement) => void;
      // Keeps the cancellation pending until answer is called, so the second click falls while the
      // first is still under way.
      forfaitService.cancelAbonnement.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      await settle(fixture);
      (el(fixture, 'ion-button.cancel') as HTMLElement).click();
      // Both clicks happen before any redraw, so disabling the button in the template alone would
      // not stop this one; the page has to remember that a cancellation is running.
      (el(fixture, 'ion-button.cancel') as HTMLElement).click();
      expect(forfaitService.cancelAbonnement).toHaveBeenCalledOnce();
      answer(anAbo());
      await settle(fixture);
      expect(users.calls).toHaveLength(2);
    });

    it('activates through the next step of the subscription, and opens the sheet of its plan', async () => {
      const abonnement = anAbo({ status: 'waiting_activation' });
      const { fixture, aboService, modals } = setUp(aRegistration({ abonnement }));
      await settle(fixture);
      (el(fixture, 'ion-button.activate') as HTMLElement).click();
      // The page passes on the subscription and leaves the choice of the next step to AboService.
      expect(aboService.proceed).toHaveBeenCalledWith(abonnement);
      (el(fixture, 'ion-button.detail') as HTMLElement).click();
      await settle(fixture);
      expect(modals.create).toHaveBeenCalledWith({ component: ForfaitComponent, componentProps: { forfait: aPlan() } });
    });

    it('a refused leave removes its loading overlay and leaves the page as it was', async () => {
      // Keeps an error logged for the refused request out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, users, leaveRequest } = setUp(aRegistration({ memberships: memberships(member('active')) }), {
        refusedLeave: true,
      });
      await settle(fixture);
      (el(fixture, 'ion-button.quit') as HTMLElement).click();
      await vi.waitFor(() => expect(overlays('ion-alert')).toHaveLength(1));
      // Closing the alert with the role 'choice-1' lets the leave go ahead, as the request awaited
      // next shows.
      await overlays('ion-alert')[0].dismiss(undefined, 'choice-1');
      await vi.waitFor(() => expect(leaveRequest).toHaveBeenCalledWith('org_1', false));
      // The loading overlay must go away on failure as well, or it would keep covering the page.
      await vi.waitFor(() => expect(overlays('ion-loading')).toHaveLength(0));
      await settle(fixture);
      // Still the first read only: a refused leave changes nothing, so the membership stays on the
      // page.
      expect(users.calls).toHaveLength(1);
      expect(el(fixture, '.member')).not.toBeNull();
    });

    it('a declined leave reads nothing again', async () => {
      const { fixture, orgaService, users } = setUp(aRegistration({ memberships: memberships(member('active')) }));
      // A rejected promise is how the page learns that the leave did not happen; it must neither
      // read again nor let the rejection escape.
      orgaService.remove.mockImplementationOnce(() => Promise.reject('cancel'));
      await settle(fixture);
      (el(fixture, 'ion-button.quit') as HTMLElement).click();
      await settle(fixture);
      expect(users.calls).toHaveLength(1);
    });
  });

  it('reads everything again whenever the address asks for a refresh', async () => {
    const { fixture, users, queryParams } = setUp(aRegistration());
    await settle(fixture);
    // The value of the parameter counts, not its presence: the string 'false' is truthy in
    // JavaScript, yet it must not cause a read.
    queryParams.next(convertToParamMap({ refresh: 'false' }));
    await settle(fixture);
    expect(users.calls).toHaveLength(1);
    queryParams.next(convertToParamMap({ refresh: 'true' }));
    await settle(fixture);
    expect(users.calls).toHaveLength(2);
  });
});
