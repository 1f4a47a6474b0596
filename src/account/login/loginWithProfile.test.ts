import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThirdPartyTokens } from '../../host/records';
import { LoginToken } from '../../models';
import { setHttpTransport } from '../../net/apiClient';
import { ApiResult } from '../../net/apiResult';
import { freshEngine } from '../../net/net.testkit';
import {
  clearPendingThirdPartyTokens,
  handleLoginResult,
  pendingThirdPartyTokens,
} from './loginRouting';
import { handleLoginWithProfile } from './loginWithProfile';
import { recordingTransport } from './methods.testkit';

vi.mock(import('./loginRouting'), async (original) => ({
  ...(await original()),
  handleLoginResult: vi.fn(() => Promise.resolve(undefined)),
  pendingThirdPartyTokens: vi.fn(),
  clearPendingThirdPartyTokens: vi.fn(),
}));

const R = new ApiResult<LoginToken>({ status: 1, data: new LoginToken() });
const tokens = new ThirdPartyTokens({
  wxAccessToken: 'wx-a',
  wxOpenId: 'wx-o',
  qqAccessToken: 'qq-a',
  qqAppId: 'qq-i',
  qqOpenId: 'qq-o',
  weiboAccessToken: 'wb-a',
  weiboUid: 'wb-u',
});
let answer: { body: string; status?: number };
let sent: ReturnType<typeof recordingTransport>;

beforeEach(async () => {
  vi.clearAllMocks();
  await freshEngine();
  vi.mocked(pendingThirdPartyTokens).mockReturnValue(tokens);
  answer = { body: '{}' };
  sent = recordingTransport(() => answer);
});

afterEach(() => setHttpTransport(undefined));

describe('handleLoginWithProfile', () => {
  it.each([
    [
      0,
      'sns/userinfo',
      { access_token: 'wx-a', openid: 'wx-o' },
      { nickname: 'n', headimgurl: 'p' },
    ],
    [
      1,
      'user/get_user_info',
      { access_token: 'qq-a', oauth_consumer_key: 'qq-i', openid: 'qq-o' },
      { nickname: 'n', figureurl_qq_2: 'p' },
    ],
    [
      2,
      '2/users/show.json',
      { access_token: 'wb-a', uid: 'wb-u' },
      { screen_name: 'n', avatar_hd: 'p' },
    ],
  ])(
    'login type %i asks its service and routes with the name and picture',
    async (type, path, query, profile) => {
      answer = { body: JSON.stringify(profile) };
      await handleLoginWithProfile(R, type);
      expect(sent.map((c): unknown[] => [c.baseURL?.endsWith(path), c.params])).toEqual([
        [true, query],
      ]);
      expect(handleLoginResult).toHaveBeenCalledWith(R, { name: 'n', avatarUrl: 'p' });
      expect(clearPendingThirdPartyTokens).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['Apple', 3],
    ['the mail account', 4],
    ['a phone login', -1],
  ])('%s asks nothing and routes without a profile', async (_case, type) => {
    await handleLoginWithProfile(R, type);
    expect(sent).toEqual([]);
    expect(vi.mocked(handleLoginResult).mock.calls).toEqual([[R]]);
    expect(clearPendingThirdPartyTokens).toHaveBeenCalledOnce();
  });

  it('without kept tokens asks nothing', async () => {
    vi.mocked(pendingThirdPartyTokens).mockReturnValue(undefined);
    await handleLoginWithProfile(R, 0);
    expect(sent).toEqual([]);
    expect(vi.mocked(handleLoginResult).mock.calls).toEqual([[R]]);
  });

  it.each([
    ['an HTTP error', { body: '{}', status: 502 }],
    ['an answer that is not JSON', { body: 'busy' }],
  ])('after %s routes without a profile', async (_case, failure) => {
    answer = failure;
    await handleLoginWithProfile(R, 1);
    expect(sent).toHaveLength(1);
    expect(vi.mocked(handleLoginResult).mock.calls).toEqual([[R]]);
    expect(clearPendingThirdPartyTokens).toHaveBeenCalledOnce();
  });

  it("with the service's error object routes with neither name nor picture", async () => {
    answer = { body: '{"errcode":40001,"errmsg":"invalid credential"}' };
    await handleLoginWithProfile(R, 0);
    expect(handleLoginResult).toHaveBeenCalledWith(R, { name: undefined, avatarUrl: undefined });
  });
});
