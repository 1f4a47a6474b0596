import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeInfo, NetworkInfo, TokenInfo } from '../host/records';
import { AccountService } from '../net/accountService';
import { SessionStore } from '../net/sessionStore';
import { fakeHost, freshEngine, setNetEnvironment } from '../net/net.testkit';
import { setLogSink } from '../platform/logSink';
import { AppGlobals } from './globals';
import { HostToAppApiImpl } from './hostCalls';
import { AppLogFilter, Logger, type LogOutput } from './log/logger';
import { AgreementMessage } from './mainPort';
import {
  appStartup,
  defaultStartupSteps,
  nativeInfoLogText,
  onMainPortMessage,
  type StartupSteps,
} from './startup';
import { STARTUP_MARK_PREFIX } from './startupMarks';

const info = new NativeInfo({
  tokenInfo: new TokenInfo({ accessToken: 'AT-secret', refreshToken: 'RT-secret' }),
  networkInfo: new NetworkInfo({ baseUrl: 'http://127.0.0.1:1/' }),
});

let lines: string[];

/** A logger that keeps each message's text in `lines`. */
function recordLogMessages(): void {
  const output: LogOutput = { init() {}, output: (l) => lines.push(l.join('')) };
  AppGlobals.logger = new Logger(new AppLogFilter(), { log: (e) => [String(e.message)] }, output);
}

function recordingSteps(failAt?: keyof StartupSteps) {
  const calls: string[] = [];
  const step =
    <R>(name: keyof StartupSteps, value?: R) =>
    (..._args: unknown[]) => {
      calls.push(name);
      if (name === failAt) throw new Error(`${name} failed`);
      return value as R;
    };
  const later =
    <R>(name: keyof StartupSteps, value?: R) =>
    async (..._args: unknown[]) => {
      calls.push(`${name}:start`);
      await Promise.resolve();
      if (name === failAt) throw new Error(`${name} failed`);
      calls.push(`${name}:done`);
      return value as R;
    };
  const steps: StartupSteps = {
    buildLogger: () => {
      calls.push('buildLogger');
      recordLogMessages();
    },
    installFrameworkErrorHook: step('installFrameworkErrorHook'),
    registerHostHandlers: step('registerHostHandlers'),
    getNativeInfo: later('getNativeInfo', info),
    setPortraitOrientations: later('setPortraitOrientations'),
    setTransparentStatusBar: step('setTransparentStatusBar'),
    isAndroid: () => true,
    lookupMainPort: later('lookupMainPort'),
    registerMainPort: step('registerMainPort'),
    initBoxStore: later('initBoxStore', '/documents'),
    openSessionStore: later('openSessionStore'),
    openResponseCache: later('openResponseCache'),
    storeHostTokens: later('storeHostTokens'),
    refreshAccessToken: later('refreshAccessToken'),
    loadCurrentUser: later('loadCurrentUser'),
    setListDefaults: step('setListDefaults'),
    initNotifications: later('initNotifications'),
    failed: () => calls.push('failed'),
  };
  return { steps, calls };
}

beforeEach(() => {
  AppGlobals.resetForTests();
  lines = [];
});

