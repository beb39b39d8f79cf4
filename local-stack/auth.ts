import { FastifyRequest } from 'fastify';
import { User } from './data/types';
import { riderFromClaims } from './api/accounts';
import { loginRequired } from './api/errors';
import { StackState } from './state';

/** The rider whose identity token (the raw token, no scheme word) the request carries, or null. */
export async function riderOf(state: StackState, req: FastifyRequest): Promise<User | null> {
  const token = req.headers.authorization;
  if (!token) return null;
  let claims;
  try {
    claims = await state.verifyToken(token);
  } catch {
    return null;
  }
  return claims ? riderFromClaims(state.db, claims, state.now()) : null;
}

/** Same, for protected calls: without a verified rider the call fails with 401 `login_required`. */
export async function requireRider(state: StackState, req: FastifyRequest): Promise<User> {
  const rider = await riderOf(state, req);
  if (!rider) throw loginRequired();
  return rider;
}
