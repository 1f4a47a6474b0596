import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { ResourceInfo } from '../../host/records';
import { AccountService } from '../../net';
import type * as Net from '../../net';
import { captureLogs, type LogLine } from '../../net/net.testkit';
import { ManualClock, setClock } from '../../platform/clock';
import { AppRoute } from '../../platform/navigator';
import { setUncaughtErrorHandler } from '../../platform/uncaughtError';
import { toastQueue } from '../../ui/text/toast';
import { AppWebViewState } from './AppWebViewState';
import { HOST_CHECK_FAILED } from './bridgeHandlers';
import type { FrameTransport } from './frameController';
import type { ClientToPage } from './pageScript/webBridgeScript';
import { fakeApi, fail, ok, type FakeApi } from './fakeApi.testkit';
import { settle, withoutJointHistory } from './pairedFrame.testkit';
import { resetWebPageLinks, setWebPageLinks } from './webLinks';
import { resetBridgeOrigins } from './webSettings';

const copies = vi.hoisted(() => ({ results: [] as boolean[], calls: 0 }));
vi.mock('../../net', async (original) => {
  const net: typeof Net = await original();
  return {
    ...net,
    syncTokenToWebCookies: () => {
      copies.calls++;
      return Promise.resolve(copies.results.shift() ?? false);
    },
  };
});

const HOST_CHECK = 'api/lyceara/authority/h5/auth_info';
const PARTICIPANT = 'api/lyceara/activity/activity/participant';
const SENDER = { origin: 'https://www.lyceara.example', host: 'www.lyceara.example' };

let api: FakeApi;
let logs: LogLine[];
let toasts: string[];
let posts: ClientToPage[];
let clock: ManualClock;
const links = {
  openResource: vi.fn(),
  openLink: vi.fn(),
  openLoginPage: vi.fn<() => Promise<unknown> | undefined>(),
  parseResourceLink: (link: string) =>
    link.includes('type=') ? new ResourceInfo({ resourceId: '9', resourceType: 41 }) : null,
};

beforeEach(async () => {
  api = await fakeApi();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  logs = captureLogs();
  clock = new ManualClock();
  setClock(clock);
  resetBridgeOrigins();
  AppGlobals.resetForTests();
  AppGlobals.navigatorKey.init(new AppRoute({ name: '/', transition: 'none' }, () => null));
  toasts = [];
  vi.spyOn(toastQueue, 'add').mockImplementation((message) => void toasts.push(message));
  posts = [];
  copies.results = [];
  copies.calls = 0;
  for (const spy of [links.openResource, links.openLink, links.openLoginPage]) spy.mockReset();
  setWebPageLinks(links);
});
afterEach(() => {
  setClock(undefined);
  resetWebPageLinks();
  AccountService.loginState.value = false;
});

/** A loaded web view on the view's own route; `call` is one page call and gives its answers. */
async function view(props: { onBackShown?: (shown: boolean) => void } = {}) {
  const route = new AppRoute({ name: '/WebPage', transition: 'none' }, () => null);
  void AppGlobals.navigatorKey.push(route);
  const transport: FrameTransport = {
    contentWindow: {},
    post: (message) => void posts.push(message),
    replace: () => {},
    ...withoutJointHistory,
  };
  const state = new AppWebViewState(
    { initialHeight: Infinity, maxHeight: Infinity, url: `${SENDER.origin}/page`, ...props },
    route,
  );
  state.attach();
  await settle(1);
  state.frameCreated(transport);
  state.controller!.frameLoaded();
  posts.length = 0;
  const answers = () =>
    posts.flatMap((m) => (m.kind === 'bridge' ? [JSON.parse(m.message) as object] : []));
  const call = async (handlerName: string, data: unknown, callbackId?: string) => {
    state.onJsNotice([JSON.stringify({ handlerName, data, callbackId })], SENDER);
    await settle(12);
  };
  return { state, route, call, answers };
}

const debugLines = () => logs.filter((l) => l.level === 'd').map((l) => l.text);

