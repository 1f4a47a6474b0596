/**
 * The standard message codec shared with the native host: a self-describing
 * binary form of null, booleans, integers, float64, UTF-8 text, byte arrays,
 * lists and maps. Every value is one type byte (all below 128, so derived
 * codecs can use 128 and up for their own records) followed by its payload.
 *
 * Wire form (little-endian):
 *   0 null · 1 true · 2 false
 *   3 int32 (4 bytes) · 4 int64 (8 bytes)
 *   6 float64: padding to an 8-byte boundary of the message, then 8 bytes
 *   7 text: size, UTF-8 bytes · 8 byte array: size, bytes
 *   12 list: size, values · 13 map: size, key value pairs
 * A size is one byte below 254; 254 then a uint16; 255 then a uint32.
 *
 * JS mapping: an integer-valued number is written as int32 when it fits,
 * else as int64 up to ±2^63 (beyond that, and for -0, NaN and fractions, as
 * float64); both integer forms read back as numbers, and an int64 that no JS
 * number holds exactly fails instead of rounding. Maps read back as `Map`
 * (keys keep their order and need not be texts); a `Map` or a plain object
 * is written as a map. `undefined` is written as null.
 */

export class MessageCodecError extends Error {
  override name = 'MessageCodecError';
}

const NULL = 0;
const TRUE = 1;
const FALSE = 2;
const INT32 = 3;
const INT64 = 4;
const FLOAT64 = 6;
const STRING = 7;
const UINT8_ARRAY = 8;
const LIST = 12;
const MAP = 13;

const TWO_32 = 4294967296;
const TWO_63 = 9223372036854775808;
// Below this high word an int64 is at most 2^53 in size, so hi * 2^32 + lo is exact.
const EXACT_HIGH_WORD = 0x200000;

/** Lists and maps nest at most this deep: far above any real message, far below the stack's limit. */
export const MAX_NESTING = 256;

const INITIAL_CAPACITY = 1024;
const MAX_KEPT_CAPACITY = 64 * 1024;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** A growable output buffer. */
export class WriteBuffer {
  private bytes: Uint8Array;
  private view: DataView;
  private length = 0;
  private nesting = 0;

  constructor() {
    this.bytes = new Uint8Array(INITIAL_CAPACITY);
    this.view = new DataView(this.bytes.buffer);
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(needed, this.bytes.length * 2));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  putUint8(value: number): void {
    this.reserve(1);
    this.bytes[this.length++] = value;
  }

  putUint16(value: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }

  putUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  putInt32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, value, true);
    this.length += 4;
  }

  /** `value` must be an integer in [-2^63, 2^63). */
  putInt64(value: number): void {
    this.reserve(8);
    // Splitting by powers of two is exact for integer doubles.
    const high = Math.floor(value / TWO_32);
    this.view.setUint32(this.length, value - high * TWO_32, true);
    this.view.setInt32(this.length + 4, high, true);
    this.length += 8;
  }

  putFloat64(value: number): void {
    this.alignTo(8);
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  putBytes(value: Uint8Array): void {
    this.reserve(value.length);
    this.bytes.set(value, this.length);
    this.length += value.length;
  }

  /** Writes the text's UTF-8 bytes preceded by their size. */
  putSizedText(value: string): void {
    const n = value.length;
    // Short ASCII texts are the common case; a plain loop beats TextEncoder there.
    if (n < 64) {
      let ascii = true;
      for (let i = 0; i < n; i++) {
        if (value.charCodeAt(i) > 0x7f) {
          ascii = false;
          break;
        }
      }
      if (ascii) {
        this.putSize(n);
        this.reserve(n);
        const bytes = this.bytes;
        let at = this.length;
        for (let i = 0; i < n; i++) bytes[at++] = value.charCodeAt(i);
        this.length = at;
        return;
      }
    }
    const encoded = utf8Encoder.encode(value);
    this.putSize(encoded.length);
    this.putBytes(encoded);
  }

  putSize(value: number): void {
    if (value < 254) {
      this.putUint8(value);
    } else if (value <= 0xffff) {
      this.putUint8(254);
      this.putUint16(value);
    } else {
      this.putUint8(255);
      this.putUint32(value);
    }
  }

  private alignTo(alignment: number): void {
    const mod = this.length % alignment;
    if (mod === 0) return;
    const pad = alignment - mod;
    this.reserve(pad);
    this.bytes.fill(0, this.length, this.length + pad);
    this.length += pad;
  }

  /** Called on entering a list or map; fails past `MAX_NESTING`. */
  enterNested(): void {
    if (++this.nesting > MAX_NESTING) throw tooDeep('value', this.length);
  }

  leaveNested(): void {
    this.nesting--;
  }

  /** Empties the buffer, keeping its storage unless it grew large. */
  reset(): void {
    this.length = 0;
    this.nesting = 0;
    if (this.bytes.length > MAX_KEPT_CAPACITY) {
      this.bytes = new Uint8Array(INITIAL_CAPACITY);
      this.view = new DataView(this.bytes.buffer);
    }
  }

  /** The bytes written so far, as a copy of their own. */
  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

/** An input buffer; every read checks that the input holds enough bytes. */
export class ReadBuffer {
  private readonly bytes: Uint8Array;
  private readonly view: DataView;
  private offset = 0;
  private nesting = 0;

  constructor(bytes: Uint8Array) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get position(): number {
    return this.offset;
  }

  get hasRemaining(): boolean {
    return this.offset < this.bytes.length;
  }

  private take(count: number): number {
    const at = this.offset;
    if (at + count > this.bytes.length) {
      throw new MessageCodecError(
        `message truncated: ${count} byte(s) needed at offset ${at}, ${this.bytes.length - at} left`,
      );
    }
    this.offset = at + count;
    return at;
  }

  getUint8(): number {
    return this.bytes[this.take(1)]!;
  }

  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }

  getInt64(): number {
    const at = this.take(8);
    const low = this.view.getUint32(at, true);
    const high = this.view.getInt32(at + 4, true);
    if (high >= -EXACT_HIGH_WORD && high < EXACT_HIGH_WORD) return high * TWO_32 + low;
    const wide = this.view.getBigInt64(at, true);
    const value = Number(wide);
    if (BigInt(value) !== wide) {
      throw new MessageCodecError(`64-bit integer at offset ${at} has no exact JS number`);
    }
    return value;
  }

  getFloat64(): number {
    const mod = this.offset % 8;
    if (mod !== 0) this.take(8 - mod);
    return this.view.getFloat64(this.take(8), true);
  }

  getBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }

  getText(count: number): string {
    const at = this.take(count);
    const bytes = this.bytes;
    // Short ASCII texts (keys, ids) are the common case; TextDecoder's call
    // costs more than building them from their char codes.
    if (count < 64) {
      const codes = new Array<number>(count);
      let seen = 0;
      for (let i = 0; i < count; i++) seen |= codes[i] = bytes[at + i]!;
      if (seen < 0x80) return String.fromCharCode.apply(null, codes);
    }
    return decodeUtf8(bytes, at, count);
  }

  /** Called on entering a list or map; fails past `MAX_NESTING`. */
  enterNested(): void {
    if (++this.nesting > MAX_NESTING) throw tooDeep('message', this.offset - 1);
  }

  leaveNested(): void {
    this.nesting--;
  }

  getSize(): number {
    const first = this.getUint8();
    if (first < 254) return first;
    return first === 254 ? this.getUint16() : this.getUint32();
  }
}

function tooDeep(what: string, offset: number): MessageCodecError {
  return new MessageCodecError(`${what} nested deeper than ${MAX_NESTING} at offset ${offset}`);
}

