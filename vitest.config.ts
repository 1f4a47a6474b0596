import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    // Tests that load a page's module or start a process for the first time can take seconds
    // on a busy machine; a hang still fails.
    testTimeout: 60000,
    hookTimeout: 60000,
    // The condition waits of `expect.poll` get the same room as those of the testing library.
    expect: { poll: { timeout: 15000 } },
    benchmark: { include: ['src/**/*.bench.ts', 'dev/**/*.bench.ts'] },
  },
});
