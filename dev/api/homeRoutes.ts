import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ARTICLE_HEAD, articleParagraphs } from './articleRoutes';
import { fail, ok } from './envelope';
import { originOf, webOrigin } from './sampleData';
import type { ListedItem, ListedSubject } from './listedResources';

/** What the home stand-in remembers between requests. */
export interface HomeData {
  /** How many further feed pages were handed out since the last first page. */
  furtherPages: number;
  /** Banner ids of every click report, in order. */
  bannerClicks: number[];
}

const stores = new WeakMap<object, HomeData>();

/** The home data of one server's sample data. */
export function homeDataOf(data: object): HomeData {
  let store = stores.get(data);
  if (!store) {
    store = { furtherPages: 0, bannerClicks: [] };
    stores.set(data, store);
  }
  return store;
}

const DAY = 86_400_000;
/** 2026-12-30 00:00 in China's time zone. */
const BASE_DAY = Date.UTC(2026, 11, 29, 16, 0, 0);
const at = (days: number, hours = 0, minutes = 0) =>
  BASE_DAY + days * DAY + (hours * 60 + minutes) * 60_000;

export const FEED_FIRST_PAGE = 20;
export const FEED_FURTHER_PAGES = [6];

const PALETTE = [
  ['#ff8a65', '#d84315'],
  ['#4fc3f7', '#0277bd'],
  ['#aed581', '#558b2f'],
  ['#ba68c8', '#6a1b9a'],
  ['#ffd54f', '#ff8f00'],
  ['#4db6ac', '#00695c'],
  ['#f06292', '#ad1457'],
  ['#7986cb', '#283593'],
] as const;

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A cover drawn from its name: a gradient, a few shapes and the name. */
export function coverSvg(kind: string, id: number, width = 690, height = 388): string {
  const [from, to] = PALETTE[Math.abs(id) % PALETTE.length]!;
  const r = (k: number) => ((id * 7919 + k * 104729) % 1000) / 1000;
  const circles = [0, 1, 2]
    .map(
      (k) =>
        `<circle cx="${(r(k) * width).toFixed(0)}" cy="${(r(k + 3) * height).toFixed(0)}" ` +
        `r="${(40 + r(k + 6) * height * 0.4).toFixed(0)}" fill="#fff" fill-opacity="0.18"/>`,
    )
    .join('');
  const label = escapeXml(`${kind} ${id}`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>${circles}` +
    `<text x="50%" y="54%" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${Math.round(height / 7)}" font-weight="700" fill="#fff">${label}</text></svg>`
  );
}

const COVER_SIZES: Record<string, [number, number]> = {
  banner: [1020, 420],
  course: [690, 388],
  news: [690, 388],
  subject: [480, 640],
  activity: [924, 576],
  topic: [240, 240],
  avatar: [120, 120],
  message: [680, 424],
};

