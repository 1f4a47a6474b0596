import { clock } from '../platform/clock';
import { printDebug } from './debugPrint';
import { FRAME_CHANNEL, type ClientToPage, type PageToClient } from './pageScript/webBridgeScript';
import { isBridgeOrigin } from './webSettings';

/** How long the client waits for the page to answer an ask (HTML, URL, a page handler). */
export const PAGE_ANSWER_MS = 1000;

type Outgoing = ClientToPage extends infer M
  ? M extends unknown
    ? Omit<M, 'channel'>
    : never
  : never;

/** The frame that shows the page. */
export interface FrameTransport {
  /** The frame's window, as `MessageEvent.source` names it; null while there is none. */
  readonly contentWindow: unknown;
  /** Posts to the frame's document, delivered only while it is of `targetOrigin`. */
  post(message: ClientToPage, targetOrigin: string): void;
  /** Replaces the frame's document with `url`, adding no entry to the browser's history. */
  replace(url: string): void;
}

/** The frame transport of an iframe element. */
export function iframeTransport(frame: HTMLIFrameElement): FrameTransport {
  return {
    get contentWindow() {
      return frame.contentWindow;
    },
    post(message, targetOrigin) {
      frame.contentWindow?.postMessage(message, targetOrigin);
    },
    replace(url) {
      // Allowed across origins: a frame's Location may be replaced by its parent.
      frame.contentWindow?.location.replace(url);
    },
  };
}

/** Who sent a bridge call: the sending document's origin and its host name. */
export interface BridgeSender {
  origin: string;
  host: string;
}

/** What the frame reports, as a web view kit would. */
export interface FrameEvents {
  loadStart(url: string): void;
  loadStop(url: string): void;
  progress(progress: number): void;
  title(title: string): void;
  console(message: string): void;
  /** One "notice" call of the page, with the texts it passed. */
  notice(args: string[], sender: BridgeSender): void;
  /** The override rule: true loads `url`, false cancels. */
  navigate(url: string): boolean;
  download(url: string): void;
}

/** The parts of a `MessageEvent` that the accept rule reads. */
export interface IncomingMessage {
  data: unknown;
  origin: string;
  source: unknown;
}

function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The web view's controller over one frame: it keeps the view's history (every load replaces the
 * frame's document, so the browser's own history and back button stay with the app), takes only
 * the messages of this frame's window from an allow-listed origin, and posts only to the origin
 * of the page it loaded, never to "*".
 */
export class FrameController {
  private entries: string[] = [];
  private index = -1;
  private readonly asks = new Map<number, (value: string | null) => void>();
  private askCounter = 0;
  private disposed = false;

  constructor(
    private readonly transport: FrameTransport,
    private readonly events: FrameEvents,
    private readonly userAgent: string,
    /**
     * When given, the one origin heard and posted to, listed or not: a page of its own origin
     * (an article) that only reports its height and is scrolled.
     */
    private readonly pageOrigin?: string,
  ) {}

  private accepts(origin: string): boolean {
    return this.pageOrigin === undefined ? isBridgeOrigin(origin) : origin === this.pageOrigin;
  }

  /** The frame starts loading its first page. */
  start(url: string): void {
    this.entries = [url];
    this.index = 0;
    this.loadStarted(url);
  }

  /** The URL of the page shown now, as the view's history holds it. */
  get currentUrl(): string | null {
    return this.entries[this.index] ?? null;
  }

  /** The origin messages go to, when the page shown now may use the bridge. */
  private get bridgeOrigin(): string | null {
    const origin = originOf(this.currentUrl ?? undefined);
    return origin !== null && this.accepts(origin) ? origin : null;
  }

  /** True when the page shown now is of an allow-listed origin. */
  get hasBridge(): boolean {
    return this.bridgeOrigin !== null;
  }

  private post(message: Outgoing): boolean {
    const origin = this.bridgeOrigin;
    if (this.disposed || origin === null) return false;
    this.transport.post({ channel: FRAME_CHANNEL, ...message }, origin);
    return true;
  }

