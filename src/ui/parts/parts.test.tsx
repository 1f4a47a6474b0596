import { act, render, screen } from '@testing-library/react';
import { useRef, useState, type RefObject } from 'react';
import { describe, expect, it } from 'vitest';
import { DefaultTextStyle } from '../bars/textStyleContext';
import { indicatorWidth } from './BannerCarousel';
import { ProgressRing } from './ProgressRing';
import { readPreviousCommentCount } from './readPreviousCommentCount';
import {
  scalingLabelLook,
  ScalingImageTabLabel,
  TabIconWithDot,
  type TabIconWithDotState,
} from './tabMarks';

describe('ProgressRing', () => {
  it('without a width is 30 x 30 and its builder gets scale 1', () => {
    const seen: number[] = [];
    render(
      <ProgressRing
        progress={0.5}
        centerBuilder={(p, _, scale) => (seen.push(p, scale), (<span>{p}</span>))}
      />,
    );
    const ring = screen.getByTestId('progress-ring');
    expect([ring.style.width, ring.style.height]).toEqual([
      'calc(30 * var(--rpx, 1px))',
      'calc(30 * var(--rpx, 1px))',
    ]);
    expect(seen).toEqual([0.5, 1]);
  });

  it('a width of 150 scales the centre by 5', () => {
    const seen: number[] = [];
    render(
      <ProgressRing
        progress={1}
        width={150}
        centerBuilder={(_, __, scale) => (seen.push(scale), null)}
      />,
    );
    expect(seen).toEqual([5]);
  });
});

describe('BannerCarousel indicator', () => {
  it.each([
    [1, 12],
    [3, 28],
    [5, 44],
  ])('%i banners give an indicator %i wide', (count, width) => {
    expect(indicatorWidth(count)).toBe(width);
  });
});

describe('TabIconWithDot', () => {
  function Owner({ keyRef }: { keyRef: { current?: RefObject<TabIconWithDotState | null> } }) {
    const ref = useRef<TabIconWithDotState>(null);
    const [, setVersion] = useState(0);
    keyRef.current = ref;
    return (
      <>
        <button type="button" onClick={() => setVersion((v) => v + 1)}>
          rebuild
        </button>
        <TabIconWithDot ref={ref}>
          <span>icon</span>
        </TabIconWithDot>
      </>
    );
  }

  it('shows the dot while its owner sets it, and loses it when the owner rebuilds', () => {
    const keyRef: { current?: RefObject<TabIconWithDotState | null> } = {};
    render(<Owner keyRef={keyRef} />);
    expect(screen.queryByTestId('tab-dot')).toBeNull();
    act(() => keyRef.current?.current?.setDot(true));
    expect(screen.getByTestId('tab-dot')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'rebuild' }).click());
    expect(screen.queryByTestId('tab-dot')).toBeNull();
  });
});

describe('ScalingImageTabLabel', () => {
  it.each([
    [16, { width: 76, height: 24.4, tint: 0x80ffffff }],
    [24, { width: 94, height: 30, tint: undefined }],
    [23.4, { width: 92.65, height: 29.58, tint: undefined }],
  ])('at text size %f it is %o', (size, look) => {
    const got = scalingLabelLook(size);
    expect(got.width).toBeCloseTo(look.width);
    expect(got.height).toBeCloseTo(look.height);
    expect(got.tint).toBe(look.tint);
  });

  it('below 0.9 of the way it is tinted between the two colours', () => {
    const tint = scalingLabelLook(20).tint ?? 0;
    expect(tint >>> 24).toBe(Math.round(0x80 + (0xff - 0x80) * 0.5));
  });

  it('starts its tint from the begin colour its owner gives', () => {
    expect(scalingLabelLook(16, 0xff2e2e33).tint).toBe(0xff2e2e33);
    expect(scalingLabelLook(16, 0xffffffff).tint).toBe(0xffffffff);
    // Half way from white to dark grey.
    expect(scalingLabelLook(20, 0xffffffff).tint).toBe(0xff979799);
  });

  it('reads the tab bar size from the surrounding text style', () => {
    render(
      <DefaultTextStyle.Provider value={{ fontSize: 24 }}>
        <ScalingImageTabLabel asset="assets/image/kestro.png" />
      </DefaultTextStyle.Provider>,
    );
    expect(screen.getByTestId('scaling-image-tab-label').style.width).toBe(
      'calc(94 * var(--rpx, 1px))',
    );
  });
});

describe('readPreviousCommentCount', () => {
  it('reads the seen count by resource id and type, 0 when none is stored', () => {
    const box = new Map<string, unknown>([['12-53-PreCommentNum', 7]]);
    const cache = { get: <T,>(key: string) => box.get(key) as T | undefined };
    expect(readPreviousCommentCount(12, 53, cache)).toBe(7);
    expect(readPreviousCommentCount(12, 41, cache)).toBe(0);
  });
});
