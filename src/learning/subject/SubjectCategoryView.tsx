import { useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import type { Category, RecommendedSubjectPage, Subject } from '../../models';
import { succeeded, type ApiResult } from '../../net';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { SubjectRow } from '../../shared/cards/SubjectCards';
import { AppTabBar } from '../../ui/bars/AppTabBar';
import { TabController } from '../../ui/bars/TabController';
import { PagedList } from '../../ui/list/PagedList';
import { PageResult } from '../../ui/list/PageResult';
import { ScrollController } from '../../ui/list/ScrollController';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import {
  buildEmptyDataView,
  buildEmptyGoHomeView,
  buildErrorStateView,
} from '../../ui/state/stateViews';
import { CATEGORY_TAB_STYLE, START_PLACEHOLDER, tabLabel } from '../catalogue/tabParts';
import { SwipeTabView } from '../../ui/bars/SwipeTabView';
import {
  fetchRecommendedSubjects,
  fetchSubjectCategories,
  loadSubjects,
  SubjectListTabType,
  toSubjects,
  type SubjectListSpec,
} from './requests';
import styles from '../catalogue/catalogue.module.css';

/** One subject tab: its kind, its category and, for the recommended tab, its first page. */
export interface SubjectListProps extends SubjectListSpec {
  firstPage?: PageResult<Subject> | null;
}

interface CombinedResult {
  recommended: ApiResult<RecommendedSubjectPage>;
  categories: ApiResult<Category[]>;
}

/** The subject tab of the catalogue: recommended subjects, then one tab per category. */
export class SubjectCategoryState extends ScreenState {
  /** The combined load of both requests; absent while it runs. */
  result: CombinedResult | null = null;
  /** The combined wait itself failed. */
  failed = false;
  tabTitles: string[] = [];
  tabPages: SubjectListProps[] = [];
  tabController: TabController | null = null;
  private generation = 0;

  protected override setUp(): void {
    loadSubjectCategoryData(this);
  }

  protected override tearDown(): void {
    super.tearDown();
    this.tabController?.dispose();
  }

  /** @internal starts a new combined load; an older one that answers late is dropped */
  follow(pending: Promise<CombinedResult>): void {
    const generation = ++this.generation;
    this.setState(() => {
      this.result = null;
      this.failed = false;
    });
    pending.then(
      (result) => {
        if (generation !== this.generation) return;
        this.setState(() => {
          this.result = result;
          this.buildTabs(result);
        });
      },
      () => {
        if (generation === this.generation) this.setState(() => (this.failed = true));
      },
    );
  }

  private buildTabs({ recommended, categories }: CombinedResult): void {
    if (!succeeded(categories.status)) return;
    this.tabTitles = [];
    this.tabPages = [];
    const subjects = toSubjects(recommended.data);
    if (recommended.status === 1 && subjects.length > 0) {
      this.tabTitles.push(appTexts().hotRecommend);
      this.tabPages.push({
        tabType: SubjectListTabType.recommend,
        firstPage: PageResult.success(subjects, { hasMore: recommended.data?.hasMore }),
      });
    }
    for (const category of categories.data ?? []) {
      this.tabTitles.push(category.name ?? '');
      this.tabPages.push({ tabType: SubjectListTabType.category, categoryId: category.id ?? 0 });
    }
    if (this.tabTitles.length > 0) this.ensureSubjectTabController(this.tabTitles.length);
  }

  /** One controller of the tab count; a new count keeps the selected index where it can. */
  ensureSubjectTabController(length: number): void {
    const old = this.tabController;
    if (old && old.length === length) return;
    const index = old ? Math.min(old.index, length - 1) : 0;
    old?.dispose();
    this.tabController = new TabController(length, index);
  }
}

/** Starts the recommended first page and the categories together (set-up and every retry). */
export function loadSubjectCategoryData(state: SubjectCategoryState): void {
  state.follow(
    Promise.all([fetchRecommendedSubjects(0), fetchSubjectCategories()]).then(
      ([recommended, categories]) => ({ recommended, categories }),
    ),
  );
}

/** A tab's subjects: the recommended tab starts from its first page, others load when shown. */
export function SubjectList({ tabType, categoryId, firstPage }: SubjectListProps) {
  const [scrollController] = useState(() => new ScrollController());
  const [loader] = useState(
    () => (offset: number) => loadSubjects({ tabType, categoryId }, offset),
  );
  return (
    <PagedList<Subject>
      className={styles.list}
      refreshLoader={loader}
      loadMoreLoader={loader}
      refreshOnStart={!firstPage}
      initialResult={firstPage ?? null}
      keepAlive
      placeholder={START_PLACEHOLDER}
      scrollController={scrollController}
      emptyView={buildEmptyDataView(98)}
      errorViewBuilder={(code, retry) =>
        buildErrorStateView(code, { onRetry: retry, topOffset: 98 })
      }
      itemBuilder={(subject) => <SubjectRow subject={subject} />}
    />
  );
}

function buildSubjectEmptyView() {
  const texts = appTexts();
  return buildEmptyGoHomeView(texts.emptySubject);
}

export function SubjectCategoryView() {
  const state = useScreenState(() => new SubjectCategoryState());
  const { result } = state;
  if (state.failed) return buildErrorStateView(0);
  if (!result) return <div className={styles.loading}>{loadingIndicator()}</div>;
  const { categories } = result;
  if (!succeeded(categories.status)) {
    return buildErrorStateView(categories.status, {
      onRetry: () => loadSubjectCategoryData(state),
    });
  }
  const controller = state.tabController;
  if (state.tabTitles.length === 0 || !controller) return buildSubjectEmptyView();
  return (
    <div className={styles.column} data-testid="subject-categories">
      {state.tabTitles.length >= 2 && (
        <AppTabBar
          {...CATEGORY_TAB_STYLE}
          tabs={state.tabTitles.map(tabLabel)}
          tabController={controller}
        />
      )}
      <SwipeTabView
        controller={controller}
        buildPage={(index) => {
          const page = state.tabPages[index];
          if (!page) return null;
          return <SubjectList key={`${page.tabType}-${page.categoryId ?? 0}`} {...page} />;
        }}
      />
    </div>
  );
}
