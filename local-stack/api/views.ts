/*
 * Turns stored records into the objects the API sends. Each view works on deep copies and joins in
 * related records from the data in the context, wrapping lists with nested. The resolve function
 * at the end picks the view for a reference by its kind, so an expanded reference has the same
 * shape as one built directly.
 */
import { Abonnement, Customer, Db, Forfait, Registration, Station, Trip, User } from '../data/types';
import { nested } from './paging';

/** What a handler works with: the data, the verified rider (or null on a public call) and the clock. */
export interface Ctx {
  db: Db;
  rider: User | null;
  now: number;
}

type Rec = Record<string, unknown>;
/**
 * The deep copy keeps later changes to an answer, such as an expansion, away from the stored data.
 * Wrapping structuredClone also lets copy be passed to map, whose index would otherwise arrive as
 * the clone's options.
 */
const copy = <T>(record: T): T => structuredClone(record);

/** A station with its dock counts and the favourite flag of `favoriteOf` (false when nobody is named). */
export function stationView(ctx: Ctx, s: Station, favoriteOf: string | null): Rec {
  const docked = ctx.db.vehicules.filter((v) => v.station === s.id).length;
  // Capacity leaves the top level and reappears as total_docks. Free docks stop at zero: with
  // capacity 10 and 12 vehicules docked, total_free is 0, not -2.
  const { capacity, ...rest } = copy(s);
  return {
    ...rest,
    favorite: favoriteOf !== null && ctx.db.favorites.some((f) => f.user === favoriteOf && f.station === s.id),
    docks: {
      object: 'station_docks',
      total_vehicules: docked,
      total_free: Math.max(0, capacity - docked),
      total_docks: capacity,
    },
  };
}

export function tripView(t: Trip, withPositions = false): Rec {
  // The track is taken out by default; when asked for, it is sent under the name position, in the
  // singular.
  const { positions, termination_requests, ...rest } = copy(t);
  return {
    ...rest,
    termination_requests: nested(termination_requests),
    ...(withPositions ? { position: positions } : {}),
  };
}

/**
 * A plan stores bare option ids, and each is replaced by a copy of the option itself.
 */
export function forfaitView(ctx: Ctx, f: Forfait): Rec {
  return {
    ...copy(f),
    option_items: nested(f.option_items.map((id) => copy(ctx.db.options.find((o) => o.id === id)!))),
  };
}

/**
 * Unlike a plan's list, each entry keeps its own item id and carries the option inside it, so the
 * two lists have different shapes.
 */
export function abonnementView(ctx: Ctx, a: Abonnement): Rec {
  return {
    ...copy(a),
    option_items: nested(
      a.option_items.map((item) => ({
        id: item.id,
        object: 'option_item',
        option: copy(ctx.db.options.find((o) => o.id === item.option)!),
      })),
    ),
  };
}

/**
 * Sources are gathered from the cards that name this customer, so a new card shows up without any
 * change to the customer.
 */
export function customerView(ctx: Ctx, c: Customer): Rec {
  return { ...copy(c), sources: nested(ctx.db.cards.filter((card) => card.customer === c.id).map(copy)) };
}

export function registrationView(ctx: Ctx, r: Registration): Rec {
  // The user must exist, since its id and role are read below; the answer carries just those, not
  // the rider's contact details.
  const user = ctx.db.users.find((u) => u.id === r.user)!;
  return {
    ...copy(r),
    user: { id: user.id, object: 'cyclist', role: user.role },
    program: copy(ctx.db.programs.find((p) => p.id === r.program)!),
    memberships: nested(ctx.db.memberships.filter((m) => m.user === r.user).map(copy)),
  };
}

export function userView(ctx: Ctx, u: User): Rec {
  // The role is dropped from the user itself and appears on each registration instead.
  const { role, ...rest } = copy(u);
  return {
    ...rest,
    registrations: nested(ctx.db.registrations.filter((r) => r.user === u.id).map((r) => registrationView(ctx, r))),
    passes: nested(ctx.db.passes.filter((p) => p.user === u.id).map(copy)),
  };
}

// What an expandable reference turns into, by the kind of record it names.
const RESOLVERS: Record<string, (ctx: Ctx, id: string) => Rec | undefined> = {
  abonnement: (ctx, id) => withRecord(ctx.db.abonnements, id, (a) => abonnementView(ctx, a)),
  boitier: (ctx, id) => withRecord(ctx.db.boitiers, id, copy),
  customer: (ctx, id) => withRecord(ctx.db.customers, id, (c) => customerView(ctx, c)),
  forfait: (ctx, id) => withRecord(ctx.db.forfaits, id, (f) => forfaitView(ctx, f)),
  invoice: (ctx, id) => withRecord(ctx.db.invoices, id, copy),
  organization: (ctx, id) => withRecord(ctx.db.organizations, id, copy),
  // No rider is named for an expanded station, so its favorite flag is false.
  station: (ctx, id) => withRecord(ctx.db.stations, id, (s) => stationView(ctx, s, null)),
  vehicule: (ctx, id) => withRecord(ctx.db.vehicules, id, copy),
};

function withRecord<T extends { id: string }>(list: T[], id: string, view: (item: T) => object): Rec | undefined {
  // A dangling id gives undefined instead of an error, which leaves the decision to the caller.
  const found = list.find((item) => item.id === id);
  return found && (view(found) as Rec);
}

/**
 * A kind without a resolver also ends in undefined, the same result as an unknown id.
 */
export const resolve = (ctx: Ctx, kind: string, id: string): Rec | undefined => RESOLVERS[kind]?.(ctx, id);
