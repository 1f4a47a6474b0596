import { useState, type ReactNode } from 'react';
import type { Category, Course } from '../../models';
import { isLoggedIn } from '../../net';
import { formatTimestamp } from '../../platform/formatDateTime';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { openResource } from '../../shared/links/openers';
import { ContentListItem } from '../../shared/cards/ContentCards';
import { AppTabBar } from '../../ui/bars/AppTabBar';
import { TabController } from '../../ui/bars/TabController';
import { PagedList } from '../../ui/list/PagedList';
import { ScrollController } from '../../ui/list/ScrollController';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
// Its own module: the user centre's index is in the first download, the state view is not.
import { buildEmptyFavoritesView } from '../../ui/state/emptyFavoritesView';
import { fetchCourseCategories, fetchRecommendedCategory, loadCategoryCourses } from './requests';
import { SwipeTabView } from '../../ui/bars/SwipeTabView';
import { CATEGORY_TAB_STYLE, START_PLACEHOLDER, tabLabel } from './tabParts';
import styles from './catalogue.module.css';

/** The tab of the recommended category: the last that matches, else the first. */
export function recommendedTabIndex(categories: readonly Category[], recommended: unknown): number {
  let index = 0;
  categories.forEach((category, i) => {
    if (category.id === recommended) index = i;
  });
  return index;
}

/** The article tab: one tab per course category, shown once the categories have come. */
export class CourseCategoriesState extends ScreenState {
  categories: Category[] = [];
  tabLabels: string[] = [];
  tabController: TabController | null = null;

  protected override setUp(): void {
    void loadCourseCategories(this);
  }

  protected override tearDown(): void {
    super.tearDown();
    this.tabController?.dispose();
  }

  /** Takes the loaded categories, starting on the tab at `index`. */
  showCategories(categories: Category[], index: number): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.categories = categories;
      this.tabLabels = categories.map((category) => category.name ?? '');
      this.tabController?.dispose();
      this.tabController = new TabController(categories.length, index);
    });
  }
}

/**
 * Signed in, the recommended category and the categories come together and the recommended one
 * is selected; a visitor asks for the categories alone. Any failure keeps the loading view.
 */
export async function loadCourseCategories(state: CourseCategoriesState): Promise<void> {
  if (isLoggedIn()) {
    const [recommended, categories] = await Promise.all([
      fetchRecommendedCategory(),
      fetchCourseCategories(),
    ]);
    const list = categories.data ?? [];
    if (recommended.status !== 1 || categories.status !== 1 || list.length === 0) return;
    state.showCategories(list, recommendedTabIndex(list, recommended.data));
    return;
  }
  const categories = await fetchCourseCategories();
  if (categories.status !== 1) return;
  state.showCategories(categories.data ?? [], 0);
}

/** A course of a category as an article row; a tap opens the course. */
export function buildCategoryCourseItem(course: Course, _index?: number): ReactNode {
  return (
    <ContentListItem
      title={course.title}
      coverUrl={course.mobileCoverUrl}
      info={formatTimestamp(course.publishAt, { pattern: 'yyyy.MM.dd' })}
      showPlay={course.type === 2}
      viewCount={course.viewCount}
      padding={{ left: 18, right: 18, top: 16, bottom: 16 }}
      onTap={() => void openResource(String(course.id ?? ''), 1)}
    />
  );
}

/** One category's courses, kept with their position while another tab shows. */
export function CategoryCourseListTab({ categoryId }: { categoryId: number }) {
  const [scrollController] = useState(() => new ScrollController());
  const [loader] = useState(() => (offset: number) => loadCategoryCourses(categoryId, offset));
  return (
    <PagedList<Course>
      className={styles.list}
      refreshLoader={loader}
      loadMoreLoader={loader}
      refreshOnStart
      keepAlive
      placeholder={START_PLACEHOLDER}
      scrollController={scrollController}
      emptyView={buildEmptyFavoritesView()}
      itemBuilder={buildCategoryCourseItem}
    />
  );
}

export function CourseCategoriesView() {
  const state = useScreenState(() => new CourseCategoriesState());
  const controller = state.tabController;
  if (!controller || state.categories.length === 0) {
    return <div className={styles.loading}>{loadingIndicator()}</div>;
  }
  return (
    <div className={styles.column} data-testid="course-categories">
      <AppTabBar
        {...CATEGORY_TAB_STYLE}
        tabs={state.tabLabels.map(tabLabel)}
        tabController={controller}
      />
      <SwipeTabView
        controller={controller}
        buildPage={(index) => (
          <CategoryCourseListTab
            key={state.categories[index]?.id ?? index}
            categoryId={state.categories[index]?.id ?? 0}
          />
        )}
      />
    </div>
  );
}
