import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppGlobals } from '../../app/globals';
import type * as Navigation from '../../app/navigation';
import type * as AppCache from '../../shared/launch/appCache';
import type * as Net from '../../net';
import { AccountService, SessionStore, SessionValues } from '../../net';
import { freshEngine } from '../../net/net.testkit';
import { ValueNotifier } from '../../platform/notifiers';
import { AppRoute } from '../../platform/navigator';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { toastQueue } from '../../ui/text/toast';
import { answerWith, sent, sentTo } from '../../test/fakeRequests';
import { SettingsPage } from './SettingsPage';

vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});
const pushed = vi.hoisted(() => [] as string[]);
/** When set, what the cache size reads instead of the host's measure. */
const sizeText = vi.hoisted(() => ({ value: undefined as string | undefined }));
vi.mock('../../shared/launch/appCache', async (original) => {
  const appCache = await original<typeof AppCache>();
  return {
    ...appCache,
    loadCacheSizeText: () =>
      sizeText.value === undefined ? appCache.loadCacheSizeText() : Promise.resolve(sizeText.value),
  };
});
vi.mock('../../app/navigation', async (original) => ({
  ...(await original<typeof Navigation>()),
  pushPage: (page: { type: { pageType: string } }) => {
    pushed.push(page.type.pageType);
    return Promise.resolve();
  },
}));

const RECOMMEND = 'api/lyceara/user/v1/user/personalized_recommend_status';

let host: { cacheSize: number; cleaned: number; market: number };
let clocks: ReturnType<typeof useManualClocks>;
let measures: MockInstance;
let logoutAnswer: boolean;
let logouts: MockInstance;

beforeEach(async () => {
  await freshEngine();
  await SessionStore.open({ directory: `settings-${Math.random()}` });
  pushed.length = 0;
  sizeText.value = undefined;
  toastQueue.clear();
  clocks = useManualClocks();
  logoutAnswer = true;
  // The service's logout is the account service's own; here only its answer matters.
  logouts = vi
    .spyOn(AccountService, 'logout')
    .mockImplementation(() => Promise.resolve(logoutAnswer));
  answerWith(() => ({ status: 1, data: null }));
  renderNavigator();
  host = { cacheSize: 2048, cleaned: 0, market: 0 };
  const api = AppGlobals.nativeApi;
  measures = vi
    .spyOn(api, 'getNativeCacheSize')
    .mockImplementation(() => Promise.resolve(host.cacheSize));
  vi.spyOn(api, 'cleanNativeCache').mockImplementation(() => {
    host.cleaned++;
    return Promise.resolve();
  });
  vi.spyOn(api, 'openMarket').mockImplementation(() => {
    host.market++;
    return Promise.resolve();
  });
});
afterEach(() => {
  clocks.restore();
  AccountService.loginState.value = false;
  vi.restoreAllMocks();
});

function signIn(): void {
  AccountService.loginState.value = true;
}

/** Pushes the settings page over the blank start page, as the me tab does. */
async function open(recommendEnabled?: ValueNotifier<boolean | null>) {
  const route = new AppRoute({ name: '/SettingsPage', transition: 'none' }, () => (
    <SettingsPage recommendEnabled={recommendEnabled} />
  ));
  act(() => void AppGlobals.navigatorKey.push(route));
  await settleRoutes();
  return route;
}

const page = () => within(document.querySelector<HTMLElement>('[data-page="SettingsPage"]')!);
const switchOf = (title: string) => page().getByRole('switch', { name: title });
const rowTitles = () =>
  [
    ...document.querySelectorAll(
      '[data-page="SettingsPage"] :is([data-testid="setting-switch-row"], [data-testid="labelled-row"])',
    ),
  ].map((row) => row.firstElementChild?.textContent);
/** Lets transitions finish and answers arrive. */
async function settleRoutes(): Promise<void> {
  await flush();
  clocks.play(400);
  await flush();
}
const tap = async (element: Element) => {
  act(() => void fireEvent.click(element));
  await settleRoutes();
};
// A closed dialog stays for its exit transition, hidden from the accessibility tree.
const dialog = () => screen.getByRole('alertdialog');
const dialogButton = (testId: string) => within(dialog()).getByTestId(testId);
const confirm = () => tap(dialogButton('confirm-dialog-confirm'));
const toast = () => toastQueue.current.value?.message ?? null;

