/*
 * Drives the card form through its rendered DOM against a mocked API and a fake card provider, and
 * pins the order in which the two are called. The open helper renders one form, answers its read
 * of the rider and returns probes for the DOM, the outputs and the provider; the tests then answer
 * the following requests one by one, checking overlays, toasts and form state between the answers.
 * The two-form test uses the environment setup directly, because it renders a host of its own. A
 * last table checks the carousel layout by viewport width.
 */
import { Component } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type Swiper from 'swiper';
import { Card, Customer, Id, User } from '../../api';
import { CognitoService } from '../../app/session/cognito.service';
import { CardPaymentPlugin } from '../../app/platform/card-payment-plugin';
import { setUpApiPage } from '../../testing/api-page';
import { drawsIcon, textOf } from '../../testing/dom';
import { FakeCardProvider } from '../../testing/fake-card-provider';
import { FakeCognitoService } from '../../testing/fake-cognito';
import { aProgram } from '../../testing/fake-program-service';
import { overlays, removeOverlays } from '../../testing/overlays';
import { settle } from '../../testing/settle';
import { API_ROOT } from '../../testing/subscription-services';
import { CardComponent } from './card.component';
import { carouselOptions } from './carousel-options';

/**
 * Texts left out here matter too: a key without a translation comes back as the key itself, which
 * is why some tests expect 'CARDS.unavailable' or 'ERROR.card_declined' in a toast.
 */
const EN = {
  CARDS: {
    add_btn: 'Add',
    already_default: 'This card is already the selected one',
    card_name: 'Name on the card',
    choose: '{{brand}} card ending in {{last4}}',
    expire: 'Expiry date',
    saving: 'Adding your card ...',
    selecting: 'Selecting this card',
  },
  ERROR: { incorrect_number: 'Your card number is incorrect.', unreachable: 'The service cannot be reached.' },
  GENERIC: { active: 'active', loading: 'Loading...' },
};
/**
 * Must agree with the program id and customer id that the builders below use by default, since
 * requests are matched by their full path.
 */
const CUSTOMER = '/programs/prg_a/customers/cus_7';

/**
 * Cards built with the defaults differ only by id, so tests tell them apart by position or by the
 * default mark.
 */
const aCard = (id: string, brand = 'Visa', last4 = '4242'): Card => ({
  id,
  brand,
  last4,
  exp_month: 3,
  exp_year: 2030,
});
/**
 * Without a second argument the customer has no default card, and the form's first output is then
 * undefined.
 */
const aCustomer = (cards: Card[], default_source?: Id): Customer => ({
  id: 'cus_7',
  balance: 0,
  default_source,
  sources: { object: 'list', data: cards, has_more: false },
});
/**
 * The form picks the registration whose program id equals the current one. The default 'prg_a'
 * matches it; another id gives a rider who is registered, but not here.
 */
const aRider = (customer: Customer, program = 'prg_a'): User => ({
  id: 'usr_7',
  registrations: {
    object: 'list',
    has_more: false,
    data: [
      {
        status: 'active',
        user: { id: 'usr_7', role: 'cyclist' },
        program: aProgram({ id: program, stripe_account: `acct_${program}` }),
        customer,
      },
    ],
  },
});

/** Two card forms in one page, as the page stack leaves them. */
@Component({ imports: [CardComponent], template: '<app-card /><app-card />' })
class TwoForms {}

/**
 * With scriptLoaded false the fake provider is still returned but not installed, so its records
 * stay readable while the form finds no provider.
 */
function setUp(scriptLoaded = true) {
  const cognito = new FakeCognitoService();
  // The form requests the rider only after the session promise resolves; a rejected session ends
  // its init without a request.
  cognito.signedIn = true;
  const keys: string[] = [];
  const plugin = { setPublishableKey: async (key: string) => void keys.push(key) };
  const { http } = setUpApiPage(EN, undefined, [
    { provide: CognitoService, useValue: cognito },
    { provide: CardPaymentPlugin, useValue: plugin },
  ]);
  const provider = new FakeCardProvider();
  if (scriptLoaded) provider.install();
  return { http, keys, provider };
}

