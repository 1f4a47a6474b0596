// @vitest-environment node
// Every id the stand-in hands out in a list opens on its detail route, under the title the list
// showed, so the sample data a newcomer taps through cannot drift from the details.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startWebServer } from '../web/server';
import { SEARCH_SAMPLES } from './searchRoutes';
import { ACCESS_TOKEN_HEADER, startApiServer, type ApiServer, type RunningServer } from './server';

type Json = Record<string, unknown>;

/** Where a list item leads: a detail route of the API, a file or a web page. */
interface Link {
  url: string;
  /** What the list showed of the resource, which its detail must carry alike. */
  shown?: Json;
  /** A file or page: any successful HTTP answer will do. */
  file?: true;
}

let api: ApiServer;
let web: RunningServer;

beforeAll(async () => {
  web = await startWebServer({ host: '127.0.0.1' });
  vi.stubEnv('LYCEARA_WEB_URL', web.url);
  api = await startApiServer();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await Promise.all([api.close(), web.close()]);
});

const BASE = 'api/lyceara/';

async function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; message: string; data: Json }> {
  const answer = await fetch(`${api.url}${BASE}${path}`, { headers });
  return (await answer.json()) as { status: number; message: string; data: Json };
}

/** The records of a list answer, with or without its "array" wrapper. */
const datasOf = (data: Json) => ((data.array ?? data) as { datas: Json[] }).datas;

const detail = (path: string, title?: unknown, key = 'title'): Link => ({
  url: `${api.url}${BASE}${path}`,
  ...(title === undefined ? {} : { shown: { [key]: title } }),
});
const course = (id: unknown, title?: unknown) => detail(`course/course/${String(id)}`, title);
const news = (id: unknown, title?: unknown) => detail(`news/news/${String(id)}`, title);
const subject = (id: unknown, title?: unknown) => detail(`subject/subject/${String(id)}`, title);
const file = (url: unknown): Link => ({ url: String(url), file: true });

/** The detail route of a resource type, as the client's resource opener opens it. */
const DETAILS: Record<number, (id: unknown) => Link> = {
  1: course,
  2: subject,
  4: (id) => detail(`kestro/kestro/${String(id)}`),
  5: news,
  6: (id) => detail(`activity/activity/info/${String(id)}`),
  40: (id) => detail(`discussion/${String(id)}`),
  41: (id) => detail(`discussion/views/${String(id)}`),
};

/** A subject and the course rows its card shows. */
const subjectLinks = (s: Json): Link[] => [
  subject(s.id, s.title),
  ...((s.courseList as Json[] | undefined) ?? []).map((row) => course(row.id, row.title)),
];

async function feedLinks(): Promise<Link[]> {
  const items: Json[] = [];
  for (let offset = 0; ; offset = 1) {
    const page = (await get(`index/page_recommend?offset=${offset}`)).data.datas as Json[];
    if (page.length === 0) break;
    items.push(...page);
  }
  return items.flatMap((item) => {
    const c = item.course as Json | undefined;
    const n = item.news as Json | undefined;
    const s = item.subject as Json | undefined;
    if (c) return [course(c.id, c.title), file(c.mobileCoverUrl)];
    if (n) return [news(n.id, n.title), file(n.mobileCoverUrl)];
    return s
      ? [...subjectLinks(s), file(s.mobileCoverUrl)]
      : [detail(`unknown/${String(item.resourceId)}`)];
  });
}

async function homeBlockLinks(): Promise<Link[]> {
  const links = datasOf((await get('advert/banners')).data).flatMap((banner) => {
    let redirect: { type?: number; target?: Json } = {};
    try {
      redirect = JSON.parse(String(banner.redirectInfo)) as typeof redirect;
    } catch {
      // The banner whose redirect is not JSON opens nothing.
    }
    const open = DETAILS[redirect.type ?? -1];
    return [file(banner.mobileImage), ...(open ? [open(redirect.target?.id)] : [])];
  });
  const topic = (await get('index/recommend_discussion')).data;
  const activities = datasOf((await get('index/list_ongoing_activity')).data);
  return [
    ...links,
    DETAILS[40]!(topic.id),
    ...activities.flatMap((a) => [file(a.mobileUrl), DETAILS[6]!(a.id)]),
  ];
}

