// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { CURRENT_RELEASE, INSTALLER_BYTES, registerUpgradeRoutes } from './upgradeRoutes';

let app: FastifyInstance;

beforeEach(() => {
  app = Fastify();
  registerUpgradeRoutes(app);
});

describe('upgrade stand-in', () => {
  it.each([2, 3])('answers the installed release for deviceType %i', async (deviceType) => {
    const res = await app.inject({
      url: `/api/lyceara/version/version_level?deviceType=${deviceType}`,
      headers: { host: 'api.test:8787' },
    });
    const body = res.json<{ status: number; data: { object: Record<string, unknown> } }>();
    expect(body.status).toBe(1);
    expect(body.data.object).toMatchObject({
      deviceType,
      version: CURRENT_RELEASE.version,
      numVersion: CURRENT_RELEASE.numVersion,
      downloadUrl: `http://api.test:8787/stand-in/downloads/game_lyceara_${CURRENT_RELEASE.version}.apk`,
    });
  });

  it.each(['', '?deviceType=1', '?deviceType=x'])('refuses the query "%s"', async (query) => {
    const res = await app.inject({ url: `/api/lyceara/version/version_level${query}` });
    expect(res.json<{ status: number }>().status).toBe(400);
  });

  it('serves the installer with its length, and only installer names', async () => {
    const res = await app.inject({ url: '/stand-in/downloads/game_lyceara_2.0.0.apk' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-length']).toBe(String(INSTALLER_BYTES));
    expect(res.rawPayload.length).toBe(INSTALLER_BYTES);
    const other = await app.inject({ url: '/stand-in/downloads/..%2Fsecret.txt' });
    expect(other.statusCode).toBe(404);
  });
});
