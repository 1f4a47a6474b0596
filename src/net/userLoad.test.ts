/*
 * Loads the current user through a scripted transport and checks what a failed load does to the
 * sign-in state, the web cookies and later retries. A test queues outcomes in `answers`; the
 * transport takes one per request for the user and counts it in `asked`, so a retry shows as a
 * higher count. Synthetic `online` and `visibilitychange` events stand for the app coming back.
 * The shared variables are reset before each test, and the transport and log sink are removed
 * after it.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../platform/logSink';
import { AccountService, CURRENT_USER_PATH } from './accountService';
import { setHttpTransport } from './apiClient';
import { SessionStore } from './sessionStore';
import { captureLogs, fakeHost, fakeWebView, freshEngine, setNetEnvironment } from './net.testkit';

type Answer = 'user' | 'refused' | 'offline' | 'timeout';

const BODIES = {
  user: { status: 1, data: { object: { id: 7, nickname: 'ada' } } },
  refused: { status: 0, message: 'busy' },
};

let answers: Answer[];
let asked: number;
let web: ReturnType<typeof fakeWebView>;
let visibility: DocumentVisibilityState;

/**
 * Another URL is rejected before the count goes up, so `asked` counts user loads alone.
 */
function answer(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  if (config.url !== CURRENT_USER_PATH) return Promise.reject(new Error(`no ${config.url}`));
  asked++;
  // An empty queue means success: with `['offline']` the first load fails and the retry gets user
  // 7.
  const next = answers.shift() ?? 'user';
  if (next === 'offline') {
    return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
  }
  if (next === 'timeout') {
    const message = 'timeout of 20000ms exceeded';
    return Promise.reject(new AxiosError(message, AxiosError.ECONNABORTED, config));
  }
  // A refusal also travels as HTTP 200; what marks it is `status: 0` inside the JSON text.
  const data = JSON.stringify(BODIES[next]);
  return Promise.resolve({ data, status: 200, statusText: 'OK', headers: {}, config });
}

beforeEach(async () => {
  await freshEngine();
  answers = [];
  asked = 0;
  web = fakeWebView();
  visibility = 'visible';
  // The getter reads the variable at each access, so a test must assign `visibility` before it
  // dispatches the event, which carries no state itself.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  setNetEnvironment({ nativeApi: () => fakeHost(), webViewPlatform: () => web.platform });
  captureLogs();
  setHttpTransport({ routesByHostHeader: true, send: answer });
  await SessionStore.saveTokens('access-1', 'refresh-1', { notifyHost: false });
});

afterEach(() => {
  AccountService.resetForTests();
  setLogSink(undefined);
  setHttpTransport(undefined);
});

/**
 * A zero timeout runs after the promise callbacks already queued, which gives unwanted work a
 * chance to show before a test asserts that nothing happened.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function comeBack(how: 'online' | 'front'): void {
  if (how === 'online') {
    window.dispatchEvent(new Event('online'));
    return;
  }
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
  visibility = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('a user load that gets no answer from the service', () => {
  it.each([
    ['a network error', 'offline', 'online'],
    ['a time-out', 'timeout', 'front'],
  ] as const)(
    'after %s keeps the web cookies and loads the user again when the app is back (%s, %s)',
    async (_, failure, how) => {
      answers = [failure];
      expect(await AccountService.loadCurrentUser()).toBe(false);
      expect([AccountService.loginState.value, AccountService.currentUser.value]).toEqual([
        false,
        null,
      ]);
      await flush();
      expect(web.deleteAllCookies).not.toHaveBeenCalled();
      comeBack(how);
      await vi.waitFor(() => expect(AccountService.loginState.value).toBe(true));
      expect([asked, AccountService.currentUser.value?.id]).toEqual([2, 7]);
      // Signed in again: coming back once more asks nothing.
      comeBack('online');
      comeBack('front');
      await flush();
      expect(asked).toBe(2);
    },
  );

  it('tries again at each return while the service stays out of reach', async () => {
    // Two requests use up the queue and the third falls back to 'user', hence the final count of
    // 3.
    answers = ['offline', 'offline'];
    await AccountService.loadCurrentUser();
    comeBack('online');
    await vi.waitFor(() => expect(asked).toBe(2));
    // `asked` rises when the request starts, so this lets the second failure be handled before the
    // next return.
    await flush();
    comeBack('front');
    await vi.waitFor(() => expect(AccountService.loginState.value).toBe(true));
    expect(asked).toBe(3);
  });

  it('asks nothing when the app goes to the background, only when it comes to the front', async () => {
    answers = ['timeout'];
    await AccountService.loadCurrentUser();
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    await flush();
    expect(asked).toBe(1);
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(AccountService.loginState.value).toBe(true));
    expect(asked).toBe(2);
  });

  it('asks nothing on return once the tokens are gone', async () => {
    answers = ['offline'];
    await AccountService.loadCurrentUser();
    await SessionStore.clearTokens();
    comeBack('online');
    comeBack('front');
    await flush();
    expect(asked).toBe(1);
  });

  it('a refusal of the service still signs the web pages out and waits for no return', async () => {
    answers = ['refused'];
    expect(await AccountService.loadCurrentUser()).toBe(false);
    // Waits, because the cookie deletion may still be under way when the load's promise resolves.
    await vi.waitFor(() => expect(web.deleteAllCookies).toHaveBeenCalledOnce());
    comeBack('online');
    comeBack('front');
    await flush();
    expect([asked, AccountService.loginState.value]).toEqual([1, false]);
  });
});
