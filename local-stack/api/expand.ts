import { Query, list } from './query';
import { Ctx, resolve } from './views';

type Rec = Record<string, unknown>;

// Which fields of which record kinds are references that `expand` may replace by the record.
const REFERENCES: Record<string, Record<string, string>> = {
  registration: { abonnement: 'abonnement', customer: 'customer' },
  membership: { organization: 'organization', abonnement: 'abonnement' },
  abonnement: { forfait: 'forfait' },
  facture: { forfait: 'forfait', invoice: 'invoice', abonnement: 'abonnement' },
  balance_transaction: { invoice: 'invoice' },
  trip: { vehicule: 'vehicule' },
  vehicule: { boitier: 'boitier', station: 'station' },
};

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

function walk(ctx: Ctx, record: Rec, [head, ...rest]: string[]): void {
  const kind = REFERENCES[String(record['object'])]?.[head];
  let value = record[head];
  if (kind && typeof value === 'string') {
    const found = resolve(ctx, kind, value);
    if (found) record[head] = value = found;
  }
  if (!rest.length || !isRecord(value)) return;
  // A nested list: the rest of the path applies to each of its items.
  if (value['object'] === 'list' && Array.isArray(value['data']))
    value['data'].filter(isRecord).forEach((item) => walk(ctx, item, rest));
  else walk(ctx, value, rest);
}

/** Replaces the references named by the dotted paths of `expand` by their records; unknown paths are left alone. */
export function expand<T extends Rec>(ctx: Ctx, record: T, paths: string[]): T {
  for (const path of paths) walk(ctx, record, path.split('.'));
  return record;
}

export const expandPaths = (q: Query): string[] => list(q, 'expand') ?? [];

/** A copy of a stored or viewed record with the query's expand paths applied. */
export const expanded = (ctx: Ctx, record: object, q: Query): Rec =>
  expand(ctx, structuredClone(record) as Rec, expandPaths(q));
