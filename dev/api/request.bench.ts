// @vitest-environment node
import { afterAll, beforeAll, bench, describe } from 'vitest';
// Drives the client's request pipeline against the API stand-in over loopback.
import { startApiServer, type ApiServer } from './server';
import { NativeInfo, NetworkInfo } from '../../src/host/records';
import { boolValue, rawJson } from '../../src/models';
import { ApiRequest, RequestMethod } from '../../src/net/apiRequest';
import { executeRequest } from '../../src/net/execute';
import { SessionStore } from '../../src/net/sessionStore';
import { fakeHost, freshEngine, setNetEnvironment } from '../../src/net/testKit';

const GRAY = 'api/lyceara/config/appGray';
const runs = { iterations: 3, warmupIterations: 1, time: 0, warmupTime: 0 };

let api: ApiServer;

beforeAll(async () => {
  api = await startApiServer();
  await freshEngine();
  setNetEnvironment({
    nativeInfo: () => new NativeInfo({ networkInfo: new NetworkInfo({ baseUrl: api.url }) }),
    nativeApi: () => fakeHost(),
  });
});

afterAll(() => api.close());

describe('1,000 sequential GETs of a small envelope', () => {
  bench(
    'executeRequest',
    async () => {
      for (let i = 0; i < 1000; i++) {
        const result = await executeRequest(
          boolValue,
          ApiRequest.create().withPath(GRAY).withMethod(RequestMethod.GET),
        );
        if (result.status !== 1) throw new Error(`status ${result.status}`);
      }
    },
    runs,
  );

  bench(
    'plain fetch',
    async () => {
      for (let i = 0; i < 1000; i++) {
        const envelope = (await (await fetch(api.url + GRAY)).json()) as { status: number };
        if (envelope.status !== 1) throw new Error(`status ${envelope.status}`);
      }
    },
    runs,
  );
});

describe('200 concurrent requests with an expired token', () => {
  bench(
    'one refresh, then all resent',
    async () => {
      api.data.refreshes = [];
      await SessionStore.saveTokens('expired', api.data.session.refreshToken, {
        notifyHost: false,
      });
      const results = await Promise.all(
        Array.from({ length: 200 }, () =>
          executeRequest(
            rawJson,
            ApiRequest.create().withPath('api/lyceara/test/secure').withMethod(RequestMethod.GET),
          ),
        ),
      );
      if (api.data.refreshes.length !== 1)
        throw new Error(`${api.data.refreshes.length} refreshes`);
      if (results.some((r) => r.status !== 1)) throw new Error('a request failed');
    },
    { iterations: 5, warmupIterations: 1, time: 0, warmupTime: 0 },
  );
});
