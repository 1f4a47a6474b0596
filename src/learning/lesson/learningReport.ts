import { LearningProgressReport } from '../../models';
import { isLoggedIn } from '../../net';
import { clock } from '../../platform/clock';
import { SMALL_CLASS_RESOURCE_TYPE } from '../requests';
import { postLearningHistory } from '../../shared/statistics/learningHistory';

export type ReportFields = Partial<
  Pick<LearningProgressReport, 'percent' | 'resourceId' | 'videoId' | 'videoNo' | 'videoWatchTime'>
>;

/**
 * A lesson page's learning reports: each carries the whole seconds since the previous attempt.
 * The time is consumed also when a visitor's report is not sent.
 */
export class LearningReporter {
  private previous = clock().now().getTime();

  report(fields: ReportFields): Promise<unknown> {
    const now = clock().now().getTime();
    const duration = Math.trunc((now - this.previous) / 1000);
    this.previous = now;
    if (!isLoggedIn()) return Promise.resolve();
    const body = Object.assign(new LearningProgressReport(), {
      duration,
      type: SMALL_CLASS_RESOURCE_TYPE,
      ...fields,
    });
    return postLearningHistory(body);
  }
}

/** The fields of a graphic lesson's report. */
export function graphicLessonReport(resourceId: number, percent: number): ReportFields {
  return { resourceId, percent };
}

/** The fields of a video lesson's report: its one video, numbered 1. */
export function videoLessonReport(
  resourceId: number,
  videoId: number | null,
  watchSeconds: number,
): ReportFields {
  return { resourceId, videoId, videoNo: 1, videoWatchTime: Math.trunc(watchSeconds) };
}
