import { AppGlobals } from '../app/globals';
import { ResourceInfo } from '../host/records';
import { intFromText, type SplashAdvert } from '../models';
import type { ApiResult } from '../net';
import { SessionStore, SessionValues } from '../net';
import { clock } from '../platform/clock';
import { screenMetrics } from '../platform/screenMetrics';
import { formatDateTime } from '../ui/text/formatDateTime';
import { grayModeEnabled } from '../app/launchFlags';

/** Adverts requested on at most this many launches a day. */
export const SPLASH_SHOWS_PER_DAY = 2;

export interface PixelSize {
  width: number;
  height: number;
}

/** A usable key: six parts split at "_", the first "img", then width and height. */
export function parseSplashImageSize(key: string): PixelSize | undefined {
  const parts = key.split('_');
  if (parts.length !== 6 || parts[0] !== 'img') return undefined;
  const width = intFromText(parts[1]!);
  const height = intFromText(parts[2]!);
  return width === null || height === null ? undefined : { width, height };
}

/** The screen in device pixels. */
export function screenPixelSize(): PixelSize {
  const { width, height } = screenMetrics.value;
  const ratio = (typeof window === 'undefined' ? 1 : window.devicePixelRatio) || 1;
  return { width: Math.trunc(width * ratio), height: Math.trunc(height * ratio) };
}

function parseObject(text: string | null): Record<string, unknown> {
  const value: unknown = text === null ? null : JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('not a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * The image whose width plus height lies nearest to the screen's; of keys at the same
 * distance the first in the map wins. None when the map gives no usable image.
 */
export function pickSplashImageUrl(
  advert: SplashAdvert,
  screen: PixelSize = screenPixelSize(),
): string | undefined {
  try {
    const images = parseObject(advert.imgInfo);
    let best: { key: string; distance: number } | undefined;
    for (const key of Object.keys(images)) {
      const size = parseSplashImageSize(key);
      if (!size) continue;
      const distance = Math.abs(screen.width + screen.height - (size.width + size.height));
      if (!best || distance < best.distance) best = { key, distance };
    }
    if (!best) throw new RangeError('no usable image size');
    const url = images[best.key];
    if (typeof url !== 'string') throw new TypeError(`${best.key} is not a text`);
    return url;
  } catch (error) {
    AppGlobals.logger?.d('Parse Splash image', error);
    return undefined;
  }
}

const REDIRECT_TARGET_KEY: Record<number, string> = { 99: 'liveNo', 100: 'mobileUrl' };

/** Where a tap on the advert leads: a live stream (99), a web link (100) or a resource by id. */
export function parseSplashRedirect(advert: SplashAdvert): ResourceInfo | undefined {
  try {
    const redirect = parseObject(advert.redirectInfo);
    const type = redirect.type;
    if (typeof type !== 'number' || !Number.isInteger(type)) {
      throw new TypeError('type is not an integer');
    }
    const target = redirect.target;
    if (typeof target !== 'object' || target === null || Array.isArray(target)) {
      throw new TypeError('target is not a JSON object');
    }
    const key = REDIRECT_TARGET_KEY[type] ?? 'id';
    const value = (target as Record<string, unknown>)[key];
    if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
    return new ResourceInfo({ resourceId: value, resourceType: type });
  } catch (error) {
    AppGlobals.logger?.d('Parse Splash Redirect', error);
    return undefined;
  }
}

export function hasSplashRedirect(advert: SplashAdvert): boolean {
  return (parseSplashRedirect(advert)?.resourceId ?? null) !== null;
}

function today(): string {
  return formatDateTime(clock().now(), 'yyyyMMdd');
}

/** Adverts shown today, from "yyyyMMdd" and one digit; anything else counts 0. */
export function splashShowCountToday(): number {
  const stored = SessionStore.read(SessionValues.splashShowCount);
  const day = today();
  if (stored.length !== day.length + 1 || !stored.startsWith(day)) return 0;
  const digit = stored.charCodeAt(day.length) - 48;
  return digit >= 0 && digit <= 9 ? digit : 0;
}

export function incrementSplashShowCount(): Promise<void> {
  return SessionStore.write(
    SessionValues.splashShowCount,
    `${today()}${splashShowCountToday() + 1}`,
  );
}

export function hasPrivacyConsent(): boolean {
  return SessionStore.read(SessionValues.agreePrivatePolicy) === true;
}

export function applyGrayMode(result: ApiResult<boolean>): void {
  grayModeEnabled.value = result.data ?? false;
}
