import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { strFromU8, unzipSync } from 'fflate';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { FileLogOutput, logFileName } from '../../app/log/fileLogOutput';
import { UploadToken, UploadedFile, UserInfo, Visitor } from '../../models';
import type * as Net from '../../net';
import { AccountService, ApiResult, storeVisitor } from '../../net';
import { freshEngine } from '../../net/net.testkit';
import { MemoryFileSystem, setFileSystem } from '../../platform/files';
import { MediaEntity, MediaType, MemoryMediaLibrary, setMediaLibrary } from '../../platform/media';
import { isLoadingOverlayShown } from '../../ui/overlay/loadingOverlay';
import { answerWith, sent, type FakeAnswer } from '../../test/fakeRequests';
import { FeedbackPage } from './FeedbackPage';
import { logUploadQuietly, QUIET_UPLOAD_NOTE, uploadRecentLogs } from './feedbackRequests';
import { FeedbackPageState } from './feedbackState';

vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});
const toasts = vi.hoisted(() => [] as (string | null | undefined)[]);
vi.mock('../../ui/permission/permissionPrompt', () => ({
  requestPermissionWithRationale: () => Promise.resolve(true),
}));
vi.mock('../../ui/text/toast', async (original) => ({
  ...(await original<object>()),
  showToast: (message: string | null | undefined) => toasts.push(message),
}));
/** What the file store got, per upload call; `answer` decides each call's outcome. */
const store = vi.hoisted(() => ({
  uploads: [] as File[][],
  answer: (_files: readonly File[]): 'ok' | 'fail' | 'throw' => 'ok',
}));
vi.mock('../../shared/uploads/lazyUpload', async (original) => ({
  ...(await original<object>()),
  fetchUploadToken: () =>
    Promise.resolve(
      new ApiResult({ status: 1, data: Object.assign(new UploadToken(), { token: 't' }) }),
    ),
  uploadFiles: (files: readonly File[]) => {
    store.uploads.push([...files]);
    const outcome = store.answer(files);
    if (outcome === 'throw') return Promise.reject(new Error('socket hang up'));
    if (outcome === 'fail') return Promise.resolve(ApiResult.withStatus(0, 'store refused'));
    const data = files.map((f, i) =>
      Object.assign(new UploadedFile(), { url: `https://files.test/${i}-${f.name}` }),
    );
    return Promise.resolve(new ApiResult({ status: 1, data }));
  },
}));
const navigation = vi.hoisted(() => ({
  pushed: [] as ReactElement[],
  popped: 0,
  /** What the picker page returns. */
  picked: undefined as unknown[] | undefined,
}));
vi.mock('../../app/navigation', async (original) => ({
  ...(await original<object>()),
  pushPage: (page: ReactElement) => {
    navigation.pushed.push(page);
    return Promise.resolve(navigation.picked);
  },
  popPage: () => navigation.popped++,
}));

const FEEDBACK = 'api/lyceara/user/user/feedback';
const DAY = 86_400_000;
let fs: MemoryFileSystem;

async function logsOnDisk(daysBack: number[]) {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  const output = new FileLogOutput(
    () => false,
    () => fs,
  );
  output.init();
  await output.ready;
  for (const back of daysBack) {
    await fs.write(
      `${FileLogOutput.logDirectory}/${logFileName(new Date(Date.now() - back * DAY), false)}`,
      `line of day -${back}`,
    );
  }
}
const dir = () => FileLogOutput.logDirectory!;
const formOf = (body: unknown) =>
  [...(body as FormData).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]);

beforeEach(async () => {
  await freshEngine();
  toasts.length = 0;
  store.uploads.length = 0;
  store.answer = () => 'ok';
  navigation.pushed.length = 0;
  navigation.popped = 0;
  navigation.picked = undefined;
  answerWith(() => ({ status: 1 }));
  AppGlobals.nativeInfo = undefined;
});
afterEach(() => {
  FileLogOutput.reset();
  setFileSystem(undefined);
  vi.restoreAllMocks();
});

describe('submit enablement', () => {
  it.each([
    ['nine characters', '一二三四五六七八九', false],
    ['ten characters', '一二三四五六七八九十', true],
    ['ten blanks', '          ', false],
    ['a letter and nine blanks', 'a         ', true],
    ['ten UTF-16 units of five emoji', '🎮🎮🎮🎮🎮', true],
  ])('%s: %s', (_, text, enabled) => {
    const state = new FeedbackPageState();
    state.attach();
    state.feedbackText.text = text;
    expect(state.submitEnabled.value).toBe(enabled);
    state.detach();
  });

  it('the input refuses a 201st character and the button follows the text', () => {
    render(<FeedbackPage />);
    const input = screen.getByRole<HTMLTextAreaElement>('textbox');
    const button = screen.getByTestId<HTMLButtonElement>('feedback-submit');
    expect(button.disabled).toBe(true);
    fireEvent.input(input, { target: { value: 'x'.repeat(201) } });
    expect(input.value).toHaveLength(200);
    expect(button.disabled).toBe(false);
  });
});

