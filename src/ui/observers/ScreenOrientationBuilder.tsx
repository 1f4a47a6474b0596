import { useEffect, useState, type ReactNode } from 'react';

export type Orientation = 'landscape' | 'portrait';

export function windowOrientation(): Orientation {
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
}

/** Builds with the window's orientation; rebuilds only when a resize changed it. */
export function ScreenOrientationBuilder({
  builder,
}: {
  builder: (orientation: Orientation) => ReactNode;
}) {
  const [orientation, setOrientation] = useState(windowOrientation);
  useEffect(() => {
    let frame = 0;
    const onResize = () => {
      // The metrics settle by the end of the frame.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setOrientation(windowOrientation()));
    };
    window.addEventListener('resize', onResize);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', onResize);
    };
  }, []);
  return builder(orientation);
}
