/*
 * Answers the user centre's requests from memory: messages with unread counts, statistics,
 * favourites, learning history, activities, own posts and feedback. Message and record state hangs
 * on the sample data object through two WeakMaps and is made on demand, so each server's data has
 * its own. A request is resolved to an account by its access token; the message routes fall back
 * to the visitor in the query, while the other personal routes refuse with 4001. Message state is
 * kept per login session, but history and activities per user id. The record routes are registered
 * by a separate function, which also adds posts and favourites to the shared community data at
 * that moment.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ACCESS_TOKEN_HEADER, signedInAccount } from './loginSessions';
import { fail, ok } from './envelope';
import type { SampleData } from './sampleData';
import { recommendStatusOf } from './settingsRoutes';
// The user's records.
import { communityDataOf, type PostRecord } from './communityRoutes';
import { ARTICLE_NEWS_ID, GRAPHIC_COURSE_ID } from './discoveryDetailRoutes';
import { GALLERY_POST_ID, OWN_POST_ID } from './postSamples';
import { CORP_USER_ID, webOrigin } from './sampleData';
import { multipartField } from './splashRoutes';
import {
  activityParticipations,
  FAVORITE_POST_IDS,
  favoriteCourses,
  favoriteNews,
  favoriteShowcases,
  favoriteSubjects,
  historyEntries,
  OWN_POST_FIRST_ID,
  OWN_POSTS,
  samplePostRecord,
  type Json,
} from './userRecordSamples';

/** A message as the service sends it: `content` is the JSON text of its preview. */
export interface NoticeRecord {
  id: number;
  content: string;
  type: number;
  osType: number;
  toAll: number;
  /**
   * Milliseconds; newestOf compares this field to find the latest message.
   */
  createdAt: number;
  updatedAt: number;
}

/** One owner's messages by type (1 to 7) and unread counts by type (1 to 8). */
export interface OwnerMessages {
  byType: Map<number, NoticeRecord[]>;
  /**
   * Kept apart from the lists, because a message carries no read mark of its own: type 1 can hold
   * 23 messages with 3 unread. Type 8 has a count but no list.
   */
  unread: Map<number, number>;
}

/** The stand-in's messages, per owner ("user:<id>" or "visitor:<id>"), made at first use. */
export interface MessageData {
  /**
   * The key of a login other than the sample session also ends in ":<token>"; see ownerOf.
   */
  owners: Map<string, OwnerMessages>;
}

/**
 * The time n hours before a fixed instant, so a larger n is older: at(0) is 1767076096000 and
 * at(10) is 1767040096000. Being independent of the clock, it keeps the order of messages the same
 * on every run.
 */
const at = (n: number) => 1767076096000 - n * 3_600_000;
/**
 * An object is encoded twice: contentPreview is itself JSON text inside the outer JSON, so a
 * reader has to parse two times. A string goes in as it is.
 */
const preview = (contentType: number, contentPreview: unknown) =>
  JSON.stringify({
    contentType,
    contentPreview:
      typeof contentPreview === 'string' ? contentPreview : JSON.stringify(contentPreview),
  });

/**
 * One sample for each kind of resource. The base changes the cover address and moves the event's
 * dates back: 0 gives a start 48 and an end 24 hours before the fixed instant, 200 gives 248 and
 * 224.
 */
