import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { loadImage } from './loadImage';
import { rewriteImageUrl } from './rewriteImageUrl';
import { cssColor } from '../style/color';
import { dp } from '../style/units';
import { FadeIn } from '../anim/FadeIn';
import { useScrollAwareKey } from './scrollAwareLoading';
import styles from './AdaptivePicture.module.css';

export interface AdaptivePictureSizes {
  /** Display sizes given by the caller (grid cells give both). */
  width?: number;
  height?: number;
  /** The widest a wide picture may be; the screen width when absent. */
  maxWidth?: number;
  /** The tallest an upright picture may be before it is cut and marked long. */
  maxHeight: number;
  /** An upright picture's width, and the height a wide one's width follows from. */
  baseSize: number;
}

export interface AdaptiveLayout {
  width: number;
  height: number;
  /** Cut at `maxHeight` and marked "long". */
  long: boolean;
  /** Upright pictures keep their top-left corner; others are centred. */
  upright: boolean;
}

/** The display size of a picture of `w` × `h` pixels. */
export function adaptivePictureLayout(
  { w, h }: { w: number; h: number },
  sizes: AdaptivePictureSizes,
  screenWidth: number,
): AdaptiveLayout {
  const upright = w < h;
  const maxWidth = sizes.maxWidth ?? screenWidth;
  const width =
    sizes.width ?? (upright ? sizes.baseSize : Math.min((sizes.baseSize * w) / h, maxWidth));
  if (sizes.height !== undefined) return { width, height: sizes.height, long: false, upright };
  if (upright) {
    const natural = (sizes.baseSize * h) / w;
    const long = natural > sizes.maxHeight;
    return { width, height: long ? sizes.maxHeight : natural, long, upright };
  }
  return { width, height: (width * h) / w, long: false, upright };
}

type Loaded = { url: string; src: string; w: number; h: number };

/**
 * One picture of a post at a size that follows its own proportions (see `adaptivePictureLayout`),
 * or cropped to the cell a grid gives it. A grey box holds its place until it has loaded.
 */
export function AdaptivePicture({
  url,
  borderRadius,
  immediateLoad = false,
  ...sizes
}: AdaptivePictureSizes & {
  url: string;
  borderRadius?: number;
  /** Loads even while the list around it is flung (the grid's pictures wait until it slows). */
  immediateLoad?: boolean;
}) {
  const metrics = useValueNotifier(screenMetrics);
  const screenWidth = metrics.width / metrics.rpx;
  // Asked of the file host at the size class the picture shows at, not its full size.
  const decodeWidth = Math.trunc(sizes.width ?? sizes.maxWidth ?? sizes.baseSize);
  const decodeHeight = Math.trunc(sizes.height ?? sizes.maxHeight);
  const src = rewriteImageUrl(url, {
    width: decodeWidth * metrics.rpx,
    height: decodeHeight * metrics.rpx,
  });
  const [loaded, setLoaded] = useState<Loaded | undefined>();
  const element = useRef<HTMLDivElement>(null);
  const loadable = useScrollAwareKey(element, src, !immediateLoad) === src;
  useEffect(() => {
    if (!loadable) return;
    const abort = new AbortController();
    loadImage(src, { signal: abort.signal }).then(
      (image) => setLoaded({ url, src, w: image.naturalWidth || 1, h: image.naturalHeight || 1 }),
      () => undefined,
    );
    return () => abort.abort();
  }, [src, url, loadable]);

  const current = loaded && loaded.url === url ? loaded : undefined;
  if (!current) {
    const side = sizes.height;
    return (
      <div
        ref={element}
        data-testid="adaptive-picture"
        data-state="placeholder"
        style={{
          background: cssColor(0xfff5f6f9),
          width: side === undefined ? undefined : dp(side),
          height: side === undefined ? undefined : dp(side),
        }}
      />
    );
  }
  const layout = adaptivePictureLayout(current, sizes, screenWidth);
  const box: CSSProperties = {
    width: dp(layout.width),
    height: dp(layout.height),
    borderRadius: borderRadius ? dp(borderRadius) : undefined,
  };
  return (
    <FadeIn>
      <div
        ref={element}
        className={styles.box}
        style={box}
        data-testid="adaptive-picture"
        data-state="shown"
        data-long={layout.long || undefined}
      >
        <img
          className={styles.image}
          src={current.src}
          alt=""
          draggable={false}
          style={{ objectPosition: layout.upright ? 'left top' : 'center' }}
        />
        {layout.long && <LongMark />}
      </div>
    </FadeIn>
  );
}

function LongMark() {
  return <span className={styles.longMark}>{appTexts().longImage}</span>;
}
