import { describe, expect, it } from 'vitest';
import { chineseNumeral, episodeLabel, formatPlaybackTime, speedLabel } from './playerTexts';

describe('episode labels', () => {
  it.each([
    [1, '一'],
    [3, '三'],
    [10, '十'],
    [11, '11'],
    [12, '12'],
    [0, '0'],
  ])('numeral of %i is %s', (n, text) => expect(chineseNumeral(n)).toBe(text));

  it.each([
    [3, '第三集、'],
    [10, '第十集、'],
    [12, '第12集、'],
  ])('episode %i is labelled %s', (n, text) => expect(episodeLabel(n)).toBe(text));
});

describe('formatPlaybackTime', () => {
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [59 * 60 + 59, '59:59'],
    [3600, '01:00:00'],
    [3600 + 2 * 60 + 3, '01:02:03'],
    // Past a day the hours count on instead of wrapping to a time of day.
    [25 * 3600, '25:00:00'],
    [Number.NaN, '00:00'],
    [-5, '00:00'],
  ])('%d s reads %s', (seconds, text) => expect(formatPlaybackTime(seconds)).toBe(text));
});

it.each([
  [1.0, '1.0x'],
  [1.25, '1.25x'],
  [1.5, '1.5x'],
  [2.0, '2.0x'],
])('speed %d is labelled %s', (speed, text) => expect(speedLabel(speed)).toBe(text));
