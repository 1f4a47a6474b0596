import { describe, expect, it } from 'vitest';
import { formatDateTime, formatTimestamp } from './formatDateTime';

describe('formatDateTime', () => {
  const at = (ms = 0) => new Date(2026, 2, 5, 7, 8, 9, ms);
  it.each([
    ['yyyy-MM-dd HH:mm:ss', at(), '2026-03-05 07:08:09'],
    ['yy/M/d H:m', at(), '26/3/5 7:8'],
    ['HH:mm:ss.SSS', at(7), '07:08:09.07'],
    ['HH:mm:ss.SSS', at(500), '07:08:09.500'],
    ['s.S', at(5), '9.5'],
    ['yyyy年MM月dd日', at(), '2026年03月05日'],
    // Where the long form occurs only it is replaced.
    ['yy yyyy', at(), 'yy 2026'],
    ['d/dd', at(), 'd/05'],
  ])('%s of %s gives %s', (pattern, date, expected) => {
    expect(formatDateTime(date, pattern)).toBe(expected);
  });

  it('defaults to yyyy-MM-dd HH:mm:ss', () => {
    expect(formatDateTime(new Date(2026, 11, 31, 23, 59, 58))).toBe('2026-12-31 23:59:58');
  });
});

describe('formatTimestamp', () => {
  const epochLocal = new Date(0);
  it.each([
    [null, {}, formatDateTime(epochLocal, 'yyyy.MM.dd')],
    [null, { isUtc: true }, '1970.01.01'],
    [
      Date.UTC(2026, 0, 2, 3, 4, 5),
      { isUtc: true, pattern: 'yyyy-MM-dd HH:mm:ss' },
      '2026-01-02 03:04:05',
    ],
    [Date.UTC(2026, 0, 2, 23), { isUtc: true }, '2026.01.02'],
  ])('%s with %o gives %s', (ms, options, expected) => {
    expect(formatTimestamp(ms, options)).toBe(expected);
  });
});
