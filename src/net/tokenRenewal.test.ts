// @vitest-environment node
import { AxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rawJson } from '../models';
import { SpeedUpHostInfo } from '../host/records';
import { setLogSink } from '../platform/logSink';
import { AccountService } from './accountService';
import { ApiClient, setHttpTransport } from './apiClient';
import type { HttpTransport } from './apiClient';
import { ApiRequest, RequestMethod } from './apiRequest';
import { executeRequest } from './execute';
import { SessionStore } from './sessionStore';
import { setSpeedUpHostInfo } from './speedUp';
import { setTokenRefresh } from './tokenRefresh';
import { captureLogs, fakeHost, freshEngine, setNetEnvironment } from './net.testkit';
import type { LogLine } from './net.testkit';

interface Exchange {
  config: InternalAxiosRequestConfig;
  taken: boolean;
  answer(body: string): void;
  fail(error: Error): void;
}

const tagOf = (e: Exchange) => (e.config.params as { tag?: string } | undefined)?.tag;

/** A transport whose answers the test gives, one exchange at a time. */
function scriptedTransport() {
  const exchanges: Exchange[] = [];
  const transport: HttpTransport = {
    routesByHostHeader: true,
    send: (config) =>
      new Promise<AxiosResponse>((resolve, reject) => {
        exchanges.push({
          config,
          taken: false,
          answer: (body) =>
            resolve({
              data: body,
              status: 200,
              statusText: 'OK',
              headers: {},
              config,
              request: {},
            }),
          fail: reject,
        });
      }),
  };
  const matches = (e: Exchange, url: string, tag?: string) =>
    !e.taken && e.config.url === url && (tag === undefined || tagOf(e) === tag);
  return {
    transport,
    exchanges,
    sent: (url: string, tag?: string) =>
      exchanges.filter((e) => e.config.url === url && (tag === undefined || tagOf(e) === tag)),
    /** The next exchange for `url` (and `tag`) that the test has not answered yet. */
    async take(url: string, tag?: string): Promise<Exchange> {
      const exchange = await vi.waitFor(() => {
        const found = exchanges.find((e) => matches(e, url, tag));
        if (!found) throw new Error(`nothing sent to ${url} ${tag ?? ''}`);
        return found;
      });
      exchange.taken = true;
      return exchange;
    },
  };
}

const SECURE = 'api/lyceara/test/secure';
const REFRESH = 'api/lyceara/user/login/refresh-1';
const EXPIRED = '{"status":4001,"message":"token expired"}';
const OK = '{"status":1,"message":"","data":{"ok":true}}';
const NEW_PAIR = JSON.stringify({
  status: 1,
  data: { object: { accessToken: 'access-2', refreshToken: 'refresh-2' } },
});

const tokenOf = (e: Exchange) => e.config.headers.get('VelmoraLqAccessToken');
const secure = (tag: string) =>
  executeRequest(
    rawJson,
    ApiRequest.create().withPath(SECURE).withMethod(RequestMethod.GET).withQuery({ tag }),
  );

let net: ReturnType<typeof scriptedTransport>;
let lines: LogLine[];

beforeEach(async () => {
  await freshEngine();
  setNetEnvironment({ nativeApi: () => fakeHost() });
  lines = captureLogs();
  net = scriptedTransport();
  setHttpTransport(net.transport);
  await SessionStore.saveTokens('access-1', 'refresh-1', { notifyHost: false });
});

afterEach(() => {
  setLogSink(undefined);
  setHttpTransport(undefined);
  // A failed case must not leave the shared client held for the next one.
  while (ApiClient.gate.isHeld) ApiClient.gate.release();
});

const warnings = () => lines.filter((l) => l.level === 'w').map((l) => l.text);

