import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageOverview, UserInfo, Visitor } from '../models';
import { AccountService, ApiResult, RequestMethod, storeVisitor, type ApiRequest } from '../net';
import type * as Net from '../net';
import { freshEngine } from '../net/testKit';
import { fetchMessageOverview } from './requests';

const sent = vi.hoisted(() => ({ requests: [] as ApiRequest[], targets: [] as unknown[] }));
vi.mock('../net', async (original) => {
  const net: typeof Net = await original();
  return {
    ...net,
    executeRequest: (target: unknown, request: ApiRequest) => {
      sent.targets.push(target);
      sent.requests.push(request);
      return Promise.resolve(new net.ApiResult({ status: 1, data: new MessageOverview() }));
    },
  };
});

beforeEach(async () => {
  sent.requests = [];
  sent.targets = [];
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
