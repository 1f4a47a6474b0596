// @vitest-environment node
import { deleteDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenInfo } from '../host/records';
import { Visitor } from '../models';
import { BytesWriter, openBox, resetBoxStore } from '../platform/boxes';
import { readStoredVisitor, storeVisitor } from './accountService';
import { SessionStore } from './sessionStore';
import {
  LastUpgradeDialogInfo,
  SessionValues,
  lastUpgradeDialogInfoAdapter,
  type StoredValue,
} from './sessionValues';
import { captureLogs, fakeHost, freshEngine, setNetEnvironment } from './net.testkit';
let directory: string;
let host: ReturnType<typeof fakeHost>;

/** The engine starts again: the box and the key are read from storage. */
async function restart(): Promise<void> {
  SessionStore.resetForTests();
  await resetBoxStore();
  await SessionStore.open({ directory });
}

async function storedValue(key: string): Promise<unknown> {
  await SessionStore.box.flush();
  await resetBoxStore();
  const box = await openBox('cache', { directory });
  const value = box.get(key);
  await restart();
  return value;
}

beforeEach(async () => {
  directory = await freshEngine();
  host = fakeHost();
  setNetEnvironment({ nativeApi: () => host });
});

describe('SessionStore tokens', () => {
  it.each([
    ['', 'refresh'],
    [null, 'refresh'],
    ['access', ''],
  ])('ignore the pair %j, %j', async (access, refresh) => {
    await SessionStore.saveTokens('a-1', 'r-1', { notifyHost: false });
    await SessionStore.saveTokens(access, refresh);
    expect([SessionStore.accessToken(), SessionStore.refreshToken()]).toEqual(['a-1', 'r-1']);
    expect(host.setTokenInfo).not.toHaveBeenCalled();
  });

  it('hand a new pair to the host and keep it across a restart, encrypted at rest', async () => {
    await SessionStore.saveTokens('access-secret', 'refresh-secret');
    await storeVisitor(Object.assign(new Visitor(), { id: 'v-1', visitorToken: 'visitor-secret' }));
    expect(host.setTokenInfo).toHaveBeenCalledWith(
      new TokenInfo({ accessToken: 'access-secret', refreshToken: 'refresh-secret' }),
    );
    expect(await storedValue('accessToken')).toMatch(/^aesgcm1:/);
    await SessionStore.box.flush();
    await resetBoxStore();
    const everything = JSON.stringify([...(await openBox('cache', { directory })).toMap()]);
    await restart();
    expect(everything).not.toMatch(/access-secret|refresh-secret|visitor-secret/);
    expect([SessionStore.accessToken(), SessionStore.refreshToken()]).toEqual([
      'access-secret',
      'refresh-secret',
    ]);
    expect(SessionStore.hasTokens()).toBe(true);
  });

  it('store blanks but read them from the box, where they count as tokens', async () => {
    await SessionStore.saveTokens('  ', '  ', { notifyHost: false });
    expect([SessionStore.accessToken(), SessionStore.hasTokens()]).toEqual(['  ', true]);
    await restart();
    expect(SessionStore.accessToken()).toBe('  ');
  });

  it('read a value that cannot be decrypted as absent', async () => {
    await SessionStore.saveTokens('a-1', 'r-1', { notifyHost: false });
    await SessionStore.box.put('refreshToken', 'aesgcm1:AAAAAAAAAAAAAAAAAAAAAAAAAAAA');
    await restart();
    expect([SessionStore.accessToken(), SessionStore.refreshToken()]).toEqual(['a-1', '']);
    expect(SessionStore.hasTokens()).toBe(false);
  });

  it('cannot read tokens whose key is lost, nor a value swapped into another entry', async () => {
    await SessionStore.saveTokens('a-1', 'r-1', { notifyHost: false });
    await SessionStore.box.put('refreshToken', SessionStore.box.get('accessToken'));
    await restart();
    expect(SessionStore.refreshToken()).toBe('');
    SessionStore.resetForTests();
    await resetBoxStore();
    await deleteDB(`${directory}/cache.key`);
    await SessionStore.open({ directory });
    expect(SessionStore.accessToken()).toBe('');
  });

  it('forget the pair in memory and in the box', async () => {
    await SessionStore.saveTokens('a-1', 'r-1', { notifyHost: false });
    await SessionStore.clearTokens();
    expect([SessionStore.accessToken(), SessionStore.box.has('accessToken')]).toEqual(['', false]);
    await restart();
    expect(SessionStore.hasTokens()).toBe(false);
  });

  it('fail a save whose box write fails, with the pair already in memory', async () => {
    SessionStore.resetForTests();
    await expect(SessionStore.saveTokens('a-1', 'r-1', { notifyHost: false })).rejects.toThrow(
      'not open',
    );
    expect(SessionStore.accessToken()).toBe('a-1');
  });

  it('stay in memory in the login engine, which still tells the host', async () => {
    await SessionStore.saveTokens('main-1', 'main-r', { notifyHost: false });
    await restart();
    setNetEnvironment({ isLoginEngine: () => true });
    expect(SessionStore.accessToken()).toBe('');
    const stored = SessionStore.box.get('accessToken');
    await SessionStore.saveTokens('login-1', 'login-r');
    expect(host.setTokenInfo).toHaveBeenCalledOnce();
    expect(SessionStore.accessToken()).toBe('login-1');
    expect(SessionStore.box.get('accessToken')).toBe(stored);
  });
});

