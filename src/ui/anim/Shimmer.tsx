import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { cssColor, lerpColor, type Argb } from '../style/color';
import { dp, insetsCss, type EdgeInsets } from '../style/units';
import { easeInOut } from './curves';
import { useAnimation, useAnimationController, useAnimationEffect } from './hooks';
import type { AnimationController } from './AnimationController';

export interface ShimmerColors {
  baseColor?: Argb;
  highlightColor?: Argb;
  /** Milliseconds from base to highlight. */
  period?: number;
}

/** Base, highlight, base every two periods, without end. */
function usePulseController(period: number): AnimationController {
  const controller = useAnimationController(period);
  useLayoutEffect(() => restart(controller, period), [controller, period]);
  return controller;
}

function pulseColor(
  { baseColor = 0xfff7f8fb, highlightColor = 0xffe8eaf1 }: ShimmerColors,
  t: number,
) {
  return lerpColor(baseColor, highlightColor, easeInOut(t));
}

function restart(controller: AnimationController, period: number): void {
  controller.setDuration(period);
  controller.value = 0;
  controller.repeatReverse();
}

/** A block whose colour pulses; fills what its parent gives it. */
export function ShimmerBlock(props: ShimmerColors & { className?: string }) {
  const controller = usePulseController(props.period ?? 800);
  const block = useRef<HTMLDivElement>(null);
  // Styled directly on each frame: list rows pulse without re-rendering.
  useAnimationEffect(controller, (t) => {
    if (block.current) block.current.style.background = cssColor(pulseColor(props, t));
  });
  return (
    <div
      ref={block}
      className={props.className}
      data-testid="shimmer"
      style={{ width: '100%', height: '100%' }}
    />
  );
}

/** The colour that skeleton blocks below paint themselves in. */
export const SkeletonColor = createContext<Argb | undefined>(undefined);

/** One pulsing colour for every skeleton block inside, so a skeleton pulses in step. */
export function SkeletonShimmer({ children, ...colors }: ShimmerColors & { children: ReactNode }) {
  const t = useAnimation(usePulseController(colors.period ?? 800));
  const color = pulseColor(colors, t);
  return <SkeletonColor.Provider value={color}>{children}</SkeletonColor.Provider>;
}

export interface SkeletonBlockProps {
  /** Design pixels. */
  width?: number;
  height?: number;
  radius?: number;
  margin?: EdgeInsets;
  className?: string;
  style?: CSSProperties;
}

/**
 * A block of a skeleton layout, in the colour of the nearest `SkeletonShimmer`; outside a shimmer
 * it has no fill.
 */
export function SkeletonBlock({
  width,
  height,
  radius,
  margin,
  className,
  style,
}: SkeletonBlockProps) {
  const color = useContext(SkeletonColor);
  return (
    <div
      className={className}
      data-testid="skeleton-block"
      style={{
        width: width === undefined ? undefined : dp(width),
        height: height === undefined ? undefined : dp(height),
        borderRadius: radius === undefined ? undefined : dp(radius),
        margin: insetsCss(margin),
        ...style,
        background: color === undefined ? undefined : cssColor(color),
      }}
    />
  );
}
