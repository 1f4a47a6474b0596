import type { Comment, LearningNextStep, RecentLearningRecord, SmallClass } from '../../models';
import { succeeded, type ApiResult } from '../../net';
import { appLog } from '../../platform/logSink';
import { ScreenState } from '../../platform/screenState';
import { fetchComments, fetchHotComments } from '../../shared/interaction/requests';
import {
  fetchLearningNextStep,
  fetchRecentLearningRecord,
  fetchSmallClass,
  isPageId,
  SMALL_CLASS_RESOURCE_TYPE,
} from '../requests';

/** What a lesson page hands to the graphic or video lesson it shows. */
export interface LoadedLesson {
  id: number;
  smallClass: SmallClass;
  hotComments: Comment[];
  comments: Comment[];
  nextStep: LearningNextStep | null;
  recentRecord: RecentLearningRecord | null;
}

export type LessonLoad =
  { kind: 'loading' } | { kind: 'lesson'; lesson: LoadedLesson } | { kind: 'error'; code: number };

export type LessonResults = [
  ApiResult<SmallClass>,
  ApiResult<Comment[]>,
  ApiResult<Comment[]>,
  ApiResult<LearningNextStep>,
  ApiResult<RecentLearningRecord>,
];

/**
 * The lesson when all five answers succeeded; otherwise the status to show: the small class's,
 * else the hot comments', else the latest comments', else the next step's. The recent record's
 * status is never shown.
 */
export function lessonLoadOf(id: number, results: LessonResults): LessonLoad {
  const [smallClass, hot, comments, nextStep, recent] = results;
  if (results.every((r) => r.status === 1) && smallClass.data) {
    return {
      kind: 'lesson',
      lesson: {
        id,
        smallClass: smallClass.data,
        hotComments: hot.data ?? [],
        comments: comments.data ?? [],
        nextStep: nextStep.data,
        recentRecord: recent.data,
      },
    };
  }
  const code = [smallClass, hot, comments].find((r) => !succeeded(r.status))?.status;
  return { kind: 'error', code: code ?? nextStep.status };
}

/** Loads one small class with its comments, the next step and the last progress, together. */
export class LessonPageState extends ScreenState {
  load: LessonLoad = { kind: 'loading' };

  constructor(readonly smallClassId: number) {
    super();
  }

  protected override setUp(): void {
    const id = this.smallClassId;
    if (!isPageId(id)) {
      appLog.w(`LessonPage: not a valid small class id: ${String(id)}`);
      this.setState(() => (this.load = { kind: 'error', code: 1 }));
      return;
    }
    const type = SMALL_CLASS_RESOURCE_TYPE;
    Promise.all([
      fetchSmallClass(id),
      fetchHotComments(id, type),
      fetchComments(id, type, { offset: 0 }),
      fetchLearningNextStep(id),
      fetchRecentLearningRecord(id),
    ] as const).then(
      (results) => this.setState(() => (this.load = lessonLoadOf(id, results))),
      (error: unknown) => {
        appLog.w('lesson loading failed', error);
        this.setState(() => (this.load = { kind: 'error', code: 0 }));
      },
    );
  }
}
