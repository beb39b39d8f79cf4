/*
 * Answers requests for a program's plans, for options and for the signed-in rider's subscriptions.
 * Handlers find stored records, limit them to the program in the path and, for subscriptions, to
 * the caller, then turn them into views before sending. Reads of plans and subscriptions also
 * expand the references named in the query. The rules for creating and changing a subscription are
 * left to createAbonnement and updateAbonnement, which receive the data and the request's clock.
 */
import { bodyOf, requiredId } from './body';
import { ApiRoutes, ctxOf, me, PUBLIC } from './context';
import { must } from './errors';
import { expand, expandPaths } from './expand';
import { page } from './paging';
import { flag, Query, text, when } from './query';
import { createAbonnement, updateAbonnement } from './subscription-rules';
import { abonnementView, forfaitView } from './views';

type ByProgram = { Params: { program: string } };
type ByProgramAndId = { Params: { program: string; id: string } };

/** Plans and options (public), and the rider's own subscriptions to a program (signed in). */
export const registerSubscriptions: ApiRoutes = (api, state) => {
  api.get<ByProgram>('/programs/:program/forfaits', PUBLIC, async (req) => {
    const q = req.query as Query;
    const ctx = ctxOf(state, req);
    // Stops on an unknown program; filtering alone would answer with an empty list as if the
    // program simply had no plans.
    const program = must(ctx.db.programs, req.params.program, 'program').id;
    const organization = text(q, 'organization');
    // Matters only when no organization is named. Without one, hidden=true adds the hidden public
    // plans; with one, that organization's hidden plans are listed whatever this flag says.
    const hidden = flag(q, 'hidden') ?? false;
    // An organization's plans are asked for by its id; the others are the program's public plans.
    const forfaits = ctx.db.forfaits
      .filter((f) => f.program === program)
      .filter((f) =>
        organization === undefined ? f.organization === null && (hidden || !f.hidden) : f.organization === organization,
      );
    return page(forfaits, q, (f) => expand(ctx, forfaitView(ctx, f), expandPaths(q)));
  });

  api.get<ByProgramAndId>('/programs/:program/forfaits/:id', PUBLIC, async (req) => {
    const ctx = ctxOf(state, req);
    // The extra condition ties the plan to the path, so a plan's id under another program is not
    // found.
    const forfait = must(ctx.db.forfaits, req.params.id, 'forfait', (f) => f.program === req.params.program);
    return expand(ctx, forfaitView(ctx, forfait), expandPaths(req.query as Query));
  });

  // Options are sent as stored, with no view and no expansion.
  api.get('/options', PUBLIC, async (req) => page(state.db.options, req.query as Query));
  api.get<{ Params: { id: string } }>('/options/:id', PUBLIC, async (req) =>
    must(state.db.options, req.params.id, 'option'),
  );

  api.post<ByProgram>('/programs/:program/abonnements', async (req, reply) => {
    const ctx = ctxOf(state, req);
    const abonnement = createAbonnement(
      ctx.db,
      me(req),
      req.params.program,
      requiredId(bodyOf(req), 'forfait'),
      ctx.now,
    );
    // No expansion on this answer, so forfait stays a plain id.
    return reply.code(201).send(abonnementView(ctx, abonnement));
  });

  api.get<ByProgram>('/programs/:program/abonnements', async (req) => {
    const q = req.query as Query;
    const ctx = ctxOf(state, req);
    const rider = me(req);
    // Called for its check alone; the result is not needed.
    must(ctx.db.programs, req.params.program, 'program');
    // Cannot widen the search, because the list is already cut to the caller: the caller's own id
    // changes nothing and any other id empties it.
    const cyclist = text(q, 'cyclist');
    const status = text(q, 'status');
    const abonnements = ctx.db.abonnements
      .filter((a) => a.program === req.params.program && a.cyclist === rider.id)
      // A rider only ever sees their own subscriptions; "all" lifts the status filter.
      .filter(when(cyclist, () => cyclist === rider.id))
      .filter(when(status, (a) => status === 'all' || a.status === status));
    // Nothing is sorted here, so the order riders see rests on the stored order and on page.
    return page(abonnements, q, (a) => expand(ctx, abonnementView(ctx, a), expandPaths(q)));
  });

  api.get<ByProgramAndId>('/programs/:program/abonnements/:id', async (req) => {
    const ctx = ctxOf(state, req);
    const rider = me(req);
    // Ownership is part of the lookup, so another rider's subscription fails exactly like an id
    // that does not exist.
    const abonnement = must(
      ctx.db.abonnements,
      req.params.id,
      'abonnement',
      (a) => a.program === req.params.program && a.cyclist === rider.id,
    );
    return expand(ctx, abonnementView(ctx, abonnement), expandPaths(req.query as Query));
  });

  api.post<ByProgramAndId>('/programs/:program/abonnements/:id', async (req) => {
    const ctx = ctxOf(state, req);
    const rider = me(req);
    // The same ownership condition as for reading, and it must pass before the body is even looked
    // at.
    const abonnement = must(
      ctx.db.abonnements,
      req.params.id,
      'abonnement',
      (a) => a.program === req.params.program && a.cyclist === rider.id,
    );
    return abonnementView(ctx, updateAbonnement(ctx.db, abonnement, bodyOf(req), ctx.now));
  });
};
