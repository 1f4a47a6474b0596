import { useCallback, useEffect } from 'react';
import { useRoute } from '../../platform/NavigatorView';
import { useScreenState } from '../../platform/screenState';
import { useStateKey } from '../../ui/interaction/stateKey';
import { MaintenanceView } from '../../ui/MaintenanceView';
import { insetsCss } from '../../ui/style/units';
import { AppWebViewState, type AppWebViewProps } from './AppWebViewState';
import { iframeTransport } from './frameController';
import styles from './AppWebView.module.css';

/** The sandbox of every framed page: scripts, forms and its own origin's storage; no modals. */
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
export const WEB_FRAME_ALLOW = 'autoplay; fullscreen';

const px = (n: number) => `${n}px`;

/**
 * The client's one embedded web view. A full page (infinite heights) fills the space it is given;
 * an embedded one is as tall as the page's content and shows it through a window no taller than
 * `maxHeight`, which the owner moves with `scrollWebContentTo`. Heights are CSS pixels, as the
 * page reports them.
 */
export function AppWebView(props: AppWebViewProps) {
  const route = useRoute();
  const state = useScreenState(() => new AppWebViewState(props, route));
  state.configure(props);
  useStateKey(props.stateKey, state);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => void state.controller?.receive(event);
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [state]);

  const windowRef = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() =>
        state.measured(element.getBoundingClientRect().height),
      );
      observer.observe(element);
      return () => observer.disconnect();
    },
    [state],
  );

  const frameRef = useCallback(
    (frame: HTMLIFrameElement | null) => {
      if (frame) state.frameCreated(iframeTransport(frame));
    },
    [state],
  );

  const embedded = state.isEmbedded;
  const { contentHeight, scrollOffset } = state;
  const finite = Number.isFinite(contentHeight);
  // An embedded window is as tall as the content up to maxHeight; a full page's fills its box.
  const shown = embedded ? px(state.layOut()) : '100%';
  const url = state.initialUrl;
  let inside = null;
  if (state.options && !state.routeAnimating) {
    if (url) {
      inside = (
        <div
          ref={windowRef}
          className={styles.window}
          style={{ top: px(scrollOffset), height: shown }}
        >
          <iframe
            ref={frameRef}
            className={styles.frame}
            src={url}
            title={state.pageTitle}
            sandbox={WEB_FRAME_SANDBOX}
            allow={WEB_FRAME_ALLOW}
            // The owner's scroll view alone moves an embedded page: a finger on it scrolls the owner.
            scrolling={embedded ? 'no' : undefined}
            data-testid="app-web-view-frame"
            onLoad={() => state.controller?.frameLoaded()}
          />
        </div>
      );
    } else if (props.url) {
      inside = <MaintenanceView />;
    }
  }
  return (
    <div
      className={embedded ? undefined : styles.fullPage}
      style={{ padding: insetsCss(props.padding) }}
      data-testid="app-web-view"
    >
      <div
        className={styles.box}
        // Only an embedded box follows the content: a full page's page scrolls itself.
        style={{ height: embedded && finite ? px(contentHeight) : '100%' }}
        data-content-height={finite ? contentHeight : undefined}
        data-scroll-offset={scrollOffset}
      >
        {inside}
      </div>
    </div>
  );
}
