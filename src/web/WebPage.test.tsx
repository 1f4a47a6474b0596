import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../app/globals';
import type { ShareInfo } from '../host/records';
import { ManualClock, setClock } from '../platform/clock';
import { AppRoute } from '../platform/navigator';
import { renderNavigator } from '../ui/navigatorHarness.testkit';
import type { AppWebViewState } from '../shared/webview/AppWebViewState';
import type { ShareSheetOptions } from '../shared/share/ShareSheet';
import { recordingFrame } from '../shared/webview/frames.testkit';
import { settle } from '../shared/webview/pairedFrame.testkit';
import { WebPage } from './WebPage';
import { WebPageState, buildShareInfoFromPageMeta } from './WebPageState';
import { resetBridgeOrigins } from '../shared/webview/webSettings';

const sheets = vi.hoisted(() => ({ opened: [] as ShareSheetOptions[] }));
vi.mock('../shared/share/ShareSheet', () => ({
  showShareSheet: (options: ShareSheetOptions) => {
    sheets.opened.push(options);
    return Promise.resolve();
  },
}));

const ORIGIN = 'https://www.lyceara.example';
const URL_1 = `${ORIGIN}/news/1`;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  resetBridgeOrigins();
  sheets.opened = [];
});
afterEach(() => setClock(undefined));

async function open(props: { showShare?: boolean } = {}) {
  const frame = recordingFrame(ORIGIN);
  const { navigator } = renderNavigator();
  const route = new AppRoute({ name: '/WebPage', transition: 'none' }, () => (
    <WebPage url={URL_1} {...props} />
  ));
  act(() => void navigator.push(route));
  await act(() => settle(1));
  return { frame, navigator, route };
}

/** The provider of the last share sheet, called. */
async function sharedInfo(): Promise<ShareInfo | null | undefined> {
  return sheets.opened.at(-1)?.shareInfoProvider?.();
}

describe('share content from the page’s head', () => {
  const fakeView = (html: string | null, url: string | null) =>
    ({
      controller: { getHtml: () => Promise.resolve(html), getUrl: () => Promise.resolve(url) },
    }) as unknown as AppWebViewState;

  it.each([
    [
      'every meta tag',
      `<html><head><meta name="description" content="关卡设计入门">
        <meta itemprop="name" content="第一课"><meta itemprop="image" content="https://img.example/1.png">
        <meta itemprop="name" content="第二个名字"></head><body></body></html>`,
      URL_1,
      { shareTitle: '第一课', shareDesc: '关卡设计入门', imageUrl: 'https://img.example/1.png' },
    ],
    [
      'none: the document title, an empty description and no picture',
      '<html><head><title>新闻</title></head><body><meta itemprop="name" content="in body"></body></html>',
      URL_1,
      { shareTitle: '页面标题', shareDesc: '', imageUrl: '' },
    ],
    [
      'a tag without content counts as missing',
      '<html><head><meta name="description"><meta itemprop="image"></head></html>',
      URL_1,
      { shareTitle: '页面标题', shareDesc: '', imageUrl: '' },
    ],
    [
      'a page that gives no markup',
      null,
      null,
      { shareTitle: '页面标题', shareDesc: '', imageUrl: '' },
    ],
  ])('%s', async (_name, html, url, expected) => {
    const info = await buildShareInfoFromPageMeta(fakeView(html, url), '页面标题');
    expect(info).toMatchObject({ ...expected, targetUrl: url ?? '', shareType: 0 });
  });

  it('shares an empty title when the page never reported one', async () => {
    const info = await buildShareInfoFromPageMeta(fakeView('<html></html>', URL_1), undefined);
    expect(info.shareTitle).toBe('');
  });
});

