// @vitest-environment node
// The client's server access against the API stand-in over loopback.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppInfo, DeviceInfo, NativeInfo, NetworkInfo } from '../../src/host/records';
import { Visitor, VisitorData, rawJson } from '../../src/models';
import {
  AccountService,
  ApiClient,
  ApiRequest,
  RequestMethod,
  SessionStore,
  executeRequest,
  readStoredVisitor,
  sendRaw,
} from '../../src/net';
import type { RequestOptions } from '../../src/net';
import { captureLogs, fakeHost, freshEngine, setNetEnvironment } from '../../src/net/net.testkit';
import type { LogLine } from '../../src/net/net.testkit';
import { setLogSink } from '../../src/platform/logSink';
import { startApiServer, type ApiServer, type ReceivedRequest } from './server';

let api: ApiServer;
let elsewhere: ApiServer;
let host: ReturnType<typeof fakeHost>;
let baseUrl: string;
const allLines: LogLine[] = [];
let lines: LogLine[];

const nativeInfo = () =>
  new NativeInfo({
    appInfo: new AppInfo({ versionName: '3.2.0' }),
    deviceInfo: new DeviceInfo({
      deviceId: 'dev-42',
      deviceType: 2,
      osVersion: '17.2',
      dateUid: 'uid-9',
    }),
    networkInfo: new NetworkInfo({ baseUrl, userAgent: 'LycearaHost/3.2' }),
  });

beforeAll(async () => {
  [api, elsewhere] = await Promise.all([startApiServer(), startApiServer()]);
});

afterAll(async () => {
  await Promise.all([api.close(), elsewhere.close()]);
  // No token, refresh token or visitor token of these tests reached a log line.
  const secrets = [
    /stand-in-(access|refresh)-\d/,
    /expired-access/,
    /stale-refresh/,
    /stand-in-visitor-token/,
  ];
  for (const line of allLines) for (const secret of secrets) expect(line.text).not.toMatch(secret);
});

beforeEach(async () => {
  await freshEngine();
  baseUrl = api.url;
  host = fakeHost();
  setNetEnvironment({ nativeInfo, nativeApi: () => host });
  lines = captureLogs();
  api.received.length = 0;
  api.data.refreshes = [];
});

afterEach(() => {
  allLines.push(...lines);
  setLogSink(undefined);
});

const get = (path: string, query?: Record<string, unknown>, options?: RequestOptions) => {
  const request = ApiRequest.create().withPath(path).withMethod(RequestMethod.GET);
  if (query) request.withQuery(query);
  if (options) request.withOptions(options);
  return request;
};

const OURS = [
  'VelmoraLqDeviceId',
  'VelmoraLqDeviceType',
  'VelmoraLqVersion',
  'User-Agent',
  'VelmoraLqOsVersion',
  'VelmoraLqDataUid',
  'VelmoraLqAccessToken',
  'requestId',
];
const named = (r: ReceivedRequest, name: string) =>
  r.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
const toPath = (server: ApiServer, path: string) =>
  server.received.filter((r) => r.url.startsWith(`/${path}`));

