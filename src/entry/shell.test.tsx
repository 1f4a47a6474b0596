import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../app/globals';
import { AppLogFilter, Level, Logger, type LogEvent } from '../app/log/logger';
import { appStartup, defaultStartupSteps, type StartupSteps } from '../app/startup';
import type * as StartupModule from '../app/startup';
import { NativeInfo, ResourceInfo } from '../host/records';
import { ApiResult, type ApiRequest } from '../net';
import { AccountService } from '../net/accountService';
import { executeRequest } from '../net/execute';
import { loginFormServices } from '../ui/input/loginFormServices';
import { openLink } from '../shared/links/openers';
import { firstFramePainted } from '../platform/firstFrameHold';
import { openBox } from '../platform/boxes';
import { wrapStoreMethod } from '../platform/boxes.testkit';
import { setLogSink } from '../platform/logSink';
import { RESPONSE_CACHE_BOX, RESPONSE_CACHE_OPEN_LIMIT_MS } from '../net/responseCache';
import { SESSION_BOX, SESSION_OPEN_LIMIT_MS, SessionStore } from '../net/sessionStore';
import { runEngine } from './shell';

vi.mock(import('../app/startup'), async (original) => ({
  ...(await original()),
  appStartup: vi.fn(),
}));

vi.mock(import('../shared/links/openers'), async (original) => ({
  ...(await original()),
  openLink: vi.fn(() => Promise.resolve(undefined)),
}));

vi.mock(import('../net/execute'), async (original) => ({
  ...(await original()),
  executeRequest: vi.fn(),
}));

const startup = vi.mocked(appStartup);
let events: LogEvent[];

beforeAll(() => {
  // The engine keeps one screen root for its life, as the page does.
  const container = document.createElement('div');
  container.id = 'root';
  document.body.append(container);
});

beforeEach(() => {
  AppGlobals.resetForTests();
  events = [];
  AppGlobals.logger = new Logger(
    new AppLogFilter(),
    { log: (event) => (events.push(event), []) },
    { init() {}, output() {} },
  );
});

const run = () =>
  act(() =>
    runEngine({
      startPage: () => <p>start page</p>,
      initialRouteName: '/',
      mainTabPage: () => <p>main tab</p>,
      pages: {},
    }),
  );