describe('opening the client’s pages', () => {
  it.each([
    ['openCourseDetailActivity', { id: 12 }, ['12', 1, { videoId: null }]],
    ['openCourseDetailActivity', { id: 12, videoId: 30 }, ['12', 1, { videoId: '30' }]],
    ['openNewsDetailActivity', { id: '88' }, ['88', 5, { videoId: null }]],
    ['openSubjectDetailActivity', { id: 2 }, ['2', 2, { videoId: null }]],
    ['openKestroDetailActivity', { id: 4 }, ['4', 4, { videoId: null }]],
    ['openTopic', { id: 40 }, ['40', 40, { videoId: null }]],
    ['openTopicDynamic', { id: 41, videoId: '7' }, ['41', 41, { videoId: '7' }]],
  ])('%s %j opens the resource with its id as text', async (name, data, expected) => {
    const { call } = await view();
    await call(name, data);
    expect(links.openResource.mock.calls).toEqual([expected]);
  });

  it('writes each call’s line, and ignores data that is no object after it', async () => {
    const { call } = await view();
    await call('openCourseDetailActivity', { id: 12 });
    await call('openTopic', '40');
    expect(links.openResource).toHaveBeenCalledTimes(1);
    expect(debugLines()).toEqual([
      'AppWebView : _handleOpenCourse data {"id":12}',
      'AppWebView : _handleOpenTopic data "40"',
    ]);
  });

  it('routes a link: a resource to its page, any other to a web page with the share button', async () => {
    const { call } = await view();
    await call('viewRouter', { url: 'https://www.lyceara.example/x?id=9&type=41' });
    await call('viewRouter', { url: 'https://news.example/today' });
    expect(links.openResource.mock.calls).toEqual([['9', 41, { videoId: null }]]);
    expect(links.openLink.mock.calls).toEqual([
      ['https://news.example/today', { showShare: true }],
    ]);
  });

  it('previews pictures from the current one, or from the first when it is not in the list', async () => {
    const { call } = await view();
    const urls = [{ url: 'https://img.example/a.png' }, { url: 'https://img.example/b.png' }];
    for (const currentUrl of ['https://img.example/b.png', 'https://img.example/zzz.png']) {
      await call('previewImage', { urls, currentUrl });
      const top = AppGlobals.navigatorKey.current!;
      expect(top.name).toBe('/ImageGalleryPage');
      expect(top.transition).toBe('fade');
      expect((top.build() as ReactElement<{ initialIndex: number }>).props).toEqual({
        urls: ['https://img.example/a.png', 'https://img.example/b.png'],
        initialIndex: currentUrl.endsWith('b.png') ? 1 : 0,
      });
    }
  });

  it('sends a visitor to log in for a live, and does nothing at all for a signed-in user', async () => {
    const { call } = await view();
    await call('openLive', { ccid: 'c1' });
    expect(links.openLoginPage).toHaveBeenCalledTimes(1);
    AccountService.loginState.value = true;
    await call('openLive', { ccid: 'c1' });
    expect(links.openLoginPage).toHaveBeenCalledTimes(1);
    // A ccid that is no text makes the call fail without effect.
    AccountService.loginState.value = false;
    const failures: unknown[] = [];
    setUncaughtErrorHandler((error) => failures.push(error));
    await call('openLive', { ccid: 5 });
    setUncaughtErrorHandler(undefined);
    expect(links.openLoginPage).toHaveBeenCalledTimes(1);
    expect(failures).toHaveLength(1);
  });

  it('tells the owner whether to show a back button', async () => {
    const shown: boolean[] = [];
    const { call } = await view({ onBackShown: (b) => shown.push(b) });
    await call('showBack', { result: false });
    await call('showBack', { result: true });
    expect(shown).toEqual([false, true]);
  });
});

