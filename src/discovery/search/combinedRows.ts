import type { ApiResult } from '../../net';
import { PageResult, pageResultOf } from '../../ui/list/PageResult';
import type { SearchResultType } from './resultTypes';

/** The rows of the combined results: typed records, not bare numbers. */
export type CombinedRow =
  | { kind: 'title'; title: string }
  | { kind: 'item'; item: unknown }
  | { kind: 'viewMore'; tab: number }
  | { kind: 'gap'; height: number };

/** How many items of each kind the combined view shows. */
export const COMBINED_ITEMS = 3;

/** The space above a "view all" row, by the tab it leads to. */
export function viewMoreSpaceAbove(tab: number): number {
  if (tab === 1) return 11;
  if (tab === 2 || tab === 5) return 2;
  if (tab === 4) return 24;
  return 15;
}

/**
 * The rows of the combined view from every kind's answer, in page order: the kind's title, its
 * first three items, then a "view all" row for the kind's tab (k + 1, the combined tab being 0)
 * when it has more, else its gap. Kinds that failed or found nothing are left out.
 */
export function buildCombinedRows(
  types: readonly SearchResultType[],
  results: readonly ApiResult<unknown[]>[],
): CombinedRow[] {
  const rows: CombinedRow[] = [];
  types.forEach((type, index) => {
    const result = results[index];
    const items = result?.status === 1 ? (result.data ?? []) : [];
    if (items.length === 0) return;
    rows.push({ kind: 'title', title: type.title });
    for (const item of items.slice(0, COMBINED_ITEMS)) rows.push({ kind: 'item', item });
    if (items.length > COMBINED_ITEMS) rows.push({ kind: 'viewMore', tab: index + 1 });
    else if (type.gapHeight !== null) rows.push({ kind: 'gap', height: type.gapHeight });
  });
  return rows;
}

/** Every kind's first page at once; a failure of the wait fails the page with code 0. */
export async function loadCombinedPage(
  types: readonly SearchResultType[],
  keyword: string,
  offset: number,
): Promise<PageResult<CombinedRow>> {
  let results: ApiResult<unknown[]>[];
  try {
    results = await Promise.all(types.map((type) => type.search(keyword, offset)));
  } catch {
    return PageResult.failed(0);
  }
  if (results.length === 0) return PageResult.failed(0);
  return PageResult.success(buildCombinedRows(types, results), { hasMore: false });
}

/** One page of a kind's tab: the received items; more while a page is full. */
export async function loadTypePage(
  type: SearchResultType,
  keyword: string,
  offset: number,
): Promise<PageResult<unknown>> {
  return pageResultOf(await type.search(keyword, offset));
}
