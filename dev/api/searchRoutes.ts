// Search of the API stand-in: the hot words and the six search paths. A few keywords carry set
// counts per kind (the combined view's case, a full and a short page, a failing kind); any other
// keyword finds nothing. Posts come from the community store, topics from the topic samples, so
// a found post or topic opens like anywhere else; the detail routes serve the news, courses and
// subjects found (listedResources.ts).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { communityDataOf, type PostRecord } from './communityRoutes';
import { fail, ok } from './envelope';
import { originOf, webOrigin } from './sampleData';
import type { ListedItem, ListedSubject } from './listedResources';
import { TOPIC_SAMPLES } from './topicRoutes';

type Kind = 'activity' | 'news' | 'course' | 'subject' | 'view' | 'discussion';
/** How many a kind finds, or a failure with its message. */
type Count = number | { status: number; message: string };

export const SEARCH_HOT_WORDS = ['关卡', '像素', '音效', '独立游戏', '角色原画', '技术美术'];

/** The counts per keyword; kinds not named find nothing. */
export const SEARCH_SAMPLES: Record<string, Partial<Record<Kind, Count>>> = {
  // Topic 0, activity 2, subject 5: the combined view's case.
  关卡: { activity: 2, subject: 5 },
  // Articles page on (20, 20, 5), news stop at 19, three activities, four topics.
  像素: { course: 45, news: 19, subject: 20, activity: 3, discussion: 4, view: 6 },
  // News fail; the rest still show.
  音效: { course: 3, news: { status: 5001, message: '资讯搜索暂不可用' }, discussion: 2, view: 2 },
};

const DAY = 86_400_000;
const PUBLISHED = Date.UTC(2026, 11, 29, 2, 0, 0);

function whole(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The id of the `n`th (from 0) result of a kind for a keyword: each keyword has ids of its own,
 * so a result's detail shows the title its row showed.
 */
const resultId = (first: number, keyword: string, n: number) =>
  first + Object.keys(SEARCH_SAMPLES).indexOf(keyword) * 100 + n;

const newsResult = (keyword: string, n: number): ListedItem => ({
  id: resultId(3100, keyword, n),
  title: `${keyword}资讯 ${n + 1}`,
  type: n % 3 === 0 ? 2 : 1,
});
const courseResult = (keyword: string, n: number): ListedItem => ({
  id: resultId(2400, keyword, n),
  title: `${keyword}文章 ${n + 1}`,
  type: n % 4 === 0 ? 2 : 1,
});
const subjectResult = (keyword: string, n: number): ListedSubject => ({
  id: resultId(4100, keyword, n),
  title: `${keyword}专题 ${n + 1}`,
  intro: '一组由浅入深的课程，跟着做完就能上手。',
  courseNum: 4 + (n % 5),
  viewCount: 8_000 + n * 1_111,
  courseList: [0, 1].map((k) => ({
    id: resultId(2700, keyword, n * 2 + k),
    title: `${keyword}课程 ${k + 1}`,
  })),
});

/** Every news item, course and subject a search finds, for the detail routes. */
export function searchListings() {
  const all = <T>(kind: Kind, result: (keyword: string, n: number) => T) =>
    Object.entries(SEARCH_SAMPLES).flatMap(([keyword, counts]) => {
      const count = counts[kind];
      return typeof count === 'number'
        ? Array.from({ length: count }, (_, n) => result(keyword, n))
        : [];
    });
  return {
    news: all('news', newsResult),
    courses: all('course', courseResult),
    subjects: all('subject', subjectResult),
  };
}

/** The record of the `n`th (from 0) result of a kind for a keyword. */
function record(kind: Kind, keyword: string, n: number, request: FastifyRequest): unknown {
  const origin = originOf(request);
  const cover = (what: string, id: number) => `${origin}/file/covers/${what}/${id}.svg`;
  const publishAt = PUBLISHED - n * DAY;
  switch (kind) {
    case 'activity': {
      const id = resultId(8100, keyword, n);
      return {
        id,
        title: `${keyword}主题活动 ${n + 1}`,
        startTime: publishAt,
        endTime: publishAt + 30 * DAY,
        stage: n % 3,
        location: n % 2 ? '线上' : '上海 · 游戏创意园',
        mobileCoverUrl: cover('activity', id),
        mobileUrl: `${webOrigin()}/pages/about?activity=${id}`,
      };
    }
    case 'news': {
      const news = newsResult(keyword, n);
      const viewCount = 500 + n * 31;
      return { ...news, mobileCoverUrl: cover('news', news.id), publishAt, viewCount };
    }
    case 'course': {
      const course = courseResult(keyword, n);
      const viewCount = 12_000 + n * 517;
      return { ...course, mobileCoverUrl: cover('course', course.id), publishAt, viewCount };
    }
    case 'subject': {
      const subject = subjectResult(keyword, n);
      return {
        ...subject,
        coverUrl: cover('subject', subject.id),
        mobileCoverUrl: cover('subject', subject.id),
        backgroundUrl: cover('banner', subject.id),
      };
    }
    case 'discussion': {
      const topic = TOPIC_SAMPLES[n % TOPIC_SAMPLES.length]!;
      return { id: topic.id, name: topic.name, coverUrl: cover('topic', topic.id) };
    }
    case 'view':
      return undefined;
  }
}

/** A stored post as a list answer carries it, its addresses on this origin. */
function postAnswer(post: PostRecord, request: FastifyRequest) {
  const { details, ...counts } = post;
  if (!details) return counts;
  const at = (path: string) => `${originOf(request)}${path}`;
  return {
    ...counts,
    ...details,
    createUser: { ...details.createUser, headPicUrl: at(details.createUser.headPicUrl) },
    discussion: { ...details.discussion, coverUrl: at(details.discussion.coverUrl) },
    picList: details.picList.map((picture) => ({ ...picture, url: at(picture.url) })),
    videoList: details.videoList.map((video) => ({
      ...video,
      url: at(video.url),
      coverUrl: at(video.coverUrl),
    })),
  };
}

export function registerSearchRoutes(app: FastifyInstance, data: object): void {
  const base = '/api/lyceara/search';

  app.get(`${base}/hot_list`, () => ok({ array: { datas: SEARCH_HOT_WORDS } }));

  const kinds: Kind[] = ['activity', 'news', 'course', 'subject', 'view', 'discussion'];
  for (const kind of kinds) {
    app.get(`${base}/${kind}`, (request) => {
      const query = request.query as Record<string, unknown>;
      const keyword = typeof query.keyword === 'string' ? query.keyword : '';
      const offset = Math.max(0, whole(query.offset) ?? 0);
      const size = Math.min(50, Math.max(1, whole(query.pageSize) ?? 20));
      const count = SEARCH_SAMPLES[keyword]?.[kind] ?? 0;
      if (typeof count !== 'number') return fail(count.status, count.message);
      const end = Math.min(count, offset + size);
      let datas: unknown[];
      if (kind === 'view') {
        const community = communityDataOf(data);
        const posts = [...community.posts.values()]
          .filter((post) => post.details?.isExisted !== 0 && !community.authorListOnly.has(post.id))
          .slice(offset, end);
        datas = posts.map((post) => postAnswer(post, request));
      } else {
        datas = Array.from({ length: Math.max(0, end - offset) }, (_, k) =>
          record(kind, keyword, offset + k, request),
        );
      }
      return ok({ array: { datas, offset: offset + datas.length } });
    });
  }
}
