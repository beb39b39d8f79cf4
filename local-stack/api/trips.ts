/*
 * Serves the signed-in rider's trips: listing, reading one, starting a rental and asking for its
 * end. Lookups are bound to the rider's id, so foreign trips behave as if absent. The handlers
 * check the request body and hand the actual change to startRental or requestTermination, then
 * answer with a trip view.
 */
import { bodyOf, optionalFlag, optionalText, requiredId, requiredText } from './body';
import { ApiRoutes, ctxOf, me } from './context';
import { badRequest, must } from './errors';
import { expand, expandPaths } from './expand';
import { page } from './paging';
import { list, Query, text, when } from './query';
import { requestTermination, startRental } from './rental';
import { tripView } from './views';

type ById = { Params: { id: string } };
/**
 * The accepted values of origin. A set keeps insertion order, so the error message lists them as
 * written here.
 */
const ORIGINS = new Set(['mobile', 'web', 'sms', 'pass', 'pass_v2']);

/** The rider's own trips: list, read, rent, ask for the end. */
export const registerTrips: ApiRoutes = (api, state) => {
  api.get('/trips', async (req) => {
    const q = req.query as Query;
    const ctx = ctxOf(state, req);
    const rider = me(req);
    // An absent parameter is undefined, and its filter below then lets every trip pass.
    const [program, status, vehicule] = [text(q, 'program'), text(q, 'status'), text(q, 'vehicule')];
    // Combined with status, not an alternative to it: a trip has to satisfy both when both are
    // given.
    const statusIn = list(q, 'status_in');
    // Naming another rider finds nothing: a rider only ever sees their own trips.
    const other = [text(q, 'user'), text(q, 'cyclist')].some((u) => u !== undefined && u !== rider.id);
    const trips = ctx.db.trips
      .filter((t) => t.user === rider.id && !other)
      .filter(when(program, (t) => t.program === program))
      .filter(when(status, (t) => t.status === status))
      .filter(when(statusIn, (t) => statusIn!.includes(t.status)))
      .filter(when(vehicule, (t) => t.vehicule === vehicule));
    // Positions are not requested from the view, so list entries come without them.
    return page(trips, q, (t) => expand(ctx, tripView(t), expandPaths(q)));
  });

  api.get<ById>('/trips/:id', async (req) => {
    const ctx = ctxOf(state, req);
    const rider = me(req);
    const trip = must(ctx.db.trips, req.params.id, 'trip', (t) => t.user === rider.id);
    // Used twice: "positions" makes the view include the track, and the full list then drives the
    // expansion.
    const paths = expandPaths(req.query as Query);
    return expand(ctx, tripView(trip, paths.includes('positions')), paths);
  });

  api.post('/trips', async (req, reply) => {
    const ctx = ctxOf(state, req);
    const b = bodyOf(req);
    const origin = requiredText(b, 'origin');
    // Checked before startRental's arguments are read, so a bad origin is reported ahead of a
    // missing vehicule and no rental starts.
    if (!ORIGINS.has(origin)) throw badRequest(`origin must be one of ${[...ORIGINS].join(', ')}`);
    const trip = startRental(
      ctx.db,
      me(req),
      { vehicule: requiredId(b, 'vehicule'), origin, auto_unlock: optionalFlag(b, 'auto_unlock') ?? false },
      ctx.now,
    );
    return reply.code(201).send(tripView(trip));
  });

  api.post<ById>('/trips/:id/mark_for_termination', async (req) => {
    const ctx = ctxOf(state, req);
    const rider = me(req);
    // An unknown or foreign trip fails here, before the body is checked for its photo.
    const trip = must(ctx.db.trips, req.params.id, 'trip', (t) => t.user === rider.id);
    const b = bodyOf(req);
    // Both are optional and independent. An absent or empty value leaves the key out of the
    // request entirely instead of storing it as undefined.
    const [latitude, longitude] = [optionalText(b, 'latitude'), optionalText(b, 'longitude')];
    return tripView(
      requestTermination(
        trip,
        { photo: requiredText(b, 'photo'), ...(latitude ? { latitude } : {}), ...(longitude ? { longitude } : {}) },
        ctx.now,
      ),
    );
  });
};
