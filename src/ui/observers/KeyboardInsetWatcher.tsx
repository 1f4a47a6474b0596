import { useEffect, useRef, type ReactNode } from 'react';

/** How far the soft keyboard covers the bottom of the window, in CSS pixels. */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** Calls back with (keyboard shown, inset) on every change of the window metrics. */
export function KeyboardInsetWatcher({
  onChanged,
  children,
}: {
  onChanged: (visible: boolean, inset: number) => void;
  children?: ReactNode;
}) {
  const callback = useRef(onChanged);
  useEffect(() => {
    callback.current = onChanged;
  });
  useEffect(() => {
    const report = () => {
      const inset = keyboardInset();
      callback.current(inset > 0, inset);
    };
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', report);
    window.addEventListener('resize', report);
    return () => {
      viewport?.removeEventListener('resize', report);
      window.removeEventListener('resize', report);
    };
  }, []);
  return children;
}
