// @vitest-environment node
// The host's calls into the client, made by the simulated host, against the API stand-in.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../src/app/globals';
import { HostToAppApiImpl } from '../../src/app/hostCalls';
import { setUpHostToAppApi } from '../../src/host/hostToAppApi';
import { NativeAppApi } from '../../src/host/nativeAppApi';
import { LoginEngineParams, ResourceInfo, TokenInfo } from '../../src/host/records';
import { AccountService, SessionStore } from '../../src/net';
import { freshEngine, setNetEnvironment } from '../../src/net/net.testkit';
import { createMessengerPair } from '../../src/platform/codec/messenger';
import { SimulatedHost } from '../host/simulatedHost';
import { CORP_USER_ID, createSampleData } from './sampleData';
import { startApiServer, type ApiServer } from './server';

let api: ApiServer;
let host: SimulatedHost;

beforeAll(async () => {
  api = await startApiServer();
});

afterAll(() => api.close());

beforeEach(async () => {
  AppGlobals.resetForTests();
  await freshEngine();
  Object.assign(api.data, createSampleData());
  const { client, host: hostEnd } = createMessengerPair();
  host = new SimulatedHost(hostEnd, { baseUrl: api.url });
  const nativeApi = new NativeAppApi(client);
  AppGlobals.nativeInfo = host.nativeInfo();
  setNetEnvironment({
    nativeInfo: () => AppGlobals.nativeInfo,
    nativeApi: () => nativeApi,
    pushRegisterId: () => AppGlobals.pushRegisterId,
    openLoginPage: () => new Promise(() => {}),
  });
  setUpHostToAppApi(new HostToAppApiImpl(), client);
});

afterEach(() => AccountService.resetForTests());

describe('the host calls against the stand-ins', () => {
  it('setTokenInfo stores the host pair without echo and signs the user in', async () => {
    await host.client.setTokenInfo(
      new TokenInfo({ accessToken: 'stand-in-access-1', refreshToken: 'stand-in-refresh-1' }),
    );
    await vi.waitFor(() => expect(AccountService.currentUser.value?.id).toBe(CORP_USER_ID));
    expect(host.callsOf('setTokenInfo')).toEqual([]);
    expect(SessionStore.refreshToken()).toBe('stand-in-refresh-1');
  });

  it('refreshAccessToken hands the host the new pair before it replies', async () => {
    await SessionStore.saveTokens('stand-in-access-1', 'stand-in-refresh-1', { notifyHost: false });
    expect(await host.client.refreshAccessToken()).toBe('stand-in-access-2');
    expect(host.tokens).toEqual(
      new TokenInfo({ accessToken: 'stand-in-access-2', refreshToken: 'stand-in-refresh-2' }),
    );
    expect(await host.client.refreshAccessToken()).toBe('stand-in-access-3');
  });

  it('getVisitorToken fetches a visitor on a fresh installation', async () => {
    expect(await host.client.getVisitorToken()).toBe('stand-in-visitor-token');
    expect(await host.client.getVisitorToken()).toBe('stand-in-visitor-token');
    expect(api.data.visitorFetches).toBe(1);
  });

  // The engine's wiring hands it to the next login request (tested with the shell).
  it('openLoginPage keeps its resource as the pending one', async () => {
    await host.client.openLoginPage(new ResourceInfo({ resourceId: '77', resourceType: 5 }));
    expect(AppGlobals.pendingResource).toEqual(
      new ResourceInfo({ resourceId: '77', resourceType: 5 }),
    );
  });

  it('getStartLoginEngineParams answers a fresh installation with the defaults', async () => {
    expect(await host.client.getStartLoginEngineParams()).toEqual(
      new LoginEngineParams({
        loginType: -1,
        isAgreeAgreement: false,
        phonePermissionIsDenied: false,
      }),
    );
  });
});
