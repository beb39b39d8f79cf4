import { FastifyInstance, FastifyReply } from 'fastify';
import { IDS } from './data/ids';
import { registrationOf, riderFromClaims } from './api/accounts';
import { ApiError } from './api/errors';
import { moveTrip, TripChange } from './api/rental';
import { setSubscriptionStatus } from './api/subscription-rules';
import { FAULT_KINDS, Fault } from './faults';
import { StackState } from './state';
import { registerStorageControl } from './storage/control';
import { releaseStorage } from './storage/holds';

type Json = Record<string, unknown>;

/** Routes for tests and demos: request log, reset, armed refusals and faults, trips and riders. Never called by the app. */
export function registerControl(app: FastifyInstance, state: StackState): void {
  const fail = (reply: FastifyReply, error: unknown) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body);
    throw error;
  };
  const riderByPhone = (phone: string) => state.db.users.find((u) => u.phone_number === phone);
  registerStorageControl(app);

  // Filters: `path` (exact), `prefix` (path prefix), `method`.
  app.get<{ Querystring: { path?: string; prefix?: string; method?: string } }>('/__control/requests', async (req) => {
    const { path, prefix, method } = req.query;
    return state.requests.filter(
      (r) =>
        (path === undefined || r.path === path) &&
        (prefix === undefined || r.path.startsWith(prefix)) &&
        (method === undefined || r.method === method.toUpperCase()),
    );
  });
  app.delete('/__control/requests', async () => {
    state.requests = [];
    return { ok: true };
  });

  app.post('/__control/reset', async () => {
    state.reset();
    releaseStorage();
    return { ok: true };
  });

  // The next request with this method and path answers this refusal instead (default: the next rental).
  app.post<{ Body: { method?: string; path?: string; status?: number; code?: string; detail?: string } }>(
    '/__control/refusals',
    async (req, reply) => {
      const { method = 'POST', path = '/v2/trips', status = 400, code, detail = 'Refused by a test' } = req.body ?? {};
      if (!code) return reply.code(400).send({ message: 'invalid_request | code is required', code: 400 });
      state.refusals.push({ method: method.toUpperCase(), path, status, code, detail });
      return { ok: true, armed: state.refusals.length };
    },
  );
  app.delete('/__control/refusals', async () => {
    state.refusals = [];
    return { ok: true };
  });

  // Matching API requests are held without an answer, answered with a proxy's HTML 502 page, or cut short.
  app.post<{ Body: Partial<Fault> }>('/__control/faults', async (req, reply) => {
    const { method = 'GET', path, kind, times } = req.body ?? {};
    if (!path || !kind || !FAULT_KINDS.includes(kind) || (times !== undefined && !(times > 0)))
      return reply
        .code(400)
        .send({ message: `invalid_request | path and kind (${FAULT_KINDS.join(', ')}) are required`, code: 400 });
    return { ok: true, armed: state.faults.arm({ method, path, kind, times }) };
  });
  // Takes every fault away; the requests still held go on to their answers.
  app.delete('/__control/faults', async () => {
    state.faults.clear();
    return { ok: true };
  });

  // A rider's trips, newest first, with their pins.
  app.get<{ Querystring: { phone?: string } }>('/__control/trips', async (req, reply) => {
    const rider = riderByPhone(req.query.phone ?? '');
    if (!rider) return reply.code(404).send({ message: 'not_found | No rider with this phone number', code: 404 });
    return state.db.trips.filter((t) => t.user === rider.id);
  });
  app.get<{ Params: { id: string } }>('/__control/trips/:id', async (req, reply) => {
    const trip = state.db.trips.find((t) => t.id === req.params.id);
    return trip ?? reply.code(404).send({ message: 'not_found | No such trip', code: 404 });
  });
  app.post<{ Params: { id: string }; Body: TripChange }>('/__control/trips/:id', async (req, reply) => {
    const trip = state.db.trips.find((t) => t.id === req.params.id);
    if (!trip) return reply.code(404).send({ message: 'not_found | No such trip', code: 404 });
    try {
      return moveTrip(state.db, trip, req.body, state.now());
    } catch (error) {
      return fail(reply, error);
    }
  });

  app.get<{ Params: { phone: string } }>('/__control/riders/:phone', async (req, reply) => {
    const rider = riderByPhone(req.params.phone);
    if (!rider) return reply.code(404).send({ message: 'not_found | No rider with this phone number', code: 404 });
    const registrations = state.db.registrations.filter((r) => r.user === rider.id);
    const abonnements = state.db.abonnements.filter((a) => a.cyclist === rider.id);
    const passes = state.db.passes.filter((p) => p.user === rider.id);
    return { user: rider, registrations, abonnements, passes } as Json;
  });
  // `subscription`: a status, or null for none; `terms_validated`: the terms flag; both on `program` (the demo program by default).
  app.patch<{
    Params: { phone: string };
    Body: { program?: string; subscription?: string | null; terms_validated?: boolean };
  }>('/__control/riders/:phone', async (req, reply) => {
    // A rider not met yet (a sign-up still to be confirmed) gets the record of its first signed-in request now.
    const rider =
      riderByPhone(req.params.phone) ?? riderFromClaims(state.db, { phone_number: req.params.phone }, state.now());
    if (!rider) return reply.code(404).send({ message: 'not_found | No rider with this phone number', code: 404 });
    const { program = IDS.program, subscription, terms_validated } = req.body ?? {};
    try {
      const now = state.now();
      if (subscription !== undefined) setSubscriptionStatus(state.db, rider, program, subscription, now);
      if (terms_validated !== undefined) {
        const registration = registrationOf(state.db, rider, program, now);
        registration.terms_validated = terms_validated;
        registration.terms_validated_at = now;
      }
    } catch (error) {
      return fail(reply, error);
    }
    return { ok: true };
  });

  // `launch_at`: epoch seconds, or null to take it away; a program opening later is otherwise not seeded.
  app.patch<{ Params: { id: string }; Body: { launch_at?: number | null } }>(
    '/__control/programs/:id',
    async (req, reply) => {
      const program = state.db.programs.find((p) => p.id === req.params.id);
      if (!program) return reply.code(404).send({ message: 'not_found | No such program', code: 404 });
      const launchAt = req.body?.launch_at;
      if (launchAt === null) delete program.launch_at;
      else if (typeof launchAt === 'number') program.launch_at = launchAt;
      return program as unknown as Json;
    },
  );
}
