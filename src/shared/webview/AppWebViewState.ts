import { AppGlobals } from '../../app/globals';
import { UrlInfo } from '../../host/records';
import type { AppRoute } from '../../platform/navigator';
import { ScreenState } from '../../platform/screenState';
import { reportUncaughtError } from '../../platform/uncaughtError';
import type { StateKey } from '../../ui/interaction/stateKey';
import { rebuildIfMounted } from '../../ui/list/pagedListState';
import type { EdgeInsets } from '../../ui/style/units';
import { CountdownTimer } from '../../ui/timing/CountdownTimer';
import { BridgeMessage, IncomingBridgeMessage, jsonText } from './bridgeMessage';
import { WebBridgeHandlers, handleClientLogin } from './bridgeHandlers';
import { printDebug } from './debugPrint';
import { FrameController, type BridgeSender, type FrameTransport } from './frameController';
import { buildWebUserAgent } from './userAgent';
import { webPageLinks } from './webLinks';
import { isLoadableWebUrl } from './webSettings';

/** Runs an optional change, then rebuilds the state only while it is mounted. */
export const setStateIfMounted = rebuildIfMounted;

/** Answers the page's call; absent when the page asked for no answer. */
export type BridgeResponder = (answer: unknown) => void;

/** A page-callable method of the client. */
export type BridgeHandler = (
  state: AppWebViewState,
  data: unknown,
  responder: BridgeResponder | undefined,
  sender: BridgeSender,
) => void | Promise<void>;

export interface AppWebViewProps {
  /** Content height (CSS pixels) before the page reports one; Infinity for a full page. */
  initialHeight: number;
  /** Upper bound of the shown window; Infinity for a full page. */
  maxHeight: number;
  /** The page loaded first; none leaves the view empty. */
  url?: string | null;
  stateKey?: StateKey<AppWebViewState>;
  padding?: EdgeInsets;
  onBackShown?: (shown: boolean) => void;
  onTitleChanged?: (title: string) => void;
  onProgressChanged?: (progress: number) => void;
  onContentHeightChanged?: (height: number) => void;
  onWebViewCreated?: () => void;
  /** When given, every navigation to another URL than `url` goes here instead of loading. */
  onOverrideUrl?: (url: string) => void;
  /**
   * A page of its own origin that only reports its content height and is scrolled (an article):
   * its messages count from the exact origin of `url` alone, bridge list or not, and it reaches
   * none of the client's bridge methods.
   */
  contentOnly?: boolean;
}

/** What the view is built with once the platform's user agent is known. */
export interface WebViewOptions {
  userAgent: string;
}

const HEIGHT_POLL_INTERVAL_MS = 200;
const HEIGHT_POLL_MS = 1000;

/** The state of one embedded web view: its frame's controller, the bridge and the heights. */
export class AppWebViewState extends ScreenState {
  controller: FrameController | undefined;
  options: WebViewOptions | undefined;
  /** Messages to the page held until the first load stop; absent from then on. */
  pendingMessages: BridgeMessage[] | undefined = [];
  readonly responseCallbacks = new Map<string, (answer: unknown) => void>();
  readonly handlers = new Map<string, BridgeHandler>();
  callbackCounter = 0;
  contentHeight = 0;
  shownHeight = 0;
  scrollOffset = 0;
  routeAnimating = false;
  heightPoller: CountdownTimer | undefined;
  /** The last document title the page reported (the frame's accessible name). */
  pageTitle = '';

  constructor(
    /** The component's configuration, replaced at every build. */
    public config: AppWebViewProps,
    /** The route the view is shown in. */
    readonly route: AppRoute | undefined,
  ) {
    super();
    this.contentHeight = config.initialHeight;
  }

  /** Every build hands the state the component's current configuration. */
  configure(config: AppWebViewProps): void {
    this.config = config;
  }

  /** An embedded view's window height: the content's, up to maxHeight. */
  layOut(): number {
    this.shownHeight = Math.min(this.contentHeight, this.config.maxHeight);
    return this.shownHeight;
  }

  /** The window's height as the layout gave it. */
  measured(height: number): void {
    this.shownHeight = height;
  }

  get isEmbedded(): boolean {
    return Number.isFinite(this.config.maxHeight);
  }

