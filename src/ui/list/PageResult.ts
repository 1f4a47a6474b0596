export enum LoadStatus {
  success,
  failed,
}

/** A full page; a page of at least this many items counts as "more" when the API is silent. */
export const PAGE_SIZE = 20;

/** One loaded page of a paged API result. */
export class PageResult<T> {
  readonly items: T[] | null;
  readonly hasMore: boolean | null;
  readonly status: LoadStatus;
  readonly code: number;
  readonly nextOffset: number | null;

  constructor(init: {
    items: T[] | null;
    hasMore?: boolean | null;
    status: LoadStatus;
    code: number;
    nextOffset?: number | null;
  }) {
    this.items = init.items;
    this.hasMore = init.hasMore ?? null;
    this.status = init.status;
    this.code = init.code;
    this.nextOffset = init.nextOffset ?? null;
  }

  static success<T>(
    items: T[] | null,
    { hasMore, nextOffset }: { hasMore?: boolean | null; nextOffset?: number | null } = {},
  ): PageResult<T> {
    return new PageResult({ items, hasMore, nextOffset, status: LoadStatus.success, code: 1 });
  }

  static failed<T>(code: number): PageResult<T> {
    return new PageResult<T>({
      items: [],
      hasMore: false,
      status: LoadStatus.failed,
      code,
      nextOffset: 0,
    });
  }

  get isSuccess(): boolean {
    return this.status === LoadStatus.success;
  }
}

/** Whether another page exists: `hasMore` when set, else a full page of items. */
export function hasMoreAfter(result: PageResult<unknown>): boolean {
  if (result.hasMore !== null) return result.hasMore;
  return result.items !== null && result.items.length >= PAGE_SIZE;
}

/**
 * For a server that numbers its pages from 1: the page to ask for at a list offset. A page made by
 * `numberedPage` sets the offset to where it ends, so the number follows the offset the ask was
 * made at, and an answer that comes late or twice can never skip or repeat a page.
 */
export function pageNumberAt(offset: number, pageSize = PAGE_SIZE): number {
  return Math.floor(offset / pageSize) + 1;
}

/** Page `page` of `pages`: more follow while it is not the last; the next ask is the page after. */
export function numberedPage<T>(
  items: T[],
  page: number,
  pages: number,
  pageSize = PAGE_SIZE,
): PageResult<T> {
  return PageResult.success(items, { hasMore: page < pages, nextOffset: page * pageSize });
}

/** What a loader reads of a result envelope. */
export interface EnvelopeLike<D> {
  status: number;
  data?: D | null;
}

/** What a page reader takes from an envelope's data. */
export interface PageOf<T> {
  items: T[] | null;
  hasMore?: boolean | null;
  nextOffset?: number | null;
}

const onlySuccess = (status: number) => status === 1;

/**
 * A page from a result envelope: when `accepts` takes the status (by default
 * only 1) the items that `read` takes from the data, otherwise a failed page
 * with the status. Without `read` the data is the list, absent meaning empty.
 */
export function pageResultOf<T>(result: EnvelopeLike<T[]>): PageResult<T>;
export function pageResultOf<T, D>(
  result: EnvelopeLike<D>,
  read: (data: D | null | undefined) => PageOf<T>,
  accepts?: (status: number) => boolean,
): PageResult<T>;
export function pageResultOf<T, D>(
  result: EnvelopeLike<D>,
  read: (data: D | null | undefined) => PageOf<T> = (data) => ({
    items: (data as T[] | null | undefined) ?? [],
  }),
  accepts: (status: number) => boolean = onlySuccess,
): PageResult<T> {
  if (!accepts(result.status)) return PageResult.failed(result.status);
  const page = read(result.data);
  return PageResult.success(page.items, page);
}

/**
 * A page from an envelope whose data holds a page record under "array":
 * "datas" are the items and "offset" the next offset; more exists while the
 * offset is above 0. A success without a page record fails with its status.
 */
export function pageResultOfArrayPage<T>(
  result: EnvelopeLike<{ array?: { datas?: T[] | null; offset?: number | null } | null }>,
): PageResult<T> {
  const page = result.data?.array;
  if (result.status !== 1 || !page) return PageResult.failed(result.status);
  const offset = page.offset ?? 0;
  return PageResult.success(page.datas ?? [], { nextOffset: page.offset, hasMore: offset > 0 });
}
