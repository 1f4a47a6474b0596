import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import { SwitchMainTabEvent } from '../../app/events';
import { NativeLoginResult } from '../../host/records';
import { PostStatistic, UserInfo, UserStatistic } from '../../models';
import { AccountService, ApiResult } from '../../net';
import { AppRoute } from '../../platform/navigator';
import { screenMetrics, type ScreenMetrics } from '../../platform/screenMetrics';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import type { AppWebViewProps } from '../../shared/webview/AppWebViewState';
import { openLink } from '../../shared/links/openers';
import { fetchPostStatistic, fetchUserStatistic } from '../../shared/statistics/statistics';
import { requestSmsCode } from '../login/smsCode';
import { AccountDeletedPage } from './AccountDeletedPage';
import { DeleteAccountAgreementPage } from './DeleteAccountAgreementPage';
import { DeleteAccountNoticePage } from './DeleteAccountNoticePage';
import { DeleteAccountVerifyPage } from './DeleteAccountVerifyPage';

const web = vi.hoisted(() => ({
  props: [] as AppWebViewProps[],
  state: { requestContentHeight: () => {}, scrollTo: () => {} },
  scrolls: [] as number[],
  heightRequests: 0,
}));

vi.mock(import('../../shared/webview/AppWebView'), async (original) => {
  const actual = await original();
  // A web view that records what it was given and lets the test act as its page.
  function FakeWebView(props: AppWebViewProps) {
    web.props.push(props);
    const { stateKey, onWebViewCreated } = props;
    useEffect(() => {
      const unbind = stateKey?.bind(web.state as never);
      onWebViewCreated?.();
      return unbind;
      // Created once, as the real one.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="fake-web-view" />;
  }
  return {
    ...actual,
    AppWebView: FakeWebView,
  };
});
vi.mock(import('../../shared/webview/AppWebViewState'), async (original) => ({
  ...(await original()),
  scrollWebContentTo: (_state: unknown, y: number) => void web.scrolls.push(y),
}));
vi.mock(import('../../shared/links/openers'), async (original) => ({
  ...(await original()),
  openLink: vi.fn(() => Promise.resolve(undefined)),
}));
vi.mock(import('../../shared/statistics/statistics'), async (original) => ({
  ...(await original()),
  fetchUserStatistic: vi.fn(),
  fetchPostStatistic: vi.fn(),
}));
vi.mock(import('../login/smsCode'), async (original) => ({
  ...(await original()),
  requestSmsCode: vi.fn(),
}));

const METRICS: ScreenMetrics = {
  width: 390,
  height: 844,
  rpx: 1,
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};
let savedMetrics: ScreenMetrics;

beforeEach(() => {
  vi.clearAllMocks();
  web.props = [];
  web.scrolls = [];
  web.heightRequests = 0;
  web.state.requestContentHeight = () => void web.heightRequests++;
  savedMetrics = screenMetrics.value;
  screenMetrics.value = METRICS;
  AccountService.currentUser.value = Object.assign(new UserInfo(), {
    id: 42,
    name: 'Ann',
    phone: '13812345678',
  });
  AccountService.loginState.value = true;
  vi.mocked(fetchUserStatistic).mockReturnValue(new Promise(() => {}));
  vi.mocked(fetchPostStatistic).mockReturnValue(new Promise(() => {}));
});

afterEach(() => {
  screenMetrics.value = savedMetrics;
  AccountService.currentUser.value = null;
  AccountService.loginState.value = false;
});

function open(name: string, page: () => React.ReactElement) {
  const { navigator } = renderNavigator();
  act(() => {
    void navigator.push(new AppRoute({ name: `/${name}`, transition: 'none' }, page));
  });
  return navigator;
}

describe('DeleteAccountAgreementPage', () => {
  it('opens the document as tall as the free screen, measures its top and syncs the scroll', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      top: 150,
    } as DOMRect);
    open('DeleteAccountAgreementPage', () => <DeleteAccountAgreementPage />);
    const props = web.props.at(-1)!;
    // 844 less the insets (47 and 34) and the 44 of the title bar.
    expect(props.initialHeight).toBe(719);
    expect(props.maxHeight).toBe(719);
    expect(props.url).toMatch(/\/ssi\/docs\/logout\.html$/);

    // The top is measured when the web view is created: 150 less 47 and 44.
    const body = screen.getByTestId('agreement-body');
    body.scrollTop = 100;
    fireEvent.scroll(body);
    expect(web.scrolls).toEqual([41]);
    expect(web.heightRequests).toBe(1);
  });

  it('opens a link of the document through openLink without the web-page flag', () => {
    open('DeleteAccountAgreementPage', () => <DeleteAccountAgreementPage />);
    web.props.at(-1)!.onOverrideUrl!('https://outside.example/terms');
    expect(openLink).toHaveBeenCalledWith('https://outside.example/terms', { showShare: false });
  });

  it('keeps a reported height for the next build only; agreeing opens the notice', async () => {
    const navigator = open('DeleteAccountAgreementPage', () => <DeleteAccountAgreementPage />);
    const builds = web.props.length;
    act(() => web.props.at(-1)!.onContentHeightChanged!(2400));
    expect(web.props.length).toBe(builds);
    fireEvent.click(screen.getByTestId('confirm-agreement'));
    await flush();
    expect(navigator.current?.name).toBe('/DeleteAccountNoticePage');
  });
});

