import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import type { ContentBodyState } from '../../shared/interaction/contentBody';
import { NativeInfo, NetworkInfo } from '../../host/records';
import { AccountService, SessionStore } from '../../net';
import { setNetEnvironment } from '../../net/net.testkit';
import { screenMetrics } from '../../platform/screenMetrics';
import { StateKey } from '../../ui/interaction/stateKey';
import { FixedPitchMeasurer } from '../../ui/fakeMeasurer.testkit';
import { useManualClocks } from '../../ui/clocks.testkit';
import { setTextMeasurer } from '../../ui/text/measureText';
import { showShareSheet } from '../../shared/share/ShareSheet';
import { shareToPlatform } from '../../shared/share/shareContent';
import { ShareType } from '../../shared/share/shareType';
import { fakeWindow } from '../../ui/style/metrics.testkit';
import { CourseDetailView, courseMetaLine } from './CourseDetailView';
import { CourseIntroSheet } from './CourseIntroSheet';
import { nextReadPercent, type GraphicCourseDetailViewState } from './courseDetailState';
import {
  REPORT_PATH,
  answerContent,
  api,
  loadNextCommentPage,
  commentList,
  comments,
  failed,
  ok,
  renderInHost,
  resetApi,
  sampleCourse,
  videoContent,
} from './detail.testkit';
import { changedTo, lastPlayer } from './playerStub.testkit';
import type { VideoCourseDetailViewState } from './videoCourseState';
import { lastWebView } from './webStub.testkit';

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
vi.mock(import('../../shared/share/shareContent'), async (original) => ({
  ...(await original()),
  shareToPlatform: vi.fn(() => Promise.resolve()),
}));
vi.mock(import('../../shared/video/CourseVideoPlayer'), async (original) => ({
  ...(await original()),
  CourseVideoPlayer: (await import('./playerStub.testkit')).StubCourseVideoPlayer,
}));

const MAINTENANCE = '页面维护中，请先去其他地方看看吧';
let clocks: ReturnType<typeof useManualClocks>;
let window375: { restore(): void };

beforeAll(() => SessionStore.open({ directory: 'course-views-test' }));
beforeEach(() => {
  AppGlobals.resetForTests();
  setNetEnvironment({
    nativeInfo: () =>
      new NativeInfo({ networkInfo: new NetworkInfo({ baseUrl: 'https://api.example/' }) }),
  });
  clocks = useManualClocks();
  clocks.timers.advance(1_000_000_000);
  window375 = fakeWindow(375, { top: 20 });
  setTextMeasurer(new FixedPitchMeasurer());
  resetApi();
  changedTo.length = 0;
  AccountService.loginState.value = true;
  vi.mocked(showShareSheet).mockClear();
  vi.mocked(shareToPlatform).mockClear();
});
afterEach(() => {
  clocks.restore();
  window375.restore();
  setTextMeasurer(undefined);
  AccountService.loginState.value = false;
});

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  clocks.play(16);
}

async function openCourse(videoId: number | null = null) {
  const key = new StateKey<ContentBodyState>('body');
  const host = renderInHost(<CourseDetailView resourceId={9} videoId={videoId} bodyKey={key} />);
  await settle();
  return { ...host, key };
}

const reports = () =>
  api.requests
    .filter((r) => r.path === REPORT_PATH)
    .map((r) => JSON.parse(JSON.stringify(r.data)) as Record<string, unknown>);

const kind = () => screen.getByTestId('course-detail-view').dataset.kind;

describe('CourseDetailView', () => {
  it.each([
    [2, 'video'],
    [1, 'graphic'],
    [3, 'graphic'],
  ])('a course of type %i opens the %s view', async (type, expected) => {
    answerContent({ course: sampleCourse({ type, content: videoContent([1]) }) });
    await openCourse();
    expect(kind()).toBe(expected);
  });

  it.each([
    [
      'only the latest comments failing with -1001: the network-error view',
      { latestStatus: -1001 },
      'network_error',
    ],
    ['a removed course', { course: failed(4004) }, 'resource_delete'],
    ['a -1000 detail: the maintenance view', { course: failed(-1000) }, MAINTENANCE],
  ])('%s', async (_case, answers, shown) => {
    answerContent({ course: sampleCourse(), ...answers });
    const { counts } = await openCourse();
    expect(kind()).toBe('failed');
    expect(document.body.innerHTML.includes(shown)).toBe(true);
    expect(counts.value).toBeNull();
  });

  it('"刷新" on the network-error view loads the course again, as the first load does', async () => {
    answerContent({ course: failed(-1001) });
    await openCourse();
    const asked = () => api.requests.map((r) => r.path).sort();
    const firstLoad = asked();
    answerContent({ course: sampleCourse() });
    act(() => screen.getByRole('button', { name: '刷新' }).click());
    expect(kind()).toBe('loading');
    await settle();
    expect(kind()).toBe('graphic');
    expect(asked()).toEqual([...firstLoad, ...firstLoad].sort());
  });
});

