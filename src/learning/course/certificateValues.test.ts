import { describe, expect, it } from 'vitest';
import {
  certificateGeometry,
  certificateNumberText,
  exceedPercentText,
  intervalValue,
  learningTimeText,
  sharePreviewLayout,
} from './certificateValues';

describe('certificate values', () => {
  it.each([
    [learningTimeText(5400), '1.5h'],
    [learningTimeText(0), '0.0h'],
    [learningTimeText(null), '0.0h'],
    [exceedPercentText(856), '85.6%'],
    [exceedPercentText(850), '85.0%'],
    [exceedPercentText(1000), '100.0%'],
    [certificateNumberText(42), 'NO.000042'],
    [certificateNumberText(1234567), 'NO.1234567'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('certificate geometry', () => {
  it('a 375 × 667 screen with a 20 top inset overflows by 78.2', () => {
    const g = certificateGeometry(375, 667, 20);
    expect(g.overflow).toBeCloseTo(78.2, 9);
    expect(g.shareButtonBottom).toBeCloseTo(88.2, 9);
    expect(g.paperWidth).toBe(307);
  });
  it('a tall screen keeps the share button at 56 and nothing below the screen', () => {
    const g = certificateGeometry(375, 900, 20);
    expect(g.overflow).toBe(0);
    expect(g.shareButtonBottom).toBe(56);
  });
  it('the preview is bounded by the width on a tall sheet and by the height on a short one', () => {
    const tall = sharePreviewLayout(375, 20, 307, 2000);
    expect(tall.scale).toBeCloseTo((375 - 144) / 307, 9);
    const short = sharePreviewLayout(375, 20, 307, 400);
    expect(short.scale).toBeCloseTo((400 - 20 / 0.37) / ((578 * 307) / 285), 9);
    expect(short.above).toBeCloseTo((400 - short.cardHeight * short.scale) * 0.63, 9);
  });
  it('entrance intervals: the paper by 0.8 of the run, the button from 0.7', () => {
    expect([0, 0.4, 0.8, 1].map((t) => intervalValue(t, 0, 0.8))).toEqual([0, 0.5, 1, 1]);
    expect(intervalValue(0.7, 0.7, 1)).toBe(0);
    expect(intervalValue(0.85, 0.7, 1)).toBeCloseTo(0.5, 9);
  });
});