/**
 * Returns once the rider is loaded and the view has settled. The helpers it hands back settle
 * again after their action, so the next expectation sees the updated view.
 */
async function open(user: User, scriptLoaded = true) {
  const env = setUp(scriptLoaded);
  const fixture = TestBed.createComponent(CardComponent);
  const sources: unknown[] = [];
  const customers: Customer[] = [];
  // Subscribed before the first change detection, which runs ngOnInit: an output does not replay
  // values to late subscribers.
  fixture.componentInstance.sourceOutput.subscribe((id) => sources.push(id));
  fixture.componentInstance.updateCustomer.subscribe((c) => customers.push(c));
  fixture.detectChanges();
  await settle(fixture);
  const me = env.http.expectOne((r) => r.url === `${API_ROOT}/users/me`);
  me.flush(user);
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so that each call reads the buttons as they are rendered at
  // that moment.
  const cards = () => Array.from(el.querySelectorAll<HTMLButtonElement>('button.card-face'));
  const typeName = async (name: string) => {
    el.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: name } }));
    await settle(fixture);
  };
  const add = async () => {
    el.querySelector<HTMLElement>('ion-button.add-card')!.click();
    await settle(fixture);
  };
  return { ...env, me, fixture, el, cards, sources, customers, typeName, add, component: fixture.componentInstance };
}

/**
 * Retries because the form awaits promises between its requests, so the next one may not be out
 * yet. A match leaves the pending list, which lets a later expectNone speak only about other
 * requests.
 */
const one = (http: HttpTestingController, method: string, path: string): Promise<TestRequest> =>
  vi.waitFor(() => http.expectOne((r) => r.method === method && r.url === API_ROOT + path));
const loadingTexts = () => overlays('ion-loading').map((o) => o.message);
const toastTexts = () => overlays('ion-toast').map((t) => t.message);

/**
 * Serves both the muting before each test and the search for the secret in the logs, so a level
 * added here is covered in both places.
 */
const LOG_LEVELS = ['log', 'info', 'warn', 'error'] as const;