describe('the graphic course view', () => {
  it.each([
    [
      'a named first author leads',
      JSON.stringify([{ authorName: 'Teacher' }, { authorName: 'B' }]),
      'Teacher · ',
    ],
    ['authorInfo that is not JSON', 'Teacher', ''],
    [
      'a first author with an empty name',
      JSON.stringify([{ authorName: '' }, { authorName: 'B' }]),
      '',
    ],
    ['an empty list', '[]', ''],
  ])('the meta line: %s', (_case, authorInfo, lead) => {
    expect(courseMetaLine(sampleCourse({ authorInfo }))).toBe(`${lead}1970.01.01 · 42次浏览`);
  });

  it('publishes its counts and embeds its article with the initial height less the bottom inset', async () => {
    screenMetrics.value = {
      ...screenMetrics.value,
      insets: { top: 20, right: 0, bottom: 34, left: 0 },
    };
    answerContent({ course: sampleCourse() });
    const { counts } = await openCourse();
    expect(counts.value).toMatchObject({
      commentCount: 3,
      likeCount: 1,
      favoriteCount: 0,
      favorited: true,
    });
    expect(lastWebView()).toMatchObject({
      url: 'https://api.example/api/lyceara/article/article/33.html',
      contentOnly: true,
      initialHeight: 844 - 20 - 34 - 103,
      maxHeight: 844 - 20 - 103,
    });
  });

  it('a content without an articleId has no web body; the rest shows', async () => {
    answerContent({ course: sampleCourse({ content: '{"articleId": "x"}' }) });
    await openCourse();
    expect(screen.queryByTestId('web-stub')).toBeNull();
    expect(screen.getByTestId('course-header')).toBeTruthy();
    expect(screen.getAllByTestId('related-item-card')).toHaveLength(2);
  });

  it('shares a link of type 1 with the course type as content type, built once', async () => {
    answerContent({ course: sampleCourse() });
    const { key } = await openCourse();
    key.currentState!.share();
    key.currentState!.share();
    const infos = await Promise.all(
      vi.mocked(showShareSheet).mock.calls.map(([o]) => o!.shareInfoProvider!()),
    );
    expect(infos[0]).toBe(infos[1]);
    expect(infos[0]).toMatchObject({
      targetUrl: 'https://api.example/webapp/share?id=9&type=1&contentType=1',
      resId: 9,
      resType: 1,
    });
  });
});

describe('the comment footer of a course', () => {
  it.each([
    ['graphic', sampleCourse()],
    ['video', sampleCourse({ type: 2, content: videoContent([501, 502]) })],
  ])(
    'the %s view loads its second page from the end of a first page of 20',
    async (_view, course) => {
      answerContent({
        course,
        latest: comments(20),
        pages: { 20: ok(commentList(comments(7, 21))) },
      });
      const { key } = await openCourse();
      const state = key.currentState as GraphicCourseDetailViewState;
      const { more, offsets } = await loadNextCommentPage(state);
      expect([offsets, more, state.commentOffset]).toEqual([[0, 20], false, 27]);
      expect(screen.getByText('comment 27')).toBeTruthy();
    },
  );
});

describe('the read percent', () => {
  it.each([
    ['the offset of the shorter length', 0, 500, 1000, 2000, 50],
    ['the article shorter than the range', 0, 300, 1000, 600, 50],
    ['past the end is clamped', 0, 1500, 1000, 2000, 100],
    ['scrolling back keeps the deepest', 60, 100, 1000, 2000, 60],
    ['a divisor of 0 changes nothing', 30, 400, 0, 2000, 30],
    ['a pull above the top keeps it', 0, -40, 1000, 2000, 0],
  ])('%s', (_case, current, offset, extent, height, expected) => {
    expect(nextReadPercent(current, offset, extent, height)).toBe(expected);
  });
});

