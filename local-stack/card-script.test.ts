import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildStack } from './server';

const settings = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8'));
// As the host page builds it from the setting.
const scriptAddress = new URL(`${settings.stripeScriptHost.replace(/\/$/, '')}/v3/`);

describe("the card provider's script of the local settings", () => {
  it('is served by the stack as a JavaScript file that runs and defines nothing', async () => {
    expect(scriptAddress.origin).toBe(new URL(settings.basePath).origin);
    const { app } = await buildStack();
    const res = await app.inject({ method: 'GET', url: scriptAddress.pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/javascript\b/);
    const scope: Record<string, unknown> = {};
    new Function('window', res.body)(scope);
    expect(scope).toEqual({});
  });
});