describe('activity registration', () => {
  it('posts the registration body in its key order and tells how it went', async () => {
    const { call } = await view();
    api.answer(PARTICIPANT, (request) =>
      (request.body as { activityId: number }).activityId === 13 ? fail(0, '报名已截止') : ok(),
    );
    const info = { school: '北方大学', phone: '13800138000' };
    await call('submitData', { activityId: 12, captain: true, teamName: '像素队', info });
    await call('submitData', { activityId: 13, captain: false, teamName: '', info: 'plain text' });
    const bodies = api.to(PARTICIPANT).map((r) => r.body);
    expect(bodies.map((b) => Object.keys(b as object))).toEqual([
      ['activityId', 'captain', 'info', 'invitationCode', 'teamName', 'teamNo'],
      ['activityId', 'captain', 'info', 'invitationCode', 'teamName', 'teamNo'],
    ]);
    expect(bodies).toEqual([
      {
        activityId: 12,
        captain: true,
        info: JSON.stringify(info),
        invitationCode: null,
        teamName: '像素队',
        teamNo: null,
      },
      {
        activityId: 13,
        captain: false,
        info: 'plain text',
        invitationCode: null,
        teamName: '',
        teamNo: null,
      },
    ]);
    expect(toasts).toEqual(['报名成功', '报名失败']);
    // The registration writes no line of its own.
    expect(debugLines().filter((l) => l.startsWith('AppWebView'))).toEqual([]);
  });

  it('sends nothing for data of the wrong types', async () => {
    const { call } = await view();
    setUncaughtErrorHandler(() => {});
    await call('submitData', { activityId: '12', captain: true, teamName: 'x', info: 1 });
    await call('submitData', { activityId: 12, captain: 'yes', teamName: 'x', info: 1 });
    setUncaughtErrorHandler(undefined);
    expect(api.to(PARTICIPANT)).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('closes the view’s page 1.5 s after a submitted form, through its back handling', async () => {
    const { call, route } = await view();
    const veto = vi.fn(() => true);
    route.addPopVeto(veto);
    await call('submitSuccess', null);
    clock.advance(1499);
    await settle();
    expect(AppGlobals.navigatorKey.current).toBe(route);
    clock.advance(1);
    await settle();
    expect(veto).toHaveBeenCalledTimes(1);
    expect(route.isActive).toBe(false);
  });

  it('leaves a page opened above the view in the meantime where it is', async () => {
    const { call, route } = await view();
    await call('submitSuccess', null);
    const above = new AppRoute({ name: '/ImageGalleryPage', transition: 'none' }, () => null);
    void AppGlobals.navigatorKey.push(above);
    clock.advance(1500);
    await settle();
    expect(AppGlobals.navigatorKey.current).toBe(above);
    expect(route.isActive).toBe(true);
  });
});

describe('uploads', () => {
  it('ask the host check per call and do nothing more', async () => {
    const { call, answers } = await view();
    api.answer(HOST_CHECK, ok());
    await call('doUploadFile', { type: 'doc', url: 'u', maxSize: 5, fileType: ['pdf'] }, 'cb_1_1');
    await call('doUploadImage', { type: 'img', url: 'u', maxSize: 5, width: 1, height: 2 });
    await call('doCancelUpload', null);
    expect(api.to(HOST_CHECK).map((r) => r.query)).toEqual([
      { host: 'www.lyceara.example' },
      { host: 'www.lyceara.example' },
    ]);
    expect(answers()).toEqual([]);
    expect(debugLines().slice(0, 3)).toEqual([
      '_handleUploadFile data {"type":"doc","url":"u","maxSize":5,"fileType":["pdf"]}',
      'AppWebView : _handleUploadImage data {"type":"img","url":"u","maxSize":5,"width":1,"height":2}',
      'AppWebView : _handleCancelUpload data null',
    ]);
  });
});

describe('doClientLogin', () => {
  const signIn = () => {
    AccountService.loginState.value = true;
    return Promise.resolve();
  };

  it('refuses a page whose host is not vouched for, with one toast per call', async () => {
    const { call, answers } = await view();
    api.answer(HOST_CHECK, fail(403, 'no'));
    await call('doClientLogin', null, 'cb_1_1');
    await call('doClientLogin', null);
    expect(toasts).toEqual([HOST_CHECK_FAILED, HOST_CHECK_FAILED]);
    expect(answers()).toEqual([{ responseId: 'cb_1_1', responseData: { result: false } }]);
    expect(copies.calls).toBe(0);
    expect(links.openLoginPage).not.toHaveBeenCalled();
  });

  it('copies a signed-in user’s session at once', async () => {
    const { call, answers } = await view();
    api.answer(HOST_CHECK, ok());
    AccountService.loginState.value = true;
    copies.results = [true];
    await call('doClientLogin', {}, 'cb_1_1');
    expect(answers()).toEqual([{ responseId: 'cb_1_1', responseData: { result: true } }]);
    expect(links.openLoginPage).not.toHaveBeenCalled();
  });

  it.each([
    ['a visitor who signs in gets the copy’s result', false, signIn, [true], { result: true }],
    [
      'a visitor who leaves the login page gets false',
      false,
      () => Promise.resolve(),
      [],
      { result: false },
    ],
    ['a user whose copy failed signs in again', true, signIn, [false, true], { result: true }],
  ] as const)('%s', async (_name, signedIn, login, results, answer) => {
    const { call, answers } = await view();
    api.answer(HOST_CHECK, ok());
    AccountService.loginState.value = signedIn;
    copies.results = [...results];
    links.openLoginPage.mockImplementation(login);
    await call('doClientLogin', null, 'cb_7_1');
    expect(links.openLoginPage).toHaveBeenCalledTimes(1);
    expect(answers()).toEqual([{ responseId: 'cb_7_1', responseData: answer }]);
    expect(copies.calls).toBe(results.length);
  });

  it('copies the session after a login even when the page wants no answer', async () => {
    const { call, answers } = await view();
    api.answer(HOST_CHECK, ok());
    copies.results = [true];
    links.openLoginPage.mockImplementation(signIn);
    await call('doClientLogin', null);
    expect(copies.calls).toBe(1);
    expect(answers()).toEqual([]);
  });
});
