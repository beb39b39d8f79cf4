/*
 * Answers reads by narrowing the lists of the shared state with the query's filters, then letting
 * the pager cut one page and shape its items, so limits and cursors count filtered items only.
 * Single records are looked up by id, and an unknown one ends in a 404. The two POST routes take
 * the rider from the session, finish their checks and only then change the state, so a refused
 * call leaves it as it was. Later reads work on the same state and show the change.
 */
import { FastifyRequest } from 'fastify';
import { bodyOf, requiredFlag, requiredId, optionalFlag, optionalText } from './body';
import { ApiRoutes, ctxOf, me, PUBLIC } from './context';
import { badRequest, forbidden, loginRequired, must } from './errors';
import { page } from './paging';
import { flag, Query, text, when } from './query';
import { stationView } from './views';
import { expanded } from './expand';

type ById = { Params: { id: string } };

/**
 * The rider whose favourites a station read answers for: the `user` of the query, only when it is
 * the verified caller (nobody else's favourites are told).
 */
function favoriteOf(req: FastifyRequest): string | null {
  // A query naming somebody else gives null rather than an error, so the station is still
  // answered, just without that person's marks.
  const user = text(req.query as Query, 'user');
  return user !== undefined && req.rider?.id === user ? user : null;
}

/** Stations, vehicles, dockless areas and vehicle parts (public), favourites and problem reports (signed in). */
export const registerMobility: ApiRoutes = (api, state) => {
  api.get('/stations', PUBLIC, async (req) => {
    const q = req.query as Query;
    const ctx = ctxOf(state, req);
    const program = text(q, 'program');
    // Three cases: true keeps the marked stations, false keeps the unmarked ones, and undefined
    // applies no favourite filter. Both true and false need the session.
    const favorite = flag(q, 'favorite');
    // Listing by favourites is about the caller, so it needs a session.
    if (favorite !== undefined && !req.rider) throw loginRequired();
    const rider = req.rider?.id ?? null;
    const isFavorite = (id: string) => ctx.db.favorites.some((f) => f.user === rider && f.station === id);
    const stations = ctx.db.stations
      .filter(when(program, (s) => s.program === program))
      .filter(when(favorite, (s) => isFavorite(s.id) === favorite));
    // When listing by favourites the marks are the caller's even if the query names another user
    // or none. Otherwise they are told only if `user` is the caller.
    return page(stations, q, (s) => stationView(ctx, s, favorite !== undefined ? rider : favoriteOf(req)));
  });

  api.get<ById>('/stations/:id', PUBLIC, async (req) => {
    const ctx = ctxOf(state, req);
    return stationView(ctx, must(ctx.db.stations, req.params.id, 'station'), favoriteOf(req));
  });

  api.post<ById>('/stations/:id/favorite', async (req) => {
    const ctx = ctxOf(state, req);
    const rider = me(req);
    const station = must(ctx.db.stations, req.params.id, 'station');
    // The station and the flag are both checked before the list below is touched.
    const favorite = requiredFlag(bodyOf(req), 'favorite');
    // Removing the pair first keeps at most one entry per rider and station: marking twice leaves
    // one, and unmarking a station that was not marked changes nothing.
    ctx.db.favorites = ctx.db.favorites.filter((f) => !(f.user === rider.id && f.station === station.id));
    if (favorite) ctx.db.favorites.push({ user: rider.id, station: station.id });
    return stationView(ctx, station, rider.id);
  });

  api.get('/vehicules', PUBLIC, async (req) => {
    const q = req.query as Query;
    const ctx = ctxOf(state, req);
    const [rentable, dockless] = [flag(q, 'rentable'), flag(q, 'dockless')];
    const [number, program, station] = [text(q, 'number'), text(q, 'program'), text(q, 'station')];
    // The filters add up, so a vehicle must pass each one given. The number is compared as text
    // because the query carries text: `number=1101` matches the vehicle numbered 1101.
    const vehicules = ctx.db.vehicules
      .filter(when(rentable, (v) => v.rentable === rentable))
      .filter(when(dockless, (v) => v.dockless === dockless))
      .filter(when(number, (v) => String(v.number) === number))
      .filter(when(program, (v) => v.program === program))
      .filter(when(station, (v) => v.station === station));
    // Expansion works on a copy, so replacing a reference by its record never alters the stored
    // vehicle. It runs on the items of the page only, after the cut.
    return page(vehicules, q, (v) => expanded(ctx, v, q));
  });

  api.get<ById>('/vehicules/:id', PUBLIC, async (req) => {
    const ctx = ctxOf(state, req);
    return expanded(ctx, must(ctx.db.vehicules, req.params.id, 'vehicule'), req.query as Query);
  });

  api.get('/dockless-areas', PUBLIC, async (req) => {
    const q = req.query as Query;
    const [program, status] = [text(q, 'program'), text(q, 'status')];
    return page(
      state.db.areas
        .filter(when(program, (a) => a.program === program))
        .filter(when(status, (a) => a.status === status)),
      q,
    );
  });

  api.get<ById>('/dockless-areas/:id', PUBLIC, async (req) => must(state.db.areas, req.params.id, 'dockless area'));

  api.get('/vehicule-parts', PUBLIC, async (req) => page(state.db.vehicule_parts, req.query as Query));

  api.post('/vehicule-maintenances', async (req, reply) => {
    const ctx = ctxOf(state, req);
    const rider = me(req);
    const b = bodyOf(req);
    // The report is always the caller's: a body naming another rider is refused.
    const user = b['user'];
    if (user !== undefined && user !== null && String(user) !== rider.id)
      throw forbidden('A report can only be made in your own name');
    const vehicule = must(ctx.db.vehicules, requiredId(b, 'vehicule'), 'vehicule');
    const parts = b['vehicule_parts'];
    // A missing field, a single value that is not a list and an empty list get the same 400.
    if (!Array.isArray(parts) || parts.length === 0) throw badRequest('vehicule_parts must list at least one part');
    // Each part must exist before anything is stored; the first unknown one ends the call with a
    // 404 naming it.
    for (const part of parts) must(ctx.db.vehicule_parts, String(part), 'vehicule part');
    // The id is the number of reports so far plus one, so the first is vm_1. It stays unique only
    // as long as reports are not removed from the list.
    const report = {
      id: `vm_${ctx.db.vehicule_maintenances.length + 1}`,
      object: 'vehicule_maintenance' as const,
      note: optionalText(b, 'note') ?? '',
      user: rider.id,
      vehicule: vehicule.id,
      vehicule_parts: parts.map(String),
      discourage: optionalFlag(b, 'discourage') ?? false,
      created: ctx.now,
    };
    ctx.db.vehicule_maintenances.push(report);
    return reply.code(201).send(report);
  });
};
