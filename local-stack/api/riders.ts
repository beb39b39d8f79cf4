/*
 * Serves what signed-in riders read and change about themselves. Each handler builds a context
 * from the shared state, takes the rider from the request and works directly on the lists in
 * ctx.db. Removal assigns a filtered copy back to ctx.db, so a list must be read from there again
 * after a change, not kept in a variable. The two GET routes pass their view through expand; the
 * writing routes answer without it.
 */
import { bodyOf, requiredFlag, requiredText } from './body';
import { ApiRoutes, ctxOf, me } from './context';
import { ApiError, badRequest, forbidden, must, notFound } from './errors';
import { expand, expandPaths } from './expand';
import { registrationOf } from './accounts';
import { Query } from './query';
import { endCoveredSubscription } from './subscription-rules';
import { registrationView, userView } from './views';

type ByProgram = { Params: { program: string } };

/** The signed-in rider: own record, registrations, NFC pass, push devices, organization membership. */
export const registerRiders: ApiRoutes = (api, state) => {
  api.get('/users/me', async (req) => {
    const ctx = ctxOf(state, req);
    return expand(ctx, userView(ctx, me(req)), expandPaths(req.query as Query));
  });

  api.get<ByProgram>('/users/me/registrations/:program', async (req) => {
    const ctx = ctxOf(state, req);
    const registration = registrationOf(ctx.db, me(req), req.params.program, ctx.now);
    return expand(ctx, registrationView(ctx, registration), expandPaths(req.query as Query));
  });

  api.post<ByProgram>('/users/me/registrations/:program', async (req) => {
    const ctx = ctxOf(state, req);
    const registration = registrationOf(ctx.db, me(req), req.params.program, ctx.now);
    // Read before the record is touched, so a refused body leaves the earlier consent as it was.
    const accepted = requiredFlag(bodyOf(req), 'terms_validated');
    registration.terms_validated = accepted;
    // Withdrawing consent leaves the time of the last acceptance in place.
    if (accepted) registration.terms_validated_at = ctx.now;
    return registrationView(ctx, registration);
  });

  api.post('/pass', async (req, reply) => {
    const ctx = ctxOf(state, req);
    const rider = me(req);
    const b = bodyOf(req);
    const passId = requiredText(b, 'pass_id').trim();
    if (!/^\d{6,}$/.test(passId)) throw new ApiError(400, 'associate_pass', 'A pass number has at least six digits');
    // The rider's own pass is left out, so sending the same number again replaces it instead of
    // being refused.
    if (ctx.db.passes.some((p) => p.pass_id === passId && p.user !== rider.id)) {
      throw new ApiError(400, 'associate_pass', 'This pass belongs to another account');
    }
    // One pass per rider: a new number replaces the old one.
    ctx.db.passes = ctx.db.passes.filter((p) => p.user !== rider.id);
    // The uid is "04" plus the pass number brought to twelve digits: 123456 gives 04000000123456,
    // and a longer number keeps its last twelve. Only a literal true in auto_confirm confirms the
    // pass.
    const pass = {
      id: `pass_${rider.id}_${passId}`,
      object: 'pass' as const,
      user: rider.id,
      pass_id: passId,
      uid: `04${passId.padStart(12, '0').slice(-12)}`,
      confirmed: b['auto_confirm'] === true,
    };
    ctx.db.passes.push(pass);
    return reply.code(201).send(pass);
  });

  api.post('/devices', async (req, reply) => {
    const ctx = ctxOf(state, req);
    const rider = me(req);
    const b = bodyOf(req);
    const token = requiredText(b, 'token');
    // The body must repeat the signed-in rider's id; a missing one becomes "" and does not match.
    if (String(b['user_id'] ?? '') !== rider.id)
      throw forbidden('A device can only be registered for your own account');
    // Filters by token whoever held it, so a device that changes account moves to the new rider
    // and a token is listed once.
    ctx.db.devices = ctx.db.devices.filter((d) => d.token !== token);
    const device = {
      id: `dev_${ctx.db.devices.length + 1}_${ctx.now}`,
      object: 'device' as const,
      user_id: rider.id,
      token,
      created: ctx.now,
    };
    ctx.db.devices.push(device);
    return reply.code(201).send(device);
  });

  api.delete<{ Params: { userId: string; token: string } }>('/devices/:userId/:token', async (req) => {
    const ctx = ctxOf(state, req);
    const rider = me(req);
    if (req.params.userId !== rider.id) throw forbidden('Only your own devices can be removed');
    // Both owner and token must match; removing the same device twice therefore ends in not found.
    const device = ctx.db.devices.find((d) => d.user_id === rider.id && d.token === req.params.token);
    if (!device) throw notFound('device', req.params.token);
    ctx.db.devices = ctx.db.devices.filter((d) => d !== device);
    return { id: device.id, object: 'device', deleted: true };
  });

  api.delete<{ Params: { id: string } }>('/organizations/:id/members/me', async (req) => {
    const ctx = ctxOf(state, req);
    const rider = me(req);
    // Tells an unknown organization apart from a known one the rider is not in, which answers
    // not_member.
    must(ctx.db.organizations, req.params.id, 'organization');
    const membership = ctx.db.memberships.find((m) => m.user === rider.id && m.organization === req.params.id);
    if (!membership) throw badRequest('You are not a member of this organization', 'not_member');
    ctx.db.memberships = ctx.db.memberships.filter((m) => m !== membership);
    // The membership found above is still at hand after its removal, so its subscription id can be
    // used here. Without one, nothing is ended.
    endCoveredSubscription(ctx.db, membership.abonnement, ctx.now);
    return { id: membership.id, object: 'membership', deleted: true };
  });
};
