import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadToken } from '../../models';
import { ApiResult } from '../../net';
import type * as Net from '../../net';
import { ManualClock, setClock } from '../../platform/clock';
import { FakeCommunityApi, result } from '../fakeCommunityApi.testkit';
import { signIn, signOut } from '../posts/post.testkit';
import { FileStoreStub, pickedFile, type StoreReply } from './fileStoreStub.testkit';
import { setHeicConverter } from '../../shared/uploads/heicToJpeg';
import {
  UPLOAD_IDLE_LIMIT_MS,
  clearUploadTokens,
  fetchPictureUploadToken,
  fetchVideoUploadToken,
  mimeTypeForPath,
  videoCoverUrl,
  fetchUploadToken,
  uploadFiles,
} from '../../shared/uploads/upload';

const api = vi.hoisted(() => ({ fake: undefined as unknown as FakeCommunityApi }));
vi.mock('../../net', async (original) => {
  const net = await original<typeof Net>();
  return {
    ...net,
    executeRequest: (...args: unknown[]) => api.fake.execute(args[0], args[1] as never),
  };
});

const PIC_TOKEN = 'api/lyceara/discussion/views/file/pic_token';
const VIDEO_TOKEN = 'api/lyceara/discussion/views/file/video_token';

function token(value = 'raw-token-value'): ApiResult<UploadToken> {
  const data = Object.assign(new UploadToken(), {
    pathnUrl: 'https://store.example/upload',
    token: value,
  });
  return new ApiResult({ status: 1, message: 'ok', data });
}

let store: FileStoreStub;
let clock: ManualClock;

beforeEach(() => {
  api.fake = new FakeCommunityApi();
  store = new FileStoreStub().install();
  clock = new ManualClock(1_000_000);
  setClock(clock);
  clearUploadTokens();
  signIn(10001);
});
afterEach(() => {
  store.uninstall();
  setClock(undefined);
  setHeicConverter(undefined);
  signOut();
});

describe('uploadFiles', () => {
  it('posts each file with the raw token and answers the records in order', async () => {
    const progress: [string, number][] = [];
    const files = [pickedFile('a.png', 400), pickedFile('b.jpg', 10)];
    const answer = await uploadFiles(files, token(), (file, fraction) =>
      progress.push([file.name, fraction]),
    );
    expect(answer.status).toBe(1);
    expect(answer.data?.map((f) => [f.url, f.fsize])).toEqual([
      ['https://files.example/a.png', 400],
      ['https://files.example/b.jpg', 10],
    ]);
    expect(store.requests.map((r) => [r.method, r.url, r.headers])).toEqual([
      [
        'POST',
        'https://store.example/upload',
        { Authorization: 'raw-token-value', 'Content-Type': 'image/png' },
      ],
      [
        'POST',
        'https://store.example/upload',
        { Authorization: 'raw-token-value', 'Content-Type': 'image/jpeg' },
      ],
    ]);
    expect(store.requests[0]!.body).toBe(files[0]);
    expect(progress).toEqual([
      ['a.png', 0.5],
      ['a.png', 1],
      ['b.jpg', 0.5],
      ['b.jpg', 1],
    ]);
  });

  it.each([
    { case: 'no token', tokenResult: null, status: 0, message: '上传失败' },
    {
      case: 'a failed token request',
      tokenResult: ApiResult.withStatus<UploadToken>(-1001, '网络请求异常'),
      status: -1001,
      message: '网络请求异常',
    },
    {
      case: 'a token without an address',
      tokenResult: new ApiResult<UploadToken>({ status: 1, data: new UploadToken() }),
      status: 0,
      message: expect.stringMatching(/url/i) as unknown as string,
    },
  ])('fails before the store with $case', async ({ tokenResult, status, message }) => {
    const answer = await uploadFiles([pickedFile('a.png')], tokenResult);
    expect([answer.status, answer.message, answer.data]).toEqual([status, message, null]);
    expect(store.requests).toEqual([]);
  });

  it('stops at an HTTP 500 with its body as the message and sends no further file', async () => {
    store.reply = (request) =>
      request.body.name === 'two.png'
        ? { status: 500, body: 'disk full' }
        : { status: 200, body: '{"url":"https://files.example/x","fsize":1}' };
    const files = ['one.png', 'two.png', 'three.png'].map((name) => pickedFile(name));
    const answer = await uploadFiles(files, token());
    expect([answer.status, answer.message, answer.data]).toEqual([0, 'disk full', null]);
    expect(store.requests.map((r) => r.body.name)).toEqual(['one.png', 'two.png']);
  });

  it('sends an upper-case HEIC as its JPEG and reports progress for the HEIC file', async () => {
    const jpeg = pickedFile('IMG_1.jpg', 600);
    const convert = vi.fn((_file: File) => Promise.resolve<File | null>(jpeg));
    setHeicConverter(convert);
    const heic = pickedFile('IMG_1.HEIC', 2000);
    const named: File[] = [];
    const answer = await uploadFiles([heic], token(), (file) => named.push(file));
    expect(answer.status).toBe(1);
    expect(convert).toHaveBeenCalledWith(heic);
    expect(store.requests[0]!.body).toBe(jpeg);
    expect(store.requests[0]!.headers['Content-Type']).toBe('image/jpeg');
    expect(named).toEqual([heic, heic]);
  });

  it('fails when the HEIC file cannot be converted', async () => {
    setHeicConverter(() => Promise.resolve(null));
    const answer = await uploadFiles([pickedFile('x.heic')], token());
    expect(answer.status).toBe(0);
    expect(store.requests).toEqual([]);
  });

  it.each(['notes', 'clip.unknownext', 'archive.'])(
    'sends %s as application/octet-stream',
    async (name) => {
      await uploadFiles([pickedFile(name)], token());
      expect(store.requests[0]!.headers['Content-Type']).toBe('application/octet-stream');
    },
  );

  it('gives up a stalled upload after 60 s of no progress', async () => {
    store.reply = () => 'stall';
    const pending = uploadFiles([pickedFile('a.png')], token());
    await vi.waitFor(() => expect(store.requests).toHaveLength(1));
    clock.advance(UPLOAD_IDLE_LIMIT_MS - 1);
    expect(store.requests[0]!.aborted).toBe(false);
    clock.advance(1);
    const answer = await pending;
    expect([answer.status, answer.message]).toEqual([0, '请求超时']);
    expect(store.requests[0]!.aborted).toBe(true);
  });

  it.each<{ case: string; reply: StoreReply }>([
    {
      case: 'malformed UTF-8',
      reply: { status: 200, body: new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]) },
    },
    { case: 'a body that is no record', reply: { status: 200, body: '[1,2]' } },
    { case: 'a body that is no JSON', reply: { status: 200, body: 'stored' } },
    { case: 'a broken connection', reply: 'error' },
  ])('fails with status 0 on $case', async ({ reply }) => {
    store.reply = () => reply;
    const answer = await uploadFiles([pickedFile('a.png'), pickedFile('b.png')], token());
    expect(answer.status).toBe(0);
    expect(answer.message).toBeTruthy();
    expect(answer.data).toBeNull();
    expect(store.requests).toHaveLength(1);
  });
});

