// The page side of the JavaScript bridge: the script that every service page includes first, in
// its head. It publishes `window.WebViewJavascriptBridge` and talks to the client, which shows the
// page in a frame, through `postMessage` only: it never evaluates text that it is sent.
//
// This file stands alone (no imports, only `export` declarations), so that the service's pages
// and the dev stand-in can build it into one classic script that calls `installWebBridge(window)`.

/** Marks the messages of the client's web view; anything else posted to the page is ignored. */
export const FRAME_CHANNEL = 'lyceara-web-view';

/** What the client posts to the page. */
export type ClientToPage = { channel: typeof FRAME_CHANNEL } & (
  | { kind: 'hello'; userAgent: string }
  | { kind: 'bridge'; message: string }
  | { kind: 'scroll'; y: number }
  | { kind: 'ask'; id: number; what: 'html' | 'url' }
  | { kind: 'load'; url: string }
  /** A move through the page's own history (its pushState entries). */
  | { kind: 'go'; step: number }
  /** The client does not talk to pages of this origin: the page navigates on its own. */
  | { kind: 'unbridged' }
);

/** What the page posts to the client. */
export type PageToClient = { channel: typeof FRAME_CHANNEL } & (
  | { kind: 'notice'; text: string }
  /** The location or title changed: a new history entry, the same one, or a move through them. */
  | { kind: 'page'; url: string; title: string; how: 'push' | 'replace' | 'pop' }
  | { kind: 'navigate'; url: string }
  | { kind: 'download'; url: string }
  | { kind: 'answer'; id: number; value: string | null }
  | { kind: 'console'; text: string }
);

type Outgoing = PageToClient extends infer M
  ? M extends unknown
    ? Omit<M, 'channel'>
    : never
  : never;

/** A bridge message as it crosses: every key optional. */
export interface BridgeWireMessage {
  handlerName?: string | null;
  data?: unknown;
  callbackId?: string | null;
  responseId?: string | null;
  responseData?: unknown;
}

export type ResponseCallback = (responseData: unknown) => void;
export type PageHandler = (data: unknown, responseCallback?: ResponseCallback) => void;

export interface WebViewJavascriptBridge {
  registerHandler(handlerName: string, handler: PageHandler): void;
  callHandler(handlerName: string, ...rest: unknown[]): void;
  disableJavascriptAlertBoxSafetyTimeout(disable?: boolean): void;
  hasNativeMethod(name: string, responseCallback: (has: boolean) => void): void;
  _handleMessageFromJava(message: BridgeWireMessage): void;
}

export type BridgeWindow = Window &
  typeof globalThis & {
    WebViewJavascriptBridge?: WebViewJavascriptBridge;
    WVJBCallbacks?: ((bridge: WebViewJavascriptBridge) => void)[];
  };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Installs the bridge in `win`; a second install keeps the first bridge object. */
