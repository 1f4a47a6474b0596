import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LearningHistoryItem } from '../../models';
import type * as Net from '../../net';
import { setClock, systemClock, type Clock } from '../../platform/clock';
import { PagedListState } from '../../ui/list/pagedListState';
import { answerWith, sentTo, settle, type FakeAnswer } from '../../test/fakeRequests';
import { LearningHistoryListPage } from './LearningHistoryListPage';
import {
  historyDayTitle,
  historyProgressLine,
  LearningHistoryListPageState,
  type HistoryRow,
} from './historyState';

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

const LIST = 'api/lyceara/learning_history/histories';
const DELETE = 'api/lyceara/learning_history/history/';

/** 3 June 2026, 10:00 local time; another "now" where a case needs it. */
const NOW = new Date(2026, 5, 3, 10);
function fixClock(now: Date) {
  setClock({ ...systemClock, now: () => new Date(now) } satisfies Clock);
}
const at = (day: number, month = 5) => new Date(2026, month, day, 9).getTime();
const entry = (id: number, updatedAt: number, extra: object = {}) => ({
  id,
  updatedAt,
  course: { id: 100 + id, title: `课 ${id}`, type: 1 },
  history: '{"percent":10}',
  ...extra,
});
const histories = (datas: unknown[]): FakeAnswer => ({ status: 1, data: { array: { datas } } });
const label = (row: HistoryRow) => (typeof row === 'string' ? row : `#${row.id}`);

function stateWithList() {
  const state = new LearningHistoryListPageState();
  const list = new PagedListState<HistoryRow>({
    itemBuilder: () => null,
    refreshLoader: state.load,
    loadMoreLoader: state.load,
  });
  state.setList(list);
  state.attach();
  list.attach();
  return { state, list };
}

beforeEach(() => {
  toasts.length = 0;
  fixClock(NOW);
});
afterEach(() => setClock(undefined));

describe('day titles', () => {
  it.each([
    ['the same day', new Date(2026, 5, 3, 0, 1), NOW, '今天'],
    ['the day before', new Date(2026, 5, 2, 23, 59), NOW, '昨天'],
    ['three days back', new Date(2026, 4, 31, 12), NOW, '2026-05-31'],
    [
      'the last of the month, seen on the 1st',
      new Date(2026, 4, 31, 22),
      new Date(2026, 5, 1, 8),
      '2026-05-31',
    ],
    ['the same day a year before', new Date(2025, 5, 3, 10), NOW, '2025-06-03'],
    // One day of the month less, but in another month or year, is no "yesterday".
    [
      'the 14th of the month before, seen on the 15th',
      new Date(2026, 10, 14, 10),
      new Date(2026, 11, 15, 10),
      '2026-11-14',
    ],
    [
      'the 14th of the same month a year before, seen on the 15th',
      new Date(2025, 11, 14, 10),
      new Date(2026, 11, 15, 10),
      '2025-12-14',
    ],
    [
      'the same day of the month before',
      new Date(2026, 10, 15, 10),
      new Date(2026, 11, 15, 10),
      '2026-11-15',
    ],
  ])('an entry of %s', (_, updated, now, title) => {
    const item = new LearningHistoryItem().fromJson({ updatedAt: updated.getTime() });
    expect(historyDayTitle(item, now)).toBe(title);
  });

  it('groups today, yesterday and three days ago; a later page adds no second title', async () => {
    const pages = [
      histories([entry(1, at(3)), entry(2, at(2)), entry(3, at(31, 4))]),
      histories([entry(4, at(31, 4)), entry(5, at(30, 4))]),
    ];
    answerWith(() => pages.shift()!);
    const { list } = stateWithList();
    await list.refresh();
    expect(list.items.map(label)).toEqual(['今天', '#1', '昨天', '#2', '2026-05-31', '#3']);
    await list.loadMore();
    expect(list.items.slice(6).map(label)).toEqual(['#4', '2026-05-30', '#5']);
    expect(sentTo(LIST).map((r) => r.query)).toEqual([
      { pageSize: 20, offset: 0 },
      { pageSize: 20, offset: 3 },
    ]);
  });

  it('20 entries of one day (21 rows) are followed by a request at offset 20', async () => {
    answerWith(() => histories(Array.from({ length: 20 }, (_, i) => entry(i, at(3)))));
    const { list } = stateWithList();
    await list.refresh();
    expect(list.items).toHaveLength(21);
    answerWith(() => histories([]));
    await list.loadMore();
    expect(sentTo(LIST)[0]!.query.offset).toBe(20);
  });

  it('-1000 fails here too', async () => {
    answerWith(() => ({ status: -1000 }));
    const { list } = stateWithList();
    await list.refresh();
    expect([list.lastResult?.isSuccess, list.lastResult?.code]).toEqual([false, -1000]);
  });
});

describe('progress lines', () => {
  it.each([
    ['a video course at episode 3', '{"videoNo":3}', 2, '观看至 第3集'],
    ['a text course at 45 %', '{"percent":45}', 1, '阅读至 45%'],
    ['an unreadable history text', 'oops', 1, ''],
    ['no history text', null, 2, ''],
    ['a video record without videoNo', '{"videoWatchTime":20}', 2, ''],
  ])('%s', (_, history, type, line) => {
    expect(historyProgressLine(history, type)).toBe(line);
  });
});

