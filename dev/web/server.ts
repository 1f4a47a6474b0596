import Fastify, { type FastifyRequest } from 'fastify';
import type { RunningServer } from '../api/server';
import { buildPageScript } from './pageScript';

/** The web pages' session cookie, as the API stand-in sets it. */
const SESSION_COOKIE = 'VelmoraLqAccessToken';
export const PAGE_SCRIPT_PATH = '/bridge/webBridge.js';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Small HTML fixtures standing in for the service's documents. */
const documents: Record<string, { title: string; body: string; partnerLink?: true }> = {
  about: { title: '关于我们', body: '<p>这是一个网页替身。</p>', partnerLink: true },
  agreement: { title: '用户协议', body: '<p>用户协议的替身文本。</p>' },
  privacy: { title: '隐私政策', body: '<p>隐私政策的替身文本。</p>' },
};

interface Page {
  title: string;
  body: string;
  /** More of the head, after the bridge script. */
  head?: string;
  /** The page's own script, run after the body. */
  script?: string;
}

const STYLE = `<style>
body { font: 16px/1.6 sans-serif; margin: 0; padding: 12px 16px; color: #2e2e33; }
button { display: block; margin: 6px 0; padding: 8px 12px; font-size: 15px; }
#log { font-size: 13px; color: #555; }
</style>`;

function render(page: Page): string {
  return `<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8">
<script src="${PAGE_SCRIPT_PATH}"></script>
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>${page.head ?? ''}${STYLE}</head>
<body>${page.body}${page.script ? `<script>${page.script}</script>` : ''}</body></html>`;
}

// Shared by the pages' scripts: the bridge, a log on the page, and the session line.
const COMMON_SCRIPT = `
const bridge = window.WebViewJavascriptBridge;
const log = (line) => {
  const item = document.createElement('li');
  item.textContent = line;
  document.getElementById('log')?.append(item);
};
async function showSession() {
  const target = document.getElementById('session');
  if (!target) return;
  const who = await (await fetch('/session/who', { credentials: 'same-origin' })).json();
  target.textContent = who.name ? '当前用户：' + who.name : '未登录';
}
`;

/** Buttons whose "data-call" is a client method and "data-data" its argument. */
function callButtons(calls: [label: string, name: string, data: unknown, answer?: boolean][]) {
  return calls
    .map(
      ([label, name, data, answer]) =>
        `<button type="button" data-call="${name}" data-data="${escapeHtml(JSON.stringify(data))}"` +
        `${answer ? ' data-answer' : ''}>${escapeHtml(label)}</button>`,
    )
    .join('');
}

const CALL_SCRIPT = `
for (const button of document.querySelectorAll('button[data-call]')) {
  button.addEventListener('click', () => {
    const name = button.dataset.call;
    const data = JSON.parse(button.dataset.data || 'null');
    // Links and pictures of this site are written from its root.
    const absolute = (value) => {
      if (!value || typeof value !== 'object') return;
      for (const key of ['url', 'currentUrl']) {
        if (typeof value[key] === 'string' && value[key].startsWith('/')) {
          value[key] = location.origin + value[key];
        }
      }
      for (const inner of Object.values(value)) absolute(inner);
    };
    absolute(data);
    if (!button.hasAttribute('data-answer')) {
      bridge.callHandler(name, data);
      log(name);
      return;
    }
    bridge.callHandler(name, data, (answer) => {
      log(name + ' → ' + JSON.stringify(answer));
      if (name === 'doClientLogin') showSession();
    });
  });
}
`;

const SHARE_HANDLERS = `
bridge.registerHandler('isCustomShareEnable', (data, respond) => respond({ result: true }));
bridge.registerHandler('doCustomShare', (data, respond) => respond({
  url: location.href,
  title: document.title,
  intro: '在 Lyceara 学游戏开发：关卡、美术与程序。',
  image: location.origin + '/images/cover.svg',
}));
`;

const JOBS = ['关卡策划实习生', '技术美术', '客户端开发工程师'];

const LOOPBACK_NAMES: Record<string, string> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/**
 * This stand-in under its other loopback name: a site of another origin, which the client's
 * bridge list does not hold, as a partner's site outside the service.
 */
function partnerOrigin(request: FastifyRequest): string {
  const [name = '', port = ''] = (request.headers.host ?? '').split(':');
  return `http://${LOOPBACK_NAMES[name] ?? name}${port ? `:${port}` : ''}`;
}

