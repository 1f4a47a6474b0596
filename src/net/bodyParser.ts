import type { JsonObject } from '../models';
import { parseJsonObject, type ParseReply, type ParseRequest } from './parseJson';

/** Turns a body text into its JSON object off the UI event loop. */
export interface BodyParser {
  parse(text: string): Promise<JsonObject>;
}

/** The end of a channel to a background parser: a `Worker` or a `MessagePort`. */
export interface ParsePort {
  postMessage(message: ParseRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ParseReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

/** Sends each body to a background parser and matches its replies by id. */
export class PortBodyParser implements BodyParser {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (value: JsonObject) => void; reject: (error: Error) => void }
  >();
  private failure: Error | null = null;

  constructor(private readonly port: ParsePort) {
    port.addEventListener('message', (event) => {
      const reply = event.data;
      const waiter = this.pending.get(reply.id);
      if (!waiter) return;
      this.pending.delete(reply.id);
      if ('value' in reply) waiter.resolve(reply.value);
      else waiter.reject(new SyntaxError(reply.error));
    });
    port.addEventListener('error', () => {
      this.failure = new Error('the background parser failed');
      for (const waiter of this.pending.values()) waiter.reject(this.failure);
      this.pending.clear();
    });
  }

  get isBroken(): boolean {
    return this.failure !== null;
  }

  parse(text: string): Promise<JsonObject> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.port.postMessage({ id, text });
    });
  }
}

/** Where no worker exists (tests, old engines): the same interface, parsing in this realm. */
export const inProcessBodyParser: BodyParser = {
  parse: (text) => Promise.resolve().then(() => parseJsonObject(text)),
};

let chosen: BodyParser | undefined;

function startWorkerParser(): BodyParser | undefined {
  if (typeof Worker !== 'function') return undefined;
  try {
    const worker = new Worker(new URL('./jsonParse.worker.ts', import.meta.url), {
      type: 'module',
    });
    return new PortBodyParser(worker);
  } catch {
    return undefined;
  }
}

/** The parser in force: the background worker when the engine has one. */
export function bodyParser(): BodyParser {
  if (chosen instanceof PortBodyParser && chosen.isBroken) chosen = inProcessBodyParser;
  return (chosen ??= startWorkerParser() ?? inProcessBodyParser);
}

/** Replaces the parser (tests); undefined picks the default again. */
export function setBodyParser(parser: BodyParser | undefined): void {
  chosen = parser;
}
