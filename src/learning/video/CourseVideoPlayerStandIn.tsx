import { useEffect, useRef } from 'react';
import { useScreenState } from '../../platform/screenState';
import { assetUrl } from '../../ui/assets';
import { useStateKey } from '../../ui/interaction/stateKey';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { dp } from '../../ui/style/units';
import { CourseVideoPlayerState, type CourseVideoPlayerProps } from './CourseVideoPlayerState';
import type { VideoPlayerPort } from './videoPlayerPort';
import { currentOrientation } from './videoServices';
import styles from './CourseVideoPlayerStandIn.module.css';

export interface CourseVideoPlayerStandInProps extends CourseVideoPlayerProps {
  /** Portrait height in design pixels. */
  height?: number;
}

/** Shows a controller's own `<video>` element, centred at the video's aspect ratio. */
function VideoPicture({ controller }: { controller: VideoPlayerPort }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = controller.element;
    const host = box.current;
    if (!element || !host) return;
    host.appendChild(element);
    return () => {
      if (element.parentNode === host) host.removeChild(element);
    };
  }, [controller]);
  return (
    <div
      ref={box}
      className={styles.picture}
      style={{ aspectRatio: String(controller.value.aspectRatio) }}
    />
  );
}

/**
 * The course video player until its controls, overlays and full screen arrive: the cover until
 * the network type is known, the picture once a controller is attached, loading otherwise.
 */
export function CourseVideoPlayerStandIn({
  height = 210,
  ...props
}: CourseVideoPlayerStandInProps) {
  const state = useScreenState(() => new CourseVideoPlayerState(props));
  useStateKey(props.stateKey, state);
  // A new episode list loads its episode at the initial index; new callbacks are simply taken.
  useEffect(() => state.onEpisodesReplaced(props));
  const controller = state.controller;
  let area;
  if (state.connectivity === undefined) {
    area = <img className={styles.cover} src={assetUrl('assets/image/loading_bg.webp')} alt="" />;
  } else if (controller?.value.initialized) {
    area = <VideoPicture controller={controller} />;
  } else {
    area = <div className={styles.loading}>{loadingIndicator({ color: 0xff000000 })}</div>;
  }
  return (
    <div
      className={styles.player}
      style={{ height: dp(height) }}
      data-testid="course-video-player"
      data-controls={state.controlsVisible ? 'shown' : 'hidden'}
      onClick={() => state.onPlayerTap(currentOrientation())}
    >
      {area}
    </div>
  );
}
