import { describe, expect, it } from 'vitest';
import { intFromText } from './intFromText';

describe('intFromText', () => {
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['\n42\r\n', 42],
    ['\t\v\f42', 42],
    ['+7', 7],
    ['-7', -7],
    ['0', 0],
    ['+0', 0],
    ['00012', 12],
    ['-0x1f', -31],
    ['0X1F', 31],
    ['+0xA', 10],
    ['0x00000000000000000001', 1],
    // 2^63 - 1 has no exact JS number; it comes out as 2^63.
    ['9223372036854775807', 2 ** 63],
    ['-9223372036854775808', -(2 ** 63)],
    ['0x7fffffffffffffff', 2 ** 63],
    ['0x8000000000000000', -(2 ** 63)],
    ['0xffffffffffffffff', -1],
    ['0xfffffffffffffffe', -2],
    ['-0x8000000000000000', -(2 ** 63)],
    ['00000000000000000000000000042', 42],
  ])('reads %j as %d', (text, expected) => {
    expect(intFromText(text)).toBe(expected);
  });

  it.each([
    // The whole white-space set, including code points that String.prototype.trim misses.
    ['\u0085', 5],
    ['\u00a0', 5],
    ['\u1680', 5],
    ['\u2000', 5],
    ['\u200a', 5],
    ['\u2028', 5],
    ['\u2029', 5],
    ['\u202f', 5],
    ['\u205f', 5],
    ['\u3000', 5],
    ['\ufeff', 5],
  ])('ignores %j around the digits', (space, expected) => {
    expect(intFromText(`${space}5${space}`)).toBe(expected);
  });

  it.each([
    '',
    '   ',
    '\u0085',
    '+',
    '-',
    '+-1',
    '--1',
    '- 1',
    '1 2',
    '0x',
    '-0x',
    '0x-1',
    '0x1g',
    '0b101',
    '0o7',
    '12.5',
    '1e3',
    '1_000',
    '4x',
    'abc',
    'NaN',
    'Infinity',
    '\u0661\u0662', // digits of another script
    '\u200b5', // zero-width space is no white space
    '\u180e5',
    '9223372036854775808',
    '-9223372036854775809',
    '99999999999999999999999',
    '0x10000000000000000',
    '-0x8000000000000001',
    '-0xffffffffffffffff',
  ])('gives null for %j', (text) => {
    expect(intFromText(text)).toBeNull();
  });

  it('never gives negative zero', () => {
    expect(Object.is(intFromText('-0'), 0)).toBe(true);
    expect(Object.is(intFromText('-000'), 0)).toBe(true);
    expect(Object.is(intFromText('-0x0'), 0)).toBe(true);
  });

  it('checks the range on the exact digits, then loses precision above 2^53', () => {
    expect(intFromText('9007199254740993')).toBe(9007199254740992);
    expect(intFromText('0x20000000000001')).toBe(9007199254740992);
  });
});
