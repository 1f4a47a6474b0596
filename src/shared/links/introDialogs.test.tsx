import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { NativeInfo, NetworkInfo } from '../../host/records';
import { DiscussionDetail } from '../../models';
import { SessionStore, SessionValues } from '../../net';
import { freshEngine, setNetEnvironment } from '../../net/net.testkit';
import { AppRoute } from '../../platform/navigator';
import { BubbleTip } from '../../ui/overlay/bubbleTip';
import { renderNavigator } from '../../ui/navigatorHarness.testkit';
import { AppWebView } from '../webview/AppWebView';
import {
  articlePageUrl,
  onTopicDetailLoaded,
  resetTopicIntroWebView,
  setTopicIntroWebView,
  showGuideDialog,
  showTopicIntroDialog,
} from './introDialogs';

const topic = (fields: Partial<DiscussionDetail>) =>
  Object.assign(new DiscussionDetail(), {
    articleId: 15,
    isFirstVisit: 0,
    viewLimit: 0,
    ...fields,
  });

let tip: MockInstance<BubbleTip['show']>;
const navigator = () => AppGlobals.navigatorKey;
const topName = () => navigator().current?.name;
/** Runs the timers of the current turn (a zero delay set during a turn falls due in the next). */
const turn = () => vi.advanceTimersByTimeAsync(1);

