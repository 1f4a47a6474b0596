/*
 * Registers the read-only HTTP routes of a showcase: category list, recommended list, per-category
 * list, single work and drawn SVG images. The sample works are built when the routes are
 * registered and do not change afterwards. Likes, favourites and comments are read from the
 * community store of the same data object on each request, so what that store holds shows up in
 * the next answer. Lists are cut to a page before the works are turned into JSON, and image links
 * point back at the address the request came to.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { communityDataOf } from './communityRoutes';
import { fail, ok } from './envelope';
import { coverSvg } from './homeRoutes';
import { favoriteShowcases } from './userRecordSamples';
import { originOf } from './sampleData';

// The works of the discover tab: categories (two share a name), a recommended list and one list
// per category, each paged by offset, and the work itself. Works mix videos, one picture,
// several pictures, a video with pictures, a work whose media text is broken and one without
// author or article.

const base = '/api/lyceara';
const SHOWCASE = 4;

export const SHOWCASE_CATEGORIES = [
  { id: 1, name: '游戏设计' },
  { id: 2, name: '美术' },
  { id: 3, name: '美术' },
  { id: 4, name: '程序' },
];

/**
 * With a default page of 20, the recommended list splits into 20 and 6 works.
 */
export const SHOWCASE_COUNT = 26;
const FIRST_ID = 101;
/** The work whose "showRes" is not JSON. */
export const BROKEN_SHOWCASE_ID = 113;
/** A work without author and without an article. */
export const BARE_SHOWCASE_ID = 110;

/**
 * Titles repeat after seven works, so the running number added to each keeps them distinct.
 */
const TITLES = ['星际邮差', '像素森林', '雨夜列车', '机械之心', '纸飞机', '深海回声', '风之谷'];
const INTROS = [
  '一段很短的介绍。',
  '毕业设计作品：两个人用三个月做完的横版解谜游戏，美术全部手绘，关卡之间靠一封信串起来。',
  '这是一部关于成长的作品。主角在一座会移动的城市里寻找失散的家人，每一个街区都有自己的规则和居民。' +
    '我们尝试把叙事藏进关卡设计里，让玩家在解谜时自然地读懂故事。美术上使用了低饱和的配色和手绘纹理，' +
    '音乐由团队成员原创。希望你喜欢这段旅程，也欢迎在评论区告诉我们你的想法。',
];

export interface ShowcaseRecord {
  id: number;
  title: string;
  intro: string;
  categoryId: number;
  /**
   * Decides what the media text holds; the value itself is not sent to the client.
   */
  kind: 'video' | 'onePicture' | 'pictures' | 'videoAndPictures' | 'broken';
  pictures: number;
  likeCount: number;
  favCount: number;
}

/**
 * Builds the works from their index alone, so the result is the same on each call. Ids run from
 * 101 to 126.
 */
export function showcaseRecords(): ShowcaseRecord[] {
  return Array.from({ length: SHOWCASE_COUNT }, (_, k) => {
    const id = FIRST_ID + k;
    const kinds = ['video', 'onePicture', 'pictures', 'pictures', 'videoAndPictures'] as const;
    // The broken work overrides the cycle: id 113 is index 12, which would otherwise be
    // "pictures". The bare work, id 110, is index 9 and stays "videoAndPictures", so it still has
    // media.
    const kind = id === BROKEN_SHOWCASE_ID ? 'broken' : kinds[k % kinds.length]!;
    return {
      id,
      title: `${TITLES[k % TITLES.length]} ${k + 1}`,
      intro: INTROS[k % INTROS.length]!,
      // Category 1 has more than a page; the two of one name hold different works.
      categoryId: k < 22 ? 1 : k < 24 ? 2 : 3,
      kind,
      pictures:
        kind === 'onePicture'
          ? 1
          : kind === 'pictures'
            ? 2 + (k % 3)
            : kind === 'videoAndPictures'
              ? 2
              : 0,
      likeCount: k === 3 ? 1_234_567 : 10 + k * 7,
      favCount: 3 + k,
    };
  });
}

/**
 * Accepts a number or numeric text and gives undefined for the rest: "abc", "1.5", a missing
 * parameter, or one that was repeated and arrives as an array.
 */
