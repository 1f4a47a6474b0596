import { clock, type TimerHandle } from '../platform/clock';
import type { HeadlessWebView, WebCookie, WebRequest, WebViewController } from './headlessWebView';
import { pageHtmlScript } from './headlessWebView';
import { isBlank } from './isBlank';
import { isLoggedIn } from './isLoggedIn';
import { netEnvironment, tokenCookieUrl } from './netEnvironment';
import { ACCESS_TOKEN_HEADER, logDebug } from './requestLog';
import { SessionStore } from './sessionStore';
import { refreshAccessToken } from './tokenRefresh';

export const TOKEN_COOKIE_TIME_LIMIT_MS = 5000;
/** The handler that the token-to-cookie page posts its markup to. */
export const PAGE_HANDLER = 'HTMLOUT';
const SESSION_COOKIE = ACCESS_TOKEN_HEADER;

/** The token-to-cookie page with the access token of this moment. */
export function buildTokenCookieRequest(): Promise<WebRequest> {
  return Promise.resolve({
    url: tokenCookieUrl(),
    headers: { [ACCESS_TOKEN_HEADER]: SessionStore.accessToken() },
  });
}

/** Deletes every cookie of the web pages' store, the session cookie among them. */
export function deleteWebCookies(): Promise<void> {
  return netEnvironment().webViewPlatform().cookieManager.deleteAllCookies();
}

// Cookie values are session secrets and page texts may hold anything: neither reaches a log.
function cookieListText(cookies: readonly WebCookie[]): string {
  return `[${cookies.map((cookie) => `${cookie.name}=***`).join(', ')}]`;
}

function pageArgumentsText(args: readonly unknown[]): string {
  return `[${args.map((arg) => `<page text, ${String(arg).length} characters>`).join(', ')}]`;
}

/**
 * Whether the page's answer says that the session cookie was set: its result envelope has
 * status 1. A page script cannot see an HttpOnly cookie, so the answer stands in for it.
 */
function pageReportsSession(page: string): boolean {
  const start = page.indexOf('{');
  const end = page.lastIndexOf('}');
  if (start < 0 || end < start) return false;
  try {
    const envelope: unknown = JSON.parse(page.slice(start, end + 1));
    return (
      typeof envelope === 'object' &&
      envelope !== null &&
      (envelope as { status?: unknown }).status === 1
    );
  } catch {
    return false;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Turns the access token into the web pages' session cookie by loading the service's
 * token-to-cookie page in a headless web view. True when the session was set; false when
 * nobody is signed in, the refreshed token is empty, the session is missing, or 5 seconds
 * passed first. Never fails.
 */
export function syncTokenToWebCookies(): Promise<boolean> {
  const platform = netEnvironment().webViewPlatform();
  const line = (rest: string) => logDebug(`AppWebView : ${platform.headlessKind}${rest}`);
  let resolve!: (value: boolean) => void;
  const result = new Promise<boolean>((r) => (resolve = r));
  let finished = false;
  let timer: TimerHandle | null = null;
  let view: HeadlessWebView | null = null;

  // Only the first finishing counts; later callbacks of the view find it done.
  const finish = (value: boolean) => {
    if (finished) return;
    finished = true;
    resolve(value);
    timer?.cancel();
    timer = null;
    const done = view;
    view = null;
    done?.dispose().catch((error: unknown) => logDebug(`dispose failed: ${describe(error)}`));
  };

  const readPage = async (controller: WebViewController, page: string) => {
    if (page.includes('4001')) {
      const token = await refreshAccessToken();
      if (isBlank(token)) return finish(false);
      // The next load stop posts the page again.
      if (!finished) await controller.loadUrl(await buildTokenCookieRequest());
      return;
    }
    const url = await controller.getUrl();
    const cookies = url ? await platform.cookieManager.getCookies(url) : [];
    line(` cookies ${cookieListText(cookies)}`);
    finish(cookies.some((cookie) => cookie.name === SESSION_COOKIE) || pageReportsSession(page));
  };

  const onPagePosted = (controller: WebViewController, args: unknown[]) => {
    if (finished) return;
    logDebug(pageArgumentsText(args));
    for (const arg of args) {
      readPage(controller, String(arg)).catch((error: unknown) => {
        logDebug(`token to cookie failed: ${describe(error)}`);
        finish(false);
      });
    }
  };

  timer = clock().setTimeout(() => finish(false), TOKEN_COOKIE_TIME_LIMIT_MS);
  if (!isLoggedIn()) {
    finish(false);
    return result;
  }
  line(' try token to cookie');
  const start = async () => {
    const initialRequest = await buildTokenCookieRequest();
    if (finished) return;
    view = platform.createHeadlessWebView({
      initialRequest,
      onCreated: (controller) =>
        controller.addJavaScriptHandler(PAGE_HANDLER, (args) => onPagePosted(controller, args)),
      onLoadStop: (controller, url) => {
        logDebug(`onLoadStop ${url}`);
        controller
          .evaluateJavascript(pageHtmlScript(PAGE_HANDLER))
          .catch((error: unknown) => logDebug(`page script failed: ${describe(error)}`));
      },
      onConsoleMessage: (message) => line(` Console Message: ${message}`),
    });
    await view.run();
  };
  start().catch((error: unknown) => {
    logDebug(`token to cookie failed: ${describe(error)}`);
    finish(false);
  });
  return result;
}