describe('an engine whose start-up fails', () => {
  const failure = new Error('getNativeInfo failed');

  beforeEach(async () => {
    startup.mockRejectedValue(failure);
    await run();
  });

  it('shows the failure view instead of the app and logs the error once', () => {
    expect(screen.getByRole('alert').textContent).toContain('加载失败');
    expect(screen.getByRole('button', { name: '点击重试' })).toBeTruthy();
    expect(screen.queryByText('start page')).toBeNull();
    expect(events.map(({ message, error }) => [message, error])).toEqual([['ERROR: ', failure]]);
  });

  it('reloads the page on retry', () => {
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('an engine whose storage never answers', () => {
  let directory = 0;

  /**
   * Start-up's own storage steps in a directory whose box `stuck` exists but never reads;
   * `asked` resolves once its read was asked for.
   */
  async function stepsWithStuckBox(
    stuck: string,
  ): Promise<{ steps: StartupSteps; asked: () => boolean }> {
    let asked = false;
    const home = `/stuck-${++directory}`;
    // Boxes that exist, so that opening them reads them.
    const made = await Promise.all(
      [SESSION_BOX, RESPONSE_CACHE_BOX].map((name) => openBox(name, { directory: home })),
    );
    await Promise.all(made.map((box) => box.close()));
    wrapStoreMethod(
      'getAll',
      (store, real) => {
        if (store.transaction.db.name !== `${home}/${stuck}`) return real();
        asked = true;
        return new IDBRequest() as IDBRequest<unknown[]>;
      },
      { every: true },
    );
    const done = () => Promise.resolve();
    const steps: StartupSteps = {
      ...defaultStartupSteps,
      buildLogger: () => setLogSink(AppGlobals.logger),
      registerHostHandlers: () => {},
      getNativeInfo: () => Promise.resolve(new NativeInfo({})),
      setPortraitOrientations: done,
      isAndroid: () => false,
      registerMainPort: () => {},
      initBoxStore: () => Promise.resolve(home),
      storeHostTokens: done,
      refreshAccessToken: done,
      loadCurrentUser: done,
      initNotifications: done,
    };
    return { steps, asked: () => asked };
  }

  beforeEach(() => {
    SessionStore.resetForTests();
    return () => {
      vi.useRealTimers();
      vi.restoreAllMocks();
      setLogSink(undefined);
    };
  });

  it.each([
    [
      RESPONSE_CACHE_BOX,
      RESPONSE_CACHE_OPEN_LIMIT_MS,
      'the app, its answers kept in memory',
      'start page',
      /^Opening box "ApiClient_cache" did not finish within 3000 ms; .* in memory/,
    ],
    [
      SESSION_BOX,
      SESSION_OPEN_LIMIT_MS,
      'the failure view',
      '加载失败',
      /^ERROR: Opening box "cache" did not finish within 5000 ms$/,
    ],
  ])('whose box "%s" reads nothing for %i ms shows %s, logged', async (...row) => {
    const [stuck, limit, , shown, logged] = row;
    const { steps, asked } = await stepsWithStuckBox(stuck);
    const actual = await vi.importActual<typeof StartupModule>('../app/startup');
    startup.mockImplementation((runner) => actual.appStartup(runner, steps));
    // The database answers on its own schedule; only the time limit runs on fake time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const running = run();
    await vi.waitUntil(asked);
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(screen.queryByText(shown)).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await running;
    vi.useRealTimers();
    expect(await screen.findByText(shown)).toBeTruthy();
    const lines = events
      .filter(({ level }) => level > Level.info)
      .map(({ message, error }) => [message, error instanceof Error ? error.message : ''].join(''));
    expect(lines).toEqual([expect.stringMatching(logged)]);
  });
});

describe('an engine whose start-up succeeds', () => {
  it('runs the root application with its start page and shows no failure view', async () => {
    startup.mockImplementation((runner) => {
      runner();
      return Promise.resolve();
    });
    await run();
    expect(await screen.findByText('start page')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(events).toEqual([]);
  });
});

describe("an engine's background code", () => {
  it('starts loading once the first frame is shown, not before', async () => {
    const load = vi.fn(() => Promise.resolve());
    startup.mockResolvedValue();
    await act(() =>
      runEngine({
        startPage: () => <p>start page</p>,
        initialRouteName: '/',
        mainTabPage: () => <p>main tab</p>,
        pages: {},
        loadAfterFirstFrame: load,
      }),
    );
    expect(load).not.toHaveBeenCalled();
    firstFramePainted();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });
});

describe("the page's icon", () => {
  it('stays the empty one the page names until the first frame, then is the app icon', async () => {
    const icon = document.createElement('link');
    icon.rel = 'icon';
    icon.href = 'data:,';
    document.head.append(icon);
    startup.mockResolvedValue();
    await run();
    expect(icon.getAttribute('href')).toBe('data:,');
    firstFramePainted();
    await vi.waitFor(() =>
      expect(icon.getAttribute('href')).toMatch(/assets\/image\/app_icon\.svg$/),
    );
    icon.remove();
  });
});

describe('the wired login form services', () => {
  it('open an agreement document in the app web page without the share button', async () => {
    startup.mockResolvedValue();
    await run();
    await vi.dynamicImportSettled();
    loginFormServices().openLink('https://www.lyceara.example/ssi/docs/legal.html');
    expect(openLink).toHaveBeenCalledExactlyOnceWith(
      'https://www.lyceara.example/ssi/docs/legal.html',
      { showShare: false },
    );
  });
});

describe('the wired pending resource', () => {
  it('rides with the first login request only, and is then gone', async () => {
    const bodies: unknown[] = [];
    vi.mocked(executeRequest).mockImplementation((_target, request: ApiRequest) => {
      bodies.push(request.data);
      return Promise.resolve(ApiResult.withStatus(401, 'wrong'));
    });
    startup.mockResolvedValue();
    await run();
    AppGlobals.pendingResource = new ResourceInfo({ resourceId: '3021', resourceType: 20 });
    await AccountService.loginWithCorporateMail('me@mail.cn', 'wrong');
    await AccountService.loginWithCorporateMail('me@mail.cn', 'right');
    expect(bodies[0]).toMatchObject({ fromResourceId: '3021', fromResourceType: '20' });
    expect(Object.keys(bodies[1] as object)).toEqual(['inputMail', 'secret']);
    expect(AppGlobals.pendingResource).toBeUndefined();
  });
});
