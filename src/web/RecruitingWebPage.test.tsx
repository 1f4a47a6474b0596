import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../app/globals';
import { ManualClock, setClock } from '../platform/clock';
import { AppRoute } from '../platform/navigator';
import { renderNavigator } from '../ui/navigatorHarness.testkit';
import { openRecruitingWebPage } from '../shared/webview/openers';
import { RecruitingWebPage } from './RecruitingWebPage';
import type { ShareSheetOptions } from '../shared/share/ShareSheet';
import { fakeApi, ok, type FakeApi } from '../shared/webview/fakeApi.testkit';
import { framesShow, keepFramesEmpty, recordingFrame } from '../shared/webview/frames.testkit';
import { pairedFrame, settle, type PairedFrame } from '../shared/webview/pairedFrame.testkit';
import { resetBridgeOrigins } from '../shared/webview/webSettings';

const sheets = vi.hoisted(() => ({ opened: [] as ShareSheetOptions[] }));
vi.mock('../shared/share/ShareSheet', () => ({
  showShareSheet: (options: ShareSheetOptions) => {
    sheets.opened.push(options);
    return Promise.resolve();
  },
}));

const CONFIG = 'api/lyceara/config/index/employment';
const ORIGIN = 'https://www.lyceara.example';
const SITE = `${ORIGIN}/campus`;

let api: FakeApi;
let paired: PairedFrame | undefined;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  api = await fakeApi();
  api.answer(CONFIG, ok({ object: { url: SITE } }));
  resetBridgeOrigins();
  sheets.opened = [];
});
afterEach(async () => {
  setClock(undefined);
  await paired?.close();
  paired = undefined;
});

async function open() {
  const { navigator } = renderNavigator();
  const route = new AppRoute({ name: '/RecruitingWebPage', transition: 'none' }, () => (
    <RecruitingWebPage />
  ));
  act(() => void navigator.push(route));
  await act(() => settle());
  return { navigator, route };
}

const back = (navigator: ReturnType<typeof renderNavigator>['navigator']) =>
  act(async () => {
    await navigator.maybePop();
    await settle();
  });

describe('openRecruitingWebPage', () => {
  it('opens the page once at a time, from the bottom up', async () => {
    keepFramesEmpty();
    const { navigator } = renderNavigator();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = openRecruitingWebPage();
      expect(openRecruitingWebPage()).toBeUndefined();
    });
    const pushed = navigator.routes.filter((r) => r.name === '/RecruitingWebPage');
    expect(pushed.map((r) => r.transition)).toEqual(['slideUp']);
    act(() => void navigator.pop('done'));
    await expect(first).resolves.toBe('done');
    let again: Promise<unknown> | undefined;
    act(() => void (again = openRecruitingWebPage()));
    expect(again).toBeDefined();
    act(() => void navigator.pop());
  });
});

