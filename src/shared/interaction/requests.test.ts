import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Comment, CommentListData, CommentPage } from '../../models';
import { ApiResult, type ApiRequest } from '../../net';
import type * as Net from '../../net';
import { toastQueue } from '../../ui/text/toast';
import * as requests from './requests';

const sent: { requests: ApiRequest[]; answer: unknown } = vi.hoisted(() => ({
  requests: [],
  answer: null,
}));
vi.mock('../../net', async (original) => {
  const net: typeof Net = await original();
  return {
    ...net,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      sent.requests.push(request);
      return Promise.resolve(sent.answer);
    },
  };
});

const answer = (status: number, data: unknown = null, message = `server ${status}`) => {
  sent.answer = new ApiResult({ status, message, data });
};
const toasts = () => {
  const shown: string[] = [];
  const current = toastQueue.current.value;
  if (current) shown.push(current.message);
  return shown;
};
const last = () => sent.requests.at(-1)!;

function list(...ids: number[]): CommentListData {
  const data = new CommentListData();
  data.array = new CommentPage();
  data.array.datas = ids.map((id) => Object.assign(new Comment(), { id }));
  return data;
}

beforeEach(() => {
  sent.requests = [];
  toastQueue.clear();
});
afterEach(() => toastQueue.clear());

describe('request shapes', () => {
  it.each([
    [
      'fetchComments',
      () => requests.fetchComments(5, 41),
      'GET',
      'api/lyceara/comment/comments',
      { resourceId: 5, resourceType: 41, offset: 0, pageSize: 20 },
    ],
    [
      'fetchHotComments',
      () => requests.fetchHotComments(5, 53),
      'GET',
      'api/lyceara/comment/comments/hot',
      { resourceId: 5, resourceType: 53 },
    ],
    [
      'fetchChildComments',
      () => requests.fetchChildComments(77, 5, 41, 20),
      'GET',
      'api/lyceara/comment/child_comments/77',
      { resourceId: 5, resourceType: 41, offset: 20, pageSize: 20 },
    ],
    [
      'likeResource',
      () => requests.likeResource(5, 7),
      'POST',
      'api/lyceara/user_like/user_like',
      { resourceId: 5, resourceType: 7 },
    ],
    [
      'addFavorite',
      () => requests.addFavorite(5, 41),
      'POST',
      'api/lyceara/favorite/favorite',
      { resourceId: 5, resourceType: 41 },
    ],
    [
      'removeFavorite',
      () => requests.removeFavorite(5, 41),
      'DELETE',
      'api/lyceara/favorite/favorite',
      { resourceId: 5, resourceType: 41 },
    ],
    [
      'blockUser',
      () => requests.blockUser(9),
      'POST',
      'api/lyceara/user/user/blacklist',
      { blockType: 1, blockUserId: 9 },
    ],
    [
      'fetchPost',
      () => requests.fetchPost(301),
      'GET',
      'api/lyceara/discussion/views/301',
      undefined,
    ],
    [
      'deletePost',
      () => requests.deletePost(301),
      'DELETE',
      'api/lyceara/discussion/views/301',
      undefined,
    ],
  ] as const)('%s', async (_name, call, method, path, query) => {
    answer(1);
    await call();
    expect(['GET', 'POST', 'PUT', 'PATCH', 'DELETE'][last().method!]).toBe(method);
    expect(last().path).toBe(path);
    expect(last().queryParameters).toEqual(query);
    expect(last().cacheMaxAge.inMilliseconds).toBe(3 * 86_400_000);
  });

  it.each([
    [0, { content: 'hi', resourceId: 5, resourceType: 41 }],
    [88, { content: 'hi', resourceId: 5, resourceType: 41, parentId: 88 }],
  ])('postComment with parent %i', async (parentId, body) => {
    answer(1);
    await requests.postComment('hi', 5, 41, { parentId });
    expect(last().data).toEqual(body);
  });

  it('sends the report in the body', async () => {
    answer(1);
    await requests.submitReport('spam', 5, 41, 3);
    expect(last().data).toEqual({ reason: 'spam', resourceId: 5, resourceType: 41, type: 3 });
  });

  it.each([1.5, Number.NaN, -0.5])('refuses the path id %s without sending', async (id) => {
    const result = await requests.fetchPost(id);
    expect(result.status).not.toBe(1);
    expect(sent.requests).toHaveLength(0);
  });
});

describe('result mapping and toasts', () => {
  it('hands back the comment list, marking hot comments', async () => {
    answer(1, list(1, 2));
    const hot = await requests.fetchHotComments(5, 41);
    expect(hot.data?.map((c) => [c.id, c.isHotComment])).toEqual([
      [1, true],
      [2, true],
    ]);
    answer(1, new CommentListData());
    expect((await requests.fetchComments(5, 41)).data).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    { what: 'deleted post', type: 41, status: 4004, toast: '该动态已经被毁灭啦。' },
    { what: 'deleted comment', type: 7, status: 4004, toast: 'server 4004' },
    { what: 'other failure', type: 41, status: 500, toast: 'server 500' },
  ])('a failed like of a $what shows "$toast"', async ({ type, status, toast }) => {
    answer(status);
    const result = await requests.likeResource(5, type);
    expect(toasts()).toEqual([toast]);
    expect(result.status).toBe(status);
    expect(result.message).toBe(`server ${status}`);
    expect(result.data).toBeNull();
  });

  it.each([
    { call: () => requests.addFavorite(5, 41), status: 1, toast: '收藏成功' },
    { call: () => requests.addFavorite(5, 41), status: -1000, toast: '收藏成功' },
    {
      call: () => requests.addFavorite(5, 41),
      status: 4004,
      toast: '该动态已经被毁灭啦，不能收藏哦。',
    },
    { call: () => requests.removeFavorite(5, 41), status: 1, toast: '取消收藏' },
    { call: () => requests.removeFavorite(5, 41), status: 4004, toast: 'server 4004' },
    { call: () => requests.blockUser(9), status: 1, toast: '拉黑成功' },
    { call: () => requests.submitReport('r', 5, 41, 1), status: 1, toast: '您的举报小编已收到' },
    {
      call: () => requests.submitReport('r', 5, 41, 1),
      status: 4004,
      toast: '该动态已经被毁灭啦，不能举报哦。',
    },
    { call: () => requests.postComment('c', 5, 41), status: -1000, toast: '想法已起飞' },
    {
      call: () => requests.postComment('c', 5, 53),
      status: -1001,
      toast: '信号受到干扰，再试一次',
    },
    { call: () => requests.postComment('c', 5, 41), status: 4004, toast: '该动态已经被毁灭啦。' },
    { call: () => requests.postComment('c', 5, 1), status: 4004, toast: 'server 4004' },
  ])('status $status shows "$toast"', async ({ call, status, toast }) => {
    answer(status);
    await call();
    expect(toasts()).toEqual([toast]);
  });

  it('keeps the status of a comment answered without one, so callers that need 1 do not insert it', async () => {
    answer(-1000);
    const result = await requests.postComment('c', 5, 41);
    expect(result.status).toBe(-1000);
    expect(result.data).toBeNull();
  });

  it('hands the post and the deletion back untouched', async () => {
    answer(4004);
    expect((await requests.fetchPost(1)).status).toBe(4004);
    expect(toasts()).toEqual([]);
  });
});
