import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { AppGlobals } from '../../app/globals';
import { pageTypeOf, setShellPages } from '../../app/navigation';
import type { NativeAppApi } from '../../host/nativeAppApi';
import { LoginState, ThirdPartyTokens, TokenInfo } from '../../host/records';
import { LoginToken } from '../../models';
import { AccountService, CURRENT_USER_PATH } from '../../net/accountService';
import { setHttpTransport } from '../../net/apiClient';
import { ApiResult } from '../../net/apiResult';
import { SessionStore } from '../../net/sessionStore';
import { SessionValues } from '../../net/sessionValues';
import { fakeHost, freshEngine, setNetEnvironment } from '../../net/net.testkit';
import { AppRoute } from '../../platform/navigator';
import { showToast } from '../../ui/text/toast';
import {
  finishLogin,
  handleLoginResult,
  pendingThirdPartyTokens,
  takeFirstDirectionChoiceFlag,
} from './loginRouting';

vi.mock(import('../../ui/text/toast'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(),
}));

const page = (pageType: string) => {
  const Page = () => null;
  Page.pageType = pageType;
  return new AppRoute({ name: `/${pageType}` }, () => <Page />);
};

let close: ReturnType<typeof vi.fn<NativeAppApi['closeLoginEngineNativePage']>>;

/** The stack's page types (or route names where a route holds no page type). */
const stack = () => AppGlobals.navigatorKey.routes.map((r) => pageTypeOf(r.build()) ?? r.name);
const topProps = () =>
  (AppGlobals.navigatorKey.current?.build() as ReactElement<Record<string, unknown>>).props;

/** A visitor on a content page, who opened the login page and went on to the mail login. */
function startAt(engine: 'main' | 'login'): void {
  AppGlobals.resetForTests();
  AppGlobals.isLoginEngine = engine === 'login';
  setNetEnvironment({ isLoginEngine: () => engine === 'login' });
  const navigator = AppGlobals.navigatorKey;
  if (engine === 'main') {
    navigator.init(page('SplashPage'));
    void navigator.push(page('ContentPage'));
    void navigator.push(page('LoginPage'));
  } else {
    // The login engine starts on the login page.
    navigator.init(page('LoginPage'));
  }
  void navigator.push(page('MailLoginPage'));
  vi.spyOn(AppGlobals, 'nativeApi', 'get').mockReturnValue({
    closeLoginEngineNativePage: close,
  } as unknown as NativeAppApi);
}

const token = (fields: Partial<LoginToken>) =>
  new ApiResult<LoginToken>({
    status: 1,
    data: Object.assign(new LoginToken(), {
      accessToken: 'acc-new',
      refreshToken: 'ref-new',
      ...fields,
    }),
  });

const wechat = () => new ThirdPartyTokens({ wxAccessToken: 'wx-secret', wxOpenId: 'wx-open' });

beforeEach(async () => {
  await freshEngine();
  vi.mocked(showToast).mockClear();
  close = vi.fn<NativeAppApi['closeLoginEngineNativePage']>(() => Promise.resolve());
  setShellPages({
    openLoginPage: () => undefined,
    showLoginPromptDialog: () => undefined,
    mainTabPage: () => <div />,
  });
  // The login call has signed the user in, so the guard admits the onboarding pages.
  AccountService.loginState.value = true;
});

