import { EventBus } from '../../app/eventBus';
import { PauseListVideoGroupEvent, ResumeListVideoGroupEvent } from '../../app/events';
import { logDebug } from '../../net/requestLog';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { CountdownTimer } from '../../ui/timing/CountdownTimer';
import { formatPlaybackTime } from './playerTexts';
import { VideoControllerPool } from './VideoControllerPool';
import type { VideoPlayerPort } from './videoPlayerPort';
import { usePlaybackValue, VideoPicture } from './VideoPicture';
import { VideoSource } from './VideoSource';
import styles from './FeedVideoPlayer.module.css';

export interface FeedVideoPlayerProps {
  cover?: string | null;
  url: string;
  aspectRatio: number;
  /** The list group whose pause and resume events this player follows. */
  group?: string;
}

export const TIME_LABEL_MS = 5000;

/** A muted, self-starting player of a list, paused and resumed with its group. */
export class ListVideoPlayerState extends ScreenState {
  controller: VideoPlayerPort | undefined;
  timeLabelVisible = true;
  private labelCountdown: CountdownTimer | undefined;
  readonly source: VideoSource;

  constructor(readonly props: FeedVideoPlayerProps) {
    super();
    this.source = new VideoSource({ url: props.url, cover: props.cover });
  }

  protected override setUp(): void {
    void VideoControllerPool.instance.acquire(this.source).then((controller) => {
      if (!controller || !this.mounted) return;
      this.controller = controller;
      void controller.setVolume(0);
      void controller.seekTo(0);
      this.toggleFeedPlayback();
    });
    const { group } = this.props;
    const bus = EventBus.instance;
    this.subscriptions.push(
      bus.on(PauseListVideoGroupEvent).listen((event) => {
        if (group === undefined || event.group !== group) return;
        logDebug(`pausing list group ${group}`);
        const value = this.controller?.value;
        if (value?.initialized && value.playing) this.toggleFeedPlayback();
      }),
      bus.on(ResumeListVideoGroupEvent).listen((event) => {
        if (group === undefined || event.group !== group) return;
        logDebug(`resume list group ${group}`);
        const value = this.controller?.value;
        if (value?.initialized && !value.playing) this.toggleFeedPlayback();
      }),
    );
  }

  protected override tearDown(): void {
    this.controller = undefined;
    void VideoControllerPool.instance.release(this.source);
    this.labelCountdown?.stop();
    super.tearDown();
  }

  /** Pauses a playing video with the badge shown; plays a paused one, the badge for 5 s. */
  toggleFeedPlayback(): void {
    const controller = this.controller;
    if (!controller) return;
    this.setState(() => {
      this.labelCountdown?.stop();
      if (controller.value.playing) {
        void controller.pause();
        this.timeLabelVisible = true;
        return;
      }
      void controller.play();
      if (!this.timeLabelVisible) return;
      this.labelCountdown = new CountdownTimer(1000, TIME_LABEL_MS, (left) => {
        if (left === 0) this.setState(() => (this.timeLabelVisible = false));
      });
      this.labelCountdown.start();
    });
  }
}

function DurationBadge({ controller }: { controller: VideoPlayerPort }) {
  const value = usePlaybackValue(controller);
  if (!value) return null;
  const text = value.playing
    ? `${formatPlaybackTime(value.position)}/${formatPlaybackTime(value.duration)}`
    : formatPlaybackTime(value.duration);
  return (
    <span className={styles.badge} data-testid="feed-video-badge">
      {text}
    </span>
  );
}

/** The inline video of feed cards; its owner handles the taps. */
export function FeedVideoPlayer(props: FeedVideoPlayerProps) {
  const state = useScreenState(() => new ListVideoPlayerState(props));
  const controller = state.controller;
  const ready = controller?.value.initialized;
  return (
    <div
      className={styles.box}
      style={{ aspectRatio: String(props.aspectRatio) }}
      data-testid="feed-video-player"
    >
      {controller && ready && <VideoPicture controller={controller} />}
      {controller && ready && state.timeLabelVisible && <DurationBadge controller={controller} />}
    </div>
  );
}
