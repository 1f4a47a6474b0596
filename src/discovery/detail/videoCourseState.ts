import type { InteractionScope } from '../../shared/interaction/interactionScope';
import {
  CourseVideoContent,
  LearningProgressReport,
  convertJsonAs,
  type Comment,
  type CourseDetail,
} from '../../models';
import { isLoggedIn } from '../../net';
import { VideoSource, videoStreamUrl } from '../../shared/video/VideoSource';
import { type CourseVideoPlayerState } from '../../shared/video/CourseVideoPlayerState';
import { ShareInfo } from '../../host/records';
import { ValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { StateKey } from '../../ui/interaction/stateKey';
import { shareToPlatform } from '../../shared/share/shareContent';
import { type ShareType } from '../../shared/share/shareType';
import { ContentViewState, detailCounts, nowInSeconds, type Notify } from './contentViewState';
import { courseShareRecord } from './courseDetailState';
import { COURSE_RESOURCE_TYPE } from './detailRequests';
import { postLearningHistory } from '../../shared/statistics/learningHistory';

/** The episodes in a course's `content`; a text that is not that JSON gives none. */
export function courseEpisodes(content: string | null | undefined): VideoSource[] {
  if (!content) return [];
  let videos;
  try {
    videos = convertJsonAs(CourseVideoContent, JSON.parse(content))?.videos ?? [];
  } catch {
    return [];
  }
  return videos.map(
    (video) =>
      new VideoSource({
        id: video.id,
        title: video.title,
        cover: video.coverUrl,
        url: videoStreamUrl(video.id ?? 0),
        lastWatchTime: 0,
      }),
  );
}

/** The episode the player starts with: the one of `videoId`, else the first. */
export function startIndexOf(episodes: readonly VideoSource[], videoId: number | null | undefined) {
  if (videoId === null || videoId === undefined) return 0;
  const index = episodes.findIndex((episode) => episode.id === videoId);
  return index < 0 ? 0 : index;
}

export class VideoCourseDetailViewState extends ContentViewState {
  readonly episodes: readonly VideoSource[];
  readonly startIndex: number;
  readonly currentEpisode: ValueNotifier<VideoSource | undefined>;
  readonly playerKey = new StateKey<CourseVideoPlayerState>('course player');
  stripOffset = 0;
  readonly overscroll = new ValueNotifier(0);
  /** Whole seconds of the last position the player reported. */
  watchPosition = 0;
  readonly startSecond = nowInSeconds();
  private shareBase: ShareInfo | undefined;

  constructor(
    readonly course: CourseDetail,
    videoId: number | null | undefined,
    latest: readonly Comment[],
    scope: InteractionScope | undefined,
    notify: Notify,
  ) {
    super(course.id ?? 0, COURSE_RESOURCE_TYPE, scope, notify);
    this.firstCommentsShown(latest);
    this.episodes = courseEpisodes(course.content);
    this.startIndex = startIndexOf(this.episodes, videoId);
    // The episode the player starts with, so the strip marks it before the player reports.
    this.currentEpisode = new ValueNotifier<VideoSource | undefined>(
      this.episodes[this.startIndex],
    );
  }

  protected get repliedRecord() {
    return this.course;
  }

  protected override setUp(): void {
    // The player has its own bar: the page hides its title bar and share button.
    this.dispatch(false);
    this.publish(detailCounts(this.course));
  }

  onScrolled(offset: number): void {
    this.overscroll.value = offset < 0 ? -offset : 0;
  }

  /** The elastic pull past the list's top, in design pixels, where no negative offset comes. */
  readonly onPulled = (pulled: number): void => {
    this.overscroll.value = pulled * screenMetrics.value.rpx;
  };

  readonly onEpisodeChanged = (source: VideoSource): void => {
    this.currentEpisode.value = source;
  };

  readonly onProgress = (_source: VideoSource, value: { position: number }): void => {
    this.watchPosition = Math.floor(value.position);
  };

  readonly onStripScrolled = (offset: number): void => {
    this.stripOffset = offset;
  };

  readonly selectEpisode = (episode: VideoSource): void => {
    this.playerKey.currentState?.changeVideoSource(episode);
  };

  /**
   * The share record: built once, but its link names the episode current at each share, so a
   * later share does not link an episode the user has left.
   */
  shareRecord(): ShareInfo {
    const base = (this.shareBase ??= courseShareRecord(this.course));
    const current = this.currentEpisode.value;
    if (!current) return base;
    return new ShareInfo({ ...base, targetUrl: `${base.targetUrl ?? ''}&videoId=${current.id}` });
  }

  readonly onShare = (type: ShareType): void => {
    void shareToPlatform(type, () => Promise.resolve(this.shareRecord()));
  };

  /** Nothing to share before the page hides its bar. */
  readonly share = (): void => {};

  protected override tearDown(): void {
    super.tearDown();
    if (isLoggedIn()) {
      const current = this.currentEpisode.value;
      const index = current ? this.episodes.findIndex((e) => e.equals(current)) : -1;
      const report = Object.assign(new LearningProgressReport(), {
        duration: nowInSeconds() - this.startSecond,
        resourceId: this.resourceId,
        type: COURSE_RESOURCE_TYPE,
        videoId: current?.id ?? null,
        videoNo: index + 1 || 1,
        videoWatchTime: this.watchPosition,
      });
      void postLearningHistory(report);
    }
    this.currentEpisode.dispose();
    this.overscroll.dispose();
  }
}
