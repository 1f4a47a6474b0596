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
 *   simulatedHost.openAppLink('dodizividevurazede://open?id=306&type=41') // a link the user opened
 *   simulatedHost.onGetPushRegisterInfo('push-id')
 *   await simulatedHost.refreshAccessToken()
 *   await simulatedHost.getVisitorToken()
 *   await simulatedHost.getStartLoginEngineParams()
 *   simulatedHost.script('acquireSmsCode', simulatedHost.outcomes.loginFailure(413))
 *   simulatedHost.host.calls                       // every call the client made
 *   simulatedHost.startLoginEngine({ loginType: 2 }) // opens the login engine in a new window
 *
 * Like a real host, it hands both engines the same per-launch nonce in their
 * query ("launchNonce"), which their port between them requires.
 *
 * The host's token pair and first-launch flag are kept in localStorage, as
 * a real host keeps them across launches.
 */
import { PushRegisterInfo, ResourceInfo, SpeedUpHostInfo, TokenInfo } from '../../src/host/records';
import { allowBridgeOrigin } from '../../src/shared/webview/webSettings';
import { asHostWork } from './hostCost';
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

const LAUNCH_NONCE = 'launchNonce';

/** The main engine's launch nonce: made once per launch and kept in its query. */
function ensureLaunchNonce(): string {
  const url = new URL(location.href);
  let nonce = url.searchParams.get(LAUNCH_NONCE);
  if (!nonce && !url.pathname.endsWith('/login.html')) {
    nonce = crypto.randomUUID();
    url.searchParams.set(LAUNCH_NONCE, nonce);
    history.replaceState(history.state, '', url);
  }
  return nonce ?? '';
}

function consoleApi(host: SimulatedHost) {
  const client = host.client;
  return {
    startLoginEngine: (params: Record<string, string | number | boolean> = {}) => {
      const query = new URLSearchParams(
        Object.entries(params).map(([k, v]) => [k, String(v)] as [string, string]),
      );
      query.set(LAUNCH_NONCE, ensureLaunchNonce());
      return window.open(`/login.html?${query.toString()}`, '_blank');
    },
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
    openAppLink: (url: string) => show('openAppLink', host.openAppLink(url)),
    onGetPushRegisterInfo: (pushId: string) =>
      show('onGetPushRegisterInfo', client.onGetPushRegisterInfo(new PushRegisterInfo({ pushId }))),
    refreshAccessToken: () => show('refreshAccessToken', client.refreshAccessToken()),
    getVisitorToken: () => show('getVisitorToken', client.getVisitorToken()),
    getStartLoginEngineParams: () =>
      show('getStartLoginEngineParams', client.getStartLoginEngineParams()),
  };
}

export function installSimulatedHost(): SimulatedHost {
  ensureLaunchNonce();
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

asHostWork(installSimulatedHost);

// The web-page stand-in's pages reach the JavaScript bridge, as the service's own pages do.
const webBaseUrl = window.__LYCEARA_DEV__?.webBaseUrl;
if (webBaseUrl) allowBridgeOrigin(new URL(webBaseUrl).origin);