function whole(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

const RATIOS = [0.652, 1.358, 1.0];

/**
 * Builds the media field as JSON text inside the JSON answer, so a client has to parse it a second
 * time. The broken work gets a cut-off text that makes that parse fail.
 */
function showRes(record: ShowcaseRecord, origin: string): string {
  if (record.kind === 'broken') return '{"videos": [';
  // Picture ids are the work id times ten plus the position: work 103 has four pictures, 1030 to
  // 1033. More than ten pictures would run into the ids of the next work.
  const pics = Array.from({ length: record.pictures }, (_, n) => ({
    url: `${origin}/file/showcase/pic/${record.id * 10 + n}.svg`,
  }));
  const videos =
    record.kind === 'video' || record.kind === 'videoAndPictures'
      ? [{ id: 900 + record.id, title: record.title, coverUrl: coverOf(record, origin) }]
      : [];
  // Type is 2 as soon as there is a video, even when pictures come with it, and 1 otherwise.
  return JSON.stringify({ type: videos.length > 0 ? 2 : 1, videos, pics });
}

function coverOf(record: ShowcaseRecord, origin: string): string {
  return `${origin}/file/showcase/cover/${record.id}.svg`;
}

/**
 * Turns a record into the answer for one work, mixing its fixed sample fields with the current
 * state of the community store.
 */
function toJson(record: ShowcaseRecord, request: FastifyRequest, data: object) {
  const origin = originOf(request);
  const store = communityDataOf(data);
  // Likes and favourites are looked up under "id-type", such as "104-4", so another kind of
  // resource with the same id does not count here.
  const key = `${record.id}-${SHOWCASE}`;
  const liked = store.likes.has(key);
  const faved = store.favorites.has(key);
  const bare = record.id === BARE_SHOWCASE_ID;
  // Counts top-level comments; replies to a comment have a parent id other than 0 and are left
  // out.
  const replies = store.comments.filter(
    (c) => c.resourceId === record.id && c.resourceType === SHOWCASE && c.parentId === 0,
  ).length;
  // The stored counts exclude the user's own like or favourite, so each is added on top: work 101
  // shows 10 likes, and 11 once liked.
  return {
    id: record.id,
    title: record.title,
    intro: record.intro,
    categoryId: record.categoryId,
    coverUrl: coverOf(record, origin),
    showRes: showRes(record, origin),
    authorInfo: bare
      ? null
      : JSON.stringify([
          {
            authorAvatar: `${origin}/file/covers/avatar/${record.id}.svg`,
            authorName: `作者 ${record.id}`,
            authorTitle: record.id % 2 === 0 ? '游戏策划' : '',
            authorIntro: '热爱独立游戏，喜欢把小想法做成能玩的原型。',
          },
        ]),
    content: bare ? '{}' : JSON.stringify({ articleId: 700 + record.id }),
    likeCount: record.likeCount + (liked ? 1 : 0),
    hasLike: liked ? 1 : 0,
    favCount: record.favCount + (faved ? 1 : 0),
    hasFav: faved ? 1 : 0,
    replyCount: replies,
  };
}

/** One page of `records` from "offset" and "pageSize"; the next offset follows the page. */
function page(records: ShowcaseRecord[], request: FastifyRequest, data: object) {
  const query = request.query as Record<string, unknown>;
  // Missing or malformed values fall back to offset 0 and size 20, negative offsets become 0, and
  // the size is held between 1 and 50.
  const offset = Math.max(0, whole(query.offset) ?? 0);
  const size = Math.min(50, Math.max(1, whole(query.pageSize) ?? 20));
  const shown = records.slice(offset, offset + size);
  // Category 1 has 22 works: the first page answers offset 20 with more to come, the second holds
  // 2 and answers offset 22 with no more. An offset past the end gives an empty page and comes
  // back unchanged.
  return ok({
    array: {
      datas: shown.map((r) => toJson(r, request, data)),
      offset: offset + shown.length,
      hasMore: offset + shown.length < records.length,
      total: records.length,
    },
  });
}

/** The works the favourites hold, which no list of the discover tab shows: one picture each. */
function favoriteShowcaseRecords(): ShowcaseRecord[] {
  return favoriteShowcases(0).map((work) => ({
    id: Number(work.id),
    title: String(work.title),
    intro: String(work.intro),
    categoryId: 1,
    kind: 'onePicture',
    pictures: 1,
    likeCount: 8,
    favCount: 1,
  }));
}

export function registerShowcaseRoutes(app: FastifyInstance, data: object): void {
  const records = showcaseRecords();
  const favoriteWorks = favoriteShowcaseRecords();

  app.get(`${base}/explore/kestros/categories`, () =>
    ok({ array: { datas: SHOWCASE_CATEGORIES } }),
  );

  app.get(`${base}/explore/kestros/recommend`, (request) => page(records, request, data));

  app.get(`${base}/explore/kestros`, (request) => {
    const categoryId = whole((request.query as Record<string, unknown>).categoryId);
    // An unreadable category is an error, while a valid number without works, such as 4, answers
    // an empty page.
    if (categoryId === undefined) return fail(400, '参数错误');
    return page(
      records.filter((r) => r.categoryId === categoryId),
      request,
      data,
    );
  });

  app.get<{ Params: { id: string } }>(`${base}/kestro/kestro/:id`, (request) => {
    const id = whole(request.params.id);
    // Favourite works can be opened by id although the lists leave them out. The listed works come
    // first and win if an id occurs in both.
    const record = [...records, ...favoriteWorks].find((r) => r.id === id);
    if (!record) return fail(4004, '作品不存在');
    return ok({ object: toJson(record, request, data) });
  });

  app.get<{ Params: { kind: string; file: string } }>(
    '/file/showcase/:kind/:file',
    (request, reply) => {
      // One to six digits are accepted, which leaves five for a work id once a picture position is
      // appended.
      const match = /^(\d{1,6})\.svg$/.exec(request.params.file);
      const kind = request.params.kind;
      if (!match || (kind !== 'cover' && kind !== 'pic')) return reply.code(404).send();
      const id = Number(match[1]);
      // Ratio is width over height. Covers vary by id: 102 gives 0.652 and is 600 by 920, 103
      // gives 1.358 and is 600 by 442. Pictures are 600 by 800.
      const ratio = kind === 'cover' ? RATIOS[id % RATIOS.length]! : 0.75;
      const width = 600;
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'max-age=86400')
        .send(
          coverSvg(kind === 'cover' ? 'work' : 'picture', id, width, Math.round(width / ratio)),
        );
    },
  );
}
