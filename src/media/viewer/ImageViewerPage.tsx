import { useEffect, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { assetUrl } from '../../ui/assets';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { FadeIn } from '../../ui/anim/FadeIn';
import { DoubleTapZoom } from '../../ui/pager/doubleTapZoom';
import { ZoomableImage } from '../../ui/pager/ZoomableImage';
import styles from './ImageViewerPage.module.css';

/** A picture's address, or its bytes (a picked file). */
export type ImageSource = string | Blob;

export interface ImageViewerPageProps {
  source: ImageSource;
}

export class ImageViewerPageState extends ScreenState {
  /** The double-tap zoom's controller (200 ms) and curve, made with the page. */
  readonly zoom = new DoubleTapZoom();

  protected override tearDown(): void {
    this.zoom.dispose();
    super.tearDown();
  }
}

type LoadState = { phase: 'loading' | 'failed' } | { phase: 'completed'; url: string };

/** Loads the source (the page keeps one source for its life); bytes get an object address. */
function useLoadedImage(source: ImageSource): LoadState {
  const [state, setState] = useState<LoadState>({ phase: 'loading' });
  useEffect(() => {
    const url = typeof source === 'string' ? assetUrl(source) : URL.createObjectURL(source);
    let live = true;
    const image = new Image();
    image.onload = () => live && setState({ phase: 'completed', url });
    image.onerror = () => live && setState({ phase: 'failed' });
    image.src = url;
    return () => {
      live = false;
      image.onload = null;
      image.onerror = null;
      if (typeof source !== 'string') URL.revokeObjectURL(url);
    };
  }, [source]);
  return state;
}

/** One picture full screen: pinch and pan, an animated double-tap zoom; taps do nothing. */
export function ImageViewerPage({ source }: ImageViewerPageProps) {
  const state = useScreenState(() => new ImageViewerPageState());
  const image = useLoadedImage(source);
  return (
    <div className={styles.page} data-page={ImageViewerPage.pageType} data-load={image.phase}>
      {image.phase === 'loading' && (
        <div className={styles.centre}>
          <AssetIcon path="assets/image/refresh/load_refreshing.webp" width={40} />
        </div>
      )}
      {image.phase === 'failed' && <div className={styles.failed}>{appTexts().loadFailed}</div>}
      {image.phase === 'completed' && (
        <FadeIn className={styles.fill}>
          <ZoomableImage src={image.url} maxScale={3} doubleTap={state.zoom} />
        </FadeIn>
      )}
    </div>
  );
}
ImageViewerPage.pageType = 'ImageViewerPage';