function decodeUtf8(bytes: Uint8Array, at: number, count: number): string {
  try {
    return utf8Decoder.decode(bytes.subarray(at, at + count));
  } catch {
    throw new MessageCodecError(`invalid UTF-8 text at offset ${at}`);
  }
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describeKind(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return value.constructor?.name ?? 'object';
}

const scratch = new WriteBuffer();
let scratchInUse = false;

/**
 * The codec itself. Derived codecs override `writeValue` and
 * `readValueOfType` for their own type bytes and hand everything else back
 * here; nested values always go through `this`, so they see the derived
 * codec too.
 */
export class StandardMessageCodec {
  static readonly instance = new StandardMessageCodec();

  /** The whole message; nothing (null) stays nothing. */
  encodeMessage(value: unknown): Uint8Array | null {
    if (value === null || value === undefined) return null;
    // Allocating buffers costs more than writing a small message, so one
    // scratch buffer serves every message that is not written re-entrantly.
    const buffer = scratchInUse ? new WriteBuffer() : scratch;
    const reused = buffer === scratch;
    if (reused) scratchInUse = true;
    try {
      this.writeValue(buffer, value);
      return buffer.toBytes();
    } finally {
      if (reused) {
        scratch.reset();
        scratchInUse = false;
      }
    }
  }

  /** Reads one whole message; an absent or empty message is null. */
  decodeMessage(message: Uint8Array | null | undefined): unknown {
    if (!message || message.length === 0) return null;
    const buffer = new ReadBuffer(message);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) {
      throw new MessageCodecError(
        `message corrupted: ${message.length - buffer.position} byte(s) after the value`,
      );
    }
    return value;
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    switch (typeof value) {
      case 'string':
        buffer.putUint8(STRING);
        buffer.putSizedText(value);
        return;
      case 'number':
        this.writeNumber(buffer, value);
        return;
      case 'boolean':
        buffer.putUint8(value ? TRUE : FALSE);
        return;
      case 'undefined':
        buffer.putUint8(NULL);
        return;
      case 'object':
        if (value === null) {
          buffer.putUint8(NULL);
        } else if (Array.isArray(value)) {
          buffer.enterNested();
          buffer.putUint8(LIST);
          buffer.putSize(value.length);
          for (const element of value) this.writeValue(buffer, element);
          buffer.leaveNested();
        } else if (value instanceof Uint8Array) {
          buffer.putUint8(UINT8_ARRAY);
          buffer.putSize(value.length);
          buffer.putBytes(value);
        } else if (value instanceof Map) {
          buffer.enterNested();
          buffer.putUint8(MAP);
          buffer.putSize(value.size);
          for (const [key, entry] of value as Map<unknown, unknown>) {
            this.writeValue(buffer, key);
            this.writeValue(buffer, entry);
          }
          buffer.leaveNested();
        } else if (isPlainObject(value)) {
          const keys = Object.keys(value);
          buffer.enterNested();
          buffer.putUint8(MAP);
          buffer.putSize(keys.length);
          for (const key of keys) {
            buffer.putUint8(STRING);
            buffer.putSizedText(key);
            this.writeValue(buffer, value[key]);
          }
          buffer.leaveNested();
        } else {
          break;
        }
        return;
    }
    throw new MessageCodecError(
      `the message codec cannot write a value of kind ${describeKind(value)}`,
    );
  }

  private writeNumber(buffer: WriteBuffer, value: number): void {
    // -0 is no integer on the wire; as float64 it keeps its sign.
    const negativeZero = value === 0 && 1 / value < 0;
    if ((value | 0) === value && !negativeZero) {
      buffer.putUint8(INT32);
      buffer.putInt32(value);
    } else if (Number.isInteger(value) && !negativeZero && value >= -TWO_63 && value < TWO_63) {
      buffer.putUint8(INT64);
      buffer.putInt64(value);
    } else {
      buffer.putUint8(FLOAT64);
      buffer.putFloat64(value);
    }
  }

  readValue(buffer: ReadBuffer): unknown {
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case NULL:
        return null;
      case TRUE:
        return true;
      case FALSE:
        return false;
      case INT32:
        return buffer.getInt32();
      case INT64:
        return buffer.getInt64();
      case FLOAT64:
        return buffer.getFloat64();
      case STRING:
        return buffer.getText(buffer.getSize());
      case UINT8_ARRAY:
        return buffer.getBytes(buffer.getSize());
      case LIST: {
        buffer.enterNested();
        const length = buffer.getSize();
        const list: unknown[] = [];
        for (let i = 0; i < length; i++) list.push(this.readValue(buffer));
        buffer.leaveNested();
        return list;
      }
      case MAP: {
        buffer.enterNested();
        const size = buffer.getSize();
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < size; i++) {
          const key = this.readValue(buffer);
          map.set(key, this.readValue(buffer));
        }
        buffer.leaveNested();
        return map;
      }
      default:
        throw new MessageCodecError(`unknown type byte ${type} at offset ${buffer.position - 1}`);
    }
  }
}
