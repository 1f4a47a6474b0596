import { useCallback, useEffect, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { popPage } from '../../app/navigation';
import type { FavoriteItem } from '../../models';
import { useChangeNotifier } from '../../platform/notifiers';
import { useScreenState } from '../../platform/screenState';
import { FormattedTextField } from '../../ui/input/FormattedTextField';
import { MaxLengthInputFormatter } from '../../ui/input/formatters';
import { PagedList } from '../../ui/list/PagedList';
import type { PagedListState } from '../../ui/list/pagedListState';
import { buildErrorStateView, buildNetworkErrorView } from '../../ui/state/stateViews';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { hideKeyboard } from '../../ui/text/behaviour';
import {
  CourseFavoriteItem,
  NewsFavoriteItem,
  PostCard,
  ShowcaseFavoriteItem,
  SubjectFavoriteItem,
} from './favoriteItems';
import { FavoritesSearchPageState, type SearchRow } from './searchState';
import styles from './favorites.module.css';
import { buildSearchNoResultView } from '../../ui/state/searchNoResultView';

const MAX_KEYWORD = 10;

function SearchResultRow({
  state,
  row,
  index,
}: {
  state: FavoritesSearchPageState;
  row: SearchRow;
  index: number;
}) {
  if (typeof row === 'string') {
    return (
      <div
        className={styles.sectionTitle}
        style={index === 0 ? { marginTop: 'calc(20 * var(--rpx))' } : undefined}
        data-testid="search-section"
      >
        {row}
      </div>
    );
  }
  const item: FavoriteItem = row;
  // The cursor of the search moves on its own: a removal does not lower it.
  const remove = () => state.listKey.current?.removeItem(item);
  if (item.course) return <CourseFavoriteItem course={item.course} />;
  if (item.view)
    return (
      <PostCard
        post={item.view}
        showTopic
        onUncollected={remove}
        onDeleted={() => state.removePost(item.view?.id)}
      />
    );
  if (item.subject)
    return <SubjectFavoriteItem item={item} heroPrefix="subject_collect_search_hero_" />;
  if (item.news) return <NewsFavoriteItem news={item.news} markVideo />;
  if (item.kestro) return <ShowcaseFavoriteItem showcase={item.kestro} />;
  return <div data-testid="favorite-empty" />;
}

function Results({ state }: { state: FavoritesSearchPageState }) {
  const setList = useCallback(
    (list: PagedListState<SearchRow> | null) => state.setList(list),
    [state],
  );
  const pending = state.pendingResult;
  const hasRows = (pending?.items?.length ?? 0) > 0;
  // Results on screen put the keyboard away.
  useEffect(() => {
    if (hasRows) hideKeyboard();
  }, [pending, hasRows]);
  if (!pending) return null;
  if (!pending.isSuccess) return buildNetworkErrorView(state.retrySearch);
  if (!pending.items || pending.items.length === 0) {
    return state.keyword && state.noResult ? buildSearchNoResultView(state.keyword) : null;
  }
  return (
    <PagedList<SearchRow>
      ref={setList}
      className={styles.searchList}
      keepAlive
      initialResult={pending}
      loadMoreLoader={state.loadMore}
      errorViewBuilder={(code) =>
        buildErrorStateView(code, { onRetry: () => state.listKey.current?.loadMoreIfMounted() })
      }
      itemBuilder={(row, index) => <SearchResultRow state={state} row={row} index={index} />}
    />
  );
}

/** Searches the signed-in user's favourites by keyword, grouped by kind. */
export function FavoritesSearchPage() {
  const state = useScreenState(() => new FavoritesSearchPageState());
  useChangeNotifier(state.textController);
  const [formatters] = useState(() => [new MaxLengthInputFormatter(MAX_KEYWORD)]);
  const [focused, setFocused] = useState(false);
  const fieldBox = useCallback((box: HTMLDivElement | null) => state.setFieldBox(box), [state]);
  const texts = appTexts();
  return (
    <div className={styles.page} data-page="FavoritesSearchPage">
      <div className={styles.header}>
        <div
          ref={fieldBox}
          className={styles.box}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        >
          <AssetIcon path="assets/image/search.png" width={20} />
          <FormattedTextField
            controller={state.textController}
            formatters={formatters}
            placeholder={texts.search}
            label={texts.search}
            className={styles.field}
            enterKeyHint="search"
            onSubmitted={() => void state.search(state.textController.text)}
          />
          {focused && state.textController.text !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label="clear"
              // Keeps the focus in the field, so the icon does not vanish before the tap.
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => state.clearKeyword()}
            >
              <AssetIcon path="assets/image/delete.png" width={20} />
            </button>
          )}
        </div>
        <button type="button" className={styles.cancel} onClick={() => popPage()}>
          {texts.cancel}
        </button>
      </div>
      <div className={styles.results}>
        <Results state={state} />
      </div>
    </div>
  );
}
FavoritesSearchPage.pageType = 'FavoritesSearchPage';
