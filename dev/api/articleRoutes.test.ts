// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARTICLE_SCRIPT_PATH } from './articleRoutes';
import { startApiServer, type ApiServer } from './server';

let api: ApiServer;
beforeAll(async () => (api = await startApiServer()));
afterAll(() => api.close());

describe('article pages', () => {
  it('include the bridge and height script of their own origin; a lesson’s article is long', async () => {
    const page = await (await fetch(`${api.url}api/lyceara/article/article/1903.html`)).text();
    expect(page).toContain(`<script src="${ARTICLE_SCRIPT_PATH}"></script>`);
    expect(page.match(/<p>第 \d+ 段/g)).toHaveLength(40);
    const short = await (await fetch(`${api.url}api/lyceara/article/article/15.html`)).text();
    expect(short.match(/<p>第 \d+ 段/g)).toHaveLength(8);
  });

  it('serve the script: the bridge, then the height posts on load and resize', async () => {
    const answer = await fetch(`${api.url}${ARTICLE_SCRIPT_PATH.slice(1)}`);
    expect(answer.headers.get('content-type')).toContain('javascript');
    const script = await answer.text();
    const bridge = script.indexOf('installWebBridge(window)');
    const height = script.indexOf("callHandler('contentLoaded'");
    expect(bridge).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(bridge);
    expect(script).toContain("addEventListener('resize', post)");
  });
});
