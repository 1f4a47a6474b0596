import { useAnimation } from '../anim/hooks';
import { cssColor, type Argb } from '../style/color';
import { dp } from '../style/units';
import type { TabController } from './TabController';

export type IndicatorAlignment = 'center' | 'bottomCenter' | 'topCenter';

/**
 * The selected tab's indicator: a bar of `size` placed in the tab's box by `alignment` and moved
 * by `offset`. Laid over a row of `controller.length` equal tabs, it follows the tab animation.
 */
export function BarTabIndicator({
  controller,
  size,
  alignment = 'center',
  offset = { x: 0, y: 0 },
  color,
}: {
  controller: TabController;
  size: { width: number; height: number };
  alignment?: IndicatorAlignment;
  offset?: { x: number; y: number };
  color: Argb;
}) {
  const position = useAnimation(controller.animation);
  const centre = ((position + 0.5) / controller.length) * 100;
  const top = alignment === 'topCenter' ? '0%' : alignment === 'bottomCenter' ? '100%' : '50%';
  const shiftY = alignment === 'topCenter' ? '0%' : alignment === 'bottomCenter' ? '-100%' : '-50%';
  return (
    <span
      aria-hidden="true"
      data-testid="bar-tab-indicator"
      style={{
        position: 'absolute',
        pointerEvents: 'none',
        left: `${centre}%`,
        top,
        width: dp(size.width),
        height: dp(size.height),
        background: cssColor(color),
        transform: `translate(calc(-50% + ${dp(offset.x)}), calc(${shiftY} + ${dp(offset.y)}))`,
      }}
    />
  );
}
