import { afterEach, describe, expect, it, vi } from 'vitest';

/** The settings as a build with these stand-in hosts would have them. */
async function settingsWith(env: Record<string, string>) {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return import('./linkSettings');
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('ownAppLinkUrl', () => {
  it('takes the stand-ins as the test hosts, over https only', async () => {
    const settings = await settingsWith({ VITE_LYCEARA_TEST_API_HOST: '127.0.0.1:8787' });
    expect(settings.ownAppLinkUrl('https://127.0.0.1:8787/x?id=1')?.host).toBe('127.0.0.1:8787');
    expect(settings.ownAppLinkUrl('http://127.0.0.1:8787/x?id=1')).toBeNull();
  });
});
