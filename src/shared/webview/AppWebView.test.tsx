import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { ResourceInfo } from '../../host/records';
import { ManualClock, setClock } from '../../platform/clock';
import { setUncaughtErrorHandler } from '../../platform/uncaughtError';
import { AppRoute } from '../../platform/navigator';
import { StateKey } from '../../ui/interaction/stateKey';
import { renderNavigator } from '../../ui/navigatorHarness.testkit';
import { AppWebView } from './AppWebView';
import type { AppWebViewState } from './AppWebViewState';
import { scrollWebContentTo, type AppWebViewProps } from './AppWebViewState';
import { framesUse } from './frames.testkit';
import { FRAME_CHANNEL, type ClientToPage } from './pageScript/webBridgeScript';
import { settle, withoutJointHistory } from './pairedFrame.testkit';
import { resetWebPageLinks, setWebPageLinks } from './webLinks';
import { resetBridgeOrigins } from './webSettings';

const PAGE = 'https://www.lyceara.example/article/3';
const ORIGIN = 'https://www.lyceara.example';
const frameWindow = { name: 'frame' };

let posts: ClientToPage[];
let replaced: string[];
const openResource = vi.fn();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  resetBridgeOrigins();
  posts = [];
  replaced = [];
  openResource.mockClear();
  setWebPageLinks({
    openResource,
    parseResourceLink: (link) =>
      link.startsWith('dodizividevurazede://')
        ? new ResourceInfo({ resourceId: '12', resourceType: 1, videoId: '5' })
        : null,
  });
});
afterEach(() => {
  setClock(undefined);
  resetWebPageLinks();
});

/** The frames the views create talk to this transport instead of a browser frame. */
function fakeFrames(): void {
  framesUse(() => ({
    contentWindow: frameWindow,
    post: (message) => void posts.push(message),
    replace: (url) => void replaced.push(url),
    ...withoutJointHistory,
  }));
}

interface Mounted {
  key: StateKey<AppWebViewState>;
  state: () => AppWebViewState;
  box: () => HTMLElement;
  window: () => HTMLElement | null;
  frame: () => HTMLIFrameElement | null;
  /** The page posts one message of the view's protocol. */
  fromPage: (message: Record<string, unknown>) => void;
  /** A "notice" call of the page's bridge. */
  call: (handlerName: string, data?: unknown) => void;
  loaded: () => void;
  route: AppRoute;
}

async function mount(
  props: Partial<AppWebViewProps> = {},
  {
    transition = 'none' as const,
    space = 700,
  }: { transition?: 'none' | 'slideUp'; space?: number } = {},
): Promise<Mounted> {
  fakeFrames();
  const { navigator } = renderNavigator();
  const key = new StateKey<AppWebViewState>();
  const route = new AppRoute({ name: '/web', transition, duration: 300 }, () => (
    <div style={{ height: space }}>
      <AppWebView
        initialHeight={Infinity}
        maxHeight={Infinity}
        url={PAGE}
        {...props}
        stateKey={key}
      />
    </div>
  ));
  act(() => void navigator.push(route));
  await act(() => settle(1));
  const state = () => key.currentState!;
  const fromPage = (message: Record<string, unknown>) =>
    void act(() =>
      state().controller?.receive({
        data: { channel: FRAME_CHANNEL, ...message },
        origin: ORIGIN,
        source: frameWindow,
      }),
    );
  return {
    key,
    route,
    state,
    box: () => screen.getByTestId('app-web-view').firstElementChild as HTMLElement,
    window: () => screen.queryByTestId('app-web-view-frame')?.parentElement ?? null,
    frame: () => screen.queryByTestId<HTMLIFrameElement>('app-web-view-frame'),
    fromPage,
    call: (handlerName, data) =>
      fromPage({ kind: 'notice', text: JSON.stringify({ handlerName, data }) }),
    loaded: () => act(() => state().controller?.frameLoaded()),
  };
}

const scrolls = () =>
  posts
    .filter((m): m is Extract<ClientToPage, { kind: 'scroll' }> => m.kind === 'scroll')
    .map((m) => m.y);
const bridgeCalls = () =>
  posts
    .filter((m): m is Extract<ClientToPage, { kind: 'bridge' }> => m.kind === 'bridge')
    .map((m) => JSON.parse(m.message) as { handlerName?: string; callbackId?: string });

async function flushHeights(): Promise<void> {
  await act(() => settle(2));
}

