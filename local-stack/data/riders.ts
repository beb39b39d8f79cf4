/**
 * The seeded riders, shared by the local user pool (accounts) and the operator API stand-in
 * (their records and subscriptions). Local demo accounts only.
 */
export interface SeedRider {
  /** User-pool user name: the phone number in international form. */
  phone: string;
  email: string;
  name: string;
  password: string;
  /** Status of the rider's subscription to the demo program, or null for none. */
  subscription: string | null;
  /** Operator role; riders of the app are "cyclist". */
  role: string;
  /** Whether the rider accepted the demo program's current terms of use. */
  termsAccepted: boolean;
}

export const DEMO_PASSWORD = 'Velo-2026!';

const rider = (
  n: string,
  subscription: string | null,
  name: string,
  role = 'cyclist',
  termsAccepted = true,
): SeedRider => ({
  phone: `+336123456${n}`,
  email: `rider${n}@tandrel.example`,
  name,
  password: DEMO_PASSWORD,
  subscription,
  role,
  termsAccepted,
});

export const SEED_RIDERS: readonly SeedRider[] = [
  rider('01', null, 'Nora Sans-Abo'),
  rider('02', 'active', 'Alex Actif'),
  rider('03', 'waiting_activation', 'Wendy Activation'),
  rider('04', 'waiting_documents', 'Dora Documents'),
  rider('05', 'waiting_validation', 'Valentin Validation'),
  rider('06', 'canceled', 'Carl Canceled'),
  rider('07', 'deletion_requested', 'Delia Deletion'),
  rider('08', 'past_due', 'Paul Pastdue'),
  rider('09', 'unpaid', 'Ursula Unpaid'),
  rider('10', 'active', 'Olga Operator', 'operator'),
  rider('11', 'active', 'Théo Termes', 'cyclist', false),
];
