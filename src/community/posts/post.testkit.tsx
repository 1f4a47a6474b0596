// Shared fixtures of the post page tests: scripted API answers, sample posts and comments, a
// signed-in user and the content bar's actions.
import { vi } from 'vitest';
import {
  Comment,
  CommentListData,
  CommentPage,
  Discussion,
  Post,
  PostCreator,
  PostPicture,
  PostVideo,
  UserInfo,
} from '../../models/index';
import type * as Net from '../../net/index';
import { AccountService, ApiResult, type ApiRequest } from '../../net/index';
import { setContentActions } from '../../ui/interaction/contentActions';

export type Answer = ApiResult<unknown> | ((request: ApiRequest) => unknown);

/** Every request sent, and the answers by "METHOD path". */
export const api = {
  requests: [] as ApiRequest[],
  answers: new Map<string, Answer>(),
};

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

export function methodOf(request: ApiRequest): string {
  return METHODS[request.method ?? 0] ?? '?';
}

/** What `vi.mock` of the net module hands back: the module with scripted requests. */
export function withScriptedRequests(net: typeof Net): typeof Net {
  return {
    ...net,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      api.requests.push(request);
      const answer = api.answers.get(`${methodOf(request)} ${request.path}`);
      if (answer === undefined) {
        return Promise.resolve(new net.ApiResult({ status: 404, message: 'no answer' }));
      }
      // An answer function that throws makes the request fail with that error.
      return new Promise((resolve) =>
        resolve(typeof answer === 'function' ? answer(request) : answer),
      ) as never;
    },
  };
}

export function resetApi(): void {
  api.requests = [];
  api.answers = new Map();
}

export function answer(method: string, path: string, result: Answer): void {
  api.answers.set(`${method} ${path}`, result);
}

export const ok = <T,>(data: T | null = null, status = 1) =>
  new ApiResult<T>({ status, message: `status ${status}`, data });

export const failed = (status: number, message = `server ${status}`) =>
  new ApiResult<never>({ status, message });

/** The paths a test saw, as "METHOD path". */
export function sent(): string[] {
  return api.requests.map((r) => `${methodOf(r)} ${r.path}`);
}

export const OWN_USER = 10001;

export function signIn(id = OWN_USER): void {
  AccountService.loginState.value = true;
  AccountService.currentUser.value = Object.assign(new UserInfo(), { id });
}

export function signOut(): void {
  AccountService.loginState.value = false;
  AccountService.currentUser.value = null;
}

export function samplePost(fields: Partial<Post> = {}): Post {
  return Object.assign(new Post(), {
    id: 301,
    content: '关卡的节奏很好',
    createUser: Object.assign(new PostCreator(), { id: 700201, name: '像素画师', headPicUrl: '' }),
    createdAt: 0,
    discussion: Object.assign(new Discussion(), {
      id: 12,
      name: '我的第一款游戏',
      simpleName: '第一款游戏',
      coverUrl: 'https://files.example/topic-12.png',
    }),
    picList: [],
    videoList: [],
    commentNum: 3,
    likeNum: 12,
    favNum: 4,
    hasLiked: 0,
    hasFav: 0,
    hasImpeach: 0,
    commentLimit: 1,
    isExisted: 1,
    ...fields,
  });
}

export function pictures(...urls: string[]): PostPicture[] {
  return urls.map((url) => Object.assign(new PostPicture(), { url }));
}

export function videos(url: string): PostVideo[] {
  return [Object.assign(new PostVideo(), { url, title: 'clip' })];
}

export function comments(count: number, from = 1): Comment[] {
  return Array.from({ length: count }, (_, i) =>
    Object.assign(new Comment(), { id: from + i, content: `comment ${from + i}`, userId: 1 }),
  );
}

/** What the comment-list endpoints answer: the comments in a page of a list. */
export function commentList(list: Comment[]): CommentListData {
  const page = Object.assign(new CommentPage(), { datas: list });
  return Object.assign(new CommentListData(), { array: page });
}

/** The content bar's requests and login page, recorded. */
export function stubContentActions() {
  const actions = {
    likeResource: vi.fn((_id: number, _type: number) => Promise.resolve(ok())),
    addFavorite: vi.fn((_id: number, _type: number) => Promise.resolve(ok())),
    removeFavorite: vi.fn((_id: number, _type: number) => Promise.resolve(ok())),
    openCommentInput: vi.fn(),
    openLoginPage: vi.fn(() => Promise.resolve(undefined)),
  };
  setContentActions(actions);
  return actions;
}

/** A phone held upright, as the pages are designed; happy-dom's window is wider than high. */
export function portraitWindow(): () => void {
  const size = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
  Object.assign(window, { innerWidth: 390, innerHeight: 844 });
  return () => Object.assign(window, size);
}
