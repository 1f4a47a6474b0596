import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import type { ApiRequest } from '../../net';
import { ApiResult } from '../../net';
import type * as Net from '../../net';
import { AccountService } from '../../net/accountService';
import { ManualClock, setClock } from '../../platform/clock';
import { ManualAnimationClock, setAnimationClock } from '../../ui/anim/animationClock';
import type { AppWebViewState } from '../../shared/webview/AppWebViewState';
import { GraphicLessonState, readPercentOf } from './GraphicLessonState';
import { comments, loadedLesson } from './lessons.testkit';

const sent: { requests: ApiRequest[]; answer: (request: ApiRequest) => unknown } = vi.hoisted(
  () => ({ requests: [], answer: () => null }),
);
vi.mock('../../net', async (original) => {
  const net: typeof Net = await original();
  return {
    ...net,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      sent.requests.push(request);
      return Promise.resolve(sent.answer(request));
    },
  };
});

const REPORT = 'api/lyceara/learning_history/history';
const reports = () =>
  sent.requests
    .filter((r) => r.path === REPORT)
    .map((r) => JSON.parse(JSON.stringify(r.data)) as Record<string, unknown>);

let clock: ManualClock;
let frames: ManualAnimationClock;
beforeEach(() => {
  AppGlobals.resetForTests();
  AccountService.loginState.value = true;
  sent.requests = [];
  sent.answer = () => new ApiResult({ status: 1, data: null });
  clock = new ManualClock(1_000_000);
  setClock(clock);
  frames = new ManualAnimationClock();
  setAnimationClock(frames);
});
afterEach(() => {
  AccountService.resetForTests();
  setClock(undefined);
  setAnimationClock(undefined);
});

/**
 * A graphic lesson over a list whose next-step area starts at 1400 and that shows 400: the
 * reading length is 1000 once the article has reported a height of 2000.
 */
function graphic(options: Parameters<typeof loadedLesson>[0] = {}) {
  const state = new GraphicLessonState(loadedLesson(options));
  let offset = 0;
  const scrolled: number[] = [];
  const list = {
    get scrollTop() {
      return offset;
    },
    set scrollTop(value: number) {
      offset = value;
      scrolled.push(value);
      state.onScroll();
    },
  };
  state.layout = {
    list,
    nextStepAreaTop: () => 1400,
    webViewTop: () => 120,
    visibleHeight: () => 400,
  };
  state.attach();
  const scrollTo = (value: number) => (list.scrollTop = value);
  return { state, scrollTo, scrolled };
}

describe('the read percent', () => {
  it.each([
    ['an article read to its middle', 500, 1000, 2000, 50],
    ['the content shorter than the end offset', 300, 1000, 600, 50],
    ['past the end', 1200, 1000, 2000, 100],
    ['an article that fits the screen', 0, -200, 2000, 100],
    ['a reading length of exactly 0', 0, 0, 2000, 100],
    ['a bounce above the top', -30, 1000, 2000, 0],
    ['no end measured yet', 300, Number.NaN, 2000, 0],
  ])('%s: %i of min(%i, %i) reads %i', (_case, offset, end, height, expected) => {
    expect(readPercentOf(offset, end, height)).toBe(expected);
  });
});

