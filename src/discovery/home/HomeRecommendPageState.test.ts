import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import { FeatureGuideEvent } from '../../app/events';
import type { HomeScrollNotice } from '../../app/tabPages';
import {
  Activity,
  Banner,
  HomeDiscussion,
  HomeRecommendItem,
  HomeRecommendPage,
  RecommendedCurriculum,
} from '../../models';
import { AccountService, ApiResult } from '../../net';
import { setLogSink } from '../../platform/logSink';
import type { PagedListState } from '../../ui/list/pagedListState';
import type { ValueChangedNotification } from '../../ui/observers/ValueChangedNotification';
import { fakeWindow } from '../../ui/style/metrics.testkit';
import { latchFeatureGuideEvents } from './featureGuideLatch';
import type { ResultStream } from './homeApi';
import type { FeedItem } from './homeFeed';
import { HomeRecommendPageState, type HomePageServices } from './HomeRecommendPageState';
import { HomeRecommendCardsState } from './recommendedCourses';

const ok = <T>(data: T, fields: { isCache?: boolean; status?: number } = {}) =>
  new ApiResult<T>({ status: fields.status ?? 1, data, isCache: fields.isCache ?? false });
const failed = <T>(status: number) => ApiResult.withStatus<T>(status, 'failed');

async function* streamOf<T>(...answers: (ApiResult<T> | Promise<ApiResult<T>>)[]): ResultStream<T> {
  for (const answer of answers) yield await answer;
}

const item = (id: number) =>
  Object.assign(new HomeRecommendItem(), { resourceId: id, resourceType: 1 });
const feedPage = (ids: number[], offset = 1) =>
  Object.assign(new HomeRecommendPage(), { datas: ids.map(item), offset });
const banner = (id: number, redirectInfo: string) =>
  Object.assign(new Banner(), { id, redirectInfo, mobileUrl: 'https://www.example/b' });
const activity = (id: number) =>
  Object.assign(new Activity(), { id, mobileUrl: `https://www.example/a${id}` });
const curriculum = (id: number) => Object.assign(new RecommendedCurriculum(), { id });
const topic = Object.assign(new HomeDiscussion(), { id: 12, simpleName: 'Jam' });

/** Services answering from the network alone, unless a test overrides one. */
function services(over: Partial<HomePageServices> = {}): HomePageServices {
  return {
    fetchBanners: () => streamOf(ok([banner(1, '{"type":1,"target":{"id":2001}}')])),
    fetchHomeRecommendPage: (offset) => streamOf(ok(feedPage(offset === 0 ? [1, 2, 3] : [9]))),
    fetchOngoingActivities: () => streamOf(ok([activity(81)])),
    fetchRecommendedCurricula: () => Promise.resolve(ok([curriculum(15)])),
    fetchRecommendDiscussion: () => Promise.resolve(ok<HomeDiscussion | null>(topic)),
    reportBannerClick: vi.fn(() => Promise.resolve()),
    openResource: vi.fn(() => Promise.resolve(undefined)),
    openLink: vi.fn(() => Promise.resolve(undefined)),
    showGuide: vi.fn(),
    ...over,
  };
}

const names = (items: readonly FeedItem[] | null) =>
  (items ?? []).map((i) => (typeof i === 'string' ? i : i.resourceId));

let window: { restore(): void };
let states: HomeRecommendPageState[] = [];
function mount(over: Partial<HomePageServices> = {}): HomeRecommendPageState {
  const state = new HomeRecommendPageState(services(over));
  state.attach();
  states.push(state);
  return state;
}

beforeEach(() => {
  window = fakeWindow(375);
  AccountService.loginState.value = false;
});
afterEach(() => {
  for (const state of states) state.detach();
  states = [];
  window.restore();
  AccountService.loginState.value = null;
  setLogSink(undefined);
});

