import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MessageOverview,
  NoticeMessage,
  NoticeMessageListData,
  NoticeMessagePage,
  UserInfo,
  Visitor,
} from '../../models';
import { AccountService, ApiResult, RequestMethod, storeVisitor, type ApiRequest } from '../../net';
import type * as Net from '../../net';
import { freshEngine } from '../../net/net.testkit';
import { fetchMessageOverview, fetchMessagesByType } from './messageRequests';

const sent = vi.hoisted(() => ({
  requests: [] as ApiRequest[],
  targets: [] as unknown[],
  answer: null as ApiResult<unknown> | null,
}));
vi.mock('../../net', async (original) => {
  const net: typeof Net = await original();
  return {
    ...net,
    executeRequest: (target: unknown, request: ApiRequest) => {
      sent.targets.push(target);
      sent.requests.push(request);
      return Promise.resolve(
        sent.answer ?? new net.ApiResult({ status: 1, data: new MessageOverview() }),
      );
    },
  };
});

beforeEach(async () => {
  sent.requests = [];
  sent.targets = [];
  sent.answer = null;
  await freshEngine();
});

const signIn = (id: number | null) => {
  AccountService.currentUser.value = Object.assign(new UserInfo(), { id });
  AccountService.loginState.value = true;
};

describe('fetchMessageOverview', () => {
  it.each([
    ['a signed-in user: the user id', () => signIn(10001), '10001'],
    ['a signed-in user not loaded yet: nobody', () => signIn(null), ''],
    ['a visitor: the stored visitor id', () => {}, '880001'],
    ['a visitor before a visitor id was had: nobody', 'no visitor', ''],
  ] as const)('asks for %s', async (_, arrange, visitorId) => {
    if (arrange !== 'no visitor') {
      await storeVisitor(Object.assign(new Visitor(), { id: '880001' }));
      arrange();
    }
    const answer = await fetchMessageOverview();
    const request = sent.requests[0]!;
    expect(request.method).toBe(RequestMethod.GET);
    expect(request.path).toBe('api/lyceara/user_center/messages/overview');
    expect(request.queryParameters).toEqual({ visitorId });
    expect(sent.targets[0]).toBe(MessageOverview);
    expect(answer).toBeInstanceOf(ApiResult);
  });
});

const notices = [Object.assign(new NoticeMessage(), { id: 3 })];
const list = (datas: NoticeMessage[] | null) =>
  Object.assign(new NoticeMessageListData(), {
    array: Object.assign(new NoticeMessagePage(), { datas }),
  });
const answer = (status: number, data: unknown) =>
  (sent.answer = new ApiResult({ status, message: `server ${status}`, data, isCache: false }));

describe('fetchMessagesByType', () => {
  beforeEach(async () => {
    await storeVisitor(Object.assign(new Visitor(), { id: 'v-9', visitorToken: 'visitor-t' }));
    answer(1, list(notices));
  });
  it("asks a signed-in user's page by offset and size only", async () => {
    AccountService.loginState.value = true;
    await fetchMessagesByType(7, 40);
    const request = sent.requests[0]!;
    expect([request.method, request.path, request.queryParameters]).toEqual([
      RequestMethod.GET,
      'api/lyceara/message/messages/7',
      { offset: 40, pageSize: 20 },
    ]);
    expect(request.cacheEnabled).toBe(false);
  });

  it('names the visitor for a visitor', async () => {
    AccountService.loginState.value = false;
    await fetchMessagesByType(5, 0);
    expect(sent.requests[0]!.queryParameters).toEqual({
      offset: 0,
      pageSize: 20,
      visitorId: 'v-9',
    });
  });

  it.each<[string, number, unknown, [number, unknown]]>([
    ['the messages', 1, list(notices), [1, notices]],
    ['no status keeps its data', -1000, list(notices), [-1000, notices]],
    ['no data', 1, null, [1, []]],
    ['no array', 1, new NoticeMessageListData(), [1, []]],
    ['no datas', 1, list(null), [1, []]],
    ['a failure, only its status', 4001, list(notices), [4001, null]],
  ])('%s', async (_name, status, data, expected) => {
    answer(status, data);
    const result = await fetchMessagesByType(7, 0);
    expect([result.status, result.data]).toEqual(expected);
  });
});
