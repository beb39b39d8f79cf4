import { readFileSync } from 'node:fs';
import { FastifyInstance } from 'fastify';
import { StackState } from '../state';
import { PoolError } from './errors';
import { PoolConfig, UserPoolStandIn } from './pool';

const AMZ_JSON = 'application/x-amz-json-1.1';
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

/** The pool ids and address of the local build settings, which the app is built with. */
export function localPoolConfig(): PoolConfig {
  const settings = JSON.parse(readFileSync(new URL('../../config/local.json', import.meta.url), 'utf8'));
  return { userPoolId: settings.UserPoolId, clientId: settings.ClientId, endpoint: settings.cognitoEndpoint };
}

/**
 * The user pool on the stack's port, at the path of the build's `cognitoEndpoint`, with its key
 * set and the control routes of the tests. The stack's reset also resets the pool.
 */
export async function registerCognito(
  app: FastifyInstance,
  state: StackState,
  config: PoolConfig = localPoolConfig(),
): Promise<UserPoolStandIn> {
  const pool = await UserPoolStandIn.create(config);
  const base = new URL(config.endpoint).pathname;

  if (!app.hasContentTypeParser(AMZ_JSON)) {
    app.addContentTypeParser(AMZ_JSON, { parseAs: 'string' }, (_req, body, done) => {
      try {
        done(null, body ? JSON.parse(body as string) : {});
      } catch (error) {
        done(error as Error, undefined);
      }
    });
  }

  app.post(base, async (req, reply) => {
    const target = String(req.headers['x-amz-target'] ?? '');
    const operation = target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
    try {
      return await pool.handle(operation, (req.body ?? {}) as Record<string, unknown>);
    } catch (error) {
      if (!(error instanceof PoolError)) throw error;
      return reply
        .code(400)
        .header('x-amzn-errortype', `${error.code}:`)
        .type(AMZ_JSON)
        .send({ __type: error.code, message: error.message });
    }
  });
  app.get(`${base}${config.userPoolId}/.well-known/jwks.json`, async () => pool.tokens.jwks);

  // The last confirmation or reset code "sent by SMS" to a user name.
  app.get<{ Params: { username: string } }>('/__control/cognito/codes/:username', async (req, reply) => {
    const sent = pool.lastCode(req.params.username);
    return sent ?? reply.code(404).send({ message: `No code sent to ${req.params.username}` });
  });
  // Lifetime in seconds of the identity and access tokens issued from now on (0: expired at once).
  app.post<{ Body: { seconds?: number } }>('/__control/cognito/token-lifetime', async (req, reply) => {
    const seconds = req.body?.seconds;
    if (typeof seconds !== 'number' || seconds < 0) return reply.code(400).send({ message: 'seconds: a number >= 0' });
    pool.setTokenLifetime(seconds);
    return { ok: true };
  });
  // An invited account: its first sign-in with the temporary password demands a new password.
  app.post<{
    Body: { username?: string; temporaryPassword?: string; email?: string; name?: string; program?: string };
  }>('/__control/cognito/users', async (req, reply) => {
    const { username, temporaryPassword, email, name, program } = req.body ?? {};
    if (!username || !temporaryPassword)
      return reply.code(400).send({ message: 'username and temporaryPassword are required' });
    const attributes = Object.fromEntries(
      Object.entries({ email, name, 'custom:program': program }).filter(([, v]) => typeof v === 'string'),
    ) as Record<string, string>;
    try {
      const account = pool.createWithTemporaryPassword(username, temporaryPassword, attributes);
      return reply.code(201).send({ username: account.username, sub: account.sub });
    } catch (error) {
      if (error instanceof PoolError) return reply.code(400).send({ __type: error.code, message: error.message });
      throw error;
    }
  });
  // A key change at the pool: the tokens issued so far stop verifying, though their clients still trust them.
  app.post('/__control/cognito/rotate-key', async () => {
    await pool.tokens.rotate();
    return { ok: true };
  });
  app.post('/__control/cognito/reset', async () => {
    pool.reset();
    return { ok: true };
  });

  const resetStack = state.reset;
  state.reset = () => {
    resetStack();
    pool.reset();
  };
  return pool;
}