describe('GraphicLessonState', () => {
  it('reports once, at the first 70 %: 69 sends nothing, scrolling back and on sends no more', async () => {
    const { state, scrollTo } = graphic();
    act(() => state.onContentHeightChanged(2000));
    scrollTo(690);
    expect([state.readPercent, reports()]).toEqual([69, []]);
    scrollTo(700);
    await act(() => Promise.resolve());
    expect(reports()).toEqual([
      {
        duration: 0,
        percent: 70,
        resourceId: 1903,
        type: 53,
        videoId: null,
        videoNo: null,
        videoWatchTime: null,
      },
    ]);
    scrollTo(300);
    scrollTo(950);
    expect(state.readPercent).toBe(95);
    expect(reports()).toHaveLength(1);
  });

  it.each([
    [3, [false, true]],
    [1, [false, false]],
  ])(
    'a jump straight to 100 reports then; next step %i sets the ready flag only on the next event',
    (nextStepType, flags) => {
      const { state, scrollTo } = graphic({ nextStepType });
      state.onContentHeightChanged(2000);
      scrollTo(100);
      scrollTo(1000);
      const ready = [state.certificateReady.value];
      expect(reports()).toHaveLength(1);
      scrollTo(1001);
      ready.push(state.certificateReady.value);
      expect(ready).toEqual(flags);
      expect(reports()).toHaveLength(1);
    },
  );

  it('moves the embedded page with the list and asks it for its height on every event', () => {
    const { state, scrollTo } = graphic();
    const moves: number[] = [];
    const webView = {
      contentHeight: 2000,
      shownHeight: 500,
      scrollOffset: 0,
      asked: 0,
      requestContentHeight() {
        this.asked++;
      },
      controller: { scrollTo: (y: number) => moves.push(y) },
    };
    state.webViewKey.bind(webView as unknown as AppWebViewState);
    state.onWebViewCreated();
    scrollTo(80);
    scrollTo(400.4);
    expect(moves).toEqual([280]);
    expect(webView.asked).toBe(2);
  });

  it('takes the web view’s place when the frame was made before the list arrived', () => {
    const state = new GraphicLessonState(loadedLesson());
    state.attach();
    state.webViewKey.bind({
      controller: {},
      contentHeight: 0,
      shownHeight: 0,
      scrollOffset: 0,
      requestContentHeight: () => {},
    } as unknown as AppWebViewState);
    state.onWebViewCreated();
    const list = Object.assign(new EventTarget(), { scrollTop: 0 });
    const detach = state.attachLayout({
      list: list as unknown as HTMLElement,
      nextStepAreaTop: () => 1400,
      webViewTop: () => 150,
      visibleHeight: () => 400,
    });
    expect(state.webViewTop).toBe(150);
    list.scrollTop = 30;
    list.dispatchEvent(new Event('scroll'));
    detach();
    list.dispatchEvent(new Event('scroll'));
    expect([state.firstScroll, state.layout]).toEqual([false, null]);
  });

  it('restores the last 40 % after the first height: to 1, then to 40 % of the reading length', () => {
    const { state, scrolled } = graphic({ percent: 40 });
    state.onContentHeightChanged(2000);
    act(() => frames.advance(320));
    return act(async () => {
      await Promise.resolve();
      frames.advance(320);
      await Promise.resolve();
    }).then(() => {
      expect(scrolled.at(-1)).toBe(400);
      expect(scrolled.every((y) => y >= 0 && y <= 400)).toBe(true);
      expect(state.endOffset).toBe(1000);
      // Later heights do not restore again.
      state.onContentHeightChanged(2400);
      frames.advance(640);
      expect(scrolled.at(-1)).toBe(400);
    });
  });

  it('restores nothing without a percent', () => {
    const { state, scrolled } = graphic({ percent: 0 });
    state.onContentHeightChanged(2000);
    frames.advance(640);
    expect(scrolled).toEqual([]);
    expect(state.restorePending).toBe(false);
  });

  it('reports every 30 seconds from its start and stops when it is left', () => {
    const { state } = graphic();
    clock.advance(30_000);
    clock.advance(30_000);
    state.detach();
    clock.advance(60_000);
    expect(reports().map((r) => r.duration)).toEqual([30, 30]);
  });
});

describe('the comment footer and its pages', () => {
  it.each([
    [9, false, false],
    [10, true, false],
    [19, true, false],
    [20, true, true],
  ])('%i latest comments: footer shown %s, more to load %s', (count, shown, hasMore) => {
    const { state } = graphic({ comments: comments(count) });
    expect(state.commentFooter).toEqual({ shown, hasMore });
  });

  it('loads from offset 20, adds what came to the section, and stops after a short or failed page', async () => {
    const { state } = graphic({ comments: comments(20) });
    const appended: number[] = [];
    state.commentSectionKey.bind({
      appendComments: (list: unknown[]) => appended.push(list.length),
    } as never);
    const pages = [20, 7];
    sent.answer = (request) =>
      request.path === 'api/lyceara/comment/comments'
        ? new ApiResult({ status: 1, data: { array: { datas: comments(pages.shift() ?? 0) } } })
        : new ApiResult({ status: 1, data: null });
    await expect(state.loadMoreComments()).resolves.toBe(true);
    await expect(state.loadMoreComments()).resolves.toBe(false);
    sent.answer = () => ApiResult.withStatus(-1001, 'offline');
    await expect(state.loadMoreComments()).resolves.toBe(false);
    const offsets = sent.requests
      .filter((r) => r.path === 'api/lyceara/comment/comments')
      .map((r) => (r.queryParameters as { offset: number }).offset);
    expect(offsets).toEqual([20, 40, 47]);
    expect([appended, state.commentOffset]).toEqual([[20, 7], 47]);
  });
});
