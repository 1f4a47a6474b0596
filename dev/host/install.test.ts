import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostCanOpenUrl,
  resetHostMessengerForTests,
} from '../../src/platform/codec/hostObjectMessenger';
import { setUpHostToAppApi } from '../../src/host/hostToAppApi';
import { createNativeAppApi } from '../../src/host/nativeAppApi';
import { DezNativeAppApi } from '../../src/host/oneClick';
import { LoginEngineParams, ResourceInfo, TokenInfo } from '../../src/host/records';
import type { SimulatedHost } from './simulatedHost';

let installSimulatedHost: () => SimulatedHost;

beforeAll(async () => {
  localStorage.clear();
  window.__LYCEARA_DEV__ = {
    apiBaseUrl: 'http://127.0.0.1:8787/',
    webBaseUrl: 'http://127.0.0.1:8788/',
  };
  // Importing installs, as the dev server's script tag does.
  ({ installSimulatedHost } = await import('./install'));
});

beforeEach(() => {
  resetHostMessengerForTests();
  DezNativeAppApi.resetForTests();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('dev/host/install', () => {
  it('installs the host object that the production messenger talks to', async () => {
    expect(window.lycearaHost).toBeDefined();
    const info = await createNativeAppApi().getNativeInfo();
    expect(info.networkInfo?.baseUrl).toBe('http://127.0.0.1:8787/');
    expect(info.appInfo?.isFirstOpenApp).toBe(true);
    await expect(DezNativeAppApi.instance.getOperatorType()).resolves.toMatchObject({ type: 0 });
  });

  it('tells that WeChat opens and nothing else; a host that cannot tell opens nothing', async () => {
    expect([await hostCanOpenUrl('weixin://'), await hostCanOpenUrl('mqq://')]).toEqual([
      true,
      false,
    ]);
    const injected = window.lycearaHost!;
    try {
      window.lycearaHost = {
        send: (channel, message) => injected.send(channel, message),
        setReceiver: (receiver) => injected.setReceiver(receiver),
      };
      expect(await hostCanOpenUrl('weixin://')).toBe(false);
      window.lycearaHost = { ...injected, canOpenUrl: () => Promise.reject(new Error('x')) };
      expect(await hostCanOpenUrl('weixin://')).toBe(false);
    } finally {
      window.lycearaHost = injected;
    }
  });

  it('keeps the host tokens and the first launch across a reload', async () => {
    await createNativeAppApi().setTokenInfo(new TokenInfo({ accessToken: 'a', refreshToken: 'r' }));
    installSimulatedHost();
    resetHostMessengerForTests();
    const info = await createNativeAppApi().getNativeInfo();
    expect(info.tokenInfo).toEqual(new TokenInfo({ accessToken: 'a', refreshToken: 'r' }));
    expect(info.appInfo?.isFirstOpenApp).toBe(false);
  });

  it('offers the host calls into the client on the console', async () => {
    const openLoginPage = vi.fn();
    setUpHostToAppApi({
      openLoginPage,
      setTokenInfo: () => {},
      setQuorinInfo: () => {},
      onReceiveNotifyMessage: () => {},
      onGetPushRegisterInfo: () => {},
      refreshAccessToken: () => 'fresh',
      getVisitorToken: () => 'visitor',
      getStartLoginEngineParams: () => new LoginEngineParams({ loginType: 2 }),
    });
    const console = window.simulatedHost!;
    await console.openLoginPage('12', 20);
    expect(openLoginPage).toHaveBeenCalledWith(
      new ResourceInfo({ resourceId: '12', resourceType: 20, videoId: null }),
    );
    await expect(console.refreshAccessToken()).resolves.toBe('fresh');
    await expect(console.getVisitorToken()).resolves.toBe('visitor');
    await expect(console.getStartLoginEngineParams()).resolves.toEqual(
      new LoginEngineParams({ loginType: 2 }),
    );
  });

  it('lets the console script the next outcome', async () => {
    const console = window.simulatedHost!;
    console.script('getNativeCacheSize', console.outcomes.result(77));
    await expect(createNativeAppApi().getNativeCacheSize()).resolves.toBe(77);
  });
});
