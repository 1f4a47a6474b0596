// Test support: a page in a window of its own, joined to the client's web view by a pair of fake
// postMessage channels that behave as the browser's do (asynchronous, cloned, origin-checked).
import { Window } from 'happy-dom';
import { AppWebViewState, type AppWebViewProps } from './AppWebViewState';
import type { FrameTransport, IncomingMessage } from './frameController';
import {
  installWebBridge,
  type BridgeWindow,
  type ClientToPage,
} from './pageScript/webBridgeScript';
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

/** The history part of a frame whose tests never walk the browser's history. */
export const withoutJointHistory = { traverse: () => {}, historyLength: () => 1 };

const originOf = (url: string) => new URL(url).origin;

export interface PairedFrame {
  /** The page's window; `bridge()` includes the bridge script in it. */
  page: Window;
  pageWindow: BridgeWindow;
  /** The page's parent, as the page sees it. */
  parent: { postMessage(data: unknown, targetOrigin: string): void };
  transport: FrameTransport & {
    /** Every post, with the address the frame showed when it was made. */
    posts: { message: ClientToPage; targetOrigin: string; shown: string }[];
    replaced: string[];
    traversed: number[];
  };
  /** The address of the document the frame shows. */
  address(): string;
  /** The frame's entries in the browser's joint history, and the one it is at. */
  history(): { entries: string[]; at: number };
  /** The frame goes to `url` by itself, as a link in a page the client cannot script does. */
  follow(url: string): void;
  /**
   * The document shown adds an entry of its own (its hash, a pushState) and tells no one, as a
   * page the client cannot hear does.
   */
  ownEntry(url: string): void;
  /** The browser's own back button: one step back through the joint history. */
  browserBack(): void;
  /** What the page posted to its parent, in order. */
  toClient: { data: unknown; targetOrigin: string }[];
  /** Where the client's window hands what the page posts, and the frame's load events. */
  receiver: { receive: (event: IncomingMessage) => void; loaded: () => void };
  bridge(): NonNullable<BridgeWindow['WebViewJavascriptBridge']>;
  /** The page's console lines. */
  consoleLines: string[];
  close(): Promise<void>;
}

/**
 * A page in a frame, as a browser runs it. The frame shows one document at a time: while it is
 * of the paired page's origin the paired window is that document (its address changes, its
 * script stays); a document of another origin receives nothing and says nothing. The frame's
 * own pushes (a followed link, the page's pushState) are entries of the joint history, which
 * `traverse` walks; every new document fires a load event, after the messages already on their
 * way, and a move between entries of one document fires none.
 */
export function pairedFrame(url = PAGE_URL): PairedFrame {
  const page = new Window({ url });
  const pageWindow = page as unknown as BridgeWindow;
  const pageOrigin = page.location.origin;
  const consoleLines: string[] = [];
  pageWindow.console.log = (...parts: unknown[]) => void consoleLines.push(parts.join(' '));
  const receiver = { receive: (_event: IncomingMessage) => {}, loaded: () => {} };
  const toClient: PairedFrame['toClient'] = [];
  let address = url;
  /** Each entry with the document it belongs to: entries of one document share its number. */
  let documents = 0;
  const joint = { entries: [{ url, document: documents }], at: 0 };
  const showsPage = () => originOf(address) === pageOrigin;

  const show = (next: string, sameDocument = false) => {
    address = next;
    if (originOf(next) === pageOrigin) page.happyDOM.setURL(next);
    if (!sameDocument) setTimeout(() => receiver.loaded());
  };
  const push = (next: string, sameDocument = false) => {
    const document = sameDocument ? joint.entries[joint.at]!.document : ++documents;
    joint.entries = [...joint.entries.slice(0, joint.at + 1), { url: next, document }];
    joint.at += 1;
  };
  const replace = (next: string) => {
    joint.entries[joint.at] = { url: next, document: ++documents };
    show(next);
  };
  /** Moves through the joint history; a step that stays in one document loads nothing. */
  const moveBy = (step: number) => {
    const left = joint.entries[joint.at]!;
    const entered = joint.entries[joint.at + step];
    if (!entered) return;
    joint.at += step;
    show(entered.url, entered.document === left.document);
  };

  const parent = {
    postMessage(data: unknown, targetOrigin: string) {
      toClient.push({ data, targetOrigin });
      if (targetOrigin !== CLIENT_ORIGIN || !showsPage()) return;
      const copy = structuredClone(data);
      setTimeout(() => receiver.receive({ data: copy, origin: pageOrigin, source: page }));
    },
  };
  Object.defineProperty(page, 'parent', { value: parent, configurable: true });
  // The page's own loads and history moves go through the frame.
  const location = page.location;
  Object.defineProperty(location, 'replace', { value: replace, configurable: true });
  Object.defineProperty(location, 'assign', {
    value: (next: string) => {
      push(new URL(next, address).href);
      show(joint.entries[joint.at]!.url);
    },
    configurable: true,
  });
  const history = pageWindow.history;
  const pushState = history.pushState.bind(history);
  const go = history.go.bind(history);
  history.pushState = (...args: Parameters<History['pushState']>) => {
    pushState(...args);
    push(page.location.href, true);
    address = page.location.href;
  };
  history.go = (step = 0) => {
    const left = joint.entries[joint.at]!;
    const entered = joint.entries[joint.at + step];
    if (!entered) return;
    // Onto an entry of another document the frame loads that one, as a traversal does.
    if (entered.document !== left.document) return moveBy(step);
    joint.at += step;
    address = entered.url;
    go(step);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);

  const transport: PairedFrame['transport'] = {
    contentWindow: page,
    posts: [],
    replaced: [],
    traversed: [],
    post(message, targetOrigin) {
      transport.posts.push({ message, targetOrigin, shown: address });
      if (targetOrigin !== originOf(address) || !showsPage()) return;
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
      replace(next);
    },
    traverse(step) {
      transport.traversed.push(step);
      moveBy(step);
    },
    historyLength: () => joint.entries.length,
  };
  return {
    page,
    pageWindow,
    parent,
    transport,
    address: () => address,
    history: () => ({ entries: joint.entries.map((entry) => entry.url), at: joint.at }),
    follow(next) {
      push(next);
      show(next);
    },
    ownEntry(next) {
      push(next, true);
      show(next, true);
    },
    browserBack: () => moveBy(-1),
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
  frame.receiver.loaded = () => controller.frameLoaded();
  return state;
}
