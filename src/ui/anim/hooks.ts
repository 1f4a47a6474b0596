import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AnimationController, type Animation } from './AnimationController';
import { linear, type Curve } from './curves';

/** Re-renders on every change of the animation and returns its value. */
export function useAnimation(animation: Animation): number {
  const read = () => animation.value;
  return useSyncExternalStore(animation.subscribe, read, read);
}

/**
 * Hands every value of the animation to `apply` (which styles an element
 * directly), without re-rendering: rows of long lists animate cheaply.
 */
export function useAnimationEffect(animation: Animation, apply: (value: number) => void): void {
  const latest = useRef(apply);
  useLayoutEffect(() => {
    latest.current = apply;
  });
  useLayoutEffect(() => {
    const run = () => latest.current(animation.value);
    run();
    return animation.subscribe(run);
  }, [animation]);
}

/** A controller for the component's life; stopped when it unmounts. */
export function useAnimationController(duration: number, value = 0): AnimationController {
  const [controller] = useState(() => new AnimationController(duration, { value }));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** Moves from the shown value to each new target over `ms`. */
class Retarget<T> {
  from: T;
  to: T;

  constructor(
    readonly controller: AnimationController,
    start: T,
    private readonly lerp: (a: T, b: T, t: number) => T,
  ) {
    this.from = start;
    this.to = start;
  }

  shown(curve: Curve): T {
    return this.lerp(this.from, this.to, curve(this.controller.value));
  }

  retarget(target: T, ms: number, curve: Curve): void {
    if (Object.is(target, this.to)) return;
    this.from = this.shown(curve);
    this.to = target;
    this.controller.setDuration(ms);
    this.controller.forward(0);
  }
}

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

/** An implicitly animated value: a new target animates from where the value is now. */
export function useImplicitTween<T>(
  target: T,
  ms: number,
  lerp: (a: T, b: T, t: number) => T,
  curve: Curve = linear,
): T {
  const [tween] = useState(
    () => new Retarget<T>(new AnimationController(ms, { value: 1 }), target, lerp),
  );
  useLayoutEffect(() => tween.retarget(target, ms, curve), [tween, target, ms, curve]);
  useEffect(() => () => tween.controller.stop(), [tween]);
  useAnimation(tween.controller);
  return tween.shown(curve);
}

/** An implicitly animated number. */
export function useTweenTo(target: number, ms: number, curve: Curve = linear): number {
  return useImplicitTween(target, ms, lerpNumber, curve);
}
