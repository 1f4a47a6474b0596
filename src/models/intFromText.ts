// The lenient integer parse of int fields that arrive as text. A text that is no integer gives
// null, never an error. The grammar is exact on purpose (white-space set, signs, hex, 64-bit
// range), so Number(), parseInt and trim are not used: each accepts texts this one refuses.
//
// Results are JS numbers: values beyond 2^53 lose precision. The range check runs on the exact
// digits first, so a text outside the 64-bit range still gives null.

const INT64_MIN_MAGNITUDE = 2n ** 63n;
const UINT64_MAX = 2n ** 64n - 1n;
// Up to this many digits the value stays below 2^53 and is summed exactly without BigInt.
const SAFE_DECIMAL_DIGITS = 15;
const SAFE_HEX_DIGITS = 13;

export function isIntSpace(code: number): boolean {
  return (
    (code >= 9 && code <= 13) ||
    code === 32 ||
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  const lower = code | 0x20;
  return lower >= 97 && lower <= 102 ? lower - 87 : -1;
}

export function intFromText(text: string): number | null {
  let start = 0;
  let end = text.length;
  while (start < end && isIntSpace(text.charCodeAt(start))) start++;
  while (end > start && isIntSpace(text.charCodeAt(end - 1))) end--;
  if (start === end) return null;

  let negative = false;
  const sign = text.charCodeAt(start);
  if (sign === 43 || sign === 45) {
    negative = sign === 45;
    start++;
    if (start === end) return null;
  }

  if (
    end - start > 2 &&
    text.charCodeAt(start) === 48 &&
    (text.charCodeAt(start + 1) | 0x20) === 120
  ) {
    return hexValue(text, start + 2, end, negative);
  }
  return decimalValue(text, start, end, negative);
}

function decimalValue(text: string, start: number, end: number, negative: boolean): number | null {
  let value = 0;
  for (let i = start; i < end; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return null;
    value = value * 10 + digit;
  }
  if (end - start > SAFE_DECIMAL_DIGITS) {
    const exact = BigInt(text.slice(start, end));
    if (exact > (negative ? INT64_MIN_MAGNITUDE : INT64_MIN_MAGNITUDE - 1n)) return null;
    value = Number(exact);
  }
  return negative && value !== 0 ? -value : value;
}

function hexValue(text: string, start: number, end: number, negative: boolean): number | null {
  let value = 0;
  for (let i = start; i < end; i++) {
    const digit = hexDigit(text.charCodeAt(i));
    if (digit < 0) return null;
    value = value * 16 + digit;
  }
  if (end - start > SAFE_HEX_DIGITS) {
    let exact = BigInt('0x' + text.slice(start, end));
    if (negative) {
      if (exact > INT64_MIN_MAGNITUDE) return null;
      exact = -exact;
    } else {
      if (exact > UINT64_MAX) return null;
      // Values from 2^63 up are the 64-bit two's-complement pattern of a negative number.
      if (exact >= INT64_MIN_MAGNITUDE) exact -= UINT64_MAX + 1n;
    }
    return Number(exact);
  }
  return negative && value !== 0 ? -value : value;
}