describe('requests to the API', () => {
  it('carry the device and token headers in order, replacing the caller’s own', async () => {
    await SessionStore.saveTokens('stand-in-access-1', 'stand-in-refresh-1', { notifyHost: false });
    const options = { headers: { 'X-Caller': 'c', VelmoraLqAccessToken: 'mine' } };
    await executeRequest(rawJson, get('api/lyceara/test/echo', undefined, options));
    const [received] = toPath(api, 'api/lyceara/test/echo');
    const names = received!.headers.map(([name]) => name);
    const ours = names.filter((name) => OURS.includes(name));
    expect(ours).toEqual(OURS);
    expect(names.indexOf('X-Caller')).toBeLessThan(names.indexOf('VelmoraLqDeviceId'));
    expect(OURS.slice(0, 7).map((name) => named(received!, name))).toEqual([
      'dev-42',
      '2',
      '3.2.0',
      'LycearaHost/3.2',
      '17.2',
      'uid-9',
      'stand-in-access-1',
    ]);
  });

  it('elsewhere carry only a request id', async () => {
    await ApiClient.instance.get('api/lyceara/test/echo', { baseURL: elsewhere.url });
    const [received] = toPath(elsewhere, 'api/lyceara/test/echo');
    expect(received!.headers.filter(([name]) => name.startsWith('VelmoraLq'))).toEqual([]);
    expect(named(received!, 'requestId')).toMatch(/^[a-rxyzA-RXYZ0-9]{16}$/);
  });

  it('follow the host’s base URL as it changes', async () => {
    await executeRequest(rawJson, get('api/lyceara/test/counter'));
    baseUrl = elsewhere.url;
    await executeRequest(rawJson, get('api/lyceara/test/counter'));
    expect([
      toPath(api, 'api/lyceara/test/counter').length,
      toPath(elsewhere, 'api/lyceara/test/counter').length,
    ]).toEqual([1, 1]);
  });

  it('send a list in the query as one key per value', async () => {
    await executeRequest(rawJson, get('api/lyceara/test/echo', { ids: [1, 2], q: '游 戏' }));
    expect(toPath(api, 'api/lyceara/test/echo')[0]!.url).toBe(
      '/api/lyceara/test/echo?ids=1&ids=2&q=%E6%B8%B8+%E6%88%8F',
    );
  });
  it('send a body map as a form when the settings ask for one', async () => {
    const request = ApiRequest.create()
      .withPath('api/lyceara/test/echo')
      .withOptions({ contentType: 'application/x-www-form-urlencoded' })
      .withMethod(RequestMethod.PUT)
      .withBody({ nickname: '游 戏', gender: 1 });
    const raw = await sendRaw(request);
    const echoed = JSON.parse(raw.data ?? '') as { data: { method: string; body: string } };
    expect(echoed.data).toMatchObject({
      method: 'PUT',
      body: 'nickname=%E6%B8%B8+%E6%88%8F&gender=1',
    });
    expect(request.options?.method).toBe('PUT');
  });
});

describe('results', () => {
  it('decode the data into the requested record', async () => {
    const result = await executeRequest(VisitorData, get('api/lyceara/user/visitor/visitor_id'));
    expect(result.status).toBe(1);
    expect(result.data?.object).toBeInstanceOf(Visitor);
    expect(result.data?.object?.id).toBe('880001');
    expect([result.isCache, result.cacheTime]).toEqual([false, 0]);
  });

  it.each<
    [string, { status?: number; body: string; delayMs?: number }, RequestOptions, number, string]
  >([
    [
      'an HTML error page',
      { status: 502, body: '<html>Bad Gateway</html>' },
      {},
      -1002,
      '数据解析异常',
    ],
    [
      'an error status without an envelope status',
      { status: 404, body: '{"error":"nope"}' },
      {},
      -1001,
      '无法连接服务器',
    ],
    ['a failure envelope', { body: '{"status":3001,"message":"x"}' }, {}, 3001, 'x'],
    ['a time-out', { body: '{"status":1}', delayMs: 400 }, { timeout: 100 }, -1001, '响应超时'],
  ])('turn %s into a result', async (_name, answer, options, status, message) => {
    api.script({ path: '/api/lyceara/test/echo', ...answer });
    const result = await executeRequest(rawJson, get('api/lyceara/test/echo', undefined, options));
    expect([result.status, result.message, result.data]).toEqual([status, message, null]);
  });

  it('turn a refused connection into a network failure', async () => {
    const gone = await startApiServer();
    await gone.close();
    baseUrl = gone.url;
    const result = await executeRequest(rawJson, get('api/lyceara/test/echo'));
    expect([result.status, result.message]).toEqual([-1001, '网络请求异常']);
  });

  it('fail outright for a request without a method', async () => {
    await expect(
      executeRequest(rawJson, ApiRequest.create().withPath('api/lyceara/x')),
    ).rejects.toThrow('needs a method');
  });
});

