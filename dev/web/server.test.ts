// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { Window } from 'happy-dom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BridgeWindow } from '../../src/shared/webview/pageScript/webBridgeScript';
import { startApiServer, type ApiServer } from '../api/server';
import type { RunningServer } from '../api/server';
import { PAGE_SCRIPT_PATH, startWebServer } from './server';

let web: RunningServer;
let api: ApiServer;

beforeAll(async () => {
  api = await startApiServer();
  web = await startWebServer({ sessionUser: (v) => (v === 'session-1' ? '像素旅人' : null) });
  api.webPages.authorizedHosts.add('127.0.0.1');
});
afterAll(() => Promise.all([web.close(), api.close()]));

const text = async (path: string, init?: RequestInit) =>
  (await fetch(`${web.url}${path}`, init)).text();

describe('web-page stand-in', () => {
  it.each([
    'share',
    'bridge',
    'custom-share',
    'recruiting',
    'recruiting/jobs/2',
    'article',
    'session',
    'pages/about',
    'partner',
    'partner/news',
  ])('/%s includes the bridge script first in its head', async (path) => {
    const page = await text(path);
    const head = page.slice(page.indexOf('<head>'), page.indexOf('</head>'));
    expect(head.indexOf(`<script src="${PAGE_SCRIPT_PATH}"></script>`)).toBe(
      head.indexOf('<script'),
    );
  });

  it('links the about page to the partner site: this stand-in under its other loopback name', async () => {
    const { port } = new URL(web.url);
    expect(await text('pages/about')).toContain(`<a href="http://localhost:${port}/partner">`);
  });

  it('serves the bridge script built into one classic script that installs the bridge', async () => {
    const source = await text(PAGE_SCRIPT_PATH.slice(1));
    expect(source).not.toMatch(/^\s*(import|export)\s/m);
    const page = new Window({ url: `${web.url}share` });
    const win = page as unknown as BridgeWindow;
    runInNewContext(source, { window: win, URL });
    expect(typeof win.WebViewJavascriptBridge?.callHandler).toBe('function');
    await page.happyDOM.close();
  });

  it('names the user of the session cookie, and nobody without one', async () => {
    const who = (cookie?: string) =>
      fetch(`${web.url}session/who`, { headers: cookie ? { cookie } : {} }).then(
        (r) => r.json() as Promise<{ name: string | null }>,
      );
    await expect(who('VelmoraLqAccessToken=session-1')).resolves.toEqual({ name: '像素旅人' });
    await expect(who('VelmoraLqAccessToken=other')).resolves.toEqual({ name: null });
    await expect(who()).resolves.toEqual({ name: null });
  });
});

describe('API stand-in of the web pages', () => {
  const call = (method: string, path: string, body?: unknown) =>
    fetch(`${api.url}api/lyceara/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ status: number; data: unknown }>);

  it('vouches for the stand-in’s host only', async () => {
    expect((await call('GET', 'authority/h5/auth_info?host=127.0.0.1')).status).toBe(1);
    for (const host of ['localhost', '127.0.0.1:8788', '']) {
      expect((await call('GET', `authority/h5/auth_info?host=${host}`)).status).not.toBe(1);
    }
  });

  it('records registrations; the closed sample activity refuses', async () => {
    const body = {
      activityId: 12,
      captain: true,
      info: '{}',
      invitationCode: null,
      teamName: 'a',
      teamNo: null,
    };
    expect((await call('POST', 'activity/activity/participant', body)).status).toBe(1);
    expect(
      (await call('POST', 'activity/activity/participant', { ...body, activityId: 13 })).status,
    ).toBe(0);
    expect(api.webPages.participants.map((p) => Object.keys(p))).toEqual([
      Object.keys(body),
      Object.keys(body),
    ]);
  });

  it('names the recruiting site', async () => {
    api.webPages.recruitingUrl = `${web.url}recruiting`;
    await expect(call('GET', 'config/index/employment')).resolves.toMatchObject({
      status: 1,
      data: { object: { url: `${web.url}recruiting` } },
    });
  });
});
