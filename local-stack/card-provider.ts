/**
 * The local stand-in of the card provider's browser script (version 3), written from its documented
 * interface: `Stripe(key, { stripeAccount })`, `elements({ locale })`, `create('cardNumber' | 'cardExpiry' |
 * 'cardCvc')`, `mount`, `on('change')`, `clear`, `handleCardSetup` and `createToken`. Outcomes follow
 * the provider's published test card numbers; the setup confirmations and the tokens are registered
 * with the stack, which made the setup intent and later turns the token into a card.
 *
 * This file runs in the browser: it is transpiled and served as a plain script, so it imports types only.
 */
import type {
  PaymentMethodCreateParams,
  SetupIntentResult,
  Stripe,
  StripeCardNumberElement,
  StripeConstructorOptions,
  StripeElementChangeEvent,
  StripeError,
  TokenResult,
} from '@stripe/stripe-js';

export type FieldType = 'cardNumber' | 'cardExpiry' | 'cardCvc';

/** One call the page made, with its arguments as plain data (a field is named by its client and type). */
export interface ProviderCall {
  method: 'Stripe' | 'elements' | 'create' | 'mount' | 'clear' | 'handleCardSetup' | 'createToken';
  /** The provider client the call went through, numbered from 1 in the order they were made. */
  client: number;
  args: unknown[];
}

/** What a test reads from the page: `window.cardProviderCalls`. */
export type ProviderCalls = ProviderCall[];

/** The data of a card setup: the holder's name goes to the provider as the billing name. */
export interface CardSetupData {
  payment_method_data?: { billing_details?: PaymentMethodCreateParams.BillingDetails };
}

/** The part of a card field the app uses. */
export type FakeField = Pick<StripeCardNumberElement, 'mount' | 'clear' | 'on'> & { readonly fieldType: FieldType };

/** The part of the provider client the app uses; `handleCardSetup` is the script's older name of the card setup. */
export type FakeClient = Pick<Stripe, 'createToken'> & {
  elements(options?: { locale?: string }): { create(type: FieldType): FakeField };
  handleCardSetup(clientSecret: string, field: FakeField, data?: CardSetupData): Promise<SetupIntentResult>;
};

type Outcome = { error: string; decline?: string } | { authenticate: 'fail' | 'pass' } | null;

/** The published test numbers the fake knows; any other valid number goes through. */
const TEST_CARDS: Record<string, Outcome> = {
  '4000000000000002': { error: 'card_declined', decline: 'generic_decline' },
  '4000000000009995': { error: 'card_declined', decline: 'insufficient_funds' },
  '4000000000000069': { error: 'expired_card' },
  '4000000000000127': { error: 'incorrect_cvc' },
  '4000000000000119': { error: 'processing_error' },
  // Cards that ask for the issuer's authentication: the fake issuer refuses the first, accepts the second.
  '4000002760003184': { authenticate: 'fail' },
  '4000002500003155': { authenticate: 'pass' },
};

const BRANDS: [RegExp, string][] = [
  [/^4/, 'Visa'],
  [/^(5[1-5]|2[2-7])/, 'MasterCard'],
  [/^3[47]/, 'American Express'],
];

type Labels = Record<FieldType, { label: string; placeholder: string; mode: string }>;

/** The fields' names in the languages the provider draws them in; English for any other. */
const LABELS: Record<string, Labels> = {
  en: {
    cardNumber: { label: 'Card number', placeholder: '1234 1234 1234 1234', mode: 'numeric' },
    cardExpiry: { label: 'Expiration date (MM / YY)', placeholder: 'MM / YY', mode: 'numeric' },
    cardCvc: { label: 'Security code (CVC)', placeholder: 'CVC', mode: 'numeric' },
  },
  fr: {
    cardNumber: { label: 'Numéro de carte', placeholder: '1234 1234 1234 1234', mode: 'numeric' },
    cardExpiry: { label: "Date d'expiration (MM / AA)", placeholder: 'MM / AA', mode: 'numeric' },
    cardCvc: { label: 'Code de sécurité (CVC)', placeholder: 'CVC', mode: 'numeric' },
  },
};

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

