/*
 * Builds the account side of the seed data: riders with their registrations, customers, cards and
 * subscriptions, plus organizations, memberships, passes and favorites. A loop over the seed
 * riders creates the regular rows, and the code after it adds special cases to particular riders
 * by id. Ids are derived from the phone number, which is how rows in different tables refer to
 * each other without lookups. Dates are offsets in seconds from the `now` passed in, so the data
 * keeps the same age whenever it is seeded.
 */
import { IDS, userIdOf } from './ids';
import { SEED_RIDERS } from './riders';
import { Abonnement, Db, SupportingDocument } from './types';

const DAY = 86_400;
/**
 * The last two digits tie a rider's rows together: +33612345602 gives 02, hence reg_02, cus_02 and
 * abo_02. Seed riders must therefore differ in these digits, or their ids would collide.
 */
const suffix = (phone: string) => phone.slice(-2);

// The plan each subscription status is seeded on: documents for the statuses that are about documents.
const PLAN_OF_STATUS: Record<string, string> = {
  waiting_documents: IDS.documentsPlan,
  waiting_validation: IDS.documentsPlan,
  past_due: 'fft_jour',
};
/**
 * The role is decided first: a rider who is not a cyclist gets the pass plan whatever the status.
 * For a cyclist, past_due gives fft_jour, and a status without an entry, such as canceled, falls
 * back to the standard plan.
 */
export const planOf = (status: string, role: string) =>
  role === 'cyclist' ? (PLAN_OF_STATUS[status] ?? IDS.plan) : IDS.passPlan;

const DOCUMENT_IMAGE = 'http://127.0.0.1:3100/media/document.svg';
/**
 * The names repeat those the documents plan asks for in the catalogue, so a change there belongs
 * here too. The second document has a front only, which covers the case without a back image.
 */
const SENT_DOCUMENTS: SupportingDocument[] = [
  { name: 'Justificatif de domicile', front_image: DOCUMENT_IMAGE, back_image: DOCUMENT_IMAGE },
  { name: 'Attestation de quotient familial', front_image: DOCUMENT_IMAGE },
];

/**
 * Picked from the database type, so a change to one of these tables there is checked against the
 * rows built here.
 */
export type Accounts = Pick<
  Db,
  | 'users'
  | 'registrations'
  | 'organizations'
  | 'memberships'
  | 'customers'
  | 'cards'
  | 'passes'
  | 'abonnements'
  | 'favorites'
>;

/** A subscription in the given status, with the dates that status implies. */
export function abonnementFor(
  id: string,
  user: string,
  status: string,
  forfait: string,
  now: number,
  created: number,
): Abonnement {
  // The spreads leave date fields out entirely when the status does not call for them. A requested
  // deletion takes effect 20 days ahead; a canceled subscription ended 30 days ago, and a caller
  // needing another date sets `canceled_at` after spreading the result, as the earlier
  // subscriptions below do with 370 and 600 days. The documents are cloned because subscriptions
  // would otherwise share the same objects, and editing one would change the others and the next
  // seeding.
  return {
    id,
    object: 'abonnement',
    program: IDS.program,
    cyclist: user,
    forfait,
    status,
    created,
    ...(status === 'deletion_requested' ? { cancel_at: now + 20 * DAY, canceled_reason: 'user_request' } : {}),
    ...(status === 'canceled' ? { canceled_at: now - 30 * DAY, canceled_reason: 'user_request' } : {}),
    supporting_documents: status === 'waiting_validation' ? structuredClone(SENT_DOCUMENTS) : [],
    option_items: [],
  };
}

