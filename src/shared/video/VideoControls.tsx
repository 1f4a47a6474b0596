import { useDrag } from '@use-gesture/react';
import { useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { popPage } from '../../app/navigation';
import { showSidePanel } from '../../ui/dialog/sidePanel';
import { CustomPaint } from '../../ui/paint/CustomPaint';
import { VideoProgressPainter, type VideoPlaybackSource } from '../../ui/paint/painters';
import { cssColor } from '../../ui/style/color';
import { textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { showToast } from '../../ui/text/toast';
import { episodeLabel, formatPlaybackTime, speedLabel } from './playerTexts';
import type { VideoPlayerPort } from './videoPlayerPort';
import { usePlaybackValue } from './VideoPicture';
import type { VideoSource } from './VideoSource';
import type { PlayerOrientation } from './videoServices';
import styles from './VideoControls.module.css';

const RED = 0xffe24037;

/** Keeps a tap on a control from reaching the player's own tap area below it. */
export const stopTap = (event: MouseEvent) => event.stopPropagation();

/** The speed and episode choices of the control layer. */
export class VideoControlsState {
  readonly speeds: readonly number[] = [1.0, 1.25, 1.5, 2.0];

  showSpeedPanel(controller: VideoPlayerPort): Promise<unknown> {
    const current = controller.value.playbackSpeed;
    const choose = (speed: number) => {
      popPage();
      void controller.setPlaybackSpeed(speed);
      showToast(appTexts().speedToast(speedLabel(speed)));
    };
    return showSidePanel(
      <div className={styles.speedColumn} data-testid="speed-panel">
        {this.speeds.map((speed) => (
          <button
            key={speed}
            type="button"
            className={styles.panelItem}
            data-selected={speed === current}
            style={textStyleCss({ color: speed === current ? RED : 0xffffffff, fontSize: 15 })}
            onClick={() => choose(speed)}
          >
            {speedLabel(speed)}
          </button>
        ))}
      </div>,
    );
  }

  showEpisodePanel(
    controller: VideoPlayerPort,
    episodes: readonly VideoSource[],
    onEpisode: (episode: VideoSource) => void,
  ): Promise<unknown> {
    const address = controller.source.url;
    const choose = (episode: VideoSource) => {
      popPage();
      onEpisode(episode);
    };
    return showSidePanel(
      <div className={styles.episodeList} data-testid="episode-panel">
        {episodes.map((episode, i) => {
          const playing = !!address && episode.url === address;
          return (
            <button
              key={i}
              type="button"
              className={styles.episodeRow}
              data-playing={playing}
              onClick={() => choose(episode)}
            >
              <span className={styles.marker}>
                {playing && <AssetIcon path="assets/image/playing.png" width={16} />}
              </span>
              <span
                className={styles.episodeText}
                style={textStyleCss({
                  color: playing ? RED : 0xffffffff,
                  fontSize: 14,
                  lineHeight: 1.4,
                })}
              >
                {episodeLabel(i + 1)}
                {episode.title ?? ''}
              </span>
            </button>
          );
        })}
      </div>,
    );
  }
}

/** Plays or pauses; the icons cross-fade as the player's state changes. */
export function VideoPlayPauseButton({
  controller,
  size,
}: {
  controller: VideoPlayerPort;
  size: number;
}) {
  const playing = usePlaybackValue(controller)?.playing ?? false;
  const [play, pause] =
    size === 24
      ? ['assets/image/videoPlay24.png', 'assets/image/videoPause24.png']
      : ['assets/image/video_play.png', 'assets/image/video_pause.png'];
  const icon = (path: string, shown: boolean) => (
    <AssetIcon
      path={path}
      width={size}
      className={styles.fade}
      style={{ opacity: shown ? 1 : 0 }}
    />
  );
  return (
    <button
      type="button"
      className={styles.playPause}
      style={{ width: dp(size), height: dp(size) }}
      aria-label={playing ? 'pause' : 'play'}
      data-testid="video-play-pause"
      data-playing={playing}
      onClick={(event) => {
        stopTap(event);
        void (controller.value.playing ? controller.pause() : controller.play());
      }}
    >
      {icon(play, !playing)}
      {icon(pause, playing)}
    </button>
  );
}

/**
 * The seek gestures of the progress bar: touch-down seeks, a drag pauses a playing video, seeks
 * as it moves and plays again at its end unless it ended at the end of the video.
 */
export class VideoProgressBarState {
  wasPlaying = false;
  dragging = false;
  private lastSeek: number | undefined;

  constructor(public controller: VideoPlayerPort) {}

  private get ready(): boolean {
    return this.controller.value.initialized;
  }

  private seekAt(x: number, width: number): void {
    const { duration } = this.controller.value;
    const target = width > 0 ? (x / width) * duration : 0;
    this.lastSeek = Math.min(duration, Math.max(0, target));
    void this.controller.seekTo(this.lastSeek);
  }

  touchDown(x: number, width: number): void {
    if (this.ready) this.seekAt(x, width);
  }

  dragStart(): void {
    if (!this.ready) return;
    this.dragging = true;
    this.wasPlaying = this.controller.value.playing;
    if (this.wasPlaying) void this.controller.pause();
  }

  dragUpdate(x: number, width: number): void {
    if (this.ready) this.seekAt(x, width);
  }

  dragEnd(): void {
    this.dragging = false;
    if (!this.ready) return;
    // The element reports a seek a moment later; the position is where the drag put it.
    const { duration, position } = this.controller.value;
    if (this.wasPlaying && (this.lastSeek ?? position) !== duration) void this.controller.play();
  }
}

/** The player's value in the painter's terms (milliseconds). */
function progressSource(controller: VideoPlayerPort): VideoPlaybackSource {
  const ms = (seconds: number) => seconds * 1000;
  return {
    get value() {
      const v = controller.value;
      return {
        isInitialized: v.initialized,
        position: ms(v.position),
        duration: ms(v.duration),
        buffered: v.buffered.map((r) => ({ start: ms(r.start), end: ms(r.end) })),
      };
    },
    subscribe: (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
  };
}

const DRAG_SLOP = 3;

export function VideoProgressBar({ controller }: { controller: VideoPlayerPort }) {
  const box = useRef<HTMLDivElement>(null);
  const state = useMemo(() => new VideoProgressBarState(controller), [controller]);
  const painter = useMemo(
    () =>
      new VideoProgressPainter(progressSource(controller), {
        played: 0xffdd3c34,
        buffered: 0x26ffffff,
        track: 0x26ffffff,
      }),
    [controller],
  );
  const bind = useDrag(
    ({ first, last, xy: [x], movement: [mx] }) => {
      const rect = box.current?.getBoundingClientRect();
      const local = x - (rect?.left ?? 0);
      const width = rect?.width ?? 0;
      if (first) state.touchDown(local, width);
      if (!state.dragging && !last && Math.abs(mx) >= DRAG_SLOP) state.dragStart();
      if (state.dragging) state.dragUpdate(local, width);
      if (last && state.dragging) state.dragEnd();
    },
    { pointer: { capture: true } },
  );
  return (
    <div
      ref={box}
      {...bind()}
      className={styles.progress}
      data-testid="video-progress"
      onClick={stopTap}
    >
      <CustomPaint painter={painter} bleed={8} />
    </div>
  );
}

export function VideoTimeLabel({ controller }: { controller: VideoPlayerPort }) {
  const value = usePlaybackValue(controller);
  const text = value?.initialized
    ? `${formatPlaybackTime(value.position)}/${formatPlaybackTime(value.duration)}`
    : '--:--/--:--';
  return (
    <span data-testid="video-time" style={textStyleCss({ color: 0xffffffff, fontSize: 10 })}>
      {text}
    </span>
  );
}

function TextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.textButton}
      style={textStyleCss({ color: 0xffffffff, fontSize: 14 })}
      onClick={(event) => {
        stopTap(event);
        onTap();
      }}
    >
      {text}
    </button>
  );
}

