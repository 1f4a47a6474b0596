import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { systemUiStyle, useSystemUiStyle } from '../../ui/state/systemUi';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { setShellPages } from '../../app/navigation';
import type { ApiRequest } from '../../net';
import type * as Net from '../../net';
import { AccountService } from '../../net/accountService';
import { SessionStore } from '../../net/sessionStore';
import { ManualClock, setClock } from '../../platform/clock';
import { AppRoute } from '../../platform/navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import type {
  CourseVideoPlayerProps,
  CourseVideoPlayerState,
} from '../../shared/video/CourseVideoPlayerState';
import { UNINITIALISED_VALUE, type VideoPlaybackValue } from '../../shared/video/videoPlayerPort';
import type * as Services from '../../shared/video/videoServices';
import { pageShown } from '../../ui/navigatorHarness.testkit';
import { AudioCache } from '../course/audioCache';
import { loadedLesson } from './lessons.testkit';
import { VideoLessonPage } from './VideoLessonPage';
import { lessonEndPanelOf, thresholdOf, VideoLessonState } from './VideoLessonState';

const sent: { requests: ApiRequest[] } = vi.hoisted(() => ({ requests: [] }));
vi.mock('../../net', async (original) => {
  const net: typeof Net = await original();
  return {
    ...net,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      sent.requests.push(request);
      return Promise.resolve(new net.ApiResult({ status: 1, data: null }));
    },
  };
});
interface ScreenTurns {
  orientation: 'portrait' | 'landscape';
  turns: string[];
  settle: (() => void)[];
}
const screenTurns: ScreenTurns = vi.hoisted(() => ({
  orientation: 'portrait',
  turns: [],
  settle: [],
}));
vi.mock('../../shared/video/videoServices', async (original) => {
  const services: typeof Services = await original();
  return {
    ...services,
    currentOrientation: () => screenTurns.orientation,
    setPlayerOrientation: (target: 'portrait' | 'landscape') => {
      screenTurns.turns.push(target);
      return new Promise<void>((resolve) => screenTurns.settle.push(resolve));
    },
  };
});

// The course player stands in as a box that hands the test its callbacks and a replay counter.
const player = vi.hoisted(() => ({
  props: undefined as undefined | CourseVideoPlayerProps,
  replays: 0,
}));
vi.mock('../../shared/video/CourseVideoPlayer', async () => {
  const { useEffect } = await import('react');
  return {
    CourseVideoPlayer: (props: CourseVideoPlayerProps) => {
      player.props = props;
      useEffect(
        () =>
          props.stateKey?.bind({
            replayFromStart: () => {
              player.replays++;
              return Promise.resolve();
            },
          } as unknown as CourseVideoPlayerState),
        [props.stateKey],
      );
      return <div data-testid="course-video-player" />;
    },
  };
});

const REPORT = 'api/lyceara/learning_history/history';
const reports = () =>
  sent.requests
    .filter((r) => r.path === REPORT)
    .map((r) => JSON.parse(JSON.stringify(r.data)) as Record<string, unknown>);
const progress = (position: number, duration: number, ended = false): VideoPlaybackValue => ({
  ...UNINITIALISED_VALUE,
  initialized: true,
  position,
  duration,
  ended,
});
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

let clock: ManualClock;
beforeAll(() => SessionStore.open({ directory: 'video-lesson-test' }));
beforeEach(() => {
  AppGlobals.resetForTests();
  AccountService.loginState.value = true;
  sent.requests = [];
  screenTurns.orientation = 'portrait';
  screenTurns.turns = [];
  screenTurns.settle = [];
  clock = new ManualClock(1_000_000);
  setClock(clock);
});
afterEach(() => {
  AccountService.resetForTests();
  setClock(undefined);
});

function videoState(options: Parameters<typeof loadedLesson>[0] = {}) {
  const state = new VideoLessonState(loadedLesson({ type: 2, ...options }));
  state.attach();
  return state;
}

