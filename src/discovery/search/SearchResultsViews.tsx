import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { PagedList } from '../../ui/list/PagedList';
import type { PageResult } from '../../ui/list/PageResult';
import type { PagedListState } from '../../ui/list/pagedListState';
import {
  useValueChangedDispatch,
  ValueChangedNotification,
} from '../../ui/observers/ValueChangedNotification';
import { buildSearchNoResultView } from '../../ui/state/searchNoResultView';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import {
  loadCombinedPage,
  loadTypePage,
  viewMoreSpaceAbove,
  type CombinedRow,
} from './combinedRows';
import type { SearchResultType } from './resultTypes';
import styles from './search.module.css';

const START_PLACEHOLDER = <div />;

/** Sent up by a "view all" button: the search page moves to the tab it carries. */
export class ViewMoreNotification extends ValueChangedNotification<number> {
  get tabIndex(): number {
    return this.data;
  }
}

/**
 * Refreshes the list (with the pull animation) when the keyword changes; the same keyword does
 * nothing. A refresh already running for an older keyword is overtaken by a direct one, as the
 * animated ask is ignored while the header refreshes.
 */
function useKeywordRefresh<T>(
  list: RefObject<PagedListState<T> | null>,
  keyword: string,
  loading: RefObject<number>,
): void {
  const shown = useRef(keyword);
  useEffect(() => {
    if (shown.current === keyword) return;
    shown.current = keyword;
    const state = list.current;
    if (!state) return;
    if (loading.current > 0) void state.refresh();
    else state.callRefresh();
  }, [keyword, list, loading]);
}

/** Counts the loads in flight of a loader. */
function useCountedLoader<T>(
  load: (offset: number) => Promise<PageResult<T>>,
): [(offset: number) => Promise<PageResult<T>>, RefObject<number>] {
  const loading = useRef(0);
  const counted = useCallback(
    async (offset: number) => {
      loading.current++;
      try {
        return await load(offset);
      } finally {
        loading.current--;
      }
    },
    [load],
  );
  return [counted, loading];
}

function TitleRow({ title, first }: { title: string; first: boolean }) {
  return (
    <div
      className={styles.sectionTitle}
      style={{
        marginTop: first ? dp(12) : undefined,
        ...textStyleCss(appTextStyle({ fontSize: 20 })),
      }}
      data-testid="search-section-title"
    >
      {title}
    </div>
  );
}

function ViewMoreRow({ tab }: { tab: number }) {
  const dispatch = useValueChangedDispatch();
  return (
    <div
      style={{ paddingTop: dp(viewMoreSpaceAbove(tab)), paddingBottom: dp(32) }}
      data-testid="search-view-more"
      data-tab={tab}
    >
      <button
        type="button"
        className={styles.viewMore}
        onClick={() => dispatch(new ViewMoreNotification(tab))}
      >
        {appTexts().viewMore}
      </button>
    </div>
  );
}

/** A row of the combined view; an item is drawn by the first kind that knows it. */
export function CombinedRowView({
  row,
  index,
  types,
}: {
  row: CombinedRow;
  index: number;
  types: readonly SearchResultType[];
}) {
  switch (row.kind) {
    case 'title':
      return <TitleRow title={row.title} first={index === 0} />;
    case 'viewMore':
      return <ViewMoreRow tab={row.tab} />;
    case 'gap':
      return (
        <div style={{ height: dp(row.height) }} data-testid="search-gap" data-height={row.height} />
      );
    case 'item':
      for (const type of types) {
        const view = type.buildItem(row.item);
        if (view !== null) return view;
      }
      return <div data-testid="search-unknown-item" />;
  }
}

/** Up to three results of every kind, with "view all" leading to a kind's tab. */
export function SearchAllResultsView({
  keyword,
  types,
  listKey,
}: {
  keyword: string;
  types: readonly SearchResultType[];
  /** The key of its paged list; its own when none is given. */
  listKey?: RefObject<PagedListState<CombinedRow> | null>;
}) {
  const own = useRef<PagedListState<CombinedRow>>(null);
  const list = listKey ?? own;
  const load = useCallback(() => loadCombinedPage(types, keyword, 0), [types, keyword]);
  const [refreshLoader, loading] = useCountedLoader(load);
  useKeywordRefresh(list, keyword, loading);
  return (
    <PagedList<CombinedRow>
      ref={list}
      className={styles.list}
      keepAlive
      refreshOnStart
      refreshLoader={refreshLoader}
      emptyView={buildSearchNoResultView(keyword)}
      itemBuilder={(row, index) => <CombinedRowView row={row} index={index} types={types} />}
    />
  );
}

/** The paged results of one kind. */
export function SearchTypeResultsView({
  type,
  keyword,
  listKey,
}: {
  type: SearchResultType;
  keyword: string;
  /** The key of its paged list; its own when none is given. */
  listKey?: RefObject<PagedListState<unknown> | null>;
}) {
  const own = useRef<PagedListState<unknown>>(null);
  const list = listKey ?? own;
  const load = useCallback(
    (offset: number) => loadTypePage(type, keyword, offset),
    [type, keyword],
  );
  const [loader, loading] = useCountedLoader(load);
  useKeywordRefresh(list, keyword, loading);
  return (
    <PagedList<unknown>
      ref={list}
      className={styles.list}
      keepAlive
      refreshOnStart
      refreshLoader={() => loader(0)}
      loadMoreLoader={loader}
      // Until the first page, no rows whose end is in view: that would load a second first page.
      placeholder={START_PLACEHOLDER}
      emptyView={buildSearchNoResultView(keyword)}
      itemBuilder={(item) => type.buildItem(item) ?? <div data-testid="search-unknown-item" />}
    />
  );
}
