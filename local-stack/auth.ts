import { FastifyRequest } from 'fastify';
import { User } from './data/types';
import { riderFromClaims } from './api/accounts';
import { loginRequired, tokenExpired } from './api/errors';
import { StackState, TokenVerdict } from './state';

/** What the verifier says of the request's identity token (the raw token, no scheme word). */
async function verdictOf(state: StackState, req: FastifyRequest): Promise<TokenVerdict> {
  const token = req.headers.authorization;
  if (!token) return null;
  try {
    return await state.verifyToken(token);
  } catch {
    return null;
  }
}

/** The rider whose valid identity token the request carries, or null. */
export async function riderOf(state: StackState, req: FastifyRequest): Promise<User | null> {
  const verdict = await verdictOf(state, req);
  return verdict && verdict !== 'expired' ? riderFromClaims(state.db, verdict, state.now()) : null;
}

/**
 * Same, for protected calls: an expired token gets the gateway's own answer (401, no code), any
 * other call without a verified rider fails with 401 `login_required`.
 */
export async function requireRider(state: StackState, req: FastifyRequest): Promise<User> {
  const verdict = await verdictOf(state, req);
  if (verdict === 'expired') throw tokenExpired();
  const rider = verdict ? riderFromClaims(state.db, verdict, state.now()) : null;
  if (!rider) throw loginRequired();
  return rider;
}
