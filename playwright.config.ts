import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain ES module without typings
import { chromiumPath } from './scripts/chromium-path.mjs';

export const STACK = 'http://127.0.0.1:3100';
export const APP = 'http://127.0.0.1:8100';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['./scripts/e2e-summary-reporter.ts']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    baseURL: APP,
    locale: 'fr-FR',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // The camera page films Chromium's own test pattern, without asking.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npx tsx local-stack/main.ts',
      url: `${STACK}/__control/requests`,
      reuseExistingServer: false,
      // A stop it is told of, so that its bucket's temporary folder goes with it.
      gracefulShutdown: { signal: 'SIGTERM', timeout: 2000 },
    },
    { command: 'npx tsx local-stack/serve-app.ts', url: APP, reuseExistingServer: false },
  ],
});