describe('the session of the stored pair', () => {
  it('changes with every new pair and every sign-out, not with a renewal', async () => {
    const seen = [SessionStore.session];
    await SessionStore.saveTokens('a-1', 'r-1');
    seen.push(SessionStore.session);
    await SessionStore.saveTokens('a-2', 'r-2', { renewing: SessionStore.session });
    seen.push(SessionStore.session);
    await SessionStore.clearTokens();
    seen.push(SessionStore.session);
    expect(seen[1]).not.toBe(seen[0]);
    expect(seen[2]).toBe(seen[1]);
    expect(seen[3]).not.toBe(seen[2]);
    await SessionStore.saveTokens('ignored', '');
    expect(SessionStore.session).toBe(seen[3]);
  });

  it.each([
    ['a sign-out', () => SessionStore.clearTokens(), ['', '']],
    [
      'a new pair',
      () => SessionStore.saveTokens('a-3', 'r-3', { notifyHost: false }),
      ['a-3', 'r-3'],
    ],
  ])(
    'keeps a renewal from storing its pair after %s',
    async (_name, end: () => Promise<void>, after) => {
      await SessionStore.saveTokens('a-1', 'r-1', { notifyHost: false });
      const started = SessionStore.session;
      await end();
      await SessionStore.saveTokens('a-2', 'r-2', { renewing: started });
      expect([SessionStore.accessToken(), SessionStore.refreshToken()]).toEqual(after);
      expect(host.setTokenInfo).not.toHaveBeenCalled();
    },
  );

  it('does not hand the host a renewed pair that a sign-out cleared during its writes', async () => {
    await SessionStore.saveTokens('a-1', 'r-1', { notifyHost: false });
    const saving = SessionStore.saveTokens('a-2', 'r-2', { renewing: SessionStore.session });
    await SessionStore.clearTokens();
    await saving;
    expect([SessionStore.hasTokens(), SessionStore.box.has('accessToken')]).toEqual([false, false]);
    expect(host.setTokenInfo).not.toHaveBeenCalled();
  });
});

