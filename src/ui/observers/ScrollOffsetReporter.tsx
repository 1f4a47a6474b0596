import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppScrollController } from './scrolling';

/** A vertical scroll view that starts at `initialOffset` and reports every scroll's offset. */
export function ScrollOffsetReporter({
  initialOffset = 0,
  onOffset,
  className,
  style,
  children,
}: {
  initialOffset?: number;
  onOffset?: (offset: number) => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const [made, setMade] = useState(() => ({
    offset: initialOffset,
    controller: new AppScrollController({ initialOffset }),
  }));
  if (made.offset !== initialOffset) {
    setMade({ offset: initialOffset, controller: new AppScrollController({ initialOffset }) });
  }
  const controller = made.controller;
  const report = useRef(onOffset);
  useEffect(() => {
    report.current = onOffset;
  });
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const view = element.current;
    if (!view) return;
    const listener = () => report.current?.(controller.offset);
    controller.attach(view);
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      controller.detach(view);
    };
  }, [controller]);
  return (
    <div ref={element} className={className} style={{ overflowY: 'auto', ...style }}>
      {children}
    </div>
  );
}