describe('feedback pictures', () => {
  const pictures = Array.from(
    { length: 4 },
    (_, i) => new MediaEntity(`p${i}`, MediaType.image, 0, `p${i}.png`, 'image/png'),
  );
  beforeEach(() => {
    const library = new MemoryMediaLibrary();
    library.add(
      pictures.map((entity) => ({
        entity,
        file: new File(['x'], entity.title, { type: 'image/png' }),
      })),
    );
    setMediaLibrary(library);
    URL.createObjectURL = () => 'blob:picture';
    URL.revokeObjectURL = () => {};
  });
  afterEach(() => setMediaLibrary(undefined));

  it('three picked pictures hide the add tile; deleting one brings it back', async () => {
    navigation.picked = pictures.slice(0, 3);
    render(<FeedbackPage />);
    fireEvent.click(screen.getByTestId('feedback-add-picture'));
    await waitFor(() => expect(screen.getAllByTestId('feedback-picture')).toHaveLength(3));
    expect(screen.queryByTestId('feedback-add-picture')).toBeNull();
    expect(navigation.pushed[0]!.props).toEqual({ mediaKind: 1, maximum: 3 });
    fireEvent.click(screen.getAllByRole('button', { name: 'remove' })[0]!);
    expect(screen.getAllByTestId('feedback-picture')).toHaveLength(2);
    expect(screen.getByTestId('feedback-add-picture')).toBeTruthy();
  });

  it('picking again offers the current ones and replaces them; cancelling keeps them', async () => {
    const state = new FeedbackPageState();
    state.attach();
    navigation.picked = pictures.slice(0, 2);
    await state.addFeedbackPictures();
    navigation.picked = [pictures[3]!];
    await state.addFeedbackPictures();
    expect(navigation.pushed[1]!.props).toMatchObject({ selected: pictures.slice(0, 2) });
    expect(state.pictures.map((p) => p.file?.name)).toEqual(['p3.png']);
    navigation.picked = undefined;
    await state.addFeedbackPictures();
    navigation.picked = [];
    await state.addFeedbackPictures();
    expect(state.pictures.map((p) => p.file?.name)).toEqual(['p3.png']);
    state.detach();
  });

  it('the uploaded pictures go into the request in order', async () => {
    await logsOnDisk([]);
    const state = new FeedbackPageState();
    state.attach();
    navigation.picked = pictures.slice(0, 2);
    await state.addFeedbackPictures();
    state.feedbackText.text = '截图里的按钮点不到啊';
    await state.submit();
    const content = JSON.parse(formOf(sentTo()[0]!.body)[0]![1]!) as { pics: unknown };
    expect(content.pics).toEqual([
      { picUrl: 'https://files.test/0-p0.png' },
      { picUrl: 'https://files.test/1-p1.png' },
    ]);
    state.detach();
  });
});

describe('the recent log archive', () => {
  it('zips the last seven days of logs, by names relative to the log folder, and deletes it once sent', async () => {
    await logsOnDisk([0, 6, 7, 30]);
    const result = await uploadRecentLogs();
    expect(result.data).toBe('https://files.test/0-log.zip');
    const zip = unzipSync(new Uint8Array(await store.uploads[0]![0]!.arrayBuffer()));
    expect(Object.keys(zip).sort()).toEqual(
      [0, 6].map((back) => logFileName(new Date(Date.now() - back * DAY), false)).sort(),
    );
    expect(strFromU8(zip[logFileName(new Date(), false)]!)).toBe('line of day -0');
    expect(await fs.exists(`${dir()}/log.zip`)).toBe(false);
  });

  it('a failed upload leaves the archive for the next attempt', async () => {
    await logsOnDisk([1]);
    store.answer = () => 'fail';
    const result = await uploadRecentLogs();
    expect([result.status, result.message, result.data]).toEqual([0, 'store refused', null]);
    expect(await fs.exists(`${dir()}/log.zip`)).toBe(true);
  });

  it('without recent logs nothing is made or sent', async () => {
    await logsOnDisk([9]);
    const result = await uploadRecentLogs();
    expect([result.status, result.data]).toEqual([1, null]);
    expect(store.uploads).toEqual([]);
    expect(await fs.exists(`${dir()}/log.zip`)).toBe(false);
  });
});

