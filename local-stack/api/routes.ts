import { FastifyInstance } from 'fastify';
import { StackState } from '../state';

/** The operator's REST API v2, below /v2. */
export function registerApi(app: FastifyInstance, state: StackState): void {
  app.get('/v2/programs', async () => ({
    object: 'list',
    data: state.db.programs,
    has_more: false,
  }));
}