export function seedAccounts(now: number): Accounts {
  // The UTC year serves the card expiry dates, which lie two or three years ahead and so do not
  // run out as time passes.
  const year = new Date(now * 1000).getUTCFullYear();
  const a: Accounts = {
    users: [],
    registrations: [],
    organizations: [
      { id: IDS.organization, object: 'organization', name: 'Entreprise Démo', share_percentage: 50, share_on: 'all' },
      {
        id: 'org_mairie',
        object: 'organization',
        name: 'Mairie de Tandrel',
        share_percentage: 100,
        share_on: 'subscription',
      },
    ],
    memberships: [],
    customers: [],
    cards: [],
    passes: [],
    abonnements: [],
    favorites: [],
  };

  for (const rider of SEED_RIDERS) {
    const n = suffix(rider.phone);
    const user = userIdOf(rider.phone);
    a.users.push({
      id: user,
      object: 'cyclist',
      name: rider.name,
      email: rider.email,
      phone_number: rider.phone,
      role: rider.role,
      created: now - 500 * DAY,
    });
    const customer = `cus_${n}`;
    // Undefined for a rider without subscription, which drops the field from the registration.
    // Otherwise it must equal the id of the subscription pushed at the end of this loop.
    const abonnement = rider.subscription ? `abo_${n}` : undefined;
    a.registrations.push({
      id: `reg_${n}`,
      object: 'registration',
      user,
      program: IDS.program,
      status: 'active',
      ...(abonnement ? { abonnement } : {}),
      customer,
      terms_validated: rider.termsAccepted,
      // Not yet accepted: the date the new terms were published, which the terms page quotes.
      terms_validated_at: rider.termsAccepted ? now - 300 * DAY : now - 7 * DAY,
      created: now - 500 * DAY,
    });
    // The rider waiting for activation has no card yet, so that adding the first one can be shown; the rider without subscription neither.
    const withCard = rider.subscription !== null && rider.subscription !== 'waiting_activation';
    // `default_source` names the card added just below, so both depend on the same condition and
    // the same id pattern; without a card it is null.
    a.customers.push({
      id: customer,
      object: 'customer',
      user,
      program: IDS.program,
      balance: 0,
      default_source: withCard ? `card_${n}_visa` : null,
    });
    if (withCard)
      a.cards.push({
        id: `card_${n}_visa`,
        object: 'card',
        customer,
        brand: 'Visa',
        last4: '4242',
        exp_month: 12,
        exp_year: year + 2,
      });
    if (rider.subscription) {
      a.abonnements.push(
        abonnementFor(
          `abo_${n}`,
          user,
          rider.subscription,
          planOf(rider.subscription, rider.role),
          now,
          now - 200 * DAY,
        ),
      );
    }
  }

  const ALEX = userIdOf('+33612345602');
  // Usable only after the loop has filled the customers. The seed riders must include those ending
  // in 02, 08 and 09, since a missing one would make the assignments below throw.
  const customer = (id: string) => a.customers.find((c) => c.id === id)!;
  // Balances must agree with the newest transaction in the billing seed: -250 is the ending
  // balance of btx_0003, and 1500 below is that of btx_0004. A negative balance is a credit.
  customer('cus_02').balance = -250;
  customer('cus_08').balance = 800;
  customer('cus_09').balance = 1500;
  a.cards.push({
    id: 'card_02_mc',
    object: 'card',
    customer: 'cus_02',
    brand: 'MasterCard',
    last4: '4444',
    exp_month: 6,
    exp_year: year + 3,
  });
  // The option id comes from the catalogue's options; the item has an id of its own.
  a.abonnements.find((s) => s.id === 'abo_02')!.option_items = [{ id: 'oi_02_1', option: 'opt_assurance' }];
  // Earlier subscriptions, older than the current one (lists are newest first).
  a.abonnements.push(
    {
      ...abonnementFor('abo_02_prev1', ALEX, 'canceled', 'fft_jour', now, now - 400 * DAY),
      canceled_at: now - 370 * DAY,
    },
    {
      ...abonnementFor('abo_02_prev2', ALEX, 'canceled', IDS.documentsPlan, now, now - 700 * DAY),
      canceled_at: now - 600 * DAY,
    },
  );
  // The same rider is also known to the second program of the group, without a subscription there.
  a.registrations.push({
    id: 'reg_02_voisine',
    object: 'registration',
    user: ALEX,
    program: IDS.groupProgram,
    status: 'active',
    customer: 'cus_02_voisine',
    terms_validated: true,
    terms_validated_at: now - 90 * DAY,
    created: now - 90 * DAY,
  });
  // A customer belongs to one program, so this rider has a second one with a separate balance. Its
  // id must match the `customer` of the registration above.
  a.customers.push({
    id: 'cus_02_voisine',
    object: 'customer',
    user: ALEX,
    program: IDS.groupProgram,
    balance: 0,
    default_source: null,
  });

  a.memberships.push(
    // The employer covers the active rider's subscription, so its plans are offered too.
    {
      id: 'mbr_02',
      object: 'membership',
      user: ALEX,
      organization: IDS.organization,
      status: 'active',
      abonnement: 'abo_02',
    },
    {
      id: 'mbr_05',
      object: 'membership',
      user: userIdOf('+33612345605'),
      organization: 'org_mairie',
      status: 'pending',
    },
  );
  a.passes.push(
    { id: 'pass_02', object: 'pass', user: ALEX, pass_id: '12345678', uid: '04A1B2C3D4E5F6', confirmed: true },
    {
      id: 'pass_05',
      object: 'pass',
      user: userIdOf('+33612345605'),
      pass_id: '87654321',
      uid: '04FFEEDDCCBBAA',
      confirmed: false,
    },
    {
      id: 'pass_10',
      object: 'pass',
      user: userIdOf('+33612345610'),
      pass_id: '55554444',
      uid: '0411223344556677',
      confirmed: true,
    },
  );
  // The main test station is left out, so that a test can mark it.
  a.favorites.push(...[IDS.busyStation, IDS.emptyStation, 'st_005'].map((station) => ({ user: ALEX, station })));
  // Runs last because the earlier subscriptions were appended after the loop. For the rider ending
  // in 02 it yields ages of 200, 400 and 700 days; subscriptions created at the same moment keep
  // the order of the seed riders.
  a.abonnements.sort((x, y) => y.created - x.created);
  return a;
}
