import { useState } from 'react';
import type { ValueNotifier } from '../../platform/notifiers';
import { CustomPaint } from '../paint/CustomPaint';
import { PageIndicatorPainter } from '../paint/painters';

const DOT_SIZE = 4;

/** The indicator's width for `count` pages: dots 8 apart, the current page's bar counting 12. */
export function dotIndicatorWidth(count: number): number {
  return (count - 1) * DOT_SIZE * 2 + 12;
}

/**
 * Page dots: a white bar for the page shown, faint dots for the others; repaints whenever
 * `currentPage` changes.
 */
export function DotPageIndicator({
  count,
  currentPage,
}: {
  count: number;
  currentPage: ValueNotifier<number>;
}) {
  const [painter, setPainter] = useState(() => new PageIndicatorPainter(count, currentPage));
  if (painter.count !== count || painter.current !== currentPage) {
    setPainter(new PageIndicatorPainter(count, currentPage));
  }
  return (
    <CustomPaint
      painter={painter}
      width={dotIndicatorWidth(count)}
      height={DOT_SIZE}
      label="page indicator"
    />
  );
}
