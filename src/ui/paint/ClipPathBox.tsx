import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { Size } from './geometry';
import { toSvgPath, type CustomClipper } from './path';
import { readRpx } from '../style/units';

/** The last path, kept until the size changes or a new clipper asks to reclip. */
class ClipCache {
  private last: { clipper: CustomClipper; size: Size; d: string } | undefined;

  pathFor(clipper: CustomClipper, size: Size): string {
    const last = this.last;
    if (last && last.size === size) {
      if (last.clipper === clipper) return last.d;
      if (!clipper.shouldReclip(last.clipper)) {
        this.last = { ...last, clipper };
        return last.d;
      }
    }
    const d = toSvgPath(clipper.getClip(size));
    this.last = { clipper, size, d };
    return d;
  }
}

/**
 * Clips its children to the clipper's path, computed in logical pixels for
 * the box's size. The path is built again when the size changes, or when a
 * new clipper says it should reclip.
 */
export function ClipPathBox({
  clipper,
  className,
  style,
  children,
}: {
  clipper: CustomClipper;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const id = `clip${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const boxRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState<{ size: Size; rpx: number } | undefined>(undefined);
  const [cache] = useState(() => new ClipCache());

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => {
      const rpx = readRpx(box);
      const size = { width: box.offsetWidth / rpx, height: box.offsetHeight / rpx };
      setScale((old) =>
        old && old.rpx === rpx && old.size.width === size.width && old.size.height === size.height
          ? old
          : { size, rpx },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const d = scale ? cache.pathFor(clipper, scale.size) : undefined;

  return (
    <div
      ref={boxRef}
      className={className}
      data-clip-path={d}
      style={{ ...style, clipPath: d ? `url(#${id})` : undefined }}
    >
      {d && scale && (
        <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
          <clipPath id={id} clipPathUnits="userSpaceOnUse">
            <path d={d} transform={`scale(${scale.rpx})`} />
          </clipPath>
        </svg>
      )}
      {children}
    </div>
  );
}