interface CardData {
  number: string;
  brand: string;
  exp_month: number;
  exp_year: number;
}

function providerError(code: string, message: string, decline?: string): StripeError {
  return {
    type: code.startsWith('incomplete') ? 'validation_error' : 'card_error',
    code,
    message,
    decline_code: decline,
  };
}

/** The card the three fields of one group hold, or the error the provider gives for them. */
function readCard(values: Partial<Record<FieldType, string>>, today: Date): CardData | StripeError {
  const number = (values.cardNumber ?? '').replace(/\D/g, '');
  if (number.length < 13) return providerError('incomplete_number', 'Your card number is incomplete.');
  if (!luhn(number)) return providerError('incorrect_number', 'Your card number is invalid.');
  const expiry = (values.cardExpiry ?? '').match(/^\s*(\d{1,2})\s*\/?\s*(\d{2})\s*$/);
  if (!expiry) return providerError('incomplete_expiry', "Your card's expiration date is incomplete.");
  const month = Number(expiry[1]);
  const year = 2000 + Number(expiry[2]);
  if (month < 1 || month > 12) return providerError('invalid_expiry_month', "Your card's expiration month is invalid.");
  const [thisYear, thisMonth] = [today.getFullYear(), today.getMonth() + 1];
  if (year < thisYear) return providerError('invalid_expiry_year_past', "Your card's expiration year is in the past.");
  if (year > thisYear + 50) return providerError('invalid_expiry_year', "Your card's expiration year is invalid.");
  if (year === thisYear && month < thisMonth)
    return providerError('invalid_expiry_month_past', "Your card's expiration date is in the past.");
  if (!/^\d{3,4}$/.test(values.cardCvc ?? ''))
    return providerError('incomplete_cvc', "Your card's security code is incomplete.");
  const brand = BRANDS.find(([pattern]) => pattern.test(number))?.[1] ?? 'Unknown';
  return { number, brand, exp_month: month, exp_year: year };
}

const isError = (value: CardData | StripeError): value is StripeError => 'code' in value;

