import type { RefObject } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import {
  HistoryPercent,
  HistoryVideoPosition,
  tryDecodeJsonText,
  type LearningHistoryItem,
} from '../../models';
import { succeeded } from '../../net';
import { clock } from '../../platform/clock';
import { formatDateTime } from '../../platform/formatDateTime';
import { ValueNotifier } from '../../platform/notifiers';
import { ScreenState } from '../../platform/screenState';
import { PageResult } from '../../ui/list/PageResult';
import type { PagedListState } from '../../ui/list/pagedListState';
import { showToast } from '../../ui/text/toast';
import { deleteHistoryEntry, fetchLearningHistory } from './historyRequests';

/** A row of the history: a day title or an entry. */
export type HistoryRow = string | LearningHistoryItem;

const VIDEO_COURSE_TYPE = 2;

/** "今天", "昨天" (only within the same month) or the entry's date. */
export function historyDayTitle(entry: LearningHistoryItem, now: Date = clock().now()): string {
  const t = new Date(entry.updatedAt ?? 0);
  const sameMonth = t.getFullYear() === now.getFullYear() && t.getMonth() === now.getMonth();
  const texts = appTexts();
  if (sameMonth && t.getDate() === now.getDate()) return texts.today;
  if (sameMonth && t.getDate() === now.getDate() - 1) return texts.yesterday;
  return formatDateTime(t, 'yyyy-MM-dd');
}

/** How far a course was watched or read; nothing for a history text that does not read. */
export function historyProgressLine(history: string | null, courseType: number | null): string {
  const texts = appTexts();
  if (courseType === VIDEO_COURSE_TYPE) {
    const videoNo = tryDecodeJsonText(history, HistoryVideoPosition)?.videoNo;
    return videoNo === null || videoNo === undefined ? '' : texts.videoWatch(videoNo);
  }
  const percent = tryDecodeJsonText(history, HistoryPercent)?.percent;
  return percent === null || percent === undefined ? '' : texts.articlePercent(percent);
}

export class LearningHistoryListPageState extends ScreenState {
  editMode = false;
  allSelected = false;
  empty = false;
  readonly dayTitlesShown: string[] = [];
  readonly selection: LearningHistoryItem[] = [];
  /** Entries loaded since the last refresh and not deleted, with their day titles alongside. */
  readonly entries: LearningHistoryItem[] = [];
  readonly entryDayTitles: string[] = [];
  readonly listKey: RefObject<PagedListState<HistoryRow> | null> = { current: null };
  readonly selectionNotifier = new ValueNotifier(false);
  readonly selectAllLabelNotifier = new ValueNotifier(false);
  readonly emptyNotifier = new ValueNotifier(false);

  readonly setList = (list: PagedListState<HistoryRow> | null): void => {
    this.listKey.current = list;
  };

  protected override tearDown(): void {
    super.tearDown();
    this.selectionNotifier.dispose();
    this.selectAllLabelNotifier.dispose();
    this.emptyNotifier.dispose();
  }

  /** The rows of a page: each new day gets its title before its first entry. */
  groupHistoryEntries(entries: readonly LearningHistoryItem[]): HistoryRow[] {
    const rows: HistoryRow[] = [];
    const now = clock().now();
    for (const entry of entries) {
      const title = historyDayTitle(entry, now);
      if (!this.dayTitlesShown.includes(title)) {
        rows.push(title);
        this.dayTitlesShown.push(title);
      }
      rows.push(entry);
      this.entries.push(entry);
      this.entryDayTitles.push(title);
    }
    return rows;
  }

  readonly load = async (offset: number): Promise<PageResult<HistoryRow>> => {
    const result = await fetchLearningHistory(offset);
    if (result.status !== 1) return PageResult.failed(result.status);
    if (offset === 0) {
      this.dayTitlesShown.length = 0;
      this.entries.length = 0;
      this.entryDayTitles.length = 0;
      this.selection.length = 0;
    }
    const datas = result.data ?? [];
    const rows = this.groupHistoryEntries(datas);
    if (this.allSelected) this.selection.push(...datas);
    // A refresh emptied the selection above; select-all may have refilled it.
    this.selectionNotifier.value = this.selection.length > 0;
    if (this.entries.length === 0) {
      this.empty = true;
      this.emptyNotifier.value = true;
      this.setState();
    }
    return PageResult.success(rows, { nextOffset: this.entries.length });
  };

  /** The title bar's action: nothing while empty; leaving edit mode drops the selection. */
  readonly toggleEditMode = (): void => {
    if (this.empty) return;
    this.setState(() => {
      this.editMode = !this.editMode;
      if (!this.editMode) this.clearSelection();
    });
  };

  private clearSelection(): void {
    this.selection.length = 0;
    this.selectionNotifier.value = false;
    this.allSelected = false;
    this.selectAllLabelNotifier.value = false;
  }

  readonly onSelectionChanged = (entry: LearningHistoryItem, selected: boolean): void => {
    const at = this.selection.indexOf(entry);
    if (selected && at < 0) this.selection.push(entry);
    if (!selected && at >= 0) this.selection.splice(at, 1);
    this.updateSelectionFlags();
  };

  private updateSelectionFlags(): void {
    this.selectionNotifier.value = this.selection.length > 0;
    this.allSelected = this.entries.length > 0 && this.selection.length === this.entries.length;
    this.selectAllLabelNotifier.value = this.allSelected;
  }

  readonly toggleSelectAll = (): void => {
    this.setState(() => {
      this.allSelected = !this.allSelected;
      this.selection.length = 0;
      if (this.allSelected) this.selection.push(...this.entries);
      this.selectionNotifier.value = this.allSelected;
      this.selectAllLabelNotifier.value = this.allSelected;
    });
  };

  /**
   * Deletes the selected entries. Each leaves once the server confirmed it; a refused one stays
   * selected and its message is shown. Deleting all of them refreshes the list from the start.
   */
  readonly deleteSelected = async (): Promise<void> => {
    if (!this.selectionNotifier.value) return;
    const whole = this.allSelected;
    const answers = [...this.selection].map(async (entry) => {
      const result = await deleteHistoryEntry(entry.id ?? 0);
      if (!this.mounted) return;
      if (succeeded(result.status)) this.removeEntry(entry);
      else showToast(result.message);
    });
    await Promise.all(answers);
    if (!whole || !this.mounted) return;
    this.setState(() => {
      this.editMode = false;
      this.clearSelection();
    });
    this.listKey.current?.callRefresh();
  };

  private removeEntry(entry: LearningHistoryItem): void {
    const list = this.listKey.current;
    list?.removeItem(entry, { lowerOffset: true });
    const selected = this.selection.indexOf(entry);
    if (selected >= 0) this.selection.splice(selected, 1);
    const at = this.entries.indexOf(entry);
    if (at >= 0) {
      this.entries.splice(at, 1);
      const [title] = this.entryDayTitles.splice(at, 1);
      if (title !== undefined && !this.entryDayTitles.includes(title)) {
        list?.removeItem(title);
        const shown = this.dayTitlesShown.indexOf(title);
        if (shown >= 0) this.dayTitlesShown.splice(shown, 1);
      }
    }
    this.updateSelectionFlags();
  }
}
