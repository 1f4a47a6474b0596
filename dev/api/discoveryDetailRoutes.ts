// The content views' stand-in: news items of both forms, graphic and video courses, their related
// resources and their comments. Every item a list hands out opens under its list's title; the
// home feed's named ids below carry the special cases.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { catalogueCourse } from './catalogueRoutes';
import { communityDataOf, type CommentRecord } from './communityRoutes';
import { fail, ok } from './envelope';
import { originOf, webOrigin } from './sampleData';
import { listedCourse, listedNews } from './listedResources';

const NEWS = 5;
const COURSE = 1;

/** The article-form news item with many comments, and the link-form one. */
export const ARTICLE_NEWS_ID = 3004;
export const LINK_NEWS_ID = 3011;
/** Graphic courses of types 1 and 3. */
export const GRAPHIC_COURSE_ID = 2002;
export const GRAPHIC_TYPE3_COURSE_ID = 2003;
/** Video courses: three episodes, one episode, content that is not JSON. */
export const VIDEO_COURSE_ID = 2001;
export const ONE_EPISODE_COURSE_ID = 2007;
export const BROKEN_VIDEO_COURSE_ID = 2010;
export const EPISODE_IDS = [501, 502, 503];
/** Resources with 27 comments (a page of 20, then 7) and with 9. */
const MANY_COMMENTS = [`${ARTICLE_NEWS_ID}-${NEWS}`, `${GRAPHIC_COURSE_ID}-${COURSE}`];
const FEW_COMMENTS = [`${LINK_NEWS_ID}-${NEWS}`, `${VIDEO_COURSE_ID}-${COURSE}`];

const PUBLISHED = 1767076096000;
const day = (n: number) => PUBLISHED - n * 86_400_000;