/** Defines `window.Stripe` and the call record `window.cardProviderCalls` in `scope`. */
export function installCardProvider(scope: Window & typeof globalThis, stackOrigin: string): void {
  const calls: ProviderCalls = [];
  let clients = 0;
  const record = (method: ProviderCall['method'], client: number, ...args: unknown[]) =>
    calls.push({ method, client, args });

  // A request that reaches nobody is an outcome too, as with the provider's own script: an error of
  // the connection type, without a code, rather than a rejection.
  const post = async <T>(path: string, body: unknown): Promise<T & { error?: StripeError }> => {
    let res: Response;
    try {
      res = await scope.fetch(`${stackOrigin}/stripe/v1${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      const message = 'An error occurred with our connection to the card provider.';
      return { error: { type: 'api_connection_error', message } } as T & { error: StripeError };
    }
    return res.json();
  };

  function Stripe(publishableKey: string, options: StripeConstructorOptions = {}): FakeClient {
    if (typeof publishableKey !== 'string' || !publishableKey.startsWith('pk_'))
      throw new Error('IntegrationError: Invalid API Key provided: ' + String(publishableKey));
    const client = ++clients;
    record('Stripe', client, publishableKey, { ...options });
    const account = options.stripeAccount ?? null;
    // Each field's current text, by the factory (group) that made it.
    const groups: Map<FieldType, { value: () => string }>[] = [];

    const fieldOf = (group: number, type: FieldType, labels: Labels): FakeField => {
      let input: HTMLInputElement | null = null;
      const handlers: ((event: StripeElementChangeEvent) => void)[] = [];
      groups[group].set(type, { value: () => input?.value ?? '' });
      const name = { client, group, field: type };
      const field = {
        fieldType: type,
        mount(target: string | HTMLElement) {
          record('mount', client, name, typeof target === 'string' ? target : `#${target.id}`);
          const host = typeof target === 'string' ? scope.document.querySelector<HTMLElement>(target) : target;
          if (!host)
            throw new Error(
              `IntegrationError: The selector you specified (${String(target)}) applies to no DOM elements.`,
            );
          if (input?.isConnected) throw new Error('IntegrationError: This Element is already mounted.');
          input = scope.document.createElement('input');
          Object.assign(input, { type: 'text', autocomplete: 'off', placeholder: labels[type].placeholder });
          input.setAttribute('inputmode', labels[type].mode);
          input.setAttribute('aria-label', labels[type].label);
          input.className = 'card-provider-field';
          input.addEventListener('input', () => {
            const value = input!.value;
            const event = { elementType: type, empty: value === '', complete: value !== '', error: undefined };
            handlers.forEach((handler) => handler(event as unknown as StripeElementChangeEvent));
          });
          host.replaceChildren(input);
        },
        clear() {
          record('clear', client, name);
          if (input) input.value = '';
        },
        on(event: string, handler: (event: StripeElementChangeEvent) => void) {
          if (event === 'change') handlers.push(handler);
          return field;
        },
      };
      return field as unknown as FakeField;
    };

    // Which client and group made a field: the provider refuses fields of another client.
    const owners = new WeakMap<object, number>();
    const valuesOf = (field: FakeField): Partial<Record<FieldType, string>> | null => {
      const group = owners.get(field);
      if (group === undefined) return null;
      return Object.fromEntries([...groups[group]].map(([type, f]) => [type, f.value()]));
    };
    const foreign = (): StripeError => ({
      type: 'invalid_request_error',
      code: 'integration_error',
      message: 'Please use the same instance of `Stripe` you used to create this Element.',
    });

    const instance: FakeClient = {
      elements(options = {}) {
        const group = groups.push(new Map()) - 1;
        record('elements', client, { ...options });
        const labels = LABELS[options.locale ?? ''] ?? LABELS['en'];
        return {
          create(type: FieldType) {
            record('create', client, type);
            if (groups[group].has(type))
              throw new Error(`IntegrationError: Can only create one Element of type ${type}.`);
            const field = fieldOf(group, type, labels);
            owners.set(field, group);
            return field;
          },
        };
      },

      async handleCardSetup(clientSecret: string, field: FakeField, data?: CardSetupData) {
        record(
          'handleCardSetup',
          client,
          clientSecret,
          { client: owners.has(field) ? client : null, field: field?.fieldType },
          data,
        );
        const values = valuesOf(field);
        if (!values || field.fieldType !== 'cardNumber') return { error: foreign() };
        const card = readCard(values, new Date());
        if (isError(card)) return { error: card };
        const outcome = TEST_CARDS[card.number] ?? null;
        if (outcome && 'error' in outcome)
          return { error: providerError(outcome.error, 'Your card was declined.', outcome.decline) };
        if (outcome?.authenticate === 'fail')
          return {
            error: {
              type: 'invalid_request_error',
              code: 'setup_intent_authentication_failure',
              message: 'We are unable to authenticate your payment method.',
            },
          };
        const reply = await post<{ setupIntent: SetupIntentResult['setupIntent'] }>('/setup_intents/confirm', {
          client_secret: clientSecret,
          stripe_account: account,
          card: { brand: card.brand, last4: card.number.slice(-4) },
          billing_details: data?.payment_method_data?.billing_details ?? null,
        });
        return reply.error ? { error: reply.error } : ({ setupIntent: reply.setupIntent } as SetupIntentResult);
      },

      async createToken(field: unknown) {
        const element = field as FakeField;
        record('createToken', client, { client: owners.has(element) ? client : null, field: element?.fieldType });
        const values = valuesOf(element);
        if (!values || element.fieldType !== 'cardNumber') return { error: foreign() };
        const card = readCard(values, new Date());
        if (isError(card)) return { error: card };
        const reply = await post<TokenResult>('/tokens', {
          stripe_account: account,
          card: { brand: card.brand, last4: card.number.slice(-4), exp_month: card.exp_month, exp_year: card.exp_year },
        });
        return reply as TokenResult;
      },
    } as FakeClient;
    return instance;
  }

  Object.assign(scope, { Stripe, cardProviderCalls: calls });
}
