/*
 * Tests how the cards page reads a registration, shows its plan and activates its subscription,
 * with the HTTP answers given by the test. open creates the page and catches its first request
 * unanswered, so the loading state can be checked; the answer function it returns then supplies a
 * registration. aRegistration and aCustomer build that data, and a test overrides just the fields
 * it is about. The card component is a stub whose outputs are emitted by hand, while the
 * navigation, the dialogs and the keyboard are replaced by mocks and subjects.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { Component, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { Customer, Id, Registration } from '../../api';
import { KeyboardPlatform } from '../../app/platform/keyboard';
import { CardComponent } from '../../components/card/card.component';
import { TermsComponent } from '../../components/terms/terms.component';
import { setUpApiPage } from '../../testing/api-page';
import { textOf } from '../../testing/dom';
import { overlays, removeOverlays } from '../../testing/overlays';
import { provideRouteParams } from '../../testing/page';
import { settle } from '../../testing/settle';
import { CardsPage } from './cards.page';

// Angular throws when it formats for a locale whose data is not registered, so this runs before a
// page is created.
registerLocaleData(localeFr);

/**
 * ngx-translate fills {{date}} in. The space that ends abo_activated belongs to the text, and the
 * toast is compared with it.
 */
const EN = {
  ACCOUNT: { cgu_validated_at: 'You validated the terms the {{date}}.' },
  CARDS: {
    add: 'Add your credit card',
    none: 'Add a card first.',
    select: 'Select or add a credit card',
    title: 'Activate',
  },
  GENERIC: { activate: 'Activate this subscription', loading: 'Loading...' },
  TOAST: { abo_activated: 'Subscription confirmed ' },
};
/**
 * Only the ends of the URLs are matched, so the API's host does not matter. The abo_03 below must
 * agree with the route parameter set in open.
 */
const REGISTRATION = '/users/me/registrations/prg_a';
const ABO = '/programs/prg_a/abonnements/abo_03';
// 14:05 on the 3rd of March 2026, on the clock of the machine that runs the test.
const ACCEPTED_AT = new Date(2026, 2, 3, 14, 5).getTime() / 1000;

/** The card component as the page sees it: its two outputs, driven by the test. */
@Component({ selector: 'app-card', template: '' })
class StubCard {
  readonly sourceOutput = output<Id | undefined>();
  readonly updateCustomer = output<Customer>();
}

/**
 * The number of cards and the default card are independent: aCustomer(1) would have a card but no
 * default. Ids count from card_0, so aCustomer(1, 'card_0') has its only card as default.
 */
const aCustomer = (cards: number, default_source?: Id): Customer => ({
  id: 'cus_03',
  balance: 0,
  default_source,
  sources: {
    object: 'list',
    has_more: false,
    data: Array.from({ length: cards }, (_, i) => ({
      id: `card_${i}`,
      brand: 'Visa',
      last4: '4242',
      exp_month: 1,
      exp_year: 2030,
    })),
  },
});

/**
 * An override replaces a whole top-level field, and an explicit undefined counts: { abonnement:
 * undefined } removes the subscription. Left as it is, the customer has no card, so the activation
 * starts disabled.
 */
const aRegistration = (over: Partial<Registration> = {}): Partial<Registration> => ({
  status: 'active',
  terms_validated: true,
  terms_validated_at: ACCEPTED_AT,
  customer: aCustomer(0),
  abonnement: {
    id: 'abo_03',
    status: 'waiting_activation',
    forfait: {
      id: 'frf_1',
      name: 'Liberté',
      fiche: {
        price: '29,90 € / mois',
        tarifs: [
          { title: 'First 30 minutes', description: '', price: 'Free' },
          { title: 'Helmet included', description: '', price: '' },
        ],
      },
    },
  },
  ...over,
});

