import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { AnimationController } from '../anim/AnimationController';
import { easeOut } from '../anim/curves';
import { useAnimationEffect } from '../anim/hooks';
import { ShimmerBlock } from '../anim/Shimmer';
import { dp, readRpx } from '../style/units';
import { loadImage } from './loadImage';
import { rewriteImageUrl } from './rewriteImageUrl';
import styles from './AppNetworkImage.module.css';

export type CornerRadii =
  number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

export interface AppNetworkImageProps {
  url: string | null | undefined;
  /** Laid-out size in design pixels; absent: the size of the box it is laid out in. */
  width?: number | null;
  height?: number | null;
  loadingView?: ReactNode;
  errorView?: ReactNode;
  fadeIn?: boolean;
  clipRadius?: CornerRadii | null;
  className?: string;
}

function radiiCss(radii: CornerRadii | null | undefined): string | undefined {
  if (radii == null) return undefined;
  const r =
    typeof radii === 'number'
      ? { topLeft: radii, topRight: radii, bottomRight: radii, bottomLeft: radii }
      : radii;
  const all = [r.topLeft ?? 0, r.topRight ?? 0, r.bottomRight ?? 0, r.bottomLeft ?? 0];
  if (all.every((v) => v === 0)) return undefined;
  if (all.every((v) => v === all[0])) return dp(all[0] ?? 0);
  return all.map(dp).join(' ');
}

type Size = { width?: number; height?: number };

/**
 * The box's size in CSS pixels, the unit the device pixel ratio applies to: given sizes are
 * design pixels, laid out at `--rpx` each; otherwise the box as laid out (fractions kept, so the
 * integer part is taken once, and transforms left out). A dimension without a bound counts as
 * not given.
 */
function cssSize(box: Element, given: Size | undefined): Size {
  const style = getComputedStyle(box);
  if (given) {
    const scale = readRpx(box);
    return {
      width: given.width == null ? undefined : given.width * scale,
      height: given.height == null ? undefined : given.height * scale,
    };
  }
  // A box that is not rendered resolves to its declared value ("100%"), which is no size.
  const px = (value: string) => {
    const n = value.endsWith('px') ? Number.parseFloat(value) : 0;
    return n > 0 ? n : undefined;
  };
  return { width: px(style.width), height: px(style.height) };
}

type LoadState = { url: string; status: 'loaded' | 'failed' };

const FADE_MS = 300;

function FadeInImage({ src, fadeIn }: { src: string; fadeIn: boolean }) {
  const [controller] = useState(() => new AnimationController(FADE_MS, { value: fadeIn ? 0 : 1 }));
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    if (fadeIn) controller.forward();
    return () => controller.stop();
  }, [controller, fadeIn]);
  useAnimationEffect(controller, (t) => {
    if (image.current) image.current.style.opacity = String(fadeIn ? easeOut(t) : 1);
  });
  return <img ref={image} className={styles.image} src={src} alt="" draggable={false} />;
}

/**
 * An image of the API: asked of the file host at the device-pixel size of
 * its box (the integer CSS size times the ratio), retried, shown over a
 * shimmer while it loads, faded in.
 */
export function AppNetworkImage({
  url,
  width,
  height,
  loadingView,
  errorView,
  fadeIn = true,
  clipRadius,
  className,
}: AppNetworkImageProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const given =
    (width != null || height != null) &&
    (width == null || Number.isFinite(width)) &&
    (height == null || Number.isFinite(height));
  const [size, setSize] = useState<Size | undefined>();

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const givenSize = given
      ? { width: width ?? undefined, height: height ?? undefined }
      : undefined;
    const measure = () => {
      const next = cssSize(box, givenSize);
      setSize((old) => (old?.width === next.width && old?.height === next.height ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // Also for given sizes: a new screen width changes `--rpx` and so the box.
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [given, width, height]);

  const src =
    url && size
      ? rewriteImageUrl(url, {
          width: size.width == null ? undefined : Math.trunc(size.width),
          height: size.height == null ? undefined : Math.trunc(size.height),
        })
      : undefined;

  const [state, setState] = useState<LoadState | undefined>();
  useEffect(() => {
    if (!src) return;
    let live = true;
    loadImage(src).then(
      () => live && setState({ url: src, status: 'loaded' }),
      () => live && setState({ url: src, status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [src]);

  const status = !url ? 'failed' : state && state.url === src ? state.status : 'loading';
  const box: CSSProperties = {
    width: given && width != null ? dp(width) : '100%',
    height: given && height != null ? dp(height) : given ? 'auto' : '100%',
    borderRadius: radiiCss(clipRadius),
  };
  let content: ReactNode;
  if (status === 'loaded' && src) content = <FadeInImage key={src} src={src} fadeIn={fadeIn} />;
  else if (status === 'failed') content = errorView ?? <ShimmerBlock />;
  else content = loadingView ?? <ShimmerBlock />;
  return (
    <div
      ref={boxRef}
      className={[styles.box, className].filter(Boolean).join(' ')}
      style={box}
      data-testid="network-image"
      data-status={status}
      data-src={src}
    >
      {content}
    </div>
  );
}

/** The image view of an API image URL (see `AppNetworkImage`). */
export function appNetworkImage(
  url: string | null | undefined,
  options: Omit<AppNetworkImageProps, 'url'> = {},
): ReactNode {
  return <AppNetworkImage url={url} {...options} />;
}
