import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { COMMENTS_CLOSED, commentSamplePosts, sampleComments } from './commentSamples';
import { fail, ok } from './envelope';
import {
  TOPIC_RECOMMENDATIONS,
  sampleAvatarSvg,
  samplePictureSvg,
  samplePosts,
  type PostDetails,
} from './postSamples';
import { signedInAccount } from './loginSessions';
import { CORP_USER_ID, originOf, type SampleData } from './sampleData';

/** A comment as the service sends it. */
export interface CommentRecord {
  id: number;
  content: string;
  userId: number;
  userName: string;
  userAvatar: string;
  replyUserName: string | null;
  resourceId: number;
  resourceType: number;
  parentId: number;
  childCommentCount: number;
  childComments: CommentRecord[];
  likeCount: number;
  liked: boolean;
  hasImpeach: number;
  createdAt: number;
  hot: boolean;
}

export interface PostRecord {
  id: number;
  title: string;
  content: string;
  commentNum: number;
  likeNum: number;
  hasLiked: number;
  favNum: number;
  hasFav: number;
  /** Author, topic, time, media and flags; their addresses are paths on the stand-in. */
  details?: PostDetails;
}

/** The stand-in's community: one signed-in user's likes, favourites, blocks and reports. */
export interface CommunityData {
  posts: Map<number, PostRecord>;
  /** Posts that only their author's own list shows, not the topics' lists nor search. */
  authorListOnly: Set<number>;
  comments: CommentRecord[];
  /** "resourceId-resourceType" */
  likes: Set<string>;
  favorites: Set<string>;
  blocked: number[];
  reports: { reason: string; resourceId: number; resourceType: number; type: number }[];
  nextCommentId: number;
}

const POST = 41;
const COMMENT = 7;
// Comments are posted by the request's signed-in user; the corporate sample user otherwise.
const USER = { userId: CORP_USER_ID, userName: '林间同学', userAvatar: '' };

function authorOf(data: object, request: FastifyRequest): typeof USER {
  if (!('accounts' in data)) return USER;
  const account = signedInAccount(data as SampleData, request);
  if (!account) return USER;
  const { id, name, headPicUrl } = account.user;
  return { userId: id, userName: name, userAvatar: headPicUrl };
}
const at = (n: number) => 1767076096000 + n * 60_000;

function comment(
  id: number,
  content: string,
  resourceId: number,
  resourceType: number,
  extra: Partial<CommentRecord> = {},
): CommentRecord {
  return {
    id,
    content,
    userId: 700100 + id,
    userName: `学员${id}`,
    userAvatar: '',
    replyUserName: null,
    resourceId,
    resourceType,
    parentId: 0,
    childCommentCount: 0,
    childComments: [],
    likeCount: id % 7,
    liked: false,
    hasImpeach: 0,
    createdAt: at(id),
    hot: false,
    ...extra,
  };
}

export function createCommunityData(): CommunityData {
  const now = Date.now();
  const posts = new Map<number, PostRecord>(
    [...samplePosts(now), ...commentSamplePosts(now)].map((p) => [p.id, p]),
  );
  const reply = comment(104, '谢谢！', 301, POST, { parentId: 101, replyUserName: '学员101' });
  const comments = [
    comment(101, '关卡的节奏把握得很好', 301, POST, {
      hot: true,
      childCommentCount: 1,
      childComments: [reply],
    }),
    reply,
    comment(102, '《游戏设计艺术》第三章讲的就是这个', 301, POST),
    comment(103, '求素材链接', 301, POST),
    comment(201, '这节课的着色器讲解很清楚', 12, 53, { hot: true }),
    ...sampleComments(comment),
  ];
  return {
    posts,
    authorListOnly: new Set(),
    comments,
    likes: new Set(),
    favorites: new Set(),
    blocked: [],
    reports: [],
    nextCommentId: 1000,
  };
}

const stores = new WeakMap<object, CommunityData>();

/** The community data of one server's sample data. */
export function communityDataOf(data: object): CommunityData {
  let store = stores.get(data);
  if (!store) {
    store = createCommunityData();
    stores.set(data, store);
  }
  return store;
}

function whole(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A JSON body arrives parsed, a form body as its text. */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      if (parsed && typeof parsed === 'object') return parsed as Record<string, unknown>;
    } catch {
      return Object.fromEntries(new URLSearchParams(body));
    }
    return {};
  }
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

function resourceOf(values: Record<string, unknown>) {
  const resourceId = whole(values.resourceId);
  const resourceType = whole(values.resourceType);
  if (resourceId === undefined || resourceType === undefined) return undefined;
  return { resourceId, resourceType, key: `${resourceId}-${resourceType}` };
}

