import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeMessage, NoticeMessageListData, NoticeMessagePage, Visitor } from '../models';
import { AccountService, ApiResult, RequestMethod, storeVisitor, type ApiRequest } from '../net';
import type * as Net from '../net';
import { freshEngine } from '../net/testKit';
import { fetchMessagesByType } from './requests';

const sent: { requests: ApiRequest[]; answer: ApiResult<unknown> | null } = vi.hoisted(() => ({
  requests: [],
  answer: null,
}));
vi.mock('../net', async (original) => {
  const net: typeof Net = await original();
  return {
    ...net,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      sent.requests.push(request);
      return Promise.resolve(sent.answer);
    },
  };
});

const notices = [Object.assign(new NoticeMessage(), { id: 3 })];
const list = (datas: NoticeMessage[] | null) =>
  Object.assign(new NoticeMessageListData(), {
    array: Object.assign(new NoticeMessagePage(), { datas }),
  });
const answer = (status: number, data: unknown) =>
  (sent.answer = new ApiResult({ status, message: `server ${status}`, data, isCache: false }));

beforeEach(async () => {
  await freshEngine();
  await storeVisitor(Object.assign(new Visitor(), { id: 'v-9', visitorToken: 'visitor-t' }));
  sent.requests = [];
  answer(1, list(notices));
});

describe('fetchMessagesByType', () => {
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
