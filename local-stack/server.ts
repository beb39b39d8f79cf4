import Fastify, { FastifyInstance, FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { registerCardScript } from './card-script';
import { registerControl } from './control';
import { registerApi } from './api/routes';
import { registerCognito } from './cognito/routes';
import { registerIdentityPool } from './storage/identity-pool';
import { createState, RecordedRequest, StackState } from './state';

export interface StackOptions {
  /** Log every request to the console as well as to the request log. */
  verbose?: boolean;
}

function record(req: FastifyRequest): RecordedRequest {
  const url = new URL(req.url, 'http://stack');
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
  return {
    method: req.method,
    url: req.url,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: req.body ?? null,
    at: Date.now(),
  };
}

/** The local stand-in for the operator's services, on one port. */
export async function buildStack(options: StackOptions = {}): Promise<{ app: FastifyInstance; state: StackState }> {
  const app = Fastify({ logger: options.verbose ? { level: 'info' } : false });
  const state = createState();

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'Authorization',
      'Live-Mode',
      'Content-Type',
      'Accept',
      'X-Amz-Target',
      'X-Amz-User-Agent',
      'Cache-Control',
      // Sent by the storage SDK's identity pool client.
      'Amz-Sdk-Invocation-Id',
      'Amz-Sdk-Request',
    ],
    exposedHeaders: ['ETag', 'Location'],
    maxAge: 600,
  });

  // Every call except the control routes and preflights is kept so that tests can assert on the wire.
  app.addHook('preHandler', async (req) => {
    if (req.method === 'OPTIONS' || req.url.startsWith('/__control')) return;
    state.requests.push(record(req));
  });

  registerControl(app, state);
  registerApi(app, state);
  registerCardScript(app, state);
  const userPool = await registerCognito(app, state);
  state.verifyToken = (token) => userPool.verifyIdToken(token);
  registerIdentityPool(app, state);
  return { app, state };
}