const pages: Record<string, (request: FastifyRequest) => Page> = {
  '/share': () => ({
    title: '分享测试页',
    head:
      '<meta name="description" content="一个带分享信息的网页替身">' +
      '<meta itemprop="name" content="网页替身的分享标题">' +
      '<meta itemprop="image" content="/images/cover.svg">',
    body: `<h1>分享测试页</h1>
<p><a href="/article">一篇长文章</a></p>
<p><a href="/pages/about">关于我们</a></p>
<p><a href="/refuses-frames">不能嵌入的页面</a></p>
<p><a href="/files/guide.txt" download>下载学习指南</a></p>`,
  }),
  '/bridge': () => ({
    title: '桥接测试页',
    body: `<h1>桥接测试页</h1><p id="session">…</p>
${callButtons([
  ['打开课程', 'openCourseDetailActivity', { id: 2001, videoId: 502 }],
  ['打开资讯', 'openNewsDetailActivity', { id: 3004 }],
  ['打开专题', 'openSubjectDetailActivity', { id: 406 }],
  ['打开作品', 'openKestroDetailActivity', { id: 101 }],
  ['打开话题', 'openTopic', { id: 40 }],
  ['打开动态', 'openTopicDynamic', { id: 302, videoId: 7 }],
  ['打开网页', 'viewRouter', { url: '/article' }],
  [
    '预览图片',
    'previewImage',
    {
      urls: [{ url: '/images/cover.svg?n=1' }, { url: '/images/cover.svg?n=2' }],
      currentUrl: '/images/cover.svg?n=1',
    },
  ],
  ['打开直播间', 'openLivePage', { id: 'lq-1' }],
  ['看直播', 'openLive', { ccid: 'cc-1' }],
  [
    '报名',
    'submitData',
    { activityId: 12, captain: true, teamName: '像素队', info: { school: '北方大学' } },
  ],
  ['报名已截止的活动', 'submitData', { activityId: 13, captain: false, teamName: '', info: '' }],
  ['提交成功', 'submitSuccess', null],
  ['上传文件', 'doUploadFile', { type: 'doc', url: '/upload', maxSize: 1024, fileType: ['pdf'] }],
  [
    '上传图片',
    'doUploadImage',
    { type: 'img', url: '/upload', maxSize: 1024, width: 100, height: 100 },
  ],
  ['取消上传', 'doCancelUpload', null],
  ['分享', 'callClientShare', null],
  ['显示返回', 'showBack', { result: true }],
  ['登录', 'doClientLogin', null, true],
  ['有登录方法吗', '_hasNativeMethod', 'doClientLogin', true],
])}<ol id="log"></ol>`,
    script: COMMON_SCRIPT + SHARE_HANDLERS + CALL_SCRIPT + 'showSession();',
  }),
  '/custom-share': () => ({
    title: '自定义分享',
    body: '<h1>自定义分享</h1><p>这个页面自己决定分享的内容。</p>',
    script: COMMON_SCRIPT + SHARE_HANDLERS,
  }),
  '/recruiting': () => ({
    title: '校园招聘',
    body: `<h1>校园招聘</h1><button type="button" id="filter">筛选岗位</button>
<div id="filters" hidden><p>按城市筛选</p></div><ul>${JOBS.map(
      (job, i) => `<li><a href="/recruiting/jobs/${i + 1}">${escapeHtml(job)}</a></li>`,
    ).join('')}</ul>`,
    // The filter is a route of the single-page site: it takes back over while it is open.
    script: `${COMMON_SCRIPT}${SHARE_HANDLERS}
const filters = document.getElementById('filters');
const filtering = () => new URLSearchParams(location.search).get('view') === 'filter';
const show = () => {
  filters.hidden = !filtering();
  bridge.callHandler('showBack', { result: filtering() });
};
document.getElementById('filter').addEventListener('click', () => {
  history.pushState({ view: 'filter' }, '', '/recruiting?view=filter');
  show();
});
addEventListener('popstate', show);
const whileFiltering = (data, respond) => respond({ result: filtering() });
bridge.registerHandler('isBackActionEnable', whileFiltering);
bridge.registerHandler('isCustomBackEnable', whileFiltering);
bridge.registerHandler('doCustomBack', (data, respond) => {
  log('doCustomBack');
  history.back();
  respond({ result: true });
});
show();`,
  }),
  '/recruiting/jobs/:id': (request) => {
    const id = Number((request.params as { id: string }).id);
    const job = JOBS[id - 1] ?? JOBS[0]!;
    return {
      title: job,
      body: `<h1>${escapeHtml(job)}</h1><p>岗位职责与任职要求的替身文本。</p>
<button type="button" id="apply">申请</button>
<div id="form" hidden><p>申请表已打开</p></div><ol id="log"></ol>`,
      // The site takes back over: an open form closes first, then back leads to the list.
      script: `${COMMON_SCRIPT}${SHARE_HANDLERS}
const form = document.getElementById('form');
document.getElementById('apply').addEventListener('click', () => (form.hidden = false));
bridge.callHandler('showBack', { result: true });
bridge.registerHandler('isBackActionEnable', (data, respond) => respond({ result: true }));
bridge.registerHandler('isCustomBackEnable', (data, respond) => respond({ result: true }));
bridge.registerHandler('doCustomBack', (data, respond) => {
  log('doCustomBack');
  if (!form.hidden) form.hidden = true;
  else location.href = '/recruiting';
  respond({ result: true });
});`,
    };
  },
  '/article': () => ({
    title: '长文章',
    body: `<h1 style="margin:0 0 16px;font-size:24px;line-height:32px">关卡设计的十个问题</h1>${Array.from(
      { length: 30 },
      (_, i) =>
        `<p style="height:80px;margin:0 0 16px">第 ${i + 1} 段：玩家在这里会做什么？为什么？</p>`,
    ).join('')}<p id="end" style="margin:0;line-height:24px">全文完</p>`,
    script: `${COMMON_SCRIPT}
// The same measure as the bridge's own height answer: the body's box.
addEventListener('load', () => bridge.callHandler('contentLoaded', {
  height: Math.round(document.body.getBoundingClientRect().height),
}));`,
  }),
  '/partner': () => ({
    title: '合作伙伴',
    body: '<h1>合作伙伴</h1><p><a href="/partner/news">合作伙伴的新闻</a></p>',
  }),
  '/partner/news': () => ({
    title: '合作伙伴的新闻',
    body: '<h1>合作伙伴的新闻</h1><p>合作伙伴网站上的一条新闻。</p>',
  }),
  '/session': () => ({
    title: '我的会话',
    body: '<h1>我的会话</h1><p id="session">…</p>',
    script: COMMON_SCRIPT + 'showSession();',
  }),
};