function resourceMessages(base: number, api: string): string[] {
  const cover = `${api}/file/covers/message/${base}.svg`;
  const resource = (contentType: number, id: number, title: string, intro: string | null) =>
    preview(contentType, { id, title, coverUrl: cover, intro, categoryId: 1, type: 1 });
  // Positions matter: ownerMessages takes index 4, the event, for its type 4 list, and the plain
  // text at index 16 must stay within the first 23 entries to reach the type 1 list.
  return [
    resource(11, GRAPHIC_COURSE_ID, '关卡设计：第一分钟的节奏', '一篇写给新手的入门文章'),
    resource(12, 6101, '关卡设计全攻略', null),
    resource(13, 3, '独立游戏制作人访谈', '从一个人的工作室说起'),
    resource(14, 101, 'Kestro 作品：星际邮差', '同学们的毕业作品'),
    preview(15, {
      id: 8,
      title: '周末游戏开发马拉松',
      coverUrl: cover,
      startTime: at(base + 48),
      endTime: at(base + 24),
      location: '线上',
    }),
    resource(16, ARTICLE_NEWS_ID, '引擎新版本的五个变化', '新引擎版本发布'),
    resource(17, 12, '话题：我的第一款游戏', null),
    resource(18, GALLERY_POST_ID, '动态：三张关卡截图', '来自社区'),
    resource(99, 66, '直播：关卡设计答疑', '今晚八点'),
    resource(670, 67, '直播回放', null),
    resource(620, 68, '直播预告：美术基础', null),
    resource(630, 69, '课程调查问卷', '占用你两分钟'),
    resource(640, 70, '作业通知：第三章', null),
    resource(642, 71, '成绩发布：期中作品', null),
    resource(650, 72, '学生提问汇总', null),
    resource(777, 73, '还没有名字的类型', null),
    '这条消息不是 JSON',
  ];
}

/**
 * The given fields are spread last, so they replace a default of the same name. The last argument
 * goes through at(), so 1 and 2 lie an hour apart.
 */
function interaction(contentType: number, fields: Record<string, unknown>, minute: number): string {
  return preview(contentType, {
    userId: 20001,
    userName: '星河同学',
    userPicUrl: '',
    time: at(minute),
    resourceContentType: 1,
    ...fields,
  });
}

const LONG_REPLY =
  '这个关卡的节奏非常好，前半段教会玩家跳跃，后半段把跳跃和冲刺组合起来考验反应。' +
  '如果能在第二个存档点之前加一段安全的练习区域，新手会更容易理解冲刺的距离。' +
  '另外背景音乐和画面的配合也很棒，尤其是进入洞穴时音乐变得低沉的那一刻，' +
  '让人一下子就感觉到了危险。期待你的下一个版本！';

/**
 * Builds the full set for one owner. Visitors and users get the same contents; the ids and the
 * unread counts differ.
 */
function ownerMessages(owner: string, api: string): OwnerMessages {
  const web = webOrigin();
  const visitor = owner.startsWith('visitor:');
  // One counter runs through all types, so the order of the make() calls below fixes the ids: for
  // a user, type 1 takes 70000 to 70022 and type 2 starts at 70023. Ids are unique within one
  // owner, not between two users.
  let nextId = visitor ? 60_000 : 70_000;
  const make = (type: number, contents: string[]) =>
    contents.map((content, i) => {
      // Each list runs from newest to oldest, an hour per entry. The types overlap in time: entry
      // 12 of type 1 is at(22), older than the first of type 2 at at(20).
      const createdAt = at(type * 10 + i);
      return { id: nextId++, content, type, osType: 0, toAll: 1, createdAt, updatedAt: createdAt };
    });
  // Two rounds of 17 samples make 34, cut to 23 below, so that the list is longer than the default
  // page of 20. The last six repeat earlier contents under new ids.
  const recommend = Array.from({ length: 2 }, () => resourceMessages(0, api)).flat();
  const notices = (texts: [string, string][]) =>
    texts.map(([content, url]) => preview(51, { content, url }));
  const byType = new Map<number, NoticeRecord[]>([
    [1, make(1, recommend.slice(0, 23))],
    [
      2,
      make(2, [
        interaction(
          21,
          {
            resourceId: OWN_POST_ID,
            resourceType: 41,
            content: LONG_REPLY,
            resourceTitle: '今天的关卡草图',
          },
          1,
        ),
        interaction(
          21,
          {
            resourceId: GRAPHIC_COURSE_ID,
            resourceType: 1,
            content: '写得真清楚，谢谢！',
            resourceTitle: '关卡设计：第一分钟的节奏',
            isComment: 1,
            parentContent: '我也试了一下',
          },
          2,
        ),
      ]),
    ],
    [
      3,
      make(3, [
        interaction(
          31,
          {
            resourceId: OWN_POST_ID,
            resourceType: 41,
            parentContent: '第一版关卡草图',
            resourceTitle: '今天的关卡草图',
          },
          3,
        ),
        interaction(
          31,
          {
            resourceId: GRAPHIC_COURSE_ID,
            resourceType: 1,
            parentContent: '跳跃手感可以再轻一点',
            resourceTitle: '关卡设计：第一分钟的节奏',
          },
          4,
        ),
      ]),
    ],
    [4, make(4, [resourceMessages(0, api)[4]!, resourceMessages(200, api)[4]!])],
    [
      5,
      make(5, [
        ...notices([
          ['星球将于本周六凌晨维护两小时，期间暂停登录。', `${web}/pages/about?notice=1`],
          ['欢迎来到星球，先四处逛逛吧', ''],
        ]),
        '{"contentType": 51, "contentPreview": "不是 JSON"}',
      ]),
    ],
    [
      6,
      make(6, notices([['新人培训第一课已开放，记得按时完成。', `${web}/pages/about?training=1`]])),
    ],
    [7, make(7, notices([['你投递的“关卡策划实习生”已进入面试。', `${web}/pages/about?job=1`]]))],
  ]);
  // A visitor has just two entries, so its unread_count answer lists two types, while a user's
  // lists eight, including type 4 with zero.
  const unread = new Map<number, number>(
    visitor
      ? [
          [1, 1],
          [5, 1],
        ]
      : [
          [1, 3],
          [2, 2],
          [3, 1],
          [4, 0],
          [5, 1],
          [6, 1],
          [7, 1],
          [8, 1],
        ],
  );
  return { byType, unread };
}