describe('loadAll', () => {
  it('assembles the first page and the header data from five requests', async () => {
    const state = mount();
    const result = await state.firstLoad;
    expect(result?.isSuccess).toBe(true);
    expect(names(result?.items ?? null)).toEqual(['banners', 1, 2, 3, 'activity']);
    expect(result?.nextOffset).toBe(1);
    expect(state.banners.map((b) => b.id)).toEqual([1]);
    expect(state.activities.map((a) => a.id)).toEqual([81]);
    expect(state.headerData.value).toEqual({ curricula: [curriculum(15)], topic });
    expect(state.loadedOk.value).toBe(true);
  });

  it('fails with the first failing status and leaves the header data alone', async () => {
    const state = mount({ fetchOngoingActivities: () => streamOf(failed<Activity[]>(-1001)) });
    const result = await state.firstLoad;
    expect(result?.isSuccess).toBe(false);
    expect(result?.code).toBe(-1001);
    expect(state.loadedOk.value).toBe(false);
    expect(state.headerData.value).toBeNull();
  });

  it('leaves the cards without curricula or topic when only those fail', async () => {
    const state = mount({
      fetchRecommendedCurricula: () => Promise.resolve(failed<RecommendedCurriculum[]>(500)),
      fetchRecommendDiscussion: () => Promise.resolve(failed<HomeDiscussion | null>(500)),
    });
    expect((await state.firstLoad)?.isSuccess).toBe(true);
    expect(state.headerData.value).toEqual({ curricula: null, topic: null });
  });

  it('shows the stored answers at once on the first load and the network ones when all three arrive', async () => {
    let answerFeed: (result: ApiResult<HomeRecommendPage>) => void = () => {};
    const networkFeed = new Promise<ApiResult<HomeRecommendPage>>(
      (resolve) => (answerFeed = resolve),
    );
    const state = mount({
      fetchBanners: () => streamOf(ok([banner(1, '')], { isCache: true }), ok([banner(2, '')])),
      fetchHomeRecommendPage: () => streamOf(ok(feedPage([1]), { isCache: true }), networkFeed),
      fetchOngoingActivities: () =>
        streamOf(ok([activity(5)], { isCache: true }), ok([activity(6)])),
    });
    const first = await state.firstLoad;
    expect(names(first?.items ?? null)).toEqual(['banners', 1, 'activity']);
    expect(state.banners.map((b) => b.id)).toEqual([1]);
    answerFeed(ok(feedPage([7, 8])));
    await vi.waitFor(() =>
      expect(names(state.firstResult?.items ?? null)).toEqual(['banners', 7, 8, 'activity']),
    );
    expect(state.banners.map((b) => b.id)).toEqual([2]);
    expect(state.activities.map((a) => a.id)).toEqual([6]);
  });

  it.each([
    ['the feed page', 'fetchHomeRecommendPage'],
    ['the activity list', 'fetchOngoingActivities'],
  ] as const)(
    'waits for the network on a first start when %s was never stored',
    async (_case, unstored) => {
      const answers: Partial<HomePageServices> = {
        fetchBanners: () => streamOf(ok([banner(1, '')], { isCache: true }), ok([banner(2, '')])),
        fetchHomeRecommendPage: () =>
          streamOf(ok(feedPage([1]), { isCache: true }), ok(feedPage([7]))),
        fetchOngoingActivities: () =>
          streamOf(ok([activity(5)], { isCache: true }), ok([activity(6)])),
      };
      answers[unstored] = services()[unstored] as never;
      const state = mount(answers);
      const first = await state.firstLoad;
      expect(state.banners.map((b) => b.id)).toEqual([2]);
      expect(names(first?.items ?? null)).toEqual(
        unstored === 'fetchHomeRecommendPage'
          ? ['banners', 1, 2, 3, 'activity']
          : ['banners', 7, 'activity'],
      );
    },
  );

  it('keeps the stored page when the network then fails', async () => {
    const state = mount({
      fetchHomeRecommendPage: () =>
        streamOf(ok(feedPage([1]), { isCache: true }), failed<HomeRecommendPage>(-1001)),
      fetchBanners: () => streamOf(ok([], { isCache: true }), ok([])),
      fetchOngoingActivities: () => streamOf(ok([], { isCache: true }), ok([])),
    });
    await state.firstLoad;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names(state.firstResult?.items ?? null)).toEqual([1]);
    expect(state.loadedOk.value).toBe(true);
  });

  it('a refresh waits for the network even with stored answers', async () => {
    const stored = () => ({
      fetchBanners: () => streamOf(ok([], { isCache: true }), ok([])),
      fetchHomeRecommendPage: () =>
        streamOf(ok(feedPage([1]), { isCache: true }), ok(feedPage([2]))),
      fetchOngoingActivities: () => streamOf(ok([], { isCache: true }), ok([])),
    });
    const state = mount(stored());
    await state.firstLoad;
    expect(names((await state.loadAll(0)).items)).toEqual([2]);
  });
});

