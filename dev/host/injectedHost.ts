import { base64ToBytes, bytesToBase64 } from '../../src/platform/codec/base64';
import type {
  HostBridgeObject,
  HostBridgeReceiver,
} from '../../src/platform/codec/hostObjectMessenger';
import type { BinaryMessageHandler, BinaryMessenger } from '../../src/platform/codec/messenger';
import { asHostWork } from './hostCost';

/**
 * The host-injected object as a simulated host provides it: `hostObject` is
 * what the page sees as `window.lycearaHost`; `hostSide` is the messenger
 * the simulated host serves and calls through.
 */
export function createInjectedHost(): { hostObject: HostBridgeObject; hostSide: BinaryMessenger } {
  const handlers = new Map<string, BinaryMessageHandler>();
  let receiver: HostBridgeReceiver | null = null;

  const hostObject: HostBridgeObject = {
    async send(channel, message) {
      // Answer on a later turn, as a real bridge does.
      await Promise.resolve();
      const handler = handlers.get(channel);
      if (!handler) return null;
      const reply = await asHostWork(() =>
        handler(message === null ? null : base64ToBytes(message)),
      );
      return asHostWork(() => (reply ? bytesToBase64(reply) : null));
    },
    setReceiver(next) {
      receiver = next;
    },
    // WeChat is the one other app the simulated phone has installed.
    canOpenUrl: (url) => Promise.resolve(url.startsWith('weixin://')),
  };

  const hostSide: BinaryMessenger = {
    async send(channel, message) {
      if (!receiver) return null;
      const reply = await receiver(channel, message ? bytesToBase64(message) : null);
      return reply === null ? null : base64ToBytes(reply);
    },
    setMessageHandler(channel, handler) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
  };

  return { hostObject, hostSide };
}