/**
 * Keyed by the data object itself, so servers with separate data do not share messages, and a
 * store can be collected together with its data.
 */
const stores = new WeakMap<object, MessageData>();

/** The message data of one server's sample data. */
export function messageDataOf(data: object): MessageData {
  let store = stores.get(data);
  if (!store) {
    store = { owners: new Map() };
    stores.set(data, store);
  }
  return store;
}

/** The messages of an owner, made the first time it asks; none for nobody. */
export function messagesOf(data: object, owner: string, api = ''): OwnerMessages | undefined {
  if (owner === '') return undefined;
  const store = messageDataOf(data);
  let messages = store.owners.get(owner);
  if (!messages) {
    messages = ownerMessages(owner, api);
    store.owners.set(owner, messages);
  }
  return messages;
}

/**
 * The user of a valid access token, else the visitor the query names; "" for nobody. Each login
 * session reads its own messages, so journeys running at once as one user do not mark each
 * other's messages read.
 */
function ownerOf(request: FastifyRequest, data: SampleData): string {
  const account = signedInAccount(data, request);
  if (account) {
    const token = String(request.headers[ACCESS_TOKEN_HEADER]);
    // The sample session keeps the plain key "user:<id>", under which messagesOf can be asked
    // without knowing a token. Another login of the same user gets its token appended and so
    // starts with fresh unread counts.
    const own = token === data.session.accessToken ? '' : `:${token}`;
    return `user:${account.user.id}${own}`;
  }
  const { visitorId } = request.query as { visitorId?: string };
  // An empty visitorId counts as nobody, just like a missing one.
  return visitorId ? `visitor:${visitorId}` : '';
}

/**
 * Looks through the whole list of each type that has something unread, since single messages are
 * not marked. For a new user that is the first of type 1, at(10); once type 1 is read, the first
 * of type 2, at(20), takes over. If type 8 alone is unread the result is null, though the sum is
 * 1, because that type has no list.
 */
function newestOf(messages: OwnerMessages | undefined): NoticeRecord | null {
  let newest: NoticeRecord | null = null;
  for (const [type, list] of messages?.byType ?? []) {
    if ((messages?.unread.get(type) ?? 0) < 1) continue;
    // The strict comparison keeps the message found first when two have the same time.
    for (const message of list)
      if (!newest || message.createdAt > newest.createdAt) newest = message;
  }
  return newest;
}

const unreadSum = (messages: OwnerMessages | undefined) =>
  [...(messages?.unread.values() ?? [])].reduce((sum, n) => sum + n, 0);

/**
 * The me tab's and the message centre's routes: overview, unread counts, marking read, the
 * lists by type and the personalised-recommendation status.
 */
