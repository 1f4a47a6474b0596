import { useCallback, useLayoutEffect, useState } from 'react';
import { pushPage } from '../../app/navigation';
import { HomeHeaderBackdrop } from '../../ui/paint/HomeHeaderBackdrop';
import type { TabPageProps } from '../../app/tabPages';
import type { Activity, Banner, HomeRecommendItem } from '../../models';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { useScreenState } from '../../platform/screenState';
import type { AppRoute } from '../../platform/navigator';
import { useRoute } from '../../platform/NavigatorView';
import { SearchTabHeader } from '../../ui/bars/SearchTabHeader';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { useStateKey } from '../../ui/interaction/stateKey';
import { RefreshHeader } from '../../ui/list/indicators';
import { PagedList } from '../../ui/list/PagedList';
import type { PagedListState } from '../../ui/list/pagedListState';
import { showDismissibleOverlay } from '../../ui/overlay/dismissibleOverlay';
import { useValueChangedDispatch } from '../../ui/observers/ValueChangedNotification';
import { BannerCarousel } from '../../ui/parts/BannerCarousel';
import { buildErrorStateView } from '../../ui/state/stateViews';
import { lerpColor } from '../../ui/style/color';
import { dp } from '../../ui/style/units';
import { formatTimestamp } from '../../platform/formatDateTime';
import { appTexts } from '../../app/l10n/appStrings';
import { HomeActivityCard } from '../../shared/cards/ActivityCards';
import { ContentListItem } from '../../shared/cards/ContentCards';
import { HomeIntroOverlay, type GuideRect } from '../../shared/cards/HomeIntroOverlay';
import { HomeFeedSkeleton, TabBarSkeleton } from '../../shared/cards/Skeletons';
import { SubjectCard } from '../../shared/cards/SubjectCards';
import { HOME_SEARCH_KINDS } from '../../shared/search/searchKinds';
import { ACTIVITY_MARKER, BANNERS_MARKER, type FeedItem } from './homeFeed';
import { HomeRecommendCards } from './HomeRecommendCards';
import { HomeRecommendPageState, homePageServices } from './HomeRecommendPageState';
import { pick, useDesignScreen } from '../../ui/style/screen';
import styles from './HomeTabPage.module.css';
import { pageElement } from '../../ui/state/openPage';

/** The guide over the whole app while the page's route is on top; a tap takes it away. */
function introOverlayOn(route: AppRoute | undefined) {
  return (targets: GuideRect[]) =>
    showDismissibleOverlay(<HomeIntroOverlay targets={targets} />, { route });
}

function openSearch(): void {
  void pushPage(pageElement('SearchPage', { types: HOME_SEARCH_KINDS, showAll: true }));
}

function tabLabels(state: HomeRecommendPageState) {
  return state.tabs.map((tab) => <span key={tab}>{tab}</span>);
}

/** The bar inside the list: white labels over the header's picture. */
function ListTopBar({ state }: { state: HomeRecommendPageState }) {
  return (
    <SearchTabHeader
      tabController={state.tabController}
      tabs={tabLabels(state)}
      selectedLabelColor={0xffffffff}
      statusBarBrightness="dark"
      onSearchTap={openSearch}
    />
  );
}

/** The pinned bar: it turns white over the first 100 of scrolling. */
function PinnedTopBar({ state }: { state: HomeRecommendPageState }) {
  const fraction = useValueNotifier(state.scrollFraction);
  return (
    <SearchTabHeader
      tabController={state.tabController}
      tabs={tabLabels(state)}
      backgroundColor={lerpColor(0x00ffffff, 0xffffffff, fraction)}
      statusBarBrightness={fraction > 0.9 ? 'light' : 'dark'}
      onSearchTap={openSearch}
    />
  );
}

function ListHeader({ state }: { state: HomeRecommendPageState }) {
  const hidden = useValueNotifier(state.topBarHidden);
  const banners = useValueNotifier(state.bannerList);
  const bindTopBar = useCallback((e: HTMLDivElement | null) => state.topBarKey.bind(e), [state]);
  const { wide, width } = useDesignScreen();
  return (
    <div className={styles.header} data-testid="home-list-header">
      <div ref={bindTopBar} style={{ opacity: hidden ? 0 : 1 }}>
        <ListTopBar state={state} />
      </div>
      <BannerCarousel<Banner>
        banners={banners}
        aspectRatio={width / pick(wide, 172, 154)}
        itemBuilder={(banner) => (
          <div
            className={styles.banner}
            data-testid="home-banner"
            data-banner-id={banner.id ?? undefined}
            onClick={() => state.onBannerTap(banner)}
          >
            {appNetworkImage(banner.mobileImage, { clipRadius: 8 })}
          </div>
        )}
      />
      <div className={styles.cards} style={{ height: dp(pick(wide, 208, 184)) }}>
        <HomeRecommendCards headerData={state.headerData} cardsKey={state.cardsKey} />
      </div>
      <div className={styles.titleBand}>
        <span className={styles.title}>{appTexts().guessWhatYouLike}</span>
      </div>
    </div>
  );
}

