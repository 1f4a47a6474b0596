// The HTTP client and its hooks; loaded with axios when the first request is sent.
import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { NativeInfo } from '../host/records';
import { rawJson } from '../models';
import {
  ApiClient,
  RESENT_AFTER_REFRESH,
  RESENT_WITH_NEWER_TOKEN,
  httpTransport,
  isRefreshRequest,
} from './apiClient';
import { ResultStatus } from './apiResult';
import { decodeResult } from './decode';
import { HookGate } from './hookGate';
import { isBlank } from './isBlank';
import { apiBaseUrl, apiBaseUrlOf, netEnvironment } from './netEnvironment';
import { serializeQuery } from './query';
import { errorLogText, requestLogText, responseLogText } from './exchangeLog';
import { ACCESS_TOKEN_HEADER, REQUEST_ID_HEADER, logInfo, logWarning } from './requestLog';
import { SessionStore } from './sessionStore';
import { HTTP_CLIENT_LABEL, HTTP_TIMEOUT_MS, REFRESH_CLIENT_LABEL } from './settings';
import { speedUpHostInfo, speedUpRewrite } from './speedUp';
import { refreshAccessToken } from './tokenRefresh';

const DEVICE_HEADERS = [
  'VelmoraLqDeviceId',
  'VelmoraLqDeviceType',
  'VelmoraLqVersion',
  'User-Agent',
  'VelmoraLqOsVersion',
  'VelmoraLqDataUid',
  ACCESS_TOKEN_HEADER,
] as const;

function deviceHeaderValues(info: NativeInfo | null | undefined): string[] {
  const device = info?.deviceInfo;
  return [
    device?.deviceId ?? '',
    device?.deviceType === null || device?.deviceType === undefined
      ? ''
      : String(device.deviceType),
    info?.appInfo?.versionName ?? '',
    info?.networkInfo?.userAgent ?? '',
    device?.osVersion ?? '',
    device?.dateUid ?? '',
    SessionStore.accessToken(),
  ];
}

const REQUEST_ID_ALPHABET = 'abcdefghijklmnopqrxyzABCDEFGHIJKLMNOPQRXYZ0123456789';
const REQUEST_ID_LENGTH = 16;
// One copy of the alphabet already holds more characters than an id.
const REQUEST_ID_CHARS = [...REQUEST_ID_ALPHABET];

function bodyString(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

/** An answer of the API, directly or through the speed-up route. */
function concernsApi(config: InternalAxiosRequestConfig): boolean {
  const base = apiBaseUrl();
  if (config.baseURL === base) return true;
  const host = config.headers.get('host');
  return typeof host === 'string' && `https://${host}/` === base;
}

/**
 * The same request sent again through the shared client, with `marker` added to its extra
 * values. Its base URL is the API's again, so the request hook routes it afresh.
 */
export function resendRequest(
  config: InternalAxiosRequestConfig,
  marker: Record<string, unknown>,
): Promise<AxiosResponse<unknown>> {
  const headers = AxiosHeaders.from(config.headers);
  headers.delete('host');
  headers.delete('Content-Length');
  let data: unknown = config.data;
  if (data instanceof FormData) {
    // A new form of the same parts; the transport writes its own boundary.
    const form = new FormData();
    for (const [name, value] of data.entries()) form.append(name, value);
    data = form;
    headers.delete('Content-Type');
  }
  return ApiClient.instance.request<unknown>({
    url: config.url,
    method: config.method,
    params: config.params as unknown,
    data,
    headers,
    signal: config.signal,
    cancelToken: config.cancelToken,
    timeout: config.timeout,
    extra: { ...config.extra, ...marker },
    responseType: config.responseType,
    validateStatus: config.validateStatus,
    maxRedirects: 5,
  });
}

/**
 * The hooks of the API clients: device and token headers, the speed-up route, a request id and
 * the logs on the way out; the logs and the renewal of an expired token on the way back.
 */
export class ApiInterceptor {
  constructor(
    private readonly label: string,
    private readonly gate: HookGate,
  ) {}

  static generateRequestId(random: () => number = Math.random): string {
    const chars = REQUEST_ID_CHARS.slice();
    for (let n = chars.length; n >= 2; n--) {
      const j = Math.floor(random() * n);
      [chars[n - 1], chars[j]] = [chars[j]!, chars[n - 1]!];
    }
    let id = '';
    for (let i = 0; i < REQUEST_ID_LENGTH; i++) {
      id += chars[Math.floor(random() * REQUEST_ID_LENGTH)]!;
    }
    return id;
  }

  install(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error) => this.onError(error),
    );
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await this.gate.pass();
    const info = netEnvironment().nativeInfo();
    const apiBase = apiBaseUrlOf(info);
    // Read for every request, so a base URL that the host hands over late still applies.
    config.baseURL ??= apiBase;
    const headers = config.headers;
    if (config.baseURL === apiBase) {
      const values = deviceHeaderValues(info);
      DEVICE_HEADERS.forEach((name, i) => {
        headers.delete(name);
        headers.set(name, values[i]);
      });
    }
    if (httpTransport().routesByHostHeader) {
      const route = speedUpRewrite(config.baseURL, speedUpHostInfo());
      if (route) {
        config.baseURL = route.baseUrl;
        headers.set('host', route.host);
      }
    }
    if (!headers.has(REQUEST_ID_HEADER)) {
      headers.set(REQUEST_ID_HEADER, ApiInterceptor.generateRequestId());
    }
    logInfo(() => requestLogText(this.label, config));
    return config;
  }

  async onResponse(response: AxiosResponse<unknown>): Promise<AxiosResponse<unknown>> {
    const waited = await this.gate.pass();
    logInfo(() => responseLogText(this.label, response));
    const config = response.config;
    if (!concernsApi(config)) return response;
    const result = await decodeResult(rawJson, bodyString(response.data), undefined, {
      handOn: true,
    });
    if (result.status !== ResultStatus.tokenExpired || isRefreshRequest(config)) return response;
    return this.renewToken(response, waited);
  }

  async onError(error: unknown): Promise<never> {
    await this.gate.pass();
    logInfo(() => errorLogText(this.label, error instanceof AxiosError ? error : {}));
    throw error;
  }

  private async renewToken(
    response: AxiosResponse<unknown>,
    waited: boolean,
  ): Promise<AxiosResponse<unknown>> {
    const config = response.config;
    const extra = config.extra ?? {};
    const sent = String(config.headers.get(ACCESS_TOKEN_HEADER) ?? '');
    const current = SessionStore.accessToken();
    if (sent === current) {
      // One refresh per request; an answer that waited out a refresh takes that refresh's outcome.
      if (extra[RESENT_AFTER_REFRESH] === true || waited) return response;
      logWarning('Token过期了，刷新Token后重新发起请求');
      let token = '';
      this.gate.hold();
      try {
        token = await refreshAccessToken();
        config.headers.set(ACCESS_TOKEN_HEADER, token);
      } finally {
        this.gate.release();
      }
      if (isBlank(token)) return response;
      return resendRequest(config, { [RESENT_AFTER_REFRESH]: true });
    }
    if (extra[RESENT_WITH_NEWER_TOKEN] === true) return response;
    logWarning('当前请求使用的Token与本地最新的不一致，重新发起请求');
    config.headers.set(ACCESS_TOKEN_HEADER, current);
    return resendRequest(config, { [RESENT_WITH_NEWER_TOKEN]: true });
  }
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The request id and log lines of a request sent outside the shared client. */
export interface RequestTrace {
  /** The headers to send: the request id, to the API's own origin only. */
  headers: Record<string, string>;
  answered(status: number, headers: Headers): void;
  failed(): void;
}

