import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { readThirdLoginType, setThirdLoginType } from '../../app/loginValues';
import type { LogEvent } from '../../app/log/logger';
import { channelError } from '../../host/errors';
import type { NativeAppApi } from '../../host/nativeAppApi';
import { NativeLoginResult, ThirdPartyTokens } from '../../host/records';
import { LoginToken } from '../../models';
import { AccountService, PELLIX_LOGIN_PATH } from '../../net/accountService';
import { ApiResult } from '../../net/apiResult';
import { freshEngine } from '../../net/net.testkit';
import { AppRoute } from '../../platform/navigator';
import { showToast } from '../../ui/text/toast';
import { captureAppLog, logTexts } from './methods.testkit';
import { loginWithThirdParty } from './thirdPartyLogin';

vi.mock(import('../../ui/text/toast'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(),
}));

const authorized = () =>
  new NativeLoginResult({
    success: true,
    appId: 'pellix-app',
    token: 'pellix-secret',
    pellixAccessToken: new ThirdPartyTokens({ qqAccessToken: 'qq-secret' }),
  });
const accepted = () =>
  new ApiResult<LoginToken>({ status: 1, data: Object.assign(new LoginToken(), {}) });

let host: Record<
  'authorizeWechat' | 'authorizeQQ' | 'authorizeWeibo' | 'authorizeApple',
  ReturnType<typeof vi.fn<() => Promise<NativeLoginResult>>>
>;
let postLogin: ReturnType<typeof vi.fn<typeof AccountService.postLogin>>;
let events: LogEvent[];
const toasts = () => vi.mocked(showToast).mock.calls.map(([message]) => message);

beforeEach(async () => {
  await freshEngine();
  AppGlobals.resetForTests();
  AppGlobals.navigatorKey.init(new AppRoute({ name: '/LoginPage' }, () => null));
  vi.mocked(showToast).mockClear();
  const answer = () => vi.fn(() => Promise.resolve(authorized()));
  host = {
    authorizeWechat: answer(),
    authorizeQQ: answer(),
    authorizeWeibo: answer(),
    authorizeApple: answer(),
  };
  vi.spyOn(AppGlobals, 'nativeApi', 'get').mockReturnValue(host as unknown as NativeAppApi);
  postLogin = vi.fn<typeof AccountService.postLogin>(() => Promise.resolve(accepted()));
  vi.spyOn(AccountService, 'postLogin').mockImplementation(postLogin);
  events = captureAppLog();
});
afterEach(() => vi.restoreAllMocks());

function callbacks(agreed = true) {
  const seen: { type: number; storedThen: number; token: string | null; status: number }[] = [];
  return {
    seen,
    canStartLogin: vi.fn(() => agreed),
    onLoginResult: (type: number, native: NativeLoginResult, result: ApiResult<LoginToken>) =>
      seen.push({
        type,
        storedThen: readThirdLoginType(),
        token: native.token,
        status: result.status,
      }),
  };
}

describe('loginWithThirdParty', () => {
  it('opens the mail login without asking for the agreement', async () => {
    const given = callbacks(false);
    await loginWithThirdParty(4, given);
    expect(AppGlobals.navigatorKey.current?.name).toBe('/MailLoginPage');
    expect(given.canStartLogin).not.toHaveBeenCalled();
  });

  it.each([0, 1, 2, 3])(
    'asks the host nothing for type %i before the agreement is ticked',
    async (type) => {
      await loginWithThirdParty(type, callbacks(false));
      expect(Object.values(host).some((call) => call.mock.calls.length > 0)).toBe(false);
      expect(postLogin).not.toHaveBeenCalled();
    },
  );

  it.each([
    [0, 'authorizeWechat'],
    [1, 'authorizeQQ'],
    [2, 'authorizeWeibo'],
    [3, 'authorizeApple'],
  ] as const)(
    'type %i logs in with the token of %s and stores the type before going on',
    async (type, call) => {
      await setThirdLoginType(-1);
      const given = callbacks();
      await loginWithThirdParty(type, given);
      expect(host[call]).toHaveBeenCalledTimes(1);
      expect(postLogin).toHaveBeenCalledWith(
        { appId: 'pellix-app', pellixToken: 'pellix-secret' },
        PELLIX_LOGIN_PATH,
      );
      expect(given.seen).toEqual([{ type, storedThen: type, token: 'pellix-secret', status: 1 }]);
    },
  );

  it('says "授权失败" for a refused authorisation and stores nothing', async () => {
    host.authorizeQQ.mockResolvedValue(new NativeLoginResult({ success: false, statusCode: 7 }));
    const given = callbacks();
    await loginWithThirdParty(1, given);
    expect(toasts()).toEqual(['授权失败']);
    expect(postLogin).not.toHaveBeenCalled();
    expect([readThirdLoginType(), given.seen]).toEqual([-1, []]);
  });

  it.each([
    [0, 'authorizeWechat'],
    [1, 'authorizeQQ'],
    [2, 'authorizeWeibo'],
    [3, 'authorizeApple'],
  ] as const)('after "授权失败" the same page can tap type %i (%s) again', async (type, call) => {
    host[call].mockResolvedValueOnce(new NativeLoginResult({ success: false, statusCode: 7 }));
    const page = callbacks();
    await loginWithThirdParty(type, page);
    expect(toasts()).toEqual(['授权失败']);
    await loginWithThirdParty(type, page);
    expect([host[call].mock.calls.length, page.seen.map((seen) => seen.type)]).toEqual([2, [type]]);
  });

  it('stores nothing when the service refuses the login', async () => {
    postLogin.mockResolvedValue(ApiResult.withStatus(460, 'no account'));
    const given = callbacks();
    await loginWithThirdParty(2, given);
    expect([readThirdLoginType(), given.seen]).toEqual([-1, []]);
  });

  it('ends a host call that fails with one line and a toast, and forgets the tap', async () => {
    host.authorizeWeibo.mockRejectedValueOnce(channelError());
    await loginWithThirdParty(2, callbacks());
    expect(toasts()).toEqual(['Unable to establish connection on channel.']);
    expect(logTexts(events)).toEqual([
      '第三方授权失败：code channel-error, message Unable to establish connection on channel.',
    ]);
    const given = callbacks();
    await loginWithThirdParty(2, given);
    expect(given.seen).toHaveLength(1);
  });

  it("ignores the page's taps while its authorisation runs", async () => {
    let answer!: (result: NativeLoginResult) => void;
    host.authorizeWechat.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const page = callbacks();
    const first = loginWithThirdParty(0, page);
    await loginWithThirdParty(1, page);
    answer(authorized());
    await first;
    expect([host.authorizeWechat.mock.calls.length, host.authorizeQQ.mock.calls.length]).toEqual([
      1, 0,
    ]);
  });

  it('a new login page starts free while the host never answered the last one', async () => {
    host.authorizeQQ.mockReturnValueOnce(new Promise(() => {}));
    void loginWithThirdParty(1, callbacks());
    const next = callbacks();
    await loginWithThirdParty(1, next);
    expect(host.authorizeQQ).toHaveBeenCalledTimes(2);
    expect(next.seen).toHaveLength(1);
  });
});
