import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Net from '../../net';
import { SessionStore, SessionValues } from '../../net';
import { FixedPitchMeasurer } from '../../ui/fakeMeasurer.testkit';
import { ValueChangedListener } from '../../ui/observers/ValueChangedNotification';
import { setTextMeasurer } from '../../ui/text/measureText';
import { SubjectRowResultType } from './resultTypes';
import {
  CATALOG_SEARCH_KINDS,
  HOME_SEARCH_KINDS,
  type SearchResultKind,
} from '../../shared/search/searchKinds';
import { SearchPage, tagWidth } from './SearchPage';
import { SearchPageState } from './searchPageState';
import { answerWith, found, sent, settle, type FakeAnswer } from '../../test/fakeRequests';

vi.mock('virtua', async () => ({ Virtualizer: (await import('../../test/fakeRequests')).AllRows }));
vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});
const toasts = vi.hoisted(() => [] as (string | null | undefined)[]);
vi.mock('../../ui/text/toast', async (original) => ({
  ...(await original<object>()),
  showToast: (message: string | null | undefined) => toasts.push(message),
}));

const HOT = 'api/lyceara/search/hot_list';
const stored = () => SessionStore.read(SessionValues.globalSearchHistory);
const storeHistory = (words: string[]) =>
  SessionStore.write(SessionValues.globalSearchHistory, words);
const twenty = Array.from({ length: 20 }, (_, i) => `w${i}`);

/** Hot words from the hot list; search paths answer from `search` (nothing found by default). */
function answer(hot: FakeAnswer, search: (path: string) => FakeAnswer = () => found([])) {
  answerWith(({ path }) => (path === HOT ? hot : search(path)));
}
const hotWords = (words: string[]) => found(words);

async function mountedState(
  types: readonly SearchResultKind[] = HOME_SEARCH_KINDS,
  { showAll = true, random = (): number => 0 } = {},
) {
  const state = new SearchPageState({ types, showAll }, random);
  state.attach();
  await settle();
  return state;
}

beforeAll(() => SessionStore.open({ directory: 'search-page-test' }));
beforeEach(async () => {
  toasts.length = 0;
  setTextMeasurer(new FixedPitchMeasurer());
  await storeHistory([]);
  answer(hotWords([]));
});
afterEach(() => {
  setTextMeasurer(undefined);
  vi.restoreAllMocks();
});

