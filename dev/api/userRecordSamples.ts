// Sample records of the user centre's lists: favourites of every kind (over a page of courses),
// learning history over several days, joined activities (within a day and across months), three
// pages of the user's own posts. Times count back from the server's start.
import type { PostRecord } from './communityRoutes';
import { topic } from './postSamples';
import { webOrigin } from './sampleData';

export type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;
/** Community sample posts that the favourites hold (no journey collects them). */
export const FAVORITE_POST_IDS = [320, 321, 322];
export const OWN_POSTS = 45;
export const OWN_POST_FIRST_ID = 4001;

const cover = (kind: string, id: number) => `/file/covers/${kind}/${id}.svg`;

export function favoriteCourses(): Json[] {
  return Array.from({ length: 23 }, (_, i) => {
    const id = 5101 + i;
    const video = i % 3 === 0;
    return {
      id,
      title: `收藏的课程 ${i + 1}${i === 4 ? ' 关卡设计' : ''}`,
      mobileCoverUrl: cover('course', id),
      type: video ? 2 : 1,
      content: video
        ? JSON.stringify({
            videos: [{ totalTime: 300 }, { totalTime: 420 + i }, { totalTime: 95 }],
          })
        : '',
    };
  });
}

/** The favourite graphic courses, which the favourite subjects gather, as course rows. */
export function favoriteSubjectCourses(count: number): { id: number; title: string }[] {
  return favoriteCourses()
    .filter((c) => c.type === 1)
    .slice(0, count)
    .map((c) => ({ id: Number(c.id), title: String(c.title) }));
}

export function favoriteSubjects(): Json[] {
  return [5201, 5202].map((id, i) => ({
    id,
    title: i === 0 ? '关卡设计专题' : '像素美术专题',
    intro: '从零到一的一组课程。',
    coverUrl: cover('subject', id),
    backgroundUrl: cover('subject', id),
    courseNum: 6 + i,
    viewCount: 1200 + i * 80,
    // The card shows the first two of its courses.
    courseList: favoriteSubjectCourses(2),
  }));
}

export function favoriteNews(now: number): Json[] {
  return Array.from({ length: 5 }, (_, i) => ({
    id: 5301 + i,
    title: `资讯：独立游戏周报第 ${i + 1} 期${i === 1 ? '（关卡设计）' : ''}`,
    mobileCoverUrl: cover('news', 5301 + i),
    newsDate: now - i * 3 * DAY_MS,
    type: 1,
  }));
}

export function favoriteShowcases(now: number): Json[] {
  return Array.from({ length: 3 }, (_, i) => ({
    id: 5401 + i,
    title: i === 0 ? '关卡解谜作品' : `作品展示 ${i + 1}`,
    coverUrl: cover('course', 5401 + i),
    intro: '一款关于光与影的解谜小游戏。',
    publishAt: now - (i + 1) * 400 * DAY_MS,
    authorInfo: JSON.stringify(
      i === 1 ? [{ authorName: '林间' }] : [{ authorName: '林间', authorTitle: '主策划' }],
    ),
  }));
}

export function samplePostRecord(
  id: number,
  content: string,
  authorId: number,
  createdAt: number,
): PostRecord {
  return {
    id,
    title: '',
    content,
    commentNum: id % 4,
    likeNum: id % 7,
    hasLiked: 0,
    favNum: id % 3,
    hasFav: 0,
    details: {
      createUser: {
        id: authorId,
        name: authorId === 10001 ? '林间同学' : '像素画师',
        headPicUrl: `/file/posts/avatar-${authorId}.svg`,
      },
      discussion: topic(12, '我的第一款游戏'),
      createdAt,
      picList: [],
      videoList: [],
      commentLimit: 1,
      isExisted: 1,
      hasImpeach: 0,
    },
  };
}

/** History entries: today, yesterday, three days back and earlier; courses and fresh courses. */
export function historyEntries(now: number): Json[] {
  const days = [0, 0, 0, 1, 1, 3, 3, 3, 5, 8];
  return Array.from({ length: 26 }, (_, i) => {
    const id = 6001 + i;
    const dayBack = days[i] ?? 10 + Math.floor(i / 3);
    const video = i % 2 === 0;
    const fresh = i % 5 === 4;
    const course = {
      id: 7001 + i,
      title: `学过的课 ${i + 1}`,
      mobileCoverUrl: cover('course', 7001 + i),
      type: video ? 2 : 1,
    };
    return {
      id,
      updatedAt: now - dayBack * DAY_MS - i * 60_000,
      history: JSON.stringify(
        video ? { videoNo: (i % 6) + 1, type: 2 } : { percent: 10 + i * 3, type: 1 },
      ),
      course: fresh ? null : course,
      freshCourse: fresh
        ? {
            id: 7501 + i,
            title: `新手课 ${i + 1}`,
            coverUrl: cover('course', 7501 + i),
            type: video ? 2 : 1,
          }
        : null,
    };
  });
}

/** Joined activities: one within a day, one across months, and the three stages. */
export function activityParticipations(now: number): Json[] {
  const day = new Date(now);
  const at = (dayOffset: number, hour: number, minute = 0) => {
    const d = new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, hour, minute);
    return d.getTime();
  };
  const activity = (
    id: number,
    title: string,
    stage: number,
    startTime: number,
    endTime: number,
  ) => ({
    id: 8100 + id,
    activity: {
      id,
      title,
      stage,
      startTime,
      endTime,
      mobileCoverUrl: cover('activity', id),
      mobileUrl: `${webOrigin()}/pages/about?activity=${id}`,
    },
  });
  return [
    activity(8001, '周末游戏创作马拉松', 2, at(0, 9, 5), at(0, 17, 30)),
    activity(8002, '像素美术月赛', 1, at(20, 10), at(50, 18)),
    activity(8003, '关卡设计公开课', 3, at(-40, 19), at(-40, 21)),
    activity(8004, '独立游戏展', 2, at(-10, 9), at(5, 18)),
  ];
}
