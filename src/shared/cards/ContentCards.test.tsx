import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeWindow } from '../../ui/style/metrics.testkit';
import { ContentListItem, contentItemLayout } from './ContentCards';
import { LabelledRow, SectionHeader } from './SectionPieces';

let window: { restore(): void } | undefined;
afterEach(() => window?.restore());

const item = (props: Partial<Parameters<typeof ContentListItem>[0]> = {}) => (
  <ContentListItem
    title="Level design"
    onTap={() => {}}
    coverUrl="https://files.example/c.png"
    info="2026.12.30"
    showPlay
    viewCount={1_500_000}
    {...props}
  />
);

describe('ContentListItem', () => {
  it.each([
    [414, { width: 130, height: 82 }, 148, { top: 26, right: 50 }],
    [413, { width: 114, height: 74 }, 132, { top: 22, right: 42 }],
  ])(
    'on a window %i wide the cover is %o and the text ends %i from the right',
    (width, cover, textRight, play) => {
      window = fakeWindow(width);
      render(item());
      const box = screen.getByTestId('content-cover');
      expect([box.style.width, box.style.height]).toEqual([
        `calc(${cover.width} * var(--rpx, 1px))`,
        `calc(${cover.height} * var(--rpx, 1px))`,
      ]);
      // The text column stops short of the cover by the difference.
      expect(screen.getByTestId('content-text').style.marginRight).toBe(
        `calc(${textRight - cover.width} * var(--rpx, 1px))`,
      );
      expect(contentItemLayout(width >= 414)).toEqual({ textRight, cover, play });
    },
  );

  it('shows the play mark only when asked, and an absent title and count as empty and 0', () => {
    window = fakeWindow(375);
    const onTap = vi.fn();
    const { container, rerender } = render(
      item({ showPlay: false, title: null, viewCount: null, onTap }),
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('content-info').textContent).toBe('2026.12.30 · 0浏览');
    fireEvent.click(screen.getByTestId('content-list-item'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(item());
    expect(container.querySelector('img')?.getAttribute('src')).toContain('play');
    expect(screen.getByTestId('content-info').textContent).toBe('2026.12.30 · 150.0w浏览');
  });
});

describe('SectionHeader', () => {
  it('without a tap shows no "more" and ignores taps', () => {
    render(<SectionHeader title="Related" titleSize={19} />);
    expect(screen.queryByTestId('section-more')).toBeNull();
    fireEvent.click(screen.getByTestId('section-header'));
  });

  it('with a tap shows "more" with its arrow and calls it', () => {
    const onTap = vi.fn();
    render(<SectionHeader title={null} titleSize={19} onTap={onTap} />);
    expect(screen.getByTestId('section-more').textContent).toBe('更多');
    fireEvent.click(screen.getByTestId('section-header'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('LabelledRow', () => {
  it('with an empty value and icon shows only the label and, tappable, the arrow', () => {
    render(
      <LabelledRow
        label="Cache"
        value=""
        iconAsset=""
        onTap={() => {}}
        showArrow
        valueColor={0xff9a9dab}
      />,
    );
    const row = screen.getByTestId('labelled-row');
    expect(screen.queryByTestId('row-value')).toBeNull();
    expect(row.querySelectorAll('img')).toHaveLength(1);
    expect(screen.getByTestId('row-arrow')).toBeTruthy();
  });

  it('with a tap but no arrow uses the value colour, keeps clear of the edge by 2 and still calls the tap', () => {
    const onTap = vi.fn();
    render(
      <LabelledRow
        label="Version"
        value="1.0.0"
        iconAsset=""
        onTap={onTap}
        showArrow={false}
        valueColor={0xff9a9dab}
      />,
    );
    const value = screen.getByTestId('row-value');
    expect(value.style.color).toBe('rgb(154, 157, 171)');
    expect(value.style.right).toBe('calc(2 * var(--rpx, 1px))');
    expect(screen.queryByTestId('row-arrow')).toBeNull();
    fireEvent.click(value);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a tappable row shows its value dark, 20 from the edge', () => {
    render(
      <LabelledRow
        label="Name"
        value="Ada"
        iconAsset=""
        onTap={() => {}}
        showArrow
        valueColor={0xff9a9dab}
      />,
    );
    const value = screen.getByTestId('row-value');
    expect(value.style.color).toBe('rgb(46, 46, 51)');
    expect(value.style.right).toBe('calc(20 * var(--rpx, 1px))');
  });
});