describe('the stored visitor', () => {
  const visitor = () =>
    Object.assign(new Visitor(), { id: 'v-1', name: 'n', visitorToken: 'visitor-secret' });

  it('keeps its JSON text with the token encrypted and reads back whole', async () => {
    await storeVisitor(visitor());
    const stored = JSON.parse(String(await storedValue('visitor_info'))) as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual(['createdAt', 'id', 'name', 'updatedAt', 'visitorToken']);
    expect(stored.id).toBe('v-1');
    expect(stored.visitorToken).toMatch(/^aesgcm1:/);
    expect(readStoredVisitor()?.visitorToken).toBe('visitor-secret');
  });

  it.each([
    ['text that is no JSON', '{oops'],
    ['JSON that is no object', '[1]'],
    ['a token that cannot be decrypted', '{"id":"v-1","visitorToken":"aesgcm1:AAAA"}'],
  ])('reads %s as none', async (_name, text) => {
    await SessionStore.box.put('visitor_info', text);
    await restart();
    expect(readStoredVisitor()).toBeNull();
  });

  it('reads a numeric id as its text', async () => {
    await SessionStore.box.put('visitor_info', '{"id":880001,"name":"n"}');
    await restart();
    expect(readStoredVisitor()?.id).toBe('880001');
  });
});

describe('the stored values', () => {
  const fixed = Object.entries(SessionValues).flatMap(([name, value]) =>
    typeof value === 'function' ? [] : [[name, value as StoredValue<unknown>] as const],
  );
  const families: [string, StoredValue<unknown>, string][] = [
    [
      'permission',
      SessionValues.permissionPermanentlyDenied(8),
      'permission_8_is_permanently_denied',
    ],
    ['isFirstOpen', SessionValues.isFirstOpen('CareerCollege'), 'isFirstOpenCareerCollege'],
    ['course', SessionValues.isFirstBrowseCourse(3, 41), 'isFirstBrowseCourse3_41'],
    ['certificate', SessionValues.isFirstBrowseCertificate(9), 'isFirstBrowseCertificate_9'],
    ['comments', SessionValues.preCommentNum('12', '20'), '12-20-PreCommentNum'],
  ];

  it('read their defaults when absent', () => {
    const defaults = Object.fromEntries(
      [...fixed, ...families.map(([name, value]) => [name, value] as const)].map(
        ([name, value]) => [name, SessionStore.read(value)],
      ),
    );
    expect(defaults).toEqual({
      thirdLoginType: -1,
      agreeLoginAgreement: false,
      agreePrivatePolicy: false,
      splashShowCount: '',
      lastLaunchTime: null,
      lastFeatureDisplayVersion: '',
      isFirstOpenTopicTab: true,
      lastUpgradeDialogInfo: null,
      setContinuePlayVideo: true,
      canPlayVideoWhenNoWifi: true,
      lastLessonStudyTime: null,
      isFirstEnterLyceara: true,
      isFirstEnterDirectionChoice: true,
      globalSearchHistory: [],
      isFirstOpenDiscoverTab: true,
      isAgreedPostAnnouncement: false,
      isFirstOpenDynamicDetail: true,
      isFirstOpenTopic: true,
      isFirstPublish: true,
      permission: false,
      isFirstOpen: true,
      course: true,
      certificate: true,
      comments: 0,
    });
  });

  it('use the keys of the box "cache"', () => {
    expect(fixed.map(([, value]) => value.key)).toEqual([
      'third_login_type',
      'agree_login_agreement',
      'agree_private_policy_2021.11.01',
      'splash_show_count',
      'last_launch_time',
      'last_feature_display_version',
      'isFirstOpenTopicTab',
      'last_upgrade_dialog_info',
      'set_continue_play_video',
      'canPlayVideoWhenNoWifi',
      'last_lesson_study_time',
      'isFirstEnterLyceara',
      'isFirstEnterDirectionChoice',
      'global_search_history',
      'isFirstOpenDiscoverTab',
      'isAgreedPostAnnouncement',
      'isFirstOpenDynamicDetail',
      'isFirstOpenTopic',
      'isFirstPublish',
    ]);
    expect(families.map(([, value]) => value.key)).toEqual(families.map(([, , key]) => key));
  });

  it('keep what was written across a restart, and forget a deleted one', async () => {
    const info = new LastUpgradeDialogInfo({
      version: '2.3.0',
      dialogCount: 2,
      lastShownTime: 1767076096000,
      numericVersion: 230,
    });
    await SessionStore.write(SessionValues.thirdLoginType, 4);
    await SessionStore.write(SessionValues.globalSearchHistory, ['地编', '原画']);
    await SessionStore.write(SessionValues.lastUpgradeDialogInfo, info);
    await SessionStore.write(SessionValues.isFirstPublish, false);
    await SessionStore.delete(SessionValues.isFirstPublish);
    await SessionStore.box.flush();
    await restart();
    expect(SessionStore.read(SessionValues.thirdLoginType)).toBe(4);
    expect(SessionStore.read(SessionValues.globalSearchHistory)).toEqual(['地编', '原画']);
    expect(SessionStore.read(SessionValues.lastUpgradeDialogInfo)).toEqual(info);
    expect(SessionStore.read(SessionValues.isFirstPublish)).toBe(true);
  });

  it.each<[string, StoredValue<unknown>, unknown]>([
    ['a text under a boolean key', SessionValues.agreeLoginAgreement, 'true'],
    ['a fraction under an integer key', SessionValues.thirdLoginType, 1.5],
    ['a mixed list', SessionValues.globalSearchHistory, ['a', 1]],
  ])('fail the read of %s with a type error', async (_name, value, stored) => {
    await SessionStore.box.put(value.key, stored);
    expect(() => SessionStore.read(value)).toThrow(TypeError);
  });
});

