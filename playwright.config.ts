import { defineConfig, devices } from '@playwright/test';
import { FAKE_CAMERA_TESTS, FAKE_CAMERA_VIDEO } from './e2e/fakeCamera';

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  // Long enough for the longest journey with every core busy elsewhere; a hang still fails.
  timeout: 120_000,
  // A cold dev server transforms each module on its first request, slowly on a busy machine.
  expect: { timeout: 30_000 },
  use: {
    viewport: { width: 390, height: 844 },
    trace: 'off',
  },
  projects: [
    {
      name: 'chromium',
      testIgnore: FAKE_CAMERA_TESTS,
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 390, height: 844 },
        launchOptions: {
          executablePath: process.env.CHROMIUM_PATH,
          args: chromiumArgs,
        },
      },
    },
    {
      // A camera that films a QR code of a stand-in page (written by the global set-up).
      name: 'fake-camera',
      testMatch: FAKE_CAMERA_TESTS,
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 390, height: 844 },
        permissions: ['camera'],
        launchOptions: {
          executablePath: process.env.CHROMIUM_PATH,
          args: [
            ...chromiumArgs,
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
            `--use-file-for-fake-video-capture=${FAKE_CAMERA_VIDEO}`,
          ],
        },
      },
    },
  ],
});
