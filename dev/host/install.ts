/**
 * Loaded by the dev server before the client's entry, in index.html and
 * login.html: installs the simulated native host as the host-injected
 * object `window.lycearaHost`, and a console API for the host's calls into
 * the client as `window.simulatedHost` (see README.md):
 *
 *   simulatedHost.openLoginPage('12', 20)          // resource id, type[, video id]
 *   simulatedHost.setTokenInfo('access', 'refresh')
 *   simulatedHost.setQuorinInfo({ originalHost, originalIP, originPort, speedUpIP, speedUpPort })
 *   simulatedHost.onReceiveNotifyMessage()
 *   simulatedHost.onGetPushRegisterInfo('push-id')
 *   await simulatedHost.refreshAccessToken()
 *   await simulatedHost.getVisitorToken()
 *   await simulatedHost.getStartLoginEngineParams()
 *   simulatedHost.script('acquireSmsCode', simulatedHost.outcomes.loginFailure(413))
 *   simulatedHost.host.calls                       // every call the client made
 *
 * The host's token pair and first-launch flag are kept in localStorage, as
 * a real host keeps them across launches.
 */
import { PushRegisterInfo, ResourceInfo, SpeedUpHostInfo, TokenInfo } from '../../src/host/records';
import { createInjectedHost } from './injectedHost';
import {
  outcomes,
  SimulatedHost,
  type HostOutcome,
  type NativeMethod,
  type OneClickMethod,
} from './simulatedHost';

declare global {
  interface Window {
    __LYCEARA_DEV__?: { apiBaseUrl: string; webBaseUrl: string };
    simulatedHost?: SimulatedHostConsole;
  }
}

const STORAGE_KEY = 'lyceara.simulatedHost';

interface StoredState {
  accessToken?: string | null;
  refreshToken?: string | null;
  launched?: boolean;
}

function readState(): StoredState {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '{}');
    return typeof parsed === 'object' && parsed !== null ? parsed : {};
  } catch {
    return {};
  }
}

function writeState(state: StoredState): void {
  try {
    localStorage.setItem(STORAGE_KEY, JSON.stringify(state));
  } catch {
    // Storage may be off (private mode); the host then forgets on reload.
  }
}

async function show<T>(label: string, reply: Promise<T>): Promise<T> {
  const value = await reply;
  console.info(`[simulated host] ${label} ->`, value);
  return value;
}

export type SimulatedHostConsole = ReturnType<typeof consoleApi>;

function consoleApi(host: SimulatedHost) {
  const client = host.client;
  return {
    host,
    outcomes,
    script: (method: NativeMethod, ...scripted: HostOutcome[]) => host.script(method, ...scripted),
    scriptOneClick: (method: OneClickMethod, ...scripted: HostOutcome[]) =>
      host.scriptOneClick(method, ...scripted),
    openLoginPage: (resourceId: string, resourceType: number, videoId: string | null = null) =>
      show(
        'openLoginPage',
        client.openLoginPage(new ResourceInfo({ resourceId, resourceType, videoId })),
      ),
    setTokenInfo: (accessToken: string, refreshToken: string) =>
      show('setTokenInfo', client.setTokenInfo(new TokenInfo({ accessToken, refreshToken }))),
    setQuorinInfo: (route: ConstructorParameters<typeof SpeedUpHostInfo>[0]) =>
      show('setQuorinInfo', client.setQuorinInfo(new SpeedUpHostInfo(route))),
    onReceiveNotifyMessage: () => show('onReceiveNotifyMessage', client.onReceiveNotifyMessage()),
    onGetPushRegisterInfo: (pushId: string) =>
      show('onGetPushRegisterInfo', client.onGetPushRegisterInfo(new PushRegisterInfo({ pushId }))),
    refreshAccessToken: () => show('refreshAccessToken', client.refreshAccessToken()),
    getVisitorToken: () => show('getVisitorToken', client.getVisitorToken()),
    getStartLoginEngineParams: () =>
      show('getStartLoginEngineParams', client.getStartLoginEngineParams()),
  };
}

export function installSimulatedHost(): SimulatedHost {
  const stored = readState();
  const { hostObject, hostSide } = createInjectedHost();
  const host = new SimulatedHost(hostSide, {
    baseUrl: window.__LYCEARA_DEV__?.apiBaseUrl || null,
    userAgent: `${navigator.userAgent} LycearaSimulatedHost/1.0.0`,
    isFirstOpenApp: !stored.launched,
    tokens: new TokenInfo({
      accessToken: stored.accessToken ?? '',
      refreshToken: stored.refreshToken ?? '',
    }),
    onTokensChanged: (tokens) =>
      writeState({
        ...readState(),
        accessToken: tokens.accessToken,
        refreshToken: tokens.refreshToken,
      }),
  });
  writeState({ ...stored, launched: true });
  window.lycearaHost = hostObject;
  window.simulatedHost = consoleApi(host);
  return host;
}

installSimulatedHost();
