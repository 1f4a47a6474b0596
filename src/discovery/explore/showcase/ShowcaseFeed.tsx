import { appTexts } from '../../../app/l10n/appStrings';
import type { Showcase, ShowcaseCategory } from '../../../models';
import { ValueNotifier, useValueNotifier } from '../../../platform/notifiers';
import { ScreenState, useScreenState } from '../../../platform/screenState';
import { AppTabBar } from '../../../ui/bars/AppTabBar';
import { TabController } from '../../../ui/bars/TabController';
import { useKeepAlive } from '../../../ui/list/keepAlive';
import { PagedList } from '../../../ui/list/PagedList';
import type { PageResult } from '../../../ui/list/PageResult';
import { loadingIndicator } from '../../../ui/overlay/loadingOverlay';
import { buildEmptyDataView, buildNetworkErrorView } from '../../../ui/state/stateViews';
import { ShowcaseCard } from './ShowcaseCard';
import {
  fetchRecommendedShowcases,
  fetchShowcaseCategories,
  fetchShowcases,
  showcasePageResult,
} from './showcaseApi';
import styles from './showcase.module.css';

export const FEED_GRID = { crossAxisCount: 2, mainAxisSpacing: 24, crossAxisSpacing: 13 };
const FEED_PADDING = { left: 18, right: 18, top: 12 };

/** The works feed: category tabs over a staggered grid of works. */
export class ShowcaseFeedState extends ScreenState {
  loading = false;
  categories: ShowcaseCategory[] | null = null;
  loadFailed = false;
  tabLabels: string[] = [];
  tabController: TabController | undefined;
  /** The name of the selected tab. */
  readonly selectedName = new ValueNotifier<string | null>(null);
  /** The selected tab: it, not the name, tells the lists apart (names may repeat). */
  readonly selectedIndex = new ValueNotifier(0);

  protected override setUp(): void {
    void this.loadCategories();
  }

  protected override tearDown(): void {
    this.tabController?.dispose();
    this.selectedName.dispose();
    this.selectedIndex.dispose();
    super.tearDown();
  }

  async loadCategories(): Promise<void> {
    this.loading = true;
    const result = await fetchShowcaseCategories();
    if (!this.mounted) return;
    this.setState(() => {
      this.loading = false;
      if (result.status !== 1) {
        this.loadFailed = true;
        return;
      }
      const categories = result.data ?? [];
      this.categories = categories;
      this.tabLabels = [appTexts().recommend, ...categories.map((c) => c.name ?? '')];
      this.selectedName.value = appTexts().recommend;
      this.selectedIndex.value = 0;
      this.tabController?.dispose();
      this.tabController = new TabController(this.tabLabels.length);
    });
  }

  readonly retry = (): void => {
    this.setState(() => (this.loadFailed = false));
    void this.loadCategories();
  };

  readonly onTabTap = (index: number): void => {
    this.tabController?.animateTo(index);
    this.selectedName.value = this.tabLabels[index] ?? null;
    this.selectedIndex.value = index;
  };

  /** A page of the selected tab: the recommended works, or those of its category. */
  readonly loadShowcasePage = async (offset: number): Promise<PageResult<Showcase>> => {
    const i = this.tabController?.index ?? 0;
    const category = this.categories?.[i - 1];
    const result =
      i > 0
        ? await fetchShowcases(category?.id ?? 0, offset)
        : await fetchRecommendedShowcases(offset);
    return showcasePageResult(result);
  };
}

/** The category tabs: each label on a light grey chip, the selected one in red. */
export function ShowcaseTabBar({
  labels,
  controller,
  onTap,
}: {
  labels: readonly string[];
  controller: TabController;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.tabBar}>
      <AppTabBar
        tabs={labels.map((label, i) => (
          <span key={i} className={styles.chip}>
            {label}
          </span>
        ))}
        tabController={controller}
        scrollable
        height={34}
        labelPadding={{ left: 5, right: 5 }}
        padding={{ left: 13, right: 13 }}
        labelStyle={{ fontSize: 15 }}
        unselectedLabelStyle={{ fontSize: 15 }}
        labelColor={0xffe24037}
        unselectedLabelColor={0xff2e2e33}
        onTap={onTap}
      />
    </div>
  );
}

function FeedList({ state }: { state: ShowcaseFeedState }) {
  const index = useValueNotifier(state.selectedIndex);
  return (
    <PagedList<Showcase>
      key={index}
      className={styles.feedList}
      refreshLoader={state.loadShowcasePage}
      loadMoreLoader={state.loadShowcasePage}
      refreshOnStart
      padding={FEED_PADDING}
      staggeredGrid={FEED_GRID}
      itemBuilder={(showcase, n) => <ShowcaseCard showcase={showcase} index={n} />}
    />
  );
}

/** The second page of the discover tab; it stays alive while the activity centre shows. */
export function ShowcaseFeed() {
  const state = useScreenState(() => new ShowcaseFeedState());
  useKeepAlive(true);
  let body;
  if (state.loadFailed) body = buildNetworkErrorView(state.retry);
  else if (state.categories === null) body = loadingIndicator();
  else if (state.categories.length === 0) body = buildEmptyDataView();
  else {
    body = (
      <>
        <ShowcaseTabBar
          labels={state.tabLabels}
          controller={state.tabController!}
          onTap={state.onTabTap}
        />
        <FeedList state={state} />
      </>
    );
  }
  return (
    <div className={styles.feed} data-page="ShowcaseFeed" data-testid="showcase-feed">
      {body}
    </div>
  );
}
