// @vitest-environment node
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setLogSink } from '../platform/logSink';
import { setUncaughtErrorHandler } from '../platform/uncaughtError';
import { AccountService, CURRENT_USER_PATH } from './accountService';
import { setHttpTransport } from './apiClient';
import { SessionStore } from './sessionStore';
import { captureLogs, fakeHost, freshEngine, setNetEnvironment } from './net.testkit';

const USER = JSON.stringify({ status: 1, data: { object: { id: 7, nickname: 'ada' } } });

beforeEach(async () => {
  await freshEngine();
  setNetEnvironment({ nativeApi: () => fakeHost() });
  captureLogs();
  setHttpTransport({
    routesByHostHeader: true,
    send: (config) => {
      if (config.url !== CURRENT_USER_PATH) return Promise.reject(new Error(`no ${config.url}`));
      const response: AxiosResponse = {
        data: USER,
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
        request: {},
      };
      return Promise.resolve(response);
    },
  });
  await SessionStore.saveTokens('access-1', 'refresh-1', { notifyHost: false });
});

afterEach(() => {
  setLogSink(undefined);
  setHttpTransport(undefined);
  setUncaughtErrorHandler(undefined);
});

it('loads the current user and sets the login state past a faulty current-user listener', async () => {
  const reported: unknown[] = [];
  setUncaughtErrorHandler((error) => reported.push(error));
  const fault = new Error('faulty listener');
  const later: unknown[] = [];
  AccountService.currentUser.addListener(() => {
    throw fault;
  });
  AccountService.currentUser.addListener(() => later.push(AccountService.currentUser.value?.id));

  await expect(AccountService.loadCurrentUser()).resolves.toBe(true);
  expect(AccountService.loginState.value).toBe(true);
  expect(later).toEqual([7]);
  expect(reported).toEqual([fault]);
});