const COVER = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">
<rect width="300" height="200" rx="16" fill="#e70049"/><circle cx="150" cy="100" r="48" fill="#fff"/></svg>`;

function cookieOf(request: FastifyRequest, name: string): string | null {
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const i = pair.indexOf('=');
    if (i > 0 && pair.slice(0, i).trim() === name) return pair.slice(i + 1).trim();
  }
  return null;
}

export interface WebServerOptions {
  port?: number;
  host?: string;
  /** The name of the user whose web session a cookie value is; null for none. */
  sessionUser?: (cookieValue: string) => string | null;
}

/** The web-page stand-in, on an origin of its own; every page includes the bridge script first. */
export async function startWebServer(options: WebServerOptions = {}): Promise<RunningServer> {
  const app = Fastify({ logger: false });
  const script = await buildPageScript();
  const html = (page: Page) => render(page);

  app.get(PAGE_SCRIPT_PATH, (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(script),
  );
  app.get('/', (_request, reply) => {
    const links = [
      ...Object.keys(pages)
        .filter((path) => !path.includes(':'))
        .map((path) => `<li><a href="${path}">${path}</a></li>`),
      ...Object.entries(documents).map(
        ([name, p]) => `<li><a href="/pages/${name}">${escapeHtml(p.title)}</a></li>`,
      ),
    ];
    void reply
      .type('text/html; charset=utf-8')
      .send(html({ title: '网页替身', body: `<ul>${links.join('')}</ul>` }));
  });
  app.get<{ Params: { name: string } }>('/pages/:name', (request, reply) => {
    const page = documents[request.params.name];
    if (!page) {
      void reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(html({ title: '404', body: '404' }));
      return;
    }
    const partner = page.partnerLink
      ? `<p><a href="${partnerOrigin(request)}/partner">合作伙伴的网站</a></p>`
      : '';
    void reply
      .type('text/html; charset=utf-8')
      .send(html({ title: page.title, body: page.body + partner }));
  });
  for (const [path, page] of Object.entries(pages)) {
    app.get(path, (request, reply) =>
      reply.type('text/html; charset=utf-8').send(html(page(request))),
    );
  }
  // A page that no frame may show.
  app.get('/refuses-frames', (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('x-frame-options', 'DENY')
      .header('content-security-policy', "frame-ancestors 'none'")
      .send(html({ title: '不能嵌入', body: '<h1>不能嵌入</h1>' })),
  );
  app.get('/session/who', (request) => {
    const value = cookieOf(request, SESSION_COOKIE);
    return { name: value ? (options.sessionUser?.(value) ?? null) : null };
  });
  app.get('/images/cover.svg', (_request, reply) => reply.type('image/svg+xml').send(COVER));
  app.get('/files/guide.txt', (_request, reply) =>
    reply
      .type('text/plain; charset=utf-8')
      .header('content-disposition', 'attachment; filename="guide.txt"')
      .send('学习指南的替身文本。\n'),
  );
  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  return { url: `${address}/`, close: () => app.close() };
}
