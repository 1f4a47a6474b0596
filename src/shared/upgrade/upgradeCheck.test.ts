import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { AppInfo, NativeInfo } from '../../host/records';
import type * as Net from '../../net';
import { LastUpgradeDialogInfo, SessionStore, SessionValues } from '../../net';
import { storePageUrl } from '../../net/settings';
import { freshEngine } from '../../net/net.testkit';
import { ManualClock, setClock } from '../../platform/clock';
import { answerWith, sent, settle, type FakeAnswer } from '../../test/fakeRequests';
import {
  checkForUpdate,
  fetchAppVersion,
  isSameLocalDay,
  resetUpgradeStateForTests,
  showUpgradeDialog,
} from './upgradeCheck';
import { AppVersion } from '../../models';

vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});

interface OpenDialog {
  name: string;
  title: string;
  options: Record<string, unknown>;
  close: (confirmed: boolean) => void;
}
const ui = vi.hoisted(() => ({
  dialogs: [] as OpenDialog[],
  toasts: [] as string[],
  ios: false,
  android: false,
  downloads: [] as { onClose?: () => void; url: unknown; version: string }[],
  /** What `downloadInstaller` yields (whether its dialog opened), or the error it fails with. */
  downloadOpens: true,
  downloadFails: null as Error | null,
}));
vi.mock('../../ui/dialog/AppDialog', () => ({
  showAppDialog: (name: string, title: string, options: Record<string, unknown>) =>
    new Promise<boolean>((resolve) => ui.dialogs.push({ name, title, options, close: resolve })),
}));
vi.mock('../../ui/download/DownloadProgressDialog', () => ({
  downloadInstaller: (onClose: (() => void) | undefined, url: unknown, version: string) => {
    ui.downloads.push({ onClose, url, version });
    return ui.downloadFails ? Promise.reject(ui.downloadFails) : Promise.resolve(ui.downloadOpens);
  },
}));
vi.mock('../../ui/text/toast', () => ({
  showToast: (message: string) => ui.toasts.push(message),
}));
vi.mock('../../platform/devicePlatform', () => ({
  isIos: () => ui.ios,
  isAndroid: () => ui.android,
}));

const VERSION_PATH = 'api/lyceara/version/version_level';
/** Wednesday 15 May 2024, noon, local time. */
const NOW = new Date(2024, 4, 15, 12).getTime();
const HOUR = 3_600_000;
const WEEK = 604_800_000;
let clock: ManualClock;

function release(fields: Record<string, unknown> = {}) {
  return {
    version: '2.0.0',
    numVersion: 200,
    level: 2,
    content: '新版本\n更快了',
    downloadUrl: 'https://files.test/game.apk',
    ...fields,
  };
}

function answer(envelope: FakeAnswer) {
  answerWith(() => envelope);
}

function offer(fields: Record<string, unknown> = {}) {
  answer({ status: 1, data: { object: release(fields) } });
}

async function storeRecord(count: number, lastShownTime: number, numericVersion = 200) {
  await SessionStore.write(
    SessionValues.lastUpgradeDialogInfo,
    new LastUpgradeDialogInfo({
      version: '2.0.0',
      dialogCount: count,
      lastShownTime,
      numericVersion,
    }),
  );
}

const stored = () => SessionStore.read(SessionValues.lastUpgradeDialogInfo);

/** Closes the top dialog and lets what follows its closing run. */
async function closeDialog(confirmed: boolean) {
  ui.dialogs.at(-1)!.close(confirmed);
  await settle();
  await settle();
}

beforeEach(async () => {
  await freshEngine();
  clock = new ManualClock(NOW);
  setClock(clock);
  resetUpgradeStateForTests();
  Object.assign(ui, {
    dialogs: [],
    toasts: [],
    ios: false,
    android: false,
    downloads: [],
    downloadOpens: true,
    downloadFails: null,
  });
  AppGlobals.nativeInfo = new NativeInfo({ appInfo: new AppInfo({ versionName: '1.0.0' }) });
});
afterEach(() => {
  setClock(undefined);
  AppGlobals.nativeInfo = undefined;
});

describe('fetchAppVersion', () => {
  it.each([
    [false, 3],
    [true, 2],
  ])(
    'asks past the cache for the release of the platform (Android %s: %i)',
    async (android, type) => {
      ui.android = android;
      offer();
      const result = await fetchAppVersion();
      expect(sent).toEqual([expect.objectContaining({ path: VERSION_PATH, method: 'GET' })]);
      expect(sent[0]!.query).toEqual({ deviceType: type });
      expect(result.status).toBe(1);
      expect(result.data?.version).toBe('2.0.0');
    },
  );

  it('keeps the status and message of a failure and no data', async () => {
    answer({ status: 4003, message: 'refused', data: { object: release() } });
    const result = await fetchAppVersion();
    expect([result.status, result.message, result.data]).toEqual([4003, 'refused', null]);
  });
});

