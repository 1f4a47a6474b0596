import { useEffect, useState, type ReactNode } from 'react';
import { CurvedAnimation } from '../ui/anim/AnimationController';
import { easeOut, type Curve } from '../ui/anim/curves';
import { useAnimation, useAnimationController } from '../ui/anim/hooks';

/** Fades its child in from transparent when it is first shown. */
export function FadeInView({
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
  const [curved] = useState(() => new CurvedAnimation(controller, curve));
  const opacity = useAnimation(curved);
  return (
    <div className={className} style={{ opacity }} data-testid="fade-in">
      {children}
    </div>
  );
}
