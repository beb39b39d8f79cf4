import { InjectOptions } from 'fastify';
import { buildStack } from './server';

/** A token the test verifier accepts for the rider with this phone number. */
export const tokenOf = (phone: string) => `test-token:${phone}`;

/** A token the test verifier calls genuine but past its time. */
export const expiredTokenOf = (phone: string) => `expired-token:${phone}`;

/**
 * A stack for Node tests, whose verifier accepts `tokenOf(phone)` for any phone number,
 * and a small client: `call(method, url, { as: phone, body })` answers status and JSON body.
 * Calls carry `Live-Mode` "false" as the app's do, unless `headers` says otherwise.
 */
export async function testStack() {
  const { app, state } = await buildStack();
  state.verifyToken = (token) => {
    if (token.startsWith('expired-token:')) return 'expired';
    return token.startsWith('test-token:') ? { phone_number: token.slice('test-token:'.length) } : null;
  };
  const call = async (
    method: InjectOptions['method'],
    url: string,
    opts: { as?: string; body?: unknown; headers?: Record<string, string> } = {},
  ) => {
    const res = await app.inject({
      method,
      url,
      headers: { 'live-mode': 'false', ...(opts.as ? { authorization: tokenOf(opts.as) } : {}), ...opts.headers },
      ...(opts.body !== undefined ? { payload: opts.body as object } : {}),
    });
    return { status: res.statusCode, body: res.body ? res.json() : undefined };
  };
  return { app, state, call };
}

/** Phone numbers of seeded riders, by what a test needs of them. */
export const RIDER = {
  none: '+33612345601',
  active: '+33612345602',
  waitingActivation: '+33612345603',
  waitingDocuments: '+33612345604',
  waitingValidation: '+33612345605',
  canceled: '+33612345606',
  deletionRequested: '+33612345607',
  pastDue: '+33612345608',
  unpaid: '+33612345609',
  operator: '+33612345610',
  termsPending: '+33612345611',
} as const;
