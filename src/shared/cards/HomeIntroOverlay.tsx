import { useId, useLayoutEffect, useRef, useState } from 'react';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { dp } from '../../ui/style/units';

/** A rectangle in design pixels of the window's coordinates. */
export interface GuideRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The first-visit guide over the home page: the screen darkens except for a rounded window over
 * each target, and two pictures point at the first two.
 */
export function HomeIntroOverlay({ targets: onWindow }: { targets: readonly GuideRect[] }) {
  const metrics = useValueNotifier(screenMetrics);
  const width = metrics.width / metrics.rpx;
  const height = metrics.height / metrics.rpx;
  const mask = `intro-windows-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The overlay fills the app's column, which need not start at the window's corner (a desktop
  // window wider than the column centres it): the windows go where the targets are in its box.
  const box = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState({ left: 0, top: 0 });
  useLayoutEffect(() => {
    const r = box.current?.getBoundingClientRect();
    if (r) setOrigin({ left: r.left / metrics.rpx, top: r.top / metrics.rpx });
  }, [metrics]);
  const targets = onWindow.map((t) => ({
    ...t,
    left: t.left - origin.left,
    top: t.top - origin.top,
  }));
  const [first, second] = targets;
  return (
    <div
      ref={box}
      data-testid="home-intro-overlay"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    >
      <svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${width} ${height}`}
        preserveAspectRatio="none"
        style={{ position: 'absolute', inset: 0, display: 'block' }}
        aria-hidden="true"
      >
        <defs>
          <mask id={mask} maskUnits="userSpaceOnUse" x={0} y={0} width={width} height={height}>
            <rect x={0} y={0} width={width} height={height} fill="#fff" />
            {targets.map((t, i) => (
              <rect
                key={i}
                data-testid="intro-window"
                x={t.left}
                y={t.top}
                width={t.width}
                height={t.height}
                rx={8}
                ry={8}
                fill="#000"
              />
            ))}
          </mask>
        </defs>
        <rect
          x={0}
          y={0}
          width={width}
          height={height}
          fill="rgba(0, 0, 0, 0.8)"
          mask={`url(#${mask})`}
        />
      </svg>
      {first && (
        <AssetIcon
          path="assets/image/home_intro_1.png"
          width={198}
          height={117}
          style={{ position: 'absolute', left: dp(31.5), top: dp(first.top - 129) }}
        />
      )}
      {second && (
        <AssetIcon
          path="assets/image/home_intro_2.png"
          width={162}
          height={93}
          style={{
            position: 'absolute',
            right: dp(37.5),
            top: dp(second.top + second.height + 10.5),
          }}
        />
      )}
    </div>
  );
}