function whole(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

const authors = (origin: string) =>
  JSON.stringify([
    {
      authorName: '周老师',
      authorAvatar: '',
      authorTitle: '关卡策划 · 十年经验',
      authorIntro: '做过三款上线的平台跳跃游戏，喜欢把复杂的设计讲简单。',
    },
    {
      authorName: '林同学',
      authorAvatar: `${origin}/file/covers/news/7.svg`,
      authorTitle: '',
      authorIntro: '',
    },
  ]);

function newsItem(id: number, origin: string): Record<string, unknown> | undefined {
  const listed = listedNews(id);
  if (!listed) return undefined;
  const base = {
    id,
    title: listed.title,
    author: '林间编辑部',
    favCount: 12,
    likeCount: 48,
    hasFav: 0,
    hasLike: 0,
    intro: '本期资讯的简介',
    mobileCoverUrl: `${origin}/file/covers/news/${id}.svg`,
    pcCoverUrl: `${origin}/file/covers/news/${id}.svg`,
    publishAt: day(1),
    newsDate: day(1),
    viewCount: 1234567,
    type: 1,
    content: JSON.stringify({ articleId: id }),
    replyCount: 0,
  };
  if (id === ARTICLE_NEWS_ID) return { ...base, replyCount: 27 };
  if (id === LINK_NEWS_ID || listed.type === 2) {
    const replyCount = id === LINK_NEWS_ID ? 9 : 0;
    return { ...base, type: 2, author: '', content: `${webOrigin()}/article`, replyCount };
  }
  return base;
}

function courseItem(id: number, origin: string): Record<string, unknown> | undefined {
  const listed = listedCourse(id) ?? catalogueCourse(id);
  if (!listed) return undefined;
  const episodes = (ids: number[]) =>
    JSON.stringify({
      intro: '三集讲完一个角色的行走',
      videos: ids.map((videoId, k) => ({
        id: videoId,
        title: ['起步与停步', '循环与节奏', '转身与跑动'][k] ?? `第${k + 1}集`,
        totalTime: 12,
        coverUrl: `${origin}/file/covers/course/${videoId}.svg`,
      })),
    });
  const base = {
    id,
    title: listed.title,
    type: listed.type,
    authorInfo: authors(origin),
    favCount: 3,
    likeCount: 21,
    hasFav: 0,
    hasLike: 0,
    intro: '从一个角色的第一步开始，讲清楚动画的节奏。',
    mobileCoverUrl: `${origin}/file/covers/course/${id}.svg`,
    coverUrl: `${origin}/file/covers/course/${id}.svg`,
    publishAt: day(3),
    viewCount: 98_765,
    replyCount: 0,
    content:
      listed.type === 2
        ? episodes([1, 2, 3].map((k) => id * 10 + k))
        : JSON.stringify({ articleId: id }),
  };
  switch (id) {
    case VIDEO_COURSE_ID:
      return { ...base, content: episodes(EPISODE_IDS), replyCount: 9 };
    case ONE_EPISODE_COURSE_ID:
      return { ...base, content: episodes([511]), intro: '' };
    case BROKEN_VIDEO_COURSE_ID:
      return { ...base, content: '第一集：{视频整理中' };
    case GRAPHIC_COURSE_ID:
      return { ...base, replyCount: 27 };
    case GRAPHIC_TYPE3_COURSE_ID:
      return { ...base, type: 3, authorInfo: '周老师' };
    default:
      return base;
  }
}

/** Related lists: five for the article news and the graphic course (shown cut to three), else two. */
function relatedOf(request: FastifyRequest, resourceId: number, resourceType: number) {
  const origin = originOf(request);
  const item = (n: number, id: number, type: number, title: string) => ({
    resourceId: String(id),
    resourceType: type,
    title,
    coverUrl: `${origin}/file/covers/${type === NEWS ? 'news' : 'course'}/${id}.svg`,
    mobileCoverUrl: `${origin}/file/covers/${type === NEWS ? 'news' : 'course'}/${id}.svg`,
    publishAt: day(n + 2),
    viewCount: 1000 + n * 4321,
    type: 1,
    weight: n,
  });
  const five = [
    item(0, GRAPHIC_COURSE_ID, COURSE, '关卡设计：第一分钟的节奏'),
    item(1, VIDEO_COURSE_ID, COURSE, '像素角色的行走动画'),
    item(2, LINK_NEWS_ID, NEWS, '新一期游戏制作营招募中'),
    item(3, GRAPHIC_TYPE3_COURSE_ID, COURSE, '用着色器画一片海'),
    item(4, ONE_EPISODE_COURSE_ID, COURSE, '音效设计入门'),
    item(5, 3018, NEWS, '学员作品入围独立游戏节'),
  ].filter((r) => !(r.resourceId === String(resourceId) && r.resourceType === resourceType));
  const many =
    (resourceId === ARTICLE_NEWS_ID && resourceType === NEWS) ||
    (resourceId === GRAPHIC_COURSE_ID && resourceType === COURSE);
  return many ? five.slice(0, 5) : five.slice(0, 2);
}

function sampleComments(): CommentRecord[] {
  const comments: CommentRecord[] = [];
  let id = 5001;
  const add = (key: string, count: number) => {
    const [resourceId, resourceType] = key.split('-').map(Number) as [number, number];
    for (let n = 1; n <= count; n++, id++) {
      comments.push({
        id,
        content: `第${n}条留言：讲得清楚，收藏了`,
        userId: 700500 + n,
        userName: `读者${n}`,
        userAvatar: '',
        replyUserName: null,
        resourceId,
        resourceType,
        parentId: 0,
        childCommentCount: 0,
        childComments: [],
        likeCount: n % 4,
        liked: false,
        hasImpeach: 0,
        createdAt: PUBLISHED - n * 3_600_000,
        hot: n <= 2,
      });
    }
  };
  for (const key of MANY_COMMENTS) add(key, 27);
  for (const key of FEW_COMMENTS) add(key, 9);
  return comments;
}

export function registerDiscoveryDetailRoutes(app: FastifyInstance, data: object): void {
  const base = '/api/lyceara';
  communityDataOf(data).comments.push(...sampleComments());

  app.get<{ Params: { id: string } }>(`${base}/news/news/:id`, (request) => {
    const id = whole(request.params.id);
    const news = id === undefined ? undefined : newsItem(id, originOf(request));
    return news ? ok({ object: news }) : fail(4004, '资讯不存在');
  });

  app.get<{ Params: { id: string } }>(`${base}/course/course/:id`, (request) => {
    const id = whole(request.params.id);
    const course = id === undefined ? undefined : courseItem(id, originOf(request));
    return course ? ok({ object: course }) : fail(4004, '课程不存在');
  });

  app.get(`${base}/resource/related_resource`, (request) => {
    const query = request.query as Record<string, unknown>;
    const resourceId = whole(query.resourceId);
    const resourceType = whole(query.resourceType);
    if (resourceId === undefined || resourceType === undefined) return fail(400, '参数错误');
    return ok({ array: { datas: relatedOf(request, resourceId, resourceType) } });
  });
}