describe('the search state', () => {
  it('starts browsing, collapsed, without a hint', async () => {
    const state = await mountedState();
    expect(state.showingResults).toBe(false);
    expect(state.historyExpanded).toBe(false);
    expect(state.hintWord).toBe('');
    expect(state.keyword).toBe('');
  });

  it.each([
    ['stored a, b (a newest), search b', ['a', 'b'], 'b', ['b', 'a']],
    ['20 words and a new one', twenty, 'new', ['new', ...twenty.slice(0, 19)]],
    ['20 words and a known one', twenty, 'w19', ['w19', ...twenty.slice(0, 19)]],
  ])('%s', async (_case, history, word, expected) => {
    await storeHistory(history);
    const state = await mountedState();
    state.submitSearch(word);
    expect(stored()).toEqual(expected);
    expect(state.keyword).toBe(word);
    expect(state.showingResults).toBe(true);
    // The page's list stays as it was read at start.
    expect(state.history).toEqual(history);
  });

  it('an empty input searches the hint, one of the hot words, and stores it', async () => {
    answer(hotWords(['关卡', '像素', '音效']));
    const state = await mountedState(HOME_SEARCH_KINDS, { random: () => 0.5 });
    expect(state.hotWords).toEqual(['关卡', '像素', '音效']);
    expect(state.hintWord).toBe('像素');
    state.submitSearch('');
    expect(state.keyword).toBe('像素');
    expect(stored()).toEqual(['像素']);
  });

  it('a hot list of one word gives that word as the hint', async () => {
    answer(hotWords(['关卡']));
    const state = await mountedState(HOME_SEARCH_KINDS, { random: () => 0.99 });
    expect(state.hintWord).toBe('关卡');
  });

  it('an empty input without a hint does nothing', async () => {
    const state = await mountedState();
    state.submitSearch('');
    expect(state.showingResults).toBe(false);
    expect(stored()).toEqual([]);
  });

  it('a cleared history stays cleared on the page while searches are stored', async () => {
    await storeHistory(['a']);
    const state = await mountedState();
    state.clearHistory();
    expect(state.history).toEqual([]);
    expect(stored()).toEqual([]);
    state.submitSearch('b');
    expect(state.history).toEqual([]);
    expect(stored()).toEqual(['b']);
  });

  it('a failed hot list is toasted and leaves the words and the hint empty', async () => {
    answer({ status: 5000, message: '热词加载失败' });
    const state = await mountedState();
    expect(toasts).toEqual(['热词加载失败']);
    expect(state.hotWords).toEqual([]);
    expect(state.hintWord).toBe('');
  });

  it.each<[string, readonly SearchResultKind[], boolean, string[]]>([
    [
      'home: six with "全部"',
      HOME_SEARCH_KINDS,
      true,
      ['全部', '话题', '文章', '专题', '活动', '资讯'],
    ],
    ['topic tab: three with "全部"', ['topic', 'dynamic'], true, ['全部', '话题', '动态']],
    ['learning: two, subjects first', CATALOG_SEARCH_KINDS, false, ['专题', '文章']],
    ['one kind with showAll: no "全部"', ['news'], true, ['资讯']],
  ])('tabs of %s', async (_case, types, showAll, labels) => {
    const state = await mountedState(types, { showAll });
    expect(state.tabLabels).toEqual(labels);
    expect(state.tabController.length).toBe(labels.length);
    state.submitSearch('x');
    expect(state.showsTabBar).toBe(labels.length >= 2);
  });

  it('the learning search shows subjects as rows', async () => {
    const state = await mountedState(CATALOG_SEARCH_KINDS, { showAll: false });
    expect(state.types[0]).toBeInstanceOf(SubjectRowResultType);
  });
});

/** Every element 200 wide and 34 high in a 339-wide box: one tag a row. */
function oneTagPerRow() {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(34);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(339);
}

const visibleTags = (section: HTMLElement) =>
  within(section)
    .getAllByTestId('search-tag')
    .filter((tag) => tag.parentElement?.dataset.visible === 'true')
    .map((tag) => tag.textContent);

