import { FastifyInstance } from 'fastify';
import { StackState } from './state';

/** Routes for tests and demos: read the request log, reset the data. Never called by the app. */
export function registerControl(app: FastifyInstance, state: StackState): void {
  app.get('/__control/requests', async () => state.requests);
  app.delete('/__control/requests', async () => {
    state.requests = [];
    return { ok: true };
  });
  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });
}
