import { useCallback, useState, type PointerEvent } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { popPage } from '../../app/navigation';
import { useChangeNotifier } from '../../platform/notifiers';
import { useScreenState } from '../../platform/screenState';
import { AppTabBar } from '../../ui/bars/AppTabBar';
import { FormattedTextField } from '../../ui/input/FormattedTextField';
import { MaxLengthInputFormatter } from '../../ui/input/formatters';
import { KeepAlivePageView } from '../../ui/list/KeepAlivePageView';
import { LimitedWrap } from '../../ui/observers/LimitedWrap';
import { ValueChangedListener } from '../../ui/observers/ValueChangedNotification';
import { useSystemUiStyle } from '../../ui/state/systemUi';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { hideKeyboard } from '../../ui/text/behaviour';
import { measureText } from '../../ui/text/measureText';
import type { SearchPageProps } from '../../shared/search/searchKinds';
import { MAX_KEYWORD_LENGTH, SearchPageState } from './searchPageState';
import {
  SearchAllResultsView,
  SearchTypeResultsView,
  ViewMoreNotification,
} from './SearchResultsViews';
import styles from './search.module.css';

const TAG_TEXT = { fontSize: 15 } as const;

/** A tag's width: the word's one-line width plus 30. */
export function tagWidth(word: string): number {
  return measureText(word, TAG_TEXT, { maxLines: 1 }).width + 30;
}

function Tag({ word, onTap }: { word: string; onTap: (word: string) => void }) {
  return (
    <button
      type="button"
      className={styles.tag}
      style={{ width: dp(tagWidth(word)) }}
      data-testid="search-tag"
      onClick={() => onTap(word)}
    >
      {word}
    </button>
  );
}

function WordsSection({
  title,
  words,
  state,
  history,
}: {
  title: string;
  words: readonly string[];
  state: SearchPageState;
  history: boolean;
}) {
  const expanded = state.historyExpanded;
  return (
    <section data-testid={history ? 'search-history' : 'search-hot'}>
      <div className={styles.sectionHeader}>
        <span>{title}</span>
        {history && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="clear history"
            onClick={state.clearHistory}
          >
            <AssetIcon path="assets/image/history_delete.png" width={20} />
          </button>
        )}
      </div>
      <LimitedWrap expanded={expanded} hasMoreControl>
        {words.map((word, i) => (
          <Tag key={`${i}:${word}`} word={word} onTap={state.tapTag} />
        ))}
        {history ? (
          <button
            type="button"
            className={styles.toggle}
            aria-label={expanded ? 'collapse' : 'expand'}
            aria-expanded={expanded}
            onClick={state.toggleExpanded}
          >
            <AssetIcon
              path={expanded ? 'assets/image/dropup.png' : 'assets/image/drop_down.png'}
              width={16}
            />
          </button>
        ) : (
          <div />
        )}
      </LimitedWrap>
    </section>
  );
}

function Browse({ state }: { state: SearchPageState }) {
  const texts = appTexts();
  return (
    <div className={styles.browse} data-testid="search-browse">
      {state.history.length > 0 && (
        <WordsSection title={texts.historySearch} words={state.history} state={state} history />
      )}
      {state.hotWords.length > 0 && (
        <WordsSection
          title={texts.hotSearch}
          words={state.hotWords}
          state={state}
          history={false}
        />
      )}
    </div>
  );
}

function Results({ state }: { state: SearchPageState }) {
  useChangeNotifier(state.tabController);
  const { types, showAll, keyword } = state;
  return (
    <ValueChangedListener
      onNotification={(notification) => {
        if (!(notification instanceof ViewMoreNotification)) return false;
        state.showTab(notification.tabIndex);
        return true;
      }}
    >
      <KeepAlivePageView
        className={styles.pages}
        index={state.tabController.index}
        count={state.tabLabels.length}
        buildPage={(index) => {
          if (showAll && index === 0)
            return <SearchAllResultsView keyword={keyword} types={types} />;
          const type = types[showAll ? index - 1 : index];
          return type ? <SearchTypeResultsView type={type} keyword={keyword} /> : null;
        }}
      />
    </ValueChangedListener>
  );
}

/** Controls keep their taps; a tap anywhere else puts the keyboard away. */
function hideKeyboardOutsideControls(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest('input, textarea, button, [role="button"], a')) return;
  hideKeyboard();
}

/** The one search screen: history and hot words, then results by kind. */
export function SearchPage(props: SearchPageProps) {
  const state = useScreenState(() => new SearchPageState(props));
  useChangeNotifier(state.textController);
  useSystemUiStyle({ statusBarIcons: 'dark' });
  const [formatters] = useState(() => [new MaxLengthInputFormatter(MAX_KEYWORD_LENGTH)]);
  const [focused, setFocused] = useState(false);
  const inputBox = useCallback((box: HTMLElement | null) => state.setInputBox(box), [state]);
  const texts = appTexts();
  const hasText = state.textController.text !== '';
  return (
    <div className={styles.page} data-page="SearchPage" onPointerDown={hideKeyboardOutsideControls}>
      <div className={styles.header}>
        <div
          className={styles.box}
          ref={inputBox}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        >
          <AssetIcon path="assets/image/search.png" width={18} />
          <FormattedTextField
            controller={state.textController}
            formatters={formatters}
            placeholder={state.hintWord === '' ? texts.keywordSearch : state.hintWord}
            label="search keyword"
            className={styles.field}
            enterKeyHint="search"
            onSubmitted={() => state.submitSearch(state.textController.text)}
          />
          {focused && hasText && (
            <button
              type="button"
              className={styles.clear}
              aria-label="clear"
              // Keeps the focus in the field, so the button does not vanish before the tap.
              onPointerDown={(event) => event.preventDefault()}
              onClick={state.clearInput}
            >
              <AssetIcon path="assets/image/delete_light.png" width={18} />
            </button>
          )}
        </div>
        <button type="button" className={styles.cancel} onClick={() => popPage()}>
          {texts.cancel}
        </button>
      </div>
      {state.showsTabBar && (
        <div className={styles.tabBar}>
          <AppTabBar
            tabs={state.tabLabels.map((label) => (
              <span key={label} style={{ display: 'inline-block', paddingBottom: dp(10) }}>
                {label}
              </span>
            ))}
            tabController={state.tabController}
            labelColor={0xff2e2e33}
            unselectedLabelColor={0xffa4a6b3}
            height={44}
            scrollable
            indicator={{ width: 12, height: 4, color: 0xffe24037, bottom: 9 }}
          />
        </div>
      )}
      <div className={styles.results}>
        {state.showingResults ? <Results state={state} /> : <Browse state={state} />}
      </div>
    </div>
  );
}
SearchPage.pageType = 'SearchPage';
