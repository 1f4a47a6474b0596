import { useImperativeHandle, useLayoutEffect, type ReactNode, type Ref } from 'react';
import type { AnimationController } from './AnimationController';
import { easeOut } from './curves';
import { useAnimation, useAnimationController } from './hooks';

/**
 * A child that its page fades in (`forward`) and out (`reverse`) through the
 * controller it reaches by `ref`. Starts hidden.
 */
export function FadeSwitch({
  children,
  duration = 150,
  ref,
}: {
  children: ReactNode;
  duration?: number;
  ref?: Ref<AnimationController>;
}) {
  const controller = useAnimationController(duration);
  useLayoutEffect(() => controller.setDuration(duration), [controller, duration]);
  useImperativeHandle(ref, () => controller, [controller]);
  const t = useAnimation(controller);
  const opacity = easeOut(t);
  return (
    <div
      data-testid="fade-switch"
      style={{ opacity, pointerEvents: opacity === 0 ? 'none' : undefined }}
    >
      {children}
    </div>
  );
}