/**
 * Runs the interceptor over a request that the client sends itself (a download streamed into a
 * file), so it gets a request id and its log lines like every request. The address is absolute
 * and the base empty, so the session and device headers stay with the API's own address. In a
 * browser a custom header makes a request to another origin wait for a preflight, which a plain
 * file host does not answer: there the id stays in the log lines only.
 */
export async function traceRequest(label: string, url: string): Promise<RequestTrace> {
  const interceptor = new ApiInterceptor(label, new HookGate());
  const config = await interceptor.onRequest({
    url,
    baseURL: '',
    method: 'get',
    headers: new AxiosHeaders(),
  });
  const headers: Record<string, string> = {};
  if (originOf(url) === originOf(apiBaseUrl())) {
    for (const [name, value] of config.headers) headers[name] = String(value);
  }
  return {
    headers,
    answered(status, answer) {
      const answerHeaders = AxiosHeaders.from(Object.fromEntries(answer));
      // The body goes into a file, not into the log.
      void interceptor.onResponse({
        status,
        statusText: '',
        config,
        data: null,
        headers: answerHeaders,
      });
    },
    failed() {
      logInfo(() => errorLogText(label, { config }));
    },
  };
}

function createClient(label: string, gate: HookGate): AxiosInstance {
  const client = axios.create({
    timeout: HTTP_TIMEOUT_MS,
    responseType: 'text',
    responseEncoding: 'utf8',
    // Bodies stay text; they are parsed in the background worker.
    transformResponse: [],
    validateStatus: () => true,
    paramsSerializer: { serialize: (params: Record<string, unknown>) => serializeQuery(params) },
    // A path never replaces the base URL, whatever it holds.
    allowAbsoluteUrls: false,
    maxRedirects: 5,
    // Node's stack would read the proxy settings of its environment for every request; the
    // client goes to the API's own address (a page's stack has no such setting).
    proxy: false,
    transitional: { clarifyTimeoutError: true },
    adapter: (config) => httpTransport().send(config),
  });
  new ApiInterceptor(label, gate).install(client);
  return client;
}

/** The shared client of all API traffic, built when the first request is sent. */
export function createSharedClient(): AxiosInstance {
  return createClient(HTTP_CLIENT_LABEL, ApiClient.gate);
}

/** A client for one token refresh: the same hooks, never held. */
export function createRefreshClient(): AxiosInstance {
  return createClient(REFRESH_CLIENT_LABEL, new HookGate());
}
