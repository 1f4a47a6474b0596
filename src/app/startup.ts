import { setUpHostToAppApi } from '../host/hostToAppApi';
import type { NativeInfo } from '../host/records';
import { AccountService } from '../net/accountService';
import { ResponseCacheStore } from '../net/responseCache';
import { SessionStore } from '../net/sessionStore';
import { getFileSystem } from '../platform/files';
import { setLogSink } from '../platform/logSink';
import { isAndroid } from '../platform/devicePlatform';
import { systemChrome } from '../platform/systemChrome';
import { installFrameworkErrorHook } from './errorHooks';
import { AppGlobals } from './globals';
import { HostToAppApiImpl, storeStartupTokens } from './hostCalls';
import { readLaunchNonce } from './launchParams';
import { FileLogOutput } from './log/fileLogOutput';
import { AppLogFilter, Logger, SingleLinePrinter } from './log/logger';
import {
  setLoginAgreementAgreed,
  setPermissionPermanentlyDenied,
  setThirdLoginType,
} from './loginValues';
import {
  AgreementMessage,
  LoginTypeMessage,
  lookupMainPort,
  PermissionFlagMessage,
  registerMainPort,
} from './mainPort';
import { LocalNotificationService } from './notifications/localNotificationService';
import { markStartup } from './startupMarks';

/** The steps of start-up, one function each, so that their order can be checked. */
export interface StartupSteps {
  buildLogger(): void;
  installFrameworkErrorHook(): void;
  registerHostHandlers(): void;
  getNativeInfo(): Promise<NativeInfo>;
  setPortraitOrientations(): Promise<void>;
  /** Only called on Android. */
  setTransparentStatusBar(): void;
  isAndroid(): boolean;
  lookupMainPort(): Promise<void>;
  registerMainPort(): void;
  initBoxStore(): Promise<string>;
  openSessionStore(directory: string): Promise<void>;
  openResponseCache(directory: string): Promise<void>;
  storeHostTokens(info: NativeInfo): Promise<void>;
  refreshAccessToken(): Promise<unknown>;
  loadCurrentUser(): Promise<unknown>;
  setListDefaults(): void;
  initNotifications(): Promise<void>;
  /** Start-up stopped at a step; host calls that wait for the boxes fail with it. */
  failed(error: unknown): void;
}

/** The native information's log text: the record's map with both token values masked. */
export function nativeInfoLogText(info: NativeInfo): string {
  const map = info.encode() as {
    tokenInfo?: { accessToken?: unknown; refreshToken?: unknown } | null;
  };
  const tokens = map.tokenInfo;
  if (tokens) {
    map.tokenInfo = {
      ...tokens,
      accessToken: tokens.accessToken == null ? tokens.accessToken : '***',
      refreshToken: tokens.refreshToken == null ? tokens.refreshToken : '***',
    };
  }
  return JSON.stringify(map);
}

export function onMainPortMessage(message: unknown): void {
  AppGlobals.logger?.i(`main_isolate receive message: ${String(message)}}`);
  if (message instanceof AgreementMessage) void setLoginAgreementAgreed(message.value);
  else if (message instanceof LoginTypeMessage) void setThirdLoginType(message.value);
  else if (message instanceof PermissionFlagMessage) {
    void setPermissionPermanentlyDenied(message.permission, message.value);
  }
}

export function onMainPortError(error: unknown): void {
  AppGlobals.logger?.i(`main_isolate receive error: ${String(error)}`);
}

let listDefaults: () => void = () => {};

/** The UI kit's default pull-to-refresh header and load-more footer, set at start-up. */
export function setStartupListDefaults(apply: () => void): void {
  listDefaults = apply;
}

let startupFailure: ((error: unknown) => void) | undefined;

/** Told when start-up stops at a step (the session's host calls wait for the boxes). */
export function onStartupFailure(handler: (error: unknown) => void): void {
  startupFailure = handler;
}

