import { APIRequestContext, Page, expect } from '@playwright/test';

export { IDS, userIdOf } from '../local-stack/data/ids';
export { DEMO_PASSWORD, SEED_RIDERS } from '../local-stack/data/riders';

export const STACK = 'http://127.0.0.1:3100';

/**
 * Makes the stack unreachable for this page, as a stopped server is: every request to it, the
 * user pool's included, fails without an answer. Answers the function that brings it back.
 */
export async function stopStack(page: Page): Promise<() => Promise<void>> {
  const refuse = `${STACK}/**`;
  await page.route(refuse, (route) => route.abort('connectionrefused'));
  return () => page.unroute(refuse);
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface RequestFilter {
  /** Exact path, e.g. "/v2/stations/st_001". */
  path?: string;
  /** Path prefix, e.g. "/v2/trips". */
  prefix?: string;
  method?: string;
}

export interface Refusal {
  /** The error's code, e.g. "no_credit_card"; the reply's message is `code | detail`. */
  code: string;
  detail?: string;
  /** Defaults to the next rental: POST /v2/trips. */
  method?: string;
  path?: string;
  status?: number;
}

/** A fault the stack's API stands behind: see `Stack.armFault`. */
export interface Fault {
  /** Defaults to GET. */
  method?: string;
  /** An exact path, where `*` stands for one segment, e.g. "/v2/trips/*" for one trip. */
  path: string;
  /** `hold`: no answer until the faults are cleared; `html502`: a proxy's HTML error page; `cut`: JSON cut short. */
  kind: 'hold' | 'html502' | 'cut';
  /** How many requests it spoils; by default every matching one until the faults are cleared. */
  times?: number;
}

export interface TripChange {
  status: 'renting' | 'terminating' | 'termination_requested' | 'completed';
  /** A coded message for the termination request, e.g. "boitier_dock | ...". */
  description?: string;
  end_station?: string;
  amount_cyclist?: number;
  amount_refunded?: number;
  minutes_discounted?: number;
}

export interface StackTrip {
  id: string;
  number: number;
  status: string;
  pin: string;
  origin: string;
  vehicule: string;
  start_timestamp: number;
  [field: string]: unknown;
}

/** The local stack's control routes, for arranging data and reading the request log. */
export class Stack {
  constructor(private readonly request: APIRequestContext) {}

  private async json<T>(method: 'get' | 'post' | 'patch' | 'delete', path: string, data?: unknown): Promise<T> {
    const res = await this.request[method](`${STACK}${path}`, data === undefined ? undefined : { data });
    expect(res.ok(), `${method.toUpperCase()} ${path}: ${await res.text()}`).toBe(true);
    return (await res.json()) as T;
  }

  /** Back to the seeded data; also empties the request log and takes away the armed refusals and faults. */
  async reset(): Promise<void> {
    await this.json('post', '/__control/reset');
  }

  /** The requests the stack received, optionally narrowed on the stack side and then by a predicate. */
  async requests(filter?: RequestFilter | ((r: RecordedRequest) => boolean)): Promise<RecordedRequest[]> {
    const params =
      typeof filter === 'object' ? new URLSearchParams(Object.entries(filter).filter(([, v]) => v !== undefined)) : '';
    const all = await this.json<RecordedRequest[]>('get', `/__control/requests${params ? `?${params}` : ''}`);
    return typeof filter === 'function' ? all.filter(filter) : all;
  }

  async clearRequests(): Promise<void> {
    await this.json('delete', '/__control/requests');
  }

  /** Makes the next matching request fail with a coded message (by default the next rental). */
  async armRefusal(refusal: Refusal): Promise<void> {
    await this.json('post', '/__control/refusals', refusal);
  }

  /** Makes the matching API requests meet a fault, as a lost connection or a proxy would give them. */
  async armFault(fault: Fault): Promise<void> {
    await this.json('post', '/__control/faults', fault);
  }

  /** Takes every fault away; the requests still held go on to their answers. */
  async clearFaults(): Promise<void> {
    await this.json('delete', '/__control/faults');
  }

  async trip(id: string): Promise<StackTrip> {
    return this.json('get', `/__control/trips/${encodeURIComponent(id)}`);
  }

  /** A seeded or signed-up rider's trips, newest first. */
  async trips(phone: string): Promise<StackTrip[]> {
    return this.json('get', `/__control/trips?phone=${encodeURIComponent(phone)}`);
  }

  /** Moves a trip on, as the vehicle's lock and the operator would. */
  async moveTrip(id: string, change: TripChange): Promise<StackTrip> {
    return this.json('post', `/__control/trips/${encodeURIComponent(id)}`, change);
  }

  /** Gives a rider's subscription the status wanted (null: no subscription), or sets the terms flag. */
  async setRider(
    phone: string,
    change: { subscription?: string | null; terms_validated?: boolean; program?: string },
  ): Promise<void> {
    await this.json('patch', `/__control/riders/${encodeURIComponent(phone)}`, change);
  }

  async rider(phone: string): Promise<{
    user: { id: string };
    registrations: unknown[];
    abonnements: { id: string; status: string; option_items: { option: string }[] }[];
    passes: { pass_id: string; confirmed: boolean }[];
  }> {
    return this.json('get', `/__control/riders/${encodeURIComponent(phone)}`);
  }

  /** Sets a program's opening date (epoch seconds), or takes it away with null. */
  async setProgramLaunch(id: string, launchAt: number | null): Promise<void> {
    await this.json('patch', `/__control/programs/${encodeURIComponent(id)}`, { launch_at: launchAt });
  }

  /** The object storage keeps matching requests unanswered until `releaseStorage` or a reset. */
  async holdStorage(hold: { method?: string; path?: string; prefix?: string }): Promise<void> {
    await this.json('post', '/__control/storage/holds', hold);
  }

  /** How many requests the object storage holds unanswered now. */
  async storageRequestsHeld(): Promise<number> {
    return (await this.json<{ held: number }>('get', '/__control/storage/holds')).held;
  }

  async releaseStorage(): Promise<void> {
    await this.json('delete', '/__control/storage/holds');
  }
}
