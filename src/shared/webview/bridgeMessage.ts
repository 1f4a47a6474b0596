/** A JSON value as a bridge message carries it. */
export type JsonValue = unknown;

/** A value's JSON text for log lines; "null" for none. */
export function jsonText(value: JsonValue): string {
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return '<not JSON>';
  }
}

const text = (value: string | null | undefined) => (value === undefined ? 'null' : String(value));

/** A message from the client to the page: a call of a page handler, or an answer to the page. */
export class BridgeMessage {
  callbackId: string | null;
  data: JsonValue;
  handlerName: string | null;
  responseId: string | null;
  responseData: JsonValue;

  constructor(
    init: {
      callbackId?: string | null;
      data?: JsonValue;
      handlerName?: string | null;
      responseId?: string | null;
      responseData?: JsonValue;
    } = {},
  ) {
    this.callbackId = init.callbackId ?? null;
    this.data = init.data ?? null;
    this.handlerName = init.handlerName ?? null;
    this.responseId = init.responseId ?? null;
    this.responseData = init.responseData ?? null;
  }

  /** Only the keys that are set, in the order callbackId, data, handlerName, responseId, responseData. */
  toJson(): Record<string, JsonValue> {
    const json: Record<string, JsonValue> = {};
    if (this.callbackId !== null) json.callbackId = this.callbackId;
    if (this.data !== null) json.data = this.data;
    if (this.handlerName !== null) json.handlerName = this.handlerName;
    if (this.responseId !== null) json.responseId = this.responseId;
    if (this.responseData !== null) json.responseData = this.responseData;
    return json;
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /** The log form; JSON values print as their JSON text. */
  toString(): string {
    return (
      `WVJBMessage{data: ${jsonText(this.data)}, callbackId: ${text(this.callbackId)}, ` +
      `handlerName: ${text(this.handlerName)}, responseId: ${text(this.responseId)}, ` +
      `responseData: ${jsonText(this.responseData)}}`
    );
  }
}

/** A message from the page, read from the JSON text of one "notice" call. */
export class IncomingBridgeMessage {
  constructor(
    readonly handlerName: string | null,
    readonly responseId: string | null,
    readonly callbackId: string | null,
    readonly responseData: JsonValue,
    readonly data: JsonValue,
  ) {}

  /** Fails for a text that is not the JSON of an object, or whose ids or name are not texts. */
  static parse(jsonTextOfObject: string): IncomingBridgeMessage {
    const value: unknown = JSON.parse(jsonTextOfObject);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('A bridge message is a JSON object');
    }
    const map = value as Record<string, unknown>;
    const textOf = (key: string): string | null => {
      const v = map[key];
      if (v === undefined || v === null) return null;
      if (typeof v !== 'string') throw new TypeError(`The bridge message's ${key} is not a text`);
      return v;
    };
    return new IncomingBridgeMessage(
      textOf('handlerName'),
      textOf('responseId'),
      textOf('callbackId'),
      map.responseData ?? null,
      map.data ?? null,
    );
  }
}