describe('an expired access token', () => {
  beforeEach(async () => {
    api.data.session = { accessToken: 'stand-in-access-1', refreshToken: 'stand-in-refresh-1' };
    await SessionStore.saveTokens('expired-access', 'stand-in-refresh-1', { notifyHost: false });
  });

  it.each([2, 100])(
    'on %i concurrent requests causes one refresh and resends all with the new token',
    async (n) => {
      const results = await Promise.all(
        Array.from({ length: n }, (_, i) =>
          executeRequest(rawJson, get('api/lyceara/test/secure', { tag: `r${i}` })),
        ),
      );
      expect(results.every((r) => r.status === 1)).toBe(true);
      expect(api.data.refreshes).toEqual(['stand-in-refresh-1']);
      const tokens = toPath(api, 'api/lyceara/test/secure').map((r) =>
        named(r, 'VelmoraLqAccessToken'),
      );
      expect(new Set(tokens)).toEqual(new Set(['expired-access', 'stand-in-access-2']));
      expect(tokens.filter((t) => t === 'stand-in-access-2')).toHaveLength(n);
      expect(SessionStore.accessToken()).toBe('stand-in-access-2');
      expect(host.setTokenInfo).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the request id on the resend', async () => {
    await executeRequest(rawJson, get('api/lyceara/test/secure'));
    const ids = toPath(api, 'api/lyceara/test/secure').map((r) => named(r, 'requestId'));
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
  });

  it('passes on the refresh’s own expired answer and signs out', async () => {
    await SessionStore.saveTokens('expired-access', 'stale-refresh', { notifyHost: false });
    AccountService.loginState.value = true;
    const result = await executeRequest(rawJson, get('api/lyceara/test/secure'));
    expect(result.status).toBe(4001);
    expect(api.data.refreshes).toEqual(['stale-refresh']);
    await expect.poll(() => host.logout.mock.calls.length).toBe(1);
    expect([SessionStore.accessToken(), SessionStore.refreshToken()]).toEqual(['', '']);
    expect(AccountService.loginState.value).toBe(false);
    expect(readStoredVisitor()?.id).toBe('880001');
  });

  it.each(['', '   '])('keeps the expired answer when the refresh yields %j', async (token) => {
    api.script({
      method: 'POST',
      path: '/api/lyceara/user/login/',
      body: JSON.stringify({
        status: 1,
        data: { object: { accessToken: token, refreshToken: 'r' } },
      }),
    });
    const result = await executeRequest(rawJson, get('api/lyceara/test/secure'));
    expect([result.status, result.message]).toEqual([4001, 'token expired']);
    expect(toPath(api, 'api/lyceara/test/secure')).toHaveLength(1);
  });

  it('is resent at most once after a refresh when the service keeps answering 4001', async () => {
    const expired = '{"status":4001,"message":"still expired"}';
    api.script({ path: '/api/lyceara/test/secure', body: expired });
    api.script({ path: '/api/lyceara/test/secure', body: expired });
    const result = await executeRequest(rawJson, get('api/lyceara/test/secure'));
    expect([result.status, result.message]).toEqual([4001, 'still expired']);
    expect(api.data.refreshes).toHaveLength(1);
    expect(toPath(api, 'api/lyceara/test/secure')).toHaveLength(2);
  });

  it('writes the logs of the exchange without a token in them', async () => {
    await executeRequest(rawJson, get('api/lyceara/test/secure'));
    const titles = lines.map((l) => `${l.level} ${l.text.split('\n')[0]}`);
    expect(titles).toEqual([
      'i [ApiClient Request]',
      'i [ApiClient Response 200]',
      'w Token过期了，刷新Token后重新发起请求',
      'd Start refreshAccessToken',
      'i [RefreshClient Request]',
      'i [RefreshClient Response 200]',
      'd Refresh AccessToken success',
      'i [ApiClient Request]',
      'i [ApiClient Response 200]',
    ]);
    const refreshLine = lines.find((l) => l.text.startsWith('[RefreshClient Request]'))!.text;
    expect(refreshLine).toContain('uri: ' + api.url + 'api/lyceara/user/login/***');
    expect(refreshLine).toContain(' VelmoraLqAccessToken: ***');
  });
});