describe('settings page', () => {
  it('both video switches start on with nothing stored; a change is stored and shown on reopening', async () => {
    const route = await open();
    expect(switchOf('视频连续播放').getAttribute('aria-checked')).toBe('true');
    expect(switchOf('允许非wifi下播放视频').getAttribute('aria-checked')).toBe('true');
    await tap(switchOf('视频连续播放'));
    act(() => void AppGlobals.navigatorKey.removeRoute(route));
    await settleRoutes();
    expect(SessionStore.read(SessionValues.setContinuePlayVideo)).toBe(false);
    expect(SessionStore.read(SessionValues.canPlayVideoWhenNoWifi)).toBe(true);
    await open();
    expect(switchOf('视频连续播放').getAttribute('aria-checked')).toBe('false');
    await tap(switchOf('允许非wifi下播放视频'));
    expect(SessionStore.read(SessionValues.canPlayVideoWhenNoWifi)).toBe(false);
  });

  it.each([
    ['signed out, status known: no personalised row', false, true, false],
    ['signed in, status not yet known: no personalised row', true, null, false],
    ['signed in, status off: the row, off', true, false, true],
    ['signed in, status on: the row, on', true, true, true],
  ])('%s', async (_, signedIn, status, shown) => {
    if (signedIn) signIn();
    await open(new ValueNotifier<boolean | null>(status));
    const row = page().queryByRole('switch', { name: '允许个性化推荐' });
    expect(row !== null).toBe(shown);
    if (row) expect(row.getAttribute('aria-checked')).toBe(String(status));
  });

  it('an accepted change sends the form and tells the me tab; a refusal toasts and flips back', async () => {
    signIn();
    const status = new ValueNotifier<boolean | null>(true);
    answerWith(() => ({ status: 1 }));
    await open(status);
    await tap(switchOf('允许个性化推荐'));
    const [request] = sentTo(RECOMMEND);
    expect(request!.method).toBe('PUT');
    expect(request!.body).toBeInstanceOf(URLSearchParams);
    expect(String(request!.body)).toBe('status=false');
    expect(status.value).toBe(false);
    expect(switchOf('允许个性化推荐').getAttribute('aria-checked')).toBe('false');

    answerWith(() => ({ status: 4003, message: '操作太频繁' }));
    await tap(switchOf('允许个性化推荐'));
    expect(String(sentTo(RECOMMEND)[0]!.body)).toBe('status=true');
    expect(toast()).toBe('操作太频繁');
    expect(switchOf('允许个性化推荐').getAttribute('aria-checked')).toBe('false');
    expect(status.value).toBe(false);
  });

  it('signed in: every row in order, each opening its page', async () => {
    signIn();
    await open(new ValueNotifier<boolean | null>(true));
    expect(rowTitles()).toEqual([
      '视频连续播放',
      '允许非wifi下播放视频',
      '允许个性化推荐',
      '消息推送设置',
      '清除缓存',
      '黑名单',
      '意见反馈',
      '给我们评分',
      '关于OrvaneQuillora',
      '账号管理',
    ]);
    for (const title of [
      '消息推送设置',
      '黑名单',
      '意见反馈',
      '给我们评分',
      '关于OrvaneQuillora',
      '账号管理',
    ]) {
      await tap(page().getByText(title));
    }
    expect(pushed).toEqual([
      'PushSettingsPage',
      'BlacklistPage',
      'FeedbackPage',
      'AboutPage',
      'AccountArchivePage',
    ]);
    expect(host.market).toBe(1);
    expect(page().getByTestId('settings-logout').style.opacity).toBe('1');
  });

  it('signed out: no personalised or account row, the logout bar dimmed and inert', async () => {
    await open(new ValueNotifier<boolean | null>(true));
    expect(rowTitles()).not.toContain('允许个性化推荐');
    expect(rowTitles()).not.toContain('账号管理');
    const logout = page().getByTestId('settings-logout');
    expect(logout.style.opacity).toBe('0.5');
    await tap(logout);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('shows the cache size; clearing asks first, then reads "0B" without measuring again', async () => {
    await open();
    const value = () =>
      page().getByText('清除缓存').parentElement!.querySelector('[data-testid="row-value"]');
    expect(value()?.textContent).toBe('2KB');
    await tap(page().getByText('清除缓存'));
    expect(dialog().textContent).toContain('是否清理全部缓存');
    await tap(dialogButton('confirm-dialog-cancel'));
    expect(host.cleaned).toBe(0);
    await tap(page().getByText('清除缓存'));
    await confirm();
    expect(host.cleaned).toBe(1);
    expect(value()?.textContent).toBe('0B');
    expect(measures).toHaveBeenCalledTimes(1);
  });

  it('an empty size leaves the value empty; clearing still reads "0B"', async () => {
    sizeText.value = '';
    await open();
    const row = page().getByText('清除缓存').parentElement!;
    expect(row.querySelector('[data-testid="row-value"]')).toBeNull();
    await tap(page().getByText('清除缓存'));
    await confirm();
    expect(row.querySelector('[data-testid="row-value"]')?.textContent).toBe('0B');
  });

  it.each([
    ['accepted', true, 0],
    ['refused', false, 1],
  ])('logout %s: the page closes only when the service agreed', async (_, agreed, pages) => {
    signIn();
    logoutAnswer = agreed;
    await open();
    await tap(page().getByTestId('settings-logout'));
    expect(dialog().textContent).toContain('是否确定退出登录');
    await confirm();
    expect(logouts).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('[data-page="SettingsPage"]')).toHaveLength(pages);
  });
});
