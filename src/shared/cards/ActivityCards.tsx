import { appTexts } from '../../app/l10n/appStrings';
import type { Activity } from '../../models';
import { formatTimestamp } from '../../platform/formatDateTime';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { cssColor } from '../../ui/style/color';
import { dp } from '../../ui/style/units';
import { AppText } from '../../ui/text/AppText';
import { openLink } from '../links/resourceOpener';
import { useDesignScreen } from '../../ui/style/screen';
import styles from './ActivityCards.module.css';

const two = (n: number) => String(n).padStart(2, '0');
const hourMinute = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/**
 * When an activity runs, in local time: one day as "2021.05.08 09:30-17:00", several as
 * "2021.05.08 - 2021.05.20". Absent times count as 0.
 */
export function activityTimeText(activity: Pick<Activity, 'startTime' | 'endTime'>): string {
  const startMs = activity.startTime ?? 0;
  const endMs = activity.endTime ?? 0;
  const start = new Date(startMs);
  const end = new Date(endMs);
  const sameDay =
    start.getFullYear() === end.getFullYear() &&
    start.getMonth() === end.getMonth() &&
    start.getDate() === end.getDate();
  if (sameDay) return `${formatTimestamp(startMs)} ${hourMinute(start)}-${hourMinute(end)}`;
  return `${formatTimestamp(startMs)} - ${formatTimestamp(endMs)}`;
}

/** Preview for stage 1, finished for 3, underway for any other (absent included). */
export function activityStageLabel(stage: number | null | undefined): string {
  const texts = appTexts();
  if (stage === 1) return texts.preview;
  if (stage === 3) return texts.finished;
  return texts.underway;
}

function TimeAndPlace({ activity, lineClass }: { activity: Activity; lineClass?: string }) {
  const texts = appTexts();
  return (
    <>
      <div className={lineClass} data-testid="activity-time">
        {texts.timeIs(activityTimeText(activity))}
      </div>
      <div className={lineClass} data-testid="activity-place">
        {texts.locationIs(activity.location ?? '')}
      </div>
    </>
  );
}

/** A full-width card of the activity lists: the cover with the stage, title, time and place. */
export function ActivityListCard({ activity }: { activity: Activity }) {
  return (
    <div
      className={styles.listCard}
      role="button"
      tabIndex={0}
      data-testid="activity-list-card"
      onClick={() => void openLink(activity.mobileUrl)}
    >
      <div className={styles.listCover}>
        {appNetworkImage(activity.mobileCoverUrl, { clipRadius: 8 })}
        <span className={styles.stage} data-testid="activity-stage">
          {activityStageLabel(activity.stage)}
        </span>
      </div>
      <AppText
        className={styles.listTitle}
        text={activity.title}
        style={{ fontSize: 19, lineHeight: 1.4, color: 0xff2e2e33 }}
        maxLines={2}
        overflow="ellipsis"
      />
      <TimeAndPlace activity={activity} lineClass={styles.listLine} />
    </div>
  );
}

/** The home strip's card box: width and side margins by its place in a list of `count`. */
export function homeActivityCardBox(
  index: number,
  count: number,
  screenWidth: number,
): { width: number; marginLeft: number; marginRight: number } {
  return {
    width: count <= 1 ? screenWidth - 36 : 308,
    marginLeft: index === 0 ? 18 : 0,
    marginRight: index === count - 1 ? 18 : 16,
  };
}

/** A card of the home page's strip of ongoing activities. */
export function HomeActivityCard({
  onTap,
  activity,
  index,
  count,
}: {
  onTap: () => void;
  activity: Activity;
  index: number;
  count: number;
}) {
  const { width: screenWidth } = useDesignScreen();
  const box = homeActivityCardBox(index, count, screenWidth);
  return (
    <div
      className={styles.homeCard}
      role="button"
      tabIndex={0}
      data-testid="home-activity-card"
      onClick={onTap}
      style={{
        width: dp(box.width),
        marginLeft: dp(box.marginLeft),
        marginRight: dp(box.marginRight),
        borderColor: cssColor(0xffe5e8f2),
      }}
    >
      <div className={styles.homeCover}>
        {appNetworkImage(activity.mobileCoverUrl, {
          clipRadius: { topLeft: 8, topRight: 8 },
        })}
      </div>
      <span className={styles.homeBadge}>{appTexts().activity}</span>
      <AppText
        className={styles.homeTitle}
        text={activity.title}
        style={{ fontSize: 19, lineHeight: 1.4, color: 0xff2e2e33 }}
        maxLines={2}
        overflow="ellipsis"
      />
      <div className={styles.homeLines}>
        <TimeAndPlace activity={activity} lineClass={styles.homeLine} />
      </div>
    </div>
  );
}
