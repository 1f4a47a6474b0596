// Test support: the API behind the real request path, answered from a table by path.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { setHttpTransport } from '../../net/index';
import { fakeHost, freshEngine, setNetEnvironment } from '../../net/net.testkit';

/** An envelope body, "network" for a failed exchange, or a function of the request. */
export type FakeAnswer =
  | Record<string, unknown>
  | 'network'
  | ((request: SentRequest) => Record<string, unknown> | 'network');

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

export interface FakeApi {
  sent: SentRequest[];
  /** The requests to `path`, in order. */
  to(path: string): SentRequest[];
  answer(path: string, answer: FakeAnswer): void;
}

export const ok = (data: unknown = null) => ({ status: 1, message: 'success', data });
export const fail = (status: number, message = `failed ${status}`) => ({ status, message });

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** A fresh engine whose requests the returned table answers; a path without an answer fails. */
export async function fakeApi(): Promise<FakeApi> {
  await freshEngine();
  setNetEnvironment({ nativeApi: () => fakeHost() });
  const answers = new Map<string, FakeAnswer>();
  const sent: SentRequest[] = [];
  const respond = (config: InternalAxiosRequestConfig, body: unknown): AxiosResponse => ({
    data: JSON.stringify(body),
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
    request: {},
  });
  setHttpTransport({
    routesByHostHeader: true,
    send: (config) => {
      const request: SentRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        path: config.url ?? '',
        query: { ...(config.params as Record<string, unknown> | undefined) },
        body: bodyOf(config.data),
      };
      sent.push(request);
      let answer = answers.get(request.path) ?? 'network';
      if (typeof answer === 'function') answer = answer(request);
      if (answer === 'network') {
        return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
      }
      return Promise.resolve(respond(config, answer));
    },
  });
  return {
    sent,
    to: (path) => sent.filter((r) => r.path === path),
    answer: (path, answer) => void answers.set(path, answer),
  };
}
