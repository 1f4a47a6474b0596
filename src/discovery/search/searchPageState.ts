import { appTexts } from '../../app/l10n/appStrings';
import { appLog } from '../../platform/logSink';
import { ScreenState } from '../../platform/screenState';
import { TabController } from '../../ui/bars/TabController';
import { TextController } from '../../ui/input/editingValue';
import { hideKeyboard } from '../../ui/text/behaviour';
import { resultTypesOf, type SearchResultType } from './resultTypes';
import type { SearchPageProps } from '../../shared/search/searchKinds';
import {
  fetchHotSearchWords,
  historyAfterSearch,
  readSearchHistory,
  writeSearchHistory,
} from './searchRequests';

/** The longest keyword the input takes. */
export const MAX_KEYWORD_LENGTH = 10;

function storedHistory(): string[] {
  try {
    return [...readSearchHistory()];
  } catch (error) {
    // A stored value of another type reads as no history.
    appLog.w('search history unreadable', error);
    return [];
  }
}

export class SearchPageState extends ScreenState {
  readonly textController = new TextController();
  /** The input; the focus goes there after the first frame. */
  private inputElement: HTMLInputElement | null = null;
  readonly types: readonly SearchResultType[];
  /** The combined tab comes first. */
  readonly showAll: boolean;
  readonly tabLabels: readonly string[];
  readonly tabController: TabController;
  /** The last searched word. */
  keyword = '';
  showingResults = false;
  /** Read once at start: a search does not add to it, a clear empties it. */
  history: string[];
  historyExpanded = false;
  hotWords: string[] = [];
  hintWord = '';

  constructor(
    props: SearchPageProps,
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.types = resultTypesOf(props.types);
    this.showAll = props.showAll && this.types.length >= 2;
    this.history = storedHistory();
    const texts = appTexts();
    this.tabLabels = [...(this.showAll ? [texts.all] : []), ...this.types.map((t) => t.title)];
    this.tabController = new TabController(this.tabLabels.length, 0);
  }

  /** The box around the input; the input inside it takes the focus. */
  readonly setInputBox = (box: HTMLElement | null): void => {
    this.inputElement = box?.querySelector('input') ?? null;
  };

  /** The clear button empties the input; the shown results stay. */
  readonly clearInput = (): void => {
    this.textController.text = '';
  };

  /** The tab bar shows once results show, when there is more than one tab. */
  get showsTabBar(): boolean {
    return this.showingResults && this.tabLabels.length >= 2;
  }

  protected override setUp(): void {
    void this.loadHotList();
  }

  protected override afterFirstFrame(): void {
    this.inputElement?.focus();
  }

  protected override tearDown(): void {
    super.tearDown();
    this.tabController.dispose();
    this.textController.dispose();
  }

  readonly loadHotList = async (): Promise<void> => {
    const result = await fetchHotSearchWords();
    if (result.status !== 1) return;
    const words = result.data ?? [];
    this.setState(() => {
      this.hotWords = words;
      if (words.length > 0) this.hintWord = words[Math.floor(this.random() * words.length)] ?? '';
    });
  };

  /** Searches `word`, or the hint when it is empty; nothing when both are empty. */
  readonly submitSearch = (word: string): void => {
    hideKeyboard();
    const keyword = word === '' ? this.hintWord : word;
    if (keyword === '') return;
    writeSearchHistory(historyAfterSearch(storedHistory(), keyword));
    this.setState(() => {
      this.keyword = keyword;
      this.showingResults = true;
    });
  };

  /** A history or hot word: searched, then put into the input. */
  readonly tapTag = (word: string): void => {
    this.submitSearch(word);
    this.textController.text = word;
  };

  readonly clearHistory = (): void => {
    this.setState(() => (this.history = []));
    writeSearchHistory([]);
  };

  readonly toggleExpanded = (): void => {
    this.setState(() => (this.historyExpanded = !this.historyExpanded));
  };

  /** "View all" of the combined view: the tab of its kind. */
  readonly showTab = (index: number): void => {
    this.tabController.animateTo(index);
  };
}