describe('WebPage', () => {
  it('refreshes back and forward only on progress above 80', async () => {
    const state = new WebPageState();
    const canGoBack = vi.fn(() => Promise.resolve(true));
    const canGoForward = vi.fn(() => Promise.resolve(false));
    Object.defineProperty(state.webViewKey, 'currentState', {
      value: { controller: { canGoBack, canGoForward } },
    });
    for (const p of [10, 50, 80]) await state.updateProgress(p);
    expect(canGoBack).not.toHaveBeenCalled();
    expect(state.progress.value).toBe(80);
    await state.updateProgress(81);
    expect(canGoBack).toHaveBeenCalledTimes(1);
    expect(canGoForward).toHaveBeenCalledTimes(1);
    expect([state.canGoBack.value, state.canGoForward.value]).toEqual([true, false]);
  });

  it('shows the title and the progress, and goes back and forward in the page’s history', async () => {
    const { frame } = await open();
    expect(screen.getByLabelText('progress')).toBeTruthy();
    frame.loaded();
    await act(() => settle());
    expect(screen.queryByLabelText('progress')).toBeNull();
    frame.fromPage({ kind: 'page', url: URL_1, title: '今日新闻' });
    expect(screen.getByText('今日新闻')).toBeTruthy();
    const back = screen.getByRole('button', { name: 'back' });
    const forward = screen.getByRole('button', { name: 'forward' });
    expect([back.hasAttribute('disabled'), forward.hasAttribute('disabled')]).toEqual([true, true]);

    frame.navigate(`${ORIGIN}/news/2`);
    expect(screen.getByLabelText('progress')).toBeTruthy();
    frame.loaded();
    await act(() => settle());
    expect(back.hasAttribute('disabled')).toBe(false);
    // The page that asked loads the next one itself; one that never spoke is loaded by address.
    expect(frame.pageLoads()).toEqual([`${ORIGIN}/news/2`]);
    fireEvent.click(back);
    expect(frame.replaced).toEqual([URL_1]);
    frame.loaded();
    await act(() => settle());
    expect(back.hasAttribute('disabled')).toBe(true);
    expect(forward.hasAttribute('disabled')).toBe(false);
    frame.fromPage({ kind: 'page', url: URL_1, title: '今日新闻', how: 'replace' });
    fireEvent.click(forward);
    expect(frame.pageLoads()).toEqual([`${ORIGIN}/news/2`, `${ORIGIN}/news/2`]);
    expect(frame.replaced).toEqual([URL_1]);
  });

  it('closes at once from the close button, while back goes back in the page first', async () => {
    const { frame, navigator, route } = await open();
    frame.loaded();
    frame.navigate(`${ORIGIN}/news/2`);
    frame.loaded();
    await act(() => navigator.maybePop());
    expect(route.isActive).toBe(true);
    expect(frame.replaced).toEqual([URL_1]);
    await act(() => navigator.maybePop());
    expect(route.isActive).toBe(false);

    const again = await open();
    again.frame.loaded();
    again.frame.navigate(`${ORIGIN}/news/2`);
    again.frame.loaded();
    fireEvent.click(screen.getAllByRole('button', { name: 'close' }).at(-1)!);
    expect(again.route.isActive).toBe(false);
    expect(again.frame.pageLoads()).toEqual([`${ORIGIN}/news/2`]);
  });

  it('shares what the page shares on its own, with a long title cut', async () => {
    const clock = new ManualClock();
    setClock(clock);
    const { frame } = await open();
    frame.loaded();
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    const ask = frame.bridgeCalls().find((m) => m.handlerName === 'doCustomShare')!;
    const title = '一二三四五六七八九十'.repeat(4);
    frame.fromPage({
      kind: 'notice',
      text: JSON.stringify({
        responseId: ask.callbackId,
        responseData: {
          url: `${ORIGIN}/s`,
          title,
          intro: '简介',
          image: 'https://img.example/s.png',
        },
      }),
    });
    await act(() => settle());
    expect(await sharedInfo()).toMatchObject({
      shareTitle: `${title.slice(0, 38)}...`,
      shareDesc: '简介',
      imageUrl: 'https://img.example/s.png',
      targetUrl: `${ORIGIN}/s`,
    });
  });

  it('shares from the head when the page does not answer, and has no more button without share', async () => {
    const clock = new ManualClock();
    setClock(clock);
    const { frame } = await open();
    frame.loaded();
    frame.fromPage({ kind: 'page', url: URL_1, title: '今日新闻' });
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    act(() => clock.advance(1000));
    await act(() => settle());
    const info = sharedInfo();
    // The markup and the address are asked of the page; it gives neither within the wait.
    for (let i = 0; i < 2; i++) {
      await act(() => settle());
      act(() => clock.advance(1000));
    }
    expect(await info).toMatchObject({ shareTitle: '今日新闻', targetUrl: URL_1 });

    await open({ showShare: false });
    expect(screen.getAllByRole('button', { name: 'more' })).toHaveLength(1);
    expect(AppGlobals.navigatorKey.current?.name).toBe('/WebPage');
  });
});
