import { EventBus } from '../../app/eventBus';
import { FeatureGuideEvent } from '../../app/events';
import { appTexts } from '../../app/l10n/appStrings';
import { HomeScrollNotice } from '../../app/tabPages';
import type {
  Activity,
  Banner,
  HomeDiscussion,
  HomeRecommendPage,
  RecommendedCurriculum,
} from '../../models';
import { AccountService, ApiResult, succeeded } from '../../net';
import { appLog } from '../../platform/logSink';
import { ValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState } from '../../platform/screenState';
import { TabController } from '../../ui/bars/TabController';
import { StateKey } from '../../ui/interaction/stateKey';
import { applyPageResult, type PagedListState } from '../../ui/list/pagedListState';
import { PageResult } from '../../ui/list/PageResult';
import { HomeListScrollController } from '../../ui/observers/scrolling';
import { ValueChangedNotification } from '../../ui/observers/ValueChangedNotification';
import { openLink, openResource } from '../../shared/links/resourceOpener';
import type { GuideRect } from '../../shared/cards/HomeIntroOverlay';
import {
  fetchBanners,
  fetchHomeRecommendPage,
  fetchOngoingActivities,
  fetchRecommendDiscussion,
  fetchRecommendedCurricula,
  reportBannerClick,
  type ResultStream,
} from './homeApi';
import { ElementKey } from './elementKey';
import { enterHomePage } from './featureGuideLatch';
import {
  ACTIVITY_MARKER,
  assembleHomeFeed,
  BANNERS_MARKER,
  bannerRedirect,
  type FeedItem,
} from './homeFeed';
import type { HomeHeaderData } from './HomeRecommendCards';
import type { HomeRecommendCardsState } from './recommendedCourses';
import { homeHeaderHeight } from '../../ui/style/screen';

/** The requests and openers the page uses; tests hand in their own. */
export interface HomePageServices {
  fetchBanners: () => ResultStream<Banner[]>;
  fetchHomeRecommendPage: (offset: number) => ResultStream<HomeRecommendPage>;
  fetchOngoingActivities: () => ResultStream<Activity[]>;
  fetchRecommendedCurricula: () => Promise<ApiResult<RecommendedCurriculum[]>>;
  fetchRecommendDiscussion: () => Promise<ApiResult<HomeDiscussion | null>>;
  reportBannerClick: (bannerId: number | null) => Promise<void>;
  openResource: (id: string, type: number) => Promise<unknown>;
  openLink: (link: string | null | undefined) => Promise<unknown>;
  /** Shows the guide's overlay with windows at `targets`; a tap removes it. */
  showGuide: (targets: GuideRect[]) => void;
}

/** How many frames the guide waits for the cards it explains to be laid out. */
export const GUIDE_LAYOUT_FRAMES = 60;

/** Each further page asks for offset 1, whatever the list holds. */
export const FURTHER_PAGE_OFFSET = 1;

/** The first answer of a stream (a stored one when there is), and its last (the network's). */
function readAnswers<T>(stream: ResultStream<T>): {
  first: Promise<ApiResult<T>>;
  last: Promise<ApiResult<T>>;
} {
  let takeFirst: (result: ApiResult<T>) => void = () => {};
  const first = new Promise<ApiResult<T>>((resolve) => (takeFirst = resolve));
  // Read to the end: the response cache stores the network's answer once it is taken.
  const last = (async () => {
    let latest: ApiResult<T> | undefined;
    try {
      for await (const result of stream) {
        if (!latest) takeFirst(result);
        latest = result;
      }
    } catch (error) {
      latest = ApiResult.fromError<T>(error);
    }
    latest ??= ApiResult.withStatus<T>(-1001, null);
    takeFirst(latest);
    return latest;
  })();
  return { first, last };
}

/**
 * The home recommend page: one paged list of a header (top bar, banners, recommendation cards)
 * and the feed with the activity strip; it follows the login state, reports its scroll depth
 * to the main tab page and shows the new-feature guide.
 */
export class HomeRecommendPageState extends ScreenState {
  readonly tabs: string[] = [appTexts().recommend];
  readonly tabController = new TabController(1);
  /** Notifiers: the list's rows rebuild only when their items change, and these do not. */
  readonly bannerList = new ValueNotifier<Banner[]>([]);
  readonly activityList = new ValueNotifier<Activity[]>([]);
  readonly headerData = new ValueNotifier<HomeHeaderData | null>(null);
  /** The paged list's state while it is shown. */
  list: PagedListState<FeedItem> | null = null;
  readonly cardsKey = new StateKey<HomeRecommendCardsState>('home recommend cards');
  readonly topBarKey = new ElementKey();
  firstLoad: Promise<PageResult<FeedItem>> | undefined;
  /** The first load's page once it is there; the list starts from it. */
  firstResult: PageResult<FeedItem> | null = null;
  readonly scrollController = new HomeListScrollController();
  readonly scrollFraction = new ValueNotifier(0);
  readonly loadedOk = new ValueNotifier(false);
  readonly topBarHidden = new ValueNotifier(false);
  pastThreshold = false;
  /** Sends a notification up from the page's place in the view tree. */
  notify: (notification: ValueChangedNotification) => void = () => {};
  /** The list has shown a page: later loads wait for the network. */
  private shownOnce = false;
  private homePage: ReturnType<typeof enterHomePage> | undefined;

