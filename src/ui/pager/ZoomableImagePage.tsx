import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { screenMetrics } from '../../platform/screenMetrics';
import { loadImage } from '../image/loadImage';
import { rewriteImageUrl } from '../image/rewriteImageUrl';
import { useZoomReport } from './Pager';
import styles from './ZoomableImagePage.module.css';

/** The address asked for: decoded at 1.5 times the screen's logical size, each cut to an integer. */
export function zoomableImageSource(url: string): string {
  const { width, height } = screenMetrics.value;
  return rewriteImageUrl(url, { width: Math.trunc(width * 1.5), height: Math.trunc(height * 1.5) });
}

/**
 * One picture of a viewer, zoomable by pinch, wheel or a double tap; panned while zoomed in.
 * `heroTag`: the tag of the shown picture, which flies to and from the opener's picture.
 */
export function ZoomableImagePage({ url, heroTag }: { url: string; heroTag?: string }) {
  const [src] = useState(() => zoomableImageSource(url));
  const [loaded, setLoaded] = useState(false);
  const [scale, setScale] = useState(1);
  const reportZoom = useZoomReport();
  useEffect(() => {
    const abort = new AbortController();
    // The image cache retries a failed load; the page itself shows no error.
    loadImage(src, { signal: abort.signal }).then(
      () => setLoaded(true),
      () => undefined,
    );
    return () => abort.abort();
  }, [src]);
  useEffect(() => reportZoom(scale > 1.01), [scale, reportZoom]);
  useEffect(() => () => reportZoom(false), [reportZoom]);

  return (
    <div
      className={styles.page}
      data-testid="zoomable-image"
      data-url={url}
      data-hero-tag={heroTag}
    >
      {loaded && (
        <TransformWrapper
          minScale={1}
          maxScale={4}
          centerOnInit
          doubleClick={{ mode: 'toggle', step: 2 }}
          panning={{ disabled: scale <= 1.01, releaseAtBounds: true }}
          onTransform={(_ref, { scale: next }) => setScale(next)}
        >
          <TransformComponent wrapperClass={styles.wrapper} contentClass={styles.content}>
            <img className={styles.image} src={src} alt="" draggable={false} />
          </TransformComponent>
        </TransformWrapper>
      )}
    </div>
  );
}
