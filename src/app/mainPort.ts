/** The main engine's receiving end, as the login engine sees it. */
export interface MainPort {
  postMessage(message: PortMessage): void;
}

/** The process-wide name both engines agree on. */
export const MAIN_PORT_NAME = 'main_isolate';

export class AgreementMessage {
  constructor(readonly value: boolean) {}
  toString(): string {
    return `AgreementMessage(value: ${this.value})`;
  }
}

export class LoginTypeMessage {
  constructor(readonly value: number) {}
  toString(): string {
    return `LoginTypeMessage(value: ${this.value})`;
  }
}

export class PermissionFlagMessage {
  constructor(
    readonly permission: number,
    readonly value: boolean,
  ) {}
  toString(): string {
    return `PermissionFlagMessage(permission: ${this.permission}, value: ${this.value})`;
  }
}

export type PortMessage = AgreementMessage | LoginTypeMessage | PermissionFlagMessage;

type Wire =
  | { op: 'lookup'; nonce: string; id: string }
  | { op: 'found'; nonce: string; id: string }
  | { op: 'message'; nonce: string; body: unknown };

function encodeMessage(message: PortMessage): unknown {
  if (message instanceof AgreementMessage) return { kind: 'agreement', value: message.value };
  if (message instanceof LoginTypeMessage) return { kind: 'loginType', value: message.value };
  return { kind: 'permission', permission: message.permission, value: message.value };
}

/** Back to a record; anything unknown comes back as its plain value, to be logged and dropped. */
export function decodeMessage(body: unknown): unknown {
  if (body === null || typeof body !== 'object') return body;
  const b = body as { kind?: unknown; value?: unknown; permission?: unknown; text?: unknown };
  if (b.kind === 'agreement' && typeof b.value === 'boolean') return new AgreementMessage(b.value);
  if (b.kind === 'loginType' && Number.isInteger(b.value))
    return new LoginTypeMessage(b.value as number);
  if (b.kind === 'permission' && Number.isInteger(b.permission) && typeof b.value === 'boolean') {
    return new PermissionFlagMessage(b.permission as number, b.value);
  }
  return typeof b.text === 'string' ? b.text : JSON.stringify(body);
}

export type ChannelFactory = (name: string) => BroadcastChannel;
const defaultChannel: ChannelFactory = (name) => new BroadcastChannel(name);

/**
 * The main engine's receiving end. Any page of the origin can reach a
 * BroadcastChannel, so only messages carrying this launch's nonce count.
 */
export function registerMainPort(
  nonce: string | undefined,
  handlers: { onMessage: (message: unknown) => void; onError: (error: unknown) => void },
  channel: ChannelFactory = defaultChannel,
): () => void {
  const port = channel(MAIN_PORT_NAME);
  port.onmessage = (event: MessageEvent<Wire>) => {
    const wire = event.data;
    if (!nonce || wire?.nonce !== nonce) return;
    if (wire.op === 'lookup') port.postMessage({ op: 'found', nonce, id: wire.id } satisfies Wire);
    else if (wire.op === 'message') handlers.onMessage(decodeMessage(wire.body));
  };
  port.onmessageerror = (event) => handlers.onError(event);
  return () => port.close();
}

/** The login engine's look-up: the main engine's port, or none when it does not answer in time. */
export function lookupMainPort(
  nonce: string | undefined,
  options: { timeoutMs?: number; channel?: ChannelFactory } = {},
): Promise<MainPort | undefined> {
  if (!nonce) return Promise.resolve(undefined);
  const port = (options.channel ?? defaultChannel)(MAIN_PORT_NAME);
  const id = crypto.randomUUID();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      port.close();
      resolve(undefined);
    }, options.timeoutMs ?? 500);
    port.onmessage = (event: MessageEvent<Wire>) => {
      const wire = event.data;
      if (wire?.op !== 'found' || wire.nonce !== nonce || wire.id !== id) return;
      clearTimeout(timer);
      port.onmessage = null;
      resolve({
        postMessage: (message: PortMessage) =>
          port.postMessage({ op: 'message', nonce, body: encodeMessage(message) } satisfies Wire),
      });
    };
    port.postMessage({ op: 'lookup', nonce, id } satisfies Wire);
  });
}