describe('appStartup', () => {
  it('runs the main engine in order, awaiting what it must before the runner', async () => {
    const { steps, calls } = recordingSteps();
    await appStartup(() => calls.push('runner'), steps);
    expect(calls).toEqual([
      'buildLogger',
      'installFrameworkErrorHook',
      'registerHostHandlers',
      'getNativeInfo:start',
      'getNativeInfo:done',
      'setPortraitOrientations:start',
      'setPortraitOrientations:done',
      'setTransparentStatusBar',
      'registerMainPort',
      'initBoxStore:start',
      'initBoxStore:done',
      'openSessionStore:start',
      'openSessionStore:done',
      'openResponseCache:start',
      'openResponseCache:done',
      'storeHostTokens:start',
      'storeHostTokens:done',
      'refreshAccessToken:start',
      'refreshAccessToken:done',
      'loadCurrentUser:start',
      'setListDefaults',
      'initNotifications:start',
      'runner',
      // Started, not awaited: they finish after the root application is attached.
      'loadCurrentUser:done',
      'initNotifications:done',
    ]);
    expect(AppGlobals.nativeInfo).toBe(info);
  });

  it('lets the login engine open no box, refresh nothing and post no notification', async () => {
    AppGlobals.isLoginEngine = true;
    const { steps, calls } = recordingSteps();
    await appStartup(() => calls.push('runner'), steps);
    expect(calls.slice(-3)).toEqual(['lookupMainPort:start', 'lookupMainPort:done', 'runner']);
    for (const absent of [
      'initBoxStore',
      'openSessionStore',
      'refreshAccessToken',
      'initNotifications',
      'registerMainPort',
    ]) {
      expect(calls.some((c) => c.startsWith(absent))).toBe(false);
    }
  });

  it.each(['getNativeInfo', 'openSessionStore', 'refreshAccessToken'] as const)(
    'stops at a failing %s: no later step, no runner, the error reaches the caller',
    async (failAt) => {
      const { steps, calls } = recordingSteps(failAt);
      await expect(appStartup(() => calls.push('runner'), steps)).rejects.toThrow(
        `${failAt} failed`,
      );
      expect(calls.at(-1)).toBe('failed');
      expect(calls).not.toContain('runner');
      expect(calls.filter((c) => c.startsWith(failAt))).toEqual([`${failAt}:start`]);
    },
  );

  // The screen root is made while the page waits on storage (main) or the port (login).
  it.each([
    [false, 'openSessionStore'],
    [true, 'lookupMainPort'],
  ] as const)(
    'prepares the runner once, inside the wait (login engine %s)',
    async (login, waitedOn) => {
      AppGlobals.isLoginEngine = login;
      const { steps, calls } = recordingSteps();
      await appStartup(
        () => calls.push('runner'),
        steps,
        () => calls.push('prepareRunner'),
      );
      const at = calls.indexOf('prepareRunner');
      expect(calls.filter((c) => c === 'prepareRunner')).toHaveLength(1);
      expect(calls.slice(at - 1, at + 2)).toEqual([
        `${waitedOn}:start`,
        'prepareRunner',
        `${waitedOn}:done`,
      ]);
    },
  );

  it.each(['getNativeInfo', 'initBoxStore'] as const)(
    'prepares nothing when start-up stops at %s, before the wait',
    async (failAt) => {
      const { steps } = recordingSteps(failAt);
      const prepare = vi.fn();
      await expect(appStartup(() => {}, steps, prepare)).rejects.toThrow(`${failAt} failed`);
      expect(prepare).not.toHaveBeenCalled();
    },
  );

  it('goes on to the runner, in the same order, when preparing it fails', async () => {
    const { steps, calls } = recordingSteps();
    await appStartup(
      () => calls.push('runner'),
      steps,
      () => {
        throw new Error('no screen');
      },
    );
    const plain = recordingSteps();
    await appStartup(() => plain.calls.push('runner'), plain.steps);
    expect(calls).toEqual(plain.calls);
  });

  // The start-up benchmark splits the time by these marks.
  it.each([
    [
      false,
      [
        'getNativeInfo',
        'setPortraitOrientations',
        'initBoxStore',
        'openSessionStore',
        'openResponseCache',
        'storeHostTokens',
        'refreshAccessToken',
        'runner',
      ],
    ],
    [true, ['getNativeInfo', 'setPortraitOrientations', 'lookupMainPort', 'runner']],
  ])('marks each awaited step as it completes (login engine %s)', async (login, expected) => {
    AppGlobals.isLoginEngine = login;
    performance.clearMarks();
    const { steps } = recordingSteps();
    const seen: string[] = [];
    const marks = () =>
      performance
        .getEntriesByType('mark')
        .filter((m) => m.name.startsWith(STARTUP_MARK_PREFIX))
        .map((m) => m.name.slice(STARTUP_MARK_PREFIX.length));
    await appStartup(() => seen.push(...marks()), steps);
    expect(seen).toEqual(expected);
  });

  it('logs the native information with both tokens masked', async () => {
    const { steps } = recordingSteps();
    await appStartup(() => {}, steps);
    const line = lines.find((l) => l.includes('tokenInfo')) ?? '';
    expect(line).toBe(nativeInfoLogText(info));
    expect(JSON.parse(line)).toMatchObject({
      tokenInfo: { accessToken: '***', refreshToken: '***' },
      networkInfo: { baseUrl: 'http://127.0.0.1:1/' },
    });
    expect(line).not.toMatch(/AT-secret|RT-secret/);
  });
});

