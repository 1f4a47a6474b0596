import { appTexts } from '../../app/l10n/appStrings';

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** 1 to 10 as Chinese numerals, every other number in digits. */
export function chineseNumeral(n: number): string {
  return (Number.isInteger(n) && NUMERALS[n - 1]) || String(n);
}

/** "第三集、" for n = 3. */
export function episodeLabel(n: number): string {
  return appTexts().sessionIndex(chineseNumeral(n));
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * A playback time in seconds: "mm:ss" below an hour, "HH:mm:ss" from an hour on. Hours count on
 * past a day ("25:00:00") rather than wrapping like a time of day.
 */
export function formatPlaybackTime(seconds: number): string {
  const total = Number.isFinite(seconds) ? Math.floor(Math.max(0, seconds)) : 0;
  const hours = Math.floor(total / 3600);
  const rest = `${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
  return hours > 0 ? `${pad2(hours)}:${rest}` : rest;
}

/** The speed panel's label of a speed: its shortest decimal text and "x" (1.0x, 1.25x). */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
