import { type RefObject } from 'react';
import { EventBus } from '../../app/eventBus';
import { PostAuthorBlockedEvent } from '../../app/events';
import { appTexts } from '../../app/l10n/appStrings';
import type { FavoriteItem, FavoritePage } from '../../models';
import type { ApiResult } from '../../net';
import { ScreenState } from '../../platform/screenState';
import { TextController } from '../../ui/input/editingValue';
import { PageResult } from '../../ui/list/PageResult';
import { applyPageResult, type PagedListState } from '../../ui/list/pagedListState';
import { searchFavorites } from './favoriteRequests';

/** A result row: a section title or a favourite. */
export type SearchRow = string | FavoriteItem;

/** The groups of a search answer, in the order they are laid out, each by its record. */
function groups(): { title: string; has: (item: FavoriteItem) => boolean }[] {
  const texts = appTexts();
  return [
    { title: texts.article, has: (item) => item.course !== null },
    { title: texts.dynamic, has: (item) => item.view !== null },
    { title: texts.subject, has: (item) => item.subject !== null },
    { title: texts.news, has: (item) => item.news !== null },
    { title: texts.kestro, has: (item) => item.kestro !== null },
  ];
}

/**
 * The rows of one page: the items by group, each group under its title unless an earlier page
 * of the same search placed that title already (`titlesShown` is extended).
 */
export function groupFavoriteSearchResults(
  items: readonly FavoriteItem[],
  titlesShown: string[],
): SearchRow[] {
  const rows: SearchRow[] = [];
  for (const group of groups()) {
    const members = items.filter(group.has);
    if (members.length === 0) continue;
    if (!titlesShown.includes(group.title)) {
      rows.push(group.title);
      titlesShown.push(group.title);
    }
    rows.push(...members);
  }
  return rows;
}

export class FavoritesSearchPageState extends ScreenState {
  readonly textController = new TextController();
  /** The box around the keyword field; focus goes to the field inside. */
  readonly fieldBox: RefObject<HTMLDivElement | null> = { current: null };
  keyword: string | null = null;
  step = 0;
  readonly sectionTitlesShown: string[] = [];
  noResult = false;
  /** Null while the latest search runs or before the first one. */
  pendingResult: PageResult<SearchRow> | null = null;
  readonly listKey: RefObject<PagedListState<SearchRow> | null> = { current: null };
  /** Only the latest search's answer applies. */
  private searchRun = 0;

  readonly setFieldBox = (box: HTMLDivElement | null): void => {
    this.fieldBox.current = box;
  };

  /** The clear icon empties the field; the shown results stay. */
  readonly clearKeyword = (): void => {
    this.textController.text = '';
  };

  readonly setList = (list: PagedListState<SearchRow> | null): void => {
    this.listKey.current = list;
  };

  protected override setUp(): void {
    this.subscriptions.push(
      EventBus.instance
        .on(PostAuthorBlockedEvent)
        .listen(() => this.listKey.current?.callRefresh()),
    );
  }

  protected override afterFirstFrame(): void {
    this.fieldBox.current?.querySelector('input')?.focus();
  }

  protected override tearDown(): void {
    super.tearDown();
    this.textController.dispose();
  }

  /** A page of rows from an answer; the titles of this search are kept across its pages. */
  private pageOf(result: ApiResult<FavoritePage>): PageResult<SearchRow> {
    if (result.status !== 1) return PageResult.failed(result.status);
    const page = result.data;
    this.step = page?.nextStep ?? 0;
    const datas = page?.datas ?? [];
    const rows =
      datas.length === 0 ? [] : groupFavoriteSearchResults(datas, this.sectionTitlesShown);
    return PageResult.success(rows, { nextOffset: page?.nextOffset ?? null });
  }

  /** Runs the search for `text`; an empty text changes nothing, not even the keyword. */
  readonly search = async (text: string): Promise<void> => {
    if (text === '') return;
    this.keyword = text;
    this.noResult = false;
    const run = ++this.searchRun;
    this.pendingResult = null;
    this.setState();
    const result = await searchFavorites(text, 0, 0);
    if (run !== this.searchRun) return;
    let pending: PageResult<SearchRow>;
    if (result.status === 1) {
      this.sectionTitlesShown.length = 0;
      pending = this.pageOf(result);
      if (pending.items?.length === 0) this.noResult = true;
      const list = this.listKey.current;
      if (list && pending.items?.length) applyPageResult(list, pending);
    } else {
      pending = PageResult.failed(result.status);
    }
    this.pendingResult = pending;
    if (this.mounted) this.setState();
  };

  /** A further page of the same search, from the answer's cursor. */
  readonly loadMore = async (offset: number): Promise<PageResult<SearchRow>> => {
    const keyword = this.keyword ?? '';
    const run = this.searchRun;
    const result = await searchFavorites(keyword, offset, this.step);
    // An answer for a keyword that was replaced meanwhile is not this list's page.
    if (run !== this.searchRun) return PageResult.success<SearchRow>([], { hasMore: false });
    return this.pageOf(result);
  };

  /** The post was deleted: its row leaves, whatever record a later search put in the list. */
  removePost(postId: number | null | undefined): void {
    if (postId === null || postId === undefined) return;
    this.listKey.current?.removeFirst((row) => typeof row !== 'string' && row.view?.id === postId);
  }

  readonly retrySearch = (): void => {
    void this.search(this.keyword ?? '');
  };
}