describe('the upgrade decision', () => {
  type Row = {
    name: string;
    manual?: boolean;
    record?: [count: number, lastShownAt: number, numVersion?: number];
    fields?: Record<string, unknown>;
    shown: boolean;
    count?: number;
  };
  const rows: Row[] = [
    { name: 'no record', shown: true, count: 1 },
    {
      name: 'a greater release',
      record: [5, NOW - HOUR, 190],
      fields: { level: 3 },
      shown: true,
      count: 1,
    },
    { name: 'a smaller release', record: [0, 0, 210], shown: false },
    {
      name: 'equal, level 1, count 5',
      record: [5, NOW - HOUR],
      fields: { level: 1 },
      shown: true,
      count: 6,
    },
    { name: 'equal, level 2, count 0, shown at 0', record: [0, 0], shown: true, count: 1 },
    { name: 'equal, level 2, count 2, shown today', record: [2, NOW - HOUR], shown: false },
    {
      name: 'equal, level 2, count 2, shown yesterday',
      record: [2, new Date(2024, 4, 14, 23, 59).getTime()],
      shown: true,
      count: 3,
    },
    { name: 'equal, level 2, count 3, shown today', record: [3, NOW - HOUR], shown: false },
    { name: 'equal, level 2, count 3, a week ago', record: [3, NOW - WEEK], shown: false },
    {
      name: 'equal, level 2, count 3, a week and 1 ms ago',
      record: [3, NOW - WEEK - 1],
      shown: true,
      count: 4,
    },
    { name: 'equal, level 2, count 5, shown at 0', record: [5, 0], shown: true, count: 6 },
    { name: 'equal, level 3', record: [1, 0], fields: { level: 3 }, shown: false },
    { name: 'equal, level 9', record: [1, 0], fields: { level: 9 }, shown: false },
    {
      name: 'manual: a smaller release',
      manual: true,
      record: [4, NOW - HOUR, 210],
      shown: true,
      count: 1,
    },
    {
      name: 'manual: level 2 waiting for its week',
      manual: true,
      record: [3, NOW - HOUR],
      shown: true,
      count: 1,
    },
    {
      name: 'manual: level 3 already offered',
      manual: true,
      record: [1, 0],
      fields: { level: 3 },
      shown: true,
      count: 1,
    },
  ];

  it.each(rows)(
    '$name: dialog $shown',
    async ({ manual = false, record, fields, shown, count }) => {
      if (record) await storeRecord(record[0], record[1], record[2]);
      offer(fields);
      expect(await checkForUpdate({ manual })).toBe(shown);
      await settle();
      expect(ui.dialogs).toHaveLength(shown ? 1 : 0);
      expect(ui.toasts).toEqual([]);
      if (!shown) return;
      clock.advance(5000);
      await closeDialog(false);
      await vi.waitFor(() =>
        expect(stored()).toEqual(
          new LastUpgradeDialogInfo({
            version: '2.0.0',
            dialogCount: count,
            lastShownTime: NOW + 5000,
            numericVersion: 200,
          }),
        ),
      );
      expect(ui.downloads).toEqual([]);
    },
  );

  it.each([
    ['the installed version', { status: 1, data: { object: release({ version: '1.0.0' }) } }],
    ['a failure', { status: -1001, message: '网络异常' }],
    ['no record', { status: 1, data: null }],
    ['no version', { status: 1, data: { object: release({ version: null }) } }],
    ['no numVersion', { status: 1, data: { object: release({ numVersion: null }) } }],
  ])('%s offers nothing; a manual check says so', async (_, envelope) => {
    for (const manual of [false, true]) {
      answer(envelope);
      expect(await checkForUpdate({ manual })).toBe(false);
    }
    expect(ui.dialogs).toEqual([]);
    expect(ui.toasts).toEqual(['已经是最新版本']);
  });

  it('takes -1000 with a full record as success', async () => {
    answer({ status: -1000, data: { object: release() } });
    expect(await checkForUpdate()).toBe(true);
    await settle();
    expect(ui.dialogs).toHaveLength(1);
  });

  it('without host information every named release differs from the installed one', async () => {
    AppGlobals.nativeInfo = undefined;
    offer({ version: '1.0.0' });
    expect(await checkForUpdate()).toBe(true);
  });

  it('shows one dialog for two checks, and a third after it closed', async () => {
    offer();
    expect(await Promise.all([checkForUpdate(), checkForUpdate({ manual: true })])).toEqual([
      true,
      true,
    ]);
    await settle();
    expect(ui.dialogs).toHaveLength(1);
    await closeDialog(false);
    expect(await checkForUpdate({ manual: true })).toBe(true);
    await settle();
    expect(ui.dialogs).toHaveLength(2);
  });
});