describe('DeleteAccountNoticePage', () => {
  const answer = <T,>(data: T) => Promise.resolve(new ApiResult<T>({ status: 1, data }));
  const reds = (card: HTMLElement) =>
    within(card)
      .queryAllByText(/^\d+$/)
      .filter((span) => span.style.color === 'rgb(226, 64, 55)')
      .map((span) => span.textContent);

  it('shows 12 and 3, then 0 and 5, in red inside their texts', async () => {
    vi.mocked(fetchUserStatistic).mockReturnValue(
      answer(Object.assign(new UserStatistic(), { browsedResourceNum: 12, favNum: 3, viewNum: 0 })),
    );
    vi.mocked(fetchPostStatistic).mockReturnValue(
      answer(Object.assign(new PostStatistic(), { likeNum: 5 })),
    );
    open('DeleteAccountNoticePage', () => <DeleteAccountNoticePage />);
    await flush();
    const study = screen.getByTestId('study-card');
    expect(study.textContent).toContain('学习过  12  篇资源，收藏过  3  篇资源。');
    expect(reds(study)).toEqual(['12', '3']);
    const interaction = screen.getByTestId('interaction-card');
    expect(interaction.textContent).toContain('发布过  0  个动态、获得过  5  个赞。');
    expect(reds(interaction)).toEqual(['0', '5']);
    const greeting = screen.getByTestId('log-off-greeting');
    expect(greeting.textContent).toBe('亲爱的Ann\n感谢您为OrvaneQuillora带来的美好！');
    expect(within(greeting).getByText('Ann').style.color).toBe('rgb(42, 153, 255)');
  });

  it('shows 0 for absent counts and opens the lists behind "详情"', async () => {
    vi.mocked(fetchUserStatistic).mockReturnValue(answer(new UserStatistic()));
    vi.mocked(fetchPostStatistic).mockReturnValue(answer(new PostStatistic()));
    const navigator = open('DeleteAccountNoticePage', () => <DeleteAccountNoticePage />);
    await flush();
    expect(reds(screen.getByTestId('study-card'))).toEqual(['0', '0']);
    fireEvent.click(within(screen.getByTestId('interaction-card')).getByText('详情'));
    expect(navigator.current?.name).toBe('/MyPostsPage');
  });

  it.each([
    ['the user statistic', 0, 1],
    ['the post statistic', 1, 0],
  ])('keeps an empty body when %s fails', async (_, userStatus, postStatus) => {
    vi.mocked(fetchUserStatistic).mockReturnValue(
      Promise.resolve(new ApiResult({ status: userStatus, data: new UserStatistic() })),
    );
    vi.mocked(fetchPostStatistic).mockReturnValue(
      Promise.resolve(new ApiResult({ status: postStatus, data: new PostStatistic() })),
    );
    open('DeleteAccountNoticePage', () => <DeleteAccountNoticePage />);
    await flush();
    expect(screen.queryByTestId('study-card')).toBeNull();
    expect(screen.queryByTestId('log-off-archive')).toBeNull();
    expect(screen.getByText('注销账号')).toBeTruthy();
  });
});

describe('DeleteAccountVerifyPage', () => {
  it("asks a code for the account's phone and pushes the code page once", async () => {
    let sent!: () => void;
    vi.mocked(requestSmsCode).mockImplementation((_area, _phone, options) => {
      // The service asked for an unlock message first; it then runs `onCodeSent`.
      options?.onCodeSent?.();
      return new Promise(
        (resolve) => (sent = () => resolve(new NativeLoginResult({ success: true }))),
      );
    });
    const navigator = open('DeleteAccountVerifyPage', () => (
      <DeleteAccountVerifyPage areaCode="+86" />
    ));
    fireEvent.click(screen.getByTestId('verify-by-sms'));
    fireEvent.click(screen.getByTestId('verify-by-sms'));
    expect(requestSmsCode).toHaveBeenCalledTimes(1);
    expect(vi.mocked(requestSmsCode).mock.calls[0]!.slice(0, 2)).toEqual(['+86', '13812345678']);
    act(() => sent());
    await flush();
    const names = navigator.routes.map((route) => route.name);
    expect(names.filter((name) => name === '/DeleteAccountSmsPage')).toHaveLength(1);
  });

  it('stays after a failed request, and a new tap asks again', async () => {
    vi.mocked(requestSmsCode).mockResolvedValue(new NativeLoginResult({ success: false }));
    const navigator = open('DeleteAccountVerifyPage', () => (
      <DeleteAccountVerifyPage areaCode="+86" />
    ));
    fireEvent.click(screen.getByTestId('verify-by-sms'));
    await flush();
    expect(navigator.current?.name).toBe('/DeleteAccountVerifyPage');
    fireEvent.click(screen.getByTestId('verify-by-sms'));
    await flush();
    expect(requestSmsCode).toHaveBeenCalledTimes(2);
  });
});

describe('AccountDeletedPage', () => {
  it('refuses back; "再会" shows the home tab', async () => {
    const { navigator } = renderNavigator();
    const MainTabPage = Object.assign(() => <div />, { pageType: 'MainTabPage' });
    const fired = vi.spyOn(EventBus.instance, 'fire');
    act(() => {
      void navigator.push(
        new AppRoute({ name: '/MainTabPage', transition: 'none' }, () => <MainTabPage />),
      );
      void navigator.push(
        new AppRoute({ name: '/AccountDeletedPage', transition: 'none' }, () => (
          <AccountDeletedPage />
        )),
      );
    });
    expect(await act(() => navigator.maybePop())).toBe(false);
    expect(navigator.current?.name).toBe('/AccountDeletedPage');
    expect(screen.queryByLabelText('back')).toBeNull();
    fireEvent.click(screen.getByTestId('goodbye'));
    await flush();
    expect(navigator.current?.name).toBe('/MainTabPage');
    expect(fired).toHaveBeenCalledWith(new SwitchMainTabEvent(0));
  });
});
