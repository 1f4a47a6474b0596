import {
  memo,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Virtualizer } from 'virtua';
import { rpx } from '../../platform/screenMetrics';
import { useScreenState } from '../../platform/screenState';
import { buildEmptyDataView, buildErrorStateView } from '../state/stateViews';
import { dp, insetsCss, type EdgeInsets } from '../style/units';
import { useKeepAlive } from './keepAlive';
import { PullToRefresh } from './PullToRefresh';
import { defaultLoadMoreFooter, defaultRefreshHeader } from './refreshDefaults';
import {
  PagedListState,
  type GridLayout,
  type PagedListOptions,
  type StaggeredGridLayout,
} from './pagedListState';
import { StaggeredRows } from './StaggeredRows';
import styles from './PagedList.module.css';

export type PagedListProps<T> = PagedListOptions<T> & {
  /** The page reaches the list's state through this key. */
  ref?: Ref<PagedListState<T>>;
  className?: string;
};

/** What fills the scrolling area in place of the rows, if anything. */
export function chooseBody<T>(
  state: PagedListState<T>,
  options: PagedListOptions<T>,
): ReactNode | undefined {
  const result = state.lastResult;
  // An empty body keeps the footer out of view, so it cannot ask for the first page again.
  if (result === null) return options.placeholder ?? (state.awaitingFirstPage ? null : undefined);
  if (!result.isSuccess) {
    return options.errorViewBuilder
      ? options.errorViewBuilder(result.code, state.retry)
      : buildErrorStateView(result.code, { onRetry: state.retry });
  }
  if (state.items.length > 0) return undefined;
  return options.emptyView ?? buildEmptyDataView();
}

/**
 * The list of every list page: pull to refresh, load more at the end, and
 * an empty, error or placeholder view when there is nothing to show. Rows
 * are built on demand, so long lists keep a bounded number of elements.
 */
export function PagedList<T>({ ref, className, ...options }: PagedListProps<T>) {
  const state = useScreenState(() => new PagedListState<T>(options));
  useLayoutEffect(() => state.update(options));
  useImperativeHandle(ref, () => state, [state]);
  useKeepAlive(options.keepAlive ?? false);

  const body = chooseBody(state, options);
  return (
    <PullToRefresh
      className={className}
      controller={state.refreshController}
      onRefresh={options.refreshLoader ? state.refresh : undefined}
      onLoad={options.loadMoreLoader ? state.loadMore : undefined}
      header={options.header ?? defaultRefreshHeader()}
      footer={defaultLoadMoreFooter()}
      scrollController={options.scrollController ?? undefined}
      body={body}
    >
      {(scroller) => (
        <PagedRows
          scroller={scroller}
          items={state.items}
          count={state.items.length}
          itemBuilder={options.itemBuilder}
          separatorBuilder={options.separatorBuilder}
          gridLayout={options.gridLayout}
          staggeredGrid={options.staggeredGrid}
          padding={options.padding}
          cacheExtent={options.cacheExtent ?? undefined}
        />
      )}
    </PullToRefresh>
  );
}

interface RowProps<T> {
  /** The items of this row: one, or a grid row's cells. */
  cells: readonly T[];
  rowIndex: number;
  /** Index of the row's first item. */
  first: number;
  isLast: boolean;
  itemBuilder: (item: T, index: number) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  gridLayout?: GridLayout;
}

function RowView<T>({
  cells,
  rowIndex,
  first,
  isLast,
  itemBuilder,
  separatorBuilder,
  gridLayout,
}: RowProps<T>) {
  if (!gridLayout) {
    return (
      <div className={styles.row}>
        {itemBuilder(cells[0] as T, first)}
        {separatorBuilder && !isLast && separatorBuilder(rowIndex)}
      </div>
    );
  }
  const columns = Math.max(1, gridLayout.crossAxisCount);
  return (
    <div
      className={styles.gridRow}
      style={{
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: dp(gridLayout.crossAxisSpacing ?? 0),
        paddingBottom: isLast ? undefined : dp(gridLayout.mainAxisSpacing ?? 0),
      }}
    >
      {cells.map((item, c) => (
        <div
          key={first + c}
          className={styles.cell}
          style={
            gridLayout.mainAxisExtent === undefined
              ? { aspectRatio: String(gridLayout.childAspectRatio ?? 1) }
              : { height: dp(gridLayout.mainAxisExtent) }
          }
        >
          {itemBuilder(item, first + c)}
        </div>
      ))}
    </div>
  );
}

// A row builds again only when its items or builders change, not on every scroll frame.
const Row = memo(
  RowView,
  (a, b) =>
    a.rowIndex === b.rowIndex &&
    a.first === b.first &&
    a.isLast === b.isLast &&
    a.itemBuilder === b.itemBuilder &&
    a.separatorBuilder === b.separatorBuilder &&
    a.gridLayout === b.gridLayout &&
    a.cells.length === b.cells.length &&
    a.cells.every((item, i) => Object.is(item, b.cells[i])),
) as typeof RowView;

function PagedRows<T>({
  scroller,
  items,
  count,
  itemBuilder,
  separatorBuilder,
  gridLayout,
  staggeredGrid,
  padding,
  cacheExtent,
}: {
  scroller: HTMLElement;
  items: readonly T[];
  count: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  gridLayout?: GridLayout;
  staggeredGrid?: StaggeredGridLayout;
  padding?: EdgeInsets;
  cacheExtent?: number;
}) {
  const scrollRef = useMemo(() => ({ current: scroller }), [scroller]);
  const columns = gridLayout ? Math.max(1, gridLayout.crossAxisCount) : 1;
  const rowCount = Math.ceil(count / columns);
  const rowIndexes = useMemo(() => Array.from({ length: rowCount }, (_, i) => i), [rowCount]);
  if (staggeredGrid) {
    return (
      <div className={styles.rows} style={{ padding: insetsCss(padding) }}>
        <StaggeredRows
          scroller={scroller}
          items={items}
          itemBuilder={itemBuilder}
          layout={staggeredGrid}
          rpx={rpx(1)}
          buffer={cacheExtent === undefined ? undefined : rpx(cacheExtent)}
        />
      </div>
    );
  }
  const row = (rowIndex: number): ReactElement => {
    const first = rowIndex * columns;
    return (
      <Row
        cells={items.slice(first, Math.min(count, first + columns))}
        rowIndex={rowIndex}
        first={first}
        isLast={rowIndex === rowCount - 1}
        itemBuilder={itemBuilder}
        separatorBuilder={separatorBuilder}
        gridLayout={gridLayout}
      />
    );
  };
  return (
    <div className={styles.rows} style={{ padding: insetsCss(padding) }}>
      <Virtualizer
        scrollRef={scrollRef}
        data={rowIndexes}
        startMargin={rpx(padding?.top ?? 0)}
        bufferSize={cacheExtent === undefined ? undefined : rpx(cacheExtent)}
      >
        {row}
      </Virtualizer>
    </div>
  );
}
