/**
 * Named binary channels between the client and the native host. A message
 * and its reply are bytes, or null for an empty message ("nothing"). Each
 * message gets exactly one reply; a side with no handler on the channel
 * replies with nothing.
 */

export type BinaryMessageHandler = (
  message: Uint8Array | null,
) => Uint8Array | null | Promise<Uint8Array | null>;

export interface BinaryMessenger {
  /** Sends one message on the channel and resolves with its reply (null: nothing). */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Installs the handler of the channel's incoming messages; null removes it. */
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
}

class InProcessEnd implements BinaryMessenger {
  readonly handlers = new Map<string, BinaryMessageHandler>();
  peer: InProcessEnd | undefined;

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    // Deliver on a later turn, as a real channel does.
    await Promise.resolve();
    const handler = this.peer?.handlers.get(channel);
    if (!handler) return null;
    // Each side gets bytes of its own, as if they had crossed a wire.
    const reply = await handler(message && message.slice());
    return reply && reply.slice();
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }
}

export interface InProcessMessenger extends BinaryMessenger {
  /** Whether this end has a handler on the channel. */
  hasHandler(channel: string): boolean;
}

/**
 * Two connected ends in one process (the simulated host and tests): what
 * one end sends reaches the handlers of the other. A handler that throws
 * rejects the sender's promise, so faults of a test double stay visible.
 */
export function createMessengerPair(): { client: InProcessMessenger; host: InProcessMessenger } {
  const client = new InProcessEnd();
  const host = new InProcessEnd();
  client.peer = host;
  host.peer = client;
  return { client, host };
}
