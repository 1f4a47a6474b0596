// Publishing on the API stand-in: the three upload tokens, a file store that takes one file per
// POST (checking its token) and serves it back, and creating and editing posts.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import { communityDataOf, type PostRecord } from './communityRoutes';
import { fail, ok } from './envelope';
import { signedInAccount } from './loginSessions';
import { topic, type PostPictureRecord, type PostTopic, type PostVideoRecord } from './postSamples';
import { originOf, type SampleData } from './sampleData';

export const FILE_STORE_PATH = '/stand-in/files';
const TOKEN_LIFETIME_MS = 30 * 60_000;
const MAX_FILE_BYTES = 200 * 1024 * 1024;

export interface StoredFile {
  bytes: Buffer;
  type: string;
}

/** What the stand-in keeps of publishing: issued tokens and stored files. */
export interface PublishData {
  tokens: Map<string, number>;
  files: Map<string, StoredFile>;
  nextPostId: number;
}

const stores = new WeakMap<object, PublishData>();

export function publishDataOf(data: object): PublishData {
  let store = stores.get(data);
  if (!store) {
    store = { tokens: new Map(), files: new Map(), nextPostId: 5001 };
    stores.set(data, store);
  }
  return store;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/webm': 'webm',
  'video/mp4': 'mp4',
};

function whole(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

function bodyOf(request: FastifyRequest): Record<string, unknown> | undefined {
  const body = request.body;
  if (body && typeof body === 'object') return body as Record<string, unknown>;
  if (typeof body !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(body);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A post's media address as the stand-in keeps it: a path on its own origin, or nothing. */
function ownPath(url: unknown, request: FastifyRequest): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url, originOf(request));
    if (parsed.host !== new URL(originOf(request)).host) return undefined;
    return parsed.pathname + parsed.search;
  } catch {
    return undefined;
  }
}

function listOf(value: unknown): Record<string, unknown>[] | undefined {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return undefined;
  return value.filter((v): v is Record<string, unknown> => !!v && typeof v === 'object');
}

function mediaOf(body: Record<string, unknown>, request: FastifyRequest) {
  const pictures = listOf(body.picList);
  const videos = listOf(body.videoList);
  if (!pictures || !videos) return undefined;
  const picList: PostPictureRecord[] = [];
  for (const picture of pictures) {
    const url = ownPath(picture.url, request);
    if (!url) return undefined;
    picList.push({ url, size: whole(picture.size) ?? 0 });
  }
  const videoList: PostVideoRecord[] = [];
  for (const video of videos) {
    const url = ownPath(video.url, request);
    if (!url) return undefined;
    videoList.push({
      url,
      coverUrl: ownPath(video.coverUrl, request) ?? `${url}?fop=vframe`,
      title: typeof video.title === 'string' ? video.title : '',
      size: whole(video.size) ?? 0,
      totalTime: whole(video.totalTime) ?? 0,
    });
  }
  if (picList.length > 9 || videoList.length > 1) return undefined;
  if (picList.length > 0 && videoList.length > 0) return undefined;
  return { picList, videoList };
}

/** The topic of an existing post with that id, or a plain one. */
function topicOf(posts: Map<number, PostRecord>, id: number): PostTopic {
  for (const post of posts.values()) {
    if (post.details?.discussion.id === id) return post.details.discussion;
  }
  return topic(id, `话题${id}`);
}

/** A first-frame picture for a stored video's "?fop=vframe" address. */
function videoFrameSvg(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">' +
    '<rect width="640" height="360" fill="#1e163c"/>' +
    '<circle cx="320" cy="180" r="44" fill="#a3283a"/></svg>'
  );
}

/** Answers a byte range of a stored file when asked, so that video elements can seek. */
function sendStored(request: FastifyRequest, reply: FastifyReply, file: StoredFile) {
  void reply.type(file.type).header('accept-ranges', 'bytes').header('cache-control', 'no-store');
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range) return reply.send(file.bytes);
  const size = file.bytes.length;
  const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
  const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
  if (start >= size || start > end) {
    return reply.code(416).header('content-range', `bytes */${size}`).send();
  }
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .send(file.bytes.subarray(start, end + 1));
}

