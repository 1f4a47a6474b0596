import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import type { LogEvent } from '../../app/log/logger';
import { readThirdLoginType, setThirdLoginType } from '../../app/loginValues';
import { channelName } from '../../host/channel';
import { DezNativeAppApi } from '../../host/oneClick';
import { LoginToken } from '../../models';
import { AccountService, ONE_CLICK_LOGIN_PATH } from '../../net/accountService';
import { ApiResult } from '../../net/apiResult';
import { freshEngine, setNetEnvironment } from '../../net/net.testkit';
import { createMessengerPair } from '../../platform/codec/messenger';
import { StandardMessageCodec } from '../../platform/codec/standardCodec';
import { setLogSink } from '../../platform/logSink';
import { AppRoute } from '../../platform/navigator';
import { isLoadingOverlayShown } from '../../ui/overlay/loadingOverlay';
import { showBubbleTip } from '../../ui/overlay/bubbleTip';
import { requestPermissionWithRationale } from '../../ui/permission/permissionPrompt';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { showToast } from '../../ui/text/toast';
import { LoginPage } from './LoginPage';
import { PhoneLoginSection } from './PhoneLoginSection';
import { handleLoginResult } from './loginRouting';
import { captureAppLog, logTexts } from './methods.testkit';

vi.mock(import('../../ui/text/toast'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(),
}));
vi.mock(import('../../ui/overlay/bubbleTip'), async (original) => ({
  ...(await original()),
  showBubbleTip: vi.fn(() => Promise.resolve()),
}));
vi.mock(import('../../ui/permission/permissionPrompt'), async (original) => ({
  ...(await original()),
  requestPermissionWithRationale: vi.fn(() => Promise.resolve(true)),
}));
const routed = vi.hoisted(() => ({ storedThen: [] as number[] }));
vi.mock(import('./loginRouting'), async (original) => {
  const real = await original();
  return {
    ...real,
    handleLoginResult: vi.fn((...args: Parameters<typeof real.handleLoginResult>) => {
      routed.storedThen.push(readThirdLoginType());
      return real.handleLoginResult(...args);
    }),
  };
});

type KitMethod = 'init' | 'getOperatorType' | 'getPhoneNumber' | 'getLoginTicket' | 'doTicketLogin';
/** What the scripted kit replies: a whole reply map, or null for no reply. */
type Reply = Record<string, unknown> | null;

const codec = StandardMessageCodec.instance;
const TICKET = 'ticket-5ecret';
const ONE_CLICK_TOKEN = 'one-click-5ecret';

let replies: Record<KitMethod, () => Reply>;
let kitCalls: KitMethod[];
let events: LogEvent[];
const toasts = () => vi.mocked(showToast).mock.calls.map(([message]) => message);
const ok = (result: Record<string, unknown>): Reply => ({ result });

function scriptKit(): void {
  const { client, host } = createMessengerPair();
  for (const method of Object.keys(replies) as KitMethod[]) {
    host.setMessageHandler(channelName('DezNativeAppApi', method), () => {
      kitCalls.push(method);
      const reply = replies[method]();
      return Promise.resolve(reply === null ? null : codec.encodeMessage(reply));
    });
  }
  vi.spyOn(DezNativeAppApi, 'instance', 'get').mockReturnValue(new DezNativeAppApi(client));
}

beforeEach(async () => {
  await freshEngine();
  vi.mocked(showToast).mockClear();
  vi.mocked(showBubbleTip).mockClear();
  vi.mocked(requestPermissionWithRationale).mockReset().mockResolvedValue(true);
  routed.storedThen = [];
  vi.mocked(handleLoginResult).mockClear();
  kitCalls = [];
  replies = {
    init: () => ok({ isSuccess: true }),
    getOperatorType: () => ok({ type: 1 }),
    getPhoneNumber: () => ok({ isSuccess: true, phoneNumber: '138****8000' }),
    getLoginTicket: () => ok({ isSuccess: true, ticket: TICKET, phoneNumber: '13800138000' }),
    doTicketLogin: () => ok({ isSuccess: true, token: ONE_CLICK_TOKEN, appId: 'one-click-app' }),
  };
  scriptKit();
  setNetEnvironment({ showToast });
});
afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(undefined);
});

