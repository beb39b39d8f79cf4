import { FastifyInstance, FastifyRequest } from 'fastify';
import { User } from '../data/types';
import { StackState } from '../state';
import { loginRequired } from './errors';
import { Ctx } from './views';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Open without a session; a valid token still names the rider. Every other route needs one. */
    public?: boolean;
  }
  interface FastifyRequest {
    rider: User | null;
  }
}

/** Registers the routes of one group of resources. */
export type ApiRoutes = (api: FastifyInstance, state: StackState) => void;

/** Route options of an operation open without a session. */
export const PUBLIC = { config: { public: true } };

/** The handler's view of the request: the data, the verified rider and the clock. */
export const ctxOf = (state: StackState, req: FastifyRequest): Ctx => ({
  db: state.db,
  rider: req.rider,
  now: state.now(),
});

/** The verified rider of a protected call. */
export function me(req: FastifyRequest): User {
  if (!req.rider) throw loginRequired();
  return req.rider;
}