describe('the 95 % report', () => {
  it.each([
    [100, 95],
    [10, 10],
    [3, 3],
    [1, 1],
  ])('a %i-second video reaches its mark at %i s', (duration, mark) => {
    expect(thresholdOf(duration)).toBe(mark);
    const state = videoState();
    state.onLessonVideoProgress(state.sources[0]!, progress(0, duration));
    state.onLessonVideoProgress(state.sources[0]!, progress(mark - 0.01, duration));
    expect(reports()).toHaveLength(0);
    state.onLessonVideoProgress(state.sources[0]!, progress(mark, duration));
    state.onLessonVideoProgress(state.sources[0]!, progress(duration, duration));
    expect(reports().map((r) => r.videoWatchTime)).toEqual([mark]);
  });

  it.each([
    ['0', 0],
    ['NaN', Number.NaN],
    ['infinite', Infinity],
  ])('a %s duration fixes nothing and sends no report; the first real one fixes it', (_c, d) => {
    const state = videoState();
    state.onLessonVideoProgress(state.sources[0]!, progress(0, d));
    state.onLessonVideoProgress(state.sources[0]!, progress(2, d));
    expect([state.duration, reports()]).toEqual([null, []]);
    state.onLessonVideoProgress(state.sources[0]!, progress(3, 100));
    // Later durations change nothing.
    state.onLessonVideoProgress(state.sources[0]!, progress(4, 50));
    expect([state.duration, state.threshold, reports()]).toEqual([100, 95, []]);
  });

  it('the end counts as the mark: a last position of 2.99 s under a 3-second mark', () => {
    const state = videoState();
    state.onLessonVideoProgress(state.sources[0]!, progress(0, 3));
    state.onLessonVideoProgress(state.sources[0]!, progress(2.999, 2.999, true));
    expect(reports().map((r) => r.videoWatchTime)).toEqual([2]);
  });

  it('a video lesson reports its video; one without a video plays nothing and names none', () => {
    const state = videoState({ watchTime: 42 });
    expect(
      state.sources.map((s) => [s.id, s.lastWatchTime, s.url?.endsWith('/77/high/output.m3u8')]),
    ).toEqual([[77, 42, true]]);
    const bare = videoState({ video: false });
    expect(bare.sources).toEqual([]);
    void bare.report();
    expect(reports()).toEqual([
      {
        duration: 0,
        percent: null,
        resourceId: 1903,
        type: 53,
        videoId: null,
        videoNo: 1,
        videoWatchTime: 0,
      },
    ]);
  });
});

describe('the portrait lesson-end panel', () => {
  it.each([
    [1, '本节课程学习完毕，快去学习下一小节吧', '下一课', false, true],
    [2, '本节课程学习完毕，快去学习下一小节吧', '课后练习', false, true],
    [3, '您已完成本次课程所有的学习任务啦\n快来领取你的结业证书吧~', '领取证书', true, false],
    [4, '本次课程已学习完毕，去看看其他课程吧', '学习新课程', false, true],
    [5, '本次课程已学习完毕，去看看其他课程吧', '学习新课程', false, true],
    [0, '本次课程已学习完毕，去看看其他课程吧', '学习新课程', false, true],
  ])(
    'next step %i: %j, %s, countdown %s, review %s',
    (type, message, button, countdown, review) => {
      expect(lessonEndPanelOf(type)).toEqual({ message, button, countdown, review });
    },
  );
});

function pageOfType(pageType: string) {
  const Page = () => <div data-testid={`page-${pageType}`} />;
  Page.pageType = pageType;
  return () => <Page />;
}

const names = () => AppGlobals.navigatorKey.routes.map((r) => r.name);

/** The lesson page over a main tab page. */
function showPage(options: Parameters<typeof loadedLesson>[0] = {}) {
  setShellPages({
    openLoginPage: () => undefined,
    showLoginPromptDialog: () => undefined,
    mainTabPage: pageOfType('MainTabPage'),
  });
  player.props = undefined;
  player.replays = 0;
  const navigator = AppGlobals.navigatorKey;
  navigator.init(
    new AppRoute({ name: '/MainTabPage', transition: 'none' }, pageOfType('MainTabPage')),
  );
  const lesson = loadedLesson({ type: 2, ...options });
  void navigator.push(
    new AppRoute({ name: '/LessonPage', transition: 'none' }, () => (
      <VideoLessonPage lesson={lesson} />
    )),
  );
  render(<NavigatorView controller={navigator} />);
  const end = () =>
    act(() => player.props?.onEnd?.(player.props.episodes[0]!, progress(3, 3, true)));
  return { navigator, end };
}

