import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFetchWebViewPlatform, pageHtmlScript } from './headlessWebView';
import type { WebViewController } from './headlessWebView';

const PAGE = 'https://api.test/api/lyceara/user/token_to_cookie';

function stubFetch(text: string) {
  const fetch = vi.fn((_url: string, _init?: RequestInit) =>
    Promise.resolve(new Response(text, { headers: { 'content-type': 'text/html' } })),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => vi.unstubAllGlobals());

describe('the browser web view', () => {
  it('loads with the header and the shared cookies, then posts the page markup', async () => {
    const fetch = stubFetch('<html><head><title>t</title></head><body>{"status":1}</body></html>');
    const posted: unknown[][] = [];
    let stop!: (controller: WebViewController) => void;
    const stopped = new Promise<WebViewController>((resolve) => (stop = resolve));
    const view = createFetchWebViewPlatform(() => PAGE).createHeadlessWebView({
      initialRequest: { url: PAGE, headers: { VelmoraLqAccessToken: 'a-1' } },
      onCreated: (c) => c.addJavaScriptHandler('HTMLOUT', (args) => posted.push(args)),
      onLoadStop: (c) => stop(c),
      onConsoleMessage: () => {},
    });
    await view.run();
    const controller = await stopped;
    await controller.evaluateJavascript(pageHtmlScript('HTMLOUT'));
    expect(fetch).toHaveBeenCalledWith(PAGE, {
      headers: { VelmoraLqAccessToken: 'a-1' },
      credentials: 'include',
      signal: expect.any(AbortSignal) as unknown,
    });
    expect(posted).toEqual([
      ['<head><head><title>t</title></head><body>{"status":1}</body></head>'],
    ]);
    await expect(controller.evaluateJavascript('javascript:alert(1)')).rejects.toThrow();
  });

  it('asks the service to end the web session with the cookies sent along', async () => {
    const fetch = stubFetch('{"status":1}');
    await createFetchWebViewPlatform(() => PAGE).cookieManager.deleteAllCookies();
    expect(fetch).toHaveBeenCalledWith(PAGE, { method: 'DELETE', credentials: 'include' });
  });
});
