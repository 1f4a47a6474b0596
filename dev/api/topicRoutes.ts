// Topics of the API stand-in: the discussion tab (hot topics, the user's topic block, recommended
// posts), topic pages with their categories and posts, a removed topic with recommendations, and
// the all-topics list. Posts come from the community store, so likes, comments and new posts of
// the other routes show here too.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { communityDataOf, type PostRecord } from './communityRoutes';
import { fail, ok } from './envelope';
import { signedInAccount } from './loginSessions';
import { topic as postTopic } from './postSamples';
import { CORP_USER_ID, type SampleData } from './sampleData';

export interface TopicSample {
  id: number;
  name: string;
  simpleName: string;
  title: string;
  interactionNum: number;
  viewNum: number;
  browseNum: number;
  viewLimit: number;
  isFirstVisit: number;
  publishAt: number;
}

/** A topic that the service reports removed. */
export const REMOVED_TOPIC_ID = 19;
/** A topic whose name takes three lines in the header and where posting is closed. */
export const CLOSED_TOPIC_ID = 16;
/** Sample topics beyond the named ones, so the all-topics list has a second page. */
const GENERATED_TOPICS = 20;
/** Posts of the stand-in's own, in topic 17, for the discussion tab's card journeys. */
export const TOPIC_CARD_POST_IDS = [340, 341, 342] as const;

const DAY = 86_400_000;
const PUBLISHED = 1767076096000;

const sample = (id: number, name: string, counts: Partial<TopicSample> = {}): TopicSample => ({
  id,
  name,
  simpleName: name.length > 8 ? `${name.slice(0, 8)}` : name,
  title: `${name}：话题说明`,
  interactionNum: 120,
  viewNum: 30,
  browseNum: 5000,
  viewLimit: 1,
  isFirstVisit: 0,
  publishAt: PUBLISHED - id * DAY,
  ...counts,
});

export const TOPIC_SAMPLES: TopicSample[] = [
  sample(12, '我的第一款游戏', { interactionNum: 1234567, viewNum: 21, browseNum: 98000 }),
  sample(13, '关卡设计打卡：从白盒原型到最终成品', { interactionNum: 101, viewNum: 21 }),
  sample(14, '独立游戏发行', { interactionNum: 100, viewNum: 20 }),
  sample(15, '像素美术练习'),
  sample(CLOSED_TOPIC_ID, '一起做横版动作游戏：角色、关卡、音效与发行的全流程经验分享', {
    viewLimit: 0,
  }),
  sample(17, '游戏音效与配乐'),
  ...Array.from({ length: GENERATED_TOPICS }, (_, i) =>
    sample(30 + i, `话题样本${i + 1}`, { interactionNum: i, viewNum: i }),
  ),
];

const topicById = (id: number) => TOPIC_SAMPLES.find((t) => t.id === id);

