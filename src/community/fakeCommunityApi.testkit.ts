// Answers community requests in tests without a server: routes by method and path, records what
// was sent. Test files route `executeRequest` of src/net here with `vi.mock`.
import { Comment } from '../models/index';
import { ApiResult, type ApiRequest } from '../net/index';

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
export type Method = (typeof METHODS)[number];

export interface Sent {
  method: Method;
  path: string;
  query: Record<string, unknown> | undefined;
  body: unknown;
}

type Answer = (sent: Sent) => ApiResult<unknown> | Promise<ApiResult<unknown>>;

export function result(status: number, data: unknown = null, message = `server ${status}`) {
  return new ApiResult<unknown>({ status, message, data });
}

export class FakeCommunityApi {
  readonly sent: Sent[] = [];
  private routes: { method: Method; path: string | RegExp; answer: Answer }[] = [];

  /** The latest route that matches answers; a path given as text matches exactly. */
  on(method: Method, path: string | RegExp, answer: Answer | ApiResult<unknown>): this {
    const reply = answer instanceof ApiResult ? () => answer : answer;
    this.routes.unshift({ method, path, answer: reply });
    return this;
  }

  reset(): void {
    this.sent.length = 0;
    this.routes = [];
  }

  to(path: string | RegExp): Sent[] {
    return this.sent.filter((s) =>
      typeof path === 'string' ? s.path === path : path.test(s.path),
    );
  }

  readonly execute = (_target: unknown, request: ApiRequest): Promise<ApiResult<unknown>> => {
    const sent: Sent = {
      method: (METHODS as readonly Method[])[request.method ?? 0] ?? 'GET',
      path: request.path ?? '',
      query: request.queryParameters,
      body: request.data,
    };
    this.sent.push(sent);
    const route = this.routes.find(
      (r) =>
        r.method === sent.method &&
        (typeof r.path === 'string' ? r.path === sent.path : r.path.test(sent.path)),
    );
    // An unexpected request fails loudly in the test's own assertions.
    if (!route)
      return Promise.resolve(result(-1, null, `no route for ${sent.method} ${sent.path}`));
    return Promise.resolve(route.answer(sent));
  };
}

let nextId = 1;

/** A comment record as a decoded answer holds it. */
export function makeComment(fields: Partial<Comment> = {}): Comment {
  const id = fields.id ?? nextId++;
  return Object.assign(new Comment(), {
    id,
    content: `comment ${id}`,
    userId: 9000 + id,
    userName: `user${id}`,
    userAvatar: '',
    resourceId: 301,
    resourceType: 41,
    likeCount: 0,
    ...fields,
  });
}

export function comments(count: number, fields: Partial<Comment> = {}): Comment[] {
  return Array.from({ length: count }, () => makeComment(fields));
}

/** The data of a comment-list answer. */
export function commentPage(list: Comment[]) {
  return { array: { datas: list } };
}

export const COMMENTS = 'api/lyceara/comment/comments';
export const HOT_COMMENTS = 'api/lyceara/comment/comments/hot';
export const NEW_COMMENT = 'api/lyceara/comment/comment/new';
export const LIKE = 'api/lyceara/user_like/user_like';
export const BLOCK = 'api/lyceara/user/user/blacklist';
export const REPORT = 'api/lyceara/user_impeach/impeachment';
export const childCommentsPath = (id: number) => `api/lyceara/comment/child_comments/${id}`;
