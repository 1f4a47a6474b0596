// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as Client from './apiClient';

const ANSWER = '{"status":1,"message":"","data":null}';

// Fresh copies of the client's modules: neither axios nor the hooks are loaded in them yet.
async function freshClient(): Promise<typeof Client> {
  vi.resetModules();
  const client = await import('./apiClient');
  const kit = await import('./net.testkit');
  await kit.freshEngine();
  kit.setNetEnvironment({ nativeApi: () => kit.fakeHost() });
  return client;
}

function recordingTransport(client: typeof Client): InternalAxiosRequestConfig[] {
  const sent: InternalAxiosRequestConfig[] = [];
  client.setHttpTransport({
    routesByHostHeader: false,
    send: (config) => {
      sent.push(config);
      return Promise.resolve({ data: ANSWER, status: 200, statusText: 'OK', headers: {}, config });
    },
  });
  return sent;
}

describe('the HTTP client built by its first request', () => {
  it.each([
    ['the shared client', (c: typeof Client) => c.ApiClient.instance],
    ['a refresh client', (c: typeof Client) => c.createRefreshClient()],
  ])('%s sends its first request through the hooks', async (_, clientOf) => {
    const client = await freshClient();
    const sent = recordingTransport(client);
    const response = await clientOf(client).request<string>({
      url: 'api/lyceara/x',
      method: 'GET',
    });
    expect(response.data).toBe(ANSWER);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers.get('requestId')).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(sent[0]!.headers.has('VelmoraLqDeviceId')).toBe(true);
  });

  it('builds one shared client for the requests that start before it is loaded', async () => {
    const client = await freshClient();
    const sent = recordingTransport(client);
    const [a, b] = await Promise.all([
      client.ApiClient.instance.load(),
      client.ApiClient.instance.load(),
    ]);
    expect(a).toBe(b);
    await Promise.all([
      client.ApiClient.instance.get('api/lyceara/a'),
      client.ApiClient.instance.request({ url: 'api/lyceara/b', method: 'GET' }),
    ]);
    expect(sent.map((c) => c.url)).toEqual(['api/lyceara/a', 'api/lyceara/b']);
    expect(await client.ApiClient.instance.load()).toBe(a);
  });
});

describe('the HTTP client during the first-frame hold', () => {
  it("sends the shared client's requests after the first frame, in the order they were made", async () => {
    const client = await freshClient();
    const hold = await import('../platform/firstFrameHold');
    const sent = recordingTransport(client);
    hold.holdUntilFirstFrame();
    const shared = client.ApiClient.instance;
    const answers = [
      shared.get('api/lyceara/a'),
      shared.request({ url: 'api/lyceara/b', method: 'GET' }),
      shared.get('api/lyceara/c'),
    ];
    // The refresh client never waits: a signed-in start awaits its answer before the first page.
    await client.createRefreshClient().request({ url: 'api/lyceara/refresh', method: 'POST' });
    expect(sent.map((c) => c.url)).toEqual(['api/lyceara/refresh']);
    // Loaded by the refresh, the shared client still holds what came after the hold began.
    shared.get('api/lyceara/d').catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent.map((c) => c.url)).toEqual(['api/lyceara/refresh']);
    hold.firstFramePainted();
    await Promise.all(answers);
    await vi.waitFor(() =>
      expect(sent.map((c) => c.url)).toEqual([
        'api/lyceara/refresh',
        'api/lyceara/a',
        'api/lyceara/b',
        'api/lyceara/c',
        'api/lyceara/d',
      ]),
    );
  });
});

describe('the built-in transport', () => {
  let server: Server;
  let url: string;

  beforeAll(async () => {
    server = createServer((_, res) => res.end('pong'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('loads axios itself for a client that is not the API client', async () => {
    const { builtInTransport } = await freshClient();
    const other = axios.create({ adapter: (config) => builtInTransport.send(config) });
    expect((await other.get<string>(url)).data).toBe('pong');
  });
});
