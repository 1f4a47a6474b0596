import { useEffect, type ReactNode } from 'react';
import { easeOut, type Curve } from '../ui/anim/curves';
import { useAnimation, useAnimationController } from '../ui/anim/hooks';

/** Fades its child in once, from transparent to opaque; a new child does not fade again. */
export function FadeIn({
  children,
  duration = 300,
  curve = easeOut,
}: {
  children: ReactNode;
  duration?: number;
  curve?: Curve;
}) {
  const controller = useAnimationController(duration);
  useEffect(() => controller.forward(), [controller]);
  const t = useAnimation(controller);
  return <div style={{ opacity: curve(t) }}>{children}</div>;
}