async function open() {
  const keyboardShows = new Subject<void>();
  const keyboardHides = new Subject<void>();
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const modal = { present: vi.fn(() => Promise.resolve()) };
  const modals = { create: vi.fn(() => Promise.resolve(modal)) };
  // The stub has to be in place before createComponent builds the page.
  TestBed.overrideComponent(CardsPage, { remove: { imports: [CardComponent] }, add: { imports: [StubCard] } });
  const { http, analytics } = setUpApiPage(EN, undefined, [
    provideRouteParams({ abo: 'abo_03' }),
    { provide: NavController, useValue: nav },
    { provide: ModalController, useValue: modals },
    { provide: KeyboardPlatform, useValue: { willShow: () => keyboardShows, willHide: () => keyboardHides } },
  ]);
  const fixture = TestBed.createComponent(CardsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // expectOne throws unless exactly one such request is pending, so this also checks that the page
  // reads the registration once when it opens.
  const read = http.expectOne((r) => r.url.endsWith(REGISTRATION));
  // A request can be flushed once, so a test either calls answer a single time or flushes read
  // itself with an error.
  const answer = async (registration: Partial<Registration>) => {
    read.flush(registration);
    await settle(fixture);
  };
  const button = () => el.querySelector('ion-button.activate') as HTMLIonButtonElement | null;
  // Without a subscription the page has no app-card, and this gives undefined in spite of the
  // cast.
  const card = () =>
    fixture.debugElement.query((d) => d.componentInstance instanceof StubCard)?.componentInstance as StubCard;
  return { fixture, el, http, analytics, read, answer, button, card, nav, modals, keyboardShows, keyboardHides };
}

describe('CardsPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Ionic's overlays live outside the fixture, so those left over would be counted by the next
  // test.
  afterEach(removeOverlays);

  it('shows the plan with its rates and a disabled activation until the card component reports a default card', async () => {
    const { el, read, answer, button, card, fixture, analytics } = await open();
    expect(read.request.params.get('expand')).toBe('abonnement.forfait,customer');
    expect(read.request.headers.get('Live-Mode')).toBe('true');
    expect(analytics.events).toContainEqual(['access', { page: 'cards' }]);
    expect(el.querySelector('loader .scene-card')).not.toBeNull();
    await answer(aRegistration());
    expect(el.querySelector('loader .disc')).toBeNull();
    expect(textOf(el.querySelector('.cards-heading'))).toBe('Add your credit card');
    expect(textOf(el.querySelector('.plan'))).toBe('Liberté 29,90 € / mois');
    expect(
      Array.from(el.querySelectorAll('ion-item.tarif')).map((i) => [
        textOf(i),
        (i as HTMLIonItemElement).lines ?? null,
      ]),
    ).toEqual([
      ['First 30 minutes Free', null],
      ['Helmet included', 'none'],
    ]);
    // The registration gives this moment in seconds while Date counts milliseconds, hence the
    // division by 1000 in ACCEPTED_AT.
    expect(textOf(el.querySelector('.terms-link'))).toBe('You validated the terms the 03/03/26 14:05.');
    expect([button()!.disabled, textOf(el.querySelector('.no-card'))]).toEqual([true, 'Add a card first.']);

    // A reported default card is enough to enable the button; the customer emitted afterwards
    // brings the list of one card that goes with the changed heading.
    card().sourceOutput.emit('card_0');
    await settle(fixture);
    expect([button()!.disabled, el.querySelector('.no-card')]).toEqual([false, null]);
    card().updateCustomer.emit(aCustomer(1, 'card_0'));
    await settle(fixture);
    expect(textOf(el.querySelector('.cards-heading'))).toBe('Select or add a credit card');
  });

  it('activates the subscription, then says so and opens the map', async () => {
    const { http, answer, button, analytics, nav } = await open();
    // The default card comes with the registration here, so the button is usable without a word
    // from the card stub.
    await answer(aRegistration({ customer: aCustomer(1, 'card_0') }));
    button()!.click();
    // expectOne throws while the request is not out yet, and vi.waitFor tries again after a throw.
    const req = await vi.waitFor(() => http.expectOne((r) => r.method === 'POST' && r.url.endsWith(ABO)));
    expect([req.request.body, req.request.headers.get('Live-Mode')]).toEqual([{ status: 'active' }, 'true']);
    // Checked before the flush, as the loading overlay is expected while the activation is still
    // pending.
    expect(overlays('ion-loading')).toHaveLength(1);
    req.flush({ id: 'abo_03', status: 'active' });
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/home'));
    expect(analytics.events).toContainEqual(['forfait_validate', { forfait: 'Liberté' }]);
    const [toast] = overlays('ion-toast');
    expect([toast.message, toast.duration, toast.color, toast.position]).toEqual([
      'Subscription confirmed ',
      2000,
      'success',
      'top',
    ]);
  });

  it('stays on the page when the activation is refused', async () => {
    const { http, answer, button, nav } = await open();
    await answer(aRegistration({ customer: aCustomer(1, 'card_0') }));
    button()!.click();
    const req = await vi.waitFor(() => http.expectOne((r) => r.method === 'POST' && r.url.endsWith(ABO)));
    req.flush({ message: 'no_credit_card | Add a card' }, { status: 400, statusText: 'Bad Request' });
    // There is no event to wait for when nothing should happen, so 20 ms are left in which a
    // navigation or a toast would show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([nav.navigateRoot.mock.calls.length, overlays('ion-toast').length]).toEqual([0, 0]);
  });

  it('removes the loading scene when the registration cannot be read, and shows nothing else', async () => {
    const { el, read, fixture } = await open();
    read.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    await settle(fixture);
    // With no registration to show, the footer is gone too, unlike the case of a registration
    // without a subscription, which keeps its button.
    expect([el.querySelector('loader .disc'), el.querySelector('app-card'), el.querySelector('ion-footer')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('keeps the button without a subscription, drops the terms line when not accepted, and hides the footer for the keyboard', async () => {
    const { el, answer, button, fixture, keyboardShows, keyboardHides } = await open();
    await answer(aRegistration({ abonnement: undefined, terms_validated: false }));
    expect([el.querySelector('app-card'), el.querySelector('.plan'), el.querySelector('.terms-link')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(button()).not.toBeNull();
    keyboardShows.next();
    await settle(fixture);
    // The footer is taken out of the DOM rather than hidden by a style, so the query finds
    // nothing.
    expect(el.querySelector('ion-footer')).toBeNull();
    keyboardHides.next();
    await settle(fixture);
    expect(el.querySelector('ion-footer')).not.toBeNull();
  });

  it('opens the terms dialog with the registration from the terms line', async () => {
    const { el, answer, modals } = await open();
    const registration = aRegistration();
    await answer(registration);
    (el.querySelector('.terms-link') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
    // objectContaining compares the subscription alone and leaves the registration's other fields
    // open.
    expect(modals.create).toHaveBeenCalledWith({
      component: TermsComponent,
      componentProps: { registration: expect.objectContaining({ abonnement: registration.abonnement }) },
    });
  });
});
