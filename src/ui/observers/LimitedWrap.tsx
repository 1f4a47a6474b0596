import { Children, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { rpx } from '../../platform/screenMetrics';
import { layoutLimitedWrap, type ChildSize } from './limitedWrapLayout';

const SPACING = 12;

/**
 * Children in lines 12 apart, at most three lines unless `expanded`; with `hasMoreControl` the
 * last child is the control that expands or collapses them, as wide as the box.
 */
export function LimitedWrap({
  expanded,
  hasMoreControl,
  children,
}: {
  expanded: boolean;
  hasMoreControl: boolean;
  children: ReactNode;
}) {
  const items = Children.toArray(children);
  const box = useRef<HTMLDivElement>(null);
  const [sizes, setSizes] = useState<{ maxWidth: number; children: ChildSize[] }>({
    maxWidth: 0,
    children: [],
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const next = {
        maxWidth: element.clientWidth,
        children: [...element.children].map((child) => ({
          width: (child as HTMLElement).offsetWidth,
          height: (child as HTMLElement).offsetHeight,
        })),
      };
      setSizes((old) => (JSON.stringify(old) === JSON.stringify(next) ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, [items.length]);

  const measured = sizes.children.length === items.length;
  const layout = measured
    ? layoutLimitedWrap(sizes.children, {
        maxWidth: sizes.maxWidth,
        expanded,
        hasMoreControl,
        spacing: rpx(SPACING),
      })
    : undefined;

  return (
    <div
      ref={box}
      data-testid="limited-wrap"
      style={{ position: 'relative', width: '100%', height: layout ? layout.height : 0 }}
    >
      {items.map((child, i) => {
        const place = layout?.placements[i];
        const visible = place?.visible ?? false;
        // The more control spans the box; the others take their own widths.
        const control = hasMoreControl && i === items.length - 1;
        return (
          <div
            key={i}
            data-visible={visible}
            aria-hidden={!visible || undefined}
            style={{
              position: 'absolute',
              left: place?.x ?? 0,
              top: place?.y ?? 0,
              width: control ? '100%' : 'max-content',
              maxWidth: '100%',
              visibility: visible ? 'visible' : 'hidden',
              pointerEvents: visible ? undefined : 'none',
            }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
