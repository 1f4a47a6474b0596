import { defineConfig } from 'vitest/config';

// The WebKit journeys: WebKitGTK's MiniBrowser driven over WebDriver against the dev servers.
export default defineConfig({
  test: {
    root: new URL('../..', import.meta.url).pathname,
    include: ['e2e/webkit/**/*.webkit.ts'],
    environment: 'node',
    globalSetup: ['e2e/webkit/globalSetup.ts'],
    // A cold dev server transforms each module on its first request.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 15_000, interval: 100 } },
    maxWorkers: 4,
  },
});
