/*
 * Checks the page that hosts the app and the servers behind it: its title, language and meta tags,
 * the order of its scripts, compressed replies and cross-origin calls to the stack. Listeners and
 * waits are set up before the navigation, because what they look for happens while the page loads.
 */
import { expect, test } from '@playwright/test';
import { Stack, STACK } from './stack';

test.describe('host page', () => {
  test('is the French phone page titled Tandrel and prints the banner', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.goto('/');
    await expect(page).toHaveTitle('Tandrel');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    expect(viewport).toContain('viewport-fit=cover');
    expect(viewport).toContain('user-scalable=no');
    await expect(page.locator('meta[name=format-detection]')).toHaveAttribute('content', 'telephone=no');
    await expect(page.locator('app-root')).toBeAttached();
    // Both pieces must be in one message, so the version and the drawing have to be printed by a
    // single console call.
    expect(logs.some((l) => l.includes('v2.5.8-2') && l.includes('|_|'))).toBe(true);
  });

  test("loads the card provider's script from the stack, with no blocked script logged", async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    // The wait starts together with the navigation: started after it, it could miss a reply that
    // had already come.
    const [script] = await Promise.all([
      page.waitForResponse((r) => new URL(r.url()).pathname === '/stripe/v3/'),
      page.goto('/'),
    ]);
    expect([script.status(), script.headers()['content-type']]).toEqual([200, 'application/javascript; charset=utf-8']);
    // Gives late scripts time to load or be refused; an empty error list right after the
    // navigation would prove little.
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });

  test('the card script and the banner wait for the page to be parsed and run before the app', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-root ion-app')).toBeAttached();
    const scripts = await page
      .locator('script[src]')
      .evaluateAll((list) =>
        list.map((s) => [
          new URL((s as HTMLScriptElement).src).pathname,
          (s as HTMLScriptElement).defer || (s as HTMLScriptElement).type === 'module',
        ]),
      );
    // Deferred and module scripts run in document order once the page is parsed, so holding the
    // first two places is what puts these ahead of the app's scripts.
    expect(scripts.slice(0, 2)).toEqual([
      ['/stripe/v3/', true],
      ['/assets/banner.js', true],
    ]);
    expect(scripts.slice(2).every(([, deferred]) => deferred)).toBe(true);
  });

  test('the app server sends its files compressed', async ({ request }) => {
    const index = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip' } });
    // The script's name has a changing part, so it is read from the page: `src="main-AB12.js"` is
    // then asked for as `/main-AB12.js`.
    const main = /src="(main-[^"]+\.js)"/.exec(await index.text())?.[1];
    for (const path of ['/', `/${main}`]) {
      const reply = await request.get(path, { headers: { 'Accept-Encoding': 'br, gzip' } });
      // The path stands on both sides so that a failure names the file concerned.
      expect([path, reply.headers()['content-encoding']]).toEqual([path, 'br']);
    }
  });

  test('the local stack answers the page across origins with CORS in place', async ({ page, request }) => {
    const stack = new Stack(request);
    await page.goto('/');
    // Fetched from inside the page, where the browser enforces CORS; Playwright's own `request`
    // would not be held to it. The custom `Live-Mode` header also makes the browser send a
    // preflight first.
    const reply = await page.evaluate(async (url) => {
      const res = await fetch(`${url}/v2/programs`, { headers: { 'Live-Mode': 'false', Authorization: '' } });
      return { status: res.status, body: await res.json() };
    }, STACK);
    expect(reply.status).toBe(200);
    expect(reply.body.object).toBe('list');
    // The app may have asked for the programs itself while starting, so the last such request is
    // the one judged.
    const seen = await stack.requests((r) => r.path === '/v2/programs');
    expect(seen.at(-1)?.headers['live-mode']).toBe('false');
    expect(seen.at(-1)?.headers['origin']).toBe('http://127.0.0.1:8100');
  });
});
