// The scripted net layer of the content view tests. Only type imports: the `vi.mock('../../net/index')`
// factory loads this file, so importing the net layer (or anything using it) here would bind
// those modules to the real one.
import type * as Net from '../../net/index';
import type { ApiRequest, ApiResult } from '../../net/index';

export type Answer = ApiResult<unknown> | ((request: ApiRequest) => ApiResult<unknown>);

/** Every request sent; answers by "METHOD path", a stream's as a list (cache, then network). */
export const api = {
  requests: [] as ApiRequest[],
  answers: new Map<string, Answer>(),
  streams: new Map<string, Promise<ApiResult<unknown>>[]>(),
};

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const keyOf = (request: ApiRequest) => `${METHODS[request.method ?? 0] ?? '?'} ${request.path}`;

function answerOf(net: typeof Net, request: ApiRequest): ApiResult<unknown> {
  const answer = api.answers.get(keyOf(request));
  if (answer === undefined) return new net.ApiResult({ status: 404, message: 'no answer' });
  return typeof answer === 'function' ? answer(request) : answer;
}

/** What `vi.mock` of the net module hands back: the module with scripted requests. */
export function withScriptedRequests(net: typeof Net): typeof Net {
  return {
    ...net,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      api.requests.push(request);
      return new Promise((resolve) => resolve(answerOf(net, request))) as never;
    },
    executeRequestStream: async function* (_target: unknown, request: ApiRequest) {
      api.requests.push(request);
      const listed = api.streams.get(keyOf(request));
      if (!listed) {
        yield answerOf(net, request);
        return;
      }
      for (const result of listed) yield await result;
    } as never,
  };
}
