import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../app/globals';
import { AppLogFilter, Logger, SingleLinePrinter } from '../app/log/logger';
import { SplashAdvert } from '../models';
import { ApiResult, SessionStore, SessionValues } from '../net';
import { freshEngine } from '../net/net.testkit';
import { ManualClock, setClock } from '../platform/clock';
import { grayModeEnabled } from '../app/launchFlags';
import {
  applyGrayMode,
  hasPrivacyConsent,
  hasSplashRedirect,
  incrementSplashShowCount,
  parseSplashImageSize,
  parseSplashRedirect,
  pickSplashImageUrl,
  splashShowCountToday,
} from './splashAdvert';

// 2026-03-15 10:00 local time.
const NOW = new Date(2026, 2, 15, 10, 0, 0);
const TODAY = '20260315';
const YESTERDAY = '20260314';

let lines: string[];

beforeEach(async () => {
  AppGlobals.resetForTests();
  await freshEngine();
  setClock(new ManualClock(NOW));
  lines = [];
  AppGlobals.logger = new Logger(new AppLogFilter(), new SingleLinePrinter(), {
    init() {},
    output: (printed) => lines.push(...printed),
  });
});
afterEach(() => setClock(undefined));

const advert = (fields: Partial<SplashAdvert>) => Object.assign(new SplashAdvert(), fields);
/** The logged lines without their time stamps. */
const logged = () => lines.map((line) => line.replace(/ TIME: \S+/, ''));

describe('the daily show count', () => {
  it.each([
    ['nothing stored', undefined, 0, `${TODAY}1`],
    ["yesterday's date and 1", `${YESTERDAY}1`, 0, `${TODAY}1`],
    ["today's date and 2", `${TODAY}2`, 2, `${TODAY}3`],
    ['ten characters that start with today', `${TODAY}12`, 0, `${TODAY}1`],
    ["today's date and a letter", `${TODAY}a`, 0, `${TODAY}1`],
    ["today's date alone", TODAY, 0, `${TODAY}1`],
    ['nine characters of another year', '202503151', 0, `${TODAY}1`],
  ])('%s reads %i; a show stores %s', async (_case, stored, count, next) => {
    if (stored !== undefined) await SessionStore.write(SessionValues.splashShowCount, stored);
    expect(splashShowCountToday()).toBe(count);
    await incrementSplashShowCount();
    expect(SessionStore.read(SessionValues.splashShowCount)).toBe(next);
  });

  it('follows the local date when the day changes', async () => {
    await SessionStore.write(SessionValues.splashShowCount, `${TODAY}1`);
    setClock(new ManualClock(new Date(2026, 2, 16, 0, 0, 1)));
    expect(splashShowCountToday()).toBe(0);
  });
});

describe('image choice', () => {
  const screen = { width: 1080, height: 1920 };
  const pick = (imgInfo: string | null, size = screen) =>
    pickSplashImageUrl(advert({ imgInfo }), size);

  it.each([
    [
      'the nearest of 1080×1920 and 720×1280',
      { img_720_1280_a_b_c: 'small.png', img_1080_1920_a_b_c: 'big.png' },
      'big.png',
    ],
    [
      'of two at the same distance, the first in the map',
      { img_200_100_x_y_z: 'wide.png', img_100_200_x_y_z: 'tall.png' },
      'wide.png',
    ],
    [
      'the same tie in the other order',
      { img_100_200_x_y_z: 'tall.png', img_200_100_x_y_z: 'wide.png' },
      'tall.png',
    ],
    [
      'a usable key over one of three parts and one in capitals',
      { img_1080_1920: 'three.png', IMG_1080_1920_a_b_c: 'caps.png', img_1_1_a_b_c: 'tiny.png' },
      'tiny.png',
    ],
    [
      'a usable key over ones whose sizes are no integers',
      { img_w_h_a_b_c: 'words.png', img_1080_1920x_a_b_c: 'x.png', img_10_10_a_b_c: 'ok.png' },
      'ok.png',
    ],
  ])('takes %s', (_case, images, expected) => {
    expect(pick(JSON.stringify(images))).toBe(expected);
    expect(lines).toEqual([]);
  });

  it.each([
    [
      'no usable key',
      JSON.stringify({ img_1080_1920: 'a.png', IMG_1_1_a_b_c: 'b.png' }),
      'RangeError: no usable image size',
    ],
    ['not JSON', 'img_1080_1920_a_b_c', 'SyntaxError'],
    ['a JSON array', '["img_1_1_a_b_c"]', 'TypeError: not a JSON object'],
    ['no image map', null, 'TypeError: not a JSON object'],
    [
      'a value that is not a text',
      JSON.stringify({ img_1080_1920_a_b_c: 42 }),
      'TypeError: img_1080_1920_a_b_c is not a text',
    ],
  ])('gives none for %s, with the debug line', (_case, imgInfo, error) => {
    expect(pick(imgInfo)).toBeUndefined();
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(new RegExp(`^\\[D\\] Parse Splash image  ERROR: ${error}`));
  });

  it('reads width and height of six-part keys only', () => {
    expect(parseSplashImageSize('img_750_1334_1_2_3')).toEqual({ width: 750, height: 1334 });
    expect(parseSplashImageSize('img_750_1334_1_2')).toBeUndefined();
    expect(parseSplashImageSize('img_750_1334_1_2_3_4')).toBeUndefined();
  });
});

