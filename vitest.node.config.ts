import { defineConfig } from 'vitest/config';

// Tests of the build scripts and the local stack, which run in Node rather than in the app.
export default defineConfig({
  test: {
    include: ['scripts/**/*.test.{ts,mjs}', 'local-stack/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', ['./scripts/summary-reporter.mjs', { label: 'node' }]],
  },
});
