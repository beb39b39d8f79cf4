/**
 * Records as the stand-in stores them. References to other records are ids; the API views
 * embed or expand them on the way out. Times are epoch seconds, amounts whole cents.
 */
export interface Position {
  latitude: number | string;
  longitude: number | string;
}

export interface Program {
  id: string;
  object: 'program';
  name: string;
  logo?: string;
  colors: { primary: string; secondary: string };
  launch_at?: number;
  position: Position;
  terms: string;
  stripe_account: string;
  status: string;
  group: string;
}

export interface Station {
  id: string;
  object: 'station';
  name: string;
  status: string;
  position?: Position;
  program: string;
  /** Number of docks; free docks are the capacity less the vehicles docked. */
  capacity: number;
}

export interface BatteryVae {
  percent: number;
  remaining_distance?: number;
}

export interface Vehicule {
  id: string;
  object: 'vehicule';
  number: number;
  type: string;
  rentable: boolean;
  dockless: boolean;
  position?: Position;
  battery_vae?: BatteryVae;
  /** The station the vehicle is docked at, or null (dockless or out on a trip). */
  station: string | null;
  program: string;
  boitier: string;
}

export interface Boitier {
  id: string;
  object: 'boitier';
  serial: string;
}

export interface Area {
  id: string;
  object: 'dockless_area';
  name: string;
  status: string;
  program: string;
  bounds: Position[];
}

export interface TerminationRequest {
  id: string;
  object: 'termination_request';
  created: number;
  photo?: string;
  latitude?: string;
  longitude?: string;
  description?: string;
}

export interface TripPosition {
  coordinates: { latitude: number; longitude: number };
  timestamp: number;
}

export interface Trip {
  id: string;
  object: 'trip';
  number: number;
  status: string;
  program: string;
  user: string;
  vehicule: string;
  vehicule_number: number;
  pin: string;
  origin: string;
  auto_unlock: boolean;
  start_timestamp: number;
  end_timestamp?: number;
  termination_requested_timestamp?: number;
  duration?: number;
  start_station: string | null;
  start_name: string | null;
  end_station?: string | null;
  end_name?: string | null;
  amount_cyclist: number;
  amount_refunded: number;
  minutes_discounted: number;
  termination_requests: TerminationRequest[];
  positions: TripPosition[];
}

export interface VehiculePart {
  id: string;
  object: 'vehicule_part';
  name: string;
}

export interface VehiculeMaintenance {
  id: string;
  object: 'vehicule_maintenance';
  note: string;
  user: string;
  vehicule: string;
  vehicule_parts: string[];
  discourage: boolean;
  created: number;
}

export interface User {
  id: string;
  object: 'cyclist';
  name: string;
  email: string;
  phone_number: string;
  role: string;
  created: number;
}

export interface Registration {
  id: string;
  object: 'registration';
  user: string;
  program: string;
  status: string;
  /** The current subscription, whatever its status; absent when the rider never subscribed. */
  abonnement?: string;
  customer: string;
  terms_validated: boolean;
  terms_validated_at?: number;
  created: number;
}

export interface Organization {
  id: string;
  object: 'organization';
  name: string;
  share_percentage: number;
  share_on: string;
}

export interface Membership {
  id: string;
  object: 'membership';
  user: string;
  organization: string;
  status: string;
  abonnement?: string;
}

export interface Customer {
  id: string;
  object: 'customer';
  user: string;
  program: string;
  balance: number;
  default_source: string | null;
}

export interface Card {
  id: string;
  object: 'card';
  customer: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
}

/** A card setup the API started; the provider's script confirms it with its client secret. */
export interface SetupIntent {
  id: string;
  object: 'setup_intent';
  customer: string;
  /** The provider account of the program the intent was made for. */
  stripe_account: string;
  client_secret: string;
  status: 'requires_payment_method' | 'succeeded';
}

/** A single-use card token made by the provider's script, turned into a card by the API. */
export interface CardToken {
  id: string;
  object: 'token';
  stripe_account: string | null;
  card: Pick<Card, 'brand' | 'last4' | 'exp_month' | 'exp_year'>;
  used: boolean;
}

export interface Pass {
  id: string;
  object: 'pass';
  user: string;
  pass_id: string;
  uid: string;
  confirmed: boolean;
}

export interface Device {
  id: string;
  object: 'device';
  user_id: string;
  token: string;
  created: number;
}

export interface Tarif {
  title: string;
  description?: string;
  price?: string;
}

export interface Fiche {
  id: string;
  object: 'fiche';
  /** A plan's price is a display text; an option's price is in cents. */
  price?: string | number;
  period?: string;
  tarifs?: Tarif[];
  description?: string;
  cpu?: string;
}

export interface Option {
  id: string;
  object: 'option';
  program: string;
  name: string;
  fiche: Fiche;
}

export interface Forfait {
  id: string;
  object: 'forfait';
  program: string;
  name: string;
  fiche: Fiche;
  /** Ids of the options the plan offers. */
  option_items: string[];
  with_pass: boolean;
  supporting_documents: string[];
  allow_renting_if_not_validated: boolean;
  deposit: number;
  hidden: boolean;
  organization: string | null;
}

export interface SupportingDocument {
  name: string;
  front_image?: string;
  back_image?: string;
}

export interface OptionItem {
  id: string;
  option: string;
}

export interface Abonnement {
  id: string;
  object: 'abonnement';
  program: string;
  cyclist: string;
  forfait: string;
  status: string;
  created: number;
  cancel_at?: number;
  canceled_at?: number;
  canceled_reason?: string;
  supporting_documents: SupportingDocument[];
  option_items: OptionItem[];
}

export interface Terms {
  id: string;
  object: 'terms';
  program: string;
  text: string;
  created: number;
}

export interface Announcement {
  id: string;
  object: 'announcement';
  program: string;
  status: string;
  title: string;
  text: string;
  image: string;
  created: number;
}

export interface Invoice {
  id: string;
  object: 'invoice';
  customer: string;
  amount_due: number;
  created: number;
  invoice_pdf: string;
}

export interface Facture {
  id: string;
  object: 'facture';
  program: string;
  cyclist: string;
  number: string;
  created: number;
  status: string;
  amount_final: number;
  pdf_url: string;
  forfait: string | null;
  invoice: string | null;
  abonnement: string | null;
  trips: string[];
}

export interface BalanceTransaction {
  id: string;
  object: 'balance_transaction';
  customer: string;
  amount: number;
  ending_balance: number;
  type: string;
  description: string;
  created: number;
  invoice: string | null;
}

export interface Favorite {
  user: string;
  station: string;
}

/** The whole data set of the stand-in. Each list is in the server's order for its list operation. */
export interface Db {
  programs: Program[];
  stations: Station[];
  vehicules: Vehicule[];
  boitiers: Boitier[];
  areas: Area[];
  trips: Trip[];
  vehicule_parts: VehiculePart[];
  vehicule_maintenances: VehiculeMaintenance[];
  users: User[];
  registrations: Registration[];
  organizations: Organization[];
  memberships: Membership[];
  customers: Customer[];
  cards: Card[];
  setup_intents: SetupIntent[];
  card_tokens: CardToken[];
  passes: Pass[];
  devices: Device[];
  options: Option[];
  forfaits: Forfait[];
  abonnements: Abonnement[];
  terms: Terms[];
  announcements: Announcement[];
  invoices: Invoice[];
  factures: Facture[];
  balance_transactions: BalanceTransaction[];
  favorites: Favorite[];
}