afterEach(() => vi.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('handleLoginResult', () => {
  interface Case {
    name: string;
    engine: 'main' | 'login';
    result: ApiResult<LoginToken>;
    firstDirectionChoice?: boolean;
    stack: string[];
    props?: Record<string, unknown>;
    hostClosedWithTokens?: boolean;
    /** The user load after the login call failed: the session is not signed in. */
    userNotLoaded?: boolean;
  }
  const visitor = ['SplashPage', 'ContentPage'];
  const cases: Case[] = [
    {
      name: 'a failed login stays where it started',
      engine: 'main',
      result: ApiResult.withStatus(500, 'server says no'),
      stack: [...visitor, 'LoginPage', 'MailLoginPage'],
    },
    {
      name: 'a success without a token goes nowhere',
      engine: 'main',
      result: new ApiResult<LoginToken>({ status: 1 }),
      stack: [...visitor, 'LoginPage', 'MailLoginPage'],
    },
    {
      name: 'an unregistered account binds a phone above the login pages',
      engine: 'main',
      result: token({ registered: false }),
      stack: [...visitor, 'LoginPage', 'MailLoginPage', 'BindPhonePage'],
      props: { inputMail: 'a@b.test', password: 'pw', pellixToken: 'pellix-1' },
    },
    {
      name: 'a missing registered flag counts as not registered',
      engine: 'login',
      result: token({ registered: null }),
      stack: ['LoginPage', 'MailLoginPage', 'BindPhonePage'],
      props: { inputMail: 'a@b.test', password: 'pw', pellixToken: 'pellix-1' },
    },
    {
      name: 'a first login goes to the identity step above the visitor page',
      engine: 'main',
      result: token({ registered: true, firstLogin: true, hasCareerDirection: true }),
      stack: [...visitor, 'IdentityInfoPage'],
      props: { initialName: 'Nick', headPicUrl: 'https://pic.test/a.png' },
    },
    {
      name: 'a user without a direction chooses one on the first time',
      engine: 'main',
      result: token({ registered: true, firstLogin: false, hasCareerDirection: false }),
      firstDirectionChoice: true,
      stack: [...visitor, 'CareerDirectionPage'],
      props: { isNewUser: false, showDoorBeforeHome: false },
    },
    {
      name: 'a user without a direction only leaves on later logins',
      engine: 'main',
      result: token({ registered: true, hasCareerDirection: null }),
      firstDirectionChoice: false,
      stack: visitor,
    },
    {
      name: 'a user with a direction leaves the login pages',
      engine: 'main',
      result: token({ registered: true, firstLogin: false, hasCareerDirection: true }),
      firstDirectionChoice: true,
      stack: visitor,
    },
    ...(
      [
        ['a first login', { firstLogin: true }],
        ['a login without a direction', { firstLogin: false, hasCareerDirection: false }],
        ['a plain login', { firstLogin: false, hasCareerDirection: true }],
      ] as const
    ).map(([what, fields]): Case => ({
      name: `${what} whose user load failed keeps the login pages for another try`,
      engine: 'main',
      result: token({ registered: true, ...fields }),
      firstDirectionChoice: true,
      userNotLoaded: true,
      stack: [...visitor, 'LoginPage', 'MailLoginPage'],
    })),
    {
      name: 'the login engine never offers the direction choice and closes with the new pair',
      engine: 'login',
      result: token({ registered: true, hasCareerDirection: false }),
      stack: ['LoginPage'],
      hostClosedWithTokens: true,
    },
    {
      name: 'the login engine closes with the new pair after a plain login',
      engine: 'login',
      result: token({ registered: true, firstLogin: false, hasCareerDirection: true }),
      stack: ['LoginPage'],
      hostClosedWithTokens: true,
    },
  ];

  it.each(cases)('$name', async (c) => {
    startAt(c.engine);
    if (c.userNotLoaded) AccountService.loginState.value = false;
    if (c.firstDirectionChoice !== undefined) {
      await SessionStore.write(SessionValues.isFirstEnterDirectionChoice, c.firstDirectionChoice);
    }
    void handleLoginResult(c.result, {
      inputMail: 'a@b.test',
      password: 'pw',
      pellixToken: 'pellix-1',
      name: 'Nick',
      avatarUrl: 'https://pic.test/a.png',
    });
    expect(stack()).toEqual(c.stack);
    if (c.props) expect(topProps()).toEqual(c.props);
    await settle();
    expect(close.mock.calls.map(([state]) => state.encode())).toEqual(
      c.hostClosedWithTokens
        ? [{ isLogin: true, message: { accessToken: 'acc-new', refreshToken: 'ref-new' } }]
        : [],
    );
    const failure = c.result.isFailure ? [[c.result.message]] : [];
    expect(vi.mocked(showToast).mock.calls).toEqual(c.userNotLoaded ? [['登录失败']] : failure);
    if (c.engine === 'main' && c.firstDirectionChoice !== undefined) {
      const considered = !c.userNotLoaded && c.result.data?.hasCareerDirection !== true;
      expect(SessionStore.read(SessionValues.isFirstEnterDirectionChoice)).toBe(
        considered ? false : c.firstDirectionChoice,
      );
    }
  });

  it('a login whose user load fails stays on the login pages; the next try signs in and goes on', async () => {
    startAt('main');
    setNetEnvironment({ nativeApi: () => fakeHost() });
    AccountService.loginState.value = false;
    const userAnswers = [
      { status: 0, message: 'busy' },
      { status: 1, data: { object: { id: 7 } } },
    ];
    const loginAnswer = {
      status: 1,
      data: { accessToken: 'acc-new', refreshToken: 'ref-new', registered: true, firstLogin: true },
    };
    setHttpTransport({
      routesByHostHeader: true,
      send: (config) => {
        const body = config.url === CURRENT_USER_PATH ? userAnswers.shift() : loginAnswer;
        const data = JSON.stringify(body);
        return Promise.resolve({ data, status: 200, statusText: 'OK', headers: {}, config });
      },
    });
    const login = async () =>
      handleLoginResult(await AccountService.postLogin({}, 'api/lyceara/user/v1/login/test'));
    void (await login());
    expect([stack(), AccountService.loginState.value]).toEqual([
      ['SplashPage', 'ContentPage', 'LoginPage', 'MailLoginPage'],
      false,
    ]);
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('登录失败');
    void login();
    await vi.waitFor(() =>
      expect(stack()).toEqual(['SplashPage', 'ContentPage', 'IdentityInfoPage']),
    );
    expect(AccountService.currentUser.value?.id).toBe(7);
    setHttpTransport(undefined);
  });

  it('shows the message of a failed login', () => {
    startAt('main');
    void handleLoginResult(ApiResult.withStatus(500, 'server says no'));
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('server says no');
  });

  it('keeps the tokens of a binding login, and replaces them with none at the next binding', () => {
    startAt('main');
    void handleLoginResult(token({ registered: false }), { thirdPartyTokens: wechat() });
    expect(pendingThirdPartyTokens()?.wxAccessToken).toBe('wx-secret');
    void handleLoginResult(token({ registered: false }));
    expect(pendingThirdPartyTokens()).toBeUndefined();
  });

  it('forgets the kept tokens at sign-out', () => {
    startAt('main');
    void handleLoginResult(token({ registered: false }), { thirdPartyTokens: wechat() });
    AccountService.loginState.value = false;
    expect(pendingThirdPartyTokens()).toBeUndefined();
  });

  it('completes with the result of the pushed page', async () => {
    startAt('main');
    const done = handleLoginResult(token({ registered: true, firstLogin: true }));
    AppGlobals.navigatorKey.pop('saved');
    await expect(done).resolves.toBe('saved');
  });

  it('in the login engine tells the host after the onboarding, with the pair held then', async () => {
    startAt('login');
    await SessionStore.saveTokens('acc-new', 'ref-new', { notifyHost: false });
    void handleLoginResult(token({ registered: true, firstLogin: true }));
    expect(stack()).toEqual(['LoginPage', 'IdentityInfoPage']);
    await settle();
    expect(close).not.toHaveBeenCalled();
    // The onboarding renewed the pair meanwhile.
    await SessionStore.saveTokens('acc-later', 'ref-later', { notifyHost: false });
    AppGlobals.navigatorKey.pop();
    await settle();
    expect(close.mock.calls.map(([state]) => state.encode())).toEqual([
      { isLogin: true, message: { accessToken: 'acc-later', refreshToken: 'ref-later' } },
    ]);
  });
});

describe('finishLogin', () => {
  it('pops every login page before its first pause', () => {
    startAt('main');
    void AppGlobals.navigatorKey.push(page('BindPhonePage'));
    void AppGlobals.navigatorKey.push(page('SmsCodePage'));
    void finishLogin();
    expect(stack()).toEqual(['SplashPage', 'ContentPage']);
  });

  it('stops at a dialog and at any other page', () => {
    startAt('main');
    void AppGlobals.navigatorKey.push(
      new AppRoute({ name: 'a dialog', kind: 'dialog' }, () => null),
    );
    void AppGlobals.navigatorKey.push(page('SmsCodePage'));
    void finishLogin();
    expect(stack()).toEqual([
      'SplashPage',
      'ContentPage',
      'LoginPage',
      'MailLoginPage',
      'a dialog',
    ]);
    AppGlobals.navigatorKey.pop();
    void AppGlobals.navigatorKey.push(page('ReportPage'));
    void finishLogin();
    expect(stack()).toEqual([
      'SplashPage',
      'ContentPage',
      'LoginPage',
      'MailLoginPage',
      'ReportPage',
    ]);
  });

  it('completes at once in the main engine and asks the host nothing', async () => {
    startAt('main');
    await finishLogin();
    expect(close).not.toHaveBeenCalled();
  });

  it('fails with the host call in the login engine, the pages already popped', async () => {
    startAt('login');
    close.mockRejectedValue(new Error('no host'));
    const done = finishLogin({ tokens: () => new TokenInfo() });
    expect(stack()).toEqual(['LoginPage']);
    await expect(done).rejects.toThrow('no host');
    expect(close.mock.calls[0]![0]).toBeInstanceOf(LoginState);
  });
});

describe('takeFirstDirectionChoiceFlag', () => {
  it('is true once per installation', () => {
    startAt('main');
    expect([takeFirstDirectionChoiceFlag(), takeFirstDirectionChoiceFlag()]).toEqual([true, false]);
  });

  it('is false in the login engine, which has no box', () => {
    startAt('login');
    expect(takeFirstDirectionChoiceFlag()).toBe(false);
  });
});
