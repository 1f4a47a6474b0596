import { act, render, screen } from '@testing-library/react';
import { useRef, type RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../platform/notifiers';
import { useManualClocks } from '../clocks.testkit';
import { AnimationController } from './AnimationController';
import { easeOut } from './curves';
import { FadeIn } from './FadeIn';
import { FadeSwitch } from './FadeSwitch';
import { RollingPageNumber } from './RollingPageNumber';
import { ShimmerBlock, SkeletonBlock, SkeletonShimmer } from './Shimmer';

let clocks: ReturnType<typeof useManualClocks>;
beforeEach(() => {
  clocks = useManualClocks();
});
afterEach(() => clocks.restore());

describe('AnimationController', () => {
  it('runs forward over its duration on the animation clock and reports its status', () => {
    const controller = new AnimationController(100);
    const statuses: string[] = [];
    controller.addStatusListener((s) => statuses.push(s));
    controller.forward();
    clocks.frames.advance(48);
    expect(controller.value).toBeCloseTo(0.48);
    clocks.frames.advance(60);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('reverse from half way takes half the duration', () => {
    const controller = new AnimationController(200, { value: 0.5 });
    controller.reverse();
    clocks.frames.advance(100);
    expect([controller.value, controller.status]).toEqual([0, 'dismissed']);
  });

  it('repeats forward and backward without drifting', () => {
    const controller = new AnimationController(800);
    controller.repeatReverse();
    clocks.frames.advance(800);
    expect(controller.value).toBe(1);
    clocks.frames.advance(800);
    expect(controller.value).toBe(0);
    clocks.frames.advance(400 + 1600 * 5);
    expect(controller.value).toBeCloseTo(0.5);
    controller.stop();
    expect(clocks.frames.pendingFrames).toBe(0);
  });
});

const background = (element: HTMLElement) => element.style.background;

describe('ShimmerBlock and SkeletonShimmer', () => {
  it('shows the base colour at the start of each 1.6 s cycle and the highlight at its middle', () => {
    render(<ShimmerBlock />);
    const block = screen.getByTestId('shimmer');
    act(() => clocks.frames.frame());
    expect(background(block)).toBe('rgb(247, 248, 251)');
    act(() => clocks.frames.advance(800));
    expect(background(block)).toBe('rgb(232, 234, 241)');
    act(() => clocks.frames.advance(800));
    expect(background(block)).toBe('rgb(247, 248, 251)');
  });

  it('every skeleton block under one shimmer has the same colour at every moment', () => {
    render(
      <SkeletonShimmer>
        <SkeletonBlock />
        <div>
          <SkeletonBlock />
        </div>
      </SkeletonShimmer>,
    );
    const [a, b] = screen.getAllByTestId('skeleton-block');
    for (const ms of [0, 130, 270, 800, 1111]) {
      act(() => clocks.frames.advance(ms));
      expect(background(a!)).toBe(background(b!));
    }
    expect(background(a!)).not.toBe('rgb(247, 248, 251)');
  });

  it('a skeleton block takes its size and has no fill outside a shimmer', () => {
    render(<SkeletonBlock width={120} height={16} radius={4} margin={{ top: 8, left: 18 }} />);
    const block = screen.getByTestId('skeleton-block');
    expect(block.style.width).toBe('calc(120 * var(--rpx, 1px))');
    expect(block.style.height).toBe('calc(16 * var(--rpx, 1px))');
    expect(background(block)).toBe('');
  });

  it('a new period restarts the pulse with it', () => {
    const { rerender } = render(<ShimmerBlock period={800} />);
    act(() => clocks.frames.advance(400));
    rerender(<ShimmerBlock period={200} />);
    act(() => clocks.frames.advance(200));
    expect(background(screen.getByTestId('shimmer'))).toBe('rgb(232, 234, 241)');
  });
});

describe('FadeSwitch', () => {
  function Harness({ holder }: { holder: { ref?: RefObject<AnimationController | null> } }) {
    const ref = useRef<AnimationController>(null);
    holder.ref = ref;
    return (
      <FadeSwitch ref={ref}>
        <span>title</span>
      </FadeSwitch>
    );
  }

  it('starts hidden and fades in and out over 150 ms on its curve', () => {
    const holder: { ref?: RefObject<AnimationController | null> } = {};
    render(<Harness holder={holder} />);
    const box = screen.getByTestId('fade-switch');
    expect(box.style.opacity).toBe('0');
    act(() => holder.ref?.current?.forward());
    act(() => clocks.frames.advance(75));
    expect(Number(box.style.opacity)).toBeCloseTo(easeOut(0.5), 5);
    act(() => clocks.frames.advance(80));
    expect(box.style.opacity).toBe('1');
    act(() => holder.ref?.current?.reverse());
    act(() => clocks.frames.advance(160));
    expect(box.style.opacity).toBe('0');
  });
});

describe('RollingPageNumber', () => {
  it('with equal numbers shows one still number whatever the animation does', () => {
    const animation = new ValueNotifier(0);
    render(<RollingPageNumber animation={animation} fromNumber={3} toNumber={3} direction="up" />);
    act(() => {
      animation.value = 0.5;
    });
    const box = screen.getByTestId('rolling-number');
    expect([box.textContent, box.children.length]).toEqual(['3', 0]);
  });

  it.each([
    ['up', 0.25, ['calc(4.55 * var(--rpx, 1px))', 'calc(-13.649999999999999 * var(--rpx, 1px))']],
    ['down', 0.25, ['calc(-4.55 * var(--rpx, 1px))', 'calc(13.649999999999999 * var(--rpx, 1px))']],
  ] as const)(
    'rolling %s at %f places the old and new numbers by the value',
    (direction, v, bottoms) => {
      const animation = new ValueNotifier(0);
      render(
        <RollingPageNumber
          animation={animation}
          fromNumber={1}
          toNumber={2}
          direction={direction}
        />,
      );
      act(() => {
        animation.value = v;
      });
      const [from, to] = [...screen.getByTestId('rolling-number').children] as HTMLElement[];
      expect([from?.textContent, to?.textContent]).toEqual(['1', '2']);
      expect([from?.style.bottom, to?.style.bottom]).toEqual(bottoms);
    },
  );
});

describe('FadeIn', () => {
  it('fades its child in over 300 ms, once', () => {
    const { container, rerender } = render(<FadeIn>a</FadeIn>);
    const box = () => container.firstElementChild as HTMLElement;
    expect(box().style.opacity).toBe('0');
    clocks.play(150);
    expect(Number(box().style.opacity)).toBeGreaterThan(0);
    expect(Number(box().style.opacity)).toBeLessThan(1);
    clocks.play(160);
    expect(box().style.opacity).toBe('1');
    rerender(<FadeIn>b</FadeIn>);
    expect(box().style.opacity).toBe('1');
  });

  it('with a key cross-fades to a new key over 300 ms, and the old child goes at the end', () => {
    const fade = (key: string) => (
      <FadeIn switchKey={key}>{(shown) => <span>child {shown}</span>}</FadeIn>
    );
    const { container, rerender } = render(fade('a'));
    const layers = () =>
      [...container.querySelectorAll<HTMLElement>('[data-fade]')].map((e) => [
        e.textContent,
        e.dataset.fade,
        Number(e.style.opacity),
      ]);
    clocks.play(310);
    expect(layers()).toEqual([['child a', 'in', 1]]);
    rerender(fade('b'));
    expect(layers()).toEqual([
      ['child a', 'out', 1],
      ['child b', 'in', 0],
    ]);
    clocks.play(150);
    type Layer = [string, string, number];
    const [[, , out], [, , into]] = layers() as [Layer, Layer];
    expect(out + into).toBeCloseTo(1);
    expect(into).toBeGreaterThan(0.5);
    clocks.play(160);
    expect(layers()).toEqual([['child b', 'in', 1]]);
  });
});
