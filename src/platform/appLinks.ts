import { hostMessenger } from './codec/hostObjectMessenger';
import type { BinaryMessenger } from './codec/messenger';
import { StandardMessageCodec } from './codec/standardCodec';
import type { Cancelable } from './screenState';

/**
 * The host's channel for links that reach the running app: each message is one link, a text in
 * the standard message codec; the reply is empty.
 */
export const APP_LINK_CHANNEL = 'lyceara/app_links';

/** The entry page's query parameter that holds the link that launched the app. */
export const LAUNCH_LINK_PARAMETER = 'link';

export interface AppLinkListener {
  onLink(link: string): void;
  /** A message on the channel that is not a link. */
  onError(error: unknown): void;
}

/** The links that open the app: the one it was launched with and the ones that come later. */
export interface AppLinks {
  /** The launching link, or null when the app was started without one. */
  initialLink(): Promise<string | null>;
  /** Later links, in the order the host delivers them. */
  listen(listener: AppLinkListener): Cancelable;
}

/** App links of the entry page at `pageUrl` and of the host behind `messenger`. */
export function createAppLinks(messenger: BinaryMessenger, pageUrl: () => string): AppLinks {
  // One entry per subscription, so one listener object may listen twice.
  const listeners = new Set<{ listener: AppLinkListener }>();
  const receive = (message: Uint8Array | null): null => {
    let link: unknown;
    let failure: unknown;
    try {
      link = StandardMessageCodec.instance.decodeMessage(message);
      if (typeof link !== 'string') failure = new TypeError('app link message is not a text');
    } catch (error) {
      failure = error;
    }
    for (const { listener } of [...listeners]) {
      if (failure === undefined) listener.onLink(link as string);
      else listener.onError(failure);
    }
    return null;
  };
  return {
    initialLink: () =>
      new Promise<string | null>((resolve) => {
        resolve(new URL(pageUrl()).searchParams.get(LAUNCH_LINK_PARAMETER));
      }),
    listen(listener) {
      const entry = { listener };
      if (listeners.size === 0) messenger.setMessageHandler(APP_LINK_CHANNEL, receive);
      listeners.add(entry);
      return {
        cancel() {
          if (!listeners.delete(entry)) return;
          if (listeners.size === 0) messenger.setMessageHandler(APP_LINK_CHANNEL, null);
        },
      };
    },
  };
}

let current: AppLinks | undefined;

/** The engine's app links: the page's own address and the host-injected object. */
export function appLinks(): AppLinks {
  return (current ??= createAppLinks(hostMessenger(), () => location.href));
}

/** For tests: another source of links; undefined goes back to the engine's own. */
export function setAppLinks(next: AppLinks | undefined): void {
  current = next;
}
