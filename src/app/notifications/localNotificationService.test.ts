import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setNotificationFacility,
  type NotificationFacility,
} from '../../platform/localNotifications';
import { setFileOpener } from '../../platform/openFile';
import { AppGlobals } from '../globals';
import { AppLogFilter, Logger, type LogOutput } from '../log/logger';
import {
  encodeNotificationPayload,
  LocalNotificationService,
  onNotificationTap,
  parseNotificationPayload,
} from './localNotificationService';

let lines: string[];
const posted: { id: number; title: string; body: string; payload: string }[] = [];
let tap: ((payload: string | undefined) => void) | undefined;
const opened = vi.fn(() => Promise.resolve());

const facility: NotificationFacility = {
  initialize: (settings) => {
    tap = settings.onTap;
    return Promise.resolve(true);
  },
  show: (id, title, body, payload) => {
    posted.push({ id, title, body, payload });
    return Promise.resolve();
  },
};

beforeEach(() => {
  AppGlobals.resetForTests();
  lines = [];
  posted.length = 0;
  opened.mockClear();
  const output: LogOutput = { init() {}, output: (l) => lines.push(l.join('')) };
  AppGlobals.logger = new Logger(
    new AppLogFilter(),
    { log: (e) => [`${e.level} ${String(e.message)}`] },
    output,
  );
  setNotificationFacility(facility);
  setFileOpener(opened);
});

describe('notification payload', () => {
  it('round-trips a downloaded installer with the type as a JSON string', () => {
    const text = encodeNotificationPayload({ type: 0, uri: '/documents/upgrade/app-2.1.apk' });
    expect(JSON.parse(text)).toEqual({ type: '0', uri: '/documents/upgrade/app-2.1.apk' });
    expect(parseNotificationPayload(text)).toEqual({
      type: 0,
      uri: '/documents/upgrade/app-2.1.apk',
    });
  });

  it.each([
    ['the type as a JSON number', '{"type":0,"uri":"/x"}'],
    ['an empty text', ''],
    ['no JSON', 'not json'],
    ['a JSON array', '["0"]'],
    ['a type that is no number', '{"type":"zero"}'],
    ['a type with a fraction', '{"type":"0.0"}'],
    ['a type past 64 bits', '{"type":"0x10000000000000000"}'],
    ['a uri that is no text', '{"type":"0","uri":5}'],
  ])('logs a parse error for %s', (_name, text) => {
    expect(parseNotificationPayload(text)).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^4 local notification parse error: /);
  });

  it.each(['0x0', ' 0 ', '+0', '-0', '0X00', '\u00a00\t'])(
    'reads the type %j as the integer 0, by the integer-text rule',
    (type) => {
      expect(parseNotificationPayload(JSON.stringify({ type, uri: '/x' }))).toEqual({
        type: 0,
        uri: '/x',
      });
      expect(lines).toEqual([]);
    },
  );

  it.each(['1', '0x1', '-1'])('gives none for the type %j without logging', (type) => {
    expect(parseNotificationPayload(JSON.stringify({ type, uri: '/x' }))).toBeNull();
    expect(lines).toEqual([]);
  });
});

describe('LocalNotificationService', () => {
  it('posts every download as notification 0, so a newer one replaces the older', async () => {
    await LocalNotificationService.init();
    await LocalNotificationService.show({ type: 0, uri: '/a.apk' });
    await LocalNotificationService.show({ type: 0, uri: '/b.apk' });
    expect(posted.map((p) => [p.id, p.title, p.body])).toEqual([
      [0, '下载新版本', '下载完成'],
      [0, '下载新版本', '下载完成'],
    ]);
  });

  it('posts nothing for another type and warns', async () => {
    await LocalNotificationService.init();
    await LocalNotificationService.show({ type: 1, uri: '/a.apk' });
    expect(posted).toEqual([]);
    expect(lines).toEqual(['3 Invalid notification type: 1']);
  });

  it('opens the installer on a tap and nothing on a broken payload', async () => {
    await LocalNotificationService.init();
    tap?.(encodeNotificationPayload({ type: 0, uri: '/a.apk' }));
    expect(opened).toHaveBeenCalledWith('/a.apk');
    expect(lines).toEqual(['2 local notification select action']);
    onNotificationTap('{');
    onNotificationTap(undefined);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('opens nothing on a tap of a type-0 notification without a uri', async () => {
    await LocalNotificationService.init();
    tap?.('{"type":"0"}');
    tap?.('{"type":"0","uri":null}');
    tap?.('{"type":"0","uri":""}');
    expect(lines).toEqual(new Array(3).fill('2 local notification select action'));
    expect(opened).not.toHaveBeenCalled();
  });
});
