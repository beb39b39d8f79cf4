import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { brotliCompressSync } from 'node:zlib';
import { FastifyInstance } from 'fastify';
import ts from 'typescript';
import { StackState } from './state';

/** The path below the stack where the local build's host page loads the card provider's script. */
export function localCardScriptPath(): string {
  const settings = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8'));
  return new URL(`${settings.stripeScriptHost.replace(/\/$/, '')}/v3/`).pathname;
}

/**
 * The fake of `card-provider.ts` as a plain browser script: it installs itself on `window`, and
 * reaches the stack at the origin it was loaded from.
 */
export function cardProviderScript(): string {
  const source = readFileSync(new URL('./card-provider.ts', import.meta.url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.CommonJS },
  });
  return [
    "/* Local stand-in of the card provider's browser script. */",
    '(function () {',
    'var exports = {};',
    outputText,
    'var script = document.currentScript;',
    'exports.installCardProvider(window, new URL(script ? script.src : location.href).origin);',
    '})();',
    '',
  ].join('\n');
}

type ProviderError = { type: string; code: string; message: string };
const missing = (what: string): { error: ProviderError } => ({
  error: { type: 'invalid_request_error', code: 'resource_missing', message: `No such ${what}` },
});

/**
 * The card provider's script, and the provider's side of what it does: confirming a setup intent
 * the API made (by its client secret, for the same account) and making single-use card tokens.
 */
export function registerCardScript(app: FastifyInstance, state: StackState, path = localCardScriptPath()): void {
  const script = cardProviderScript();
  // Compressed once, as the provider's own host sends its script to a browser that takes it so.
  const compressed = brotliCompressSync(script);
  app.get(path, async (req, reply) => {
    reply.type('application/javascript; charset=utf-8').header('Vary', 'Accept-Encoding');
    if (!/\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''))) return reply.send(script);
    return reply.header('Content-Encoding', 'br').send(compressed);
  });

  app.post<{ Body: { client_secret?: string; stripe_account?: string | null } }>(
    '/stripe/v1/setup_intents/confirm',
    async (req, reply) => {
      const { client_secret: secret, stripe_account: account = null } = req.body ?? {};
      const intent = state.db.setup_intents.find((i) => i.client_secret === secret && i.stripe_account === account);
      if (!intent) return reply.code(404).send(missing('setupintent'));
      intent.status = 'succeeded';
      return { setupIntent: { id: intent.id, object: 'setup_intent', status: intent.status } };
    },
  );

  app.post<{ Body: { stripe_account?: string | null; card?: Record<string, unknown> } }>(
    '/stripe/v1/tokens',
    async (req, reply) => {
      const { stripe_account: account = null, card } = req.body ?? {};
      const { brand, last4, exp_month, exp_year } = card ?? {};
      if (
        typeof brand !== 'string' ||
        typeof last4 !== 'string' ||
        typeof exp_month !== 'number' ||
        typeof exp_year !== 'number'
      )
        return reply
          .code(400)
          .send({ error: { type: 'invalid_request_error', code: 'parameter_missing', message: 'card' } });
      const token = {
        id: `tok_${randomBytes(12).toString('hex')}`,
        object: 'token' as const,
        stripe_account: account,
        card: { brand, last4, exp_month, exp_year },
        used: false,
      };
      state.db.card_tokens.push(token);
      const { stripe_account: _account, used: _used, ...shown } = token;
      return { token: { ...shown, type: 'card', livemode: false, created: state.now() } };
    },
  );
}