describe('the record of the upgrade dialog', () => {
  const encode = (info: LastUpgradeDialogInfo) => lastUpgradeDialogInfoAdapter.encode(info);
  const decode = (bytes: Uint8Array) => lastUpgradeDialogInfoAdapter.decode(bytes);

  it('writes the field count, then index and value per field', () => {
    const info = new LastUpgradeDialogInfo({
      version: 'v',
      dialogCount: 1,
      lastShownTime: 2,
      numericVersion: 3,
    });
    const expected = new BytesWriter()
      .writeByte(4)
      .writeByte(0)
      .writeString('v')
      .writeByte(1)
      .writeInt(1)
      .writeByte(2)
      .writeInt(2)
      .writeByte(3)
      .writeInt(3)
      .toBytes();
    expect(encode(info)).toEqual(expected);
    expect(lastUpgradeDialogInfoAdapter.typeId).toBe(0);
  });

  it('leaves a missing index empty', () => {
    const bytes = new BytesWriter().writeByte(1).writeByte(3).writeInt(230).toBytes();
    expect(decode(bytes)).toEqual(new LastUpgradeDialogInfo({ numericVersion: 230 }));
  });

  it('fails data that ends early', () => {
    const bytes = encode(new LastUpgradeDialogInfo({ version: '2.3.0', dialogCount: 1 }));
    expect(() => decode(bytes.slice(0, -3))).toThrow('Not enough bytes available.');
  });
});

describe('SessionStore.whenOpen', () => {
  it('settles with the open, or with the failure of start-up', async () => {
    await expect(SessionStore.whenOpen()).resolves.toBeUndefined();
    SessionStore.markStartupFailed(new Error('late'));
    await expect(SessionStore.whenOpen()).resolves.toBeUndefined();
    SessionStore.resetForTests();
    const waiting = SessionStore.whenOpen();
    SessionStore.markStartupFailed(new Error('no documents directory'));
    await expect(waiting).rejects.toThrow('no documents directory');
  });
});

describe('SessionStore.open', () => {
  it('without a key opens the box all the same and says the tokens stay in memory', async () => {
    // A first launch whose key cannot be made.
    directory = '/net-test-no-key';
    vi.spyOn(crypto.subtle, 'generateKey').mockRejectedValue(new Error('key store locked'));
    const lines = captureLogs();
    await restart();
    expect(SessionStore.isOpen).toBe(true);
    expect(lines.filter((l) => l.level === 'w').map((l) => l.text)).toEqual([
      'No key for stored tokens; they stay in memory: Error: key store locked',
    ]);
  });
});