  protected override setUp(): void {
    this.prepareOptions().catch(reportUncaughtError);
    this.registerHandler('_hasNativeMethod', (state, name, responder) =>
      responder?.(typeof name === 'string' && state.handlers.has(name)),
    );
    this.registerHandler('contentLoaded', (state, data) => {
      printDebug(`AppWebView : _handleContentLoaded data ${jsonText(data)}`);
      const height = (data as { height?: unknown } | null)?.height;
      if (!Number.isInteger(height)) throw new TypeError('contentLoaded: height is no integer');
      state.applyContentHeight(height as number);
    });
    if (!this.config.contentOnly) {
      this.registerHandler('doClientLogin', handleClientLogin);
      this.registerBridgeHandlers();
    }
    // The frame does not take part in the page transition: it is built once the route has entered.
    const route = this.route;
    if (route && !route.entryTransitionEnded) {
      this.routeAnimating = true;
      const remove = route.onEntryTransitionEnded(() =>
        setStateIfMounted(this, () => (this.routeAnimating = false)),
      );
      this.subscriptions.push({ cancel: remove });
    }
  }

  protected override tearDown(): void {
    super.tearDown();
    this.responseCallbacks.clear();
    this.handlers.clear();
    this.pendingMessages?.splice(0);
    this.heightPoller?.stop();
    // A page still under this one keeps the app's back entry: the frame's entries above it go.
    this.controller?.dispose({ unwind: AppGlobals.navigatorKey.canPop });
  }

  private async prepareOptions(): Promise<void> {
    printDebug('AppWebView : useHybridComposition true');
    const platformAgent = await Promise.resolve(globalThis.navigator?.userAgent ?? '');
    const userAgent = buildWebUserAgent(platformAgent, AppGlobals.nativeInfo);
    printDebug(`AppWebView : ua = ${userAgent}`);
    this.options = { userAgent };
    setStateIfMounted(this);
  }

  /** The first URL when it may be loaded; null for none or a refused one. */
  get initialUrl(): string | null {
    const url = this.config.url;
    return url && isLoadableWebUrl(url) ? url : null;
  }

  /** The frame exists: its controller is made and the page's "notice" calls are taken. */
  frameCreated(transport: FrameTransport): void {
    const url = this.initialUrl;
    if (!this.options || !url || this.controller) return;
    this.controller = new FrameController(
      transport,
      {
        loadStart: (u) => this.onLoadStart(u),
        loadStop: (u) => this.onLoadStop(u),
        progress: (p) => {
          this.config.onProgressChanged?.(p);
          printDebug(`AppWebView : onProgressChanged : ${p}`);
        },
        title: (title) => {
          if (title !== this.pageTitle) setStateIfMounted(this, () => (this.pageTitle = title));
          this.config.onTitleChanged?.(title);
        },
        console: (message) => printDebug(`AppWebView : onConsoleMessage : ${message}`),
        notice: (args, sender) => this.onJsNotice(args, sender),
        navigate: (u) => this.overrideRule(u),
        download: (u) => void this.onDownloadStart(u).catch(reportUncaughtError),
      },
      this.options.userAgent,
      this.config.contentOnly ? new URL(url).origin : undefined,
    );
    this.config.onWebViewCreated?.();
    this.controller.start(url);
  }

  private onLoadStart(url: string): void {
    printDebug(`AppWebView : onLoadStart : ${url}`);
    this.heightPoller?.stop();
  }

  private onLoadStop(url: string): void {
    printDebug(`AppWebView :  onLoadStop ${url}`);
    // Asks the page at once and after 200, 400, 600, 800 and 1000 ms.
    this.heightPoller?.stop();
    this.heightPoller = new CountdownTimer(HEIGHT_POLL_INTERVAL_MS, HEIGHT_POLL_MS, () =>
      this.requestContentHeight(),
    );
    this.heightPoller.start();
    const pending = this.pendingMessages;
    this.pendingMessages = undefined;
    for (const message of pending ?? []) this.dispatchMessage(message);
  }

  /** Allow (true) or cancel a navigation of the page. */
  overrideRule(u: string): boolean {
    const { url, onOverrideUrl } = this.config;
    if (onOverrideUrl && u !== url) {
      onOverrideUrl(u);
      return false;
    }
    const links = webPageLinks();
    const resource = links.parseResourceLink(u);
    if (resource) {
      links.openResource(resource.resourceId ?? '', resource.resourceType ?? 0, {
        videoId: resource.videoId,
      });
      return false;
    }
    if (isLoadableWebUrl(u)) return true;
    printDebug(`AppWebView : not loaded: ${u}`);
    return false;
  }

