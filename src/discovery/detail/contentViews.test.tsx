import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { NativeInfo, NetworkInfo } from '../../host/records';
import { CommentData, type Comment } from '../../models';
import { AccountService, ApiResult, SessionStore } from '../../net';
import { StateKey } from '../../ui/interaction/stateKey';
import { setTextMeasurer } from '../../ui/text/measureText';
import { FixedPitchMeasurer } from '../../ui/fakeMeasurer.testkit';
import { useManualClocks } from '../../ui/clocks.testkit';
import type { ContentBodyState } from '../../shared/interaction/contentBody';
import { showShareSheet } from '../../shared/share/ShareSheet';
import { fakeWindow } from '../../ui/style/metrics.testkit';
import { screenMetrics } from '../../platform/screenMetrics';
import { setNetEnvironment } from '../../net/net.testkit';
import { lastWebView } from './webStub.testkit';
import type { NewsDetailViewState } from './newsDetailState';
import { contentOutcome, type ContentOutcome } from './contentViewState';
import type { ContentViewResults } from './detailRequests';
import { NewsDetailView } from './NewsDetailView';
import { newsBodyOf } from './newsDetailState';
import {
  answer,
  answerContent,
  api,
  loadNextCommentPage,
  commentList,
  comments,
  failed,
  ok,
  renderInHost,
  resetApi,
  sampleNews,
} from './detail.testkit';

vi.mock('../../net', async (original) => {
  const { withScriptedRequests } = await import('./detailNetMock.testkit');
  return withScriptedRequests(await original());
});
vi.mock(import('../../shared/webview/AppWebView'), async (original) => ({
  ...(await original()),
  AppWebView: (await import('./webStub.testkit')).StubWebView,
}));
vi.mock(import('../../shared/share/ShareSheet'), async (original) => ({
  ...(await original()),
  showShareSheet: vi.fn(() => Promise.resolve(undefined)),
}));

const MAINTENANCE = '页面维护中，请先去其他地方看看吧';
let clocks: ReturnType<typeof useManualClocks>;
let window375: { restore(): void };

beforeAll(() => SessionStore.open({ directory: 'content-views-test' }));
beforeEach(() => {
  AppGlobals.resetForTests();
  setNetEnvironment({
    nativeInfo: () =>
      new NativeInfo({ networkInfo: new NetworkInfo({ baseUrl: 'https://api.example/' }) }),
  });
  clocks = useManualClocks();
  window375 = fakeWindow(375, { top: 20 });
  setTextMeasurer(new FixedPitchMeasurer());
  resetApi();
  AccountService.loginState.value = true;
  vi.mocked(showShareSheet).mockClear();
});
afterEach(() => {
  clocks.restore();
  window375.restore();
  setTextMeasurer(undefined);
  AccountService.loginState.value = false;
});
afterAll(() => AppGlobals.resetForTests());