function whole(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

const origin = (request: FastifyRequest) => `http://${request.headers.host ?? '127.0.0.1'}`;
/** Stored paths are served by the stand-in; other addresses stay as they are. */
const onOrigin = (request: FastifyRequest, url: string) =>
  url.startsWith('/') ? `${origin(request)}${url}` : url;

const coverOf = (request: FastifyRequest, id: number) =>
  onOrigin(request, `/file/covers/topic/${id}.svg`);

function topicRecord(request: FastifyRequest, t: TopicSample) {
  return { ...t, coverUrl: coverOf(request, t.id), recommendedViewNum: t.viewNum };
}

/** A post as the list answers carry it: its counts, author, topic and media on the stand-in. */
function listedPost(request: FastifyRequest, post: PostRecord) {
  const { details, ...counts } = post;
  const base = {
    ...counts,
    shareNum: post.id % 4,
    browseNum: 40 + post.id,
    isRecommend: post.id % 2 === 0,
  };
  if (!details) return base;
  const at = (url: string) => onOrigin(request, url);
  return {
    ...base,
    ...details,
    createUser: { ...details.createUser, headPicUrl: at(details.createUser.headPicUrl) },
    discussion: { ...details.discussion, coverUrl: at(details.discussion.coverUrl) },
    picList: details.picList.map((p) => ({ ...p, url: at(p.url) })),
    videoList: details.videoList.map((v) => ({ ...v, url: at(v.url), coverUrl: at(v.coverUrl) })),
  };
}

/** The posts still shown, newest first, without blocked authors. */
function shownPosts(data: object): PostRecord[] {
  const store = communityDataOf(data);
  return [...store.posts.values()]
    .filter((p) => p.details?.isExisted !== 0 && !store.authorListOnly.has(p.id))
    .filter((p) => !store.blocked.includes(p.details?.createUser.id ?? -1))
    .sort((a, b) => (b.details?.createdAt ?? 0) - (a.details?.createdAt ?? 0) || b.id - a.id);
}

function page<T>(items: T[], query: Record<string, unknown>) {
  const offset = Math.max(0, whole(query.offset) ?? 0);
  const size = Math.min(50, Math.max(1, whole(query.pageSize) ?? 20));
  const datas = items.slice(offset, offset + size);
  return { datas, offset: offset + datas.length, total: items.length };
}

/** Categories: the newest posts (type 1), an empty picked one (hidden), pictures only. */
function categoriesOf(topicId: number, data: object) {
  // The closed topic's posting category says it holds nothing, as an empty one would.
  const count =
    topicId === CLOSED_TOPIC_ID
      ? 0
      : shownPosts(data).filter((p) => p.details?.discussion.id === topicId).length;
  return [
    {
      id: topicId * 100 + 1,
      discussionId: topicId,
      name: '最新',
      position: 1,
      type: 1,
      viewNum: count,
    },
    {
      id: topicId * 100 + 2,
      discussionId: topicId,
      name: '精选',
      position: 2,
      type: 2,
      viewNum: 0,
    },
    {
      id: topicId * 100 + 3,
      discussionId: topicId,
      name: '图文',
      position: 3,
      type: 3,
      viewNum: 3,
    },
  ];
}

/** The user's topic block: 5 topics for the sample user, 4 for other users, 2 of 9 for visitors. */
function topicBlock(request: FastifyRequest, data: object) {
  const account = signedInAccount(data as SampleData, request);
  const ids = [12, 13, 15, 17, 14];
  const row = (id: number, i: number) => {
    const t = topicById(id)!;
    return {
      id,
      name: t.name,
      simpleName: t.simpleName,
      coverUrl: coverOf(request, id),
      hasBrowsed: i % 2 === 0 ? 1 : 0,
      newViewNum: i === 3 ? 1234567 : i === 0 ? 3 : i,
      totalViewNum: t.viewNum,
    };
  };
  if (!account) return { datas: ids.slice(0, 2).map(row), total: 9 };
  if (account.user.id === CORP_USER_ID) return { datas: ids.map(row), total: 5 };
  return { datas: ids.slice(0, 4).map(row), total: 4 };
}

function addCardPosts(data: object): void {
  const store = communityDataOf(data);
  const music = postTopic(17, '游戏音效与配乐');
  TOPIC_CARD_POST_IDS.forEach((id, i) => {
    if (store.posts.has(id)) return;
    store.posts.set(id, {
      id,
      title: '',
      content: ['给跳跃加了一个“啵”的音效，手感好多了', '循环配乐怎么接得不露痕迹？', ''][i] ?? '',
      commentNum: i === 0 ? 0 : 2,
      likeNum: 7 + i,
      hasLiked: 0,
      favNum: 0,
      hasFav: 0,
      details: {
        createUser: {
          id: 700210 + i,
          name: `配乐同学${i + 1}`,
          headPicUrl: `/file/posts/avatar-${700210 + i}.svg`,
        },
        discussion: music,
        createdAt: Date.now() - (i + 1) * 3_600_000,
        picList: i === 2 ? [{ url: '/file/posts/wide.svg', size: 20480 }] : [],
        videoList: [],
        commentLimit: 1,
        isExisted: 1,
        hasImpeach: 0,
      },
    });
  });
}

export function registerTopicRoutes(app: FastifyInstance, data: object): void {
  const base = '/api/lyceara';
  addCardPosts(data);
  const query = (request: FastifyRequest) => request.query as Record<string, unknown>;

  app.get(`${base}/discussion_tab/list_hot_discussion`, (request) =>
    ok({ array: { datas: [12, 13, 14, 15].map((id) => topicRecord(request, topicById(id)!)) } }),
  );

  app.get(`${base}/discussion_tab/list_discussion`, (request) =>
    ok({ array: topicBlock(request, data) }),
  );

  app.get(`${base}/discussion_tab/page_recommend_view`, (request) => {
    const posts = shownPosts(data).map((p) => listedPost(request, p));
    return ok(page(posts, query(request)));
  });

  app.get(`${base}/discussion/page_by_offset`, (request) =>
    ok(
      page(
        TOPIC_SAMPLES.map((t) => topicRecord(request, t)),
        query(request),
      ),
    ),
  );

  app.get(`${base}/discussion/list_recommend_in_deleted_discussion`, (request) => {
    const count = Math.min(6, Math.max(0, whole(query(request).recommendNum) ?? 6));
    return ok({
      array: { datas: TOPIC_SAMPLES.slice(0, count).map((t) => topicRecord(request, t)) },
    });
  });

  app.get<{ Params: { id: string } }>(`${base}/discussion/view_categories/:id/views`, (request) => {
    const id = whole(request.params.id);
    if (id === undefined) return fail(400, '参数错误');
    const topicId = Math.floor(id / 100);
    const kind = id % 100;
    if (!topicById(topicId) || kind < 1 || kind > 3) return fail(4004, '分类不存在');
    const posts = shownPosts(data)
      .filter((p) => p.details?.discussion.id === topicId)
      .filter((p) => kind === 1 || (kind === 3 && (p.details?.picList.length ?? 0) > 0));
    return ok(
      page(
        posts.map((p) => listedPost(request, p)),
        query(request),
      ),
    );
  });

  app.get<{ Params: { id: string } }>(`${base}/discussion/:id/view_categories`, (request) => {
    const id = whole(request.params.id);
    if (id === REMOVED_TOPIC_ID) return fail(4004, '话题已删除');
    if (id === undefined || !topicById(id)) return fail(4004, '话题不存在');
    return ok({ array: { datas: categoriesOf(id, data) } });
  });

  app.get<{ Params: { id: string } }>(`${base}/discussion/:id`, (request, reply) => {
    const id = whole(request.params.id);
    // The post routes answer "views/…" under the same prefix.
    if (id === undefined) return reply.callNotFound();
    if (id === REMOVED_TOPIC_ID) return fail(4004, '话题已删除');
    const t = topicById(id);
    if (!t) return fail(4004, '话题不存在');
    return ok({
      ...topicRecord(request, t),
      articleId: 900 + t.id,
      backgroundUrl: '',
      commentLimit: 1,
      isHot: t.id < 15 ? 1 : 0,
    });
  });
}
