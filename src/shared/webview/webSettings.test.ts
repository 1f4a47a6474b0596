import { afterEach, describe, expect, it, vi } from 'vitest';

/** The settings as a build with these stand-in hosts would have them. */
async function settingsWith(env: Record<string, string>) {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return import('./webSettings');
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('isLoadableWebUrl', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['an https page', 'https://example.com/a?b=1#c', true],
    ['an https page of the service', 'https://www.lyceara.example/pages/about', true],
    ['http on the internet', 'http://example.com/', false],
    ['http on loopback that is no stand-in', 'http://127.0.0.1:9999/', false],
    ['http to the API stand-in', 'http://127.0.0.1:8787/api/lyceara/article/article/1.html', true],
    ['http to the web stand-in', 'http://127.0.0.1:8788/pages/about', true],
    ['the stand-in port on another host', 'http://192.168.1.2:8787/', false],
    ['javascript', 'javascript:alert(1)', false],
    ['data', 'data:text/html,<p>hi</p>', false],
    ['a file', 'file:///etc/passwd', false],
    ['the app scheme', 'dodizividevurazede://open?id=1&type=1', false],
    ['a relative text', '12', false],
    ['a path', '/pages/about', false],
    ['a scheme-relative address', '//example.com/', false],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('%s: %s', async (_name, url, loadable) => {
    const settings = await settingsWith({
      VITE_LYCEARA_TEST_API_HOST: '127.0.0.1:8787',
      VITE_LYCEARA_TEST_WEB_HOST: '127.0.0.1:8788',
    });
    expect(settings.isLoadableWebUrl(url)).toBe(loadable);
  });

  it('lets no plain http through when the test hosts are not on loopback', async () => {
    const settings = await settingsWith({ VITE_LYCEARA_TEST_API_HOST: 'api-test.lyceara.example' });
    expect(settings.isLoadableWebUrl('http://api-test.lyceara.example/x')).toBe(false);
  });
});