describe('the search page', () => {
  it("a tag is the word's width plus 30 and shows its word as text", () => {
    expect(tagWidth('关卡')).toBe(2 * 15 + 30);
  });

  it('takes at most 10 characters', async () => {
    render(<SearchPage types={HOME_SEARCH_KINDS} showAll />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'search keyword' });
    fireEvent.input(input, { target: { value: '一二三四五六七八九十十一' } });
    expect(input.value).toBe('一二三四五六七八九十');
    await settle();
  });

  it('focuses the input; the clear button shows with text and focus; a tap elsewhere blurs', async () => {
    render(<SearchPage types={HOME_SEARCH_KINDS} showAll />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'search keyword' });
    await waitFor(() => expect(document.activeElement).toBe(input));
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
    fireEvent.focus(input);
    fireEvent.input(input, { target: { value: '关卡' } });
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(input.value).toBe('');
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
    fireEvent.pointerDown(screen.getByTestId('search-browse'));
    expect(document.activeElement).not.toBe(input);
  });

  it('shows the hint in the input, the history and hot words; a tag searches its word', async () => {
    await storeHistory(['<b>关卡</b>', '像素']);
    answer(hotWords(['音效']), (path) =>
      path.endsWith('/activity') ? found([{ id: 1, title: '活动一' }]) : found([]),
    );
    render(<SearchPage types={HOME_SEARCH_KINDS} showAll />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'search keyword' });
    await waitFor(() => expect(input.placeholder).toBe('音效'));
    const history = screen.getByTestId('search-history');
    expect(
      within(history)
        .getAllByTestId('search-tag')
        .map((t) => t.textContent),
    ).toEqual(['<b>关卡</b>', '像素']);
    expect(within(screen.getByTestId('search-hot')).getByText('音效')).toBeTruthy();

    fireEvent.click(within(history).getByText('像素'));
    expect(input.value).toBe('像素');
    expect(screen.queryByTestId('search-browse')).toBeNull();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '话题',
      '文章',
      '专题',
      '活动',
      '资讯',
    ]);
    await waitFor(() => expect(screen.getByText('活动一')).toBeTruthy());
    expect(sent.filter((s) => s.path !== HOT).every((s) => s.query.keyword === '像素')).toBe(true);
    expect(stored()).toEqual(['像素', '<b>关卡</b>']);
  });

  it('the clear icon empties the history and hides its section', async () => {
    await storeHistory(['a']);
    render(<SearchPage types={HOME_SEARCH_KINDS} showAll />);
    fireEvent.click(screen.getByRole('button', { name: 'clear history' }));
    expect(screen.queryByTestId('search-history')).toBeNull();
    expect(stored()).toEqual([]);
    await settle();
  });

  it("hides rows past three with a toggle; expanding shows the hot words' rows too", async () => {
    oneTagPerRow();
    await storeHistory(['h1', 'h2', 'h3', 'h4', 'h5']);
    answer(hotWords(['k1', 'k2', 'k3', 'k4']));
    render(<SearchPage types={HOME_SEARCH_KINDS} showAll />);
    const hot = await screen.findByTestId('search-hot');
    const history = screen.getByTestId('search-history');
    await waitFor(() => expect(visibleTags(history)).toEqual(['h1', 'h2', 'h3']));
    expect(visibleTags(hot)).toEqual(['k1', 'k2', 'k3']);
    // The hot section has no toggle.
    expect(within(hot).queryByRole('button', { name: 'expand' })).toBeNull();

    fireEvent.click(within(history).getByRole('button', { name: 'expand' }));
    await waitFor(() => expect(visibleTags(history)).toHaveLength(5));
    expect(visibleTags(hot)).toEqual(['k1', 'k2', 'k3', 'k4']);
    fireEvent.click(within(history).getByRole('button', { name: 'collapse' }));
    await waitFor(() => expect(visibleTags(hot)).toHaveLength(3));
  });

  it('"view all" moves to its kind\'s tab and goes no further up', async () => {
    const news = Array.from({ length: 4 }, (_, i) => ({ id: i + 1, title: `资讯${i + 1}` }));
    answer(hotWords([]), (path) => (path.endsWith('/news') ? found(news) : found([])));
    const outside = vi.fn(() => true);
    render(
      <ValueChangedListener onNotification={outside}>
        <SearchPage types={HOME_SEARCH_KINDS} showAll />
      </ValueChangedListener>,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'search keyword' });
    fireEvent.input(input, { target: { value: '资讯' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    const more = await screen.findByTestId('search-view-more');
    expect(more.dataset.tab).toBe('5');
    fireEvent.click(within(more).getByRole('button', { name: '查看全部' }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { selected: true }).textContent).toBe('资讯'),
    );
    expect(outside).not.toHaveBeenCalled();
    await act(settle);
  });

  it('no results: the keyword shows as text in the no-result view', async () => {
    answer(hotWords([]));
    render(<SearchPage types={['news']} showAll={false} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'search keyword' });
    fireEvent.input(input, { target: { value: '<img>' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    const empty = await screen.findByTestId('search-no-result');
    expect(empty.textContent).toContain('抱歉，暂时没有找到“<img>”相关的内容');
    expect(empty.querySelector('img[src*="search_empty"]')).toBeTruthy();
    expect(screen.queryByTestId('app-tab-bar')).toBeNull();
  });
});
