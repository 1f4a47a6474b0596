import { base64ToBytes, bytesToBase64 } from './base64';
import type { BinaryMessageHandler, BinaryMessenger } from './messenger';

/**
 * The object that the native host injects into the web view as
 * `window.lycearaHost` before the client's scripts run. Messages cross it
 * as base64 text of their bytes; null stands for an empty message or reply.
 *
 * - `send(channel, message)`: client to host. The host handles the message
 *   on the named channel and resolves with its reply; a channel the host
 *   does not serve resolves with null.
 * - `canOpenUrl(url)` (optional): whether an installed app opens the URL;
 *   a host without it opens none.
 * - `setReceiver(receiver)`: the client hands over the one function through
 *   which the host delivers its own calls. The host calls
 *   `receiver(channel, message)` and awaits the reply; the client resolves
 *   with null for a channel it has no handler on.
 */
export interface HostBridgeObject {
  send(channel: string, message: string | null): Promise<string | null>;
  setReceiver(receiver: HostBridgeReceiver | null): void;
  /** Optional: whether an app is installed that opens the URL's scheme ("weixin://"). */
  canOpenUrl?(url: string): Promise<boolean>;
}

export type HostBridgeReceiver = (
  channel: string,
  message: string | null,
) => Promise<string | null>;

declare global {
  interface Window {
    lycearaHost?: HostBridgeObject;
  }
}

/** The production messenger: channels over the host-injected object. */
export class HostObjectMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, BinaryMessageHandler>();

  constructor(private readonly host: HostBridgeObject) {
    host.setReceiver((channel, message) => this.receive(channel, message));
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const reply = await this.host.send(channel, message ? bytesToBase64(message) : null);
    return reply === null || reply === undefined ? null : base64ToBytes(reply);
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  private async receive(channel: string, message: string | null): Promise<string | null> {
    const handler = this.handlers.get(channel);
    if (!handler) return null;
    try {
      const reply = await handler(message === null ? null : base64ToBytes(message));
      return reply ? bytesToBase64(reply) : null;
    } catch {
      // A failing handler answers with nothing; the host sees an empty reply.
      return null;
    }
  }
}

/** Stands in when no host object is present: every call gets an empty reply. */
class DetachedMessenger implements BinaryMessenger {
  send(): Promise<Uint8Array | null> {
    return Promise.resolve(null);
  }

  setMessageHandler(): void {}
}

let defaultMessenger: BinaryMessenger | undefined;

/**
 * The engine's messenger to its host, made at first use: over
 * `window.lycearaHost` when the host injected it, otherwise one whose calls
 * all go unanswered (so they fail as an unreachable channel).
 */
export function hostMessenger(): BinaryMessenger {
  if (!defaultMessenger) {
    const host = typeof window === 'undefined' ? undefined : window.lycearaHost;
    defaultMessenger = host ? new HostObjectMessenger(host) : new DetachedMessenger();
  }
  return defaultMessenger;
}

/** Whether the host can open the URL in another app; false without a host that can tell. */
export async function hostCanOpenUrl(url: string): Promise<boolean> {
  const host = typeof window === 'undefined' ? undefined : window.lycearaHost;
  if (!host?.canOpenUrl) return false;
  try {
    return (await host.canOpenUrl(url)) === true;
  } catch {
    return false;
  }
}

/** For tests: forget the messenger so the next use looks for the host object again. */
export function resetHostMessengerForTests(): void {
  defaultMessenger = undefined;
}
