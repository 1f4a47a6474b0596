import { useEffect, useState, type ReactNode } from 'react';
import { easeOut, type Curve } from '../ui/anim/curves';
import { useTweenTo } from '../ui/anim/hooks';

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
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  const opacity = useTweenTo(shown ? 1 : 0, duration, curve);
  return (
    <div className={className} style={{ opacity }} data-testid="fade-in">
      {children}
    </div>
  );
}
