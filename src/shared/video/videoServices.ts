import { SessionStore } from '../../net/sessionStore';
import { SessionValues } from '../../net/sessionValues';
import { isIos } from '../../platform/devicePlatform';
import { systemChrome } from '../../platform/systemChrome';
import { appLog } from '../../platform/logSink';

export type Connectivity = 'wifi' | 'mobile' | 'none';
export type PlayerOrientation = 'portrait' | 'landscape';

interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

/** Cellular is mobile data, no connection is none, anything else counts as wifi. */
function browserConnectivity(): Promise<Connectivity> {
  if (typeof navigator === 'undefined') return Promise.resolve('wifi');
  if (navigator.onLine === false) return Promise.resolve('none');
  const connection = (navigator as { connection?: NetworkInformationLike }).connection;
  if (connection?.type === 'cellular') return Promise.resolve('mobile');
  if (connection?.type === 'none') return Promise.resolve('none');
  return Promise.resolve('wifi');
}

let connectivityProbe: () => Promise<Connectivity> = browserConnectivity;

export function checkConnectivity(): Promise<Connectivity> {
  return connectivityProbe();
}

/** Tests answer the network type themselves. */
export function setConnectivityProbe(probe: (() => Promise<Connectivity>) | undefined): void {
  connectivityProbe = probe ?? browserConnectivity;
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

let sentinel: Promise<WakeLockSentinelLike | undefined> | undefined;

/** Keeps the screen awake (true) or lets it sleep (false), through the Screen Wake Lock API. */
export function setKeepScreenOn(keep: boolean): void {
  keepScreenOnHook?.(keep);
  const wakeLock = (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock;
  if (!wakeLock) return;
  if (keep) {
    sentinel ??= wakeLock.request('screen').catch((error: unknown) => {
      appLog.d(`wake lock refused: ${String(error)}`);
      sentinel = undefined;
      return undefined;
    });
    return;
  }
  const held = sentinel;
  sentinel = undefined;
  void held?.then((lock) => lock?.release()).catch(() => undefined);
}

let keepScreenOnHook: ((keep: boolean) => void) | undefined;

/** Tests watch the wake-lock requests. */
export function setKeepScreenOnHook(hook: ((keep: boolean) => void) | undefined): void {
  keepScreenOnHook = hook;
}

export function currentOrientation(): PlayerOrientation {
  if (typeof window === 'undefined') return 'portrait';
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Turns the player to `target`: the orientation request, then the system bars. In a browser
 * landscape without bars is full screen; every refusal of the browser is ignored.
 */
export async function setPlayerOrientation(
  target: PlayerOrientation,
  showSystemBars = true,
): Promise<void> {
  if (currentOrientation() === target) return;
  const chrome = systemChrome();
  if (target === 'portrait') {
    void chrome.setPreferredOrientations(['portraitUp']).catch(() => undefined);
  } else if (isIos()) {
    void chrome.setPreferredOrientations(['landscapeRight']).catch(() => undefined);
  } else {
    void chrome
      .setPreferredOrientations(['landscapeRight', 'landscapeLeft'])
      .catch(() => undefined);
  }
  try {
    if (typeof document === 'undefined') return;
    if (!showSystemBars && target === 'landscape') {
      if (!document.fullscreenElement) await document.documentElement.requestFullscreen?.();
      const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
      await orientation?.lock?.('landscape');
    } else if (document.fullscreenElement) {
      await document.exitFullscreen?.();
    }
  } catch {
    // A browser may refuse full screen or a lock outside a user gesture.
  }
}

function readSetting(value: typeof SessionValues.setContinuePlayVideo): boolean {
  return SessionStore.isOpen ? SessionStore.read(value) : value.absent;
}

/** When an episode ends, the next one starts. */
export function isContinuePlayEnabled(): boolean {
  return readSetting(SessionValues.setContinuePlayVideo);
}

/** Videos may play on a mobile network without asking. */
export function canPlayVideoOnMobileData(): boolean {
  return readSetting(SessionValues.canPlayVideoWhenNoWifi);
}
