import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { NativeInfo, NetworkInfo } from '../../host/records';
import { setHttpTransport } from '../../net';
import { freshEngine, setNetEnvironment } from '../../net/net.testkit';
import { SessionStore } from '../../net/sessionStore';
import {
  PROFILE_TIMEOUT_MS,
  fetchProfileJson,
  fetchQqProfile,
  fetchWechatProfile,
  fetchWeiboProfile,
} from './thirdPartyProfile';

const API_BASE = 'http://127.0.0.1:9/';
let sent: InternalAxiosRequestConfig[];
let answer: { status: number; body: string };

beforeEach(async () => {
  await freshEngine();
  vi.stubEnv('VITE_LYCEARA_OPEN_API_BASE', `${API_BASE}open`);
  // The profile hosts lie under the API's own host: still no session header may go there.
  setNetEnvironment({
    nativeInfo: () => new NativeInfo({ networkInfo: new NetworkInfo({ baseUrl: API_BASE }) }),
  });
  await SessionStore.saveTokens('session-access', 'session-refresh', { notifyHost: false });
  sent = [];
  answer = { status: 200, body: '{}' };
  setHttpTransport({
    routesByHostHeader: false,
    send(config) {
      sent.push(config);
      const response = {
        data: answer.body,
        status: answer.status,
        statusText: '',
        headers: new AxiosHeaders(),
        config,
        request: {},
      };
      if (answer.status >= 400) {
        return Promise.reject(
          new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, {}, response),
        );
      }
      return Promise.resolve(response);
    },
  });
});

afterEach(() => {
  vi.unstubAllEnvs();
  setHttpTransport(undefined);
});

describe('the profile calls', () => {
  it.each([
    [
      'WeChat',
      () => fetchWechatProfile('wx-a', 'wx-o'),
      `${API_BASE}open/wechat/sns/userinfo`,
      { access_token: 'wx-a', openid: 'wx-o' },
    ],
    [
      'QQ',
      () => fetchQqProfile('qq-a', 'qq-i', 'qq-o'),
      `${API_BASE}open/qq/user/get_user_info`,
      { access_token: 'qq-a', oauth_consumer_key: 'qq-i', openid: 'qq-o' },
    ],
    [
      'Weibo',
      () => fetchWeiboProfile('wb-a', 'wb-u'),
      `${API_BASE}open/weibo/2/users/show.json`,
      { access_token: 'wb-a', uid: 'wb-u' },
    ],
  ])(
    '%s: one GET with its query, on a client of its own without session headers',
    async (_service, call, url, query) => {
      await call();
      expect(sent).toHaveLength(1);
      const [config] = sent;
      expect([config!.method, config!.baseURL, config!.url, config!.params]).toEqual([
        'get',
        url,
        '',
        query,
      ]);
      expect([config!.timeout, config!.responseType]).toEqual([PROFILE_TIMEOUT_MS, 'text']);
      expect(config!.headers.has('VelmoraLqAccessToken')).toBe(false);
      expect(config!.headers.has('VelmoraLqDeviceId')).toBe(false);
    },
  );

  it.each([
    [
      'Weibo without "avatar_hd" takes "avatar_large"',
      () => fetchWeiboProfile('a', 'u'),
      { screen_name: '微博旅人', avatar_large: 'L', profile_image_url: 'P' },
      { name: '微博旅人', avatarUrl: 'L' },
    ],
    [
      'Weibo with every picture takes "avatar_hd"',
      () => fetchWeiboProfile('a', 'u'),
      { screen_name: 'w', avatar_hd: 'H', avatar_large: 'L', profile_image_url: 'P' },
      { name: 'w', avatarUrl: 'H' },
    ],
    [
      'QQ with only "figureurl_qq_1"',
      () => fetchQqProfile('a', 'i', 'o'),
      { nickname: 'QQ旅人', figureurl_qq_1: 'Q1' },
      { name: 'QQ旅人', avatarUrl: 'Q1' },
    ],
    [
      'QQ takes "figureurl_qq" first',
      () => fetchQqProfile('a', 'i', 'o'),
      { nickname: 'q', figureurl_qq_1: 'Q1', figureurl_qq_2: 'Q2', figureurl_qq: 'Q' },
      { name: 'q', avatarUrl: 'Q' },
    ],
    [
      'WeChat without "nickname" has the picture only',
      () => fetchWechatProfile('a', 'o'),
      { headimgurl: 'W' },
      { avatarUrl: 'W' },
    ],
    [
      'values that are not texts are left out, the next picture key is read',
      () => fetchQqProfile('a', 'i', 'o'),
      { nickname: 42, figureurl_qq: null, figureurl_qq_2: 'Q2' },
      { avatarUrl: 'Q2' },
    ],
    [
      "the service's own error object has neither",
      () => fetchWechatProfile('expired', 'o'),
      { errcode: 40001, errmsg: 'invalid credential' },
      {},
    ],
  ])('%s', async (_case, call, body, profile) => {
    answer = { status: 200, body: JSON.stringify(body) };
    const result = await call();
    expect([result.status, result.message, result.data]).toEqual([1, '', profile]);
  });

  it.each([
    ['an answer that is not JSON', 200, '<html>busy</html>', -1002],
    ['a JSON list', 200, '[]', -1002],
    ['an HTTP error status', 500, '{"nickname":"x"}', -1001],
  ])('%s fails without a profile', async (_case, status, body, failure) => {
    answer = { status, body };
    const result = await fetchWeiboProfile('a', 'u');
    expect([result.status, result.data]).toEqual([failure, null]);
  });

  it('a service that never answers fails the profile at 20 seconds, not before', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    // An engine that gives up after the client's limit, as the built-in ones do.
    setHttpTransport({
      routesByHostHeader: false,
      send: (config) =>
        new Promise((_, reject) =>
          setTimeout(
            () => reject(new AxiosError('timeout', AxiosError.ETIMEDOUT, config)),
            config.timeout,
          ),
        ),
    });
    let result: Awaited<ReturnType<typeof fetchWechatProfile>> | undefined;
    void fetchWechatProfile('a', 'o').then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(19_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect([result?.status, result?.data]).toEqual([-1001, null]);
  });

  it('a request that cannot be sent fails as a network error', async () => {
    setHttpTransport({
      routesByHostHeader: false,
      send: (config) => Promise.reject(new AxiosError('down', AxiosError.ERR_NETWORK, config)),
    });
    const result = await fetchProfileJson('https://graph.example/me', {});
    expect([result.status, result.message]).toEqual([-1001, '网络请求异常']);
  });
});
