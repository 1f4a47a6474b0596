import type { ReactNode } from 'react';
import { appLog } from '../../platform/logSink';
import { ScreenState } from '../../platform/screenState';
import type { EdgeInsets } from '../style/units';
import { NETWORK_ERROR_CODE } from '../state/resultCodes';
import type { RefreshHeader } from './indicators';
import { hasMoreAfter, PageResult } from './PageResult';
import { RefreshController } from './RefreshController';
import type { StaggeredGridLayout } from './StaggeredRows';
import type { ScrollController } from './ScrollController';

export type { StaggeredGridLayout };

export type PageLoader<T> = (offset: number) => Promise<PageResult<T>>;

/** Lays the items out as a grid of fixed columns. */
export interface GridLayout {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Width over height of a cell; 1 when neither this nor `mainAxisExtent` is given. */
  childAspectRatio?: number;
  /** Fixed cell height in design pixels. */
  mainAxisExtent?: number;
}

export interface PagedListOptions<T> {
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Loads the first page (always offset 0); absent: no pull-to-refresh. */
  refreshLoader?: PageLoader<T>;
  /** Loads the page at an offset; absent: no load-more. */
  loadMoreLoader?: PageLoader<T>;
  emptyView?: ReactNode;
  placeholder?: ReactNode;
  errorViewBuilder?: (code: number, retry: () => void) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  gridLayout?: GridLayout;
  /** Columns of items as high as their content; takes the place of `gridLayout`. */
  staggeredGrid?: StaggeredGridLayout;
  padding?: EdgeInsets;
  /** Design pixels laid out beyond the visible area. */
  cacheExtent?: number | null;
  scrollController?: ScrollController | null;
  keepAlive?: boolean;
  initialResult?: PageResult<T> | null;
  refreshOnStart?: boolean;
  loadOnStart?: boolean;
  header?: RefreshHeader | null;
}

/** Runs an optional change, then rebuilds the state only while it is mounted. */
export function rebuildIfMounted(state: ScreenState, change?: () => void): void {
  change?.();
  if (state.mounted) state.setState();
}

/**
 * The items of a paged list, the offset of the next page and the last
 * result. A refresh or an applied page starts a new generation: loads of an
 * older one are dropped when they complete.
 */
export class PagedListState<T> extends ScreenState {
  readonly items: T[] = [];
  offset = 0;
  lastResult: PageResult<T> | null = null;
  readonly refreshController = new RefreshController();
  private generation = 0;

  /** How the list gets its first page by itself, read from the options it was made with. */
  private readonly start: 'refresh' | 'loadMore' | undefined;

  constructor(public options: PagedListOptions<T>) {
    super();
    this.start = startOf(options);
  }

  /** The view hands the state its newest options at each render. */
  update(options: PagedListOptions<T>): void {
    this.options = options;
  }

  protected override setUp(): void {
    const { initialResult } = this.options;
    if (this.start === undefined && initialResult) applyPageResult(this, initialResult);
  }

  protected override afterFirstFrame(): void {
    if (this.start === 'refresh') this.callRefresh();
    else if (this.start === 'loadMore') void this.loadMore();
  }

  protected override tearDown(): void {
    super.tearDown();
    this.refreshController.detach();
    this.options.scrollController?.dispose();
  }

  readonly refresh = (): Promise<void> => {
    const loader = this.options.refreshLoader;
    if (!loader) return Promise.resolve();
    const run = this.refreshWith(loader).finally(() => {
      if (this.pendingRefresh?.run === run) this.pendingRefresh = undefined;
    });
    this.pendingRefresh = { generation: this.generation, run };
    return run;
  };

  private pendingRefresh: { generation: number; run: Promise<void> } | undefined;

  private async refreshWith(loader: PageLoader<T>): Promise<void> {
    const generation = ++this.generation;
    this.refreshController.resetLoadState();
    this.offset = 0;
    const result = await this.run(loader, 0);
    if (generation !== this.generation) return;
    this.lastResult = result;
    this.items.length = 0;
    if (result.isSuccess && result.items) this.takePage(result);
    this.finish(result);
  }

  /**
   * True until the first page of a list that gets one by itself has come: from its first render
   * on, before the start action runs, so that nothing asks for that page in its place.
   */
  get awaitingFirstPage(): boolean {
    return this.lastResult === null && this.start !== undefined;
  }

  readonly loadMore = (): Promise<void> => {
    // A running refresh brings the first page and sets the offset the next load asks at.
    const refreshing = this.pendingRefresh;
    if (refreshing && refreshing.generation === this.generation) return refreshing.run;
    // A footer in view and the start action can both ask; one load of the shown pages runs at a
    // time. A load of pages that a refresh has replaced since is no answer to this ask.
    const pending = this.pendingLoad;
    if (pending && pending.generation === this.generation) return pending.run;
    const generation = this.generation;
    const run = this.loadNext(generation).finally(() => {
      if (this.pendingLoad?.run === run) this.pendingLoad = undefined;
    });
    this.pendingLoad = { generation, run };
    return run;
  };

