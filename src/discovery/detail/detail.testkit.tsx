// Shared fixtures of the content view tests: scripted API answers, records and a host that
// stands where the content detail page would (its counts scope and its notifications).
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  Comment,
  CommentListData,
  CommentPage,
  CourseDetail,
  CourseDetailData,
  NewsDetail,
  NewsDetailData,
  RelatedResource,
  RelatedResourceListData,
  RelatedResourcePage,
} from '../../models/index';
import { ApiResult } from '../../net/index';
import type { InteractionCounts } from '../../shared/interaction/interactionCounts';
import { InteractionStateScope } from '../../shared/interaction/interactionScope';
import { ValueNotifier } from '../../platform/notifiers';
import { ValueChangedListener } from '../../ui/observers/ValueChangedNotification';

export { api, withScriptedRequests, type Answer } from './detailNetMock.testkit';
import { api, type Answer } from './detailNetMock.testkit';

export function resetApi(): void {
  api.requests = [];
  api.answers = new Map();
  api.streams = new Map();
}

export function answer(method: string, path: string, result: Answer): void {
  api.answers.set(`${method} ${path}`, result);
}

export const ok = <T,>(data: T | null = null, status = 1, isCache = false) =>
  new ApiResult<T>({ status, message: `status ${status}`, data, isCache });

export const failed = (status: number) =>
  new ApiResult<never>({ status, message: `server ${status}` });

export function comments(count: number, from = 1): Comment[] {
  return Array.from({ length: count }, (_, i) =>
    Object.assign(new Comment(), { id: from + i, content: `comment ${from + i}`, userId: 1 }),
  );
}

export function commentList(list: Comment[]): CommentListData {
  return Object.assign(new CommentListData(), {
    array: Object.assign(new CommentPage(), { datas: list }),
  });
}

export function relatedItems(count: number): RelatedResource[] {
  return Array.from({ length: count }, (_, i) =>
    Object.assign(new RelatedResource(), {
      resourceId: String(100 + i),
      resourceType: 1,
      title: `related ${i + 1}`,
      coverUrl: `https://files.example/cover-${i}.png`,
      mobileCoverUrl: `https://files.example/mobile-${i}.png`,
      publishAt: 0,
      viewCount: 1234567,
    }),
  );
}

export function relatedList(items: RelatedResource[] | null): RelatedResourceListData {
  return Object.assign(new RelatedResourceListData(), {
    array: items && Object.assign(new RelatedResourcePage(), { datas: items }),
  });
}

export function sampleNews(fields: Partial<NewsDetail> = {}): NewsDetail {
  return Object.assign(new NewsDetail(), {
    id: 7,
    type: 1,
    title: 'News title',
    author: 'Editor',
    content: JSON.stringify({ articleId: 12 }),
    intro: 'the intro',
    mobileCoverUrl: 'https://files.example/news-7.png',
    publishAt: 0,
    viewCount: 1234567,
    replyCount: 27,
    likeCount: 5,
    favCount: 2,
    hasLike: 1,
    hasFav: 0,
    ...fields,
  });
}

export function sampleCourse(fields: Partial<CourseDetail> = {}): CourseDetail {
  return Object.assign(new CourseDetail(), {
    id: 9,
    type: 1,
    title: 'Course title',
    authorInfo: JSON.stringify([{ authorName: 'Teacher', authorAvatar: '', authorTitle: 'T' }]),
    content: JSON.stringify({ articleId: 33 }),
    intro: 'course intro',
    mobileCoverUrl: 'https://files.example/course-9.png',
    publishAt: 0,
    viewCount: 42,
    replyCount: 3,
    likeCount: 1,
    favCount: 0,
    hasLike: 0,
    hasFav: 1,
    ...fields,
  });
}

export function videoContent(ids: number[]): string {
  return JSON.stringify({
    intro: 'episodes',
    videos: ids.map((id, k) => ({ id, title: `episode ${k + 1}`, coverUrl: `c${id}` })),
  });
}

const NEWS_PATH = (id: number) => `api/lyceara/news/news/${id}`;
const COURSE_PATH = (id: number) => `api/lyceara/course/course/${id}`;
export const RELATED_PATH = 'api/lyceara/resource/related_resource';
export const COMMENTS_PATH = 'api/lyceara/comment/comments';
export const HOT_PATH = 'api/lyceara/comment/comments/hot';
export const REPORT_PATH = 'api/lyceara/learning_history/history';

/** Answers for one view's four loads; later comment pages come from `pages` by offset. */
export function answerContent({
  news,
  course,
  related = ok(relatedList(relatedItems(2))),
  hot = ok(commentList(comments(1, 900))),
  latest = comments(9),
  pages = {},
  latestStatus,
}: {
  news?: NewsDetail | ApiResult<unknown>;
  course?: CourseDetail | ApiResult<unknown>;
  related?: ApiResult<unknown>;
  hot?: ApiResult<unknown>;
  latest?: Comment[];
  pages?: Record<number, ApiResult<unknown>>;
  latestStatus?: number;
}): void {
  if (news) {
    const result =
      news instanceof ApiResult ? news : ok(Object.assign(new NewsDetailData(), { object: news }));
    answer('GET', NEWS_PATH(news instanceof ApiResult ? 7 : (news.id ?? 7)), result);
  }
  if (course) {
    const result =
      course instanceof ApiResult
        ? course
        : ok(Object.assign(new CourseDetailData(), { object: course }));
    answer('GET', COURSE_PATH(course instanceof ApiResult ? 9 : (course.id ?? 9)), result);
  }
  answer('GET', RELATED_PATH, related);
  answer('GET', HOT_PATH, hot);
  answer('GET', COMMENTS_PATH, (request) => {
    const offset = Number(request.queryParameters?.offset ?? 0);
    if (offset === 0) {
      return latestStatus === undefined ? ok(commentList(latest)) : failed(latestStatus);
    }
    return pages[offset] ?? failed(-1001);
  });
}

/** Where the page would be: the counts scope and the notifications the view sends up. */
export function renderInHost(view: ReactNode) {
  const counts = new ValueNotifier<InteractionCounts | null>(null);
  const notifications: unknown[] = [];
  const onNotification = (n: { data: unknown }) => {
    notifications.push(n.data);
    return true;
  };
  const rendered = render(
    <ValueChangedListener onNotification={onNotification}>
      <InteractionStateScope counts={counts}>{view}</InteractionStateScope>
    </ValueChangedListener>,
  );
  return { ...rendered, counts, notifications };
}

/** Asks a content view for its next comment page: what it answered and every comment offset asked so far. */
export async function loadNextCommentPage(state: {
  loadMoreComments(): Promise<boolean>;
}): Promise<{ more: boolean | undefined; offsets: unknown[] }> {
  let more: boolean | undefined;
  await act(async () => {
    more = await state.loadMoreComments();
  });
  const offsets = api.requests
    .filter((q) => q.path === COMMENTS_PATH)
    .map((q) => q.queryParameters?.offset);
  return { more, offsets };
}