/** The control layer: a darkened band at the bottom of the picture with one row of controls. */
export function VideoControls({
  controller,
  episodes,
  onEpisode,
  orientation,
  onToggleFullScreen,
}: {
  controller: VideoPlayerPort;
  episodes: readonly VideoSource[];
  onEpisode: (episode: VideoSource) => void;
  orientation: PlayerOrientation;
  onToggleFullScreen: () => void;
}) {
  const [state] = useState(() => new VideoControlsState());
  const texts = appTexts();
  const landscape = orientation === 'landscape';
  const items: ReactNode[] = [
    <VideoPlayPauseButton key="play" controller={controller} size={landscape ? 32 : 24} />,
    <VideoProgressBar key="progress" controller={controller} />,
    <span key="time" className={styles.time} style={{ minWidth: dp(landscape ? 88 : 76) }}>
      <VideoTimeLabel controller={controller} />
    </span>,
  ];
  if (landscape) {
    items.push(
      <TextButton
        key="speed"
        text={texts.speed}
        onTap={() => void state.showSpeedPanel(controller)}
      />,
    );
    if (episodes.length >= 2) {
      items.push(
        <TextButton
          key="episodes"
          text={texts.selections}
          onTap={() => void state.showEpisodePanel(controller, episodes, onEpisode)}
        />,
      );
    }
  } else {
    items.push(
      <button
        key="full"
        type="button"
        className={styles.fullScreen}
        aria-label="full screen"
        data-testid="video-full-screen"
        onClick={(event) => {
          stopTap(event);
          onToggleFullScreen();
        }}
      >
        <AssetIcon path="assets/image/toggle_screen.png" width={30} />
      </button>,
    );
  }
  return (
    <div
      className={styles.band}
      data-testid="video-controls"
      style={{
        height: dp(landscape ? 150 : 74),
        background: `linear-gradient(to top, ${cssColor(0xcc000000)}, transparent)`,
      }}
    >
      <div className={styles.row} style={{ height: dp(landscape ? 32 : 24) }}>
        {items}
      </div>
    </div>
  );
}
