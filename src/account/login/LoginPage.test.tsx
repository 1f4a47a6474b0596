import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { setThirdLoginType } from '../../app/loginValues';
import type { NativeAppApi } from '../../host/nativeAppApi';
import { LoginEngineParams, NativeLoginResult } from '../../host/records';
import { freshEngine, setNetEnvironment } from '../../net/net.testkit';
import { AppRoute } from '../../platform/navigator';
import { screenMetrics } from '../../platform/screenMetrics';
import { setLoginFormServices } from '../../ui/input/loginFormServices';
import { showBubbleTip } from '../../ui/overlay/bubbleTip';
import { useManualClocks } from '../../ui/clocks.testkit';
import { renderNavigator } from '../../ui/navigatorHarness.testkit';
import { accountLoginFormServices } from '../loginFormWiring';
import { LoginPage } from './LoginPage';

vi.mock(import('../../ui/overlay/bubbleTip'), async (original) => ({
  ...(await original()),
  showBubbleTip: vi.fn(() => Promise.resolve()),
}));

let clocks: ReturnType<typeof useManualClocks>;
let host: {
  acquireSmsCode: ReturnType<typeof vi.fn<NativeAppApi['acquireSmsCode']>>;
  authorizeWechat: ReturnType<typeof vi.fn<NativeAppApi['authorizeWechat']>>;
  closeLoginEngineNativePage: ReturnType<typeof vi.fn<NativeAppApi['closeLoginEngineNativePage']>>;
};
let wechatInstalled: boolean;

const metrics = screenMetrics.value;

beforeEach(async () => {
  await freshEngine();
  // Design pixels are CSS pixels here, so the tip's place reads as the corner's.
  screenMetrics.value = { ...metrics, rpx: 1 };
  vi.mocked(showBubbleTip).mockClear();
  wechatInstalled = false;
  clocks = useManualClocks();
  setLoginFormServices({
    ...accountLoginFormServices,
    canOpenUrl: (url) => Promise.resolve(url === 'weixin://' && wechatInstalled),
    operatorType: () => Promise.resolve(-1),
  });
});
afterEach(() => {
  screenMetrics.value = metrics;
  clocks.restore();
  setLoginFormServices(undefined);
  vi.restoreAllMocks();
});

/** The login page (without the one-click start) above a content page. */
async function open({ engine = 'main' }: { engine?: 'main' | 'login' } = {}) {
  const { navigator } = renderNavigator();
  AppGlobals.isLoginEngine = engine === 'login';
  setNetEnvironment({ isLoginEngine: () => engine === 'login' });
  host = {
    acquireSmsCode: vi.fn(() => Promise.resolve(new NativeLoginResult({ success: true }))),
    authorizeWechat: vi.fn(() => Promise.resolve(new NativeLoginResult({ success: false }))),
    closeLoginEngineNativePage: vi.fn(() => Promise.resolve()),
  };
  vi.spyOn(AppGlobals, 'nativeApi', 'get').mockReturnValue(host as unknown as NativeAppApi);
  void navigator.push(new AppRoute({ name: '/ContentPage' }, () => <div />));
  void navigator.push(
    new AppRoute({ name: '/LoginPage' }, () => <LoginPage startOneClick={false} />),
  );
  // The first frame, then the answers of the row's and the agreement line's questions.
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  await act(() => Promise.resolve());
  return navigator;
}

/** The greeting of 15 characters types in 1005 ms; the tip step runs in the next turn. */
const typeGreeting = () => clocks.play(1005 + 32);
const content = () => screen.getByTestId('login-content');
const tipCalls = () =>
  vi.mocked(showBubbleTip).mock.calls.filter(([text]) => text === '上次登录方式');

describe('the greeting', () => {
  it('fades the content in once the title is typed', async () => {
    await open();
    expect(content().style.opacity).toBe('0');
    clocks.play(900);
    expect(content().style.opacity).toBe('0');
    typeGreeting();
    expect(content().style.opacity).toBe('1');
  });
});

describe('the last-login tip', () => {
  beforeEach(() => {
    // Each button's corner: x = 50 + 60 × type, y = 600 (design pixels at 1 px each).
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const type = this.getAttribute('data-login-type');
      const x = type === null ? 0 : 50 + 60 * Number(type);
      return { left: x, top: type === null ? 0 : 600 } as DOMRect;
    });
  });

  it.each([
    { stored: -1, wechat: true, tip: undefined },
    { stored: 1, wechat: false, tip: { left: 110, top: 558, arrowOffset: 13.5 } },
    { stored: 4, wechat: false, tip: { left: 250, top: 558, arrowOffset: 53.5 } },
    { stored: 0, wechat: false, tip: undefined },
    { stored: 0, wechat: true, tip: { left: 50, top: 558, arrowOffset: 13.5 } },
  ])('stored $stored, WeChat installed $wechat', async ({ stored, wechat, tip }) => {
    wechatInstalled = wechat;
    await setThirdLoginType(stored);
    await open();
    expect(screen.queryAllByRole('button').some((b) => b.dataset.loginType === '0')).toBe(wechat);
    typeGreeting();
    const calls = tipCalls();
    if (!tip) {
      expect(calls).toEqual([]);
      return;
    }
    expect(calls).toHaveLength(1);
    expect(calls[0]![1]).toMatchObject({
      ...tip,
      arrowLocation: 'left',
      bubbleColor: 0xa6ffffff,
      textStyle: { color: 0xff000000, fontSize: 13 },
    });
  });

  it('reads the launch parameters in the login engine', async () => {
    await open({ engine: 'login' });
    AppGlobals.loginEngineParams = new LoginEngineParams({ loginType: 2 });
    typeGreeting();
    expect(tipCalls()[0]![1]).toMatchObject({ left: 170, arrowOffset: 13.5 });
  });
});

