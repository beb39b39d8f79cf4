/*
 * Runs the card script that the stack serves inside a jsdom window and checks it against the
 * stack's own endpoints. Before each test a stack is set up, its script is fetched and evaluated
 * in an empty page, and that page's fetch is routed back to the same stack. A test then takes a
 * client secret from intentFor and mounted, filled fields from cardForm, and hands both to the
 * client. Results are compared with the API's replies, the stack's state or the call log, which
 * lives on the window and so starts anew with each page.
 */
import { JSDOM } from 'jsdom';
import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeClient, FakeField, FieldType, ProviderCalls } from './card-provider';
import { IDS } from './data/ids';
import { RIDER, testStack } from './test-stack';

/**
 * localCardScriptPath reads this same setting, so the path requested below is the one
 * registerCardScript serves by default.
 */
const settings = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8'));
// As the host page builds it from the setting.
const scriptAddress = new URL(`${settings.stripeScriptHost.replace(/\/$/, '')}/v3/`);
const P = `/v2/programs/${IDS.program}`;
const ACCOUNT = 'acct_local_demo';

/**
 * The window as seen once the script has run: Event is jsdom's own, while the other two members
 * exist only after the eval in beforeEach.
 */
type Provider = {
  Stripe: (key: string, options?: object) => FakeClient;
  cardProviderCalls: ProviderCalls;
  Event: typeof Event;
};

