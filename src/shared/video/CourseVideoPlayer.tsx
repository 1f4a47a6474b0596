import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { usePopVeto } from '../../platform/NavigatorView';
import { useScreenState } from '../../platform/screenState';
import { assetUrl } from '../../ui/assets';
import { useStateKey } from '../../ui/interaction/stateKey';
import { dp } from '../../ui/style/units';
import type { ShareType } from '../share/shareType';
import { CourseVideoPlayerState, type CourseVideoPlayerProps } from './CourseVideoPlayerState';
import { VideoControls } from './VideoControls';
import {
  LOADING_BACKGROUND,
  MobileDataWarningOverlay,
  VideoLoadFailedOverlay,
  VideoLoadingOverlay,
} from './VideoOverlays';
import { VideoPicture } from './VideoPicture';
import { VideoShareAction } from './VideoShareAction';
import { canPlayVideoOnMobileData, type PlayerOrientation } from './videoServices';
import { useWindowOrientation } from './useWindowOrientation';
import styles from './CourseVideoPlayer.module.css';

export interface CourseVideoPlayerViewProps extends CourseVideoPlayerProps {
  /** Portrait height in design pixels; without one the player is its width at the video's ratio. */
  height?: number;
  /** In portrait the player sits below the status bar. */
  padForStatusBar?: boolean;
  /** The default title bar shows back and share in portrait too. */
  showBackInPortrait?: boolean;
  /** Without it the default title bar has no share button. */
  onShare?: (type: ShareType) => void;
  portraitTitleBar?: ReactNode;
  landscapeTitleBar?: ReactNode;
}

const FADE: CSSProperties = { transition: 'opacity 300ms cubic-bezier(0.25, 0.1, 0.25, 1)' };

/** What the video area shows: the first rule that holds wins. */
export function buildVideoArea(state: CourseVideoPlayerState): ReactNode {
  const { episodes } = state.props;
  const initial = episodes[state.initialIndex];
  if (state.connectivity === undefined || !initial) {
    // Also a list without the initial episode: nothing can load, so nothing says it will.
    return (
      <img
        className={styles.cover}
        src={assetUrl(LOADING_BACKGROUND)}
        alt=""
        data-testid="video-cover"
      />
    );
  }
  if (state.connectivity === 'mobile' && !canPlayVideoOnMobileData() && !state.manuallyStarted) {
    return <MobileDataWarningOverlay onPlay={() => state.changeVideoSource(initial)} />;
  }
  if (state.loadFailed) {
    return (
      <VideoLoadFailedOverlay
        onRetry={() => {
          const failed = state.pendingSource;
          if (failed) state.changeVideoSource(failed);
        }}
      />
    );
  }
  const controller = state.controller;
  if (controller?.value.initialized) return <VideoPicture controller={controller} />;
  return <VideoLoadingOverlay />;
}

/**
 * Where the full-screen player goes: a box right after its page's layer, out of the page whose
 * transitions would hold a fixed box in the phone column, yet under the dialogs opened later.
 */
function useFullScreenHost(anchor: RefObject<HTMLElement | null>, active: boolean): HTMLElement {
  const [host] = useState(() => document.createElement('div'));
  useLayoutEffect(() => {
    if (!active) return;
    const layer = anchor.current?.closest('[data-route]');
    if (layer) layer.after(host);
    else document.body.append(host);
    return () => host.remove();
  }, [anchor, active, host]);
  return host;
}

function layerStyle(shown: boolean): CSSProperties {
  return { ...FADE, opacity: shown ? 1 : 0 };
}

/**
 * The course video player: one episode at a time out of `episodes`, with a title bar and a
 * control layer that fade in and out on taps, embedded in portrait and filling the window in
 * landscape.
 */
export function CourseVideoPlayer({
  height,
  padForStatusBar = false,
  showBackInPortrait = false,
  onShare,
  portraitTitleBar,
  landscapeTitleBar,
  stateKey,
  ...props
}: CourseVideoPlayerViewProps) {
  const state = useScreenState(() => new CourseVideoPlayerState(props));
  // A new episode list loads its episode at the initial index; new callbacks are simply taken.
  useEffect(() => state.onEpisodesReplaced(props));
  useStateKey(stateKey, state);
  usePopVeto(useCallback(() => state.onPlayerWillPop(), [state]));
  const orientation: PlayerOrientation = useWindowOrientation();
  const landscape = orientation === 'landscape';
  const room = useRef<HTMLDivElement>(null);
  const host = useFullScreenHost(room, landscape);
  const controller = state.controller;
  const ready = !!controller?.value.initialized;

  const ownTitleBar = landscape ? landscapeTitleBar : portraitTitleBar;
  const titleBar = ownTitleBar ?? (
    <VideoShareAction
      title={state.currentSource?.title ?? ''}
      showBackInPortrait={showBackInPortrait}
      onShare={onShare}
      orientation={orientation}
    />
  );

  const box: CSSProperties =
    height === undefined
      ? { aspectRatio: String(ready ? controller.value.aspectRatio : 16 / 9) }
      : { height: dp(height) };
  if (padForStatusBar) box.paddingTop = 'var(--inset-top, 0px)';

  const view = (
    <div
      className={landscape ? `${styles.player} ${styles.fullScreen}` : styles.player}
      style={landscape ? undefined : box}
      data-testid="course-video-player"
      data-orientation={orientation}
      data-controls={state.controlsVisible ? 'shown' : 'hidden'}
    >
      <div className={styles.stack} onClick={() => state.onPlayerTap(orientation)}>
        {buildVideoArea(state)}
        <div className={styles.layer} style={layerStyle(state.controlsVisible)}>
          <div className={styles.hit}>{titleBar}</div>
        </div>
        <div className={styles.layer} style={layerStyle(state.controlsVisible)}>
          {ready && (
            <VideoControls
              controller={controller}
              episodes={state.props.episodes}
              onEpisode={(episode) => state.changeVideoSource(episode)}
              orientation={orientation}
              onToggleFullScreen={() => state.toggleFullScreen(orientation)}
            />
          )}
        </div>
      </div>
    </div>
  );
  if (!landscape) return view;
  // The page keeps the player's room for the way back.
  return (
    <>
      <div ref={room} className={styles.player} style={box} />
      {createPortal(view, host)}
    </>
  );
}