describe('the buttons of other services', () => {
  it('remind of the agreement and ask the host nothing while it is not ticked', async () => {
    wechatInstalled = true;
    await open();
    fireEvent.click(document.querySelector('[data-login-type="0"]')!);
    // The login flow's code loads on the first tap.
    await act(() => import('./thirdPartyLogin'));
    await act(() => Promise.resolve());
    clocks.play(320);
    expect(vi.mocked(showBubbleTip).mock.calls.map(([text]) => text)).toEqual([
      '阅读并勾选页面协议',
    ]);
    expect(host.authorizeWechat).not.toHaveBeenCalled();
  });

  it('a host that never answers blocks the taps of its page only, not of the next login page', async () => {
    wechatInstalled = true;
    // A page that leaves stays in the tree, hidden, until its pop transition ends.
    const tapWechat = async () => {
      fireEvent.click(
        document.querySelector(
          '[data-route="/LoginPage"]:not([aria-hidden]) [data-login-type="0"]',
        )!,
      );
      await act(() => import('./thirdPartyLogin'));
      await act(() => Promise.resolve());
    };
    const navigator = await open();
    host.authorizeWechat.mockReturnValue(new Promise(() => {}));
    act(() => screen.getByRole('checkbox').click());
    await tapWechat();
    await tapWechat();
    expect(host.authorizeWechat).toHaveBeenCalledTimes(1);
    act(() => screen.getByLabelText('close').click());
    await act(() => Promise.resolve());
    act(
      () =>
        void navigator.push(
          new AppRoute({ name: '/LoginPage' }, () => <LoginPage startOneClick={false} />),
        ),
    );
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    await act(() => Promise.resolve());
    // The agreement ticked on the first page stays ticked.
    await tapWechat();
    expect(host.authorizeWechat).toHaveBeenCalledTimes(2);
  });
});

describe('the phone field', () => {
  const field = () => screen.getByLabelText<HTMLInputElement>('请输入手机号');
  const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
  const codeButton = () => screen.getByTestId('get-code');

  it.each([
    ['138001', '0.5'],
    ['1380013', '1'],
    ['       ', '1'],
  ])('"%s" draws the get-code button at opacity %s', async (text, opacity) => {
    await open();
    type(text);
    expect(codeButton().style.opacity).toBe(opacity);
  });

  it('opens the number keyboard with a done key and takes 16 characters at most', async () => {
    await open();
    expect([field().inputMode, field().getAttribute('enterkeyhint')]).toEqual(['numeric', 'done']);
    type('12345678901234567890');
    expect(field().value).toBe('1234567890123456');
  });

  it('only closes the keyboard for a short number', async () => {
    await open();
    field().focus();
    type('138001');
    act(() => codeButton().click());
    expect(document.activeElement).not.toBe(field());
    expect(host.acquireSmsCode).not.toHaveBeenCalled();
    expect(showBubbleTip).not.toHaveBeenCalled();
  });

  it('reminds of the agreement before asking for a code', async () => {
    await open();
    type('13800138000');
    act(() => codeButton().click());
    clocks.play(320);
    expect(vi.mocked(showBubbleTip).mock.calls.map(([text]) => text)).toEqual([
      '阅读并勾选页面协议',
    ]);
    expect(host.acquireSmsCode).not.toHaveBeenCalled();
  });

  it('opens the code page with the area code and the number once the code is sent', async () => {
    const navigator = await open();
    act(() => screen.getByRole('checkbox').click());
    type('13800138000');
    act(() => codeButton().click());
    await act(() => Promise.resolve());
    await act(() => Promise.resolve());
    expect(host.acquireSmsCode.mock.calls[0]![0].encode()).toEqual({
      areaCode: '+86',
      phoneNum: '13800138000',
    });
    const top = navigator.current!;
    expect(top.name).toBe('/SmsCodePage');
    expect((top.build() as React.ReactElement<object>).props).toEqual({
      areaCode: '+86',
      phone: '13800138000',
    });
  });
});

describe('the close icon', () => {
  it('pops the page in the main engine', async () => {
    const navigator = await open();
    act(() => screen.getByLabelText('close').click());
    await act(() => Promise.resolve());
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/ContentPage']);
    expect(host.closeLoginEngineNativePage).not.toHaveBeenCalled();
  });

  it('asks the host to close its login screen, signed out, in the login engine', async () => {
    await open({ engine: 'login' });
    act(() => screen.getByLabelText('close').click());
    expect(host.closeLoginEngineNativePage.mock.calls.map(([s]) => s.encode())).toEqual([
      { isLogin: false, message: { accessToken: null, refreshToken: null } },
    ]);
  });
});
