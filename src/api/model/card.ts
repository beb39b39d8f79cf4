import { Id } from './id';

export interface Card {
  id: Id;
  /** "Visa" and "MasterCard" have their own marks. */
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
}

/** Body of `createCard`. */
export interface CardCreate {
  /** Id of the card token made by the card payment service. */
  source: string;
}

/** Reply of `createSetupIntent`. */
export interface SetupIntent {
  client_secret: string;
}
