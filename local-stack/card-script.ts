import { readFileSync } from 'node:fs';
import { FastifyInstance } from 'fastify';

/** The path below the stack where the local build's host page loads the card provider's script. */
export function localCardScriptPath(): string {
  const settings = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8'));
  return new URL(`${settings.stripeScriptHost.replace(/\/$/, '')}/v3/`).pathname;
}

// Defines nothing: a page that loads it runs as without the provider, and logs no blocked script.
const PLACEHOLDER = "/* Local stand-in of the card provider's browser script. */\n";

/** The card provider's browser script, as a placeholder that does nothing. */
export function registerCardScript(app: FastifyInstance, path = localCardScriptPath()): void {
  app.get(path, async (_req, reply) => reply.type('application/javascript; charset=utf-8').send(PLACEHOLDER));
}
