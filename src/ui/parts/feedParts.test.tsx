import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../platform/notifiers';
import { LinearProgressBarPainter } from '../paint/painters';
import { PageIndicatorPainter } from '../paint/painters';
import { recordingContext } from '../recordingContext.testkit';
import { DotPageIndicator, dotIndicatorWidth } from './DotPageIndicator';
import { LinearProgressBar } from './LinearProgressBar';

describe('DotPageIndicator', () => {
  it.each([
    [1, 12],
    [5, 44],
  ])('for %i pages is %i wide and 4 high', (count, width) => {
    expect(dotIndicatorWidth(count)).toBe(width);
    const { container } = render(
      <DotPageIndicator count={count} currentPage={new ValueNotifier(0)} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual([
      `calc(${width} * var(--rpx, 1px))`,
      'calc(4 * var(--rpx, 1px))',
    ]);
  });

  it('moves the bar to the second place and leaves a dot in the first when the page changes', () => {
    const page = new ValueNotifier(0);
    const painter = new PageIndicatorPainter(3, page);
    const marks = () => {
      const ctx = recordingContext();
      painter.paint(ctx, { width: 28, height: 4 });
      return ctx.calls.filter((c) => c.name === 'arc' || c.name === 'roundRect').map((c) => c.name);
    };
    expect(marks()).toEqual(['roundRect', 'arc', 'arc']);
    let repainted = 0;
    painter.repaint.subscribe(() => repainted++);
    page.value = 1;
    expect(repainted).toBe(1);
    expect(marks()).toEqual(['arc', 'roundRect', 'arc']);
  });
});

describe('LinearProgressBar', () => {
  const paint = (config: ConstructorParameters<typeof LinearProgressBarPainter>[0]) => {
    const ctx = recordingContext();
    new LinearProgressBarPainter(config).paint(ctx, { width: 64, height: 4 });
    return ctx;
  };

  it('at 0 draws the track alone; at 1 the bar fills it', () => {
    expect(
      paint({ value: 0, radius: 4 })
        .named('roundRect')
        .map((c) => c.args),
    ).toEqual([[0, 0, 64, 4, 4]]);
    expect(
      paint({ value: 1, radius: 4 })
        .named('roundRect')
        .map((c) => c.args),
    ).toEqual([
      [0, 0, 64, 4, 4],
      [0, 0, 64, 4, 4],
    ]);
  });

  it('paints one gradient colour as the bar colour, two or more as a gradient', () => {
    const one = paint({ value: 0.5, barColor: 0xff00ff00, gradientColors: [0xff0000ff] });
    expect(one.named('createLinearGradient')).toHaveLength(0);
    expect(one.named('fill').at(-1)?.fillStyle).toBe('rgb(0, 255, 0)');
    const two = paint({ value: 0.5, gradientColors: [0xff0000ff, 0xffff0000] });
    expect(two.named('createLinearGradient')[0]?.args).toEqual([0, 2, 32, 2]);
  });

  it('repaints on a new corner radius too', () => {
    const colours = [1, 2];
    const old = new LinearProgressBarPainter({ value: 0.5, gradientColors: colours, radius: 0 });
    expect(
      new LinearProgressBarPainter({
        value: 0.5,
        gradientColors: colours,
        radius: 0,
      }).shouldRepaint(old),
    ).toBe(false);
    expect(
      new LinearProgressBarPainter({
        value: 0.5,
        gradientColors: colours,
        radius: 4,
      }).shouldRepaint(old),
    ).toBe(true);
  });

  it('is 4 high unless told and as wide as its parent', () => {
    render(<LinearProgressBar progress={0.3} />);
    const bar = screen.getByTestId('linear-progress-bar');
    expect(bar.getAttribute('data-progress')).toBe('0.3');
    const box = bar.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['100%', 'calc(4 * var(--rpx, 1px))']);
  });
});