describe('redirects', () => {
  const redirect = (value: unknown) =>
    parseSplashRedirect(
      advert({ redirectInfo: typeof value === 'string' ? value : JSON.stringify(value) }),
    );

  it.each([
    [
      'a live stream (99) by its "liveNo"',
      { type: 99, target: { liveNo: 'lq-77', id: '5' } },
      ['lq-77', 99],
    ],
    [
      'a web link (100) by its "mobileUrl"',
      { type: 100, target: { mobileUrl: 'https://m.example/a' } },
      ['https://m.example/a', 100],
    ],
    ['another type by its "id"', { type: 41, target: { id: '12' } }, ['12', 41]],
  ])('reads %s', (_case, value, [id, type]) => {
    const resource = redirect(value);
    expect([resource?.resourceId, resource?.resourceType, resource?.videoId]).toEqual([
      id,
      type,
      null,
    ]);
    expect(hasSplashRedirect(advert({ redirectInfo: JSON.stringify(value) }))).toBe(true);
    expect(lines).toEqual([]);
  });

  it.each([
    [
      'type 1 with only "liveNo"',
      { type: 1, target: { liveNo: 'lq-1' } },
      'TypeError: id is not a text',
    ],
    ['a number as id', { type: 1, target: { id: 12 } }, 'TypeError: id is not a text'],
    [
      'a type that is a text',
      { type: '1', target: { id: '12' } },
      'TypeError: type is not an integer',
    ],
    [
      'a target that is no object',
      { type: 1, target: '12' },
      'TypeError: target is not a JSON object',
    ],
    ['bad JSON', '{"type": 1,', 'SyntaxError'],
  ])('gives none for %s, with the debug line', (_case, value, error) => {
    expect(redirect(value)).toBeUndefined();
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(new RegExp(`^\\[D\\] Parse Splash Redirect  ERROR: ${error}`));
    expect(
      hasSplashRedirect(
        advert({ redirectInfo: typeof value === 'string' ? value : JSON.stringify(value) }),
      ),
    ).toBe(false);
  });
});

describe('stored consent and grey mode', () => {
  it('reads the consent flag, false until stored', async () => {
    expect(hasPrivacyConsent()).toBe(false);
    await SessionStore.write(SessionValues.agreePrivatePolicy, true);
    expect(hasPrivacyConsent()).toBe(true);
  });

  it.each([
    ['true', new ApiResult({ status: 1, message: '', data: true }), true],
    ['false', new ApiResult({ status: 1, message: '', data: false }), false],
    ['a failure', ApiResult.withStatus<boolean>(-1001, 'offline'), false],
  ])('applies %s to the grey flag', (_case, result, expected) => {
    grayModeEnabled.value = !expected;
    applyGrayMode(result);
    expect(grayModeEnabled.value).toBe(expected);
  });
});
