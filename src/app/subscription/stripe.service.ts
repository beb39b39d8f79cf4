import { Injectable, inject } from '@angular/core';
import type {
  PaymentMethodCreateParams,
  SetupIntentResult,
  Stripe,
  StripeCardCvcElement,
  StripeCardExpiryElement,
  StripeCardNumberElement,
  StripeConstructor,
  StripeElementLocale,
  StripeError,
  Token,
} from '@stripe/stripe-js';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CardService, Id, SetupIntent } from '../../api';
import { MultiProgramService } from '../programs/multi-program.service';
import { SETTINGS } from '../settings';

/** The three fields the provider's script draws: the app never sees what is typed in them. */
export interface CardElements {
  number: StripeCardNumberElement;
  expiry: StripeCardExpiryElement;
  cvc: StripeCardCvcElement;
}

/** The part of the provider's client the app uses; `handleCardSetup` is the script's name of the card setup. */
export type CardProviderClient = Pick<Stripe, 'elements' | 'createToken'> & {
  handleCardSetup(
    clientSecret: string,
    element: StripeCardNumberElement,
    data?: { payment_method_data?: { billing_details?: PaymentMethodCreateParams.BillingDetails } },
  ): Promise<SetupIntentResult>;
};

/** The provider's script is missing (blocked, or not loaded yet): no card can be added. */
export class CardProviderUnavailable extends Error {
  constructor() {
    super('The card provider script is not loaded');
  }
}

/** The provider's own requests got no answer (its network is down): nothing was refused. */
export class CardProviderUnreachable extends Error {
  constructor(readonly providerError: StripeError) {
    super(providerError.message ?? 'The card provider cannot be reached');
  }
}

/** The provider reports a request that reached nobody as an error of this type, without a code. */
const CONNECTION_ERROR = 'api_connection_error';

/** The outcome's error: a refusal as the provider gave it, a connection failure as unreachable. */
function providerFailure(error: StripeError): Error | StripeError {
  return error.type === CONNECTION_ERROR ? new CardProviderUnreachable(error) : error;
}

/**
 * The card payment provider's client, from the script the host page loads (never from the
 * provider's loader). Each field is confirmed by the client that made it, so two card forms on
 * screen at once (the page stack keeps earlier pages) never mix their fields.
 */
@Injectable({ providedIn: 'root' })
export class StripeService {
  private readonly cardService = inject(CardService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly settings = inject(SETTINGS);
  private readonly translate = inject(TranslateService);

  private client?: CardProviderClient;
  private elements?: ReturnType<CardProviderClient['elements']>;
  private readonly clientOf = new WeakMap<StripeCardNumberElement, CardProviderClient>();

  /** A new client bound to the program's provider account, and its field factory. */
  init(stripeAccount: string | undefined): void {
    // Read when first needed: the host page may load the script after the app has started.
    const constructor = (globalThis as { Stripe?: StripeConstructor }).Stripe;
    if (typeof constructor !== 'function') throw new CardProviderUnavailable();
    const client = constructor(this.settings.stripePK, { stripeAccount }) as unknown as CardProviderClient;
    this.client = client;
    // The provider draws its fields, and names them, in the interface's language.
    this.elements = client.elements({ locale: (this.translate.getCurrentLang() ?? 'auto') as StripeElementLocale });
  }

  /** The three fields, with the provider's default look, from the last `init`. */
  getCardElement(): CardElements {
    if (!this.client || !this.elements) throw new CardProviderUnavailable();
    const number = this.elements.create('cardNumber');
    this.clientOf.set(number, this.client);
    return { number, expiry: this.elements.create('cardExpiry'), cvc: this.elements.create('cardCvc') };
  }

  /** Asks the API for a setup intent of the current program; fails as the request does. */
  callIntent(): Promise<SetupIntent> {
    const program: Id | null = this.multiProgramService.currentProgramId();
    return firstValueFrom(this.cardService.createSetupIntent(program, this.settings.liveMode));
  }

  /**
   * Confirms the card setup with the holder's name as billing name (the issuer's authentication, if
   * any, runs inside the script). Rejects with the provider's error, which carries its `code`, or
   * with `CardProviderUnreachable`.
   */
  async confirmIntent(clientSecret: string, number: StripeCardNumberElement, holderName: string): Promise<void> {
    const outcome = await this.owner(number).handleCardSetup(clientSecret, number, {
      payment_method_data: { billing_details: { name: holderName } },
    });
    if (outcome.error) throw providerFailure(outcome.error);
  }

  /** A single-use card token from the card-number field; rejects as `confirmIntent` does. */
  async createToken(number: StripeCardNumberElement): Promise<Token> {
    const outcome = await this.owner(number).createToken(number);
    if (outcome.error) throw providerFailure(outcome.error);
    return outcome.token;
  }

  private owner(number: StripeCardNumberElement): CardProviderClient {
    const client = this.clientOf.get(number);
    if (!client) throw new CardProviderUnavailable();
    return client;
  }
}

/** A refusal of the provider (it has a `code`), as opposed to a failed request to the API. */
export function isProviderError(err: unknown): err is StripeError {
  return typeof err === 'object' && err !== null && typeof (err as StripeError).code === 'string' && !('status' in err);
}
