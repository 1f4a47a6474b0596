/*
 * Pins the standard codec from three sides: values that must survive encoding and decoding, the
 * exact bytes written for them, and inputs that must fail with `MessageCodecError`. Round trips
 * alone would miss a change made alike to writer and reader, which the byte-for-byte cases catch.
 * The tests share one codec instance whose writes share a scratch buffer, so two of them encode
 * `true` after a failed write to see that nothing is left over.
 */
import { describe, expect, it } from 'vitest';
import { MessageCodecError, StandardMessageCodec } from './standardCodec';

const codec = StandardMessageCodec.instance;
const bytes = (...values: number[]) => Uint8Array.from(values);
const pad = (count: number) => new Array<number>(count).fill(0);
const roundTrip = (value: unknown) => codec.decodeMessage(codec.encodeMessage(value));

describe('StandardMessageCodec round trips', () => {
  // The numbers sit on the edges between wire forms: 2147483647 still fits int32 and 2147483648
  // needs int64. 2^63 - 1024 is the largest double below 2^63, so it is the last int64, while 2^63
  // itself goes out as float64. The text of 70,000 characters needs the uint32 size form and is
  // too long for the short ASCII path.
  it.each<[string, unknown]>([
    ['true', true],
    ['false', false],
    ['zero', 0],
    ['int32 bounds', [-2147483648, 2147483647]],
    ['just past int32', [2147483648, -2147483649]],
    ['largest safe integers', [Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER]],
    ['exact integers past 2^53', [2 ** 60, -(2 ** 62), 2 ** 63 - 1024, -(2 ** 63)]],
    ['fractions and specials', [0.1, -1.5e-300, Infinity, -Infinity, 2 ** 63, 1e300]],
    ['empty text', ''],
    ['ascii text', 'dev.flutter.pigeon.NativeAppApi'],
    ['multi-byte text', '手机号 +86 🎮 ä'],
    ['long text', 'x'.repeat(70_000)],
    ['empty bytes', new Uint8Array()],
    ['bytes', bytes(0, 1, 127, 128, 255)],
    ['empty list', []],
    ['nested lists', [1, [2, [3, null]], 'a']],
    ['list of 300 (two-byte size)', Array.from({ length: 300 }, (_, i) => i)],
    ['empty map', new Map()],
    [
      'map with mixed keys',
      new Map<unknown, unknown>([
        ['b', 1],
        [2, 'two'],
        [null, [true]],
        ['a', new Map([['x', 0.5]])],
      ]),
    ],
  ])('%s', (_name, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('keeps NaN and the sign of zero', () => {
    expect(roundTrip(NaN)).toBeNaN();
    // `-0 | 0` equals -0 under `===`, so without the writer's separate sign check this value would
    // go out as int32 and come back as plain 0.
    expect(Object.is(roundTrip(-0), -0)).toBe(true);
  });

  it('writes a plain object as a map in key order and reads it back as a Map', () => {
    const decoded = roundTrip({ z: 1, a: null, m: { n: 'x' } });
    expect(decoded).toEqual(
      new Map<string, unknown>([
        ['z', 1],
        ['a', null],
        ['m', new Map([['n', 'x']])],
      ]),
    );
    // `toEqual` compares Maps without regard to entry order, so the order needs its own check.
    expect([...(decoded as Map<string, unknown>).keys()]).toEqual(['z', 'a', 'm']);
  });

  it('keeps a "__proto__" key as an entry, not a prototype', () => {
    // The message is built by hand because `__proto__: 1` in an object literal would not create a
    // key. It reads as a map of one entry: a text of 9 bytes, then the int32 1.
    const decoded = codec.decodeMessage(
      bytes(13, 1, 7, 9, ...new TextEncoder().encode('__proto__'), 3, 1, 0, 0, 0),
    );
    expect(decoded).toEqual(new Map([['__proto__', 1]]));
  });

  it('starts every message afresh, also after a failed write', () => {
    // The list header and the first text are already in the scratch buffer when the symbol throws.
    // The reset in `finally` must drop them and the open nesting level, or the next message would
    // start with stale bytes.
    expect(() => codec.encodeMessage(['partly written', Symbol('x')])).toThrow(MessageCodecError);
    expect([...codec.encodeMessage(true)!]).toEqual([1]);
  });

  it('treats nothing as null both ways', () => {
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.encodeMessage(undefined)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(new Uint8Array())).toBeNull();
    expect(roundTrip([undefined])).toEqual([null]);
  });
});

describe('StandardMessageCodec wire form', () => {
  // Float padding counts from the start of the message, not of the value: alone, the type byte
  // ends at offset 1 and 7 zeros follow; inside a one-element list it ends at offset 3 and 5
  // follow. For -(2^40) the low word is 0 and the high word is -256, hence five zero bytes before
  // the three 0xff.
  it.each<[string, unknown, number[]]>([
    ['null inside a list', [null], [12, 1, 0]],
    ['booleans', [true, false], [12, 2, 1, 2]],
    ['int32', -2, [3, 0xfe, 0xff, 0xff, 0xff]],
    ['int64', 2 ** 32 + 5, [4, 5, 0, 0, 0, 1, 0, 0, 0]],
    ['negative int64', -(2 ** 40), [4, 0, 0, 0, 0, 0, 0xff, 0xff, 0xff]],
    ['float64 padded to 8', 1.5, [6, ...pad(7), 0, 0, 0, 0, 0, 0, 0xf8, 0x3f]],
    ['float64 in a list', [0.5], [12, 1, 6, ...pad(5), 0, 0, 0, 0, 0, 0, 0xe0, 0x3f]],
    ['utf-8 text', 'é', [7, 2, 0xc3, 0xa9]],
    ['bytes', bytes(9, 8), [8, 2, 9, 8]],
    ['map', { a: 1 }, [13, 1, 7, 1, 0x61, 3, 1, 0, 0, 0]],
  ])('%s', (_name, value, expected) => {
    expect([...codec.encodeMessage(value)!]).toEqual(expected);
  });

  it.each([
    [253, [253]],
    [254, [254, 254, 0]],
    [65535, [254, 255, 255]],
    [65536, [255, 0, 0, 1, 0]],
  ])('writes the size %i as %j', (size, header) => {
    const encoded = codec.encodeMessage(new Uint8Array(size))!;
    expect([...encoded.subarray(1, 1 + header.length)]).toEqual(header);
    expect(encoded.length).toBe(1 + header.length + size);
  });
});

describe('StandardMessageCodec failures', () => {
  it('fails on every truncation of a message', () => {
    const whole = codec.encodeMessage(
      new Map<unknown, unknown>([
        ['text', 'héllo'],
        ['list', [1, 2 ** 40, 0.25, bytes(1, 2)]],
      ]),
    )!;
    // Starts at 1 because an empty message is valid and decodes to null.
    for (let length = 1; length < whole.length; length++) {
      expect(() => codec.decodeMessage(whole.subarray(0, length)), `length ${length}`).toThrow(
        MessageCodecError,
      );
    }
  });

  // In the invalid UTF-8 row, 0xc3 opens a two-byte sequence that 0x28 cannot continue. Having a
  // byte above 0x7f also takes the text off the short ASCII path and on to the strict decoder.
  it.each([
    ['an unknown type byte', bytes(99), /unknown type byte 99 at offset 0/],
    [
      'an unknown type byte inside a list',
      bytes(12, 2, 0, 127),
      /unknown type byte 127 at offset 3/,
    ],
    ['a type byte of a derived codec', bytes(128, 13, 0), /unknown type byte 128/],
    ['a truncated int32', bytes(3, 1, 2), /truncated/],
    ['a truncated size', bytes(7, 254, 1), /truncated/],
    ['a list longer than the input', bytes(12, 5, 0), /truncated/],
    ['bytes after the value', bytes(0, 0), /after the value/],
    ['invalid utf-8', bytes(7, 2, 0xc3, 0x28), /invalid UTF-8/],
  ])('rejects %s', (_name, input, message) => {
    expect(() => codec.decodeMessage(input)).toThrow(message);
  });

  // The first payload has the high word 0x200000, the first value outside the fast path. Its
  // conversion to a number rounds to 2^53, which no longer matches the 64-bit original, so the
  // read fails.
  it.each([
    ['2^53 + 1', [0x01, 0, 0, 0, 0, 0, 0x20, 0]],
    ['-(2^53) - 1', [0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xdf, 0xff]],
    ['2^63 - 1', [0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x7f]],
  ])('rejects the int64 %s, which no JS number holds', (_name, payload) => {
    expect(() => codec.decodeMessage(bytes(4, ...payload))).toThrow(/no exact JS number/);
  });

  it('reads wide int64 values that a JS number holds exactly', () => {
    // 2^62 and -(2^63): high words far past 2^21.
    expect(codec.decodeMessage(bytes(4, 0, 0, 0, 0, 0, 0, 0, 0x40))).toBe(2 ** 62);
    expect(codec.decodeMessage(bytes(4, 0, 0, 0, 0, 0, 0, 0, 0x80))).toBe(-(2 ** 63));
  });

  const nestedLists = (depth: number) => [
    ...new Array<number>(depth).fill(0).flatMap(() => [12, 1]),
    0,
  ];
  // Each level is a map of one entry with a null key, so the next level sits in the value
  // position.
  const nestedMaps = (depth: number) => [
    ...new Array<number>(depth).fill(0).flatMap(() => [13, 1, 0]),
    0,
  ];
  const nestedValue = (depth: number) => {
    let value: unknown = null;
    for (let i = 0; i < depth; i++) value = i % 2 ? new Map([['v', value]]) : [value];
    return value;
  };

  // The depth counter is raised before it is compared with the limit, so level 256 passes and
  // level 257 is the first to fail.
  it('reads and writes values nested 256 deep', () => {
    expect(() => codec.decodeMessage(bytes(...nestedLists(256)))).not.toThrow();
    expect(() => codec.decodeMessage(bytes(...nestedMaps(256)))).not.toThrow();
    expect(roundTrip(nestedValue(256))).toEqual(nestedValue(256));
  });

  // At 4,000 levels the depth check must still be what stops the read, rather than the recursion
  // running on.
  it.each([
    ['257 nested lists', nestedLists(257)],
    ['4,000 nested lists', nestedLists(4000)],
    ['4,000 nested maps', nestedMaps(4000)],
  ])('fails with its own error on %s', (_name, input) => {
    expect(() => codec.decodeMessage(bytes(...input))).toThrow(MessageCodecError);
    expect(() => codec.decodeMessage(bytes(...input))).toThrow(/nested deeper than 256/);
  });

  it('refuses to write a value nested deeper than 256, or one that holds itself', () => {
    // A value that holds itself has no end to reach, so the depth limit is the only thing that
    // stops the write.
    const cyclic: unknown[] = [];
    cyclic.push(cyclic);
    const selfMap = new Map<string, unknown>();
    selfMap.set('self', selfMap);
    for (const value of [nestedValue(257), nestedValue(4000), cyclic, selfMap]) {
      expect(() => codec.encodeMessage(value)).toThrow(/nested deeper than 256/);
    }
    expect([...codec.encodeMessage(true)!]).toEqual([1]);
  });

  class Custom {}
  // Functions, symbols and bigints match no case in the writer. The objects are turned down
  // because their prototype is neither `Object.prototype` nor null, and an Int32Array is not a
  // Uint8Array.
  it.each<[string, unknown]>([
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['a bigint', 5n],
    ['a class instance', new Custom()],
    ['a date', new Date(0)],
    ['an Int32Array', new Int32Array(2)],
  ])('refuses to write %s', (_name, value) => {
    expect(() => codec.encodeMessage([value])).toThrow(MessageCodecError);
  });
});