export function registerPublishRoutes(app: FastifyInstance, data: SampleData): void {
  const store = publishDataOf(data);
  const community = communityDataOf(data);
  const base = '/api/lyceara';

  const issue = (request: FastifyRequest) => {
    const token = randomBytes(16).toString('hex');
    store.tokens.set(token, Date.now() + TOKEN_LIFETIME_MS);
    const origin = originOf(request);
    return {
      webUrl: `${origin}${FILE_STORE_PATH}/`,
      pathnUrl: `${origin}${FILE_STORE_PATH}/upload`,
      url: `${origin}${FILE_STORE_PATH}/`,
      token,
    };
  };
  const topicToken = (request: FastifyRequest) => {
    if (!signedInAccount(data, request)) return fail(4003, '请先登录');
    const query = request.query as Record<string, unknown>;
    if (whole(query.discussionId) === undefined) return fail(400, '参数错误');
    return ok(issue(request));
  };
  app.get(`${base}/discussion/views/file/pic_token`, topicToken);
  app.get(`${base}/discussion/views/file/video_token`, topicToken);
  app.get(`${base}/file/file_picker/upload_token`, (request) => {
    if (!signedInAccount(data, request)) return fail(4003, '请先登录');
    return ok({ object: issue(request) });
  });

  // The store takes raw bytes, whatever their type: its own parser, in a scope of its own.
  void app.register((scope, _options, done) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_FILE_BYTES },
      (_request, body, next) => next(null, body),
    );
    scope.post(`${FILE_STORE_PATH}/upload`, (request, reply) => {
      const token = request.headers.authorization ?? '';
      const expires = store.tokens.get(token);
      if (expires === undefined || expires < Date.now()) {
        return reply.code(401).type('text/plain').send('invalid upload token');
      }
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      if (bytes.length === 0) return reply.code(400).type('text/plain').send('empty file');
      const type = (request.headers['content-type'] ?? 'application/octet-stream').split(';')[0]!;
      const name = `${randomBytes(8).toString('hex')}.${EXTENSIONS[type] ?? 'bin'}`;
      store.files.set(name, { bytes, type });
      return reply.type('application/json').send({
        url: `${originOf(request)}${FILE_STORE_PATH}/${name}`,
        fsize: bytes.length,
        mime: type,
        md5: createHash('md5').update(bytes).digest('hex'),
      });
    });
    done();
  });

  app.get<{ Params: { name: string } }>(`${FILE_STORE_PATH}/:name`, (request, reply) => {
    const file = store.files.get(request.params.name);
    if (!file) return reply.code(404).send();
    const query = request.query as Record<string, unknown>;
    if (query.fop === 'vframe') {
      return reply.type('image/svg+xml').header('cache-control', 'no-store').send(videoFrameSvg());
    }
    return sendStored(request, reply, file);
  });

  app.post(`${base}/discussion/views`, (request) => {
    const account = signedInAccount(data, request);
    if (!account) return fail(4003, '请先登录');
    const body = bodyOf(request);
    const topicId = whole(body?.discussionId);
    const media = body && mediaOf(body, request);
    if (!body || topicId === undefined || !media) return fail(400, '参数错误');
    const content = typeof body.content === 'string' ? body.content : '';
    if (content.trim() === '' && media.picList.length === 0 && media.videoList.length === 0) {
      return fail(400, '内容不能为空');
    }
    const id = store.nextPostId++;
    const createdAt = Date.now();
    const { id: userId, name } = account.user;
    const post: PostRecord = {
      id,
      title: '',
      content,
      commentNum: 0,
      likeNum: 0,
      hasLiked: 0,
      favNum: 0,
      hasFav: 0,
      details: {
        createUser: { id: userId, name, headPicUrl: `/file/posts/avatar-${userId}.svg` },
        discussion: topicOf(community.posts, topicId),
        createdAt,
        ...media,
        commentLimit: 1,
        isExisted: 1,
        hasImpeach: 0,
      },
    };
    community.posts.set(id, post);
    return ok({
      content,
      contentType: media.videoList.length > 0 ? 2 : 1,
      createUserId: userId,
      createdAt: String(createdAt),
      discussionId: topicId,
      id,
      isTop: 0,
      status: 1,
      title: '',
    });
  });

  app.put<{ Params: { id: string } }>(`${base}/discussion/views/:id`, (request) => {
    const account = signedInAccount(data, request);
    if (!account) return fail(4003, '请先登录');
    const post = community.posts.get(whole(request.params.id) ?? NaN);
    if (!post?.details) return fail(4004, '内容不存在');
    if (post.details.createUser.id !== account.user.id) return fail(4003, '只能编辑自己的动态');
    const body = bodyOf(request);
    const media = body && mediaOf(body, request);
    if (!body || !media) return fail(400, '参数错误');
    post.content = typeof body.content === 'string' ? body.content : '';
    Object.assign(post.details, media);
    return ok(null);
  });
}
