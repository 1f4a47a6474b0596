import { appTexts } from '../../app/l10n/appStrings';
import { clock } from '../../platform/clock';
import { formatTimestamp } from '../../platform/formatDateTime';

/**
 * How long ago a millisecond time was: just now under a minute (also for a time in the future),
 * minutes up to 60, hours up to 24, else the local date and time "MM-dd HH:mm".
 */
export function formatRelativeTime(milliseconds: number | null | undefined): string {
  if (milliseconds === null || milliseconds === undefined) return '';
  const texts = appTexts();
  // Whole seconds, minutes and hours, each cut towards zero.
  const elapsedMs = clock().now().getTime() - milliseconds;
  if (Math.trunc(elapsedMs / 1000) < 60) return texts.justNow;
  const minutes = Math.trunc(elapsedMs / 60_000);
  if (minutes <= 60) return texts.minutesAgo(minutes);
  const hours = Math.trunc(elapsedMs / 3_600_000);
  if (hours <= 24) return texts.hoursAgo(hours);
  return formatTimestamp(milliseconds, { pattern: 'MM-dd HH:mm' });
}