describe('the upgrade dialog', () => {
  it.each([
    [1, 'force'],
    [2, 'common'],
    [3, 'common'],
  ])('level %i opens the %s style with the release note', async (level, style) => {
    offer({ level });
    await checkForUpdate({ manual: true });
    await settle();
    const [dialog] = ui.dialogs;
    expect([dialog!.name, dialog!.title]).toEqual(['upgrade dialog', '版本更新']);
    expect(dialog!.options).toEqual({
      message: '新版本\n更快了',
      style,
      cancelText: '跳过',
      confirmText: '立即升级',
      showCloseButton: true,
      barrierDismissible: false,
    });
  });

  it('a confirmed release is downloaded with its address and version', async () => {
    offer({ level: 2 });
    await checkForUpdate();
    await settle();
    await closeDialog(true);
    expect(ui.downloads.map(({ url, version }) => [url, version])).toEqual([
      ['https://files.test/game.apk', '2.0.0'],
    ]);
    expect(ui.downloads[0]!.onClose).toBeInstanceOf(Function);
    // Level 2 is not offered again, whatever the download did.
    ui.downloads[0]!.onClose!();
    await settle();
    expect(ui.dialogs).toHaveLength(1);
  });

  it('level 1 comes back after a refused download and after the download dialog', async () => {
    offer({ level: 1 });
    await checkForUpdate();
    await settle();
    ui.downloadOpens = false;
    await closeDialog(true);
    expect(ui.dialogs).toHaveLength(2);
    ui.downloadOpens = true;
    await closeDialog(true);
    expect(ui.downloads).toHaveLength(2);
    expect(ui.dialogs).toHaveLength(2);
    ui.downloads[1]!.onClose!();
    await settle();
    expect(ui.dialogs).toHaveLength(3);
    await closeDialog(false);
    // Three closings of one release: the count goes on from each.
    await vi.waitFor(() => expect(stored()?.dialogCount).toBe(3));
  });

  it('a free space that cannot be read fails the upgrade and offers nothing again', async () => {
    ui.downloadFails = new Error('the free space cannot be read');
    const shown = showUpgradeDialog(Object.assign(new AppVersion(), release({ level: 1 })));
    await settle();
    ui.dialogs[0]!.close(true);
    await expect(shown).rejects.toThrow('the free space cannot be read');
    await settle();
    expect(ui.dialogs).toHaveLength(1);
  });

  it('level 1 is not offered again once its version is installed', async () => {
    offer({ level: 1 });
    await checkForUpdate();
    await settle();
    await closeDialog(true);
    AppGlobals.nativeInfo = new NativeInfo({ appInfo: new AppInfo({ versionName: '2.0.0' }) });
    ui.downloads[0]!.onClose!();
    await settle();
    expect(ui.dialogs).toHaveLength(1);
  });

  it('on iOS opens the store page instead of downloading', async () => {
    ui.ios = true;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    offer({ level: 1 });
    await checkForUpdate();
    await settle();
    await closeDialog(true);
    expect(open).toHaveBeenCalledWith(storePageUrl, '_blank', 'noopener');
    expect(ui.downloads).toEqual([]);
    open.mockRestore();
  });

  it('a record that cannot be written stops nothing', async () => {
    const write = vi.spyOn(SessionStore, 'write').mockRejectedValue(new Error('disk full'));
    offer();
    await checkForUpdate();
    await settle();
    await closeDialog(true);
    expect(ui.downloads).toHaveLength(1);
    write.mockRestore();
  });
});

describe('isSameLocalDay', () => {
  it.each([
    [null, false],
    [0, false],
    [NOW - HOUR, true],
    [new Date(2024, 4, 15, 0, 0).getTime(), true],
    [new Date(2024, 4, 14, 23, 59).getTime(), false],
    [new Date(2023, 4, 15, 12).getTime(), false],
    [new Date(2024, 3, 15, 12).getTime(), false],
  ])('%s: %s', (time, same) => {
    expect(isSameLocalDay(time)).toBe(same);
  });
});
