import type { ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import type { Activity } from '../../models';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AppTabBar } from '../../ui/bars/AppTabBar';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { TabController } from '../../ui/bars/TabController';
import { PagedList } from '../../ui/list/PagedList';
import type { PageResult } from '../../ui/list/PageResult';
import { ScrollController } from '../../ui/list/ScrollController';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { buildErrorStateView } from '../../ui/state/stateViews';
import { dp } from '../../ui/style/units';
import { ActivityListCard } from '../../shared/cards/ActivityCards';
import { fetchActivityCategories, loadActivityPage } from './exploreApi';
import { SwipeTabView } from '../../ui/bars/SwipeTabView';
import styles from './ActivityListPage.module.css';

export interface ActivityListRequests {
  categories: typeof fetchActivityCategories;
  page: typeof loadActivityPage;
}

const defaultRequests: ActivityListRequests = {
  categories: fetchActivityCategories,
  page: loadActivityPage,
};

/** One category's list: its loader and its own scroll controller. */
export interface ActivityCategoryTab {
  categoryId: number;
  loader: (offset: number) => Promise<PageResult<Activity>>;
  scrollController: ScrollController;
}

/** "全部活动": every activity by category, a tab per category, page by page. */
export class ActivityListPageState extends ScreenState {
  tabLabels: string[] | null = null;
  tabPages: ActivityCategoryTab[] | null = null;
  status = 0;
  tabController: TabController | null = null;

  constructor(private readonly requests: ActivityListRequests = defaultRequests) {
    super();
  }

  protected override setUp(): void {
    void this.load();
  }

  protected override tearDown(): void {
    this.tabController?.dispose();
    for (const tab of this.tabPages ?? []) tab.scrollController.dispose();
    super.tearDown();
  }

  async load(): Promise<void> {
    const labels: string[] = [];
    const pages: ActivityCategoryTab[] = [];
    try {
      const result = await this.requests.categories();
      this.status = result.status;
      if (result.status === 1) {
        for (const category of result.data ?? []) {
          const categoryId = category.id ?? 0;
          labels.push(category.name ?? '');
          pages.push({
            categoryId,
            loader: (offset) => this.requests.page(categoryId, offset),
            scrollController: new ScrollController(),
          });
        }
        this.tabController = new TabController(labels.length);
      }
    } catch {
      // The empty lists are set all the same: the error view shows instead of the spinner.
      this.status = 0;
    }
    this.setState(() => {
      this.tabLabels = labels;
      this.tabPages = pages;
    });
  }
}

const gap = () => <div style={{ height: dp(10) }} />;

function CategoryList({ tab }: { tab: ActivityCategoryTab }) {
  return (
    <PagedList<Activity>
      className={styles.list}
      refreshLoader={() => tab.loader(0)}
      loadMoreLoader={tab.loader}
      refreshOnStart
      placeholder={<div />}
      scrollController={tab.scrollController}
      separatorBuilder={gap}
      padding={{ left: 18, right: 18, top: 10, bottom: 10 }}
      itemBuilder={(activity) => <ActivityListCard activity={activity} />}
    />
  );
}

function ActivityTabs({ state }: { state: ActivityListPageState }): ReactNode {
  const controller = state.tabController;
  const pages = state.tabPages ?? [];
  if (!controller || controller.length === 0) return null;
  return (
    <>
      <AppTabBar
        tabs={(state.tabLabels ?? []).map((label, i) => (
          <span key={i}>{label}</span>
        ))}
        tabController={controller}
        labelColor={0xff2e2e33}
        unselectedLabelColor={0xffa4a6b3}
        indicator={{ width: 12, height: 4, color: 0xffe24037, bottom: 9 }}
        scrollable
        height={48}
      />
      <SwipeTabView
        followFinger
        controller={controller}
        buildPage={(index) => {
          const tab = pages[index];
          return tab ? <CategoryList key={tab.categoryId} tab={tab} /> : null;
        }}
      />
    </>
  );
}

export function ActivityListPage() {
  const state = useScreenState(() => new ActivityListPageState());
  let body: ReactNode;
  if (state.tabLabels === null) body = <div className={styles.center}>{loadingIndicator()}</div>;
  else if (state.status !== 1) body = buildErrorStateView(state.status);
  else body = <ActivityTabs state={state} />;
  return (
    <div className={styles.page} data-page="ActivityListPage">
      <AppTitleBar title={appTexts().allActivities} backgroundColor={0xffffffff} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
ActivityListPage.pageType = 'ActivityListPage';
