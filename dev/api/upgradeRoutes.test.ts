// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApiServer, type ApiServer } from './server';
import { CURRENT_RELEASE, INSTALLER_BYTES, registerUpgradeRoutes } from './upgradeRoutes';

let app: FastifyInstance;

// No port is opened: the tests reach the routes through inject(), on an instance that holds just
// the upgrade routes.
beforeEach(() => {
  app = Fastify();
  registerUpgradeRoutes(app);
});

describe('upgrade stand-in', () => {
  // The installer lies on a file host of another origin: the stand-in under its other loopback name.
  it.each([
    [2, 'api.test:8787', 'api.test:8787'],
    [3, '127.0.0.1:8787', 'localhost:8787'],
    [2, 'localhost:8787', '127.0.0.1:8787'],
  ])(
    'answers the installed release for deviceType %i, asked at %s',
    async (deviceType, host, fileHost) => {
      const res = await app.inject({
        url: `/api/lyceara/version/version_level?deviceType=${deviceType}`,
        headers: { host },
      });
      // This status is the envelope's own field, not the HTTP status.
      const body = res.json<{ status: number; data: { object: Record<string, unknown> } }>();
      expect(body.status).toBe(1);
      expect(body.data.object).toMatchObject({
        deviceType,
        version: CURRENT_RELEASE.version,
        numVersion: CURRENT_RELEASE.numVersion,
        downloadUrl: `http://${fileHost}/stand-in/downloads/game_lyceara_${CURRENT_RELEASE.version}.apk`,
      });
    },
  );

  // A missing deviceType and "x" both become NaN, and 1 is a number outside the known set, so the
  // three queries end in the same refusal.
  it.each(['', '?deviceType=1', '?deviceType=x'])('refuses the query "%s"', async (query) => {
    const res = await app.inject({ url: `/api/lyceara/version/version_level${query}` });
    expect(res.json<{ status: number }>().status).toBe(400);
  });

  // The 1 MiB body comes as 16 chunks of 64 KiB with 30 ms before each, so this test takes about
  // half a second.
  it('serves the installer with its length, and only installer names', async () => {
    const res = await app.inject({ url: '/stand-in/downloads/game_lyceara_2.0.0.apk' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-length']).toBe(String(INSTALLER_BYTES));
    expect(res.rawPayload.length).toBe(INSTALLER_BYTES);
    // The encoded slash keeps the name within one path segment, so it reaches the :name route and
    // fails the file name pattern there.
    const other = await app.inject({ url: '/stand-in/downloads/..%2Fsecret.txt' });
    expect(other.statusCode).toBe(404);
  });
});

describe('the installer in the whole stand-in, as a plain file host', () => {
  let api: ApiServer;
  beforeAll(async () => {
    // The whole server is needed here, since the cross-origin headers depend on how the route's
    // cors setting meets the server's own handling.
    api = await startApiServer();
  });
  afterAll(() => api.close());

  const origin = 'http://127.0.0.1:5173';
  const installer = '/stand-in/downloads/game_lyceara_2.0.0.apk';
  // Collects the names of the cross-origin headers, so that a test can compare the full set and
  // notice an extra one.
  const allowed = (headers: Record<string, unknown>) =>
    Object.keys(headers).filter((name) => name.startsWith('access-control-'));

  it('answers a GET from any page with "*" and allows no credentials or headers', async () => {
    const res = await api.app.inject({ url: installer, headers: { origin } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(allowed(res.headers)).toEqual(['access-control-allow-origin']);
  });

  // The API's own route answers the same preflight, so the request is one a browser sends.
  it.each([
    ['the installer', installer, 405, []],
    [
      'an API route',
      '/api/lyceara/version/version_level',
      204,
      expect.arrayContaining(['access-control-allow-headers']),
    ],
  ])(
    'answers a preflight for a request id header to %s (%s): %i',
    async (_, url, status, headers) => {
      // A browser asks first because requestid is not a header it may send across origins unasked.
      const res = await api.app.inject({
        method: 'OPTIONS',
        url,
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'requestid',
        },
      });
      expect(res.statusCode).toBe(status);
      // An empty list means that the browser gets no permission and drops the real request.
      expect(allowed(res.headers)).toEqual(headers);
    },
  );
});