  private async onDownloadStart(url: string): Promise<void> {
    await AppGlobals.nativeApi.downloadFile(new UrlInfo({ url }));
    const controller = this.controller;
    if (!controller) return;
    if (await controller.canGoBack()) await controller.goBack();
    else await AppGlobals.navigatorKey.maybePop();
  }

  registerHandler(name: string, handler: BridgeHandler | undefined): void {
    if (!name || !handler || this.handlers.has(name)) return;
    this.handlers.set(name, handler);
  }

  registerBridgeHandlers(): void {
    for (const [name, handler] of WebBridgeHandlers) this.handlers.set(name, handler);
  }

  /** Calls a page handler; the answer, if one is wanted, goes to `responseCallback`. */
  callJsHandler(
    handlerName: string,
    responseCallback?: (answer: unknown) => void,
    { data }: { data?: unknown } = {},
  ): void {
    if (data === undefined && !handlerName) return;
    const message = new BridgeMessage({ data });
    if (responseCallback) {
      this.callbackCounter += 1;
      const id = `java_cb_${this.callbackCounter}`;
      if (!this.responseCallbacks.has(id)) this.responseCallbacks.set(id, responseCallback);
      message.callbackId = id;
    }
    message.handlerName = handlerName;
    if (this.pendingMessages) this.pendingMessages.push(message);
    else if (this.controller) this.dispatchMessage(message);
  }

  dispatchMessage(message: BridgeMessage): void {
    printDebug(`AppWebView : _dispatchMessage message : ${message.toString()}`);
    this.controller?.sendBridgeMessage(message.toJsonText());
  }

  /** The page's "notice" calls: answers to the client's calls, and calls of client methods. */
  onJsNotice(args: string[], sender: BridgeSender): void {
    printDebug(`AppWebView : onJsNotice : [${args.join(', ')}]`);
    let messages: IncomingBridgeMessage[];
    try {
      messages = args.map((arg) => IncomingBridgeMessage.parse(arg));
    } catch (error) {
      reportUncaughtError(error);
      return;
    }
    for (const message of messages) {
      if (message.responseId !== null) {
        const callback = this.responseCallbacks.get(message.responseId);
        if (!callback) continue;
        this.responseCallbacks.delete(message.responseId);
        callback(message.responseData);
        continue;
      }
      const callbackId = message.callbackId;
      const responder: BridgeResponder | undefined =
        callbackId === null
          ? undefined
          : (answer) =>
              this.dispatchMessage(
                new BridgeMessage({ responseId: callbackId, responseData: answer }),
              );
      const handler =
        message.handlerName === null ? undefined : this.handlers.get(message.handlerName);
      if (!handler) continue;
      try {
        const running = handler(this, message.data, responder, sender);
        if (running) running.catch(reportUncaughtError);
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }

  requestContentHeight(): void {
    this.callJsHandler('getContentHeight', (answer) => {
      if (typeof answer === 'number') this.applyContentHeight(answer);
    });
  }

  /** Takes a content height the page reported; 0, an equal one or one after disposal change nothing. */
  applyContentHeight(height: number): void {
    if (!this.mounted || height === this.contentHeight) return;
    if (!Number.isFinite(height) || height <= 0) return;
    queueMicrotask(() => {
      // Answers of several asks may arrive before this runs: an equal one changes nothing.
      if (height === this.contentHeight) return;
      setStateIfMounted(this, () => {
        this.contentHeight = height;
        if (this.isEmbedded) {
          // The window and the page's own scroll stay aligned with the owner's scroll position.
          const shown = Math.min(height, this.config.maxHeight);
          this.scrollOffset = Math.min(Math.max(this.scrollOffset, 0), Math.max(0, height - shown));
          this.scrollTo(this.scrollOffset);
        } else {
          this.scrollTo(0);
        }
        this.config.onContentHeightChanged?.(height);
      });
    });
  }

  scrollTo(y: number): void {
    this.controller?.scrollTo(Math.trunc(y));
  }
}

/**
 * Moves an embedded view's window to `y` of its content, within 0 .. content − window height, and
 * posts the rounded offset to the page; a number that is not finite moves nothing.
 */
export function scrollWebContentTo(state: AppWebViewState, y: number): void {
  if (!Number.isFinite(y)) return;
  const range = Math.max(0, state.contentHeight - state.shownHeight);
  const offset = Math.min(Math.max(y, 0), range);
  if (offset === state.scrollOffset) return;
  setStateIfMounted(state, () => (state.scrollOffset = offset));
  state.controller?.scrollTo(Math.round(offset));
}
