// @vitest-environment node
import http from 'node:http';
import { get as namedGet } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { takeRefusedRequests } from './networkGuard';

afterEach(() => {
  // The refusals here are the point of the test; the set-up's check would fail it.
  takeRefusedRequests();
});

describe('the network guard of the unit tests', () => {
  it.each([
    ['fetch', () => fetch('http://example.invalid/a?b=1')],
    [
      'http.request',
      () =>
        new Promise((resolve, reject) => {
          http
            .request({ host: 'example.invalid', port: 8080, path: '/a?b=1' }, resolve)
            .on('error', reject);
        }),
    ],
    [
      'http.get imported by name',
      () => new Promise((resolve) => namedGet('http://example.invalid:8080/a?b=1', resolve)),
    ],
  ])('refuses %s to a host no test started, naming the URL', async (_name, send) => {
    await expect(async () => send()).rejects.toThrow(/example\.invalid.*\/a\?b=1/);
    expect(takeRefusedRequests()).toEqual([expect.stringMatching(/^http:\/\/example\.invalid/)]);
  });

  it('lets through its own server, refused by the machine once closed, and no other loopback port', async () => {
    const server = http.createServer((_req, res) => res.end('ok'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    expect(await (await fetch(`http://127.0.0.1:${port}/x`)).text()).toBe('ok');
    await new Promise((resolve) => server.close(resolve));
    await expect(fetch(`http://127.0.0.1:${port}/x`)).rejects.toMatchObject({
      cause: { code: 'ECONNREFUSED' },
    });
    expect(takeRefusedRequests()).toEqual([]);

    const other = port === 9 ? 7 : 9;
    await expect(fetch(`http://localhost:${other}/y`)).rejects.toThrow(`localhost:${other}/y`);
    expect(takeRefusedRequests()).toEqual([`http://localhost:${other}/y`]);
  });
});