function page<T>(items: T[], values: Record<string, unknown>) {
  const offset = whole(values.offset) ?? 0;
  const size = whole(values.pageSize) ?? 20;
  return { array: { datas: items.slice(offset, offset + size), offset, total: items.length } };
}

const BAD_REQUEST = fail(400, '参数错误');

let video: Buffer | undefined;
/** The generated sample clip (dev/generatePostAssets.ts). */
function sampleVideo(): Buffer {
  return (video ??= readFileSync(join(import.meta.dirname, 'media/post-sample.webm')));
}

/** The community endpoints: comments, likes, favourites, blocks, reports and posts. */
export function registerCommunityRoutes(app: FastifyInstance, data: object): void {
  const store = communityDataOf(data);
  const base = '/api/lyceara';
  const postGone = (resource: { resourceId: number; resourceType: number }) =>
    resource.resourceType === POST && !store.posts.has(resource.resourceId);
  const withLiked = (c: CommentRecord): CommentRecord => ({
    ...c,
    liked: store.likes.has(`${c.id}-${COMMENT}`),
    childComments: c.childComments.map(withLiked),
  });
  const visible = (c: CommentRecord) => !store.blocked.includes(c.userId);
  const topLevel = (resourceId: number, resourceType: number) =>
    store.comments.filter(
      (c) =>
        c.parentId === 0 &&
        c.resourceId === resourceId &&
        c.resourceType === resourceType &&
        visible(c),
    );

  app.get(`${base}/comment/comments`, (request) => {
    const query = request.query as Record<string, unknown>;
    const resource = resourceOf(query);
    if (!resource) return BAD_REQUEST;
    const latest = topLevel(resource.resourceId, resource.resourceType).sort(
      (a, b) => b.createdAt - a.createdAt,
    );
    return ok(page(latest.map(withLiked), query));
  });

  app.get(`${base}/comment/comments/hot`, (request) => {
    const resource = resourceOf(request.query as Record<string, unknown>);
    if (!resource) return BAD_REQUEST;
    const hot = topLevel(resource.resourceId, resource.resourceType).filter((c) => c.hot);
    return ok({ array: { datas: hot.map(withLiked) } });
  });

  app.get<{ Params: { id: string } }>(`${base}/comment/child_comments/:id`, (request) => {
    const parentId = whole(request.params.id);
    const query = request.query as Record<string, unknown>;
    if (parentId === undefined || !resourceOf(query)) return BAD_REQUEST;
    const replies = store.comments.filter((c) => c.parentId === parentId && visible(c));
    return ok(page(replies.map(withLiked), query));
  });

  app.post(`${base}/comment/comment/new`, (request) => {
    const body = bodyOf(request);
    const resource = resourceOf(body);
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (!resource || content === '') return BAD_REQUEST;
    if (COMMENTS_CLOSED.has(resource.key)) return fail(4010, '该内容暂不支持评论');
    if (postGone(resource)) return fail(4004, '内容不存在');
    const parentId = whole(body.parentId) ?? 0;
    const parent = store.comments.find((c) => c.id === parentId);
    if (parentId !== 0 && !parent) return fail(4004, '评论不存在');
    const id = store.nextCommentId++;
    const created = comment(id, content, resource.resourceId, resource.resourceType, {
      ...authorOf(data, request),
      parentId,
      likeCount: 0,
      createdAt: Date.now(),
      replyUserName: parent && parent.parentId !== 0 ? parent.userName : null,
    });
    store.comments.push(created);
    if (parent) parent.childCommentCount++;
    const post = resource.resourceType === POST ? store.posts.get(resource.resourceId) : undefined;
    if (post && parentId === 0) post.commentNum++;
    return ok({ object: created });
  });

  app.post(`${base}/user_like/user_like`, (request) => {
    const resource = resourceOf(request.query as Record<string, unknown>);
    if (!resource) return BAD_REQUEST;
    const target =
      resource.resourceType === COMMENT
        ? store.comments.find((c) => c.id === resource.resourceId)
        : undefined;
    if (postGone(resource) || (resource.resourceType === COMMENT && !target)) {
      return fail(4004, '内容不存在');
    }
    if (store.likes.has(resource.key)) return fail(4005, '已经点过赞了');
    store.likes.add(resource.key);
    const post = resource.resourceType === POST ? store.posts.get(resource.resourceId) : undefined;
    if (post) {
      post.likeNum++;
      post.hasLiked = 1;
    }
    if (target) target.likeCount++;
    return ok(null);
  });

  app.post(`${base}/favorite/favorite`, (request) => {
    const resource = resourceOf(request.query as Record<string, unknown>);
    if (!resource) return BAD_REQUEST;
    if (postGone(resource)) return fail(4004, '内容不存在');
    if (store.favorites.has(resource.key)) return fail(4006, '已经收藏过了');
    store.favorites.add(resource.key);
    const post = resource.resourceType === POST ? store.posts.get(resource.resourceId) : undefined;
    if (post) {
      post.favNum++;
      post.hasFav = 1;
    }
    return ok(null);
  });

  app.delete(`${base}/favorite/favorite`, (request) => {
    const resource = resourceOf(request.query as Record<string, unknown>);
    if (!resource) return BAD_REQUEST;
    if (postGone(resource)) return fail(4004, '内容不存在');
    if (!store.favorites.delete(resource.key)) return fail(4007, '还没有收藏哦');
    const post = resource.resourceType === POST ? store.posts.get(resource.resourceId) : undefined;
    if (post) {
      post.favNum = Math.max(0, post.favNum - 1);
      post.hasFav = 0;
    }
    return ok(null);
  });

  app.post(`${base}/user/user/blacklist`, (request) => {
    const query = request.query as Record<string, unknown>;
    const userId = whole(query.blockUserId);
    if (userId === undefined || whole(query.blockType) !== 1) return BAD_REQUEST;
    if (!store.blocked.includes(userId)) store.blocked.push(userId);
    return ok({ array: { datas: store.blocked.map((id) => ({ blockUserId: id })) } });
  });

  app.post(`${base}/user_impeach/impeachment`, (request) => {
    const body = bodyOf(request);
    const resource = resourceOf(body);
    const type = whole(body.type);
    if (!resource || type === undefined) return BAD_REQUEST;
    if (postGone(resource)) return fail(4004, '内容不存在');
    const reason = typeof body.reason === 'string' ? body.reason : '';
    store.reports.push({
      reason,
      resourceId: resource.resourceId,
      resourceType: resource.resourceType,
      type,
    });
    const reportedPost = resource.resourceType === POST && store.posts.get(resource.resourceId);
    if (reportedPost && reportedPost.details) reportedPost.details.hasImpeach = 1;
    const reported = store.comments.find((c) => c.id === resource.resourceId);
    if (reported && resource.resourceType === COMMENT) reported.hasImpeach = 1;
    return ok(null);
  });

  const postAnswer = (post: PostRecord, request: FastifyRequest) => {
    const { details, ...counts } = post;
    if (!details) return counts;
    const origin = originOf(request);
    const at = (path: string) => `${origin}${path}`;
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
  };

  app.get(`${base}/discussion/views/recommend`, (request) => {
    const topicId = whole((request.query as Record<string, unknown>).discussionId);
    if (topicId === undefined) return BAD_REQUEST;
    const recommended = (TOPIC_RECOMMENDATIONS.get(topicId) ?? [])
      .map((id) => store.posts.get(id))
      .filter((post): post is PostRecord => post !== undefined)
      .filter((post) => !store.blocked.includes(post.details?.createUser.id ?? -1));
    return ok({
      datas: recommended.map((post) => postAnswer(post, request)),
      total: recommended.length,
      offset: recommended.length,
    });
  });

  app.get<{ Params: { id: string } }>(`${base}/discussion/views/:id`, (request) => {
    const post = store.posts.get(whole(request.params.id) ?? NaN);
    return post ? ok(postAnswer(post, request)) : fail(4004, '内容不存在');
  });

  app.get<{ Params: { file: string } }>('/file/posts/:file', (request, reply) => {
    const file = request.params.file;
    if (file === 'video.webm') {
      return reply.type('video/webm').header('cache-control', 'max-age=86400').send(sampleVideo());
    }
    const avatar = /^avatar-(\d+)\.svg$/.exec(file);
    const picture = /^([a-z]+)\.svg$/.exec(file);
    const svg = avatar
      ? sampleAvatarSvg(Number(avatar[1]))
      : picture
        ? samplePictureSvg(picture[1] ?? '')
        : undefined;
    if (!svg) return reply.code(404).send();
    return reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(svg);
  });

  app.delete<{ Params: { id: string } }>(`${base}/discussion/views/:id`, (request) => {
    const id = whole(request.params.id);
    if (id === undefined || !store.posts.delete(id)) return fail(4004, '内容不存在');
    return ok(null);
  });
}