  private loadStarted(url: string): void {
    this.events.loadStart(url);
    this.events.progress(10);
  }

  /** The frame's load event: the client says hello first, so the page knows whom to answer. */
  frameLoaded(): void {
    if (this.disposed) return;
    const url = this.currentUrl ?? '';
    this.post({ kind: 'hello', userAgent: this.userAgent });
    this.events.progress(100);
    this.events.loadStop(url);
  }

  /** Takes one posted message; false when it was not taken. */
  receive(event: IncomingMessage): boolean {
    if (this.disposed) return false;
    const data = event.data;
    if (!isRecord(data) || data.channel !== FRAME_CHANNEL) return false;
    if (event.source === null || event.source !== this.transport.contentWindow) {
      printDebug(`AppWebView : dropped a message of another window (${event.origin})`);
      return false;
    }
    if (!this.accepts(event.origin)) {
      printDebug(`AppWebView : dropped a message of an unlisted origin (${event.origin})`);
      return false;
    }
    const message = data as PageToClient;
    switch (message.kind) {
      case 'notice':
        this.events.notice([String(message.text)], {
          origin: event.origin,
          host: new URL(event.origin).hostname,
        });
        break;
      case 'page':
        this.pageReported(String(message.url), String(message.title), event.origin);
        break;
      case 'navigate':
        this.navigate(String(message.url));
        break;
      case 'download':
        this.events.download(String(message.url));
        break;
      case 'answer': {
        const resolve = this.asks.get(Number(message.id));
        this.asks.delete(Number(message.id));
        resolve?.(typeof message.value === 'string' ? message.value : null);
        break;
      }
      case 'console':
        this.events.console(String(message.text));
        break;
      default:
        return false;
    }
    return true;
  }

  /** The page's own location (a history change inside it) becomes the view's current entry. */
  private pageReported(url: string, title: string, origin: string): void {
    if (originOf(url) === origin && this.index >= 0) this.entries[this.index] = url;
    this.events.title(title);
  }

  private navigate(url: string): void {
    if (!this.events.navigate(url)) return;
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
    this.loadStarted(url);
    this.post({ kind: 'load', url });
  }

  private go(step: number): Promise<void> {
    const url = this.entries[this.index + step];
    if (this.disposed || url === undefined) return Promise.resolve();
    this.index += step;
    this.loadStarted(url);
    this.transport.replace(url);
    return Promise.resolve();
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.index > 0);
  }

  canGoForward(): Promise<boolean> {
    return Promise.resolve(this.index < this.entries.length - 1);
  }

  goBack(): Promise<void> {
    return this.go(-1);
  }

  goForward(): Promise<void> {
    return this.go(1);
  }

  private ask(what: 'html' | 'url'): Promise<string | null> {
    return new Promise((resolve) => {
      const id = ++this.askCounter;
      const timer = clock().setTimeout(() => finish(null), PAGE_ANSWER_MS);
      const finish = (value: string | null) => {
        timer.cancel();
        this.asks.delete(id);
        resolve(value);
      };
      this.asks.set(id, finish);
      if (!this.post({ kind: 'ask', id, what })) finish(null);
    });
  }

  /** The page's own address; the view's entry when the page does not answer. */
  async getUrl(): Promise<string | null> {
    const entry = this.currentUrl;
    return (await this.ask('url')) ?? entry;
  }

  /** The page's markup; null for a page without the bridge or one that does not answer. */
  getHtml(): Promise<string | null> {
    return this.ask('html');
  }

  scrollTo(y: number): void {
    this.post({ kind: 'scroll', y });
  }

  /** Hands a bridge message (its JSON text) to the page; false when it could not be sent. */
  sendBridgeMessage(jsonText: string): boolean {
    return this.post({ kind: 'bridge', message: jsonText });
  }

  dispose(): void {
    this.disposed = true;
    for (const resolve of [...this.asks.values()]) resolve(null);
    this.asks.clear();
  }
}