/** The login page above a content page, its first frame and prefetch done. */
async function openLoginPage(startOneClick = true) {
  const { navigator } = renderNavigator();
  events = captureAppLog();
  setLogSink(AppGlobals.logger);
  void navigator.push(new AppRoute({ name: '/ContentPage' }, () => <div />));
  const firstFrame = vi.spyOn(PhoneLoginSection.prototype, 'afterFirstFrame');
  const prefetch = vi.spyOn(PhoneLoginSection.prototype, 'requestPhonePermission');
  void navigator.push(
    new AppRoute({ name: '/LoginPage' }, () => <LoginPage startOneClick={startOneClick} />),
  );
  await waitFor(() => expect(firstFrame).toHaveBeenCalledOnce());
  await act(() => Promise.all(prefetch.mock.results.map((r) => r.value as Promise<void>)));
  return navigator;
}

const tickAgreement = () => act(() => screen.getByRole('checkbox').click());
/**
 * Taps the one-click button and waits until the attempt has ended: with the result handed to
 * the routing, or, when the host failed, with the overlay gone.
 */
const tapOneClick = async (answered = true) => {
  act(() => screen.getByTestId('one-click-login').click());
  await waitFor(() => expect(isLoadingOverlayShown()).toBe(false));
  if (answered) await waitFor(() => expect(handleLoginResult).toHaveBeenCalledOnce());
};

describe('the one-click number', () => {
  it('is not asked for when the phone permission is refused', async () => {
    vi.mocked(requestPermissionWithRationale).mockResolvedValue(false);
    await openLoginPage();
    expect(kitCalls.filter((m) => m !== 'getOperatorType')).toEqual([]);
    expect(screen.getByTestId('get-code')).toBeTruthy();
  });

  it('is never asked for on a page opened from the switch icon', async () => {
    await openLoginPage(false);
    expect(requestPermissionWithRationale).not.toHaveBeenCalled();
    expect(kitCalls).toEqual([]);
  });

  it.each([
    [
      'init',
      () => ok({ isSuccess: false, errorMessage: 'no kit' }),
      '本机号码一键登录注册失败：{"isSuccess":false,"errorMessage":"no kit"}',
    ],
    [
      'getPhoneNumber',
      () => ok({ isSuccess: false, phoneNumber: '13800138000', errorCode: 7, errorMessage: 'n' }),
      '本机号码一键登录预取手机号码失败：{"isSuccess":false,"phoneNumber":"***","errorCode":7,"errorMessage":"n"}',
    ],
  ] as const)(
    'keeps the phone field after a refused %s, with one line',
    async (method, reply, line) => {
      replies[method] = reply;
      await openLoginPage();
      expect(logTexts(events)).toEqual([line]);
      expect(screen.queryByTestId('one-click-number')).toBeNull();
      expect(screen.getByTestId('get-code')).toBeTruthy();
    },
  );

  it('shows the number with the one-click button and names the carrier in the agreement line', async () => {
    await openLoginPage();
    expect(kitCalls.slice(0, 3).sort()).toEqual(['getOperatorType', 'getPhoneNumber', 'init']);
    expect(screen.getByTestId('one-click-number').textContent).toBe('138****8000');
    expect(screen.getByTestId('one-click-login').textContent).toBe('本机号码一键登录');
    await waitFor(() =>
      expect(screen.getByTestId('agreement-sentence').textContent).toContain('天翼账号服务协议'),
    );
  });

  it('gives way to a fresh login page from the switch icon', async () => {
    const navigator = await openLoginPage();
    act(() => screen.getByTestId('switch-number').click());
    expect(navigator.routes.map((r) => r.name)).toEqual([
      '/',
      '/ContentPage',
      '/LoginPage',
      '/LoginPage',
    ]);
  });
});

