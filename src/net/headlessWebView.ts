/**
 * A web view that is never shown, and the cookie store that the in-app web pages share. The
 * browser build has no native web view to drive, so its layer loads a page with `fetch`: the
 * page's cookies land in the browser's own store, where the web pages of the service's origin
 * receive them.
 */

/** A page to load: the URL and the extra request headers. */
export interface WebRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
}

export interface WebCookie {
  name: string;
  value: string;
}

export interface WebViewController {
  addJavaScriptHandler(name: string, handler: (args: unknown[]) => void): void;
  evaluateJavascript(source: string): Promise<unknown>;
  loadUrl(request: WebRequest): Promise<void>;
  getUrl(): Promise<string | null>;
}

export interface HeadlessWebViewOptions {
  initialRequest: WebRequest;
  onCreated(controller: WebViewController): void;
  onLoadStop(controller: WebViewController, url: string | null): void;
  onConsoleMessage(message: string): void;
}

export interface HeadlessWebView {
  /** Creates the view and starts loading its initial request. */
  run(): Promise<void>;
  dispose(): Promise<void>;
}

export interface CookieManager {
  getCookies(url: string): Promise<WebCookie[]>;
  deleteAllCookies(): Promise<void>;
}

export interface WebViewPlatform {
  /** The kind's name, as the web-view log lines write it. */
  readonly headlessKind: string;
  createHeadlessWebView(options: HeadlessWebViewOptions): HeadlessWebView;
  readonly cookieManager: CookieManager;
}

/** The bridge object that this layer's pages reach from `window`. */
export const PAGE_BRIDGE = 'lycearaBridge';

/** The script that posts the page's markup to a handler, as the page would run it. */
export function pageHtmlScript(handlerName: string): string {
  return (
    `javascript:window.${PAGE_BRIDGE}.callHandler('${handlerName}', '<head>'+` +
    `document.getElementsByTagName('html')[0].innerHTML+'</head>');`
  );
}

/** The inner markup of the page's html element; the text itself where no parser exists. */
function htmlInner(text: string): string {
  if (typeof DOMParser === 'undefined') return text;
  return new DOMParser().parseFromString(text, 'text/html').documentElement.innerHTML;
}

class FetchWebView implements HeadlessWebView, WebViewController {
  private readonly handlers = new Map<string, (args: unknown[]) => void>();
  private readonly abort = new AbortController();
  private url: string | null = null;
  private page = '';

  constructor(private readonly options: HeadlessWebViewOptions) {}

  async run(): Promise<void> {
    this.options.onCreated(this);
    await this.loadUrl(this.options.initialRequest);
  }

  dispose(): Promise<void> {
    this.abort.abort();
    this.handlers.clear();
    return Promise.resolve();
  }

  addJavaScriptHandler(name: string, handler: (args: unknown[]) => void): void {
    this.handlers.set(name, handler);
  }

  /** Runs only the page-markup script: a page of this layer has no script engine of its own. */
  evaluateJavascript(source: string): Promise<unknown> {
    for (const [name, handler] of this.handlers) {
      if (source !== pageHtmlScript(name)) continue;
      handler([`<head>${htmlInner(this.page)}</head>`]);
      return Promise.resolve(null);
    }
    return Promise.reject(new Error('This web view runs no script but the page-markup one'));
  }

  async loadUrl(request: WebRequest): Promise<void> {
    if (this.abort.signal.aborted) return;
    // The answer's cookies go to the browser's store, which the web pages share.
    const response = await fetch(request.url, {
      headers: { ...request.headers },
      credentials: 'include',
      signal: this.abort.signal,
    });
    this.page = await response.text();
    this.url = response.url || request.url;
    if (!this.abort.signal.aborted) this.options.onLoadStop(this, this.url);
  }

  getUrl(): Promise<string | null> {
    return Promise.resolve(this.url);
  }
}

/**
 * The browser's cookie store as a page sees it: a page script cannot read the service's
 * HttpOnly cookies, nor any cookie of another origin, and cannot delete them; the service
 * expires its own session cookie when asked.
 */
export function browserCookieManager(expireSessionUrl: () => string): CookieManager {
  return {
    getCookies(url) {
      if (typeof document === 'undefined' || typeof location === 'undefined') {
        return Promise.resolve([]);
      }
      let origin: string;
      try {
        origin = new URL(url).origin;
      } catch {
        return Promise.resolve([]);
      }
      if (origin !== location.origin) return Promise.resolve([]);
      const cookies = document.cookie
        .split(';')
        .map((pair) => pair.trim())
        .filter((pair) => pair.length > 0)
        .map((pair) => {
          const i = pair.indexOf('=');
          return i < 0
            ? { name: pair, value: '' }
            : { name: pair.slice(0, i), value: pair.slice(i + 1) };
        });
      return Promise.resolve(cookies);
    },
    async deleteAllCookies() {
      const response = await fetch(expireSessionUrl(), {
        method: 'DELETE',
        credentials: 'include',
      });
      if (!response.ok) throw new Error(`The web session was not ended: HTTP ${response.status}`);
    },
  };
}

/** The browser's layer; `expireSessionUrl` is where the service ends its web session. */
export function createFetchWebViewPlatform(expireSessionUrl: () => string): WebViewPlatform {
  return {
    headlessKind: 'HeadlessWebView',
    createHeadlessWebView: (options) => new FetchWebView(options),
    cookieManager: browserCookieManager(expireSessionUrl),
  };
}
