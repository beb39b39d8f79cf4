/*
 * Governs the life of a subscription: its creation, the changes a rider asks for, its end when an
 * organization is left, and a test control that sets a status outright. The moves open to a rider
 * stand in one table, RIDER_STATUS_CHANGES, which updateAbonnement enforces and
 * endCoveredSubscription consults first. Two places must agree: db.abonnements holds the records,
 * and the registration holds the id of the current one. Creation and the test control therefore
 * write both.
 */
import { abonnementFor, planOf } from '../data/accounts';
import { Abonnement, Db, SupportingDocument, User } from '../data/types';
import { registrationOf } from './accounts';
import { Body } from './body';
import { ApiError, badRequest, forbidden, must } from './errors';

/**
 * In seconds, the unit of the now values added to it.
 */
const DAY = 86_400;
const refuse = (code: string, detail: string) => new ApiError(400, code, detail);

/** A rider subscribes to a plan of a program; the back-end refuses while another subscription is under way. */
export function createAbonnement(db: Db, rider: User, program: string, forfaitId: string, now: number): Abonnement {
  const registration = registrationOf(db, rider, program, now);
  // The extra condition keeps out a plan that belongs to another program.
  const forfait = must(db.forfaits, forfaitId, 'forfait', (f) => f.program === program);
  // A pending membership is not enough for a reserved plan; it must be active.
  if (
    forfait.organization &&
    !db.memberships.some((m) => m.user === rider.id && m.organization === forfait.organization && m.status === 'active')
  ) {
    throw forbidden('This plan is reserved to the members of its organization');
  }
  const current = registration.abonnement && db.abonnements.find((a) => a.id === registration.abonnement);
  // Only a canceled subscription, or an id without a record, makes room for a new one. One with
  // its deletion merely requested still blocks.
  if (current && current.status !== 'canceled') {
    throw refuse('already_existing_abonnement', 'Your account already has an uncompleted subscription');
  }
  const abonnement: Abonnement = {
    id: `abo_n${db.abonnements.length + 1}_${now}`,
    object: 'abonnement',
    program,
    cyclist: rider.id,
    forfait: forfait.id,
    status: 'waiting_activation',
    created: now,
    supporting_documents: [],
    option_items: [],
  };
  db.abonnements.unshift(abonnement);
  // Moves the registration to the new subscription; an earlier, canceled one stays in the list as
  // history.
  registration.abonnement = abonnement.id;
  return abonnement;
}

