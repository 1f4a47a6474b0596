// Lessons as the loader hands them over, for the lesson page tests.
import {
  ClassVideo,
  Comment,
  Curriculum,
  LearningNextStep,
  RecentLearningRecord,
  SmallClass,
} from '../../models/index';
import type { LoadedLesson } from './LessonPageState';

export function comments(count: number): Comment[] {
  return Array.from({ length: count }, (_, i) => Object.assign(new Comment(), { id: i + 1 }));
}

export function loadedLesson({
  type = 1,
  nextStepType = 1,
  comments: latest = [] as Comment[],
  percent = 0,
  watchTime = 0,
  video = true,
  nextType = 1,
}: {
  type?: number;
  nextStepType?: number | null;
  comments?: Comment[];
  percent?: number;
  watchTime?: number;
  video?: boolean;
  nextType?: number;
} = {}): LoadedLesson {
  const smallClass = Object.assign(new SmallClass(), {
    id: 1903,
    type,
    name: '图文：课后练习',
    sequenceNum: 3,
    curriculumId: 19,
    articleId: 1903,
    learningUserNum: 160,
    curriculum: Object.assign(new Curriculum(), { id: 19, name: '课时样例', sequenceNum: 8 }),
    video:
      type === 2 && video
        ? Object.assign(new ClassVideo(), { id: 77, title: '视频', coverUrl: 'https://c/1.png' })
        : null,
  });
  const nextStep =
    nextStepType === null
      ? null
      : Object.assign(new LearningNextStep(), {
          nextStepType,
          currentCareerSiteId: 1,
          currentCareerCurriculumId: 19,
          smallClassOfNextStep: Object.assign(new SmallClass(), {
            id: 1904,
            type: nextType,
            name: '下一节',
            sequenceNum: 4,
          }),
        });
  return {
    id: 1903,
    smallClass,
    hotComments: [],
    comments: latest,
    nextStep,
    recentRecord: Object.assign(new RecentLearningRecord(), { percent, videoWatchTime: watchTime }),
  };
}