export const defaultStartupSteps: StartupSteps = {
  buildLogger() {
    const logger = new Logger(
      new AppLogFilter(),
      new SingleLinePrinter(),
      new FileLogOutput(() => AppGlobals.isLoginEngine),
    );
    AppGlobals.logger = logger;
    setLogSink(logger);
  },
  installFrameworkErrorHook,
  registerHostHandlers() {
    setUpHostToAppApi(new HostToAppApiImpl());
  },
  getNativeInfo: () => AppGlobals.nativeApi.getNativeInfo(),
  setPortraitOrientations: () =>
    systemChrome().setPreferredOrientations(['portraitUp', 'portraitDown']),
  setTransparentStatusBar: () =>
    systemChrome().setSystemUIOverlayStyle({ statusBarColor: 'transparent' }),
  isAndroid,
  async lookupMainPort() {
    const nonce = AppGlobals.isLoginEngine ? loginNonce : readLaunchNonce(location.search);
    AppGlobals.mainIsolatePort = await lookupMainPort(nonce);
  },
  registerMainPort() {
    registerMainPort(readLaunchNonce(location.search), {
      onMessage: onMainPortMessage,
      onError: onMainPortError,
    });
  },
  initBoxStore: () => getFileSystem().documentsDirectory(),
  openSessionStore: (directory) => SessionStore.open({ directory }),
  openResponseCache: (directory) => ResponseCacheStore.open({ directory }),
  storeHostTokens: storeStartupTokens,
  refreshAccessToken: () => AccountService.refreshAccessToken(),
  loadCurrentUser: () => AccountService.loadCurrentUser(),
  setListDefaults: () => listDefaults(),
  initNotifications: () => LocalNotificationService.init(),
  failed: (error) => startupFailure?.(error),
};

let loginNonce: string | undefined;

/** The login engine's launch nonce, read with its other launch parameters. */
export function setLoginEngineNonce(nonce: string | undefined): void {
  loginNonce = nonce;
}

/**
 * Start-up of both engines, in order. Awaited steps finish before the next
 * begins; started ones run on. The first failing awaited step ends it.
 * `prepareRunner` does ahead what the runner would do first and nobody can see (the screen
 * root), while the page waits on storage or the main engine's port; if it fails, the runner
 * meets the failure itself.
 */
export async function appStartup(
  runner: () => void,
  steps: StartupSteps = defaultStartupSteps,
  prepareRunner: () => void = () => {},
): Promise<void> {
  const started = (work: Promise<unknown>) => void work;
  const awaited = async <T>(name: keyof StartupSteps, work: Promise<T>): Promise<T> => {
    const value = await work;
    markStartup(name);
    return value;
  };
  const prepareWhileWaiting = () => {
    try {
      prepareRunner();
    } catch {
      // The runner does the same work again and fails start-up where it did.
    }
  };
  try {
    steps.buildLogger();
    steps.installFrameworkErrorHook();
    steps.registerHostHandlers();
    const info = await awaited('getNativeInfo', steps.getNativeInfo());
    AppGlobals.nativeInfo = info;
    AppGlobals.logger?.i(nativeInfoLogText(info));
    await awaited('setPortraitOrientations', steps.setPortraitOrientations());
    if (steps.isAndroid()) steps.setTransparentStatusBar();
    if (AppGlobals.isLoginEngine) {
      const port = steps.lookupMainPort();
      prepareWhileWaiting();
      await awaited('lookupMainPort', port);
      markStartup('runner');
      runner();
      return;
    }
    steps.registerMainPort();
    const directory = await awaited('initBoxStore', steps.initBoxStore());
    const opening = steps.openSessionStore(directory);
    prepareWhileWaiting();
    await awaited('openSessionStore', opening);
    await awaited('openResponseCache', steps.openResponseCache(directory));
    await awaited('storeHostTokens', steps.storeHostTokens(info));
    await awaited('refreshAccessToken', steps.refreshAccessToken());
    started(steps.loadCurrentUser());
    steps.setListDefaults();
    started(steps.initNotifications());
    markStartup('runner');
    runner();
  } catch (error) {
    steps.failed(error);
    throw error;
  }
}