describe('the reading report of a graphic course', () => {
  async function readAndLeave(signedIn: boolean) {
    AccountService.loginState.value = signedIn;
    answerContent({ course: sampleCourse() });
    const { key, unmount } = await openCourse();
    const state = key.currentState as GraphicCourseDetailViewState;
    const list = screen.getByTestId('graphic-course-list');
    Object.defineProperty(list, 'scrollHeight', { value: 3000 });
    Object.defineProperty(list, 'clientHeight', { value: 2000 });
    act(() => state.onContentHeightChanged(4000));
    for (const offset of [200, 600, 300]) {
      list.scrollTop = offset;
      list.dispatchEvent(new Event('scroll'));
    }
    clocks.timers.advance(75_000);
    unmount();
    await settle();
    return state;
  }

  it('leaving after 75 s, signed in, posts the duration, the deepest percent, the id and type 1', async () => {
    const state = await readAndLeave(true);
    expect(state.readPercent).toBe(60);
    expect(reports()).toEqual([
      {
        duration: 75,
        percent: 60,
        resourceId: 9,
        type: 1,
        videoId: null,
        videoNo: null,
        videoWatchTime: null,
      },
    ]);
  });

  it('signed out, nothing is posted', async () => {
    await readAndLeave(false);
    expect(reports()).toEqual([]);
  });
});

describe('the video course view', () => {
  async function openVideo(
    fields: Parameters<typeof sampleCourse>[0] = {},
    videoId: number | null = null,
  ) {
    answerContent({
      course: sampleCourse({ type: 2, content: videoContent([501, 502, 503]), ...fields }),
    });
    const host = await openCourse(videoId);
    return { ...host, state: host.key.currentState as VideoCourseDetailViewState };
  }
  const playing = () =>
    [...screen.getByTestId('episode-strip').querySelectorAll('button')].map(
      (b) => b.dataset.playing,
    );

  it('hides the page title bar and publishes its counts', async () => {
    const { notifications, counts } = await openVideo();
    expect(notifications).toEqual([false]);
    expect(counts.value).toMatchObject({ commentCount: 3, favorited: true });
  });

  it('opened with video id 502 starts the player at the second episode, which the strip marks', async () => {
    await openVideo({}, 502);
    expect(lastPlayer()).toMatchObject({ initialIndex: 1, height: 210, padForStatusBar: true });
    expect(playing()).toEqual(['false', 'true', 'false']);
    expect(screen.getByText('目录')).toBeTruthy();
  });

  it('an unknown video id starts at the first episode; a strip tap changes the player source', async () => {
    await openVideo({}, 999);
    expect(lastPlayer().initialIndex).toBe(0);
    act(() => screen.getByTestId('episode-strip').querySelectorAll('button')[2]!.click());
    expect(changedTo.map((e) => e.id)).toEqual([503]);
  });

  it('a course of one episode shows no catalogue', async () => {
    await openVideo({ content: videoContent([501]) });
    expect(screen.queryByTestId('course-catalogue')).toBeNull();
    expect(screen.queryByText('目录')).toBeNull();
  });

  it('pulling the list down by 40 shows a 40-high band under the player', async () => {
    const { state } = await openVideo();
    act(() => state.onScrolled(-40));
    expect(screen.getByTestId('overscroll-band').style.height).toBe('40px');
    act(() => state.onScrolled(12));
    expect(screen.getByTestId('overscroll-band').style.height).toBe('0px');
  });

  it('a drag of 80 down at the top of the list, where no negative offset comes, grows the band to 40 and it springs back', async () => {
    await openVideo();
    const list = screen.getByTestId('video-course-list');
    const band = () => screen.getByTestId('overscroll-band').style.height;
    const pointer = (type: string, clientY: number) =>
      new PointerEvent(type, { clientY, button: 0, pointerType: 'mouse', bubbles: true });
    act(() => {
      list.dispatchEvent(pointer('pointerdown', 300));
      window.dispatchEvent(pointer('pointermove', 380));
    });
    // The band moves the list down by itself: the list does not follow too.
    expect([band(), list.scrollTop, list.style.transform]).toEqual(['40px', 0, '']);
    act(() => {
      window.dispatchEvent(pointer('pointerup', 380));
    });
    clocks.play(300);
    expect(band()).toBe('0px');
  });

  it('leaving after the third episode at 95.9 s, signed in, reports videoNo 3 and 95 s', async () => {
    const { state, unmount } = await openVideo();
    const third = state.episodes[2]!;
    act(() => {
      lastPlayer().onSourceChanged!(third);
      lastPlayer().onProgress!(third, { position: 95.9 } as never);
    });
    clocks.timers.advance(30_000);
    unmount();
    await settle();
    expect(reports()).toEqual([
      {
        duration: 30,
        percent: null,
        resourceId: 9,
        type: 1,
        videoId: 503,
        videoNo: 3,
        videoWatchTime: 95,
      },
    ]);
  });

  it('signed out, leaving reports nothing', async () => {
    AccountService.loginState.value = false;
    const { unmount } = await openVideo();
    unmount();
    await settle();
    expect(reports()).toEqual([]);
  });

  it('each share links the episode current then; the rest of the record is built once', async () => {
    const { state } = await openVideo();
    const share = async () => {
      lastPlayer().onShare!(ShareType.Wechat);
      const provider = vi.mocked(shareToPlatform).mock.calls.at(-1)![1];
      return (await provider())!;
    };
    act(() => lastPlayer().onSourceChanged!(state.episodes[1]!));
    const second = await share();
    act(() => lastPlayer().onSourceChanged!(state.episodes[2]!));
    const third = await share();
    const base = 'https://api.example/webapp/share?id=9&type=1&contentType=2';
    expect([second.targetUrl, third.targetUrl]).toEqual([
      `${base}&videoId=502`,
      `${base}&videoId=503`,
    ]);
    expect(third).toMatchObject({
      shareTitle: 'Course title',
      shareDesc: 'course intro',
      resId: 9,
      resType: 1,
    });
  });

  it('a content that is not JSON: no episodes, no strip, a share and a report without a video', async () => {
    const { state, unmount } = await openVideo({ content: 'not json {' });
    expect([lastPlayer().episodes, screen.queryByTestId('episode-strip')]).toEqual([[], null]);
    expect(state.shareRecord().targetUrl).toBe(
      'https://api.example/webapp/share?id=9&type=1&contentType=2',
    );
    unmount();
    await settle();
    expect(reports()[0]).toMatchObject({ videoId: null, videoNo: 1, videoWatchTime: 0 });
  });
});

