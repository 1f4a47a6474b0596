// @vitest-environment node
import { deleteDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { TokenInfo } from '../host/records';
import { Visitor } from '../models';
import { openBox, resetBoxStore } from '../platform/boxes';
import { readStoredVisitor, storeVisitor } from './accountService';
import { SessionStore } from './sessionStore';
import { fakeHost, freshEngine, setNetEnvironment } from './testKit';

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
    expect(host.setTokenInfo).toHaveBeenCalledWith(
      new TokenInfo({ accessToken: 'access-secret', refreshToken: 'refresh-secret' }),
    );
    const stored = await storedValue('accessToken');
    expect(stored).toMatch(/^aesgcm1:/);
    expect(String(stored)).not.toContain('access-secret');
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
