import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { screenMetrics } from '../../platform/screenMetrics';
import { assetUrl } from '../../ui/assets';
import { OutlinedText } from '../../ui/text/OutlinedText';
import styles from './VideoOverlays.module.css';

export const LOADING_BACKGROUND = 'assets/image/loading_bg.webp';

function OverlayButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={(event) => {
        // The player's own tap area lies under the overlay.
        event.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

/** Whether the box is lower than half the screen: the embedded player, not full screen. */
function useIsEmbedded(): [RefObject<HTMLDivElement | null>, boolean] {
  const box = useRef<HTMLDivElement>(null);
  const [embedded, setEmbedded] = useState(true);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () =>
      setEmbedded(element.getBoundingClientRect().height < screenMetrics.value.height / 2);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, embedded];
}

function Overlay({
  backdrop,
  message,
  button,
  testId,
}: {
  backdrop: 'always' | 'embedded';
  message: string;
  button?: ReactNode;
  testId: string;
}) {
  const [box, embedded] = useIsEmbedded();
  const showsBackdrop = backdrop === 'always' || embedded;
  return (
    <div
      ref={box}
      className={styles.overlay}
      data-testid={testId}
      data-backdrop={showsBackdrop ? 'image' : 'black'}
    >
      {showsBackdrop && (
        <img className={styles.backdrop} src={assetUrl(LOADING_BACKGROUND)} alt="" />
      )}
      <div className={styles.content}>
        <OutlinedText
          text={{
            text: message,
            style: { color: 0xffffffff, fontSize: 17, lineHeight: 24 / 17 },
            textAlign: 'center',
          }}
        />
        {button}
      </div>
    </div>
  );
}

/** After a failed load: the notice and a retry. */
export function VideoLoadFailedOverlay({ onRetry }: { onRetry: () => void }) {
  const texts = appTexts();
  return (
    <Overlay
      backdrop="always"
      testId="video-load-failed"
      message={texts.videoLoadFailed}
      button={<OverlayButton text={texts.clickToRetry} onTap={onRetry} />}
    />
  );
}

/** Mobile data waits for the user's consent; in full screen it shows on black. */
export function MobileDataWarningOverlay({ onPlay }: { onPlay: () => void }) {
  const texts = appTexts();
  return (
    <Overlay
      backdrop="embedded"
      testId="mobile-data-warning"
      message={texts.noWifiHint}
      button={<OverlayButton text={texts.play} onTap={onPlay} />}
    />
  );
}

/** While a source loads. */
export function VideoLoadingOverlay() {
  return <Overlay backdrop="embedded" testId="video-loading" message={appTexts().videoLoading} />;
}
