import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
} from 'axios';
import type * as Hooks from './apiHooks';
import { afterFirstFrame, isFirstFrameHeld } from '../platform/firstFrameHold';
import { HookGate } from './hookGate';
import { REFRESH_PATH } from './requestLog';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values that travel with a request through the hooks and into its resend. */
    extra?: Record<string, unknown>;
  }
}

/** Markers in a request's extra values that bound its resends. */
export const RESENT_AFTER_REFRESH = 'resentAfterRefresh';
export const RESENT_WITH_NEWER_TOKEN = 'resentWithNewerToken';

// axios and the hooks stay out of the first download: they load when the first request is sent
// (the shared client's, after the first frame).
let axiosLoaded: AxiosStatic | undefined;
let axiosLoading: Promise<AxiosStatic> | undefined;

function loadAxios(): Promise<AxiosStatic> {
  return (axiosLoading ??= import('axios').then(
    (m) => (axiosLoaded = m.default),
    (error: unknown) => {
      // A chunk that failed to load is fetched again by the next request.
      axiosLoading = undefined;
      throw error;
    },
  ));
}

let hooks: typeof Hooks | undefined;
let hooksLoading: Promise<typeof Hooks> | undefined;

/** Loads axios and the client's hooks; the requests sent afterwards start at once. */
export function loadHttpClient(): Promise<typeof Hooks> {
  return (hooksLoading ??= Promise.all([import('./apiHooks'), loadAxios()]).then(
    ([loaded]) => (hooks = loaded),
    (error: unknown) => {
      hooksLoading = undefined;
      throw error;
    },
  ));
}

/** What carries an exchange: the page's own HTTP stack, or one that the host provides. */
export interface HttpTransport {
  send: AxiosAdapter;
  /**
   * It can send a "host" header of its own and check the server's certificate against that
   * name, as the host's speed-up route needs. A page can do neither.
   */
  routesByHostHeader: boolean;
}

// Chromium-based engines refuse a page's "User-Agent" (and complain on the console).
function pageRefusesUserAgent(): boolean {
  return typeof navigator !== 'undefined' && 'userAgentData' in navigator;
}

/** The engine's own HTTP stack: XHR in a page, Node's http elsewhere. */
export const builtInTransport: HttpTransport = {
  routesByHostHeader: false,
  send(config) {
    if (typeof window !== 'undefined') {
      config.headers.delete('host');
      if (pageRefusesUserAgent()) config.headers.delete('User-Agent');
    }
    const send = (lib: AxiosStatic) => lib.getAdapter(['xhr', 'http', 'fetch'], config)(config);
    return axiosLoaded ? send(axiosLoaded) : loadAxios().then(send);
  },
};

let transport: HttpTransport = builtInTransport;

/** Replaces the transport of every API client; undefined restores the built-in one. */
export function setHttpTransport(next: HttpTransport | undefined): void {
  transport = next ?? builtInTransport;
}

export function httpTransport(): HttpTransport {
  return transport;
}

/** A request to the token refresh, whose own expired answer must not start another. */
export function isRefreshRequest(config: { url?: string }): boolean {
  return (config.url ?? '').startsWith(REFRESH_PATH);
}

/** The requests of an API client whose axios instance is built on first use. */
export interface LazyHttpClient {
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  /** The axios instance itself, built (and axios loaded) by the first call. */
  load(): Promise<AxiosInstance>;
}

/**
 * `afterFrame`: the client's requests wait for the first frame (first in, first out), so that
 * neither they nor loading axios delay it.
 */
function lazyClient(
  create: (loaded: typeof Hooks) => AxiosInstance,
  afterFrame: boolean,
): LazyHttpClient {
  let built: AxiosInstance | undefined;
  const current = () =>
    afterFrame && isFirstFrameHeld() ? undefined : (built ??= hooks && create(hooks));
  const load = (): Promise<AxiosInstance> => {
    const client = current();
    if (client) return Promise.resolve(client);
    const loadNow = () => loadHttpClient().then(() => (built ??= create(hooks!)));
    return afterFrame ? afterFirstFrame(loadNow) : loadNow();
  };
  return {
    load,
    request: <T>(config: AxiosRequestConfig) =>
      current()?.request<T>(config) ?? load().then((client) => client.request<T>(config)),
    get: <T>(url: string, config?: AxiosRequestConfig) =>
      current()?.get<T>(url, config) ?? load().then((client) => client.get<T>(url, config)),
  };
}

/** The shared client of all API traffic. */
export class ApiClient {
  private static shared: LazyHttpClient | undefined;
  /** Holds the shared client's three hooks during a token refresh. */
  static readonly gate = new HookGate();

  private constructor() {}

  static get instance(): LazyHttpClient {
    return (ApiClient.shared ??= lazyClient((hooks) => hooks.createSharedClient(), true));
  }
}

/** A client for one token refresh: the same hooks, never held. */
export function createRefreshClient(): LazyHttpClient {
  return lazyClient((hooks) => hooks.createRefreshClient(), false);
}
