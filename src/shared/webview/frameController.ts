import { clock, type TimerHandle } from '../../platform/clock';
import { printDebug } from './debugPrint';
import { FRAME_CHANNEL, type ClientToPage, type PageToClient } from './pageScript/webBridgeScript';
import { isBridgeOrigin } from './webSettings';

/** How long the client waits for the page to answer an ask (HTML, URL, a page handler). */
export const PAGE_ANSWER_MS = 1000;

/**
 * How long a move through the joint history waits for its document. A move onto an entry a page
 * made inside its document brings none, and an unlisted page does not say it moved.
 */
export const TRAVERSE_LOAD_MS = 10_000;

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
  /** Moves `step` entries through the browser's joint history (the entries the frame pushed). */
  traverse(step: number): void;
  /** The length of the browser's joint history; it grows when the frame pushes an entry. */
  historyLength(): number;
}

/** The frame transport of an iframe element. */
export function iframeTransport(frame: HTMLIFrameElement): FrameTransport {
  const top = () => frame.ownerDocument.defaultView?.history;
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
    traverse(step) {
      top()?.go(step);
    },
    historyLength() {
      return top()?.length ?? 0;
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

/** One page of the view's history. */
interface HistoryEntry {
  /** Its address; null for a document the frame went to by itself that could not tell it. */
  url: string | null;
  /** The frame pushed it into the browser's joint history (it was not loaded by the client). */
  joint: boolean;
  /** A history change inside the document of the entry before it (pushState, a hash). */
  inPage: boolean;
  /**
   * A later page loaded in this entry's place is what the system back left in the browser's
   * history, so that a step forward onto this entry brings that page's document.
   */
  replaced?: boolean;
}

/** How a page says its location changed: a new entry, the same one, or a move through history. */
type PageChange = 'push' | 'replace' | 'pop';

/**
 * The web view's controller over one frame. It keeps the view's history as a browser does, over
 * pages of any origin. The documents the client loads replace the frame's document, so they add
 * no entry to the browser's history; what the frame does by itself (a link inside a page the
 * client cannot script, a page's own pushState or hash change) is in the browser's joint history,
 * and the view walks those entries with it. A frame load the client did not start is a document
 * the frame pushed when the joint history's length says so: a push drops the entries ahead, so it
 * changes the length unless exactly one lay ahead. With the length unchanged it is the system back
 * over the frame's last entry (the one way the frame moves back without the client), except where
 * that cannot be: on the frame's first entry the system back reaches the app, not the frame.
 * Entries an unlisted page makes inside its document show only in the length: they are counted
 * before each step, so that a step onto one moves in the document and ends at once.
 *
 * It takes only the messages of this frame's window from an allow-listed origin, and posts only
 * to the origin of the document the frame shows, never to "*" nor to a target still loading.
 */
export class FrameController {
  private entries: HistoryEntry[] = [];
  private index = -1;
  /** The origin of the document the frame shows; null while a document the client asked loads. */
  private shownOrigin: string | null = null;
  /** The document shown has spoken since it loaded: it runs the page script. */
  private shownScripted = false;
  /** A load the client started (or a move through the joint history) awaits its load event. */
  private awaitingLoad = false;
  private historyLengthSeen = 0;
  /**
   * Joint-history entries past the view's last entry: the browser keeps the entries ahead when
   * the client loads a document in place, though the view, as a browser, no longer goes there.
   */
  private unlistedAhead = 0;
  /**
   * The entry shown was reached by the client walking the joint history. A document that then
   * comes with an entry ahead and the length unchanged is taken for a new way from it (the
   * browser dropped the entry ahead for it) rather than the system back.
   */
  private walkedTo = false;
  /** Ends a move through the joint history that no document answers. */
  private traverseTimer: TimerHandle | undefined;
  /** The address loaded in place of the document a move through the joint history brings. */
  private loadOnArrival: string | null = null;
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
    this.entries = [{ url, joint: false, inPage: false }];
    this.index = 0;
    this.historyLengthSeen = this.transport.historyLength();
    this.awaitingLoad = true;
    this.loadStarted(url);
  }

  /** The view's entries' addresses (null where the frame did not tell one), and where it stands. */
  get history(): { urls: (string | null)[]; index: number } {
    return { urls: this.entries.map((entry) => entry.url), index: this.index };
  }

  /** The URL of the page shown now, as the view's history holds it. */
  get currentUrl(): string | null {
    return this.entries[this.index]?.url ?? null;
  }

  /** The origin messages go to, when the document shown now may use the bridge. */
  private get bridgeOrigin(): string | null {
    const origin = this.shownOrigin;
    return origin !== null && this.accepts(origin) ? origin : null;
  }

  /** True when the document shown now is of an allow-listed origin. */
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

  /**
   * The frame's load event, one per new document. The client says hello first, so a page of a
   * listed origin knows whom to answer; any other page is told that nobody will, so that its
   * copy of the page script (if it has one) leaves its links alone.
   */
  frameLoaded(): void {
    if (this.disposed) return;
    const length = this.transport.historyLength();
    const again = this.awaitingLoad ? this.loadOnArrival : null;
    if (this.awaitingLoad) this.loadArrived();
    else this.movedByItself(length);
    this.historyLengthSeen = length;
    this.shownScripted = false;
    if (again !== null) {
      this.load(again);
      return;
    }
    const url = this.currentUrl;
    // A document the frame went to by itself is taken to be of the origin it left.
    this.shownOrigin = originOf(url ?? undefined) ?? this.shownOrigin;
    // A new document has no title until it tells one (a page that cannot, never does).
    this.events.title('');
    if (!this.post({ kind: 'hello', userAgent: this.userAgent }) && this.shownOrigin !== null) {
      this.transport.post({ channel: FRAME_CHANNEL, kind: 'unbridged' }, this.shownOrigin);
    }
    this.events.progress(100);
    this.events.loadStop(url ?? '');
  }

  /** A document the client did not load: new entries, the system back, or the same entry. */
  private movedByItself(length: number): void {
    const grown = length - this.historyLengthSeen;
    const ahead = this.jointAhead();
    // An unlisted page's own entries move unseen: the frame left the document, not the entry.
    const shown = this.documentOf(this.index);
    const step = this.firstOfStep(shown);
    const onFirstStep = step === 0;
    // A link that cut exactly one entry ahead leaves the length as it was. From the frame's first
    // entry the system back reaches the app, not the frame, so there it is such a link, when the
    // document left is one the client cannot hear (a page it hears sends its links to the client).
    const cutOne = ahead > 0 && (this.walkedTo || (onFirstStep && !this.shownScripted));
    if (grown !== 0 || cutOne) {
      // The last push is the document that loaded; any before it, the left document's own.
      this.addInPage(grown + ahead - 1);
      this.add({ url: null, joint: true, inPage: false });
    } else if (!onFirstStep) {
      const left = this.entries[step]!;
      // Without an address of its own the entry cannot be loaded again in the later page's place.
      left.replaced = shown !== step && left.url !== null;
      this.index = step - 1;
    }
    // Otherwise the document was replaced or reloaded in place.
    this.loadStarted(this.currentUrl ?? '');
  }

  /** The joint-history entries ahead of the one shown, listed or not. */
  private jointAhead(): number {
    const listed = this.entries.slice(this.index + 1).filter((entry) => entry.joint).length;
    return listed + this.unlistedAhead;
  }

  private addInPage(count: number): void {
    for (let i = 0; i < count; i++) this.add({ url: null, joint: true, inPage: true });
  }

  /**
   * Entries the shown document made without telling (an unlisted page's own hash or pushState):
   * the joint history's length changed with no load. Each push dropped the entries ahead.
   */
  private catchUp(): void {
    if (this.awaitingLoad || this.shownScripted || this.index < 0) return;
    const length = this.transport.historyLength();
    if (length !== this.historyLengthSeen)
      this.addInPage(length - this.historyLengthSeen + this.jointAhead());
    this.historyLengthSeen = length;
  }

  /** The entry whose document entry `i` shows: the first before the page's own entries. */
  private documentOf(i: number): number {
    let first = i;
    while (first > 0 && this.entries[first]!.inPage) first -= 1;
    return first;
  }

  /** The first entry that shares the joint-history step of entry `i` (loads replace in place). */
  private firstOfStep(i: number): number {
    let first = i;
    while (first > 0 && !this.entries[first]!.joint) first -= 1;
    return first;
  }

  private add(entry: HistoryEntry): void {
    this.walkedTo = false;
    // A document the client loads replaces the frame's entry in place: the joint entries ahead
    // stay in the browser. One the frame pushes drops them.
    this.unlistedAhead = entry.joint ? 0 : this.jointAhead();
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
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
    if (!this.awaitingLoad) this.shownScripted = true;
    const message = data as PageToClient;
    switch (message.kind) {
      case 'notice':
        this.events.notice([String(message.text)], {
          origin: event.origin,
          host: new URL(event.origin).hostname,
        });
        break;
      case 'page':
        this.pageReported(String(message.url), String(message.title), event.origin, message.how);
        break;
      case 'navigate': {
        const url = typeof message.url === 'string' ? originOf(message.url) && message.url : null;
        if (!url) {
          printDebug(`AppWebView : dropped a navigation to a malformed address`);
          return false;
        }
        this.navigate(url);
        break;
      }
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

  /** The page's own location and title: a history change inside it is an entry of the view. */
  private pageReported(url: string, title: string, origin: string, how: PageChange = 'replace') {
    // What the document the client is leaving still says changes nothing.
    if (this.awaitingLoad) return;
    if (originOf(url) === origin && this.index >= 0) this.locationChanged(url, how);
    this.events.title(title);
  }

  private locationChanged(url: string, how: PageChange): void {
    const entry = this.entries[this.index]!;
    if (how === 'replace') {
      entry.url = url;
      return;
    }
    if (how === 'pop' && url === entry.url) return;
    if (how === 'pop' && this.entries[this.index - 1]?.url === url) this.index -= 1;
    else if (how === 'pop' && this.entries[this.index + 1]?.url === url) this.index += 1;
    // A push, or a move to a place the view does not hold (a link to a fragment).
    else this.add({ url, joint: true, inPage: true });
    this.historyLengthSeen = this.transport.historyLength();
    // The document is complete: the owner refreshes what depends on the history.
    this.events.progress(100);
  }

  private navigate(url: string): void {
    if (!this.events.navigate(url)) return;
    this.add({ url, joint: false, inPage: false });
    this.load(url);
  }

  /**
   * Loads `url` in place of the frame's document: through the page script when the document
   * shown runs it with the bridge and is of the target's origin (it submits a form it holds),
   * else by the frame's address.
   */
  private load(url: string): void {
    const bridged = this.shownScripted ? this.bridgeOrigin : null;
    this.loadStarted(url);
    if (bridged !== null && originOf(url) === bridged) {
      this.transport.post({ channel: FRAME_CHANNEL, kind: 'load', url }, bridged);
    } else {
      this.transport.replace(url);
    }
    this.shownOrigin = null;
    this.awaitingLoad = true;
  }

  private go(step: -1 | 1): Promise<void> {
    // A move through the joint history ends first: a second one would be read against the
    // wrong entry. A load by address may be overtaken; the frame then shows the last one.
    if (this.disposed || this.traverseTimer) return Promise.resolve();
    this.catchUp();
    const fromIndex = this.index;
    const target = this.entries[fromIndex + step];
    const from = this.entries[fromIndex];
    if (!target || !from) return Promise.resolve();
    // Going back leaves `from`, going forward enters `target`: that entry says how it was made.
    const crossed = step < 0 ? from : target;
    if (crossed.joint) {
      const replaced = step > 0 && target.replaced === true;
      this.index += step;
      if (replaced) {
        // The step brings the later page: the entry's own loads in its place, a document of its own.
        target.replaced = false;
        target.inPage = false;
        this.loadOnArrival = target.url;
      }
      if (crossed.inPage) {
        // The same document: its own history moves, no load follows.
        if (!this.post({ kind: 'go', step })) this.transport.traverse(step);
        this.events.progress(100);
      } else {
        const left = { index: fromIndex, origin: this.shownOrigin };
        this.loadStarted(target.url ?? '');
        this.shownOrigin = null;
        this.awaitingLoad = true;
        this.walkedTo = true;
        this.traverseTimer = clock().setTimeout(
          () => this.noLoadAfter(step, left),
          TRAVERSE_LOAD_MS,
        );
        this.transport.traverse(step);
      }
    } else if (target.url !== null) {
      this.index += step;
      // Loaded again, it is a document of its own: the in-page entries after it keep the old one.
      target.inPage = false;
      for (let i = this.index + 1; this.entries[i]?.inPage; i++) this.entries[i]!.inPage = false;
      this.load(target.url);
    }
    return Promise.resolve();
  }

  private loadArrived(): void {
    this.awaitingLoad = false;
    this.loadOnArrival = null;
    this.traverseTimer?.cancel();
    this.traverseTimer = undefined;
  }

  /**
   * A move through the joint history that brought no document: the frame still shows the one it
   * left, and the entry it moved over was one its document made unseen, which had dropped the
   * entries ahead. Back, that entry is now ahead; forward, there is nothing more.
   */
  private noLoadAfter(step: -1 | 1, left: { index: number; origin: string | null }): void {
    if (this.disposed || !this.awaitingLoad) return;
    this.loadArrived();
    this.entries = this.entries.slice(0, left.index + 1);
    this.index = left.index;
    this.unlistedAhead = 0;
    if (step < 0) this.entries.push({ url: null, joint: true, inPage: true });
    this.shownOrigin = left.origin;
    this.historyLengthSeen = this.transport.historyLength();
    this.events.progress(100);
  }

  canGoBack(): Promise<boolean> {
    this.catchUp();
    return Promise.resolve(this.index > 0);
  }

  canGoForward(): Promise<boolean> {
    this.catchUp();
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

  /**
   * The view goes away. `unwind`: the entries its frame pushed into the browser's history go
   * with it (the app's own back entry is still under them), so the browser's back belongs to the
   * app's pages again.
   */
  dispose({ unwind = false }: { unwind?: boolean } = {}): void {
    const pushed = this.entries.slice(1, this.index + 1).filter((entry) => entry.joint).length;
    if (!this.disposed && unwind && pushed > 0) this.transport.traverse(-pushed);
    this.disposed = true;
    this.traverseTimer?.cancel();
    for (const resolve of [...this.asks.values()]) resolve(null);
    this.asks.clear();
  }
}