describe('CardComponent', () => {
  beforeEach(() => LOG_LEVELS.forEach((level) => vi.spyOn(console, level).mockImplementation(() => undefined)));
  afterEach(() => {
    removeOverlays();
    // Runs after tests that installed nothing too; a provider left in place would defeat the test
    // that needs it missing.
    new FakeCardProvider().uninstall();
  });

  it('shows the saved cards with the default filled and marked, and mounts the fields of a client bound to the program', async () => {
    // card_3 has a lower-case brand and card_4 one without a logo, so both exercise the generic
    // icon. The default is the second card, so a mark simply put on the first one would fail.
    const customer = aCustomer(
      [
        aCard('card_1'),
        aCard('card_2', 'MasterCard', '4444'),
        aCard('card_3', 'visa', '0001'),
        aCard('card_4', 'Amex'),
      ],
      'card_2',
    );
    const { me, keys, provider, cards, sources, el } = await open(aRider(customer));
    // Without this expansion the customer could arrive as a bare id, and the form would then treat
    // it as no customer and show no cards.
    expect(me.request.params.get('expand')).toBe('registrations.customer');
    expect(me.request.headers.get('Live-Mode')).toBe('true');
    expect(keys).toEqual(['pk_test_local_tandrel']);
    // One value only: loading emits the default card once.
    expect(sources).toEqual(['card_2']);
    expect(cards().map((c) => [textOf(c), c.classList.contains('default'), c.getAttribute('aria-pressed')])).toEqual([
      ['4242 Expiry date 3/2030', false, 'false'],
      ['active 4444 Expiry date 3/2030', true, 'true'],
      ['0001 Expiry date 3/2030', false, 'false'],
      ['4242 Expiry date 3/2030', false, 'false'],
    ]);
    // Only the exact brand names have their logo.
    expect(cards().map((c) => c.querySelector('img')?.getAttribute('src') ?? drawsIcon(c, 'credit-card'))).toEqual([
      'assets/img/cards/visa.svg',
      'assets/img/cards/mastercard.svg',
      true,
      true,
    ]);
    expect(cards()[1].getAttribute('aria-label')).toBe('MasterCard card ending in 4444');
    // The client has to be created for the program's own account before any fields are asked of
    // it; the account comes from the registration.
    expect(provider.log.slice(0, 2)).toEqual(['Stripe pk_test_local_tandrel acct_prg_a #1', 'elements en #1']);
    // One host per field also shows that the fields were mounted a single time during the load.
    expect(provider.fields.map((f) => [f.type, f.mountedIn.map((host) => host.id)])).toEqual([
      ['cardNumber', ['stripe-card-number']],
      ['cardExpiry', ['stripe-card-expiry']],
      ['cardCvc', ['stripe-card-cvc']],
    ]);
    expect(el.querySelector('#stripe-card-number input')).not.toBeNull();
  });

  it('adds a card: setup intent, confirmation with the name, token, card, then silently the new default', async () => {
    const { http, provider, typeName, add, sources, customers, component, cards } = await open(aRider(aCustomer([])));
    await add();
    // The name is still empty, so saveCard returns before it shows an overlay or sends anything.
    http.expectNone(() => true);

    await typeName('Wendy Activation');
    await add();
    const intent = await one(http, 'POST', '/programs/prg_a/cards/create_setup_intent');
    expect(loadingTexts()).toEqual(['Adding your card ...']);
    intent.flush({ client_secret: 'seti_1_secret_2' });
    const created = await one(http, 'POST', `${CUSTOMER}/cards`);
    // The card request goes out only after confirmation and token creation, so the confirmation is
    // already recorded here.
    expect(provider.setups).toEqual([
      ['seti_1_secret_2', 'cardNumber #1', { payment_method_data: { billing_details: { name: 'Wendy Activation' } } }],
    ]);
    // The API receives the id of the token, not card details.
    expect(created.request.body).toEqual({ source: 'tok_1' });
    created.flush(aCard('card_9', 'MasterCard', '4444'));
    const update = await one(http, 'POST', CUSTOMER);
    expect(update.request.body).toEqual({ default_source: 'card_9' });
    // The form empties as soon as the card exists, before the default is changed: each of the
    // three fields has been cleared once while the update is still unanswered.
    expect([component.cardName(), provider.fields.map((f) => f.cleared)]).toEqual(['', [1, 1, 1]]);
    // The saving overlay stays, with its own text, until the default is set.
    expect(loadingTexts()).toEqual(['Adding your card ...']);
    // The answer replaces the customer in the registration, which is how the new card appears
    // without reading the rider again.
    update.flush(aCustomer([aCard('card_9', 'MasterCard', '4444')], 'card_9'));
    await vi.waitFor(() => expect(loadingTexts()).toEqual([]));
    // The undefined comes from the load, where the customer had no default card; 'card_9' comes
    // from the update.
    expect(sources).toEqual([undefined, 'card_9']);
    // Unlike the default card's id, the customer is emitted only after a change, so the load adds
    // nothing here.
    expect(customers.map((c) => c.default_source)).toEqual(['card_9']);
    expect(cards().map((c) => c.classList.contains('default'))).toEqual([true]);
    // The setup's secret lives in memory only.
    const logged = JSON.stringify(LOG_LEVELS.map((level) => vi.mocked(console[level]).mock.calls));
    expect([logged, JSON.stringify({ ...localStorage, ...sessionStorage })].join()).not.toContain('seti_1_secret_2');
  });

  // configureStripe catches the provider's failure and leaves the form without fields, so addCard
  // stops at its first check, before the overlay and the setup intent.
  it('says cards cannot be added when the provider script is missing, and sends nothing', async () => {
    const { http, typeName, add } = await open(aRider(aCustomer([])), false);
    await typeName('Wendy');
    await add();
    await vi.waitFor(() => expect(toastTexts()).toEqual(['CARDS.unavailable']));
    http.expectNone(() => true);
  });

  // The toast's key is 'ERROR.' plus the code. The first code has a text in EN and the second has
  // none, so the second row expects the key.
  it.each([
    ['the setup', 'setupError', 'incorrect_number', 'Your card number is incorrect.'],
    ['the token', 'tokenError', 'card_declined', 'ERROR.card_declined'],
  ] as const)('names a refusal of %s by its code, and keeps what the rider typed', async (_, which, code, text) => {
    const { http, provider, typeName, add, component } = await open(aRider(aCustomer([])));
    provider[which] = { code };
    await typeName('Wendy Activation');
    await add();
    (await one(http, 'POST', '/programs/prg_a/cards/create_setup_intent')).flush({ client_secret: 'seti_1_secret_2' });
    await vi.waitFor(() => expect(toastTexts()).toEqual([text]));
    expect(loadingTexts()).toEqual([]);
    http.expectNone(`${API_ROOT}${CUSTOMER}/cards`);
    // Zero clears on each field and the name still there: the rider can correct the entry and try
    // again.
    expect([component.cardName(), provider.fields.map((f) => f.cleared)]).toEqual(['Wendy Activation', [0, 0, 0]]);
  });

  // The provider reports its own requests that reached nobody as an error of a type, without a code.
  it.each([
    ['the setup', 'setupError'],
    ['the token', 'tokenError'],
  ] as const)(
    'says the service cannot be reached when %s gets no answer, and frees the form at once',
    async (_, which) => {
      const { http, provider, typeName, add, component } = await open(aRider(aCustomer([])));
      provider[which] = { type: 'api_connection_error', message: 'An error occurred with our connection.' };
      await typeName('Wendy Activation');
      await add();
      (await one(http, 'POST', '/programs/prg_a/cards/create_setup_intent')).flush({
        client_secret: 'seti_1_secret_2',
      });
      await vi.waitFor(() => expect(toastTexts()).toEqual(['The service cannot be reached.']));
      // The form hides the overlay before it reminds the rider, so by the time the toast is up no
      // overlay may be left. A failed request to the API differs: there the form leaves the
      // overlay to end by itself.
      expect(loadingTexts()).toEqual([]);
      http.expectNone(`${API_ROOT}${CUSTOMER}/cards`);
      expect(component.cardName()).toBe('Wendy Activation');
    },
  );

  it('stops without a word on a setup intent without secret', async () => {
    const { http, provider, typeName, add } = await open(aRider(aCustomer([])));
    await typeName('Wendy');
    await add();
    // An answer without client_secret makes addCard hide the overlay and return before the
    // provider is asked to confirm.
    (await one(http, 'POST', '/programs/prg_a/cards/create_setup_intent')).flush({});
    await vi.waitFor(() => expect(loadingTexts()).toEqual([]));
    expect([provider.setups, toastTexts()]).toEqual([[], []]);
  });

  it('makes a tapped card the default, says so for the default one, and keeps the default when the change fails', async () => {
    const { http, cards, fixture, sources } = await open(
      aRider(aCustomer([aCard('card_1'), aCard('card_2')], 'card_1')),
    );
    cards()[0].click();
    await vi.waitFor(() => expect(toastTexts()).toEqual(['This card is already the selected one']));
    expect([overlays('ion-toast')[0].duration, overlays('ion-toast')[0].color]).toEqual([2000, 'success']);
    // Tapping the card that is already the default ends with the toast; no update is sent.
    http.expectNone(() => true);

    cards()[1].click();
    const failed = await one(http, 'POST', CUSTOMER);
    expect(loadingTexts()).toEqual(['Selecting this card']);
    // The failure leaves the registration untouched, so the old default stays marked, and the
    // finally block still removes the overlay.
    failed.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    await vi.waitFor(() => expect(loadingTexts()).toEqual([]));
    await settle(fixture);
    expect(cards().map((c) => c.classList.contains('default'))).toEqual([true, false]);

    cards()[1].click();
    (await one(http, 'POST', CUSTOMER)).flush(aCustomer([aCard('card_1'), aCard('card_2')], 'card_2'));
    await vi.waitFor(() => expect(loadingTexts()).toEqual([]));
    await settle(fixture);
    expect(cards().map((c) => c.classList.contains('default'))).toEqual([false, true]);
    // Two values for three taps: the load and the successful change. Neither the tap on the
    // default card nor the failed update emits.
    expect(sources).toEqual(['card_1', 'card_2']);
  });

  it('stands on the first slide again once another card became the default', async () => {
    const three = [aCard('card_1'), aCard('card_2'), aCard('card_3')];
    const { http, cards, fixture, el } = await open(aRider(aCustomer(three, 'card_1')));
    // Swiper stores its instance on the container element, which gives the test access to the
    // carousel the form built.
    const swiper = () => el.querySelector<HTMLElement & { swiper: Swiper }>('.swiper')!.swiper;
    swiper().slideTo(2);
    // Proves the carousel really moved; otherwise the final expectation would also hold for one
    // that had stayed at 0.
    expect(swiper().activeIndex).toBe(2);
    cards()[2].click();
    (await one(http, 'POST', CUSTOMER)).flush(aCustomer(three, 'card_3'));
    await vi.waitFor(() => expect(loadingTexts()).toEqual([]));
    // The return to the first slide is scheduled for after the next render, so the view has to
    // settle before the index is read.
    await settle(fixture);
    expect(swiper().activeIndex).toBe(0);
  });

  it('shows only the add-card slide, without fields or outputs, for a rider without a registration here', async () => {
    const { cards, provider, sources, el } = await open(aRider(aCustomer([aCard('card_1')], 'card_1'), 'prg_other'));
    // No matching registration means no output at all, not even undefined, and no fields, since
    // configureStripe is skipped. The customer's card belongs to the other program and stays
    // hidden.
    expect([cards(), provider.fields, sources]).toEqual([[], [], []]);
    expect(el.querySelectorAll('.swiper-slide')).toHaveLength(1);
  });

  it('keeps two forms on screen apart: each mounts in its own elements and confirms with its own client', async () => {
    const { http, provider } = setUp();
    const fixture = TestBed.createComponent(TwoForms);
    fixture.detectChanges();
    await settle(fixture);
    // match removes what it returns from the pending list, so both reads have to be found in the
    // same try.
    const reads = await vi.waitFor(() => {
      const pending = http.match((r) => r.url === `${API_ROOT}/users/me`);
      expect(pending).toHaveLength(2);
      return pending;
    });
    for (const req of reads) req.flush(aRider(aCustomer([])));
    await settle(fixture);
    const [first, second] = Array.from(fixture.nativeElement.querySelectorAll('app-card')) as HTMLElement[];
    // Fields are listed in order of creation, three for each form. The second form's placeholders
    // hold only those of client 2.
    expect(provider.fields.map((f) => [f.client, second.contains(f.mountedIn[0])])).toEqual([
      [1, false],
      [1, false],
      [1, false],
      [2, true],
      [2, true],
      [2, true],
    ]);
    // The false values above only say that a field is outside the second form; this places the
    // first field inside the first one.
    expect(first.contains(provider.fields[0].mountedIn[0])).toBe(true);
    first.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'First' } }));
    await settle(fixture);
    first.querySelector<HTMLElement>('ion-button.add-card')!.click();
    (await one(http, 'POST', '/programs/prg_a/cards/create_setup_intent')).flush({ client_secret: 's' });
    // Once this request is out, the confirmation and the token are both done, so the provider's
    // records can be read.
    await one(http, 'POST', `${CUSTOMER}/cards`);
    // The first form must use client 1 even though client 2 was created after it.
    expect(provider.setups.map((s) => s[1])).toEqual(['cardNumber #1']);
    expect(provider.log.filter((l) => l.startsWith('createToken'))).toEqual(['createToken #1']);
  });
});

describe('carouselOptions', () => {
  // The widths sit on both sides of each limit. The first layout whose start is not above the
  // width wins: 499 falls through to the one from 0, while 500 takes the one from 500 with two
  // cards.
  it.each([
    [390, 1, -60],
    [499, 1, -60],
    [500, 2, -60],
    [1199, 2, -60],
    [1200, 3, -100],
  ])('at a width of %i shows %i card(s) per view, %i apart, without looping', (width, perView, space) => {
    // Compares just the listed options, so the pagination settings are left out of this check.
    expect(carouselOptions(width)).toMatchObject({
      slidesPerView: perView,
      spaceBetween: space,
      loop: false,
      grabCursor: true,
    });
  });
});
