import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeWindow } from '../../ui/style/metrics.testkit';
import { HomeFeedSkeleton, homeSkeletonSizes, TabBarSkeleton } from './Skeletons';

let window: { restore(): void } | undefined;
afterEach(() => window?.restore());

const dp = (n: number) => `calc(${n} * var(--rpx, 1px))`;

describe('HomeFeedSkeleton', () => {
  // Sizes are design pixels: a window is 375 of them wide whatever its CSS width.
  it.each([
    [375, { banner: [339, 154], left: 213, cards: 184, side: 114, lower: [114, 58, 126] }],
    [414, { banner: [339, 172], left: 197, cards: 208, side: 130, lower: [130, 66, 142] }],
  ])('on a window %i wide: %o', (width, sizes) => {
    window = fakeWindow(width);
    render(<HomeFeedSkeleton />);
    const blocks = screen.getAllByTestId('skeleton-block');
    const banner = blocks[1];
    expect([banner?.style.width, banner?.style.height]).toEqual(sizes.banner.map(dp));
    const cards = screen.getByTestId('skeleton-cards');
    expect(cards.style.height).toBe(dp(sizes.cards));
    const [left, top, lower] = within(cards).getAllByTestId('skeleton-block');
    expect([left?.style.width, left?.style.height]).toEqual([dp(sizes.left), dp(sizes.cards)]);
    expect([top?.style.width, top?.style.height]).toEqual([dp(sizes.side), dp(sizes.side)]);
    expect([lower?.style.width, lower?.style.height, lower?.style.top]).toEqual(
      sizes.lower.map(dp),
    );
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(4);
    const row = within(screen.getAllByTestId('skeleton-row')[0]!).getAllByTestId('skeleton-block');
    expect(row.at(-1)?.style.width).toBe(dp(sizes.side));
  });

  it('shimmers every block in one colour, its tab bar placeholder too', () => {
    window = fakeWindow(375);
    render(<HomeFeedSkeleton />);
    const colours = new Set(screen.getAllByTestId('skeleton-block').map((b) => b.style.background));
    expect(colours.size).toBe(1);
    expect(
      within(screen.getByTestId('tab-bar-skeleton')).getAllByTestId('skeleton-block'),
    ).toHaveLength(1);
  });

  it('reads its sizes from the pair of the window', () => {
    expect(homeSkeletonSizes(false, 375).leftBlockWidth).toBe(375 - 48 - 114);
    expect(homeSkeletonSizes(true, 414).banner).toEqual({ width: 378, height: 172 });
  });
});

describe('TabBarSkeleton', () => {
  it('has one 63 x 28 placeholder per label, below the status bar', () => {
    window = fakeWindow(375, { top: 24 });
    render(<TabBarSkeleton count={3} leftPadding={17} />);
    const bar = screen.getByTestId('tab-bar-skeleton');
    expect(bar.style.paddingTop).toBe('24px');
    const labels = within(bar).getAllByTestId('skeleton-block');
    expect(labels.map((l) => [l.style.width, l.style.height])).toEqual(
      Array.from({ length: 3 }, () => [dp(63), dp(28)]),
    );
  });
});
