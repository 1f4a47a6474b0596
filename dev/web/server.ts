import Fastify from 'fastify';
import type { RunningServer } from '../api/server';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Small HTML fixtures standing in for the service's web pages. */
const pages: Record<string, { title: string; body: string }> = {
  about: { title: '关于我们', body: '<p>这是一个网页替身。</p>' },
  agreement: { title: '用户协议', body: '<p>用户协议的替身文本。</p>' },
  privacy: { title: '隐私政策', body: '<p>隐私政策的替身文本。</p>' },
};

function render(title: string, body: string): string {
  return `<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head><body>${body}</body></html>`;
}

/** The web-page stand-in, on an origin of its own. */
export async function startWebServer(
  options: { port?: number; host?: string } = {},
): Promise<RunningServer> {
  const app = Fastify({ logger: false });
  app.get('/', (_request, reply) => {
    const links = Object.entries(pages)
      .map(([name, p]) => `<li><a href="/pages/${name}">${escapeHtml(p.title)}</a></li>`)
      .join('');
    void reply.type('text/html; charset=utf-8').send(render('网页替身', `<ul>${links}</ul>`));
  });
  app.get<{ Params: { name: string } }>('/pages/:name', (request, reply) => {
    const page = pages[request.params.name];
    if (!page) {
      void reply.code(404).type('text/html; charset=utf-8').send(render('404', '<p>404</p>'));
      return;
    }
    void reply.type('text/html; charset=utf-8').send(render(page.title, page.body));
  });
  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  return { url: `${address}/`, close: () => app.close() };
}