export function installWebBridge(win: BridgeWindow): void {
  if (win.WebViewJavascriptBridge) return;
  const doc = win.document;
  const client = win.parent;
  const handlers = new Map<string, PageHandler>();
  const responseCallbacks = new Map<string, ResponseCallback>();
  // Bridge messages wait here until the client's hello; other messages wait in `early`.
  const queue: string[] = [];
  const early: Outgoing[] = [];
  let ready = false;
  // Told that no client will answer: links, forms and windows go their own way.
  let unbridged = false;
  let clientOrigin: string | null = null;
  let counter = 0;
  // The one navigation that the client allowed and this script starts itself.
  let allowedUrl: string | null = null;
  let pendingForm: { url: string; form: HTMLFormElement } | null = null;
  let lastPage = '';

  const absolute = (url: string) => {
    try {
      return new URL(url, win.location.href).href;
    } catch {
      return url;
    }
  };

  const post = (message: Outgoing) => {
    if (clientOrigin === null) return;
    client.postMessage({ channel: FRAME_CHANNEL, ...message }, clientOrigin);
  };

  /** Sends now when the client has said hello; navigation asks wait for it, the rest is dropped. */
  const toClient = (message: Outgoing) => {
    if (ready) post(message);
    else if (message.kind === 'navigate' || message.kind === 'download') early.push(message);
  };

  const log = (line: string) => {
    win.console.log(line);
    toClient({ kind: 'console', text: line });
  };

  const send = (message: BridgeWireMessage | null, responseCallback?: ResponseCallback) => {
    const out: BridgeWireMessage = { ...message };
    if (responseCallback) {
      const id = `cb_${++counter}_${Date.now()}`;
      responseCallbacks.set(id, responseCallback);
      out.callbackId = id;
    }
    const text = JSON.stringify(out);
    if (ready) post({ kind: 'notice', text });
    else queue.push(text);
  };

  const handleMessageFromJava = (message: BridgeWireMessage) => {
    if (message.responseId) {
      const callback = responseCallbacks.get(message.responseId);
      if (!callback) return;
      responseCallbacks.delete(message.responseId);
      callback(message.responseData);
      return;
    }
    let responseCallback: ResponseCallback | undefined;
    if (message.callbackId) {
      const responseId = message.callbackId;
      responseCallback = (responseData) =>
        send({ handlerName: message.handlerName, responseId, responseData });
    }
    const handler = message.handlerName ? handlers.get(message.handlerName) : undefined;
    if (!handler) {
      log(
        'WebViewJavascriptBridge: WARNING: no handler for message from java ' +
          JSON.stringify(message),
      );
      responseCallback?.(null);
      return;
    }
    handler(message.data, responseCallback);
  };

  const bridge: WebViewJavascriptBridge = {
    registerHandler(handlerName, handler) {
      log(`registerHandler: ${handlerName}`);
      handlers.set(handlerName, handler);
    },
    callHandler(handlerName, ...rest) {
      let data = rest[0];
      let responseCallback = rest[1];
      if (rest.length === 1 && typeof data === 'function') {
        responseCallback = data;
        data = null;
      }
      send(
        { handlerName, data },
        typeof responseCallback === 'function' ? (responseCallback as ResponseCallback) : undefined,
      );
    },
    disableJavascriptAlertBoxSafetyTimeout(disable) {
      bridge.callHandler('_disableJavascriptAlertBoxSafetyTimeout', disable !== false);
    },
    hasNativeMethod(name, responseCallback) {
      bridge.callHandler('_hasNativeMethod', name, (answer: unknown) =>
        responseCallback(answer === true),
      );
    },
    _handleMessageFromJava: handleMessageFromJava,
  };

  bridge.registerHandler('_hasJavascriptMethod', (name, responseCallback) =>
    responseCallback?.(typeof name === 'string' && handlers.has(name)),
  );
  bridge.registerHandler('getContentHeight', (_data, responseCallback) =>
    responseCallback?.(doc.body ? doc.body.getBoundingClientRect().height : 0),
  );

  /** Tells the client where the page is; a push always, else only what changed. */
  const reportPage = (how: 'push' | 'replace' | 'pop', force = false) => {
    const page = { url: win.location.href, title: doc.title };
    const key = `${page.url}\n${page.title}`;
    if (!ready || (!force && how !== 'push' && key === lastPage)) return;
    lastPage = key;
    post({ kind: 'page', ...page, how });
  };

  const setUserAgent = (userAgent: string) => {
    try {
      Object.defineProperty(win.navigator, 'userAgent', {
        configurable: true,
        get: () => userAgent,
      });
    } catch {
      // The browser's own stays.
    }
  };

  const onHello = (origin: string, userAgent: string) => {
    if (!ready) {
      clientOrigin = origin;
      setUserAgent(userAgent);
      log(`WebViewJavascriptBridge: ${queue.length} queued messages`);
      ready = true;
      for (const text of queue.splice(0)) post({ kind: 'notice', text });
      for (const message of early.splice(0)) post(message);
    }
    reportPage('replace', true);
  };

  /** Nobody will answer: the navigation held for the client goes ahead, the rest is dropped. */
  const onUnbridged = () => {
    unbridged = true;
    const held = early.splice(0).find((message) => message.kind === 'navigate');
    if (held) {
      allowedUrl = held.url;
      win.location.assign(held.url);
    }
  };

  /** A load that the client allowed: it replaces this page, so the browser's back stays put. */
  const load = (url: string) => {
    allowedUrl = absolute(url);
    const form = pendingForm;
    pendingForm = null;
    if (form && form.url === allowedUrl) form.form.submit();
    else win.location.replace(allowedUrl);
  };

  win.addEventListener('message', (event: MessageEvent) => {
    if (client === win || event.source !== client) return;
    const data: unknown = event.data;
    if (!isRecord(data) || data.channel !== FRAME_CHANNEL) return;
    const message = data as ClientToPage;
    if (clientOrigin === null) {
      if (message.kind === 'hello' && !unbridged) onHello(event.origin, String(message.userAgent));
      else if (message.kind === 'unbridged' && !unbridged) onUnbridged();
      return;
    }
    if (event.origin !== clientOrigin) return;
    switch (message.kind) {
      case 'hello':
        onHello(event.origin, String(message.userAgent));
        break;
      case 'bridge': {
        const parsed: unknown = JSON.parse(message.message);
        if (isRecord(parsed)) bridge._handleMessageFromJava(parsed);
        break;
      }
      case 'scroll':
        win.scrollTo(0, Number(message.y));
        break;
      case 'ask':
        post({
          kind: 'answer',
          id: message.id,
          value: message.what === 'html' ? doc.documentElement.outerHTML : win.location.href,
        });
        break;
      case 'load':
        load(String(message.url));
        break;
      case 'go':
        win.history.go(Number(message.step));
        break;
    }
  });

  const askToNavigate = (url: string) => toClient({ kind: 'navigate', url: absolute(url) });

  // Links, forms and scripted loads ask the client first; the page's own handlers go before.
  const navigation = 'navigation' in win ? win.navigation : undefined;
  if (navigation) {
    navigation.addEventListener('navigate', (event) => {
      if (unbridged || !event.cancelable || event.hashChange || event.destination.sameDocument)
        return;
      if (event.navigationType !== 'push' && event.navigationType !== 'replace') return;
      const url = event.destination.url;
      if (allowedUrl !== null && url === allowedUrl) {
        allowedUrl = null;
        return;
      }
      // A form that a page script submits itself goes its own way: its body cannot be replayed.
      if (event.formData && event.downloadRequest === null) return;
      event.preventDefault();
      if (event.downloadRequest !== null) toClient({ kind: 'download', url });
      else askToNavigate(url);
    });
  }
  // Without the Navigation API every link is taken here; with it, only links to another window,
  // which the frame may not open.
  win.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (unbridged || event.defaultPrevented || typeof target?.closest !== 'function') return;
    const anchor = target.closest<HTMLAnchorElement>('a[href]');
    if (!anchor || anchor.protocol === 'javascript:') return;
    const where = (anchor.getAttribute('target') ?? '').toLowerCase();
    const elsewhere = where !== '' && where !== '_self';
    if (navigation && !elsewhere) return;
    const here = new URL(win.location.href);
    const there = new URL(anchor.href);
    if (!elsewhere && there.hash && there.href.split('#')[0] === here.href.split('#')[0]) return;
    event.preventDefault();
    if (anchor.hasAttribute('download')) toClient({ kind: 'download', url: anchor.href });
    else askToNavigate(anchor.href);
  });
  win.addEventListener('submit', (event) => {
    const form = event.target as HTMLFormElement | null;
    if (unbridged || event.defaultPrevented || form?.tagName !== 'FORM') return;
    const method = form.method.toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    const action = new URL(form.action || win.location.href, win.location.href);
    if (method === 'post') {
      pendingForm = { url: action.href, form };
    } else {
      const query = new URLSearchParams();
      for (const [name, value] of new win.FormData(form)) {
        if (typeof value === 'string') query.append(name, value);
      }
      action.search = query.toString();
    }
    askToNavigate(action.href);
  });
  const openWindow = win.open.bind(win);
  win.open = (url?: string | URL, ...rest: [string?, string?]) => {
    if (unbridged) return openWindow(url, ...rest);
    if (url !== undefined && String(url) !== '') askToNavigate(String(url));
    return null;
  };

  // Title and location, whenever either changes.
  const history = win.history;
  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  history.pushState = (...args: Parameters<History['pushState']>) => {
    pushState(...args);
    reportPage('push');
  };
  history.replaceState = (...args: Parameters<History['replaceState']>) => {
    replaceState(...args);
    reportPage('replace');
  };
  win.addEventListener('popstate', () => reportPage('pop'));
  win.addEventListener('hashchange', () => reportPage('pop'));
  new win.MutationObserver(() => reportPage('replace')).observe(doc.documentElement, {
    subtree: true,
    childList: true,
    characterData: true,
  });

  const waiting = win.WVJBCallbacks;
  delete win.WVJBCallbacks;
  if (Array.isArray(waiting)) for (const callback of waiting) callback(bridge);
  win.WebViewJavascriptBridge = bridge;
  win.close = () => bridge.callHandler('_closePage');
}