function ActivityStrip({ state }: { state: HomeRecommendPageState }) {
  const activities = useValueNotifier(state.activityList);
  if (activities.length === 0) return <div />;
  return (
    <div className={styles.activities} data-testid="home-activity-strip">
      {activities.map((activity: Activity, index) => (
        <HomeActivityCard
          key={activity.id ?? index}
          activity={activity}
          index={index}
          count={activities.length}
          onTap={() => state.onActivityTap(activity)}
        />
      ))}
    </div>
  );
}

function FeedEntry({
  item,
  index,
  state,
}: {
  item: HomeRecommendItem;
  index: number;
  state: HomeRecommendPageState;
}) {
  const { course, news, subject } = item;
  if (course) {
    return (
      <ContentListItem
        title={course.title}
        coverUrl={course.mobileCoverUrl}
        info={formatTimestamp(course.publishAt)}
        showPlay={course.type === 2}
        viewCount={course.viewCount}
        padding={{ left: 18, right: 18, top: index === 1 ? 18 : 28 }}
        onTap={() => void state.services.openResource(String(course.id), 1)}
      />
    );
  }
  if (news) {
    return (
      <ContentListItem
        title={news.title}
        coverUrl={news.mobileCoverUrl}
        info={formatTimestamp(news.newsDate)}
        showPlay={false}
        viewCount={news.viewCount}
        padding={{ left: 18, right: 18, top: index === 1 ? 16 : 28 }}
        onTap={() => void state.services.openResource(String(news.id), 5)}
      />
    );
  }
  if (subject) {
    return (
      <div style={{ paddingTop: dp(28) }}>
        <SubjectCard subject={subject} heroTag={`subject_home_hero_${subject.id}`} />
      </div>
    );
  }
  return <div />;
}

function PinnedBar({ state }: { state: HomeRecommendPageState }) {
  const hidden = useValueNotifier(state.topBarHidden);
  if (!hidden) return null;
  return (
    <div className={styles.pinned} data-testid="home-pinned-bar">
      <PinnedTopBar state={state} />
    </div>
  );
}

function Backdrop({ state }: { state: HomeRecommendPageState }) {
  const loadedOk = useValueNotifier(state.loadedOk);
  return loadedOk ? <HomeHeaderBackdrop scrollController={state.scrollController} /> : null;
}

/** The first tab of the main tab page: the home recommendation feed. */
export function HomeTabPage({ pageKey }: TabPageProps) {
  const route = useRoute();
  const state = useScreenState(
    () => new HomeRecommendPageState(homePageServices(introOverlayOn(route))),
  );
  const dispatch = useValueChangedDispatch();
  useLayoutEffect(() => state.setNotifier(dispatch), [state, dispatch]);
  const bindList = useCallback(
    (list: PagedListState<FeedItem> | null) => state.bindList(list),
    [state],
  );
  useStateKey(pageKey, state);
  const metrics = useValueNotifier(screenMetrics);
  const insetTop = metrics.insets.top / metrics.rpx;
  const [refreshHeader] = useState(
    () => new RefreshHeader({ topInset: insetTop, extent: insetTop + 60 }),
  );
  const [buildItem] = useState(
    () =>
      function buildItem(item: FeedItem, index: number) {
        if (item === BANNERS_MARKER) return <ListHeader state={state} />;
        if (item === ACTIVITY_MARKER) return <ActivityStrip state={state} />;
        return <FeedEntry item={item} index={index} state={state} />;
      },
  );

  const result = state.firstResult;
  let body;
  if (!result) {
    body = <HomeFeedSkeleton />;
  } else if (!result.isSuccess) {
    body = (
      <div className={styles.failed}>
        <TabBarSkeleton count={1} leftPadding={17} />
        <div className={styles.errorView}>
          {buildErrorStateView(result.code, { onRetry: () => state.startFirstLoad() })}
        </div>
      </div>
    );
  } else {
    body = (
      <>
        <Backdrop state={state} />
        <PagedList<FeedItem>
          ref={bindList}
          className={styles.list}
          itemBuilder={buildItem}
          refreshLoader={state.loadAll}
          loadMoreLoader={state.loadMore}
          scrollController={state.scrollController}
          initialResult={result}
          header={refreshHeader}
          keepAlive
        />
        <PinnedBar state={state} />
      </>
    );
  }
  return (
    <div className={styles.page} data-page="HomeTabPage" data-testid="home-tab-page">
      {body}
    </div>
  );
}
HomeTabPage.pageType = 'HomeTabPage';