beforeEach(async () => {
  await freshEngine();
  AppGlobals.resetForTests();
  navigator().init(new AppRoute({ name: '/' }, () => null));
  void navigator().push(new AppRoute({ name: '/TopicPage' }, () => null));
  tip = vi.spyOn(BubbleTip.instance, 'show').mockResolvedValue(undefined);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('onTopicDetailLoaded', () => {
  it('shows the introduction first and schedules the prize tip once it has closed', async () => {
    const detail = topic({ isFirstVisit: 1, viewLimit: 1 });
    let finished = false;
    const done = onTopicDetailLoaded({ discussionDetail: detail }).then(() => (finished = true));
    expect([detail.isFirstVisit, topName()]).toEqual([0, '/TopicPage']);

    await turn();
    expect([topName(), navigator().current?.kind]).toEqual(['topic intro dialog', 'dialog']);
    await vi.advanceTimersByTimeAsync(5000);
    expect([finished, tip.mock.calls.length]).toEqual([false, 0]);

    navigator().pop();
    await done;
    expect(tip).not.toHaveBeenCalled();
    await turn();
    expect(tip.mock.calls).toEqual([
      [
        '参与话题有机会赢取精美礼品哦',
        { right: 13, bottom: 109, arrowOffset: 167, autoDismiss: false },
      ],
    ]);
  });

  it('shows no dialog when the page is left before the zero delay, and goes on to the tip', async () => {
    const done = onTopicDetailLoaded({
      discussionDetail: topic({ isFirstVisit: 1, viewLimit: 1 }),
    });
    navigator().pop();
    await turn();
    await done;
    expect(topName()).toBe('/');
    await turn();
    expect(tip).toHaveBeenCalledTimes(1);
  });

  it('shows a covered page no dialog either', async () => {
    const done = onTopicDetailLoaded({ discussionDetail: topic({ isFirstVisit: 1 }) });
    void navigator().push(new AppRoute({ name: '/ContentDetailPage' }, () => null));
    await turn();
    await done;
    expect(navigator().routes.map((r) => r.name)).toEqual([
      '/',
      '/TopicPage',
      '/ContentDetailPage',
    ]);
  });

  it('shows the introduction once per loaded record', async () => {
    const loaded = { discussionDetail: topic({ isFirstVisit: 1 }) };
    void onTopicDetailLoaded(loaded);
    await turn();
    navigator().pop();
    await onTopicDetailLoaded(loaded);
    await turn();
    expect(topName()).toBe('/TopicPage');
  });

  it.each([
    ['no article', null],
    ['an article id that is no whole number', -4],
  ])('shows no dialog for %s, but still clears the first visit', async (_name, articleId) => {
    const detail = topic({ isFirstVisit: 1, articleId });
    await onTopicDetailLoaded({ discussionDetail: detail });
    await turn();
    expect([topName(), detail.isFirstVisit]).toEqual(['/TopicPage', 0]);
  });

  it('shows the prize tip once per installation', async () => {
    expect(SessionStore.read(SessionValues.isFirstOpenTopic)).toBe(true);
    await onTopicDetailLoaded({ discussionDetail: topic({ viewLimit: 1 }) });
    await turn();
    await onTopicDetailLoaded({ discussionDetail: topic({ viewLimit: 1 }) });
    await turn();
    expect(tip).toHaveBeenCalledTimes(1);
    expect(SessionStore.read(SessionValues.isFirstOpenTopic)).toBe(false);
  });

  it('shows neither for a known topic without prizes', async () => {
    await onTopicDetailLoaded({ discussionDetail: topic({ isFirstVisit: 0, viewLimit: 0 }) });
    await turn();
    expect([topName(), tip.mock.calls.length]).toEqual(['/TopicPage', 0]);
    expect(SessionStore.read(SessionValues.isFirstOpenTopic)).toBe(true);
  });
});

describe('showTopicIntroDialog', () => {
  it('completes with false when the dialog closes, and at once when it is not shown', async () => {
    const shown = showTopicIntroDialog('https://example.com/a.html');
    await turn();
    navigator().pop(true);
    await expect(shown).resolves.toBe(false);

    const notShown = showTopicIntroDialog('https://example.com/a.html');
    navigator().pop();
    await turn();
    await expect(notShown).resolves.toBe(false);
  });
});

describe('articlePageUrl', () => {
  it.each<[string, string | null, number | string | null, string | null]>([
    [
      'the built-in base',
      null,
      15,
      'https://api.lyceara.example/api/lyceara/article/article/15.html',
    ],
    [
      "the host's base",
      'http://127.0.0.1:8787/',
      15,
      'http://127.0.0.1:8787/api/lyceara/article/article/15.html',
    ],
    [
      'a base without the slash',
      'https://h.example/v2',
      '15',
      'https://h.example/v2/api/lyceara/article/article/15.html',
    ],
    [
      'a text id with zeros',
      null,
      '0015',
      'https://api.lyceara.example/api/lyceara/article/article/15.html',
    ],
    ['a path in the id', null, '../15', null],
    ['a query in the id', null, '15?x=1', null],
    ['a fraction', null, 1.5, null],
    ['a negative id', null, -15, null],
    ['an empty id', null, '', null],
    ['no id', null, null, null],
  ])('%s', (_name, baseUrl, id, expected) => {
    setNetEnvironment({
      nativeInfo: () => new NativeInfo({ networkInfo: new NetworkInfo({ baseUrl }) }),
    });
    expect(articlePageUrl(id)).toBe(expected);
  });
});

describe('the dialogs on screen', () => {
  beforeEach(() => {
    vi.useRealTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The frames' pages come from here, not from the network.
    const { settings } = (
      window as unknown as { happyDOM: { settings: { fetch: { interceptor: unknown } } } }
    ).happyDOM;
    settings.fetch.interceptor = {
      beforeAsyncRequest: () =>
        Promise.resolve(new Response('<p>intro</p>', { headers: { 'content-type': 'text/html' } })),
    };
    renderNavigator();
  });

  afterEach(() => resetTopicIntroWebView());

  // As the entry wires it.
  const wireWebView = () =>
    setTopicIntroWebView((url) => (
      <AppWebView initialHeight={Infinity} maxHeight={Infinity} url={url} />
    ));

  it("shows the introduction page in the client's web view", async () => {
    wireWebView();
    void showTopicIntroDialog('https://example.com/intro.html');
    const frame = await screen.findByTestId('app-web-view-frame');
    expect([frame.getAttribute('src'), frame.getAttribute('sandbox')]).toEqual([
      'https://example.com/intro.html',
      'allow-scripts allow-same-origin allow-forms',
    ]);
    expect(screen.getByText('话题介绍')).toBeTruthy();
  });

  it.each([
    ['an unsafe address', 'javascript:alert(1)', wireWebView],
    ['no web view wired in', 'https://example.com/intro.html', () => resetTopicIntroWebView()],
  ])('loads no page for %s: the maintenance view shows', async (_name, url, wire) => {
    wire();
    void showTopicIntroDialog(url);
    expect(
      await screen.findByText('页面维护中，请先去其他地方看看吧'),
    ).toBeTruthy();
    expect(screen.queryByTestId('app-web-view-frame')).toBeNull();
  });

  it('the guide is not closed by its barrier, only by its own surface', () => {
    act(() => expect(showGuideDialog('点这里可以查看你的学习进度哦')).toBeUndefined());
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(navigator().current?.name).toBe('guide dialog');
    act(() => {
      fireEvent.click(screen.getByTestId('guide-dialog'));
    });
    expect(navigator().current?.name).toBe('/');
  });
});
