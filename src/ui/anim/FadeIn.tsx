import { useEffect, type ReactNode } from 'react';
import { easeOut, type Curve } from './curves';
import { useAnimation, useAnimationController } from './hooks';

/** Fades its child in once, from transparent to opaque; a new child does not fade again. */
export function FadeIn({
  children,
  duration = 300,
  curve = easeOut,
  className,
}: {
  children: ReactNode;
  duration?: number;
  curve?: Curve;
  className?: string;
}) {
  const controller = useAnimationController(duration);
  useEffect(() => controller.forward(), [controller]);
  const t = useAnimation(controller);
  return (
    <div className={className} style={{ opacity: curve(t) }}>
      {children}
    </div>
  );
}