describe('AppWebView edge cases', () => {
  const cases: { name: string; run: () => Promise<void> }[] = [
    {
      name: 'a full page fills its space whatever heights its page reports, 600 and then 2400',
      run: async () => {
        const view = await mount();
        expect(view.box().style.height).toBe('100%');
        expect(view.window()!.style.height).toBe('100%');
        view.loaded();
        for (const height of [600, 2400]) {
          view.call('contentLoaded', { height });
          await flushHeights();
          expect(view.box().dataset.contentHeight).toBe(String(height));
          expect(view.box().style.height).toBe('100%');
          expect(view.window()!.style.height).toBe('100%');
        }
        // A full page is scrolled back to its top after a new height.
        expect(scrolls()).toEqual([0, 0]);
      },
    },
    {
      name: 'embedded at most 500 with a page of 2000: 2000 tall, a window of 500 that the owner moves',
      run: async () => {
        const view = await mount({ initialHeight: 300, maxHeight: 500 });
        view.loaded();
        view.call('contentLoaded', { height: 2000 });
        await flushHeights();
        expect(view.box().style.height).toBe('2000px');
        expect(view.window()!.style.height).toBe('500px');
        act(() => scrollWebContentTo(view.state(), 1700));
        expect(view.state().scrollOffset).toBe(1500);
        expect(view.window()!.style.top).toBe('1500px');
        act(() => scrollWebContentTo(view.state(), -5));
        expect(view.state().scrollOffset).toBe(0);
        // The same offset again sends nothing.
        act(() => scrollWebContentTo(view.state(), -9));
        expect(scrolls()).toEqual([0, 1500, 0]);
      },
    },
    {
      name: 'embedded: a new height keeps the window where the owner scrolled it, clamped to the new range',
      run: async () => {
        const view = await mount({ initialHeight: 2000, maxHeight: 500 });
        view.loaded();
        act(() => scrollWebContentTo(view.state(), 1200));
        view.call('contentLoaded', { height: 1000 });
        await flushHeights();
        expect(view.state().scrollOffset).toBe(500);
        expect(scrolls()).toEqual([1200, 500]);
      },
    },
    {
      name: 'calls before the first load stop wait and go out in order; later ones at once',
      run: async () => {
        const view = await mount();
        act(() => {
          view.state().callJsHandler('first', () => {});
          view.state().callJsHandler('', undefined, { data: { only: 'data' } });
          view.state().callJsHandler('');
        });
        expect(bridgeCalls()).toEqual([]);
        view.loaded();
        expect(bridgeCalls().map((m) => m.handlerName)).toEqual(['first', '', 'getContentHeight']);
        act(() => view.state().callJsHandler('later'));
        expect(bridgeCalls().at(-1)).toEqual({ handlerName: 'later' });
      },
    },
    {
      name: 'with onOverrideUrl, a link to the view’s own URL still meets the resource-link test',
      run: async () => {
        const override = vi.fn();
        const view = await mount({ onOverrideUrl: override, url: PAGE });
        view.loaded();
        view.fromPage({ kind: 'navigate', url: 'https://www.lyceara.example/elsewhere' });
        view.fromPage({ kind: 'navigate', url: PAGE });
        expect(override.mock.calls).toEqual([['https://www.lyceara.example/elsewhere']]);
        // The own URL is no resource: it loads.
        expect(posts.filter((m) => m.kind === 'load')).toEqual([
          { channel: FRAME_CHANNEL, kind: 'load', url: PAGE },
        ]);
      },
    },
    {
      name: 'a link to a resource opens the client’s page and the view stays where it was',
      run: async () => {
        const view = await mount();
        view.loaded();
        view.fromPage({ kind: 'navigate', url: 'dodizividevurazede://open?id=12&type=1' });
        expect(openResource.mock.calls).toEqual([['12', 1, { videoId: '5' }]]);
        expect(posts.filter((m) => m.kind === 'load')).toEqual([]);
        await expect(view.state().controller!.canGoBack()).resolves.toBe(false);
      },
    },
    {
      name: 'a link the view may not load is cancelled: plain http, javascript:, the client’s own origin',
      run: async () => {
        const view = await mount();
        view.loaded();
        for (const url of [
          'http://www.lyceara.example/a',
          'javascript:alert(1)',
          `${location.origin}/`,
        ]) {
          view.fromPage({ kind: 'navigate', url });
        }
        expect(posts.filter((m) => m.kind === 'load')).toEqual([]);
      },
    },
    {
      name: 'a download goes to the host, then the page goes back, or closes when it cannot',
      run: async () => {
        const view = await mount();
        const downloads: unknown[] = [];
        let fails = false;
        vi.spyOn(AppGlobals.nativeApi, 'downloadFile').mockImplementation((info) => {
          downloads.push(info.url);
          return fails ? Promise.reject(new Error('no space')) : Promise.resolve();
        });
        view.loaded();
        view.fromPage({ kind: 'navigate', url: `${ORIGIN}/files` });
        view.fromPage({ kind: 'download', url: `${ORIGIN}/files/guide.txt` });
        await act(() => settle());
        expect(downloads).toEqual([`${ORIGIN}/files/guide.txt`]);
        expect(replaced).toEqual([PAGE]);
        // A failed download neither moves the page nor closes it.
        fails = true;
        const failures: unknown[] = [];
        setUncaughtErrorHandler((error) => failures.push(error));
        view.fromPage({ kind: 'download', url: `${ORIGIN}/files/big.zip` });
        await act(() => settle());
        setUncaughtErrorHandler(undefined);
        expect(failures).toHaveLength(1);
        expect(view.route.isActive).toBe(true);
        fails = false;
        view.fromPage({ kind: 'download', url: `${ORIGIN}/files/guide.txt` });
        await act(() => settle());
        expect(view.route.isActive).toBe(false);
      },
    },
    {
      name: 'alerts and prompts return at once without a dialog: the frame is not allowed modals',
      run: async () => {
        const view = await mount();
        const sandbox = view.frame()!.getAttribute('sandbox')!.split(' ');
        expect(sandbox.sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
        expect(view.frame()!.getAttribute('allow')).toBe('autoplay; fullscreen');
      },
    },
    {
      name: 'a missing url leaves the view empty; a refused one shows the maintenance view',
      run: async () => {
        await mount({ url: null });
        expect(screen.queryByTestId('app-web-view-frame')).toBeNull();
        expect(screen.getByTestId('app-web-view').textContent).toBe('');
        cleanup();
        await mount({ url: 'http://example.com/' });
        expect(screen.queryByTestId('app-web-view-frame')).toBeNull();
        expect(screen.getByTestId('app-web-view').textContent).not.toBe('');
      },
    },
    {
      name: 'a handler registered under a taken name leaves the first in place; no name registers none',
      run: async () => {
        // Embedded, so that the box shows the height the first handler took.
        const view = await mount({ initialHeight: 300, maxHeight: 1000 });
        view.loaded();
        const later = vi.fn();
        view.state().registerHandler('contentLoaded', later);
        view.state().registerHandler('', later);
        view.call('contentLoaded', { height: 600 });
        view.call('', {});
        await flushHeights();
        expect(later).not.toHaveBeenCalled();
        expect(view.box().style.height).toBe('600px');
      },
    },
    {
      name: 'the frame is built only once the route has slid in',
      run: async () => {
        const view = await mount({ initialHeight: 400, maxHeight: 800 }, { transition: 'slideUp' });
        expect(view.state().routeAnimating).toBe(true);
        expect(view.frame()).toBeNull();
        // An empty box of the content height stands in.
        expect(view.box().style.height).toBe('400px');
        await waitFor(() => expect(view.frame()).not.toBeNull());
        expect(view.state().routeAnimating).toBe(false);
      },
    },
  ];
  it.each(cases)('$name', ({ run }) => run());
});

describe('content height', () => {
  it('ignores a height of 0 and one equal to the current height', async () => {
    const view = await mount({ initialHeight: 300, maxHeight: 500 });
    const changed = vi.fn();
    act(() => view.state().configure({ ...view.state().config, onContentHeightChanged: changed }));
    view.loaded();
    for (const height of [0, 300, 450, 450]) view.call('contentLoaded', { height });
    // Not an integer: the call fails inside its handler and changes nothing.
    const failures: unknown[] = [];
    const previous = setUncaughtErrorHandler((error) => failures.push(error));
    view.call('contentLoaded', { height: 'tall' });
    setUncaughtErrorHandler(previous);
    await flushHeights();
    expect(failures).toEqual([new TypeError('contentLoaded: height is no integer')]);
    expect(changed.mock.calls).toEqual([[450]]);
    expect(view.state().contentHeight).toBe(450);
  });

  it('asks the page six times after each load stop, and stops at the next load start', async () => {
    const clock = new ManualClock();
    setClock(clock);
    const view = await mount();
    const asks = () => bridgeCalls().filter((m) => m.handlerName === 'getContentHeight').length;
    view.loaded();
    expect(asks()).toBe(1);
    act(() => clock.advance(1000));
    expect(asks()).toBe(6);
    act(() => clock.advance(1000));
    expect(asks()).toBe(6);
    // Answers of several asks are each applied; equal ones change nothing.
    const ids = bridgeCalls()
      .filter((m) => m.handlerName === 'getContentHeight')
      .map((m) => m.callbackId);
    for (const [i, id] of ids.entries()) {
      const responseData = i < 3 ? 800 : 1200.5;
      view.fromPage({ kind: 'notice', text: JSON.stringify({ responseId: id, responseData }) });
    }
    await flushHeights();
    expect(view.state().contentHeight).toBe(1200.5);

    view.loaded();
    act(() => clock.advance(400));
    expect(asks()).toBe(9);
    view.fromPage({ kind: 'navigate', url: 'https://www.lyceara.example/next' });
    act(() => clock.advance(1000));
    expect(asks()).toBe(9);
  });
});

describe('a content-only page (an article of its own origin)', () => {
  const ARTICLE = 'http://127.0.0.1:4100/api/lyceara/article/article/1201.html';
  const ARTICLE_ORIGIN = 'http://127.0.0.1:4100';

  async function article(props: Partial<AppWebViewProps> = {}) {
    const sent: [ClientToPage, string][] = [];
    framesUse(() => ({
      contentWindow: frameWindow,
      post: (message, origin) => void sent.push([message, origin]),
      replace: () => undefined,
      ...withoutJointHistory,
    }));
    vi.stubEnv('VITE_LYCEARA_TEST_API_HOST', '127.0.0.1:4100');
    const { navigator } = renderNavigator();
    const key = new StateKey<AppWebViewState>();
    act(
      () =>
        void navigator.push(
          new AppRoute({ name: '/lesson', transition: 'none' }, () => (
            <AppWebView
              initialHeight={300}
              maxHeight={500}
              url={ARTICLE}
              contentOnly
              stateKey={key}
              {...props}
            />
          )),
        ),
    );
    await act(() => settle(1));
    const state = key.currentState!;
    const from = (origin: string, source: unknown, message: Record<string, unknown>) =>
      act(() => {
        state.controller?.receive({ data: { channel: FRAME_CHANNEL, ...message }, origin, source });
      });
    return { state, sent, from };
  }
  afterEach(() => vi.unstubAllEnvs());

  it('hears its exact origin and frame only, posts only there, and offers no bridge method', async () => {
    const created = vi.fn();
    const heights: number[] = [];
    const { state, sent, from } = await article({
      onWebViewCreated: created,
      onContentHeightChanged: (h) => heights.push(h),
    });
    expect(created).toHaveBeenCalledTimes(1);
    act(() => state.controller?.frameLoaded());
    const height = (h: number) => ({
      kind: 'notice',
      text: JSON.stringify({ handlerName: 'contentLoaded', data: { height: h } }),
    });
    from('http://127.0.0.1:4101', frameWindow, height(900));
    from(ARTICLE_ORIGIN, { name: 'another window' }, height(901));
    from('http://localhost:4100', frameWindow, height(902));
    from(ARTICLE_ORIGIN, frameWindow, height(1400));
    await act(() => settle(2));
    expect(heights).toEqual([1400]);
    // A page that would use the bridge's client methods finds none.
    from(ARTICLE_ORIGIN, frameWindow, {
      kind: 'notice',
      text: JSON.stringify({ handlerName: '_hasNativeMethod', data: 'showBack', callbackId: 'c1' }),
    });
    const answers = sent
      .filter(([m]) => m.kind === 'bridge')
      .map(([m]) => JSON.parse((m as { message: string }).message) as { responseData?: unknown })
      .filter((m) => 'responseData' in m);
    expect(answers).toEqual([{ responseId: 'c1', responseData: false }]);
    expect(new Set(sent.map(([, origin]) => origin))).toEqual(new Set([ARTICLE_ORIGIN]));
    expect(state.handlers.has('doClientLogin')).toBe(false);
  });

  it.each([
    ['a rounded offset', 250.6, 251, 250.6],
    ['past the end, the last window', 5000, 900, 900],
    ['above the top, 0', -40, null, 0],
    ['not a number, nothing', Number.NaN, null, 0],
    ['infinite, nothing', Infinity, null, 0],
  ])('scrollWebContentTo: %s', async (_case, y, posted, stored) => {
    const { state, sent, from } = await article();
    act(() => state.controller?.frameLoaded());
    from(ARTICLE_ORIGIN, frameWindow, {
      kind: 'notice',
      text: JSON.stringify({ handlerName: 'contentLoaded', data: { height: 1400 } }),
    });
    await act(() => settle(2));
    const before = sent.length;
    act(() => scrollWebContentTo(state, y));
    const scrolled = sent.slice(before).filter(([m]) => m.kind === 'scroll');
    expect(scrolled.map(([m]) => (m as { y: number }).y)).toEqual(posted === null ? [] : [posted]);
    expect(state.scrollOffset).toBe(stored);
  });

  it('a page shorter than its window stays at 0', async () => {
    const { state, sent } = await article({ initialHeight: 200 });
    act(() => scrollWebContentTo(state, 120));
    expect(state.scrollOffset).toBe(0);
    expect(sent.filter(([m]) => m.kind === 'scroll')).toEqual([]);
  });
});