  constructor(readonly services: HomePageServices) {
    super();
  }

  /** The view hands over how to send from where the page is. */
  setNotifier(notify: (notification: ValueChangedNotification) => void): void {
    this.notify = notify;
  }

  bindList(list: PagedListState<FeedItem> | null): void {
    this.list = list;
  }

  protected override setUp(): void {
    AccountService.loginState.addListener(this.onLoginStateChanged);
    this.bannerList.value = [];
    this.activityList.value = [];
    this.startFirstLoad();
    this.scrollController.addListener(this.onScroll);
    this.homePage = enterHomePage();
    this.subscriptions.push(
      EventBus.instance.on(FeatureGuideEvent).listen(() => void this.showFeatureGuide()),
    );
    // An announcement made before this page's code had arrived.
    if (this.homePage.takeLatched()) void this.showFeatureGuide();
  }

  protected override tearDown(): void {
    this.tabController.dispose();
    AccountService.loginState.removeListener(this.onLoginStateChanged);
    this.homePage?.leave();
    this.scrollController.removeListener(this.onScroll);
    super.tearDown();
  }

  /** The first load, and the error view's retry: the skeleton shows while it runs. */
  startFirstLoad(): void {
    this.firstResult = null;
    const load = this.loadAll(0);
    this.firstLoad = load;
    void load.then((result) => {
      if (this.firstLoad !== load) return;
      this.firstResult = result;
      this.setState();
    });
    this.setState();
  }

  get banners(): Banner[] {
    return this.bannerList.value;
  }

  get activities(): Activity[] {
    return this.activityList.value;
  }

  readonly loadAll = async (_offset: number): Promise<PageResult<FeedItem>> => {
    const s = this.services;
    const banners = readAnswers(s.fetchBanners());
    const feed = readAnswers(s.fetchHomeRecommendPage(0));
    const activities = readAnswers(s.fetchOngoingActivities());
    const header = Promise.all([s.fetchRecommendedCurricula(), s.fetchRecommendDiscussion()]);
    if (!this.shownOnce) {
      this.shownOnce = true;
      const stored = await Promise.all([banners.first, feed.first, activities.first]);
      if (stored.every((result) => result.isCache === true)) {
        // The stored answers show at once; the network's replace them when all three are in.
        void header.then(([curricula, topic]) => this.applyHeader(curricula, topic));
        void Promise.all([banners.last, feed.last, activities.last]).then((fresh) =>
          this.applyFreshPage(fresh[0], fresh[1], fresh[2]),
        );
        return this.takePage(stored[0], stored[1], stored[2]);
      }
    }
    const [fresh, [curricula, topic]] = await Promise.all([
      Promise.all([banners.last, feed.last, activities.last]),
      header,
    ]);
    const page = this.takePage(fresh[0], fresh[1], fresh[2]);
    if (page.isSuccess) this.applyHeader(curricula, topic);
    return page;
  };

  /** The page of three answers; a success replaces the banners and activities. */
  private takePage(
    banners: ApiResult<Banner[]>,
    feed: ApiResult<HomeRecommendPage>,
    activities: ApiResult<Activity[]>,
  ): PageResult<FeedItem> {
    const assembly = assembleHomeFeed(banners, feed, activities);
    if (!assembly.ok) {
      this.loadedOk.value = false;
      return PageResult.failed(assembly.code);
    }
    if (assembly.items.includes(BANNERS_MARKER)) this.bannerList.value = banners.data ?? [];
    if (assembly.items.includes(ACTIVITY_MARKER)) this.activityList.value = activities.data ?? [];
    this.loadedOk.value = true;
    return PageResult.success(assembly.items, { nextOffset: assembly.nextOffset });
  }

  private applyHeader(
    curricula: ApiResult<RecommendedCurriculum[]>,
    topic: ApiResult<HomeDiscussion | null>,
  ): void {
    if (!this.mounted) return;
    this.headerData.value = {
      curricula: curricula.status === 1 ? curricula.data : null,
      topic: topic.status === 1 ? topic.data : null,
    };
  }

  /** The network's answers after the stored ones were shown; a failure leaves the stored page. */
  private applyFreshPage(
    banners: ApiResult<Banner[]>,
    feed: ApiResult<HomeRecommendPage>,
    activities: ApiResult<Activity[]>,
  ): void {
    if (!this.mounted) return;
    if (!assembleHomeFeed(banners, feed, activities).ok) return;
    const page = this.takePage(banners, feed, activities);
    const list = this.list;
    if (list) applyPageResult(list, page);
    else this.firstResult = page;
    this.setState();
  }

