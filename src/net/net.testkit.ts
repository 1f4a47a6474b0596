// Shared set-up of the server-access tests: a fake host, captured log lines, a fresh session.
import { vi } from 'vitest';
import { resetBoxStore } from '../platform/boxes';
import { setClock } from '../platform/clock';
import { setLogSink } from '../platform/logSink';
import { redactSecrets } from '../platform/redact';
import { AccountService, connectTokenRefresh } from './accountService';
import { setHttpTransport } from './apiClient';
import type {
  HeadlessWebViewOptions,
  WebCookie,
  WebRequest,
  WebViewController,
  WebViewPlatform,
} from './headlessWebView';
import { pageHtmlScript } from './headlessWebView';
import { resetNetEnvironment, setNetEnvironment } from './netEnvironment';
import type { NetHostApi } from './netEnvironment';
import { ResponseCacheStore } from './responseCache';
import { SessionStore } from './sessionStore';
import { setSpeedUpHostInfo } from './speedUp';

export interface LogLine {
  level: 'd' | 'i' | 'w' | 'e';
  text: string;
}

/**
 * Every line written through the log sink, as the log file receives it: the logger builds a
 * function message (these admit every level) and the log writer masks secrets in each line.
 */
export function captureLogs(): LogLine[] {
  const lines: LogLine[] = [];
  const keep = (level: LogLine['level']) => (message: unknown) => {
    const text: unknown = typeof message === 'function' ? (message as () => unknown)() : message;
    lines.push({ level, text: redactSecrets(String(text)) });
  };
  setLogSink({ d: keep('d'), i: keep('i'), w: keep('w'), e: keep('e') });
  return lines;
}

export function fakeHost() {
  return {
    setTokenInfo: vi.fn<NetHostApi['setTokenInfo']>(() => Promise.resolve()),
    logout: vi.fn<NetHostApi['logout']>(() => Promise.resolve()),
    getPELLIXAppId: vi.fn<NetHostApi['getPELLIXAppId']>(() => Promise.resolve('test-pellix-app')),
  };
}

/**
 * A web-view platform whose pages come from `page`: its text for a request, or null for a page
 * that never finishes loading; a load stops `loadMs` after it starts. Cookies are whatever the
 * test puts into `cookies`.
 */
export function fakeWebView(
  page: (request: WebRequest) => string | null = () => '',
  { loadMs = 0 }: { loadMs?: number } = {},
) {
  const fake = {
    loads: [] as WebRequest[],
    created: 0,
    disposed: 0,
    cookies: [] as WebCookie[],
    deleteAllCookies: vi.fn(() => Promise.resolve()),
    platform: undefined as unknown as WebViewPlatform,
  };
  const create = (options: HeadlessWebViewOptions) => {
    fake.created++;
    const handlers = new Map<string, (args: unknown[]) => void>();
    let current: { url: string; text: string } | null = null;
    const controller: WebViewController = {
      addJavaScriptHandler: (name, handler) => void handlers.set(name, handler),
      evaluateJavascript(source) {
        for (const [name, handler] of handlers) {
          if (source === pageHtmlScript(name)) handler([`<head>${current?.text ?? ''}</head>`]);
        }
        return Promise.resolve(null);
      },
      loadUrl(request) {
        fake.loads.push(request);
        const text = page(request);
        if (text === null) return Promise.resolve();
        current = { url: request.url, text };
        setTimeout(() => options.onLoadStop(controller, request.url), loadMs);
        return Promise.resolve();
      },
      getUrl: () => Promise.resolve(current?.url ?? null),
    };
    return {
      run() {
        options.onCreated(controller);
        return controller.loadUrl(options.initialRequest);
      },
      dispose() {
        fake.disposed++;
        return Promise.resolve();
      },
    };
  };
  fake.platform = {
    headlessKind: 'FakeWebView',
    createHeadlessWebView: create,
    cookieManager: {
      getCookies: () => Promise.resolve([...fake.cookies]),
      deleteAllCookies: fake.deleteAllCookies,
    },
  };
  return fake;
}

let run = 0;

/** A fresh engine: no session, no cache, the built-in transport; boxes in a new directory. */
export async function freshEngine(): Promise<string> {
  SessionStore.resetForTests();
  ResponseCacheStore.resetForTests();
  AccountService.resetForTests();
  connectTokenRefresh();
  resetNetEnvironment();
  setHttpTransport(undefined);
  setSpeedUpHostInfo(null);
  setClock(undefined);
  await resetBoxStore();
  // No test reaches a real web view by accident.
  const webView = fakeWebView();
  setNetEnvironment({ webViewPlatform: () => webView.platform });
  const directory = `/net-test-${++run}`;
  await SessionStore.open({ directory });
  await ResponseCacheStore.open({ directory });
  return directory;
}

export { setNetEnvironment };