describe("the card provider's script of the local settings", () => {
  let stack: Awaited<ReturnType<typeof testStack>>;
  let provider: Provider;
  let document: Document;

  beforeEach(async () => {
    stack = await testStack();
    // 'outside-only' allows window.eval while scripts in the page's markup stay off. During that
    // eval document.currentScript is null, so the script takes its origin from this url.
    const { window } = new JSDOM('', { url: 'http://127.0.0.1:8100/', runScripts: 'outside-only' });
    document = window.document;
    const res = await stack.app.inject({ method: 'GET', url: scriptAddress.pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/javascript\b/);
    // The page's requests to the stack go to the stack under test.
    window.fetch = (async (url: string, init: RequestInit) => {
      // Only the pathname is kept, so it does not matter which origin the script puts before it,
      // and the stack needs no open port.
      const reply = await stack.app.inject({
        method: init.method as 'POST',
        url: new URL(url).pathname,
        headers: init.headers as Record<string, string>,
        payload: init.body as string,
      });
      // The reply offers json() and nothing more; script code that read ok or status would get
      // undefined here.
      return { json: async () => reply.json() };
    }) as typeof fetch;
    window.eval(res.body);
    provider = window as unknown as Provider;
  });

  /** A client with its three fields mounted in the page and filled in. */
  function cardForm(values: Partial<Record<FieldType, string>>, account = ACCOUNT, locale?: string) {
    const client = provider.Stripe(settings.stripePK, { stripeAccount: account });
    const elements = client.elements(locale ? { locale } : undefined);
    const fields = {} as Record<FieldType, FakeField>;
    // This order decides the order of the inputs in the document and of the create and mount
    // entries in the log, and the tests below compare both.
    for (const type of ['cardNumber', 'cardExpiry', 'cardCvc'] as const) {
      const host = document.createElement('div');
      // The log grows with each create and mount, which keeps ids unique when a test builds
      // several forms. The first form gets cardNumber-2, cardExpiry-4 and cardCvc-6, and a second
      // one starts at cardNumber-10.
      host.id = `${type}-${provider.cardProviderCalls.length}`;
      document.body.append(host);
      fields[type] = elements.create(type);
      fields[type].mount(`#${host.id}`);
      const input = host.querySelector('input')!;
      input.value = values[type] ?? '';
      // Setting value from code fires no event, so the script would not notice the text. The Event
      // must be the page's own class, since jsdom refuses one built from Node's global.
      input.dispatchEvent(new provider.Event('input'));
    }
    return { client, fields };
  }

  const intentFor = async (rider: string) =>
    (
      await stack.call('POST', `${P}/cards/create_setup_intent`, {
        as: rider,
        headers: { 'content-type': 'application/json' },
      })
    ).body;
  // Tests spread this first and override one field, so that a refusal can only come from that
  // field.
  const VALID = { cardNumber: '4242 4242 4242 4242', cardExpiry: '12 / 39', cardCvc: '123' };

  it('confirms the setup intent the API made, and makes a token that the API turns into that card once', async () => {
    const intent = await intentFor(RIDER.waitingActivation);
    expect(intent.client_secret).toMatch(new RegExp(`^${intent.id}_secret_\\w+$`));
    const { client, fields } = cardForm({ ...VALID, cardNumber: '5555 5555 5555 4444' });
    const changes: unknown[] = [];
    fields.cardNumber.on('change', (event) => changes.push(event.complete));
    // cardForm filled the field before the listener was attached, so the input event is sent
    // again, with the value unchanged.
    document.querySelector('input[aria-label="Card number"]')!.dispatchEvent(new provider.Event('input'));
    expect(changes).toEqual([true]);

    const setup = await client.handleCardSetup(intent.client_secret, fields.cardNumber, {
      payment_method_data: { billing_details: { name: 'Wendy Activation' } },
    });
    expect(setup).toEqual({ setupIntent: { id: intent.id, object: 'setup_intent', status: 'succeeded' } });
    const { token } = await client.createToken(fields.cardNumber as never);
    expect(token).toMatchObject({ id: expect.stringMatching(/^tok_/), card: { brand: 'MasterCard', last4: '4444' } });

    const cards = `${P}/customers/cus_03/cards`;
    const card = await stack.call('POST', cards, { as: RIDER.waitingActivation, body: { source: token!.id } });
    // The '12 / 39' typed into the form arrives as the numbers 12 and 2039; the token endpoint
    // refuses a month or year that is not a number.
    expect(card).toMatchObject({
      status: 201,
      body: { brand: 'MasterCard', last4: '4444', exp_month: 12, exp_year: 2039 },
    });
    // A spent token is told apart from one that was never made: the first gives
    // token_already_used, the second resource_missing.
    const again = await stack.call('POST', cards, { as: RIDER.waitingActivation, body: { source: token!.id } });
    expect(again.body.message).toMatch(/^token_already_used \| /);
    const unknown = await stack.call('POST', cards, { as: RIDER.waitingActivation, body: { source: 'tok_unknown' } });
    expect(unknown.body.message).toMatch(/^resource_missing \| /);
    expect(provider.cardProviderCalls.map((c) => [c.method, c.client])).toEqual([
      ['Stripe', 1],
      ['elements', 1],
      ...(['cardNumber', 'cardExpiry', 'cardCvc'] as const).flatMap(() => [
        ['create', 1],
        ['mount', 1],
      ]),
      ['handleCardSetup', 1],
      ['createToken', 1],
    ]);
    expect(provider.cardProviderCalls[0].args).toEqual([settings.stripePK, { stripeAccount: ACCOUNT }]);
    // createToken is the last entry, so the setup is second from the end. The log describes a
    // field by its client number and type instead of holding the object.
    expect(provider.cardProviderCalls.at(-2)!.args).toEqual([
      intent.client_secret,
      { client: 1, field: 'cardNumber' },
      { payment_method_data: { billing_details: { name: 'Wendy Activation' } } },
    ]);
  });

  // The check digit case fails the Luhn sum: the eight doubled 4s give 64 and the remaining digits
  // 15, and 79 is not a multiple of ten.
  it.each([
    ['a declined card', { cardNumber: '4000 0000 0000 0002' }, 'card_declined'],
    ['a card without funds', { cardNumber: '4000000000009995' }, 'card_declined'],
    ['a number that fails its check digit', { cardNumber: '4242 4242 4242 4241' }, 'incorrect_number'],
    ['a short number', { cardNumber: '4242' }, 'incomplete_number'],
    ['a month 13', { cardExpiry: '13 / 39' }, 'invalid_expiry_month'],
    ['a year gone by', { cardExpiry: '01 / 20' }, 'invalid_expiry_year_past'],
    ['a year too far ahead', { cardExpiry: '01 / 99' }, 'invalid_expiry_year'],
    ['no security code', { cardCvc: '' }, 'incomplete_cvc'],
    ["a refused issuer's authentication", { cardNumber: '4000002760003184' }, 'setup_intent_authentication_failure'],
  ])('refuses the setup of %s with its error code', async (_, values, code) => {
    const intent = await intentFor(RIDER.waitingActivation);
    const { client, fields } = cardForm({ ...VALID, ...values });
    const setup = await client.handleCardSetup(intent.client_secret, fields.cardNumber);
    expect(setup.error?.code).toBe(code);
    // The confirm endpoint marks any intent it finds as succeeded, so an unchanged status shows
    // that the script refused before confirming.
    expect(stack.state.db.setup_intents.find((i) => i.id === intent.id)!.status).toBe('requires_payment_method');
  });

  it('answers a connection error without a code, not a rejection, when its requests reach nobody', async () => {
    const intent = await intentFor(RIDER.waitingActivation);
    const { client, fields } = cardForm(VALID);
    // Replacing fetch after the script has run still takes effect, so the script must look it up
    // at the time of each request.
    (document.defaultView as unknown as { fetch: typeof fetch }).fetch = () =>
      Promise.reject(new TypeError('Failed to fetch'));
    const outcomes = [
      await client.handleCardSetup(intent.client_secret, fields.cardNumber),
      await client.createToken(fields.cardNumber as never),
    ];
    expect(outcomes.map((o) => [o.error?.type, o.error?.code])).toEqual([
      ['api_connection_error', undefined],
      ['api_connection_error', undefined],
    ]);
  });

  it('refuses a field of another client, a secret of another account and a second field of one kind', async () => {
    const intent = await intentFor(RIDER.waitingActivation);
    const first = cardForm(VALID);
    const second = cardForm(VALID);
    expect((await second.client.handleCardSetup(intent.client_secret, first.fields.cardNumber)).error?.code).toBe(
      'integration_error',
    );
    expect((await second.client.createToken(first.fields.cardNumber as never)).error?.code).toBe('integration_error');
    // The secret itself exists, but the endpoint matches secret and account together and answers
    // as if there were no such intent.
    const elsewhere = cardForm(VALID, 'acct_local_voisine');
    expect(
      (await elsewhere.client.handleCardSetup(intent.client_secret, elsewhere.fields.cardNumber)).error?.code,
    ).toBe('resource_missing');
    // The limit of one field per kind holds within one elements() group: cardForm already made a
    // cardCvc for this client, yet the first create here passes.
    const elements = first.client.elements();
    elements.create('cardCvc');
    expect(() => elements.create('cardCvc')).toThrow(/only create one Element of type cardCvc/);
    expect(() => elements.create('cardNumber').mount('#nowhere')).toThrow(/applies to no DOM elements/);
    expect(() => provider.Stripe('')).toThrow(/Invalid API Key/);
  });

  it.each([
    ['fr', ['Numéro de carte', "Date d'expiration (MM / AA)", 'Code de sécurité (CVC)']],
    ['en', ['Card number', 'Expiration date (MM / YY)', 'Security code (CVC)']],
    ['de', ['Card number', 'Expiration date (MM / YY)', 'Security code (CVC)']],
  ])('names its fields in the language %s it is given, English for one it does not draw', (locale, names) => {
    cardForm(VALID, ACCOUNT, locale);
    // querySelectorAll returns document order, which is the order in which cardForm appended the
    // hosts.
    expect([...document.querySelectorAll('input')].map((input) => input.getAttribute('aria-label'))).toEqual(names);
  });

  it('is sent compressed to a browser that takes brotli, and whole to one that does not', async () => {
    const plain = await stack.app.inject({ method: 'GET', url: scriptAddress.pathname });
    const packed = await stack.app.inject({
      method: 'GET',
      url: scriptAddress.pathname,
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    // A request without Accept-Encoding gets the plain script, so a client that does not announce
    // brotli is never sent bytes it cannot read.
    expect([plain.headers['content-encoding'], packed.headers['content-encoding']]).toEqual([undefined, 'br']);
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    // inject does not decompress, so rawPayload holds the brotli bytes and has to be unpacked
    // before the comparison.
    expect(brotliDecompressSync(packed.rawPayload).toString()).toBe(plain.body);
  });
});