describe('mimeTypeForPath', () => {
  it.each([
    [null, null],
    ['', null],
    ['   ', null],
    ['README', null],
    ['a.PNG', 'image/png'],
    ['clip.final.webm', 'video/webm'],
    ['movie.3gp', 'video/3gpp'],
    ['dir.v2/file', null],
    ['x.nosuchtype', null],
  ])('%s → %s', (path, type) => {
    expect(mimeTypeForPath(path)).toBe(type);
  });
});

it('writes the cover address of a video', () => {
  expect(videoCoverUrl('https://files.example/v.mp4')).toBe(
    'https://files.example/v.mp4?fop=vframe',
  );
});

describe('upload tokens', () => {
  const answerTokens = () => {
    let n = 0;
    api.fake.on('GET', PIC_TOKEN, () => result(1, token(`pic-${++n}`).data));
    api.fake.on('GET', VIDEO_TOKEN, () => result(1, token(`video-${++n}`).data));
  };

  it('reuses a picture token for another topic within 30 minutes, then fetches anew', async () => {
    answerTokens();
    const first = await fetchPictureUploadToken(1);
    clock.advance(29 * 60_000);
    const second = await fetchPictureUploadToken(2);
    expect(second.data?.token).toBe(first.data?.token);
    expect(api.fake.to(PIC_TOKEN).map((s) => s.query)).toEqual([{ discussionId: 1 }]);
    clock.advance(60_000);
    expect((await fetchPictureUploadToken(2)).data?.token).not.toBe(first.data?.token);
    expect(api.fake.to(PIC_TOKEN)).toHaveLength(2);
  });

  it('keeps picture and video tokens apart', async () => {
    answerTokens();
    await fetchPictureUploadToken(1);
    await fetchVideoUploadToken(1);
    await fetchVideoUploadToken(3);
    expect(api.fake.sent.map((s) => s.path)).toEqual([PIC_TOKEN, VIDEO_TOKEN]);
  });

  it.each([
    { case: 'another user', between: () => signIn(10002) },
    {
      case: 'a sign-out',
      between: () => {
        signOut();
        signIn(10001);
      },
    },
  ])('fetches anew after $case', async ({ between }) => {
    answerTokens();
    await fetchPictureUploadToken(1);
    between();
    await fetchPictureUploadToken(1);
    expect(api.fake.to(PIC_TOKEN)).toHaveLength(2);
  });

  it('keeps no failed token', async () => {
    api.fake.on('GET', PIC_TOKEN, result(-1001, null, '网络请求异常'));
    expect((await fetchPictureUploadToken(1)).status).toBe(-1001);
    await fetchPictureUploadToken(1);
    expect(api.fake.to(PIC_TOKEN)).toHaveLength(2);
  });

  it('answers the general token as the record inside, or the failure alone', async () => {
    const path = 'api/lyceara/file/file_picker/upload_token';
    api.fake.on('GET', path, result(1, { object: token('general').data }));
    const ok = await fetchUploadToken();
    expect([ok.status, ok.data?.token]).toEqual([1, 'general']);
    api.fake.on('GET', path, result(4001, { object: token('stale').data }, 'expired'));
    const refused = await fetchUploadToken();
    expect([refused.status, refused.message, refused.data]).toEqual([4001, 'expired', null]);
  });
});