function isWebAddress(value: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

/**
 * Builds new entries from the name and the two images, so other fields sent along are dropped. One
 * bad entry throws before the caller replaces its list.
 */
function documents(value: unknown, wanted: string[]): SupportingDocument[] {
  if (!Array.isArray(value)) throw badRequest('supporting_documents must be a list');
  return value.map((d) => {
    const doc = d as Record<string, unknown>;
    if (typeof doc?.['name'] !== 'string' || !wanted.includes(doc['name']))
      throw badRequest(`Unknown document ${JSON.stringify(doc?.['name'])}`);
    // Returns an object to spread, so a side that was not sent leaves no key at all.
    const image = (key: string) => {
      const value = doc[key];
      if (value === undefined || value === null || value === '') return {};
      // The operator reads each side from the bucket: an app's own asset path is no document.
      if (typeof value !== 'string' || !isWebAddress(value))
        throw badRequest(`${key} of ${doc['name']} must be the address of an uploaded file`);
      return { [key]: value };
    };
    return { name: doc['name'], ...image('front_image'), ...image('back_image') };
  });
}

// The status changes a rider may ask for, from the statuses they may be asked from.
const RIDER_STATUS_CHANGES: Record<
  string,
  { from: string[]; apply: (db: Db, a: Abonnement, b: Body, now: number) => void }
> = {
  active: {
    from: ['waiting_activation', 'waiting_documents'],
    apply: (db, a) => {
      // The card is reached through the registration that points at this subscription; without one
      // there is no customer, and the answer is no_credit_card.
      const registration = db.registrations.find((r) => r.abonnement === a.id);
      const customer = db.customers.find((c) => c.id === registration?.customer);
      if (!customer?.default_source) throw refuse('no_credit_card', 'Add a card before activating your subscription');
      const needed = must(db.forfaits, a.forfait, 'forfait').supporting_documents;
      // Only the front image counts: a document sent with just its back is still missing.
      const missing = needed.filter((name) => !a.supporting_documents.some((d) => d.name === name && d.front_image));
      if (missing.length) throw refuse('missing_documents', `Documents still to send: ${missing.join(', ')}`);
      // Plans with documents wait for the operator to check them.
      a.status = needed.length ? 'waiting_validation' : 'active';
    },
  },
  deletion_requested: {
    from: ['active', 'waiting_activation', 'waiting_documents', 'waiting_validation', 'past_due', 'unpaid'],
    apply: (_db, a, b, now) => {
      a.status = 'deletion_requested';
      a.canceled_reason = typeof b['canceled_reason'] === 'string' ? b['canceled_reason'] : 'user_request';
      // Keeps an end date already set; otherwise the subscription ends 30 days, or 2,592,000
      // seconds, from now.
      a.cancel_at ??= now + 30 * DAY;
    },
  },
};

/** The four changes a rider makes to a subscription: documents, options, activation, request to delete. */
export function updateAbonnement(db: Db, a: Abonnement, b: Body, now: number): Abonnement {
  const forfait = must(db.forfaits, a.forfait, 'forfait');
  // The three parts run in this order so that one body can send documents and ask for activation,
  // which then sees the new documents. Testing for the key, not its value, makes a null list an
  // error instead of passing it over.
  if ('supporting_documents' in b) {
    // Replaces the whole list, so documents left out of the body are gone.
    a.supporting_documents = documents(b['supporting_documents'], forfait.supporting_documents);
    // Any accepted list moves the status on; whether it is complete is checked at activation.
    if (a.status === 'waiting_documents') a.status = 'waiting_activation';
  }
  if ('option_items' in b) {
    const items = b['option_items'];
    if (!Array.isArray(items)) throw badRequest('option_items must be a list');
    for (const item of items as { id?: unknown; deleted?: unknown }[]) {
      const id = String(item?.id ?? '');
      // An option the plan has since withdrawn can still be dropped, never taken.
      const held = a.option_items.some((o) => o.option === id);
      if (!forfait.option_items.includes(id) && !(held && item.deleted === true))
        throw badRequest(`The plan offers no option ${id}`);
      // Removing the option first means that taking it twice leaves one entry.
      a.option_items = a.option_items.filter((o) => o.option !== id);
      if (item.deleted !== true) a.option_items.push({ id: `oi_${a.id}_${id}`, option: id });
    }
  }
  if ('status' in b) {
    const change = RIDER_STATUS_CHANGES[String(b['status'])];
    if (!change || !change.from.includes(a.status))
      throw refuse('invalid_status', `A ${a.status} subscription cannot become ${String(b['status'])}`);
    change.apply(db, a, b, now);
  }
  return a;
}

/**
 * A rider who leaves the organization that covers their subscription loses that cover: the
 * subscription is asked to end, as the confirmation the app shows says.
 */
export function endCoveredSubscription(db: Db, abonnementId: string | undefined, now: number): void {
  // An undefined id matches no subscription, so a membership that covers none has no effect here.
  const abonnement = db.abonnements.find((a) => a.id === abonnementId);
  // Asked beforehand because updateAbonnement would throw invalid_status for a subscription
  // already canceled or asked to end, and leaving must still succeed.
  if (abonnement && RIDER_STATUS_CHANGES['deletion_requested'].from.includes(abonnement.status))
    updateAbonnement(db, abonnement, { status: 'deletion_requested', canceled_reason: 'organization_left' }, now);
}

/** Test control: gives a rider's current subscription to the demo program the status wanted, or none. */
export function setSubscriptionStatus(db: Db, rider: User, program: string, status: string | null, now: number): void {
  const registration = registrationOf(db, rider, program, now);
  const current = registration.abonnement && db.abonnements.find((a) => a.id === registration.abonnement);
  if (status === null) {
    // Only the current subscription is removed; earlier ones stay in the history.
    if (current) db.abonnements = db.abonnements.filter((a) => a !== current);
    delete registration.abonnement;
    return;
  }
  // An existing subscription keeps its id, plan and creation time; otherwise the plan follows from
  // the wanted status and the rider's role.
  const shaped = abonnementFor(
    current ? current.id : `abo_c${db.abonnements.length + 1}_${now}`,
    rider.id,
    status,
    current ? current.forfait : planOf(status, rider.role),
    now,
    current ? current.created : now,
  );
  if (current) {
    // Written into the same object, so its place in the list and the registration's id stay valid.
    Object.assign(current, { ...shaped, program: current.program, option_items: current.option_items });
    // Object.assign removes nothing, so dates of the former status must be deleted by hand. A
    // leftover cancel_at would otherwise be kept by the next request to delete.
    for (const key of ['cancel_at', 'canceled_at', 'canceled_reason'] as const)
      if (!(key in shaped)) delete current[key];
  } else {
    db.abonnements.unshift({ ...shaped, program });
    registration.abonnement = shaped.id;
  }
}