/** The learning catalogue: the categories' courses, the subjects and their catalogues' courses. */
async function catalogueLinks(): Promise<Link[]> {
  const links: Link[] = [];
  for (const category of datasOf((await get('course/categories')).data)) {
    const query = `categoryId=${String(category.id)}&offset=0&pageSize=50`;
    links.push(
      ...datasOf((await get(`course/courses?${query}`)).data).map((c) => course(c.id, c.title)),
    );
  }
  const subjects = datasOf((await get('subject/recommend_subjects?offset=0')).data);
  for (const category of datasOf((await get('subject/categories')).data)) {
    for (let offset = 0; ;) {
      const query = `categoryId=${String(category.id)}&offset=${offset}`;
      const page = (await get(`subject/page_subject_with_category?${query}`)).data;
      subjects.push(...datasOf(page));
      if (!page.offset) break;
      offset = Number(page.offset);
    }
  }
  for (const s of subjects) {
    links.push(subject(s.id, s.title));
    const catalogs = ((await get(`subject/subject/${String(s.id)}`)).data.object as Json).catalogs;
    for (const catalog of (catalogs as Json[] | undefined) ?? []) {
      links.push(...(catalog.courses as Json[]).map((c) => course(c.id, c.title)));
    }
  }
  return links;
}

/** The sample user's favourites of every kind, learning history and activities. */
async function userRecordLinks(): Promise<Link[]> {
  const signedIn = { [ACCESS_TOKEN_HEADER]: api.data.session.accessToken };
  const links: Link[] = [];
  const kinds = [
    [1, 'course'],
    [2, 'subject'],
    [4, 'kestro'],
    [5, 'news'],
    [41, 'view'],
  ] as const;
  for (const [type, key] of kinds) {
    const query = `resourceType=${type}&offset=0&pageSize=50`;
    for (const item of datasOf((await get(`user_center/favorites?${query}`, signedIn)).data)) {
      // A subject's card opens its course rows too.
      if (type === 2) links.push(...subjectLinks(item.subject as Json).slice(1));
      const open = DETAILS[type]!(item.resourceId);
      // A post has no title of its own.
      links.push(type === 41 ? open : { ...open, shown: { title: (item[key] as Json).title } });
    }
  }
  const history = await get('learning_history/histories?offset=0&pageSize=50', signedIn);
  for (const entry of datasOf(history.data)) {
    const c = entry.course as Json | null;
    if (c) links.push(course(c.id, c.title));
  }
  const joined = await get('activity/activity/participants?offset=0&pageSize=50', signedIn);
  links.push(...datasOf(joined.data).map((p) => file((p.activity as Json).mobileUrl)));
  return links;
}

/** The sample user's own posts, every page of them. */
async function ownPostLinks(): Promise<Link[]> {
  const signedIn = { [ACCESS_TOKEN_HEADER]: api.data.session.accessToken };
  const links: Link[] = [];
  for (let pageNum = 1; ; pageNum++) {
    const { data } = await get(`user_center/views?pageNum=${pageNum}&pageSize=20`, signedIn);
    links.push(
      ...datasOf(data).map((post) =>
        detail(`discussion/views/${String(post.id)}`, post.content, 'content'),
      ),
    );
    if (pageNum >= Number(data.pages)) break;
  }
  return links;
}

/** Every result of a search kind, for every keyword that finds some. */
async function searchLinks(kind: string): Promise<Link[]> {
  const links: Link[] = [];
  for (const keyword of Object.keys(SEARCH_SAMPLES)) {
    const query = new URLSearchParams({ keyword, offset: '0', pageSize: '50' });
    const answer = await get(`search/${kind}?${query}`);
    if (answer.status !== 1) continue;
    for (const r of datasOf(answer.data)) {
      if (kind === 'activity') links.push(file(r.mobileUrl));
      else if (kind === 'news') links.push(news(r.id, r.title));
      else if (kind === 'course') links.push(course(r.id, r.title));
      else if (kind === 'subject') links.push(...subjectLinks(r));
      else if (kind === 'discussion')
        links.push(detail(`discussion/${String(r.id)}`, r.name, 'name'));
      else links.push(DETAILS[41]!(r.id));
    }
  }
  return links;
}

/** The resource type each content message opens, as the message centre does. */
const MESSAGE_RESOURCE: Record<number, number> = {
  11: 1,
  12: 2,
  14: 4,
  15: 6,
  16: 5,
  17: 40,
  18: 41,
};

async function messageLinks(): Promise<Link[]> {
  const links: Link[] = [];
  for (const type of [1, 2, 3, 4]) {
    const answer = await get(`message/messages/${type}?visitorId=1&offset=0&pageSize=50`);
    for (const message of datasOf(answer.data)) {
      let preview: { contentType: number; content: Json };
      try {
        const outer = JSON.parse(String(message.content)) as Json;
        preview = {
          contentType: Number(outer.contentType),
          content: JSON.parse(String(outer.contentPreview)) as Json,
        };
      } catch {
        continue; // A message that is not JSON opens nothing.
      }
      const { contentType, content } = preview;
      if (content.coverUrl) links.push(file(content.coverUrl));
      const resourceType = MESSAGE_RESOURCE[contentType] ?? Number(content.resourceType);
      const open = DETAILS[resourceType];
      if (open) links.push(open(content.resourceId ?? content.id));
    }
  }
  return links;
}