describe('posting a feedback', () => {
  function filledState(text = '按钮太小了，总是点不准。') {
    const state = new FeedbackPageState();
    state.attach();
    state.feedbackText.text = text;
    return state;
  }

  it('sends the form fields in order; a visitor is named by the visitor id', async () => {
    await logsOnDisk([]);
    await storeVisitor(Object.assign(new Visitor(), { id: '880001' }));
    AppGlobals.nativeInfo = {
      deviceInfo: { osVersion: '17.4' },
      appInfo: { versionName: '2.3.0' },
    } as never;
    const state = filledState();
    await state.submit();
    const form = formOf(sentTo()[0]!.body);
    expect(form.map(([k]) => k)).toEqual([
      'content',
      'deviceType',
      'osVersion',
      'userId',
      'version',
    ]);
    expect(form.slice(1)).toEqual([
      ['deviceType', '3'],
      ['osVersion', '17.4'],
      ['userId', '880001'],
      ['version', '2.3.0'],
    ]);
    expect(JSON.parse(form[0]![1]!)).toEqual({
      feedback: '按钮太小了，总是点不准。',
      pics: [],
      log: null,
    });
    expect(navigation.popped).toBe(1);
    expect(navigation.pushed.map((p) => (p.props as { succeeded: boolean }).succeeded)).toEqual([
      true,
    ]);
    expect(isLoadingOverlayShown()).toBe(false);
    state.detach();
  });

  it('a signed-in user with no record yet is loaded first', async () => {
    await logsOnDisk([]);
    AccountService.loginState.value = true;
    vi.spyOn(AccountService, 'loadCurrentUser').mockImplementation(() => {
      AccountService.currentUser.value = Object.assign(new UserInfo(), { id: 10001 });
      return Promise.resolve(true);
    });
    const state = filledState();
    await state.submit();
    expect(formOf(sentTo()[0]!.body)[3]).toEqual(['userId', '10001']);
    state.detach();
  });

  it.each([
    [
      'the pictures fail',
      (files: readonly File[]) => (files[0]?.name === 'log.zip' ? 'ok' : 'fail'),
    ],
    ['the logs fail', (files: readonly File[]) => (files[0]?.name === 'log.zip' ? 'fail' : 'ok')],
    ['an upload throws', () => 'throw' as const],
  ] as const)('when %s: the toast, no post, the overlay gone', async (_, answer) => {
    await logsOnDisk([0]);
    store.answer = answer;
    const state = filledState();
    await state.submit();
    expect(toasts).toEqual(['上传失败，请重试']);
    expect(sentTo()).toEqual([]);
    expect(isLoadingOverlayShown()).toBe(false);
    expect(navigation.pushed).toEqual([]);
    state.detach();
  });

  it('a refused post opens the failure page over the feedback page, which keeps its text', async () => {
    await logsOnDisk([]);
    answerWith(() => ({ status: 5000, message: 'busy' }));
    const state = filledState();
    await state.submit();
    expect(navigation.popped).toBe(0);
    expect(navigation.pushed.map((p) => (p.props as { succeeded: boolean }).succeeded)).toEqual([
      false,
    ]);
    expect(state.feedbackText.text).toBe('按钮太小了，总是点不准。');
    state.detach();
  });
});

describe('the quiet log upload', () => {
  it.each([
    ['a successful post deletes the logs and says so', { status: 1 }, false, ['上传成功']],
    ['a refused post keeps them and shows nothing', { status: 5000, message: 'busy' }, true, []],
    // Unlike the uploads before it, the post counts as sent on status 1 only.
    ['a post answered -1000 keeps them and shows nothing', { status: -1000 }, true, []],
  ] as [string, FakeAnswer, boolean, string[]][])('%s', async (_, answer, kept, shown) => {
    await logsOnDisk([0, 2]);
    answerWith(() => answer);
    const result = await logUploadQuietly();
    expect(result.status).toBe(answer.status);
    const content = JSON.parse(formOf(sentTo()[0]!.body)[0]![1]!) as Record<string, unknown>;
    expect(content).toEqual({ feedback: QUIET_UPLOAD_NOTE, log: 'https://files.test/0-log.zip' });
    await waitFor(async () => expect((await FileLogOutput.listLogFiles()).length > 0).toBe(kept));
    expect(toasts).toEqual(shown);
  });

  it('a failed log upload posts nothing', async () => {
    await logsOnDisk([0]);
    store.answer = () => 'fail';
    expect((await logUploadQuietly()).status).toBe(0);
    expect(sentTo()).toEqual([]);
  });
});

function sentTo() {
  return sent.filter((request) => request.path === FEEDBACK);
}