describe('the video lesson page', () => {
  it('in portrait the end shows the panel; review hides it and replays; the next lesson reports first', async () => {
    const { end } = showPage({ nextStepType: 1 });
    expect(screen.queryByTestId('lesson-end-panel')).toBeNull();
    end();
    const panel = screen.getByTestId('lesson-end-panel');
    expect(panel.textContent).toContain('本节课程学习完毕');
    fireEvent.click(screen.getByText('再看一遍'));
    expect([screen.queryByTestId('lesson-end-panel'), player.replays]).toEqual([null, 1]);
    end();
    fireEvent.click(screen.getByTestId('next-step'));
    fireEvent.click(screen.getByTestId('next-step'));
    await flush();
    expect(reports()).toHaveLength(1);
    expect(names()).toEqual(['/MainTabPage', '/LessonPage']);
    expect(AppGlobals.navigatorKey.routes[1]!.arguments).toBeUndefined();
    await pageShown('LessonPage');
  });

  it('next step 3 in portrait: the button counts down from 3 and then opens the certificate once', async () => {
    vi.spyOn(AudioCache.prototype, 'load').mockResolvedValue(undefined);
    const { end } = showPage({ nextStepType: 3 });
    end();
    const button = screen.getByTestId('next-step');
    const seen = [button.textContent];
    for (let i = 0; i < 3; i++) {
      act(() => clock.advance(1000));
      seen.push(button.isConnected ? button.textContent : 'gone');
    }
    await flush();
    expect(seen.slice(0, 3)).toEqual(['领取证书（3）', '领取证书（2）', '领取证书（1）']);
    expect(screen.queryByText('再看一遍')).toBeNull();
    expect(reports()).toHaveLength(1);
    expect(names()).toEqual(['/MainTabPage', '/CertificatePage']);
    await pageShown('CertificatePage');
  });

  it('asks for dark status-bar icons over a white navigation bar with dark icons', () => {
    // The college tab under it asks for light icons on a black bar.
    const under = renderHook(() =>
      useSystemUiStyle({
        statusBarIcons: 'light',
        navigationBarColor: 0xff000000,
        navigationBarIcons: 'light',
      }),
    );
    showPage();
    expect(systemUiStyle.value).toEqual({
      statusBarIcons: 'dark',
      navigationBarColor: 0xffffffff,
      navigationBarIcons: 'dark',
    });
    under.unmount();
  });

  it('no next step: the end shows neither panel nor dialog', () => {
    const { end, navigator } = showPage({ nextStepType: null });
    end();
    expect(screen.queryByTestId('lesson-end-panel')).toBeNull();
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    ['portrait', 1],
    ['landscape', 0],
  ] as const)('back in %s sends %i reports and closes the page', async (orientation, count) => {
    const { navigator } = showPage();
    screenTurns.orientation = orientation;
    await act(() => navigator.maybePop());
    await flush();
    expect([reports().length, names()]).toEqual([count, ['/MainTabPage']]);
  });

  describe('in landscape the end opens a dialog', () => {
    const dialogButton = (text: string) => screen.getByText(text).closest('button')!;

    it.each([
      ['a next video stays in landscape', 1, 2, '下一课', [], '/LessonPage'],
      ['a next article turns to portrait first', 1, 1, '下一课', ['portrait'], '/LessonPage'],
      ['the exercise', 2, 3, '课后练习', ['portrait'], '/ExerciseIntroPage'],
    ])('%s', async (_case, nextStepType, nextType, label, turns, opened) => {
      const { end } = showPage({ nextStepType, nextType });
      screenTurns.orientation = 'landscape';
      end();
      expect(names().at(-1)).toBe('next lesson dialog');
      expect(screen.getByText('即将学习下一堂课')).toBeTruthy();
      fireEvent.click(dialogButton(label));
      await flush();
      expect(screenTurns.turns).toEqual(turns);
      expect(names()).toEqual(['/MainTabPage', opened]);
      expect(reports()).toHaveLength(1);
      await pageShown(opened.slice(1));
    });

    it('discussing turns to portrait and stays', async () => {
      const { end } = showPage({ nextStepType: 1 });
      screenTurns.orientation = 'landscape';
      end();
      fireEvent.click(dialogButton('讨论一下'));
      await flush();
      expect([screenTurns.turns, names(), reports()]).toEqual([
        ['portrait'],
        ['/MainTabPage', '/LessonPage'],
        [],
      ]);
    });

    it('the certificate waits for the report and the turn to portrait, then 100 ms', async () => {
      vi.spyOn(AudioCache.prototype, 'load').mockResolvedValue(undefined);
      const { end } = showPage({ nextStepType: 3 });
      screenTurns.orientation = 'landscape';
      end();
      expect(screen.getByTestId('dialog-next').textContent).toBe('领取证书（3）');
      fireEvent.click(screen.getByTestId('dialog-next'));
      await flush();
      expect([screenTurns.turns, reports().length]).toEqual([['portrait'], 1]);
      act(() => clock.advance(500));
      expect(names()).toEqual(['/MainTabPage', '/LessonPage']);
      act(() => screenTurns.settle.forEach((settle) => settle()));
      await flush();
      act(() => clock.advance(99));
      expect(names()).toEqual(['/MainTabPage', '/LessonPage']);
      act(() => clock.advance(1));
      expect(names()).toEqual(['/MainTabPage', '/CertificatePage']);
      await pageShown('CertificatePage');
    });

    it.each([
      [4, ['/MainTabPage', '/CollegeSitePage']],
      [5, ['/MainTabPage']],
    ])(
      'a finished course (next step %i) waits for both, then goes to the college',
      async (type, routes) => {
        const { end } = showPage({ nextStepType: type });
        screenTurns.orientation = 'landscape';
        end();
        expect(screen.getByText(/本次课程已学习完毕/)).toBeTruthy();
        fireEvent.click(dialogButton('学习新课程'));
        await flush();
        expect(names()).toEqual(['/MainTabPage', '/LessonPage']);
        act(() => screenTurns.settle.forEach((settle) => settle()));
        await flush();
        expect(names()).toEqual(routes);
      },
    );
  });
});
