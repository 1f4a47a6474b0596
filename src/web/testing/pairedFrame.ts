// Test support: a page in a window of its own, joined to the client's web view by a pair of fake
// postMessage channels that behave as the browser's do (asynchronous, cloned, origin-checked).
import { Window } from 'happy-dom';
import { AppWebViewState, type AppWebViewProps } from '../AppWebViewState';
import type { FrameTransport, IncomingMessage } from '../frameController';
import {
  installWebBridge,
  type BridgeWindow,
  type ClientToPage,
} from '../pageScript/webBridgeScript';
import type { AppRoute } from '../../platform/navigator';

export const PAGE_ORIGIN = 'https://www.lyceara.example';
export const PAGE_URL = `${PAGE_ORIGIN}/activity/12`;
export const CLIENT_ORIGIN = 'https://app.lyceara.example';

/** Lets posted messages, microtasks and zero timers run. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
}

export interface PairedFrame {
  /** The page's window; `bridge()` includes the bridge script in it. */
  page: Window;
  pageWindow: BridgeWindow;
  /** The page's parent, as the page sees it. */
  parent: { postMessage(data: unknown, targetOrigin: string): void };
  transport: FrameTransport & {
    posts: { message: ClientToPage; targetOrigin: string }[];
    replaced: string[];
  };
  /** What the page posted to its parent, in order. */
  toClient: { data: unknown; targetOrigin: string }[];
  /** Where the client's window hands what the page posts. */
  receiver: { receive: (event: IncomingMessage) => void };
  bridge(): NonNullable<BridgeWindow['WebViewJavascriptBridge']>;
  /** The page's console lines. */
  consoleLines: string[];
  close(): Promise<void>;
}

export function pairedFrame(url = PAGE_URL): PairedFrame {
  const page = new Window({ url });
  const pageWindow = page as unknown as BridgeWindow;
  const consoleLines: string[] = [];
  pageWindow.console.log = (...parts: unknown[]) => void consoleLines.push(parts.join(' '));
  const receiver = { receive: (_event: IncomingMessage) => {} };
  const toClient: PairedFrame['toClient'] = [];
  const parent = {
    postMessage(data: unknown, targetOrigin: string) {
      toClient.push({ data, targetOrigin });
      if (targetOrigin !== CLIENT_ORIGIN) return;
      const copy = structuredClone(data);
      setTimeout(() =>
        receiver.receive({ data: copy, origin: page.location.origin, source: page }),
      );
    },
  };
  Object.defineProperty(page, 'parent', { value: parent, configurable: true });
  const transport: PairedFrame['transport'] = {
    contentWindow: page,
    posts: [],
    replaced: [],
    post(message, targetOrigin) {
      transport.posts.push({ message, targetOrigin });
      if (targetOrigin !== page.location.origin) return;
      const copy = structuredClone(message);
      setTimeout(() =>
        page.dispatchEvent(
          new page.MessageEvent('message', {
            data: copy,
            origin: CLIENT_ORIGIN,
            source: parent as never,
          }),
        ),
      );
    },
    replace(next) {
      transport.replaced.push(next);
    },
  };
  return {
    page,
    pageWindow,
    parent,
    transport,
    toClient,
    receiver,
    consoleLines,
    bridge() {
      installWebBridge(pageWindow);
      const bridge = pageWindow.WebViewJavascriptBridge;
      if (!bridge) throw new Error('no bridge');
      return bridge;
    },
    close: () => page.happyDOM.close(),
  };
}

/** A mounted web-view state whose frame is the paired page; its options are ready. */
export async function webViewOn(
  frame: PairedFrame,
  props: Partial<AppWebViewProps> = {},
  route?: AppRoute,
): Promise<AppWebViewState> {
  const state = new AppWebViewState(
    { initialHeight: Infinity, maxHeight: Infinity, url: frame.page.location.href, ...props },
    route,
  );
  state.attach();
  await settle(1);
  state.frameCreated(frame.transport);
  const controller = state.controller;
  if (!controller) throw new Error('no controller');
  frame.receiver.receive = (event) => void controller.receive(event);
  return state;
}
