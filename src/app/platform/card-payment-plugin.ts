import { Injectable } from '@angular/core';

/**
 * The native card-payment plug-in, which only ever receives the provider's publishable key. The
 * card fields are the provider's browser script in every build, so no build needs more of it.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoCardPaymentPlugin() })
export abstract class CardPaymentPlugin {
  abstract setPublishableKey(key: string): Promise<void>;
}

/** The browser build, and the phone builds until a plug-in is bundled: the key goes nowhere. */
export class NoCardPaymentPlugin extends CardPaymentPlugin {
  async setPublishableKey(): Promise<void> {}
}