describe('selecting and deleting', () => {
  function answerDeletes(status: (id: number) => number) {
    return (r: { path: string; method: string }) => {
      if (r.method === 'DELETE') {
        const id = Number(r.path.slice(DELETE.length));
        return { status: status(id), message: `不能删除 ${id}` };
      }
      return histories([entry(1, at(3)), entry(2, at(3)), entry(3, at(2))]);
    };
  }

  it('deleting the only entry of a day takes its title too; one of two keeps it; the offset drops', async () => {
    answerWith(answerDeletes(() => 1));
    const { state, list } = stateWithList();
    await list.refresh();
    state.editMode = true;
    state.onSelectionChanged(state.entries[2]!, true);
    state.onSelectionChanged(state.entries[0]!, true);
    await state.deleteSelected();
    expect(list.items.map(label)).toEqual(['今天', '#2']);
    expect(state.entries.map((e) => e.id)).toEqual([2]);
    expect([state.selection.length, state.selectionNotifier.value]).toEqual([0, false]);
    expect(list.offset).toBe(1);
    expect(sentTo(`${DELETE}3`)).toHaveLength(1);
  });

  it('a refused delete keeps the entry selected and toasts its message', async () => {
    answerWith(answerDeletes((id) => (id === 2 ? 5000 : -1000)));
    const { state, list } = stateWithList();
    await list.refresh();
    state.onSelectionChanged(state.entries[0]!, true);
    state.onSelectionChanged(state.entries[1]!, true);
    await state.deleteSelected();
    expect(list.items.map(label)).toEqual(['今天', '#2', '昨天', '#3']);
    expect(state.selection.map((e) => e.id)).toEqual([2]);
    expect(toasts).toEqual(['不能删除 2']);
    expect(list.offset).toBe(2);
  });

  it('selecting every entry one by one turns on all-selected; select-all reaches later pages', async () => {
    answerWith(answerDeletes(() => 1));
    const { state, list } = stateWithList();
    await list.refresh();
    for (const e of [...state.entries]) state.onSelectionChanged(e, true);
    expect([state.allSelected, state.selectAllLabelNotifier.value]).toEqual([true, true]);
    state.onSelectionChanged(state.entries[1]!, false);
    expect(state.allSelected).toBe(false);
    state.toggleSelectAll();
    expect(state.selection).toHaveLength(3);
    answerWith(() => histories([entry(7, at(1))]));
    await list.loadMore();
    expect(state.selection.map((e) => e.id)).toEqual([1, 2, 3, 7]);
  });

  it('select-all survives a pull to refresh: the new page is selected and "删除" stays active', async () => {
    answerWith(answerDeletes(() => 1));
    const { state, list } = stateWithList();
    await list.refresh();
    state.toggleEditMode();
    state.toggleSelectAll();
    await list.refresh();
    expect(state.selection.map((e) => e.id)).toEqual([1, 2, 3]);
    expect([state.allSelected, state.selectionNotifier.value]).toEqual([true, true]);
  });

  it('a select-all deletion waits for its answers, leaves edit mode and reloads from the start', async () => {
    const { state, list } = stateWithList();
    answerWith(answerDeletes(() => 1));
    await list.refresh();
    state.toggleEditMode();
    state.toggleSelectAll();
    answerWith((r) => (r.method === 'DELETE' ? { status: 1 } : histories([entry(9, at(3))])));
    const refresh = vi.spyOn(list, 'callRefresh');
    await state.deleteSelected();
    expect(sentTo(LIST)).toHaveLength(0);
    expect([state.editMode, state.allSelected, state.empty]).toEqual([false, false, false]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the history page', () => {
  it('with nothing studied shows the empty view, and the edit action is grey and does nothing', async () => {
    answerWith(() => histories([]));
    render(<LearningHistoryListPage />);
    expect(await screen.findByText('你还没有看过任何东西哦')).toBeTruthy();
    const edit = screen.getByTestId('history-edit');
    expect(edit.style.color).toBe('#9a9dab');
    fireEvent.click(edit);
    expect(edit.textContent).toBe('编辑');
  });

  it('edit mode shows the selection circles and the bar; "全选" turns into "取消全选"', async () => {
    answerWith(() => histories([entry(1, at(3)), entry(2, at(2))]));
    render(<LearningHistoryListPage />);
    await screen.findByText('课 1');
    fireEvent.click(screen.getByTestId('history-edit'));
    expect(screen.getAllByTestId('cover-item-check')).toHaveLength(2);
    fireEvent.click(screen.getByText('全选'));
    expect(screen.getByText('取消全选')).toBeTruthy();
    expect(
      screen.getAllByTestId('cover-item-check').map((c) => c.getAttribute('aria-pressed')),
    ).toEqual(['true', 'true']);
    fireEvent.click(screen.getByTestId('history-edit'));
    await settle();
    expect(screen.queryByTestId('cover-item-check')).toBeNull();
    expect(screen.queryByText('取消全选')).toBeNull();
  });

  it('an entry with a fresh course shows its progress by its own type; one without either is an empty box', async () => {
    answerWith(() =>
      histories([
        entry(1, at(3), {
          course: null,
          freshCourse: { id: 8, title: '新课', type: 2 },
          history: '{"videoNo":4}',
        }),
        entry(2, at(3), { course: null }),
      ]),
    );
    render(<LearningHistoryListPage />);
    await screen.findByText('新课');
    expect(screen.getByTestId('cover-item-subtitle').textContent).toBe('观看至 第4集');
    await waitFor(() => expect(screen.getAllByTestId('history-empty-entry')).toHaveLength(1));
  });
});
