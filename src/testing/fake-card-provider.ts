import type { StripeConstructor, StripeError } from '@stripe/stripe-js';

export type FieldType = 'cardNumber' | 'cardExpiry' | 'cardCvc';

/** A field of the fake: it draws a plain input where it is mounted, and says which client made it. */
export interface FakeProviderField {
  type: FieldType;
  client: number;
  mountedIn: HTMLElement[];
  cleared: number;
  mount(target: HTMLElement | string): void;
  clear(): void;
  on(): FakeProviderField;
}

/**
 * The provider's browser script, installed as `globalThis.Stripe` for a test: each client is
 * numbered, every call is logged in order, and `setupError` / `tokenError` choose the outcomes.
 */
export class FakeCardProvider {
  readonly log: string[] = [];
  readonly fields: FakeProviderField[] = [];
  setupError: Partial<StripeError> | null = null;
  tokenError: Partial<StripeError> | null = null;
  /** The arguments of each card setup, with the field named by its client and type. */
  readonly setups: unknown[][] = [];
  private clients = 0;

  install(): void {
    const constructor = (key: string, options: { stripeAccount?: string }) => this.client(key, options);
    (globalThis as { Stripe?: StripeConstructor }).Stripe = constructor as unknown as StripeConstructor;
  }

  private client(key: string, options: { stripeAccount?: string }) {
    const client = ++this.clients;
    this.log.push(`Stripe ${key} ${options.stripeAccount} #${client}`);
    const own = (field: FakeProviderField) => field.client === client;
    return {
      elements: (options: { locale?: string } = {}) => {
        this.log.push(`elements ${options.locale} #${client}`);
        return { create: (type: FieldType) => this.field(type, client) };
      },
      handleCardSetup: async (secret: string, field: FakeProviderField, data: unknown) => {
        this.log.push(`handleCardSetup #${client}`);
        this.setups.push([secret, `${field.type} #${field.client}`, data]);
        if (!own(field)) return { error: { code: 'integration_error' } };
        return this.setupError ? { error: this.setupError } : { setupIntent: { status: 'succeeded' } };
      },
      createToken: async (field: FakeProviderField) => {
        this.log.push(`createToken #${client}`);
        if (!own(field)) return { error: { code: 'integration_error' } };
        return this.tokenError ? { error: this.tokenError } : { token: { id: `tok_${client}` } };
      },
    };
  }

  private field(type: FieldType, client: number): FakeProviderField {
    this.log.push(`create ${type} #${client}`);
    const field: FakeProviderField = {
      type,
      client,
      mountedIn: [],
      cleared: 0,
      mount(target) {
        const host = typeof target === 'string' ? document.querySelector<HTMLElement>(target)! : target;
        field.mountedIn.push(host);
        host.replaceChildren(document.createElement('input'));
      },
      clear() {
        field.cleared++;
      },
      on: () => field,
    };
    this.fields.push(field);
    return field;
  }

  uninstall(): void {
    delete (globalThis as { Stripe?: StripeConstructor }).Stripe;
  }
}