describe('the token pair at start-up', () => {
  afterEach(() => {
    AccountService.resetForTests();
    setLogSink(undefined);
  });

  const hostPair = new TokenInfo({ accessToken: 'host-a', refreshToken: 'host-r' });
  const emptyPair = new TokenInfo({ accessToken: '', refreshToken: '' });
  const noPair = new TokenInfo();
  const accessOnly = new TokenInfo({ accessToken: 'host-a' });
  let boxes = 0;

  // The host hands its pair over during the named step, before the box opens. The session holds
  // the refresh tokens `seen` while the response cache opens and when start-up refreshes: only the
  // later of the two pairs that the store accepts, never the older one, not even for a while.
  it.each([
    ['after', 'setPortraitOrientations', hostPair, info.tokenInfo, ['host-r', 'host-r']],
    ['before', 'getNativeInfo', hostPair, info.tokenInfo, ['', 'RT-secret']],
    ['before', 'getNativeInfo', hostPair, noPair, ['host-r', 'host-r']],
    ['after', 'setPortraitOrientations', emptyPair, info.tokenInfo, ['', 'RT-secret']],
    ['after', 'setPortraitOrientations', accessOnly, info.tokenInfo, ['', 'RT-secret']],
  ] as const)(
    'a pair the host hands over %s its native information (row %#) replaces the start-up pair only when stored',
    async (_, callDuring, handed, startupPair, expected) => {
      await freshEngine();
      SessionStore.resetForTests();
      setNetEnvironment({ nativeApi: () => fakeHost() });
      vi.spyOn(AccountService, 'loadCurrentUser').mockResolvedValue(true);
      const { steps } = recordingSteps();
      steps.getNativeInfo = () => Promise.resolve(new NativeInfo({ tokenInfo: startupPair }));
      const hostCall: Promise<void>[] = [];
      const handOver = () => hostCall.push(new HostToAppApiImpl().setTokenInfo(handed));
      const original = { ...steps };
      if (callDuring === 'getNativeInfo') {
        steps.getNativeInfo = () => (handOver(), original.getNativeInfo());
      } else {
        steps.setPortraitOrientations = () => (handOver(), original.setPortraitOrientations());
      }
      // A box of its own: nothing stored before the start.
      steps.openSessionStore = () => SessionStore.open({ directory: `/startup-pair-${++boxes}` });
      steps.storeHostTokens = (started) => defaultStartupSteps.storeHostTokens(started);
      const seen: string[] = [];
      const look = () => Promise.resolve(void seen.push(SessionStore.refreshToken()));
      steps.openResponseCache = look;
      steps.refreshAccessToken = look;
      await appStartup(() => {}, steps);
      await Promise.all(hostCall);
      expect([seen, SessionStore.refreshToken()]).toEqual([expected, expected[1]]);
    },
  );
});

describe('main_isolate messages', () => {
  it('logs each message with the closing brace', () => {
    recordLogMessages();
    onMainPortMessage('something else');
    onMainPortMessage(new AgreementMessage(false));
    expect(lines[0]).toBe('main_isolate receive message: something else}');
    expect(lines[1]).toBe('main_isolate receive message: AgreementMessage(value: false)}');
  });
});
