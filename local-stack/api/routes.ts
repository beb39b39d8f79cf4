import { EventEmitter } from 'node:events';
import { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { requireRider, riderOf } from '../auth';
import { HTML_502, cutShort, whileHeld } from '../faults';
import { StackState } from '../state';
import { ApiRoutes } from './context';
import { ApiError, GatewayError, liveModeRequired } from './errors';
import { registerMedia } from './media';
import { registerMobility } from './mobility';
import { registerPayment } from './payment';
import { registerPrograms } from './programs';
import { registerRiders } from './riders';
import { registerSubscriptions } from './subscriptions';
import { registerTrips } from './trips';

/** The client's connection; a request made in-process for Node tests has none to watch. */
const socketOf = (req: FastifyRequest) => (req.raw.socket instanceof EventEmitter ? req.raw.socket : undefined);

/** The operator's REST API v2, below /v2, plus the media files its records point at. */
export function registerApi(app: FastifyInstance, state: StackState): void {
  registerMedia(app);
  app.register(
    async (api) => {
      api.decorateRequest('rider', null);

      // Some operations post an empty body with a JSON content type.
      api.removeContentTypeParser('application/json');
      api.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
        if (body === '') return done(null, null);
        try {
          done(null, JSON.parse(body as string));
        } catch {
          done(new ApiError(400, 'invalid_request', 'The body is not valid JSON'), undefined);
        }
      });

      // Answers to cut short on their way out.
      const toCut = new WeakSet<FastifyRequest>();
      api.addHook('onSend', async (req, _reply, payload) =>
        toCut.has(req) && typeof payload === 'string' ? cutShort(payload) : payload,
      );

      // After the request log's own hook, so that refused calls are logged too.
      api.addHook('preHandler', async (req, reply) => {
        if (req.is404) return;
        // The faults a test armed stand in front of the server, as a proxy or a lost connection would.
        const path = new URL(req.url, 'http://stack').pathname;
        const fault = state.faults.take(req.method, path);
        if (fault === 'html502') return reply.code(502).type('text/html; charset=utf-8').send(HTML_502);
        if (fault === 'cut') toCut.add(req);
        // A held request its client gave up on is dropped unanswered; one still waiting when the faults are cleared goes on.
        if (fault === 'hold' && (await whileHeld(state.faults, socketOf(req))) === 'gone') return reply.hijack();
        // As the operator's gateway: a call that forgets the mode is refused before anything else.
        if (!req.headers['live-mode']) throw liveModeRequired();
        req.rider = req.routeOptions.config.public ? await riderOf(state, req) : await requireRider(state, req);
        const armed = state.refusals.findIndex((r) => r.method === req.method && r.path === path);
        if (armed >= 0) {
          const [refusal] = state.refusals.splice(armed, 1);
          throw new ApiError(refusal.status, refusal.code, refusal.detail);
        }
      });

      api.setErrorHandler((error: FastifyError | ApiError | GatewayError, _req, reply) => {
        if (error instanceof ApiError || error instanceof GatewayError)
          return reply.code(error.status).send(error.body);
        const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
        const code = status === 500 ? 'server_error' : 'invalid_request';
        if (status === 500) console.error(error);
        return reply.code(status).send({ message: `${code} | ${error.message}`, code: status });
      });
      api.setNotFoundHandler((req, reply) =>
        reply.code(404).send({ message: `not_found | No operation ${req.method} ${req.url.split('?')[0]}`, code: 404 }),
      );

      const groups: ApiRoutes[] = [
        registerPrograms,
        registerMobility,
        registerTrips,
        registerRiders,
        registerSubscriptions,
        registerPayment,
      ];
      for (const routes of groups) routes(api, state);
    },
    { prefix: '/v2' },
  );
}
