import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock } from '../platform/clock';
import { ScrollController } from '../ui/list/ScrollController';
import { HomeListScrollController } from '../ui/observers/scrolling';
import { adaptivePictureLayout } from '../ui/image/AdaptivePicture';
import { formatRelativeTime } from '../ui/text/formatRelativeTime';
import { backdropGeometry, HomeHeaderBackdrop } from '../ui/paint/HomeHeaderBackdrop';
import { screenMetrics } from '../platform/screenMetrics';
import { buildTopicStatsText } from '../shared/cards/topicStats';
import { resetHomeHeaderHeightForTests } from '../ui/style/screen';

describe('formatRelativeTime', () => {
  const now = Date.UTC(2026, 11, 30, 4, 0, 0);
  let savedZone: string | undefined;
  beforeAll(() => {
    savedZone = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });
  beforeEach(() => setClock(new ManualClock(now)));
  afterEach(() => setClock(undefined));

  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  it.each([
    ['59 s ago', now - 59 * s, '刚刚'],
    ['in the future', now + 5 * m, '刚刚'],
    ['60 s ago', now - 60 * s, '1分钟前'],
    ['60 min 59 s ago', now - 60 * m - 59 * s, '60分钟前'],
    ['61 min ago', now - 61 * m, '1小时前'],
    ['24 h 59 min ago', now - 24 * h - 59 * m, '24小时前'],
    ['25 h ago', now - 25 * h, '12-29 11:00'],
  ])('%s reads %s', (_, time, text) => {
    expect(formatRelativeTime(time)).toBe(text);
  });

  it('has nothing to say about an absent time', () => {
    expect(formatRelativeTime(null)).toBe('');
  });
});

describe('adaptivePictureLayout', () => {
  const grid = { baseSize: 168, maxHeight: 220 };
  it.each([
    ['an upright picture taller than the limit is cut and marked', 600, 1200, {}, [168, 220, true]],
    ['an upright picture within it follows its proportions', 600, 700, {}, [168, 196, false]],
    ['exactly at the limit is not long', 600, (600 * 220) / 168, {}, [168, 220, false]],
    [
      'one pixel above the limit is',
      600,
      (600 * 220) / 168 + 1,
      {},
      [168, expect.any(Number), true],
    ],
    ['a wide picture follows its proportions', 1200, 600, { maxWidth: 400 }, [336, 168, false]],
    ['a square one is 168 square', 500, 500, {}, [168, 168, false]],
    [
      'a wide one beyond the width limit is narrower and lower',
      2000,
      500,
      { maxWidth: 303 },
      [303, 75.75, false],
    ],
    ['without a width limit the screen width bounds it', 3000, 500, {}, [375, 62.5, false]],
    ['grid cells are never long', 100, 1000, { width: 111, height: 111 }, [111, 111, false]],
  ])('%s', (_, w, h, sizes, [width, height, long]) => {
    const layout = adaptivePictureLayout({ w, h }, { ...grid, ...sizes }, 375);
    expect(layout.width).toBeCloseTo(width as number);
    expect(layout.height).toEqual(typeof height === 'number' ? expect.closeTo(height, 5) : height);
    expect(layout.long).toBe(long);
  });
});

describe('HomeHeaderBackdrop', () => {
  const B = 444;
  const S = 375;
  it('at rest is exactly the base height, its picture the screen width at 0', () => {
    expect(backdropGeometry(0, 0, B, S)).toEqual({
      height: B,
      shift: 0,
      pictureWidth: S,
      pictureLeft: -0,
    });
  });

  it('pulled down by 100 grows by 100 and widens around its centre', () => {
    const g = backdropGeometry(-100, 0, B, S);
    expect(g.height).toBe(B + 100);
    expect(g.pictureWidth).toBeCloseTo(((B + 100) / B) * S);
    expect(g.pictureLeft).toBeCloseTo(-((g.pictureWidth - S) / 2));
  });

  it("adds the list's extra pull to the pulled extent", () => {
    expect(backdropGeometry(0, 30, B, S).height).toBe(B + 30);
  });

  it('scrolled up by more than its height is moved fully out', () => {
    expect(backdropGeometry(B + 200, 0, B, S).shift).toBe(-B);
    expect(backdropGeometry(100, 0, B, S).shift).toBe(-100);
  });

  describe('on a screen', () => {
    const saved = screenMetrics.value;
    afterEach(() => {
      screenMetrics.value = saved;
      resetHomeHeaderHeightForTests();
    });

    it.each([
      [20, '-24'],
      [24, '0'],
    ])('with a status bar of %i draws its picture at %s', (top, offset) => {
      screenMetrics.value = {
        width: 375,
        height: 812,
        rpx: 1,
        insets: { top, right: 0, bottom: 0, left: 0 },
      };
      resetHomeHeaderHeightForTests();
      const { container } = render(
        <HomeHeaderBackdrop scrollController={new ScrollController()} />,
      );
      const [picture, strip] = container.querySelectorAll('img');
      expect(picture?.style.top).toBe(`calc(${offset} * var(--rpx, 1px))`);
      // Base height 444 plus the status bar; the strip closes it.
      expect(strip?.style.top).toBe(`calc(${444 + top - 10} * var(--rpx, 1px))`);
    });

    it('follows the home list as it scrolls', () => {
      screenMetrics.value = {
        width: 375,
        height: 812,
        rpx: 1,
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
      resetHomeHeaderHeightForTests();
      const controller = new HomeListScrollController();
      const element = document.createElement('div');
      controller.attach(element);
      render(<HomeHeaderBackdrop scrollController={controller} />);
      act(() => {
        element.scrollTop = 50;
        element.dispatchEvent(new Event('scroll'));
      });
      const backdrop = screen.getByTestId('home-header-backdrop');
      expect(backdrop.style.transform).toBe('translateY(calc(-50 * var(--rpx, 1px)))');
    });
  });
});

describe('buildTopicStatsText', () => {
  it('reads "0互动 · 0动态" for no counts, and shortens big ones', () => {
    const { rerender } = render(<>{buildTopicStatsText(0, 0)}</>);
    expect(screen.getByTestId('topic-stats').textContent).toBe('0互动 · 0动态');
    rerender(<>{buildTopicStatsText(12_345_678, null)}</>);
    expect(screen.getByTestId('topic-stats').textContent).toBe('1234.5w互动 · 0动态');
  });
});
