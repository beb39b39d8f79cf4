/*
 * Trades a rider's user-pool token for storage credentials that expire, over one POST route that
 * picks the operation from the `x-amz-target` header. Both operations verify the token through the
 * shared state and derive the identity from its subject, so no identity is stored between calls. A
 * client asks for its identity first, then sends it back with the same login to get keys. Those
 * keys are registered with the bucket, which accepts them until a timer revokes them.
 */
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { FastifyInstance, FastifyReply } from 'fastify';
import { StackState } from '../state';
import { grantCredentials, revokeCredentials } from './bucket';

const AMZ_JSON = 'application/x-amz-json-1.1';
const TARGET_PREFIX = 'AWSCognitoIdentityService.';
/** Credentials last an hour, as the identity pool's do by default. */
const LIFETIME_S = 3600;

export interface IdentityPoolConfig {
  identityPoolId: string;
  userPoolId: string;
  /** Address of the stand-in, e.g. http://127.0.0.1:3100/cognito-identity/. */
  endpoint: string;
}

/** The identity pool of the local build settings, which the app is built with. */
export function localIdentityPoolConfig(): IdentityPoolConfig {
  const settings = JSON.parse(readFileSync(new URL('../../config/local.json', import.meta.url), 'utf8'));
  return {
    identityPoolId: settings.s3.identityPoolId,
    userPoolId: settings.UserPoolId,
    endpoint: settings.s3.identityEndpoint,
  };
}

/** The login name under which the user pool's identity token is given. */
export const userPoolProvider = (userPoolId: string) =>
  `cognito-idp.${userPoolId.split('_')[0]}.amazonaws.com/${userPoolId}`;

/**
 * Marks a refusal the client should read as a coded answer; the route rethrows any other error.
 */
class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

type Body = { IdentityPoolId?: string; IdentityId?: string; Logins?: Record<string, string> };

/**
 * The identity pool's two calls the app makes: an identity for the signed-in rider (GetId),
 * and short-lived storage credentials for it (GetCredentialsForIdentity). Both demand the user
 * pool's identity token, checked as the API checks it.
 */
export function registerIdentityPool(
  app: FastifyInstance,
  state: StackState,
  config: IdentityPoolConfig = localIdentityPoolConfig(),
): void {
  // For a pool "eu-west-1_abc" this is "cognito-idp.eu-west-1.amazonaws.com/eu-west-1_abc", and
  // `Logins` must use exactly that key.
  const provider = userPoolProvider(config.userPoolId);
  const region = config.identityPoolId.split(':')[0];
  const identityOf = (subject: string) => {
    // Hashing pool and subject gives a rider the same identity on each call, which the comparison
    // in GetCredentialsForIdentity depends on. The first 32 of the 64 hex digits are cut
    // 8-4-4-4-12, like a UUID.
    const hex = createHash('sha256').update(`${config.identityPoolId}/${subject}`).digest('hex');
    return `${region}:${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
  };

  /** The identity of the rider whose valid identity token the call carries. */
  const riderIdentity = async (body: Body): Promise<string> => {
    const token = body.Logins?.[provider];
    if (!token) throw new IdentityError('NotAuthorizedException', `Logins must hold a token for ${provider}`);
    // The verifier is looked up on the state at each call, so one plugged in after registration is
    // still used.
    const claims = await state.verifyToken(token);
    if (claims === 'expired') throw new IdentityError('NotAuthorizedException', 'Invalid login token. Token expired.');
    // Null claims stay null here and fail the string check below, as does a token with neither a
    // subject nor a phone number.
    const subject = claims && (claims['sub'] ?? claims.phone_number);
    if (typeof subject !== 'string') throw new IdentityError('NotAuthorizedException', 'Invalid login token.');
    return identityOf(subject);
  };

  const operations: Record<string, (body: Body) => Promise<object>> = {
    GetId: async (body) => {
      if (body.IdentityPoolId !== config.identityPoolId)
        throw new IdentityError('ResourceNotFoundException', `IdentityPool '${body.IdentityPoolId}' not found.`);
      return { IdentityId: await riderIdentity(body) };
    },
    GetCredentialsForIdentity: async (body) => {
      const identity = await riderIdentity(body);
      // The identity is recomputed from the token, so a rider cannot obtain credentials under
      // another rider's identity.
      if (body.IdentityId !== identity)
        throw new IdentityError('NotAuthorizedException', 'Logins do not match the identity.');
      const accessKeyId = 'ASIA' + randomBytes(8).toString('hex').toUpperCase();
      const secretKey = randomBytes(30).toString('base64');
      const sessionToken = randomBytes(32).toString('base64');
      // The grant comes before the answer, so the bucket already knows the key when the client
      // first signs with it.
      grantCredentials(accessKeyId, secretKey, sessionToken);
      // `unref` keeps this hour-long timer from holding the process open once everything else has
      // stopped.
      setTimeout(() => revokeCredentials(accessKeyId), LIFETIME_S * 1000).unref();
      return {
        IdentityId: identity,
        Credentials: {
          AccessKeyId: accessKeyId,
          SecretKey: secretKey,
          SessionToken: sessionToken,
          Expiration: Math.floor(Date.now() / 1000) + LIFETIME_S,
        },
      };
    },
  };

  // Fastify throws when a content type gets a second parser, so one already registered on this app
  // is kept.
  if (!app.hasContentTypeParser(AMZ_JSON)) {
    app.addContentTypeParser(AMZ_JSON, { parseAs: 'string' }, (_req, body, done) => {
      try {
        done(null, body ? JSON.parse(body as string) : {});
      } catch (error) {
        done(error as Error, undefined);
      }
    });
  }

  const fail = (reply: FastifyReply, code: string, message: string) =>
    reply.code(400).header('x-amzn-errortype', `${code}:`).type(AMZ_JSON).send({ __type: code, message });

  app.post(new URL(config.endpoint).pathname, async (req, reply) => {
    const target = String(req.headers['x-amz-target'] ?? '');
    // "AWSCognitoIdentityService.GetId" selects `GetId`; a target with another prefix, or none, is
    // answered with a 400.
    const operation = target.startsWith(TARGET_PREFIX) ? operations[target.slice(TARGET_PREFIX.length)] : undefined;
    if (!operation) return fail(reply, 'InvalidParameterException', `Unknown operation ${target}`);
    try {
      // Awaiting inside the `try` lets a rejected operation reach the `catch` below.
      return reply.type(AMZ_JSON).send(await operation((req.body ?? {}) as Body));
    } catch (error) {
      if (error instanceof IdentityError) return fail(reply, error.code, error.message);
      throw error;
    }
  });
}