describe('loadMore', () => {
  it('asks for offset 1 whatever the list holds, and goes on while pages bring items', async () => {
    const offsets: number[] = [];
    const pages = [[9, 10], []];
    const state = mount({
      fetchHomeRecommendPage: (offset) => {
        offsets.push(offset);
        return streamOf(ok(feedPage(offset === 0 ? [1] : (pages.shift() ?? []))));
      },
    });
    await state.firstLoad;
    const more = await state.loadMore(40);
    expect(names(more.items)).toEqual([9, 10]);
    expect(more.hasMore).toBe(true);
    const end = await state.loadMore(42);
    expect(end.items).toEqual([]);
    expect(end.hasMore).toBe(false);
    expect(offsets).toEqual([0, 1, 1]);
  });

  it('a failed page is code 0 and hides the header background', async () => {
    const state = mount({
      fetchHomeRecommendPage: (offset) =>
        offset === 0 ? streamOf(ok(feedPage([1]))) : streamOf(failed<HomeRecommendPage>(-1001)),
    });
    await state.firstLoad;
    const result = await state.loadMore(1);
    expect([result.isSuccess, result.code]).toEqual([false, 0]);
    expect(state.loadedOk.value).toBe(false);
  });
});

describe('onBannerTap', () => {
  it.each([
    ['a course', '{"type":1,"target":{"id":2001}}', ['2001', 1]],
    ['a live page', '{"type":99,"target":{"liveNo":"L"}}', ['L', 99]],
    ['a web link', '{"type":100,"target":{}}', ['https://www.example/b', 100]],
  ])('reports the click and opens %s', (_, redirect, opened) => {
    const state = mount();
    state.onBannerTap(banner(31, redirect));
    expect(state.services.reportBannerClick).toHaveBeenCalledWith(31);
    expect(state.services.openResource).toHaveBeenCalledWith(...opened);
  });

  it('reports the click of a banner whose redirect is not JSON, and opens nothing', () => {
    const state = mount();
    state.onBannerTap(banner(32, '{"type":'));
    expect(state.services.reportBannerClick).toHaveBeenCalledWith(32);
    expect(state.services.openResource).not.toHaveBeenCalled();
  });
});

describe('scrolling', () => {
  function scrolled(width: number) {
    window.restore();
    window = fakeWindow(width);
    const state = mount();
    const notices: HomeScrollNotice[] = [];
    state.notify = (n: ValueChangedNotification) => notices.push(n.data as HomeScrollNotice);
    const list = document.createElement('div');
    state.scrollController.attach(list);
    const rpx = width / 375;
    const to = (p: number) => {
      list.scrollTop = p * rpx;
      list.dispatchEvent(new Event('scroll'));
    };
    return { state, notices, to };
  }

  it.each([
    [414, 433],
    [375, 384],
  ])('on a window %i wide relabels home past %i and back', (width, threshold) => {
    const { state, notices, to } = scrolled(width);
    to(threshold);
    expect(notices).toEqual([]);
    to(threshold + 1);
    expect(notices.map((n) => n.pastFirstScreen)).toEqual([true]);
    to(threshold + 200);
    expect(notices).toHaveLength(1);
    to(threshold);
    expect(notices.map((n) => n.pastFirstScreen)).toEqual([true, false]);
    expect(state.pastThreshold).toBe(false);
  });

  it('sets the bar fade on every position, so a jump far down leaves it fully white', () => {
    const { state, to } = scrolled(375);
    to(50);
    expect(state.scrollFraction.value).toBe(0.5);
    to(500);
    expect(state.scrollFraction.value).toBe(1);
    to(0);
    expect(state.scrollFraction.value).toBe(0);
  });

  it('pins the bar while the list header is scrolled away and unlaid, and unpins it at the top', () => {
    const { state, to } = scrolled(375);
    to(700);
    expect(state.topBarKey.element).toBeNull();
    state.topBarHidden.value = true;
    to(0);
    expect(state.topBarHidden.value).toBe(false);
  });

  it('a home tap past the first screen jumps to the top and refreshes; near the top it does nothing', () => {
    const { state, to } = scrolled(375);
    const callRefresh = vi.fn();
    state.bindList({ callRefresh } as unknown as PagedListState<FeedItem>);
    to(100);
    state.jumpToTopAndRefresh();
    expect(callRefresh).not.toHaveBeenCalled();
    to(600);
    state.jumpToTopAndRefresh();
    expect(callRefresh).toHaveBeenCalledTimes(1);
    expect(state.scrollController.offset).toBe(0);
  });
});

