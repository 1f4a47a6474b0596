import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PostStatistic, UserStatistic } from '../../models';
import { ApiResult, CachePolicy, RequestMethod, type ApiRequest } from '../../net';
import type * as Net from '../../net';
import { fetchPostStatistic, fetchUserStatistic } from './statistics';

const sent = vi.hoisted(() => ({ requests: [] as ApiRequest[], targets: [] as unknown[] }));
vi.mock('../../net', async (original) => {
  const net: typeof Net = await original();
  return {
    ...net,
    executeRequest: (target: unknown, request: ApiRequest) => {
      sent.targets.push(target);
      sent.requests.push(request);
      return Promise.resolve(new net.ApiResult({ status: 1 }));
    },
  };
});

beforeEach(() => {
  sent.requests = [];
  sent.targets = [];
});

describe('the user statistics', () => {
  it.each([
    ['fetchUserStatistic', fetchUserStatistic, 'api/lyceara/user_center/statistic', UserStatistic],
    [
      'fetchPostStatistic',
      fetchPostStatistic,
      'api/lyceara/user_center/statistic/views',
      PostStatistic,
    ],
  ] as const)('%s asks GET %s, past the cache, for its record', async (_, fetch, path, target) => {
    expect(await fetch()).toBeInstanceOf(ApiResult);
    const request = sent.requests[0]!;
    expect([request.method, request.path]).toEqual([RequestMethod.GET, path]);
    expect(request.cachePolicy).toBe(CachePolicy.skipCache);
    expect(request.queryParameters ?? {}).toEqual({});
    expect(sent.targets).toEqual([target]);
  });
});
