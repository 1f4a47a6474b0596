import { formatCount } from '../../ui/interaction/formatCount';
import type { UserStatistic } from '../../models';

/** The badge of an unread count: none below 1, "99+" above 99; widths in design pixels. */
export function unreadBadge(
  count: number | null | undefined,
): { text: string; width: number } | null {
  if (count === null || count === undefined || count < 1) return null;
  if (count > 99) return { text: '99+', width: 36 };
  return { text: String(count), width: count < 10 ? 18 : 30 };
}

/** Hours of study with one decimal; an absent duration counts as none. */
export function studyAgeText(durationSeconds: number | null | undefined): string {
  return ((durationSeconds ?? 0) / 3600).toFixed(1);
}

/** "ID " and the id, padded with zeros to five digits at least. */
export function idTagText(id: number | null | undefined): string {
  return `ID ${String(id ?? 0).padStart(5, '0')}`;
}

export interface StatisticValues {
  posts: string;
  favourites: string;
  views: string;
  studyAge: string;
}

export function statisticValues(statistic: UserStatistic | null | undefined): StatisticValues {
  return {
    posts: formatCount(statistic?.viewNum),
    favourites: formatCount(statistic?.favNum),
    views: formatCount(statistic?.browsedResourceNum),
    studyAge: studyAgeText(statistic?.duration),
  };
}