function whole(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The address of this stand-in as the client reached it. */
const COURSE_TITLES = [
  '像素角色的行走动画',
  '关卡设计：第一分钟的节奏',
  '用着色器画一片海',
  '独立游戏的发行清单',
  '战斗数值的平衡表',
  '从零搭一个平台跳跃',
  '音效设计入门',
  '镜头跟随的十种写法',
];
const NEWS_TITLES = [
  '年度游戏开发者大会报名开启',
  '学员作品入围独立游戏节',
  '新一期游戏制作营招募中',
  '引擎新版本的五个变化',
];
const SUBJECT_TITLES = ['像素美术专题', '关卡策划专题', '技术美术专题'];

/** One entry of the feed and what its card shows; covers are added per request. */
export interface FeedEntry {
  publishAt: number;
  viewCount: number;
  course?: ListedItem;
  news?: ListedItem;
  subject?: ListedSubject;
}

/** The whole feed: courses (every third one a video course), news and subjects. */
export function feedEntries(): FeedEntry[] {
  const entries: FeedEntry[] = [];
  for (let i = 0; i < FEED_FIRST_PAGE + FEED_FURTHER_PAGES.reduce((a, b) => a + b, 0); i++) {
    const publishAt = at(-i, 10);
    if (i % 7 === 3) {
      const news = { id: 3001 + i, title: NEWS_TITLES[i % NEWS_TITLES.length]!, type: 1 };
      entries.push({ publishAt, viewCount: 320 + i * 37, news });
    } else if (i % 9 === 5) {
      const subject = {
        id: 401 + i,
        title: SUBJECT_TITLES[i % SUBJECT_TITLES.length]!,
        intro: '一组由浅入深的课程，跟着做完就能上手。',
        courseNum: 6 + (i % 4),
        viewCount: 12_000 + i * 1_234,
        courseList: [0, 1, 2].map((k) => ({
          id: 2101 + i * 10 + k,
          title: COURSE_TITLES[(i + k) % COURSE_TITLES.length]!,
        })),
      };
      entries.push({ publishAt, viewCount: subject.viewCount, subject });
    } else {
      const course = {
        id: 2001 + i,
        title: COURSE_TITLES[i % COURSE_TITLES.length]!,
        type: i % 3 === 0 ? 2 : 1,
      };
      entries.push({ publishAt, viewCount: 1_000_000 + i * 8_765, course });
    }
  }
  return entries;
}

/** The feed's records as the service sends them. */
function feedItems(cover: (kind: string, id: number) => string) {
  return feedEntries().map(({ publishAt, viewCount, course, news, subject }) => {
    if (news) {
      const { id } = news;
      return {
        resourceId: id,
        resourceType: 5,
        news: {
          ...news,
          mobileCoverUrl: cover('news', id),
          newsDate: publishAt,
          publishAt,
          viewCount,
        },
      };
    }
    if (subject) {
      const { id } = subject;
      return {
        resourceId: id,
        resourceType: 2,
        subject: {
          ...subject,
          coverUrl: cover('subject', id),
          mobileCoverUrl: cover('subject', id),
          backgroundUrl: cover('banner', id),
        },
      };
    }
    const { id } = course!;
    return {
      resourceId: id,
      resourceType: 1,
      course: { ...course, mobileCoverUrl: cover('course', id), publishAt, viewCount },
    };
  });
}

/** Out of position order; one of them carries a redirect that is not JSON. */
function banners(cover: (kind: string, id: number) => string) {
  const banner = (id: number, position: number, redirectInfo: string, mobileUrl = '') => ({
    id,
    position,
    resourceType: 0,
    pcImage: cover('banner', id),
    mobileImage: cover('banner', id),
    pcUrl: mobileUrl,
    mobileUrl,
    redirectInfo,
  });
  return [
    banner(91, 3, JSON.stringify({ type: 99, target: { liveNo: 'lq-20261230' } })),
    banner(92, 1, JSON.stringify({ type: 1, target: { id: 2001 } })),
    banner(93, 5, JSON.stringify({ type: 100, target: {} }), `${webOrigin()}/pages/about`),
    banner(94, 2, JSON.stringify({ type: 5, target: { id: 3004 } })),
    banner(95, 4, '{"type": 1, "target":'),
  ];
}

function activities(cover: (kind: string, id: number) => string) {
  const activity = (
    id: number,
    title: string,
    startTime: number,
    endTime: number,
    stage: number,
  ) => ({
    id,
    title,
    startTime,
    endTime,
    stage,
    location: id % 2 ? '线上' : '上海 · 游戏创意园',
    mobileCoverUrl: cover('activity', id),
    recommendCoverUrl: cover('activity', id),
    recommendBackGroundUrl: cover('banner', id),
    mobileUrl: `${webOrigin()}/pages/about?activity=${id}`,
  });
  return [
    activity(81, '周末游戏创作马拉松', at(1, 9, 30), at(1, 17, 0), 2),
    activity(82, '寒假像素美术挑战赛', at(-3), at(27, 18), 2),
    activity(83, '新年关卡设计征集', at(5, 10), at(40, 22), 1),
  ];
}

function curricula(cover: (kind: string, id: number) => string) {
  const avatars = (from: number, n: number) =>
    Array.from({ length: n }, (_, k) => cover('avatar', from + k));
  return [
    {
      id: 15,
      siteId: 2,
      displayType: 2,
      title: '角色原画进阶',
      intro: '',
      latestSmallClassName: '光影与体积',
      learningPercent: 130,
      studentNum: 860,
      headPicUrlList: [],
    },
    {
      id: 16,
      siteId: 3,
      displayType: 2,
      title: '游戏客户端开发',
      intro: '',
      latestSmallClassName: '第一个场景',
      learningPercent: -5,
      studentNum: 1_420,
      headPicUrlList: [],
    },
    {
      id: 11,
      siteId: 1,
      displayType: 1,
      title: '游戏策划入门',
      intro: '从一张纸开始，写出能玩的第一个原型。',
      latestSmallClassName: null,
      learningPercent: 0,
      studentNum: 3_268,
      headPicUrlList: avatars(501, 3),
    },
    {
      id: 17,
      siteId: 3,
      displayType: 1,
      title: '技术美术基础',
      intro: '让美术和程序说同一种语言。',
      latestSmallClassName: null,
      learningPercent: 0,
      studentNum: 975,
      headPicUrlList: avatars(511, 5),
    },
  ];
}

function articlePage(id: number): string {
  return `<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8">
${ARTICLE_HEAD}
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>文章 ${id}</title>
<style>body{font:16px/1.7 sans-serif;color:#2e2e33;margin:0;padding:12px}h1{font-size:19px}</style>
</head><body><h1>文章 ${id}</h1>
<p>这是文章页面的替身。话题介绍、课程图文和展示作品的正文都在这里显示。</p>
<p>参与话题，分享你的作品和想法，和大家一起讨论游戏制作。</p>
${articleParagraphs(id)}
</body></html>`;
}

/** The banner id of a click report: a multipart or urlencoded form, or JSON. */
function bannerIdOf(body: unknown): number | undefined {
  if (typeof body !== 'string') return whole((body as Record<string, unknown> | null)?.bannerId);
  const multipart = /name="bannerId"\r?\n\r?\n([^\r\n]*)/.exec(body);
  if (multipart) return whole(multipart[1]);
  return whole(new URLSearchParams(body).get('bannerId'));
}

const ACTIVITY_IDS = new Set([8, 81, 82, 83]);

/** The home tab's endpoints, the activities the opener asks for, article pages and covers. */
export function registerHomeRoutes(app: FastifyInstance, data: object): void {
  const store = homeDataOf(data);
  const base = '/api/lyceara';
  const coverOf = (request: FastifyRequest) => (kind: string, id: number) =>
    `${originOf(request)}/file/covers/${kind}/${id}.svg`;

  app.get(`${base}/index/page_recommend`, (request) => {
    const offset = whole((request.query as Record<string, unknown>).offset) ?? 0;
    const items = feedItems(coverOf(request));
    if (offset === 0) {
      store.furtherPages = 0;
      return ok({ datas: items.slice(0, FEED_FIRST_PAGE), offset: 1 });
    }
    // Every further page asks for offset 1; the stand-in hands out the rest, then nothing.
    let start = FEED_FIRST_PAGE;
    for (let k = 0; k < store.furtherPages; k++) start += FEED_FURTHER_PAGES[k] ?? 0;
    const size = FEED_FURTHER_PAGES[store.furtherPages] ?? 0;
    store.furtherPages++;
    return ok({ datas: items.slice(start, start + size), offset: 1 });
  });

  app.get(`${base}/index/recommend_discussion`, (request) =>
    ok({
      id: 12,
      simpleName: '我的第一款游戏',
      displayStatus: 1,
      coverUrl: coverOf(request)('topic', 12),
    }),
  );

  app.get(`${base}/index/list_recommend_curricula`, (request) =>
    ok({ array: { datas: curricula(coverOf(request)) } }),
  );

  app.get(`${base}/index/list_ongoing_activity`, (request) =>
    ok({ array: { datas: activities(coverOf(request)), offset: 3 } }),
  );

  app.get(`${base}/advert/banners`, (request) =>
    ok({ array: { datas: banners(coverOf(request)) } }),
  );

  app.post(`${base}/statistics/banner_click`, (request) => {
    const id = bannerIdOf(request.body);
    if (id === undefined) return fail(400, '参数错误');
    store.bannerClicks.push(id);
    return ok(null);
  });

  app.get<{ Params: { id: string } }>(`${base}/activity/activity/info/:id`, (request) => {
    const id = whole(request.params.id);
    if (id === undefined || !ACTIVITY_IDS.has(id)) return fail(4004, '活动不存在');
    return ok({ id, title: `活动 ${id}`, mobileUrl: `${webOrigin()}/pages/about?activity=${id}` });
  });

  app.get<{ Params: { id: string } }>(`${base}/activity/works/works/url/:id`, (request) => {
    const id = whole(request.params.id);
    if (id === undefined || !ACTIVITY_IDS.has(id)) return fail(4004, '活动不存在');
    return ok({ object: { workUrl: `${webOrigin()}/pages/about?works=${id}` } });
  });

  app.get<{ Params: { page: string } }>(`${base}/article/article/:page`, (request, reply) => {
    const match = /^(\d+)\.html$/.exec(request.params.page);
    if (!match) return reply.code(404).type('text/html; charset=utf-8').send('<p>404</p>');
    return reply.type('text/html; charset=utf-8').send(articlePage(Number(match[1])));
  });

  app.get<{ Params: { kind: string; file: string } }>(
    '/file/covers/:kind/:file',
    (request, reply) => {
      const size = COVER_SIZES[request.params.kind];
      const match = /^(\d+)\.svg$/.exec(request.params.file);
      if (!size || !match) return reply.code(404).send();
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'max-age=86400')
        .send(coverSvg(request.params.kind, Number(match[1]), ...size));
    },
  );
}