describe('RecruitingWebPage', () => {
  it('shows the loading view until the site’s address arrives, then the site', async () => {
    keepFramesEmpty();
    const { navigator } = renderNavigator();
    const route = new AppRoute({ name: '/RecruitingWebPage', transition: 'none' }, () => (
      <RecruitingWebPage />
    ));
    act(() => void navigator.push(route));
    expect(screen.getByTestId('recruiting-loading').textContent).toBe('Orvane游戏校园招聘');
    await act(() => settle());
    expect(screen.queryByTestId('recruiting-loading')).toBeNull();
    expect(screen.getByTestId('app-web-view-frame').getAttribute('data-src')).toBe(SITE);
    expect(api.to(CONFIG)).toHaveLength(1);
  });

  it('shows the error view of a failed configuration, whose retry asks again', async () => {
    keepFramesEmpty();
    api.answer(CONFIG, 'network');
    await open();
    expect(screen.queryByTestId('app-web-view-frame')).toBeNull();
    api.answer(CONFIG, ok({ object: { url: SITE } }));
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(screen.getByTestId('recruiting-loading')).toBeTruthy();
    await act(() => settle());
    expect(screen.getByTestId('app-web-view-frame')).toBeTruthy();
    expect(api.to(CONFIG)).toHaveLength(2);
  });

  it('hands every back to a site that takes it over; the capsule still closes', async () => {
    paired = pairedFrame(SITE);
    const bridge = paired.bridge();
    const customBacks: number[] = [];
    bridge.registerHandler('isBackActionEnable', (_d, respond) => respond?.({ result: true }));
    bridge.registerHandler('isCustomBackEnable', (_d, respond) => respond?.({ result: true }));
    bridge.registerHandler('doCustomBack', (_d, respond) => {
      customBacks.push(customBacks.length);
      respond?.({ result: false });
    });
    const frames = framesShow(paired);
    const { navigator, route } = await open();
    act(() => frames.view()!.controller!.frameLoaded());
    await back(navigator);
    await back(navigator);
    expect(customBacks).toHaveLength(2);
    expect(route.isActive).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(route.isActive).toBe(false);
  });

  it('goes back through a plain site’s history, then closes', async () => {
    paired = pairedFrame(SITE);
    paired.bridge();
    const frames = framesShow(paired);
    const { navigator, route } = await open();
    const controller = () => frames.view()!.controller!;
    act(() => controller().frameLoaded());
    // The page moved on inside the view.
    act(
      () =>
        void controller().receive({
          data: { channel: 'lyceara-web-view', kind: 'navigate', url: `${ORIGIN}/campus/jobs` },
          origin: ORIGIN,
          source: paired!.page,
        }),
    );
    await back(navigator);
    expect(paired.transport.replaced).toEqual([SITE]);
    expect(route.isActive).toBe(true);
    await back(navigator);
    expect(route.isActive).toBe(false);
  });

  it('takes its custom back and its plain back through the view’s history, after the system back and a link', async () => {
    paired = pairedFrame(SITE);
    const bridge = paired.bridge();
    const page = paired.pageWindow;
    const filtering = () => page.location.search === '?view=filter';
    const whileFiltering = (_d: unknown, respond?: (answer: unknown) => void) =>
      respond?.({ result: filtering() });
    bridge.registerHandler('isBackActionEnable', whileFiltering);
    bridge.registerHandler('isCustomBackEnable', whileFiltering);
    bridge.registerHandler('doCustomBack', (_d, respond) => {
      page.history.back();
      respond?.({ result: true });
    });
    const frames = framesShow(paired);
    const { navigator, route } = await open();
    const controller = () => frames.view()!.controller!;
    const expectAt = (urls: (string | null)[], index: number, address: string) => {
      expect(controller().history).toEqual({ urls, index });
      expect(paired!.address()).toBe(address);
    };
    const partner = 'https://partner.example/x';
    const news = 'https://partner.example/y';
    act(() => controller().frameLoaded());
    await act(() => settle());

    // The site's own route takes back over, and its own back moves the view with it.
    page.history.pushState(null, '', '/campus?view=filter');
    await act(() => settle());
    await back(navigator);
    expectAt([SITE, `${SITE}?view=filter`], 0, SITE);
    // A link to a site the client cannot hear, a link inside it, the system back, the same link.
    act(
      () =>
        void controller().receive({
          data: { channel: 'lyceara-web-view', kind: 'navigate', url: partner },
          origin: ORIGIN,
          source: paired!.page,
        }),
    );
    await act(() => settle());
    paired.follow(news);
    await act(() => settle());
    paired.browserBack();
    await act(() => settle());
    expectAt([SITE, partner, null], 1, partner);
    paired.follow(news);
    await act(() => settle());
    expectAt([SITE, partner, null], 2, news);
    await back(navigator);
    expectAt([SITE, partner, null], 1, partner);
    await back(navigator);
    expectAt([SITE, partner, null], 0, SITE);
    expect(route.isActive).toBe(true);
    await back(navigator);
    expect(route.isActive).toBe(false);
  });

  it('closes on back after a second when the site does not answer at all', async () => {
    const clock = new ManualClock();
    setClock(clock);
    const frame = recordingFrame(ORIGIN);
    const { navigator, route } = await open();
    frame.loaded();
    let closed = false;
    const closing = navigator.maybePop().then((c) => (closed = c));
    await act(() => settle());
    expect(closed).toBe(false);
    act(() => clock.advance(1000));
    await act(() => closing);
    expect(closed).toBe(true);
    expect(route.isActive).toBe(false);
  });

  it('shows back after a completed load only when the site can go back and did not say no', async () => {
    const clock = new ManualClock();
    setClock(clock);
    const frame = recordingFrame(ORIGIN);
    await open();
    const backButton = () => screen.queryByRole('button', { name: 'back' });
    const completeLoad = async () => {
      frame.loaded();
      act(() => clock.advance(200));
      await act(() => settle());
    };
    await completeLoad();
    expect(backButton()).toBeNull();
    frame.navigate(`${ORIGIN}/campus/2`);
    await completeLoad();
    expect(backButton()).not.toBeNull();
    frame.navigate(`${ORIGIN}/campus/3`);
    // The new page says no while it loads.
    frame.fromPage({
      kind: 'notice',
      text: JSON.stringify({ handlerName: 'showBack', data: { result: false } }),
    });
    await completeLoad();
    expect(backButton()).toBeNull();
    // A new load brings the wish back.
    frame.navigate(`${ORIGIN}/campus/4`);
    await completeLoad();
    expect(backButton()).not.toBeNull();
    // Its tap is the page's back: the site goes back.
    fireEvent.click(backButton()!);
    await act(() => settle());
    act(() => clock.advance(1000));
    await act(() => settle());
    expect(frame.replaced).toEqual([`${ORIGIN}/campus/3`]);
  });

  it('shares only for a site that shares on its own', async () => {
    paired = pairedFrame(SITE);
    const bridge = paired.bridge();
    const frames = framesShow(paired);
    await open();
    act(() => frames.view()!.controller!.frameLoaded());
    const more = screen.getByRole('button', { name: 'more' });
    fireEvent.click(more);
    await act(() => settle());
    expect(sheets.opened).toEqual([]);
    bridge.registerHandler('isCustomShareEnable', (_d, respond) => respond?.({ result: true }));
    bridge.registerHandler('doCustomShare', (_d, respond) =>
      respond?.({ url: `${ORIGIN}/campus/s`, title: '校园招聘', intro: '欢迎', image: '' }),
    );
    fireEvent.click(more);
    await act(() => settle(12));
    expect(await sheets.opened[0]?.shareInfoProvider?.()).toMatchObject({
      shareTitle: '校园招聘',
      shareDesc: '欢迎',
      targetUrl: `${ORIGIN}/campus/s`,
    });
    expect(AppGlobals.navigatorKey.current?.name).toBe('/RecruitingWebPage');
  });
});
