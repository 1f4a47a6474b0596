import { redactSecrets } from '../../platform/redact';
// Shared set-up of the login-method tests: a scripted host, the app log and the toasts.
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { AppLogFilter, Logger, type LogEvent } from '../../app/log/logger';
import type { NativeAppApi } from '../../host/nativeAppApi';
import { NativeLoginResult } from '../../host/records';
import { setHttpTransport } from '../../net/apiClient';

export function fakeNativeApi() {
  const api = {
    acquireSmsCode: vi.fn<NativeAppApi['acquireSmsCode']>(() =>
      Promise.resolve(new NativeLoginResult({ success: true })),
    ),
    verifySmsCode: vi.fn<NativeAppApi['verifySmsCode']>(),
    callPELLIXLogin: vi.fn<NativeAppApi['callPELLIXLogin']>(),
    getPELLIXAppId: vi.fn<NativeAppApi['getPELLIXAppId']>(() => Promise.resolve('pellix-app')),
    setTokenInfo: vi.fn<NativeAppApi['setTokenInfo']>(() => Promise.resolve()),
    logout: vi.fn<NativeAppApi['logout']>(() => Promise.resolve()),
  };
  vi.spyOn(AppGlobals, 'nativeApi', 'get').mockReturnValue(api as unknown as NativeAppApi);
  return api;
}

/** The app logger's events from now on; call after anything that resets `AppGlobals`. */
export function captureAppLog(): LogEvent[] {
  const events: LogEvent[] = [];
  AppGlobals.logger = new Logger(
    new AppLogFilter(),
    { log: (event) => (events.push(event), []) },
    { init() {}, output() {} },
  );
  return events;
}

/** The events as one text each, message and error, masked as the log file writes them. */
export function logTexts(events: readonly LogEvent[]): string[] {
  return events.map((e) => {
    const error = e.error instanceof Error ? `${e.error.name}: ${e.error.message}` : '';
    const message: unknown =
      typeof e.message === 'function' ? (e.message as () => unknown)() : e.message;
    return redactSecrets(`${String(message)}${error}`);
  });
}

/** An HTTP transport that records each request and answers with `reply` (text, HTTP status). */
export function recordingTransport(
  reply: (config: InternalAxiosRequestConfig) => { body: string; status?: number } = () => ({
    body: '{"status":1,"message":"","data":null}',
  }),
) {
  const sent: InternalAxiosRequestConfig[] = [];
  setHttpTransport({
    routesByHostHeader: false,
    send(config) {
      sent.push(config);
      const { body, status = 200 } = reply(config);
      const response = {
        data: body,
        status,
        statusText: '',
        headers: new AxiosHeaders(),
        config,
        request: {},
      };
      if (status >= 400 && !config.validateStatus?.(status)) {
        return Promise.reject(
          new AxiosError('bad response', AxiosError.ERR_BAD_RESPONSE, config, {}, response),
        );
      }
      return Promise.resolve(response);
    },
  });
  return sent;
}
