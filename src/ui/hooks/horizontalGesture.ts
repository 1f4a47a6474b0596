import { useEffect } from 'react';

/**
 * Horizontal gestures over scroll boxes, on every engine.
 *
 * A horizontal gesture's box says `touch-action: pan-y`, so that a sideways swipe is its own. Some
 * engines (older Chromium among them) intersect touch-action only up to the nearest scroll box:
 * over a vertical list inside the gesture they start a pan of their own, cancel the pointer after
 * its first move and go on sending only touch events. So the vertical scroll boxes say `pan-y`
 * themselves inside a gesture's box (`verticalScroll` of horizontalGesture.module.css), and for
 * any box that does not, such a cancel is taken back and the finger's touch events carry the
 * pointer on, as pointer events, to its lift. A cancel stands when the pan has a real use: a
 * vertical swipe, or a box between the finger and the gesture that scrolls sideways itself.
 */

const MARK = 'data-horizontal-gesture';
const TOUCH_TYPES = ['touchmove', 'touchend', 'touchcancel'] as const;

/** Marks the box a horizontal gesture listens on; spread it on the box's element. */
export function useHorizontalGesture(): { [MARK]: '' } {
  useEffect(followTouches, []);
  return { [MARK]: '' };
}

interface Press {
  pointerId: number;
  isPrimary: boolean;
  /** The element the finger went down on: its touch events go there, even once detached. */
  target: Element;
  down: { x: number; y: number };
  last: { x: number; y: number };
  /** The gesture's box, once a cancel is taken back. */
  gesture?: Element;
}

interface Follower {
  users: number;
  release: () => void;
}

let follower: Follower | undefined;

/** Starts following for one more gesture box; the returned call ends that box's use. */
function followTouches(): () => void {
  follower ??= { users: 0, release: listen() };
  follower.users++;
  const held = follower;
  return () => {
    if (--held.users > 0) return;
    held.release();
    if (follower === held) follower = undefined;
  };
}

function listen(): () => void {
  const win = window;
  let press: Press | undefined;
  // Set while an event of our own is out, which the listeners let pass.
  let relaying = false;
  let lastTouchEvent: Event | undefined;

  const relay = (type: 'pointermove' | 'pointerup' | 'pointercancel', x: number, y: number) => {
    const now = press!;
    const moving = type === 'pointermove';
    const init: PointerEventInit = {
      bubbles: true,
      cancelable: type !== 'pointercancel',
      composed: true,
      pointerId: now.pointerId,
      pointerType: 'touch',
      isPrimary: now.isPrimary,
      clientX: x,
      clientY: y,
      screenX: x,
      screenY: y,
      button: moving ? -1 : 0,
      buttons: moving ? 1 : 0,
      pressure: moving ? 0.5 : 0,
      width: 1,
      height: 1,
    };
    const to = now.target.isConnected ? now.target : now.gesture!;
    relaying = true;
    try {
      to.dispatchEvent(new PointerEvent(type, init));
    } finally {
      relaying = false;
    }
  };

  const stopFollowing = () => {
    if (!press?.gesture) return;
    for (const type of TOUCH_TYPES) press.target.removeEventListener(type, onTouch);
    press = undefined;
  };

  // Listened on the finger's element and on the window: a detached element's events reach only it.
  function onTouch(event: Event) {
    if (!press?.gesture || event === lastTouchEvent) return;
    lastTouchEvent = event;
    const { touches, changedTouches } = event as TouchEvent;
    const point = touches[0] ?? changedTouches[0];
    const x = point?.clientX ?? press.last.x;
    const y = point?.clientY ?? press.last.y;
    if (event.type === 'touchmove') {
      press.last = { x, y };
      relay('pointermove', x, y);
    } else if (touches.length === 0) {
      relay(event.type === 'touchend' ? 'pointerup' : 'pointercancel', x, y);
      stopFollowing();
    }
  }

  const onPointer = (event: PointerEvent) => {
    if (relaying || event.pointerType !== 'touch') return;
    if (event.type === 'pointerdown') {
      // A new finger ends a relayed press whose lift never came.
      if (press?.gesture && press.pointerId !== event.pointerId) {
        relay('pointercancel', press.last.x, press.last.y);
        stopFollowing();
      }
      if (!event.isPrimary || !(event.target instanceof Element)) return;
      const at = { x: event.clientX, y: event.clientY };
      press = {
        pointerId: event.pointerId,
        isPrimary: true,
        target: event.target,
        down: at,
        last: at,
      };
      return;
    }
    if (!press || event.pointerId !== press.pointerId) return;
    if (press.gesture) {
      // The engine's pan goes on; its pointer events (the capture's loss) stay with it.
      event.stopImmediatePropagation();
      return;
    }
    if (event.type === 'pointermove') {
      press.last = { x: event.clientX, y: event.clientY };
    } else if (event.type === 'pointerup') {
      press = undefined;
    } else if (event.type === 'pointercancel') {
      const gesture = cancelledGesture(press);
      if (!gesture) {
        press = undefined;
        return;
      }
      event.stopImmediatePropagation();
      press.gesture = gesture;
      for (const type of TOUCH_TYPES) press.target.addEventListener(type, onTouch);
    }
  };

  const pointerTypes = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;
  const options = { capture: true, passive: true };
  for (const type of pointerTypes) win.addEventListener(type, onPointer, options);
  win.addEventListener('lostpointercapture', onPointer, options);
  for (const type of TOUCH_TYPES) win.addEventListener(type, onTouch, options);
  return () => {
    stopFollowing();
    for (const type of pointerTypes) win.removeEventListener(type, onPointer, options);
    win.removeEventListener('lostpointercapture', onPointer, options);
    for (const type of TOUCH_TYPES) win.removeEventListener(type, onTouch, options);
  };
}

/**
 * The gesture box whose swipe the engine took for a pan of its own, or none when the cancel
 * stands: the finger went more down than sideways, no gesture box holds it, or a box on the way
 * scrolls sideways itself.
 */
function cancelledGesture(press: Press): Element | undefined {
  const dx = Math.abs(press.last.x - press.down.x);
  const dy = Math.abs(press.last.y - press.down.y);
  if (dx <= dy) return undefined;
  for (let at: Element | null = press.target; at; at = at.parentElement) {
    if (at.hasAttribute(MARK)) return at;
    if (scrollsSideways(at)) return undefined;
  }
  return undefined;
}

function scrollsSideways(element: Element): boolean {
  if (element.scrollWidth <= element.clientWidth) return false;
  const overflow = getComputedStyle(element).overflowX;
  return overflow === 'auto' || overflow === 'scroll';
}
