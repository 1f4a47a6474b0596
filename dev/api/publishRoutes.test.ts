// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_HEADER, startApiServer, type ApiServer } from './server';
import { communityDataOf } from './communityRoutes';

let server: ApiServer;
let signedIn: Record<string, string>;

beforeAll(async () => {
  server = await startApiServer();
  signedIn = { [ACCESS_TOKEN_HEADER]: server.data.session.accessToken };
});
afterAll(() => server.close());

interface Envelope<T> {
  status: number;
  message: string;
  data: T;
}
interface Token {
  pathnUrl: string;
  token: string;
}

async function api<T>(path: string, init: RequestInit = {}): Promise<Envelope<T>> {
  const answer = await fetch(`${server.url}api/lyceara/${path}`, {
    ...init,
    headers: { ...signedIn, 'content-type': 'application/json', ...init.headers },
  });
  return (await answer.json()) as Envelope<T>;
}

async function store(token: Token, bytes: Uint8Array, type: string) {
  return fetch(token.pathnUrl, {
    method: 'POST',
    headers: { Authorization: token.token, 'Content-Type': type },
    body: new Blob([bytes as Uint8Array<ArrayBuffer>]),
  });
}

describe('upload tokens and the file store', () => {
  it.each([
    ['discussion/views/file/pic_token?discussionId=12', (d: Token) => d],
    ['discussion/views/file/video_token?discussionId=12', (d: Token) => d],
    ['file/file_picker/upload_token', (d: { object: Token }) => d.object],
  ] as const)('issues a token at %s only to a signed-in user', async (path, tokenOf) => {
    const answer = await api<never>(path);
    const token = (tokenOf as (d: unknown) => Token)(answer.data);
    expect(token.pathnUrl).toMatch(/\/stand-in\/files\/upload$/);
    expect(token.token).toMatch(/^[0-9a-f]{32}$/);
    const visitor = await fetch(`${server.url}api/lyceara/${path}`);
    expect(((await visitor.json()) as Envelope<null>).status).not.toBe(1);
  });

  it('stores the bytes under its token, answers the record and serves them back', async () => {
    const { data: token } = await api<Token>('discussion/views/file/pic_token?discussionId=12');
    const bytes = new Uint8Array(70_000).map((_, i) => i % 251);
    const answer = await store(token, bytes, 'image/png');
    expect(answer.status).toBe(200);
    const record = (await answer.json()) as {
      url: string;
      fsize: number;
      mime: string;
      md5: string;
    };
    expect(record).toMatchObject({ fsize: 70_000, mime: 'image/png' });
    expect(record.md5).toMatch(/^[0-9a-f]{32}$/);
    const served = await fetch(record.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    const part = await fetch(record.url, { headers: { range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([...bytes.slice(10, 20)]);
  });

  it('refuses a file without a valid token, with the reason as its body', async () => {
    const { data: token } = await api<Token>('discussion/views/file/pic_token?discussionId=12');
    const answer = await store({ ...token, token: 'forged' }, new Uint8Array(8), 'image/png');
    expect(answer.status).toBe(401);
    expect(await answer.text()).toBe('invalid upload token');
  });

  it('lets the browser send the token header across origins', async () => {
    const { data: token } = await api<Token>('discussion/views/file/pic_token?discussionId=12');
    const preflight = await fetch(token.pathnUrl, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });
});

describe('creating and editing posts', () => {
  async function upload(type: string) {
    const { data: token } = await api<Token>('discussion/views/file/video_token?discussionId=13');
    return ((await (await store(token, new Uint8Array(64), type)).json()) as { url: string }).url;
  }

  it('creates a post in its topic with the media in the order sent', async () => {
    const [a, b] = [await upload('image/png'), await upload('image/jpeg')];
    const created = await api<{ id: number; discussionId: number }>('discussion/views', {
      method: 'POST',
      body: JSON.stringify({
        content: '新关卡',
        discussionId: 13,
        picList: [
          { url: b, size: 64, dataId: null },
          { url: a, size: 64 },
        ],
        title: null,
        videoList: null,
      }),
    });
    expect(created.status).toBe(1);
    const post = await api<{
      content: string;
      discussion: { id: number; name: string };
      createUser: { id: number };
      picList: { url: string }[];
    }>(`discussion/views/${created.data.id}`);
    expect(post.data.content).toBe('新关卡');
    expect(post.data.discussion).toMatchObject({ id: 13, name: '关卡设计打卡' });
    expect(post.data.createUser.id).toBe(server.data.sessionUserId);
    expect(post.data.picList.map((p) => p.url)).toEqual([b, a]);
  });

  it.each([
    { case: 'pictures and a video', picList: [{ url: 'P' }], videoList: [{ url: 'V' }] },
    { case: 'ten pictures', picList: Array.from({ length: 10 }, () => ({ url: 'P' })) },
    { case: 'a picture of another host', picList: [{ url: 'https://elsewhere.example/a.png' }] },
    { case: 'nothing at all', content: '  ' },
  ])('refuses $case', async ({ picList, videoList, content }) => {
    const url = await upload('image/png');
    const fill = (list?: { url: string }[]) =>
      list?.map((m) => ({ url: m.url === 'P' || m.url === 'V' ? url : m.url }));
    const answer = await api('discussion/views', {
      method: 'POST',
      body: JSON.stringify({
        content: content ?? 'x',
        discussionId: 13,
        picList: fill(picList),
        videoList: fill(videoList),
      }),
    });
    expect(answer.status).toBe(400);
  });

  it('edits only an own post', async () => {
    const created = await api<{ id: number }>('discussion/views', {
      method: 'POST',
      body: JSON.stringify({ content: 'v1', discussionId: 12, picList: [], videoList: [] }),
    });
    const video = await upload('video/webm');
    const edit = await api(`discussion/views/${created.data.id}`, {
      method: 'PUT',
      body: JSON.stringify({
        content: 'v2',
        discussionId: 12,
        picList: null,
        videoList: [{ url: video, coverUrl: `${video}?fop=vframe`, totalTime: 2000, title: 'a' }],
      }),
    });
    expect(edit.status).toBe(1);
    const kept = communityDataOf(server.data).posts.get(created.data.id);
    expect(kept?.content).toBe('v2');
    expect(kept?.details?.videoList.map((v) => v.totalTime)).toEqual([2000]);
    const cover = await fetch(`${video}?fop=vframe`);
    expect(cover.headers.get('content-type')).toContain('image/svg+xml');
    // 306 belongs to another author.
    const other = await api('discussion/views/306', {
      method: 'PUT',
      body: JSON.stringify({ content: 'mine now', picList: [], videoList: [] }),
    });
    expect(other.status).toBe(4003);
  });
});
