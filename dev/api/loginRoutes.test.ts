// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encryptCredential, loadCredentialCipher } from '../../src/net/credential';
import { SIMULATED_ONE_CLICK_APP_ID, SIMULATED_PELLIX_APP_ID } from '../host/simulatedHost';
import { CORP_USER_ID, LOGIN_PHONES, NEW_CORP_MAIL_ACCOUNT, createSampleData } from './sampleData';
import { startApiServer, type ApiServer } from './server';

let api: ApiServer;

beforeAll(async () => {
  api = await startApiServer();
  await loadCredentialCipher();
});

afterAll(() => api.close());

beforeEach(() => {
  Object.assign(api.data, createSampleData());
});

type Envelope = { status: number; message: string; data: Record<string, unknown> | boolean | null };

async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.VelmoraLqAccessToken = token;
  const res = await fetch(`${api.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

const pellixLogin = (pellixToken: string) =>
  call('POST', 'api/lyceara/user/v1/login/pellix_app', {
    appId: SIMULATED_PELLIX_APP_ID,
    pellixToken,
  });

const flags = (answer: Envelope) => {
  const data = answer.data as Record<string, unknown>;
  return [data.registered, data.firstLogin, data.hasCareerDirection, data.accessToken !== null];
};

describe('login answers follow the sample accounts', () => {
  it.each([
    [
      'a first login',
      `sim-sms-pellix-token-1:${LOGIN_PHONES.firstLogin}`,
      [true, true, false, true],
    ],
    [
      'a user with a direction',
      `sim-sms-pellix-token-2:${LOGIN_PHONES.withDirection}`,
      [true, false, true, true],
    ],
    [
      'a user without a direction',
      `sim-sms-pellix-token-3:${LOGIN_PHONES.withoutDirection}`,
      [true, false, false, true],
    ],
    ['an unregistered WeChat account', 'sim-wechat-pellix-token-4', [false, false, false, false]],
    ['an unregistered QQ account', 'sim-qq-pellix-token-5', [false, false, false, false]],
    ['Weibo', 'sim-weibo-pellix-token-6', [true, false, true, true]],
    ['Apple', 'sim-apple-pellix-token-7', [true, false, false, true]],
    [
      'the maker mail account',
      'sim-mail-pellix-token-8:tester@lyceara.test',
      [true, false, true, true],
    ],
  ])('%s', async (_case, token, expected) => {
    expect(flags(await pellixLogin(token))).toEqual(expected);
  });

  it('an unknown number makes an account whose first login only is first', async () => {
    const first = await pellixLogin('sim-sms-pellix-token-1:13712345678');
    const second = await pellixLogin('sim-sms-pellix-token-2:13712345678');
    expect([flags(first), flags(second)]).toEqual([
      [true, true, false, true],
      [true, false, false, true],
    ]);
  });

  it('one-click signs in the owner of the host number with a one-use style token', async () => {
    const answer = await call('POST', 'api/lyceara/user/v1/login/one_click', {
      appId: SIMULATED_ONE_CLICK_APP_ID,
      token: 'sim-one-click-token-3',
    });
    expect(flags(answer)).toEqual([true, false, true, true]);
    const token = (answer.data as { accessToken: string }).accessToken;
    const user = await call('GET', 'api/lyceara/user/user/0', undefined, token);
    expect((user.data as { object: { id: number } }).object.id).toBe(CORP_USER_ID);
    const refused = await call('POST', 'api/lyceara/user/v1/login/one_click', {
      appId: SIMULATED_PELLIX_APP_ID,
      token: 'sim-one-click-token-3',
    });
    expect(refused.status).toBe(401);
  });

  it('keeps one session per login, so journeys side by side keep theirs', async () => {
    const a = (await pellixLogin(`sim-sms-pellix-token-1:${LOGIN_PHONES.withDirection}`))
      .data as Record<string, string>;
    const b = (await pellixLogin(`sim-sms-pellix-token-2:${LOGIN_PHONES.withoutDirection}`))
      .data as Record<string, string>;
    const userOf = async (token: string) =>
      (
        (await call('GET', 'api/lyceara/user/user/0', undefined, token)).data as {
          object?: { phone: string };
        } | null
      )?.object?.phone;
    expect([await userOf(a.accessToken!), await userOf(b.accessToken!)]).toEqual([
      LOGIN_PHONES.withDirection,
      LOGIN_PHONES.withoutDirection,
    ]);
    const renewed = await call('POST', `api/lyceara/user/login/${a.refreshToken}`);
    const next = (renewed.data as { object: { accessToken: string } }).object.accessToken;
    expect(await userOf(next)).toBe(LOGIN_PHONES.withDirection);
    expect(await userOf(a.accessToken!)).toBeUndefined();
    await call('DELETE', 'api/lyceara/user/logout', undefined, b.accessToken);
    expect([await userOf(b.accessToken!), await userOf(next)]).toEqual([
      undefined,
      LOGIN_PHONES.withDirection,
    ]);
  });
});

describe('the bind check', () => {
  const check = (phone: string, body: Record<string, unknown>) =>
    call('PUT', `api/lyceara/user/v1/bind/check?phone=${phone}`, {
      appId: SIMULATED_PELLIX_APP_ID,
      ...body,
    });
  const wechat = { loginWay: 1, pellixToken: 'sim-wechat-pellix-token-1' };

  it('answers true for a free number and false for one bound elsewhere', async () => {
    expect((await check('13712345678', wechat)).data).toBe(true);
    expect((await check(LOGIN_PHONES.boundElsewhere, wechat)).data).toBe(false);
  });

  it('takes the corporate credential of login way 2', async () => {
    const { mail, password } = NEW_CORP_MAIL_ACCOUNT;
    const answer = await check('13712345678', {
      inputMail: mail,
      loginWay: 2,
      secret: encryptCredential(mail, password),
    });
    expect([answer.status, answer.data]).toEqual([1, true]);
  });

  it.each([
    ['a short number', '138000', wechat],
    ['another app id', '13712345678', { ...wechat, appId: 'other' }],
    ['a token of no login', '13712345678', { loginWay: 1, pellixToken: 'forged' }],
    [
      'a registered account',
      '13712345678',
      { loginWay: 1, pellixToken: 'sim-weibo-pellix-token-1' },
    ],
    ['a secret that is not one', '13712345678', { inputMail: 'a@b.c', loginWay: 2, secret: 'x' }],
    ['no login way', '13712345678', { pellixToken: 'sim-qq-pellix-token-1' }],
  ])('refuses %s with a message', async (_case, phone, body) => {
    const answer = await check(phone, body);
    expect(answer.status).not.toBe(1);
    expect(answer.message).toBeTruthy();
  });
});

describe('the open-API profile stand-ins', () => {
  const get = async (path: string): Promise<unknown> =>
    (await fetch(`${api.url}open/${path}`)).json();

  it.each([
    [
      'wechat/sns/userinfo?access_token=sim-wx-access-3&openid=sim-wx-open-id',
      { nickname: '微信旅人' },
      'wechat/sns/userinfo?access_token=old&openid=sim-wx-open-id',
      { errcode: 40001 },
    ],
    [
      'qq/user/get_user_info?access_token=sim-qq-access-3&oauth_consumer_key=sim-qq-app&openid=sim-qq-open',
      { nickname: 'QQ旅人', ret: 0 },
      'qq/user/get_user_info?access_token=sim-qq-access-3&oauth_consumer_key=x&openid=sim-qq-open',
      { ret: 100016 },
    ],
    [
      'weibo/2/users/show.json?access_token=sim-weibo-access-3&uid=sim-weibo-uid',
      { screen_name: '微博旅人' },
      'weibo/2/users/show.json?access_token=sim-weibo-access-3&uid=someone',
      { error_code: 21332 },
    ],
  ])(
    '%s answers the profile, a wrong token its error object',
    async (good, profile, bad, error) => {
      expect(await get(good)).toMatchObject(profile);
      expect(await get(bad)).toMatchObject(error);
    },
  );
});