/** The app links the simulated host's examples name. */
function exampleLinks(): Link[] {
  const texts = ['README.md', 'install.ts'].map((name) =>
    decodeURIComponent(readFileSync(join(import.meta.dirname, '../host', name), 'utf8')),
  );
  return [...texts.join('\n').matchAll(/open\?id=(\d+)&type=(\d+)/g)].map(([, id, type]) =>
    DETAILS[Number(type)]!(id),
  );
}

/** The bridge call each button of the web stand-in's bridge page makes, by resource type. */
const BRIDGE_OPENERS: Record<string, number> = {
  openCourseDetailActivity: 1,
  openSubjectDetailActivity: 2,
  openKestroDetailActivity: 4,
  openNewsDetailActivity: 5,
  openTopic: 40,
  openTopicDynamic: 41,
};

/** What the web stand-in's bridge page opens: its resources and the pictures it previews. */
async function bridgePageLinks(): Promise<Link[]> {
  const html = await (await fetch(`${web.url}bridge`)).text();
  const unescape = (text: string) =>
    text.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)));
  const links: Link[] = [];
  for (const [, call, data] of html.matchAll(/data-call="(\w+)" data-data="([^"]*)"/g)) {
    const value = JSON.parse(unescape(data!)) as Json | null;
    const type = BRIDGE_OPENERS[call!];
    if (type !== undefined) links.push(DETAILS[type]!(value?.id));
    if (call === 'previewImage') {
      // The page writes its pictures from its own root.
      const urls = (value?.urls as Json[]).map((u) => String(u.url));
      links.push(...[...urls, String(value?.currentUrl)].map((u) => file(new URL(u, web.url))));
    }
  }
  return links;
}

/** What is wrong with a link: its failure, another title than its list's, or nothing. */
async function faultOf(link: Link): Promise<string | null> {
  const origin = new URL(link.url).origin;
  if (![api.url, web.url].some((served) => new URL(served).origin === origin)) {
    return `${link.url}: no stand-in serves it`;
  }
  const answer = await fetch(link.url);
  if (link.file) return answer.ok ? null : `${link.url}: HTTP ${answer.status}`;
  const body = (await answer.json()) as { status: number; message: string; data: Json | null };
  if (body.status !== 1) return `${link.url}: ${body.status} ${body.message}`;
  const record = (body.data?.object ?? body.data) as Json;
  // A subject that counts courses shows them: an empty page is left to one that has none.
  if (link.url.includes('/subject/subject/') && Number(record.courseNum) > 0) {
    const catalogs = (record.catalogs ?? []) as Json[];
    if (!catalogs.some((c) => (c.courses as unknown[] | undefined)?.length)) {
      return `${link.url}: ${String(record.courseNum)} courses counted and no catalogue`;
    }
  }
  for (const [key, shown] of Object.entries(link.shown ?? {})) {
    if (record[key] !== shown) {
      return `${link.url}: ${key} "${String(record[key])}" where the list showed "${String(shown)}"`;
    }
  }
  return null;
}

describe('every sample link opens real content', () => {
  it.each([
    ['the home feed: courses, news, subjects and their course rows', feedLinks],
    ['the home tab’s banners, topic and activities', homeBlockLinks],
    ['the learning catalogue: courses, subjects and their catalogues', catalogueLinks],
    ['the user’s favourites, learning history and activities', userRecordLinks],
    ['the user’s own posts', ownPostLinks],
    ...['activity', 'news', 'course', 'subject', 'view', 'discussion'].map(
      (kind) => [`search results: ${kind}`, () => searchLinks(kind)] as const,
    ),
    ['messages: content, activity, comment and like messages, their covers', messageLinks],
    ['the posts the simulated host’s examples name', () => Promise.resolve(exampleLinks())],
    ['the web stand-in’s bridge page: what it opens and previews', bridgePageLinks],
  ] as const)('%s', async (_name, links) => {
    const all = await links();
    expect(all.length).toBeGreaterThan(0);
    const faults = (await Promise.all(all.map(faultOf))).filter((fault) => fault !== null);
    expect(faults).toEqual([]);
  });
});

describe('subject cards', () => {
  it('show course rows, up to two, for every favourite subject that counts courses', async () => {
    const signedIn = { [ACCESS_TOKEN_HEADER]: api.data.session.accessToken };
    const query = 'resourceType=2&offset=0&pageSize=50';
    const items = datasOf((await get(`user_center/favorites?${query}`, signedIn)).data);
    const shown = items.map((item) => {
      const s = item.subject as Json;
      return [Number(s.courseNum) > 0, ((s.courseList as unknown[]) ?? []).length];
    });
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(shown.map(([counts]) => [counts, counts ? 2 : 0]));
  });
});
