import { useCallback } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { SelectableCoverItem } from '../../ui/list/SelectableCoverItem';
import { openResource } from '../../shared/links/openers';
import { useValueNotifier } from '../../platform/notifiers';
import { useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { PagedList } from '../../ui/list/PagedList';
import type { PagedListState } from '../../ui/list/pagedListState';
import { dp } from '../../ui/style/units';
import { historyProgressLine, LearningHistoryListPageState, type HistoryRow } from './historyState';
import styles from './history.module.css';
import { buildEmptyGoHomeView } from '../../ui/state/stateViews';

const VIDEO_COURSE_TYPE = 2;
const FRESH_COURSE_RESOURCE = 20;

function buildHistoryEmptyView() {
  const texts = appTexts();
  return buildEmptyGoHomeView(texts.emptyBrowsingHistory);
}

function HistoryRowView({ state, row }: { state: LearningHistoryListPageState; row: HistoryRow }) {
  if (typeof row === 'string') {
    return (
      <div className={styles.dayTitle} data-testid="history-day">
        {row}
      </div>
    );
  }
  const course = row.course;
  const fresh = course ? null : row.freshCourse;
  const shown = course
    ? {
        id: course.id,
        cover: course.mobileCoverUrl,
        title: course.title,
        type: course.type,
        resource: 1,
      }
    : fresh
      ? {
          id: fresh.id,
          cover: fresh.coverUrl,
          title: fresh.title,
          type: fresh.type,
          resource: FRESH_COURSE_RESOURCE,
        }
      : null;
  if (!shown) return <div data-testid="history-empty-entry" />;
  return (
    <SelectableCoverItem
      coverUrl={shown.cover}
      isVideo={shown.type === VIDEO_COURSE_TYPE}
      title={shown.title}
      subtitle={historyProgressLine(row.history, shown.type)}
      editing={state.editMode}
      selected={state.selection.includes(row)}
      onTap={() => void openResource(String(shown.id ?? ''), shown.resource)}
      onSelectedChanged={(selected) => state.onSelectionChanged(row, selected)}
    />
  );
}

function EditAction({ state }: { state: LearningHistoryListPageState }) {
  const empty = useValueNotifier(state.emptyNotifier);
  const texts = appTexts();
  return (
    <button
      type="button"
      className={styles.editAction}
      style={{ color: empty ? '#9a9dab' : '#2e2e33' }}
      onClick={state.toggleEditMode}
      data-testid="history-edit"
    >
      {state.editMode ? texts.cancel : texts.edit}
    </button>
  );
}

function BottomBar({ state }: { state: LearningHistoryListPageState }) {
  const anySelected = useValueNotifier(state.selectionNotifier);
  useValueNotifier(state.selectAllLabelNotifier);
  const texts = appTexts();
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={styles.barButton}
        style={{ width: '50%' }}
        onClick={state.toggleSelectAll}
      >
        {state.allSelected ? texts.cancelAllSelected : texts.allSelected}
      </button>
      <span className={styles.divider} />
      <button
        type="button"
        className={styles.barButton}
        style={{ width: `calc(50% - ${dp(1)})`, color: anySelected ? '#ed4949' : '#9a9dab' }}
        onClick={() => void state.deleteSelected()}
        data-testid="history-delete"
      >
        {texts.delete}
      </button>
    </div>
  );
}

/** What the signed-in user studied, by day, with an edit mode to delete entries. */
export function LearningHistoryListPage() {
  const state = useScreenState(() => new LearningHistoryListPageState());
  // A callback of its own: handing the state's method over would mark the state as a ref.
  const setList = useCallback(
    (list: PagedListState<HistoryRow> | null) => state.setList(list),
    [state],
  );
  // Built anew on every rebuild, so the rows follow edit mode and the selection.
  const itemBuilder = (row: HistoryRow) => <HistoryRowView state={state} row={row} />;
  return (
    <div className={styles.page} data-page="LearningHistoryListPage">
      <AppTitleBar
        title={appTexts().studyHistory}
        backgroundColor={0xffffffff}
        actions={[<EditAction key="edit" state={state} />]}
      />
      {state.empty ? (
        <div className={styles.list}>{buildHistoryEmptyView()}</div>
      ) : (
        <PagedList<HistoryRow>
          ref={setList}
          className={styles.list}
          keepAlive
          refreshOnStart
          refreshLoader={state.load}
          loadMoreLoader={state.load}
          emptyView={buildHistoryEmptyView()}
          itemBuilder={itemBuilder}
        />
      )}
      {state.editMode && !state.empty && <BottomBar state={state} />}
    </div>
  );
}
LearningHistoryListPage.pageType = 'LearningHistoryListPage';
