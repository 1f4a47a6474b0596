// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_HEADER, startApiServer, type ApiServer } from './server';
import { startWebServer } from '../web/server';
import type { RunningServer } from './server';

let api: ApiServer;
let web: RunningServer;

beforeAll(async () => {
  [api, web] = await Promise.all([startApiServer(), startWebServer()]);
});

afterAll(async () => {
  await Promise.all([api.close(), web.close()]);
});

describe('API stand-in', () => {
  it('answers in the envelope from its own sample data', async () => {
    api.data.appGray = true;
    const res = await fetch(`${api.url}api/lyceara/config/appGray`);
    expect(await res.json()).toEqual({ status: 1, message: 'success', data: true });
  });

  it('answers unknown paths with a failure envelope', async () => {
    const res = await fetch(`${api.url}api/lyceara/nothing`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ status: 404, data: null });
  });

  it('allows the client origin and its own headers in a preflight', async () => {
    const res = await fetch(`${api.url}api/lyceara/config/appGray`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-access-token,x-request-id',
      },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-headers')).toBe('x-access-token,x-request-id');
  });
});

describe('API stand-in session and scripts', () => {
  const refresh = (token: string) =>
    fetch(`${api.url}api/lyceara/user/login/${token}`, { method: 'POST' }).then((r) => r.json());
  const secure = (token: string) =>
    fetch(`${api.url}api/lyceara/test/secure`, { headers: { VelmoraLqAccessToken: token } }).then(
      (r) => r.json(),
    );

  it('names the signed-in user a face on its own file host, and serves it', async () => {
    const res = await fetch(`${api.url}api/lyceara/user/user/0`, {
      headers: { [ACCESS_TOKEN_HEADER]: api.data.session.accessToken },
    });
    const { data } = (await res.json()) as { data: { object: { headPicUrl: string } } };
    const face = data.object.headPicUrl;
    expect(face.startsWith(`${api.url}file/`)).toBe(true);
    const picture = await fetch(`${face}?fop=imageView%2F2%2Fw%2F80%2Ff%2Fwebp%2Fq%2F80`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await picture.text()).toMatch(/^<svg /);
  });

  it('rotates the token pair on a refresh and rejects a used refresh token', async () => {
    const { accessToken, refreshToken } = api.data.session;
    expect(await secure(accessToken)).toMatchObject({ status: 1 });
    const answer = (await refresh(refreshToken)) as { data: { object: typeof api.data.session } };
    expect(answer.data.object.accessToken).toBe(api.data.session.accessToken);
    expect(answer.data.object.accessToken).not.toBe(accessToken);
    expect(await secure(accessToken)).toMatchObject({ status: 4001 });
    expect(await refresh(refreshToken)).toMatchObject({ status: 4001 });
  });

  it('holds a scripted answer until it is released, then answers it', async () => {
    const script = api.script({
      path: '/api/lyceara/config/appGray',
      hold: true,
      status: 502,
      body: 'down',
    });
    const pending = fetch(`${api.url}api/lyceara/config/appGray`);
    await script.arrived;
    let settled = false;
    void pending.then(() => (settled = true));
    // A later request on the same path is answered while the held one still waits.
    expect((await fetch(`${api.url}api/lyceara/config/appGray`)).status).toBe(200);
    expect(settled).toBe(false);
    script.release();
    const res = await pending;
    expect([res.status, await res.text()]).toEqual([502, 'down']);
  });
});

describe('API stand-in web session', () => {
  const page = (token: string, origin = 'http://127.0.0.1:5173') =>
    fetch(`${api.url}api/lyceara/user/token_to_cookie`, {
      headers: { VelmoraLqAccessToken: token, Origin: origin },
    });

  it('answers the token-to-cookie page with an HttpOnly session cookie for its origin', async () => {
    const res = await page(api.data.session.accessToken);
    const cookie = res.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/^VelmoraLqAccessToken=[0-9a-f-]{36}; Path=\/; HttpOnly; SameSite=Lax$/);
    expect(cookie).not.toContain(api.data.session.accessToken);
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(await res.text()).toContain('{"status":1,');
  });

  it('sets no cookie for an expired token, and ends a session on request', async () => {
    const expired = await page('old-token');
    expect([expired.headers.get('set-cookie'), await expired.text()]).toEqual([
      null,
      expect.stringContaining('"status":4001') as unknown,
    ]);
    const value = /=([^;]+)/.exec(
      (await page(api.data.session.accessToken)).headers.get('set-cookie')!,
    )![1]!;
    expect(api.data.webSessions.has(value)).toBe(true);
    const end = await fetch(`${api.url}api/lyceara/user/token_to_cookie`, {
      method: 'DELETE',
      headers: { Cookie: `VelmoraLqAccessToken=${value}` },
    });
    expect(end.headers.get('set-cookie')).toContain('Max-Age=0');
    expect(api.data.webSessions.has(value)).toBe(false);
  });
});

describe('web-page stand-in', () => {
  it('serves its fixtures on an origin of its own', async () => {
    expect(new URL(web.url).port).not.toBe(new URL(api.url).port);
    const res = await fetch(`${web.url}pages/about`);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('<title>关于我们</title>');
    expect((await fetch(`${web.url}pages/none`)).status).toBe(404);
  });
});