  private pendingLoad: { generation: number; run: Promise<void> } | undefined;

  private async loadNext(generation: number): Promise<void> {
    const loader = this.options.loadMoreLoader;
    if (!loader) return;
    const result = await this.run(loader, this.offset);
    if (generation !== this.generation) {
      this.endDroppedLoad();
      return;
    }
    this.lastResult = result;
    if (result.isSuccess && result.items) this.takePage(result);
    this.finish(result);
  }

  /** With animation the header pulls down and refreshes; without, it refreshes at once. */
  callRefresh({ withAnimation = true }: { withAnimation?: boolean } = {}): void {
    if (!this.mounted) return;
    if (withAnimation) this.refreshController.callRefresh({ duration: 300 });
    else void this.refresh();
  }

  /** The error view's retry: an animated refresh, or the failed load again in a list without one. */
  readonly retry = (): void => {
    if (this.options.refreshLoader) this.callRefresh();
    else if (this.mounted) void this.loadMore();
  };

  /**
   * Takes the shown item at `index` out; false for no index, one out of range or an absent item.
   * The offset stays unless `lowerOffset` says the server confirmed that row gone from a list it
   * pages by row count, so the next page does not skip the row that moved up.
   */
  removeAt(index: number | null | undefined, { lowerOffset = false } = {}): boolean {
    if (index === null || index === undefined) return false;
    if (!Number.isInteger(index) || index < 0 || index > this.items.length - 1) return false;
    const [removed] = this.items.splice(index, 1);
    if (removed === null || removed === undefined) return false;
    if (lowerOffset) this.offset = Math.max(0, this.offset - 1);
    rebuildIfMounted(this);
    return true;
  }

  /**
   * Takes the first shown item equal to `item` out (by identity, or the items' own `equals` when
   * they have one): a row found by its record, not by an index taken before a request.
   */
  removeItem(item: T, options: { lowerOffset?: boolean } = {}): boolean {
    return this.removeFirst((shown) => sameItem(shown, item), options);
  }

  /** Takes the first shown item that `matches` out: a row found by what it shows. */
  removeFirst(matches: (item: T) => boolean, { lowerOffset = false } = {}): boolean {
    const index = this.items.findIndex(matches);
    if (index < 0) return false;
    this.items.splice(index, 1);
    if (lowerOffset) this.offset = Math.max(0, this.offset - 1);
    rebuildIfMounted(this);
    return true;
  }

  /** Asks for the next page from the current offset, unless the list is gone. */
  readonly loadMoreIfMounted = (): void => {
    if (this.mounted) void this.loadMore();
  };

  addItem(item: T): void {
    this.items.push(item);
    rebuildIfMounted(this);
  }

  /** @internal */
  startGeneration(): void {
    this.generation++;
  }

  /** @internal appends a page's items and moves the offset on */
  takePage(result: PageResult<T>): void {
    this.items.push(...(result.items ?? []));
    this.offset = result.nextOffset ?? this.items.length;
  }

  /**
   * The footer may still show the dropped load as running: end it, unless a load of the shown
   * pages is on its way and will end it itself.
   */
  private endDroppedLoad(): void {
    if (this.pendingLoad?.generation === this.generation) return;
    const shown = this.lastResult;
    this.refreshController.finishLoad({
      success: shown?.isSuccess ?? true,
      noMore: shown ? !hasMoreAfter(shown) : false,
    });
  }

  private finish(result: PageResult<T>): void {
    this.refreshController.finishLoad({
      success: result.isSuccess,
      noMore: !hasMoreAfter(result),
    });
    rebuildIfMounted(this);
  }

  private async run(loader: PageLoader<T>, offset: number): Promise<PageResult<T>> {
    try {
      return await loader(offset);
    } catch (error) {
      // Loaders report failures as results; one that throws counts as a network failure.
      appLog.w('paged list loader failed', error);
      return PageResult.failed(NETWORK_ERROR_CODE);
    }
  }
}

function startOf<T>(options: PagedListOptions<T>): 'refresh' | 'loadMore' | undefined {
  if (options.refreshLoader && options.refreshOnStart) return 'refresh';
  if (options.loadMoreLoader && options.loadOnStart) return 'loadMore';
  return undefined;
}

function sameItem(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const equals = (a as { equals?: unknown } | null | undefined)?.equals;
  return typeof equals === 'function' && (equals as (other: unknown) => boolean).call(a, b);
}

/** Shows a page that the page state loaded itself; a result without items changes nothing. */
export function applyPageResult<T>(state: PagedListState<T>, result: PageResult<T>): void {
  if (result.items === null) return;
  rebuildIfMounted(state, () => {
    state.startGeneration();
    state.refreshController.resetLoadState();
    state.items.length = 0;
    state.takePage(result);
    state.lastResult = result;
    state.refreshController.finishLoad({ success: true, noMore: !hasMoreAfter(result) });
  });
}