describe('the hold during a token refresh', () => {
  it('keeps answers and new requests waiting, then resends and stamps them with the new token', async () => {
    const a = secure('a');
    const b = secure('b');
    (await net.take(SECURE, 'a')).answer(EXPIRED);
    const refresh = await net.take(REFRESH);

    // B's expired answer arrives while the refresh runs: it waits before the response hook.
    (await net.take(SECURE, 'b')).answer(EXPIRED);
    // C starts meanwhile: it waits before the request hook.
    const c = secure('c');
    await vi.waitFor(() => expect(ApiClient.gate.waiting).toBe(2));
    expect(lines.some((l) => l.text.includes('Response') && l.text.includes('tag=b'))).toBe(false);
    expect(net.sent(SECURE, 'c')).toHaveLength(0);
    expect(ApiClient.gate.isHeld).toBe(true);

    refresh.answer(NEW_PAIR);
    const resentA = await net.take(SECURE, 'a');
    const resentB = await net.take(SECURE, 'b');
    const sentC = await net.take(SECURE, 'c');
    expect([tokenOf(resentA), tokenOf(resentB), tokenOf(sentC)]).toEqual([
      'access-2',
      'access-2',
      'access-2',
    ]);
    for (const exchange of [resentA, resentB, sentC]) exchange.answer(OK);

    expect((await Promise.all([a, b, c])).map((r) => r.status)).toEqual([1, 1, 1]);
    expect(net.sent(REFRESH)).toHaveLength(1);
    expect(warnings()).toEqual([
      'Token过期了，刷新Token后重新发起请求',
      '当前请求使用的Token与本地最新的不一致，重新发起请求',
    ]);
  });

  it('lets answers that waited out a failed refresh take its outcome instead of refreshing again', async () => {
    const a = secure('a');
    const b = secure('b');
    (await net.take(SECURE, 'a')).answer(EXPIRED);
    const refresh = await net.take(REFRESH);
    (await net.take(SECURE, 'b')).answer(EXPIRED);
    await vi.waitFor(() => expect(ApiClient.gate.waiting).toBe(1));
    refresh.answer('{"status":5000,"message":"busy"}');
    expect((await Promise.all([a, b])).map((r) => r.status)).toEqual([4001, 4001]);
    expect(net.sent(REFRESH)).toHaveLength(1);
    expect(SessionStore.accessToken()).toBe('access-1');
  });

  it('is released when the refresh throws, and the caller gets a failure result', async () => {
    vi.spyOn(AccountService, 'refreshAccessToken').mockRejectedValueOnce(new Error('broken'));
    const a = secure('a');
    (await net.take(SECURE, 'a')).answer(EXPIRED);
    expect((await a).status).toBe(0);
    expect(ApiClient.gate.isHeld).toBe(false);
    const next = secure('next');
    (await net.take(SECURE, 'next')).answer(OK);
    expect((await next).status).toBe(1);
  });

  it('passes on the transport failure of a resend as a network failure', async () => {
    const a = secure('a');
    (await net.take(SECURE, 'a')).answer(EXPIRED);
    (await net.take(REFRESH)).answer(NEW_PAIR);
    (await net.take(SECURE, 'a')).fail(new AxiosError('socket hang up', AxiosError.ERR_NETWORK));
    const result = await a;
    expect([result.status, result.message]).toEqual([-1001, '网络请求异常']);
    expect(ApiClient.gate.isHeld).toBe(false);
  });

  it('resends a form as a new form with the same parts', async () => {
    const form = new FormData();
    form.append('title', 't');
    form.append('file', new File(['abc'], 'a.txt', { type: 'text/plain' }));
    const post = executeRequest(
      rawJson,
      ApiRequest.create()
        .withPath('api/lyceara/test/echo')
        .withMethod(RequestMethod.POST)
        .withBody(form),
    );
    (await net.take('api/lyceara/test/echo')).answer(EXPIRED);
    (await net.take(REFRESH)).answer(NEW_PAIR);
    const resent = await net.take('api/lyceara/test/echo');
    const body = resent.config.data as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect(body).not.toBe(form);
    expect([...body.keys()]).toEqual(['title', 'file']);
    expect(await (body.get('file') as File).text()).toBe('abc');
    resent.answer(OK);
    expect((await post).status).toBe(1);
  });
});

describe('a refresh refused as expired', () => {
  it('signs the user out locally, says so, and yields no token', async () => {
    AccountService.loginState.value = true;
    const token = AccountService.refreshAccessToken();
    (await net.take(REFRESH)).answer(EXPIRED);
    expect(await token).toBe('');
    await vi.waitFor(() => expect(AccountService.loginState.value).toBe(false));
    expect(SessionStore.hasTokens()).toBe(false);
    const debug = lines.filter((l) => l.level === 'd').map((l) => l.text);
    expect(debug).toContain('Refresh AccessToken failed, logout.');
  });
});

describe('the token refresh seam', () => {
  it('leaves an expired answer as it is, and says so, while no refresh is wired in', async () => {
    setTokenRefresh(undefined);
    const a = secure('a');
    (await net.take(SECURE, 'a')).answer(EXPIRED);
    expect((await a).status).toBe(4001);
    expect(net.sent(REFRESH)).toHaveLength(0);
    expect(warnings()).toEqual([
      'Token过期了，刷新Token后重新发起请求',
      'No token refresh is wired in: an expired token stays expired',
    ]);
  });
});

describe('the speed-up route', () => {
  it('sends API requests to the route with the host header and still renews their tokens', async () => {
    setSpeedUpHostInfo(
      new SpeedUpHostInfo({
        originalHost: 'api.lyceara.example',
        originalIP: '203.0.113.7',
        originPort: 443,
        speedUpIP: '198.51.100.9',
        speedUpPort: 8443,
      }),
    );
    const a = secure('a');
    const first = await net.take(SECURE, 'a');
    expect([first.config.baseURL, first.config.headers.get('host')]).toEqual([
      'https://198.51.100.9:8443/',
      'api.lyceara.example',
    ]);
    first.answer(EXPIRED);
    (await net.take(REFRESH)).answer(NEW_PAIR);
    const resent = await net.take(SECURE, 'a');
    expect(resent.config.baseURL).toBe('https://198.51.100.9:8443/');
    resent.answer(OK);
    expect((await a).status).toBe(1);
  });
});