describe('the login state', () => {
  it('near the top reloads only the curricula and the topic', async () => {
    const fetchRecommendedCurricula = vi.fn(() => Promise.resolve(ok([curriculum(15)])));
    const fetchBanners = vi.fn(() => streamOf(ok<Banner[]>([])));
    const state = mount({ fetchRecommendedCurricula, fetchBanners });
    await state.firstLoad;
    fetchRecommendedCurricula.mockResolvedValue(ok([curriculum(20), curriculum(21)]));
    AccountService.loginState.value = true;
    await vi.waitFor(() =>
      expect(state.headerData.value?.curricula?.map((c) => c.id)).toEqual([20, 21]),
    );
    expect(fetchBanners).toHaveBeenCalledTimes(1);
  });

  it('keeps the header cards when one of the two fails', async () => {
    const state = mount();
    await state.firstLoad;
    const before = state.headerData.value;
    state.services.fetchRecommendDiscussion = () =>
      Promise.resolve(failed<HomeDiscussion | null>(500));
    AccountService.loginState.value = true;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.headerData.value).toBe(before);
  });

  it('past the threshold jumps to the top and refreshes everything', async () => {
    const state = mount();
    await state.firstLoad;
    const callRefresh = vi.fn();
    state.bindList({ callRefresh } as unknown as PagedListState<FeedItem>);
    const list = document.createElement('div');
    state.scrollController.attach(list);
    list.scrollTop = 900;
    list.dispatchEvent(new Event('scroll'));
    AccountService.loginState.value = true;
    expect(callRefresh).toHaveBeenCalledTimes(1);
    expect(list.scrollTop).toBe(0);
  });
});

describe('the new-feature guide', () => {
  function withCards(state: HomeRecommendPageState, laidOut: [boolean, boolean]) {
    const cards = new HomeRecommendCardsState();
    cards.guideKeys.forEach((key, i) => {
      if (!laidOut[i]) return;
      const element = document.createElement('div');
      element.getBoundingClientRect = () => new DOMRect(18 + i * 225, 300, 213 - i * 99, 184);
      document.body.append(element);
      key.bind(element);
    });
    state.cardsKey.bind(cards);
  }

  it('shows the overlay with the two rectangles after the first load', async () => {
    const state = mount();
    withCards(state, [true, true]);
    await state.showFeatureGuide();
    expect(state.services.showGuide).toHaveBeenCalledWith([
      { left: 18, top: 300, width: 213, height: 184 },
      { left: 243, top: 300, width: 114, height: 184 },
    ]);
  });

  it('with a part that is not laid out logs the empty list instead', async () => {
    const warnings: unknown[] = [];
    setLogSink({ d() {}, i() {}, e() {}, w: (message) => warnings.push(message) });
    const state = mount();
    withCards(state, [true, false]);
    await state.showFeatureGuide();
    expect(state.services.showGuide).not.toHaveBeenCalled();
    expect(warnings).toEqual(['invalid overlay positions: []']);
  });

  it('answers the event, and one fired before the page existed', async () => {
    latchFeatureGuideEvents();
    EventBus.instance.fire(new FeatureGuideEvent());
    await Promise.resolve();
    const early = mount();
    withCards(early, [true, true]);
    await vi.waitFor(() => expect(early.services.showGuide).toHaveBeenCalledTimes(1));
    EventBus.instance.fire(new FeatureGuideEvent());
    await vi.waitFor(() => expect(early.services.showGuide).toHaveBeenCalledTimes(2));
    // Taken once: a later page does not show it again.
    const later = mount();
    withCards(later, [true, true]);
    // A guide asked for now ends after any the latch would have started at mount.
    await later.showFeatureGuide();
    expect(later.services.showGuide).toHaveBeenCalledTimes(1);
  });
});