describe('the one-click login', () => {
  it('reminds of the agreement and asks the host nothing while it is not ticked', async () => {
    await openLoginPage();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      act(() => screen.getByTestId('one-click-login').click());
      act(() => {
        vi.advanceTimersByTime(299);
      });
      expect(showBubbleTip).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1);
      });
    } finally {
      vi.useRealTimers();
    }
    expect(vi.mocked(showBubbleTip).mock.calls.map(([text]) => text)).toEqual([
      '阅读并勾选页面协议',
    ]);
    expect(kitCalls).not.toContain('getLoginTicket');
  });

  it('shows the code of a refused ticket, then its message, logged without the ticket', async () => {
    replies.getLoginTicket = () =>
      ok({
        isSuccess: false,
        ticket: TICKET,
        phoneNumber: '13800138000',
        errorCode: 1001,
        errorMessage: 'x',
      });
    await setThirdLoginType(2);
    const navigator = await openLoginPage();
    tickAgreement();
    await tapOneClick();
    expect(toasts()).toEqual(['1001', 'x']);
    expect(logTexts(events)).toEqual([
      '本机号码一键登录获取Ticker失败：{"isSuccess":false,"phoneNumber":"***","errorCode":1001,"errorMessage":"x"}',
    ]);
    expect(kitCalls).not.toContain('doTicketLogin');
    expect(navigator.routes.map((r) => r.name).at(-1)).toBe('/LoginPage');
    expect(readThirdLoginType()).toBe(2);
  });

  it('shows "null" for a refused ticket login without a code and logs it without the token', async () => {
    replies.doTicketLogin = () =>
      ok({ isSuccess: false, token: ONE_CLICK_TOKEN, appId: 'a', errorMessage: 'expired' });
    await openLoginPage();
    tickAgreement();
    await tapOneClick();
    expect(toasts()).toEqual(['null', 'expired']);
    expect(logTexts(events)).toEqual([
      '本机号码一键登录TickerLogin失败：{"isSuccess":false,"appId":"a","errorCode":null,"errorMessage":"expired"}',
    ]);
  });

  it('ends a channel error with one line and a toast, and takes the overlay away', async () => {
    replies.getLoginTicket = () => null;
    await openLoginPage();
    tickAgreement();
    await tapOneClick(false);
    expect(isLoadingOverlayShown()).toBe(false);
    expect(toasts()).toEqual(['Unable to establish connection on channel.']);
    expect(logTexts(events).filter((line) => line.startsWith('本机'))).toEqual([
      '本机号码一键登录失败：code channel-error, message Unable to establish connection on channel.',
    ]);
    expect(screen.getByTestId('one-click-login')).toBeTruthy();
  });

  it('posts the kit token, stores -1 before routing and leaves the login page', async () => {
    await setThirdLoginType(2);
    const postLogin = vi.spyOn(AccountService, 'postLogin').mockImplementation(() => {
      // The login call stores the pair and loads the user.
      AccountService.loginState.value = true;
      return Promise.resolve(
        new ApiResult<LoginToken>({
          status: 1,
          data: Object.assign(new LoginToken(), { registered: true, hasCareerDirection: true }),
        }),
      );
    });
    const navigator = await openLoginPage();
    tickAgreement();
    await tapOneClick();
    expect(postLogin).toHaveBeenCalledWith(
      { appId: 'one-click-app', token: ONE_CLICK_TOKEN },
      ONE_CLICK_LOGIN_PATH,
    );
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/ContentPage']));
    expect(vi.mocked(handleLoginResult)).toHaveBeenCalledTimes(1);
    expect(routed.storedThen).toEqual([-1]);
  });

  it('ignores taps while a login runs', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const login = vi.spyOn(AccountService, 'loginWithOneClick').mockImplementation(async () => {
      await held;
      return ApiResult.withStatus(0, 'm');
    });
    await openLoginPage();
    tickAgreement();
    fireEvent.click(screen.getByTestId('one-click-login'));
    fireEvent.click(screen.getByTestId('one-click-login'));
    expect(isLoadingOverlayShown()).toBe(true);
    release();
    await flush();
    expect(login).toHaveBeenCalledTimes(1);
    expect(isLoadingOverlayShown()).toBe(false);
  });
});