describe('CourseIntroSheet', () => {
  const authors = JSON.stringify([
    { authorName: 'Zhou', authorAvatar: ' ', authorTitle: 'Lead', authorIntro: 'Ten years.' },
    {
      authorName: 'Lin',
      authorAvatar: 'https://files.example/lin.png',
      authorTitle: '',
      authorIntro: '',
    },
  ]);

  it('lists the authors; a blank avatar shows the default picture; titles and intros only when set', () => {
    render(<CourseIntroSheet course={sampleCourse({ authorInfo: authors })} />);
    const rows = screen.getAllByTestId('course-author');
    expect(rows.map((r) => r.textContent)).toEqual(['ZhouLeadTen years.', 'Lin']);
    const fallback = rows[0]!.querySelector('[data-testid="default-avatar"]') as HTMLImageElement;
    expect(fallback.src).toContain('assets/image/default_teacher_avatar.jpg');
    expect(rows[1]!.querySelector('[data-testid="default-avatar"]')).toBeNull();
    expect(screen.getByTestId('course-intro').textContent).toContain('课程介绍');
  });

  it.each([
    ['authorInfo that is not JSON', 'Zhou'],
    ['a JSON object instead of a list', '{"authorName": "Zhou"}'],
  ])('%s gives no authors', (_case, authorInfo) => {
    render(<CourseIntroSheet course={sampleCourse({ authorInfo })} />);
    expect(screen.queryAllByTestId('course-author')).toHaveLength(0);
    expect(screen.getByText('作者介绍')).toBeTruthy();
  });

  it('an empty course intro has no "课程介绍" part', () => {
    render(<CourseIntroSheet course={sampleCourse({ intro: '' })} />);
    expect(screen.queryByText('课程介绍')).toBeNull();
  });
});