export function registerMessageRoutes(app: FastifyInstance, data: SampleData): void {
  // Finds the asking owner's messages and makes them if needed. Undefined means neither a valid
  // token nor a visitor id.
  const mine = (request: FastifyRequest) =>
    messagesOf(data, ownerOf(request, data), `http://${request.headers.host ?? '127.0.0.1'}`);
  // Nobody is not an error here: the answer is null and 0 with a success status.
  app.get('/api/lyceara/user_center/messages/overview', (request) => {
    const messages = mine(request);
    return ok({ newestMessage: newestOf(messages), unreadNum: unreadSum(messages) });
  });
  app.get('/api/lyceara/message/unread_count', (request) => {
    const datas = [...(mine(request)?.unread ?? [])].map(([type, count]) => ({ type, count }));
    return ok({ array: { datas } });
  });
  app.put('/api/lyceara/message/messages', (request) => {
    const messages = mine(request);
    if (!messages) return fail(400, '参数错误');
    // Counts are set to zero rather than deleted, so unread_count goes on listing these types.
    // Setting existing keys adds none, so the loop over the keys ends.
    for (const type of messages.unread.keys()) messages.unread.set(type, 0);
    return ok(null);
  });
  app.put<{ Params: { type: string } }>('/api/lyceara/message/messages/:type', (request) => {
    const messages = mine(request);
    const type = Number(request.params.type);
    if (!messages || !Number.isInteger(type)) return fail(400, '参数错误');
    // The check keeps a type without a count from being added to the map; such a request still
    // succeeds and changes nothing.
    if (messages.unread.has(type)) messages.unread.set(type, 0);
    return ok(null);
  });
  app.get<{ Params: { type: string }; Querystring: { offset?: string; pageSize?: string } }>(
    '/api/lyceara/message/messages/:type',
    (request) => {
      const type = Number(request.params.type);
      // Text that is no number gives offset 0, and so does a negative one.
      const offset = Math.max(0, Number(request.query.offset ?? 0) || 0);
      // Held within 1 to 50: "500" becomes 50 and "-3" becomes 1. "0" is falsy and so gives the
      // default of 20, not 1.
      const size = Math.min(50, Math.max(1, Number(request.query.pageSize ?? 20) || 20));
      // An unknown type, or nobody asking, gives an empty page instead of a failure.
      const list = mine(request)?.byType.get(type) ?? [];
      return ok({ array: { datas: list.slice(offset, offset + size) } });
    },
  );
  app.get('/api/lyceara/user/v1/user/personalized_recommend_status', (request) => {
    const account = signedInAccount(data, request);
    if (!account) return fail(4001, 'token expired');
    return ok(recommendStatusOf(data, account) ? 1 : 0);
  });
}

/** The stand-in's user centre: messages and statistics. */
export function registerUserCentreRoutes(app: FastifyInstance, data: SampleData): void {
  registerMessageRoutes(app, data);

  // Undefined means not signed in, which both routes turn into 4001. An account without statistics
  // gets zeros, so the two cases stay apart.
  const counts = (request: FastifyRequest) => {
    const account = signedInAccount(data, request);
    if (!account) return undefined;
    return account.statistic ?? { browsedResourceNum: 0, favNum: 0, viewNum: 0, likeNum: 0 };
  };
  app.get('/api/lyceara/user_center/statistic', (request) => {
    const c = counts(request);
    if (!c) return fail(4001, 'token expired');
    return ok({
      browsedResourceNum: c.browsedResourceNum,
      favNum: c.favNum,
      viewNum: c.viewNum,
      duration: 0,
    });
  });
  // Just likeNum comes from the account; the other two fields are fixed zeros.
  app.get('/api/lyceara/user_center/statistic/views', (request) => {
    const c = counts(request);
    if (!c) return fail(4001, 'token expired');
    return ok({ likeNum: c.likeNum, recommendNum: 0, viewNum: 0 });
  });
}

// ---- The user's records: favourites and their search, learning history, activities, own posts
// and feedback. Favourites are the community's favourite set, seeded with the samples, so a
// cancel through the community's route takes a row out of these lists too.

interface UserRecords {
  history: Json[];
  activities: Json[];
}

