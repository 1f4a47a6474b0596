import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from './envelope';
import type { SampleData } from './sampleData';

/** A splash advert as the service sends it: its image map and redirect are JSON texts. */
export interface SplashAdvertRecord {
  id: number;
  duration: number;
  imgInfo: string;
  redirectInfo: string;
}

/** One campaign of the stand-in: what it shows, and where a tap leads. */
interface Campaign {
  id: number;
  duration: number;
  title: string;
  colors: [string, string];
  redirect: { type: number; target: Record<string, string> };
}

export interface SplashData {
  campaigns: Campaign[];
  /** Index of the campaign answered; null answers no advert. */
  current: number | null;
  /** The "splashId" of every click report, in order. */
  clicks: string[];
  launches: number;
  installs: number;
}

/** Image sizes the stand-in offers for each advert, in device pixels. */
export const SPLASH_IMAGE_SIZES: readonly [number, number][] = [
  [720, 1280],
  [1080, 1920],
  [1170, 2532],
];

function createSplashData(): SplashData {
  return {
    campaigns: [
      {
        id: 31,
        duration: 3,
        title: '像素游戏夏令营',
        colors: ['#ff7a45', '#e24037'],
        redirect: { type: 1, target: { id: '12' } },
      },
      {
        id: 32,
        duration: 5,
        title: '今晚八点 直播开发',
        colors: ['#7b61ff', '#2d1b69'],
        redirect: { type: 99, target: { liveNo: 'lq-2046' } },
      },
      {
        id: 33,
        duration: 4,
        title: '游戏创作大赛',
        colors: ['#36cfc9', '#08979c'],
        redirect: { type: 100, target: { mobileUrl: 'https://www.lyceara.example/contest' } },
      },
    ],
    current: 0,
    clicks: [],
    launches: 0,
    installs: 0,
  };
}

const stores = new WeakMap<object, SplashData>();

/** The splash data of one server's sample data. */
export function splashDataOf(data: object): SplashData {
  let store = stores.get(data);
  if (!store) {
    store = createSplashData();
    stores.set(data, store);
  }
  return store;
}

/** The base address the request came to, so image links work on whatever port the server has. */
function baseOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/`;
}

function advertOf(campaign: Campaign, base: string): SplashAdvertRecord {
  const images: Record<string, string> = {};
  for (const [width, height] of SPLASH_IMAGE_SIZES) {
    images[`img_${width}_${height}_${campaign.id}_1_svg`] =
      `${base}files/splash/${campaign.id}_${width}x${height}.svg`;
  }
  return {
    id: campaign.id,
    duration: campaign.duration,
    imgInfo: JSON.stringify(images),
    redirectInfo: JSON.stringify(campaign.redirect),
  };
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A poster drawn here for a campaign at a size: a gradient, rings and the title. */
export function splashImageSvg(campaign: Campaign, width: number, height: number): string {
  const [from, to] = campaign.colors;
  const unit = width / 100;
  const rings = [0.18, 0.3, 0.42]
    .map(
      (r, i) =>
        `<circle cx="${width / 2}" cy="${height * 0.4}" r="${width * r}" fill="none" ` +
        `stroke="#fff" stroke-opacity="${0.35 - i * 0.1}" stroke-width="${unit * 1.5}"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>${rings}` +
    `<text x="${width / 2}" y="${height * 0.62}" text-anchor="middle" fill="#fff" ` +
    `font-family="sans-serif" font-size="${unit * 8}" font-weight="700">` +
    `${escapeXml(campaign.title)}</text></svg>`
  );
}

/** The value of one field of a multipart form that arrived as text. */
export function multipartField(body: unknown, name: string): string | undefined {
  if (typeof body !== 'string') return undefined;
  const match = new RegExp(`name="${name}"\\r?\\n(?:[^\\r\\n]+\\r?\\n)*\\r?\\n([^\\r\\n]*)`).exec(
    body,
  );
  return match?.[1];
}

/** The agreement documents on the web host, as plain stand-in pages. */
export const AGREEMENT_DOCUMENTS: Record<string, string> = {
  '/api/lyceara/config/contract.html': '用户服务协议',
  '/ssi/docs/legal.html': '隐私政策',
  '/ssi/docs/protect.html': '儿童个人信息保护规则及监护人须知',
  '/ssi/docs/sdk-vendors.html': '第三方服务共享清单',
};

function documentPage(title: string): string {
  return (
    `<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeXml(title)}</title></head>` +
    `<body><h1>${escapeXml(title)}</h1><p>这是${escapeXml(title)}的替身文本。</p></body></html>`
  );
}

/** The deletion agreement, with one link that leaves the document. */
export const LOGOUT_DOCUMENT_PATH = '/ssi/docs/logout.html';
export const LOGOUT_DOCUMENT_LINK = 'https://www.lyceara.example/help/account';

function logoutDocumentPage(): string {
  return (
    `<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>账号注销协议</title></head><body><h1>账号注销协议</h1>` +
    `<p>这是账号注销协议的替身文本。注销后账号的数据无法恢复。</p>` +
    `<p><a href="${LOGOUT_DOCUMENT_LINK}">帮助中心</a></p></body></html>`
  );
}

/** Splash advert, launch statistics, the grey-mode switch and the agreement documents. */
export function registerSplashRoutes(app: FastifyInstance, data: SampleData): void {
  const splash = splashDataOf(data);

  app.get('/api/lyceara/config/appGray', () => ok(data.appGray));

  app.get('/api/lyceara/index/splash_screen', (request) => {
    const campaign = splash.current === null ? undefined : splash.campaigns[splash.current];
    return ok(campaign ? { object: advertOf(campaign, baseOf(request)) } : null);
  });

  app.get<{ Params: { name: string } }>('/files/splash/:name', (request, reply) => {
    const match = /^(\d+)_(\d+)x(\d+)\.svg$/.exec(request.params.name);
    const campaign = match && splash.campaigns.find((c) => c.id === Number(match[1]));
    const size = match && SPLASH_IMAGE_SIZES.find(([w, h]) => w === +match[2]! && h === +match[3]!);
    if (!campaign || !size) return reply.code(404).send(fail(404, 'no such image'));
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(splashImageSvg(campaign, size[0], size[1]));
  });

  app.post('/api/lyceara/statistics/splash_click', (request) => {
    const id = multipartField(request.body, 'splashId');
    if (id === undefined) return fail(0, 'splashId is missing');
    splash.clicks.push(id);
    return ok(null);
  });

  app.post('/api/lyceara/statistics/app/launch', () => {
    splash.launches++;
    return ok(null);
  });

  app.post('/api/lyceara/statistics/app/install', () => {
    splash.installs++;
    return ok(null);
  });

  app.get(LOGOUT_DOCUMENT_PATH, (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(logoutDocumentPage()),
  );
  for (const [path, title] of Object.entries(AGREEMENT_DOCUMENTS)) {
    app.get(path, (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(documentPage(title)),
    );
  }
}