  readonly loadMore = async (_offset: number): Promise<PageResult<FeedItem>> => {
    const { last } = readAnswers(this.services.fetchHomeRecommendPage(FURTHER_PAGE_OFFSET));
    const result = await last;
    if (!succeeded(result.status)) {
      this.loadedOk.value = false;
      return PageResult.failed(0);
    }
    const items = result.data?.datas ?? [];
    // More is asked for while pages still bring items.
    return PageResult.success<FeedItem>(items, {
      hasMore: items.length > 0,
      nextOffset: result.data?.offset ?? null,
    });
  };

  onBannerTap(banner: Banner): void {
    void this.services.reportBannerClick(banner.id);
    const redirect = bannerRedirect(banner);
    if (redirect) void this.services.openResource(redirect.link, redirect.type);
  }

  onActivityTap(activity: Activity): void {
    void this.services.openLink(activity.mobileUrl);
  }

  /** The list's scroll offset in design pixels. */
  private offset(): number {
    return this.scrollController.offset / screenMetrics.value.rpx;
  }

  /** Home's header height less the status bar and the top bar: 433 wide, 384 otherwise. */
  threshold(): number {
    const metrics = screenMetrics.value;
    return homeHeaderHeight() - metrics.insets.top / metrics.rpx - 60;
  }

  readonly onScroll = (): void => {
    const bar = this.topBarKey.element;
    const p = this.offset();
    // A virtual list drops the header once it is far away, and lays it out again only after
    // this event: without a bar to measure, only the very top shows it.
    this.topBarHidden.value = bar?.isConnected ? bar.getBoundingClientRect().top < 0 : p > 0;
    // Every position sets the fade, so a jump past its range leaves the bar fully white.
    this.scrollFraction.value = Math.min(1, Math.max(0, p / 100));
    const past = p > this.threshold();
    if (past !== this.pastThreshold) {
      this.pastThreshold = past;
      this.notify(new ValueChangedNotification(new HomeScrollNotice(past)));
    }
  };

  /** The home tab tapped again: back to the top and a refresh, when past the first screen. */
  jumpToTopAndRefresh(): void {
    if (!this.pastThreshold) return;
    this.scrollController.jumpTo(0);
    this.list?.callRefresh();
  }

  readonly onLoginStateChanged = (): void => {
    if (this.pastThreshold) {
      this.jumpToTopAndRefresh();
      return;
    }
    void this.reloadHeaderCards();
  };

  /** After a login or logout near the top: only the personal cards load again. */
  async reloadHeaderCards(): Promise<void> {
    const [curricula, topic] = await Promise.all([
      this.services.fetchRecommendedCurricula(),
      this.services.fetchRecommendDiscussion(),
    ]);
    if (!this.mounted || curricula.status !== 1 || topic.status !== 1) return;
    this.headerData.value = { curricula: curricula.data, topic: topic.data };
  }

  /** The rectangles the guide explains, in design pixels of the window; empty when one is not laid out. */
  guideRects(): GuideRect[] {
    const keys = this.cardsKey.currentState?.guideKeys;
    if (!keys) return [];
    const rpx = screenMetrics.value.rpx;
    const rects: GuideRect[] = [];
    for (const key of keys) {
      const element = key.element;
      if (!element?.isConnected) return [];
      const r = element.getBoundingClientRect();
      rects.push({
        left: r.left / rpx,
        top: r.top / rpx,
        width: r.width / rpx,
        height: r.height / rpx,
      });
    }
    return rects;
  }

  async showFeatureGuide(): Promise<void> {
    await this.firstLoad;
    // The list lays its rows out over a few frames after the first page is in.
    let rects: GuideRect[] = [];
    for (let frame = 0; frame < GUIDE_LAYOUT_FRAMES && rects.length === 0; frame++) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      if (!this.mounted) return;
      rects = this.guideRects();
    }
    const finite = rects.every((r) =>
      [r.left, r.top, r.width, r.height].every((v) => Number.isFinite(v)),
    );
    if (rects.length > 0 && finite) {
      this.services.showGuide(rects);
    } else {
      appLog.w(`invalid overlay positions: ${JSON.stringify(rects)}`);
    }
  }
}

/** The real requests and openers. */
export function homePageServices(showGuide: HomePageServices['showGuide']): HomePageServices {
  return {
    fetchBanners,
    fetchHomeRecommendPage,
    fetchOngoingActivities,
    fetchRecommendedCurricula,
    fetchRecommendDiscussion,
    reportBannerClick,
    openResource: (id, type) => openResource(id, type),
    openLink: (link) => openLink(link),
    showGuide,
  };
}
