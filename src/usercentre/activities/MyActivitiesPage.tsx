import { useCallback, useState, type RefObject } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { openLink } from '../../shared/links/openers';
import type { Activity, ActivityParticipation } from '../../models';
import { formatTimestamp } from '../../platform/formatDateTime';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { PagedList } from '../../ui/list/PagedList';
import { pageResultOf, type PageResult } from '../../ui/list/PageResult';
import type { PagedListState } from '../../ui/list/pagedListState';
import { showToast } from '../../ui/text/toast';
import { deleteActivityParticipation, fetchActivityParticipations } from './activityRequests';
import { SwipeActionRow } from './SwipeActionRow';
import styles from './activities.module.css';
import { buildEmptyGoHomeView } from '../../ui/state/stateViews';

const STAGE_GREY = 0xff9a9dab;

/** The stage badge's text and colour; an unknown stage shows an empty grey badge. */
export function activityStageBadge(stage: number | null | undefined): {
  label: string;
  color: number;
} {
  const texts = appTexts();
  if (stage === 1) return { label: texts.preview, color: 0xff2e2e33 };
  if (stage === 2) return { label: texts.underway, color: 0xffed4949 };
  if (stage === 3) return { label: texts.finished, color: STAGE_GREY };
  return { label: '', color: STAGE_GREY };
}

const two = (n: number) => String(n).padStart(2, '0');
const hourMinute = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** One date with both times when start and end share the same date, else the two dates. */
export function activityTimeLine(activity: Pick<Activity, 'startTime' | 'endTime'>): string {
  const startMs = activity.startTime ?? 0;
  const endMs = activity.endTime ?? 0;
  const start = new Date(startMs);
  const end = new Date(endMs);
  const sameDate =
    start.getFullYear() === end.getFullYear() &&
    start.getMonth() === end.getMonth() &&
    start.getDate() === end.getDate();
  if (sameDate) return `${formatTimestamp(startMs)} ${hourMinute(start)}-${hourMinute(end)}`;
  return `${formatTimestamp(startMs)} - ${formatTimestamp(endMs)}`;
}

const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

export class MyActivitiesPageState extends ScreenState {
  readonly listKey: RefObject<PagedListState<ActivityParticipation> | null> = { current: null };

  readonly setList = (list: PagedListState<ActivityParticipation> | null): void => {
    this.listKey.current = list;
  };

  readonly load = async (offset: number): Promise<PageResult<ActivityParticipation>> => {
    return pageResultOf(await fetchActivityParticipations(offset));
  };

  /** No confirmation; the row itself leaves once the server agreed. */
  readonly leave = async (participation: ActivityParticipation): Promise<void> => {
    const result = await deleteActivityParticipation(participation.activity?.id ?? 0);
    if (result.status === 1) this.listKey.current?.removeItem(participation, { lowerOffset: true });
    else showToast(result.message);
  };
}

function ActivityRow({
  state,
  participation,
}: {
  state: MyActivitiesPageState;
  participation: ActivityParticipation;
}) {
  const activity = participation.activity;
  const badge = activityStageBadge(activity?.stage);
  return (
    <SwipeActionRow
      actionWidth={80}
      action={
        <button
          type="button"
          className={styles.delete}
          onClick={() => void state.leave(participation)}
        >
          {appTexts().delete}
        </button>
      }
    >
      <div
        className={styles.row}
        role="button"
        tabIndex={0}
        data-testid="activity-row"
        onClick={() => void openLink(activity?.mobileUrl ?? '')}
      >
        <div className={styles.cover}>
          {appNetworkImage(activity?.mobileCoverUrl ?? '', {
            width: 127,
            height: 80,
            clipRadius: 8,
          })}
        </div>
        <div className={styles.texts}>
          <div className={styles.title}>
            <span className={styles.badge} style={{ background: css(badge.color) }}>
              {badge.label}
            </span>
            {activity?.title ?? ''}
          </div>
          <div className={styles.time} data-testid="activity-time">
            {activity ? activityTimeLine(activity) : ''}
          </div>
        </div>
      </div>
    </SwipeActionRow>
  );
}

/** The activities the signed-in user joined; a swipe offers to leave one. */
export function MyActivitiesPage() {
  const state = useScreenState(() => new MyActivitiesPageState());
  // A callback of its own: handing the state's method over would mark the state as a ref.
  const setList = useCallback(
    (list: PagedListState<ActivityParticipation> | null) => state.setList(list),
    [state],
  );
  const texts = appTexts();
  const [emptyView] = useState(() => buildEmptyGoHomeView(texts.emptyBrowsingHistory));
  return (
    <div className={styles.page} data-page="MyActivitiesPage">
      <AppTitleBar title={texts.myActivities} backgroundColor={0xffffffff} />
      <PagedList<ActivityParticipation>
        ref={setList}
        className={styles.list}
        refreshOnStart
        refreshLoader={state.load}
        loadMoreLoader={state.load}
        emptyView={emptyView}
        itemBuilder={(participation) => <ActivityRow state={state} participation={participation} />}
      />
    </div>
  );
}
MyActivitiesPage.pageType = 'MyActivitiesPage';