interface RecordData {
  /**
   * Keyed by user id alone, so a deletion made in one login shows in the user's other logins too,
   * unlike marking messages read.
   */
  byUser: Map<number, UserRecords>;
  /** What each feedback post carried, in arrival order. */
  feedback: Record<string, string | undefined>[];
}

const recordStores = new WeakMap<object, RecordData>();

export function recordDataOf(data: object): RecordData {
  let store = recordStores.get(data);
  if (!store) {
    store = { byUser: new Map(), feedback: [] };
    recordStores.set(data, store);
  }
  return store;
}

const HOUR = 3_600_000;
/**
 * These numbers are used twice: as the resourceType a client asks for and as the second half of a
 * key in the community's favourites, so post 7 would be "7-41". Both sides must agree on them.
 */
const FAVORITE_TYPES = { course: 1, subject: 2, showcase: 4, news: 5, post: 41 } as const;
/**
 * Read once when the module loads, so records made at different moments share one time base.
 */
const startedAt = Date.now();

/**
 * Accepts whole decimal text and nothing else: "12" gives 12, while "1.5", an empty or missing
 * value, a repeated query parameter and a number beyond the safe integer range give the fallback.
 * Negative numbers pass, so callers set their own lower limit.
 */
function wholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : fallback;
}

/**
 * Flattens a stored post into the form that is sent: details move up beside the other fields, and
 * the two picture paths get the origin put in front. New objects are built, so the community's
 * post keeps its relative paths. A post without details goes out with its remaining fields alone.
 */
function postJson(post: PostRecord, origin: string): Json {
  const { details, ...counts } = post;
  if (!details) return counts;
  return {
    ...counts,
    ...details,
    createUser: { ...details.createUser, headPicUrl: `${origin}${details.createUser.headPicUrl}` },
    discussion: { ...details.discussion, coverUrl: `${origin}${details.discussion.coverUrl}` },
  };
}

/**
 * Completes just the paths that begin with "/", leaving absolute addresses, nulls and missing keys
 * as they are. It works on a copy, because the records are reused by later requests that may come
 * under another host name.
 */
const withOrigin = (record: Json, origin: string, ...keys: string[]): Json => {
  const copy = { ...record };
  for (const key of keys) {
    if (typeof copy[key] === 'string' && copy[key].startsWith('/'))
      copy[key] = `${origin}${copy[key]}`;
  }
  return copy;
};

/**
 * Besides adding routes this changes the community's data, putting in posts and favourites, so it
 * has to run before requests that rely on them.
 */