/** Lets answers arrive and zero-delay notifications go out. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  clocks.play(16);
}

async function openNews(key = new StateKey<ContentBodyState>('body')) {
  const host = renderInHost(<NewsDetailView resourceId={7} bodyKey={key} />);
  await settle();
  return { ...host, key };
}

const r = (status: number, data: unknown = null) => new ApiResult({ status, message: 'm', data });

describe('contentOutcome', () => {
  const detail = sampleNews();
  it.each<[string, number[], ContentOutcome<unknown>['kind'], number | null]>([
    ['all four at 1', [1, 1, 1, 1], 'shown', null],
    ['only related failing', [1, -1001, 1, 1], 'shown', null],
    ['hot comments at -1001', [1, 1, -1001, 1], 'failed', -1001],
    ['latest comments at -1001', [1, 1, 1, -1001], 'failed', -1001],
    ['a removed detail', [4004, 1, 1, 1], 'failed', 4004],
    ['another status', [5000, 1, 1, 1], 'failed', 5000],
    ['a -1000 detail takes the latest status', [-1000, 1, 1, 1], 'failed', 1],
    ['a -1000 detail and a failed related', [-1000, 4004, 1, 1], 'failed', 4004],
    ['-1000 everywhere', [-1000, -1000, -1000, -1000], 'failed', -1000],
  ])('%s', (_case, statuses, kind, code) => {
    const [d, rel, hot, latest] = statuses as [number, number, number, number];
    const results = [
      r(d, detail),
      r(rel, []),
      r(hot, []),
      r(latest, []),
    ] as ContentViewResults<unknown>;
    const outcome = contentOutcome(results);
    expect([outcome.kind, outcome.kind === 'failed' ? outcome.code : null]).toEqual([kind, code]);
  });

  it('a success without a record takes the fallback view', () => {
    const results = [r(1), r(1, []), r(1, []), r(1, [])] as ContentViewResults<unknown>;
    expect(contentOutcome(results)).toEqual({ kind: 'failed', code: 0 });
  });
});

describe('the news body forms', () => {
  it.each([
    [
      'the article form',
      { type: 1, content: '{"articleId": 12}' },
      'article',
      'https://api.example/api/lyceara/article/article/12.html',
    ],
    [
      'an article form whose id is a digit text',
      { type: 1, content: '{"articleId": "12"}' },
      'article',
      'https://api.example/api/lyceara/article/article/12.html',
    ],
    [
      'an article form without a whole id',
      { type: 1, content: '{"articleId": 1.5}' },
      'article',
      null,
    ],
    ['an article form that is not JSON', { type: 1, content: 'x' }, 'article', null],
    [
      'an https link',
      { type: 2, content: 'https://www.example/page' },
      'link',
      'https://www.example/page',
    ],
    [
      'a loopback port that is no stand-in',
      { type: 2, content: 'http://127.0.0.1:9/page' },
      'unloadable',
      undefined,
    ],
    ['a plain http link', { type: 2, content: 'http://www.example/page' }, 'unloadable', undefined],
    ['a relative link', { type: 2, content: '/pages/about' }, 'unloadable', undefined],
    ['a script link', { type: 3, content: 'javascript:alert(1)' }, 'unloadable', undefined],
    ['no content', { type: 2, content: null }, 'unloadable', undefined],
  ])('%s', (_case, news, form, url) => {
    const body = newsBodyOf(news);
    expect([body.form, 'url' in body ? body.url : undefined]).toEqual([form, url]);
  });
});

describe('NewsDetailView', () => {
  it.each([
    [
      'hot comments failing with -1001: the network-error view',
      { hot: failed(-1001) },
      'network_error',
    ],
    ['a removed item: the content-removed view', { news: failed(4004) }, 'resource_delete'],
    ['a -1000 detail: the maintenance view', { news: ok(null, -1000) }, MAINTENANCE],
    ['another status: the maintenance view', { news: failed(5000) }, MAINTENANCE],
    [
      'a link that may not load: the maintenance view',
      { news: sampleNews({ type: 2, content: 'ftp://x/y' }) },
      MAINTENANCE,
    ],
  ])('%s', async (_case, answers, shown) => {
    answerContent({ news: sampleNews(), ...answers });
    const { counts } = await openNews();
    const text = document.body.innerHTML;
    expect(text.includes(shown)).toBe(true);
    expect(screen.queryByTestId('news-detail-list')).toBeNull();
    expect(counts.value).toBeNull();
  });

  it('"刷新" on the network-error view loads the item again, as the first load does', async () => {
    answerContent({ news: failed(-1001) });
    const { counts } = await openNews();
    const asked = () => api.requests.map((r) => r.path).sort();
    const firstLoad = asked();
    answerContent({ news: sampleNews() });
    act(() => screen.getByRole('button', { name: '刷新' }).click());
    expect(screen.queryByText('刷新')).toBeNull();
    await settle();
    expect(screen.getByTestId('news-detail-list').dataset.form).toBe('article');
    expect(counts.value).toMatchObject({ commentCount: 27 });
    expect(asked()).toEqual([...firstLoad, ...firstLoad].sort());
  });

  it('a thrown load shows the maintenance view', async () => {
    answerContent({ news: sampleNews() });
    answer('GET', 'api/lyceara/comment/comments/hot', () => {
      throw new Error('boom');
    });
    await openNews();
    expect(screen.getByText(MAINTENANCE)).toBeTruthy();
  });

  it('shows the article form with its header, related cards and counts', async () => {
    answerContent({ news: sampleNews() });
    const { counts } = await openNews();
    expect(screen.getByTestId('news-detail-list').dataset.form).toBe('article');
    expect(screen.getByTestId('news-meta').textContent).toBe('Editor · 1970.01.01 · 123.4w次浏览');
    expect(screen.getAllByTestId('related-item-card')).toHaveLength(2);
    expect(counts.value).toMatchObject({
      commentCount: 27,
      likeCount: 5,
      favoriteCount: 2,
      liked: true,
      favorited: false,
    });
  });

  it('its web body starts at the maximum height, which keeps the bottom inset', async () => {
    screenMetrics.value = {
      ...screenMetrics.value,
      insets: { top: 20, right: 0, bottom: 34, left: 0 },
    };
    answerContent({ news: sampleNews() });
    await openNews();
    expect(lastWebView()).toMatchObject({
      initialHeight: 844 - 20 - 103,
      maxHeight: 844 - 20 - 103,
    });
  });

  it('only the related call failing: shown without "相关推荐"', async () => {
    answerContent({ news: sampleNews(), related: failed(-1001) });
    await openNews();
    expect(screen.getByTestId('news-detail-list')).toBeTruthy();
    expect(screen.queryByText('相关推荐')).toBeNull();
  });

  it('the link form has no header', async () => {
    answerContent({ news: sampleNews({ type: 2, content: 'https://www.example/news' }) });
    await openNews();
    expect(screen.getByTestId('news-detail-list').dataset.form).toBe('link');
    expect(screen.queryByTestId('news-header')).toBeNull();
  });
});

describe('the comment footer', () => {
  const pageOf = (list: Comment[]) => ok(commentList(list));
  const footerText = () => screen.getByTestId('sliver-footer').textContent;

  it('a first page of 20 shows the loading footer, loads offset 20, and a page of 7 ends it', async () => {
    answerContent({
      news: sampleNews(),
      latest: comments(20),
      pages: { 20: pageOf(comments(7, 21)) },
    });
    const { key } = await openNews();
    expect(screen.getByTestId('sliver-footer').childElementCount).toBeGreaterThan(0);
    expect(footerText()).not.toContain('没有更多内容了哦');
    const state = key.currentState as NewsDetailViewState;
    const { more, offsets } = await loadNextCommentPage(state);
    expect([offsets, more, state.commentOffset]).toEqual([[0, 20], false, 27]);
    expect(screen.getByText('comment 27')).toBeTruthy();
  });

  it('a full second page asks for more at offset 40', async () => {
    answerContent({
      news: sampleNews(),
      latest: comments(20),
      pages: { 20: pageOf(comments(20, 21)) },
    });
    const { key } = await openNews();
    const state = key.currentState as NewsDetailViewState;
    await act(async () => {
      expect(await state.loadMoreComments()).toBe(true);
    });
    expect(state.commentOffset).toBe(40);
  });

  it('a first page of 9 shows no footer at all', async () => {
    answerContent({ news: sampleNews(), latest: comments(9) });
    await openNews();
    expect(screen.getByTestId('sliver-footer').childElementCount).toBe(0);
  });

  it('a failed page answers no more and keeps the comments', async () => {
    answerContent({ news: sampleNews(), latest: comments(20), pages: { 20: failed(-1001) } });
    const { key } = await openNews();
    const state = key.currentState as NewsDetailViewState;
    await act(async () => {
      expect(await state.loadMoreComments()).toBe(false);
    });
    expect([state.commentOffset, screen.queryByText('comment 21')]).toEqual([20, null]);
    expect(screen.getByText('comment 20')).toBeTruthy();
  });
});

describe('posting a comment', () => {
  it.each([
    [
      'a posted comment raises the count by 1',
      ok(Object.assign(new CommentData(), { object: comments(1, 77)[0] })),
      28,
    ],
    ['a failed one changes nothing', failed(4010), 27],
  ])('%s', async (_case, result, count) => {
    answerContent({ news: sampleNews() });
    answer('POST', 'api/lyceara/comment/comment/new', result);
    const { counts, key } = await openNews();
    await act(async () => {
      await key.currentState!.submitComment('hello');
    });
    await settle();
    expect(counts.value?.commentCount).toBe(count);
  });
});

describe('title notifications', () => {
  const scrollTo = async (offset: number) => {
    const list = screen.getByTestId('news-detail-list');
    list.scrollTop = offset;
    list.dispatchEvent(new Event('scroll'));
    await settle();
  };

  it('the article form titles the page past 10 + the title height', async () => {
    // 10 letters of size 24 at a width of 339: one line of 28.8, a threshold of 38.8.
    answerContent({ news: sampleNews({ title: 'Ten letter' }) });
    const { notifications } = await openNews();
    await scrollTo(39);
    await scrollTo(38);
    expect(notifications).toEqual(['Ten letter', '']);
  });

  it('the link form titles the page with its page title past 100, and clears it at 100', async () => {
    answerContent({ news: sampleNews({ type: 2, content: 'https://www.example/n' }) });
    const { notifications } = await openNews();
    expect(lastWebView()).toMatchObject({ url: 'https://www.example/n', contentOnly: false });
    act(() => lastWebView().onTitleChanged!('Page title'));
    await scrollTo(101);
    await scrollTo(100);
    await scrollTo(150);
    expect(notifications).toEqual(['Page title', '', 'Page title']);
  });

  it('the article form takes no title from its page', async () => {
    answerContent({ news: sampleNews({ title: 'Ten letter' }) });
    const { notifications } = await openNews();
    expect(lastWebView()).toMatchObject({
      url: 'https://api.example/api/lyceara/article/article/12.html',
      contentOnly: true,
    });
    act(() => lastWebView().onTitleChanged?.('Page title'));
    await scrollTo(120);
    expect(notifications).toEqual(['Ten letter']);
  });

  it('sends nothing once the view is gone', async () => {
    answerContent({ news: sampleNews({ title: 'Ten letter' }) });
    const { notifications, unmount } = await openNews();
    const list = screen.getByTestId('news-detail-list');
    list.scrollTop = 200;
    list.dispatchEvent(new Event('scroll'));
    unmount();
    clocks.play(32);
    expect(notifications).toEqual([]);
  });
});

describe('sharing a news item', () => {
  it('builds the record once; its link names id 7, type 5 and content type 0', async () => {
    answerContent({ news: sampleNews() });
    const { key } = await openNews();
    key.currentState!.share();
    key.currentState!.share();
    const calls = vi.mocked(showShareSheet).mock.calls;
    const [first, second] = await Promise.all(calls.map(([o]) => o!.shareInfoProvider!()));
    expect(first).toBe(second);
    expect(first).toMatchObject({
      targetUrl: 'https://api.example/webapp/share?id=7&type=5&contentType=0',
      resId: 7,
      resType: 5,
      shareTitle: 'News title',
      shareDesc: 'the intro',
      imageUrl: 'https://files.example/news-7.png',
    });
  });

  it.each([
    ['before the item arrived', false, sampleNews()],
    ['for a detail that failed', true, failed(4004)],
    ['for a link that cannot load', true, sampleNews({ type: 2, content: 'http://www.example/p' })],
  ])('does nothing %s', async (_case, arrived, news) => {
    answerContent({ news });
    const key = new StateKey<ContentBodyState>('body');
    renderInHost(<NewsDetailView resourceId={7} bodyKey={key} />);
    if (arrived) await settle();
    act(() => key.currentState?.share());
    expect(showShareSheet).not.toHaveBeenCalled();
  });
});
