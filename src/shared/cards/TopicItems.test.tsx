import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LabelDecoration } from '../../ui/paint/LabelDecoration';
import { setTextMeasurer, type TextMeasurer } from '../../ui/text/measureText';
import { FixedPitchMeasurer } from '../../ui/fakeMeasurer.testkit';
import { HomeIntroOverlay } from './HomeIntroOverlay';
import { LabelChip, labelChipWidth, TopicListItem } from './TopicItems';

afterEach(() => setTextMeasurer(undefined));

/** Every text measures `width` wide. */
const measuring = (width: number): TextMeasurer => ({ measure: () => ({ width, height: 13 }) });

describe('LabelChip', () => {
  it('a short text keeps the chip at its least width, 43', () => {
    setTextMeasurer(new FixedPitchMeasurer());
    render(<LabelChip text="话题" dark />);
    expect(screen.getByTestId('label-chip').style.width).toBe('calc(43 * var(--rpx, 1px))');
  });

  it('a text 50 wide makes it 62 wide', () => {
    setTextMeasurer(measuring(50));
    render(<LabelChip text="话题精选" dark={false} />);
    expect(screen.getByTestId('label-chip').style.width).toBe('calc(62 * var(--rpx, 1px))');
  });

  it.each([
    [30, 43],
    [31, 43],
    [31.5, 43.5],
  ])('a text %f wide gives %f', (text, chip) => {
    expect(labelChipWidth(text)).toBe(chip);
  });

  it('draws the dark style with a dark outline on white, the light one white on a faint fill', () => {
    setTextMeasurer(measuring(20));
    render(
      <>
        <LabelChip text="a" dark />
        <LabelChip text="b" dark={false} />
      </>,
    );
    const [dark, light] = screen.getAllByTestId('label-chip');
    expect(dark?.style.boxShadow).toBe('inset 0 0 0 calc(1 * var(--rpx, 1px)) rgb(46, 46, 51)');
    expect(dark?.style.background).toBe('rgb(255, 255, 255)');
    expect(light?.style.color).toBe('rgb(255, 255, 255)');
    expect(light?.style.background).toBe('rgba(0, 0, 0, 0.102)');
  });
});

describe('LabelDecoration', () => {
  it('draws its outline 1 wide inside the box, with corners of 2', () => {
    expect(new LabelDecoration(0xff2e2e33, 0xffffffff).css()).toEqual({
      background: 'rgb(255, 255, 255)',
      boxShadow: 'inset 0 0 0 calc(1 * var(--rpx, 1px)) rgb(46, 46, 51)',
      borderRadius: 'calc(2 * var(--rpx, 1px))',
    });
  });
});

describe('TopicListItem', () => {
  it('shows the counts line of interactions and posts', () => {
    render(
      <TopicListItem onTap={() => {}} name="Jam" interactionNum={0} viewNum={0} coverUrl="" />,
    );
    expect(screen.getByTestId('topic-stats').textContent).toBe('0互动 · 0动态');
  });
});

describe('HomeIntroOverlay', () => {
  it('opens a window per rectangle; the pictures follow the first two', () => {
    render(
      <HomeIntroOverlay
        targets={[
          { left: 18, top: 300, width: 213, height: 184 },
          { left: 243, top: 426, width: 114, height: 58 },
          { left: 18, top: 600, width: 100, height: 40 },
        ]}
      />,
    );
    const windows = screen.getAllByTestId('intro-window');
    expect(
      windows.map((w) => [w.getAttribute('x'), w.getAttribute('y'), w.getAttribute('rx')]),
    ).toEqual([
      ['18', '300', '8'],
      ['243', '426', '8'],
      ['18', '600', '8'],
    ]);
    const [first, second] = screen.getByTestId('home-intro-overlay').querySelectorAll('img');
    expect(first?.style.top).toBe('calc(171 * var(--rpx, 1px))');
    expect(first?.style.left).toBe('calc(31.5 * var(--rpx, 1px))');
    expect(second?.style.top).toBe('calc(494.5 * var(--rpx, 1px))');
    expect(second?.style.right).toBe('calc(37.5 * var(--rpx, 1px))');
  });
});