export function registerUserRecordRoutes(app: FastifyInstance, data: SampleData): void {
  const records = recordDataOf(data);
  const community = communityDataOf(data);
  const base = '/api/lyceara';
  const courses = favoriteCourses();
  const subjects = favoriteSubjects();
  const news = favoriteNews(startedAt);
  const showcases = favoriteShowcases(startedAt);
  // Generated posts of the user, after the user's one community post: three pages in all.
  const ownPosts = Array.from({ length: OWN_POSTS - 1 }, (_, i) =>
    samplePostRecord(
      OWN_POST_FIRST_ID + i,
      `我的第 ${OWN_POSTS - 1 - i} 条动态`,
      CORP_USER_ID,
      startedAt - (i + 1) * HOUR,
    ),
  );
  // They open, and can be deleted, like any post; the topics' lists and search leave them out.
  for (const post of ownPosts) {
    community.posts.set(post.id, post);
    community.authorListOnly.add(post.id);
  }
  // The order of the kinds is the order of search results. The key names the field under which an
  // item carries its record, and title picks the text that search compares, which for a post is
  // its content.
  const kinds: { type: number; key: string; items: () => Json[]; title: (r: Json) => unknown }[] = [
    { type: FAVORITE_TYPES.course, key: 'course', items: () => courses, title: (r) => r.title },
    {
      type: FAVORITE_TYPES.post,
      key: 'view',
      // Looked up on each call, so a deleted post drops out of the favourites and no stale record
      // is sent.
      items: () =>
        FAVORITE_POST_IDS.flatMap((id) => {
          const post = community.posts.get(id);
          return post ? [post as unknown as Json] : [];
        }),
      title: (r) => r.content,
    },
    { type: FAVORITE_TYPES.subject, key: 'subject', items: () => subjects, title: (r) => r.title },
    { type: FAVORITE_TYPES.news, key: 'news', items: () => news, title: (r) => r.title },
    { type: FAVORITE_TYPES.showcase, key: 'kestro', items: () => showcases, title: (r) => r.title },
  ];
  // Without this seeding the lists would start empty, as favoriteItems shows a sample just while
  // its key is in the set.
  for (const kind of kinds) {
    for (const record of kind.items()) community.favorites.add(`${String(record.id)}-${kind.type}`);
  }
  // Filters by the community's set at the time of the request. The set is not divided by user, so
  // signed-in users see the same favourites; an added favourite that is not among the samples does
  // not appear here.
  const favoriteItems = (kind: (typeof kinds)[number], origin: string) =>
    kind
      .items()
      .filter((record) => community.favorites.has(`${String(record.id)}-${kind.type}`))
      .map((record) => ({
        resourceId: record.id,
        resourceType: kind.type,
        [kind.key]:
          kind.type === FAVORITE_TYPES.post
            ? postJson(record as unknown as PostRecord, origin)
            : withOrigin(record, origin, 'mobileCoverUrl', 'coverUrl', 'backgroundUrl'),
      }));

  // Makes a user's records at the first request and keeps them, so that deletions last.
  const userRecords = (userId: number): UserRecords => {
    let own = records.byUser.get(userId);
    if (!own) {
      own = { history: historyEntries(startedAt), activities: activityParticipations(startedAt) };
      records.byUser.set(userId, own);
    }
    return own;
  };
  // Callers compare the result with undefined rather than test for truth, so an id of 0 would
  // still count as signed in.
  const signedInUser = (request: FastifyRequest) => signedInAccount(data, request)?.user.id;
  const origin = (request: FastifyRequest) => `http://${request.headers.host ?? '127.0.0.1'}`;
  const query = (request: FastifyRequest) => request.query as Record<string, unknown>;

  app.get(`${base}/user_center/favorites`, (request) => {
    if (signedInUser(request) === undefined) return fail(4001, '请先登录');
    const q = query(request);
    // A missing or malformed type becomes -1, which no kind has, and so ends in 400.
    const kind = kinds.find((k) => k.type === wholeNumber(q.resourceType, -1));
    if (!kind) return fail(400, '参数错误');
    const offset = Math.max(0, wholeNumber(q.offset, 0));
    const size = Math.max(1, wholeNumber(q.pageSize, 20));
    const all = favoriteItems(kind, origin(request));
    const datas = all.slice(offset, offset + size);
    // With five items and a size of 2, offset 2 gives 4 < 5 and more to come; offset 4 gives 6 <
    // 5, the last page.
    return ok({ array: { datas, hasMore: offset + size < all.length } });
  });

  app.get(`${base}/user_center/favorites/search`, (request) => {
    if (signedInUser(request) === undefined) return fail(4001, '请先登录');
    const q = query(request);
    const keyword = typeof q.title === 'string' ? q.title : '';
    const offset = Math.max(0, wholeNumber(q.offset, 0));
    const size = Math.max(1, wholeNumber(q.pageSize, 20));
    const step = Math.max(0, wholeNumber(q.step, 0));
    const found = kinds.flatMap((kind) =>
      favoriteItems(kind, origin(request)).filter((item) => {
        const record = item[kind.key] as Json;
        const title = kind.title(record);
        // An empty keyword must be ruled out, since every string includes the empty string and the
        // search would return all favourites. The comparison is case-sensitive.
        return keyword !== '' && typeof title === 'string' && title.includes(keyword);
      }),
    );
    const datas = found.slice(offset, offset + size);
    // The next offset moves by what was really sent: three rows from offset 20 give 23, and an
    // empty page leaves it unchanged. The step is counted up for the client and does not affect
    // the search.
    return ok({ array: { datas, nextOffset: offset + datas.length, nextStep: step + 1 } });
  });

  app.get(`${base}/learning_history/histories`, (request) => {
    const userId = signedInUser(request);
    if (userId === undefined) return fail(4001, '请先登录');
    const q = query(request);
    const offset = Math.max(0, wholeNumber(q.offset, 0));
    const size = Math.max(1, wholeNumber(q.pageSize, 20));
    // Origins are filled in on copies for each request. The total is the number of entries before
    // paging, so it falls after a deletion.
    const all = userRecords(userId).history.map((entry) => ({
      ...entry,
      course: entry.course
        ? withOrigin(entry.course as Json, origin(request), 'mobileCoverUrl')
        : null,
      freshCourse: entry.freshCourse
        ? withOrigin(entry.freshCourse as Json, origin(request), 'coverUrl')
        : null,
    }));
    return ok({ array: { datas: all.slice(offset, offset + size), total: all.length } });
  });

  app.delete<{ Params: { id: string } }>(`${base}/learning_history/history/:id`, (request) => {
    const userId = signedInUser(request);
    if (userId === undefined) return fail(4001, '请先登录');
    // A malformed id becomes -1 and normally finds no entry, so it gets the same 4004 as one
    // already deleted.
    const id = wholeNumber(request.params.id, -1);
    const own = userRecords(userId);
    const at = own.history.findIndex((entry) => entry.id === id);
    if (at < 0) return fail(4004, '记录不存在');
    own.history.splice(at, 1);
    return ok(1);
  });

  app.get(`${base}/activity/activity/participants`, (request) => {
    const userId = signedInUser(request);
    if (userId === undefined) return fail(4001, '请先登录');
    const q = query(request);
    const offset = Math.max(0, wholeNumber(q.offset, 0));
    const size = Math.max(1, wholeNumber(q.pageSize, 20));
    const all = userRecords(userId).activities.map((p) => ({
      ...p,
      activity: withOrigin(p.activity as Json, origin(request), 'mobileCoverUrl'),
    }));
    return ok({ array: { datas: all.slice(offset, offset + size), total: all.length } });
  });

  app.delete<{ Params: { id: string } }>(`${base}/activity/activity/participant/:id`, (request) => {
    const userId = signedInUser(request);
    if (userId === undefined) return fail(4001, '请先登录');
    const id = wholeNumber(request.params.id, -1);
    const own = userRecords(userId);
    // The id in the path is that of the activity, not of the participation record.
    const at = own.activities.findIndex((p) => (p.activity as Json).id === id);
    if (at < 0) return fail(4004, '没有参加这个活动');
    own.activities.splice(at, 1);
    return ok(null);
  });

  app.get(`${base}/user_center/views`, (request) => {
    const userId = signedInUser(request);
    if (userId === undefined) return fail(4001, '请先登录');
    const q = query(request);
    // Pages count from 1: page 2 with size 20 is the slice from 20 to 40.
    const pageNum = Math.max(1, wholeNumber(q.pageNum, 1));
    const size = Math.max(1, wholeNumber(q.pageSize, 20));
    // Generated posts lie in the community's map as well, so the first part leaves them out;
    // otherwise they would appear twice. The second part adds them after the community's own,
    // checking the map again so that deleted ones stay away.
    const own = [
      ...[...community.posts.values()].filter(
        (post) => !community.authorListOnly.has(post.id) && post.details?.createUser.id === userId,
      ),
      ...(userId === CORP_USER_ID ? ownPosts.filter((post) => community.posts.has(post.id)) : []),
    ];
    const datas = own
      .slice((pageNum - 1) * size, pageNum * size)
      .map((p) => postJson(p, origin(request)));
    return ok({
      datas,
      pages: Math.ceil(own.length / size),
      total: own.length,
      offset: 0,
      seed: 0,
    });
  });

  // Feedback keeps every form it got; the stand-in's own address shows them to the journeys.
  app.post(`${base}/user/user/feedback`, (request) => {
    const field = (name: string) => multipartField(request.body, name);
    const content = field('content');
    if (content === undefined) return fail(400, '参数错误');
    records.feedback.push({
      content,
      deviceType: field('deviceType'),
      osVersion: field('osVersion'),
      userId: field('userId'),
      version: field('version'),
    });
    return ok(null);
  });
  // Returns the stored forms in order of arrival, for whoever asks. Undefined fields vanish from
  // the JSON.
  app.get('/stand-in/feedback', () => ok(records.feedback));
}
