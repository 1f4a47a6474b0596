import type { TabPageProps } from '../../app/tabPages';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { useScreenState } from '../../platform/screenState';
import { useAnimation } from '../../ui/anim/hooks';
import { SearchTabHeader } from '../../ui/bars/SearchTabHeader';
import type { TabController } from '../../ui/bars/TabController';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { ValueChangedListener } from '../../ui/observers/ValueChangedNotification';
import { ScalingImageTabLabel } from '../../ui/parts/tabMarks';
import { dp } from '../../ui/style/units';
import { TabBarSkeleton, WorksGridSkeleton } from '../../shared/cards/Skeletons';
import { ActivityCenter } from './ActivityCenter';
import {
  ACTIVITY_TAB,
  DARK_LABEL,
  DISCOVER_TAB_PAGE,
  DiscoverTabState,
  PLAIN_GRADIENT_HEIGHT,
  backgroundOpacity,
  backgroundPlacement,
  statusBarContent,
} from './DiscoverTabState';
import { ShowcaseFeed } from './showcase/ShowcaseFeed';
import { SwipeTabView } from '../../ui/bars/SwipeTabView';
import styles from './DiscoverTab.module.css';

const WORKS_LABEL_ASSET = 'assets/image/kestro.png';

/** The plain gradient: behind the header without a picture, and while the picture loads. */
function PlainGradient({ height }: { height?: number }) {
  return (
    <div
      className={styles.gradient}
      style={height === undefined ? undefined : { height: dp(height) }}
      data-testid="discover-gradient"
    />
  );
}

function DiscoverBackground({
  state,
  controller,
}: {
  state: DiscoverTabState;
  controller: TabController;
}) {
  const tabValue = useAnimation(controller.animation);
  const scrollOffset = useValueNotifier(state.scrollOffset);
  const url = useValueNotifier(state.backgroundUrl);
  const metrics = useValueNotifier(screenMetrics);
  const width = metrics.width / metrics.rpx;
  const opacity = backgroundOpacity(state.backgroundOpacityTween, scrollOffset, tabValue);
  const { shift, stretch, boxHeight } = backgroundPlacement(scrollOffset, width);
  const restHeight = width / 0.78;
  return (
    <div
      className={styles.background}
      style={{ opacity, transform: `translateY(${dp(shift)})` }}
      data-testid="discover-background"
      data-opacity={opacity}
      data-stretch={stretch}
    >
      {url ? (
        <div
          className={styles.pictureBox}
          style={{ height: dp(boxHeight) }}
          data-testid="discover-picture-box"
        >
          {/* Grown by scaling, so a pull does not ask the file host for a new size. */}
          <div className={styles.picture} style={{ transform: `scale(${boxHeight / restHeight})` }}>
            {appNetworkImage(url, {
              width,
              height: restHeight,
              loadingView: <PlainGradient />,
              errorView: <PlainGradient />,
            })}
          </div>
        </div>
      ) : (
        <PlainGradient height={PLAIN_GRADIENT_HEIGHT} />
      )}
    </div>
  );
}

function DiscoverHeader({
  state,
  controller,
}: {
  state: DiscoverTabState;
  controller: TabController;
}) {
  const currentTab = useValueNotifier(state.currentTab);
  const fraction = useValueNotifier(state.headerFraction);
  const tint = useValueNotifier(state.worksLabelTint);
  const content = statusBarContent(currentTab, fraction);
  return (
    <SearchTabHeader
      tabController={controller}
      tabs={[
        <span key="activity">{state.tabLabels[0]}</span>,
        <ScalingImageTabLabel key="works" asset={WORKS_LABEL_ASSET} beginTint={tint} />,
      ]}
      selectedLabelColor={state.selectedLabelColor()}
      unselectedLabelColor={DARK_LABEL}
      showSearch={false}
      // The header's brightness: a dark header takes light content.
      statusBarBrightness={content === 'light' ? 'dark' : 'light'}
    />
  );
}

/** The discover tab of the main tab page: activities and works under one header. */
export function DiscoverTab(_props: TabPageProps) {
  const state = useScreenState(() => new DiscoverTabState());
  const controller = state.tabController;
  if (state.exploreInfoResult === null || controller === null) {
    return (
      <div className={styles.page} data-page={DISCOVER_TAB_PAGE} data-loading="">
        <TabBarSkeleton count={2} leftPadding={17} />
        <div className={styles.rest}>
          <WorksGridSkeleton />
        </div>
      </div>
    );
  }
  return (
    <ValueChangedListener onNotification={state.onNotification}>
      <div className={styles.page} data-page={DISCOVER_TAB_PAGE}>
        <DiscoverBackground state={state} controller={controller} />
        <div className={styles.column}>
          <DiscoverHeader state={state} controller={controller} />
          <SwipeTabView
        followFinger
            controller={controller}
            buildPage={(index) => (index === ACTIVITY_TAB ? <ActivityCenter /> : <ShowcaseFeed />)}
          />
        </div>
      </div>
    </ValueChangedListener>
  );
}
DiscoverTab.pageType = DISCOVER_TAB_PAGE;
