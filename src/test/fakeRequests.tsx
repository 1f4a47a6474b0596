// A fake of the request step for feature tests: each request is recorded with its path, query,
// method and body, and answered from an envelope's JSON through the real decoding.
import { Fragment, type ReactNode } from 'react';
import type { Target } from '../models';
import { requestMethodName, type ApiRequest } from '../net/apiRequest';
import type { ApiResult } from '../net/apiResult';
import { decodeResult } from '../net/decode';

export interface SentRequest {
  path: string;
  query: Record<string, unknown>;
  method: string;
  body: unknown;
  request: ApiRequest;
}

export interface FakeAnswer {
  status: number;
  message?: string;
  data?: unknown;
}

type Router = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

export const sent: SentRequest[] = [];
let router: Router = () => ({ status: 1, data: null });

/** Answers every later request through `next`, and forgets what was sent. */
export function answerWith(next: Router): void {
  router = next;
  sent.length = 0;
}

export const sentTo = (path: string) => sent.filter((request) => request.path === path);

export async function fakeExecuteRequest<T>(
  target: Target<T>,
  request: ApiRequest,
): Promise<ApiResult<T>> {
  const entry: SentRequest = {
    path: request.path ?? '',
    query: { ...request.queryParameters },
    method: request.method === undefined ? 'GET' : requestMethodName(request.method),
    body: request.data,
    request,
  };
  sent.push(entry);
  const answer = await router(entry);
  const envelope = {
    status: answer.status,
    message: answer.message ?? '',
    data: answer.data ?? null,
  };
  return decodeResult(target, JSON.stringify(envelope), 200);
}

/** A found page of `datas`. */
export const found = (datas: unknown[]): FakeAnswer => ({ status: 1, data: { array: { datas } } });

/** Lets answered requests and the state changes after them run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A stand-in of the list virtualizer that lays out every row, as happy-dom measures nothing. */
export function AllRows({
  data,
  children,
}: {
  data: readonly number[];
  children: (item: number, index: number) => ReactNode;
}) {
  return data.map((item, index) => <Fragment key={index}>{children(item, index)}</Fragment>);
}
