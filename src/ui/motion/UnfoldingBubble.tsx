import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AnimationController, CurvedAnimation } from '../anim/AnimationController';
import { ease, type Curve } from '../anim/curves';
import { useAnimation } from '../anim/hooks';
import { BubbleOutline, type BubbleShape } from '../paint/BubbleShape';
import { dp, insetsCss, type EdgeInsets } from '../style/units';

/**
 * A box that widens from nothing to `width` and only then shows its child; a new `text` (or
 * width) unfolds it again.
 */
export function UnfoldingBubble({
  child,
  width,
  height,
  decoration,
  shape,
  padding,
  text,
  duration = 300,
  curve = ease,
}: {
  child: ReactNode;
  width: number;
  height: number;
  decoration?: CSSProperties;
  /** An outline drawn behind the child, following the box as it unfolds. */
  shape?: BubbleShape;
  padding?: EdgeInsets;
  text: string;
  duration?: number;
  curve?: Curve;
}) {
  const [controller] = useState(() => new AnimationController(duration));
  const [curved] = useState(() => new CurvedAnimation(controller, curve));
  useLayoutEffect(() => {
    controller.forward(0);
    return () => controller.stop();
  }, [controller, width, text]);
  useAnimation(controller);
  const unfolded = controller.status === 'completed';
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <div
        data-testid="unfolding-bubble"
        data-unfolded={unfolded}
        style={{
          ...decoration,
          position: shape ? 'relative' : decoration?.position,
          boxSizing: 'border-box',
          overflow: 'hidden',
          width: dp(width * curved.value),
          height: dp(height),
          padding: insetsCss(padding),
        }}
      >
        {shape && <BubbleOutline shape={shape} width={width * curved.value} height={height} />}
        {unfolded &&
          (shape ? <div style={{ position: 'relative', zIndex: 1 }}>{child}</div> : child)}
      </div>
    </div>
  );
}
