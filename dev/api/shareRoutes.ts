import type { FastifyInstance } from 'fastify';
import { fail, ok } from './envelope';
import type { SampleData } from './sampleData';
import { multipartField } from './splashRoutes';

/** One share statistic as it arrived: the resource id and the resource type, both as text. */
export interface ShareStatistic {
  shareId: string;
  shareType: string;
}

const stores = new WeakMap<object, ShareStatistic[]>();

/** The share statistics one server has received, in order. */
export function shareStatisticsOf(data: object): ShareStatistic[] {
  let store = stores.get(data);
  if (!store) {
    store = [];
    stores.set(data, store);
  }
  return store;
}

const wholeNumber = /^-?\d+$/;

/** A poster drawn here: a gradient card with the app's name and a grid of code-like squares. */
export function posterSvg(): string {
  const cells: string[] = [];
  for (let y = 0; y < 9; y++) {
    for (let x = 0; x < 9; x++) {
      if ((x * 7 + y * 11 + x * y) % 3 === 0) {
        cells.push(`<rect x="${210 + x * 20}" y="${560 + y * 20}" width="18" height="18"/>`);
      }
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#e24037"/>` +
    `</linearGradient></defs>` +
    `<rect width="600" height="900" fill="url(#g)"/>` +
    `<text x="300" y="260" text-anchor="middle" fill="#fff" font-family="sans-serif" ` +
    `font-size="72" font-weight="700">Lyceara</text>` +
    `<text x="300" y="340" text-anchor="middle" fill="#fff" font-family="sans-serif" ` +
    `font-size="32">游戏开发学院</text>` +
    `<rect x="190" y="540" width="220" height="220" rx="12" fill="#fff"/>` +
    `<g fill="#2e2e33">${cells.join('')}</g></svg>`
  );
}

/** The share statistic (a form of "shareId" and "shareType", recorded) and a poster picture. */
export function registerShareRoutes(app: FastifyInstance, data: SampleData): void {
  const statistics = shareStatisticsOf(data);
  app.get('/files/share/poster.svg', (_request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(posterSvg()),
  );
  // For the end-to-end tests, which run apart from the server: what has been recorded.
  app.get('/api/lyceara/test/share_statistics', () => ok(statistics));
  app.post('/api/lyceara/statistics/share', (request) => {
    const shareId = multipartField(request.body, 'shareId');
    const shareType = multipartField(request.body, 'shareType');
    if (shareId === undefined || shareType === undefined) {
      return fail(0, 'shareId and shareType are required');
    }
    if (!wholeNumber.test(shareId) || !wholeNumber.test(shareType)) {
      return fail(0, 'shareId and shareType are whole numbers');
    }
    statistics.push({ shareId, shareType });
    return ok(null);
  });
}
