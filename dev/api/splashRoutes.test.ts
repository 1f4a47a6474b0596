// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSampleData, type SampleData } from './sampleData';
import {
  AGREEMENT_DOCUMENTS,
  multipartField,
  registerSplashRoutes,
  splashDataOf,
  type SplashAdvertRecord,
} from './splashRoutes';

let app: FastifyInstance;
let data: SampleData;

beforeEach(() => {
  app = Fastify();
  // Fastify has no built-in parser for multipart bodies and would refuse them. This one passes the
  // raw text on, which is the form multipartField reads.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  // Splash data is kept per sample data object, so a new object gives each test zeroed counters
  // and the first campaign again.
  data = createSampleData();
  registerSplashRoutes(app, data);
});

/**
 * Fetches the current advert and returns null when none runs. The envelope status must be 1 in
 * both cases, because having no advert is not an error. The host header is fixed since the image
 * links are built from it.
 */
async function advert(): Promise<SplashAdvertRecord | null> {
  const res = await app.inject({
    url: '/api/lyceara/index/splash_screen',
    headers: { host: 'api.test:8787' },
  });
  const body = res.json<{ status: number; data: { object: SplashAdvertRecord } | null }>();
  expect(body.status).toBe(1);
  return body.data?.object ?? null;
}

describe('splash stand-in', () => {
  it('answers an advert whose image map and redirect are JSON texts', async () => {
    const answer = await advert();
    // Comparing the key list as an array also pins the order of the fields.
    expect(Object.keys(answer!)).toEqual(['id', 'duration', 'imgInfo', 'redirectInfo']);
    const images = JSON.parse(answer!.imgInfo) as Record<string, string>;
    for (const [key, url] of Object.entries(images)) {
      // A key such as "img_720_1280_31_1_svg" splits into six parts, and parts 1 and 2 are the
      // width and height that the link repeats as "31_720x1280.svg".
      const parts = key.split('_');
      expect(parts).toHaveLength(6);
      expect(parts[0]).toBe('img');
      expect(url).toBe(`http://api.test:8787/files/splash/31_${parts[1]}x${parts[2]}.svg`);
    }
    expect(JSON.parse(answer!.redirectInfo)).toEqual({ type: 1, target: { id: '12' } });
  });

  it.each([
    [1, 99, { liveNo: 'lq-2046' }],
    [2, 100, { mobileUrl: 'https://www.lyceara.example/contest' }],
  ])('serves campaign %i with a redirect of type %i', async (index, type, target) => {
    // The route reads the index on each request from this same stored object, so changing it after
    // registration takes effect at once.
    splashDataOf(data).current = index;
    expect(JSON.parse((await advert())!.redirectInfo)).toEqual({ type, target });
  });

  it('answers no advert when no campaign runs', async () => {
    splashDataOf(data).current = null;
    expect(await advert()).toBeNull();
  });

  it('draws every offered image and refuses unknown ones', async () => {
    const images = JSON.parse((await advert())!.imgInfo) as Record<string, string>;
    for (const url of Object.values(images)) {
      // The link names the host given in the header, but inject calls the app directly and needs
      // just the path.
      const res = await app.inject({ url: new URL(url).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(res.body).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
    }
    // First a known campaign with a size not on offer, then an offered size with an unknown
    // campaign: either mismatch alone must give 404.
    expect((await app.inject({ url: '/files/splash/31_1x1.svg' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/files/splash/99_720x1280.svg' })).statusCode).toBe(404);
  });

  it('counts click reports by their multipart "splashId", launches and installs', async () => {
    const boundary = '----form7';
    // The blank line between the part's header and "31" is what marks the start of the value, so
    // the line breaks here matter.
    const form = `--${boundary}\r\nContent-Disposition: form-data; name="splashId"\r\n\r\n31\r\n--${boundary}--\r\n`;
    const click = await app.inject({
      method: 'POST',
      url: '/api/lyceara/statistics/splash_click',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: form,
    });
    expect(click.json()).toMatchObject({ status: 1 });
    // Without a body there is no field to read, so the report is refused before anything is
    // recorded.
    const missing = await app.inject({
      method: 'POST',
      url: '/api/lyceara/statistics/splash_click',
    });
    expect(missing.json()).toMatchObject({ status: 0 });
    await app.inject({ method: 'POST', url: '/api/lyceara/statistics/app/launch' });
    await app.inject({ method: 'POST', url: '/api/lyceara/statistics/app/launch' });
    await app.inject({ method: 'POST', url: '/api/lyceara/statistics/app/install' });
    const splash = splashDataOf(data);
    // Clicks keep the id as text, and the single entry proves the refused report left no trace.
    expect([splash.clicks, splash.launches, splash.installs]).toEqual([['31'], 2, 1]);
  });

  it('reads a form field with or without a content type line', () => {
    // The extra header line must be skipped, or the reader would miss the blank line and the value
    // after it.
    const typed =
      '--b\r\nContent-Disposition: form-data; name="splashId"\r\nContent-Type: text/plain\r\n\r\n7\r\n--b--';
    expect(multipartField(typed, 'splashId')).toBe('7');
    expect(
      multipartField(
        '--b\r\nContent-Disposition: form-data; name="other"\r\n\r\n7\r\n--b--',
        'splashId',
      ),
    ).toBeUndefined();
  });

  it('answers the grey-mode switch of the sample data', async () => {
    // Set after the routes are registered, which works because the switch is read on each request.
    data.appGray = true;
    expect((await app.inject({ url: '/api/lyceara/config/appGray' })).json()).toEqual({
      status: 1,
      message: 'success',
      data: true,
    });
  });

  // Runs one case per entry of the document table, so a document added there is covered without a
  // change here.
  it.each(Object.entries(AGREEMENT_DOCUMENTS))('serves the document %s', async (path, title) => {
    const res = await app.inject({ url: path });
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(`<title>${title}</title>`);
  });
});
