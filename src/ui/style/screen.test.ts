import { afterEach, describe, expect, it } from 'vitest';
import { screenMetrics } from '../../platform/screenMetrics';
import {
  designScreen,
  homeHeaderHeight,
  isWideScreen,
  resetHomeHeaderHeightForTests,
} from './screen';

const saved = screenMetrics.value;
afterEach(() => {
  screenMetrics.value = saved;
  resetHomeHeaderHeightForTests();
});

describe('layout values', () => {
  const metrics = (width: number, top: number) => {
    screenMetrics.value = {
      width,
      height: 844,
      rpx: width / 375,
      insets: { top, right: 0, bottom: 0, left: 0 },
    };
  };

  it.each([
    [414, true],
    [413.9, false],
    [375, false],
    [480, true],
  ])('a window %d wide is wide: %s', (width, wide) => {
    expect(isWideScreen(width)).toBe(wide);
  });

  it('reads the current window when given no width', () => {
    metrics(414, 0);
    expect(isWideScreen()).toBe(true);
    metrics(390, 0);
    expect(isWideScreen()).toBe(false);
  });

  it('the header height is fixed at its first use, status bar included', () => {
    resetHomeHeaderHeightForTests();
    metrics(375, 20);
    expect(homeHeaderHeight()).toBe(464);
    metrics(414, 0);
    expect(homeHeaderHeight()).toBe(464);
    resetHomeHeaderHeightForTests();
    expect(homeHeaderHeight()).toBe(493);
  });

  it('gives the screen in design pixels, without float noise in the width', () => {
    screenMetrics.value = {
      width: 390,
      height: 843,
      rpx: 390 / 375,
      insets: { top: 26, right: 0, bottom: 13, left: 0 },
    };
    expect(designScreen()).toEqual({
      width: 375,
      height: 810.5769230769231,
      top: 25,
      bottom: 12.5,
      wide: false,
    });
  });
});
