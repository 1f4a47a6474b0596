import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { pageTypeOf } from '../../app/navigation';
import { HostCallError } from '../../host/errors';
import { NativeLoginResult } from '../../host/records';
import { UploadedFile, UserInfo } from '../../models';
import { AccountService } from '../../net';
import { setHttpTransport } from '../../net/apiClient';
import { fakeHost, freshEngine, setNetEnvironment } from '../../net/net.testkit';
import { MediaEntity, MediaType, MemoryMediaLibrary, setMediaLibrary } from '../../platform/media';
import { settle } from '../../test/fakeRequests';
import { AUTHENTICATION_PATH, USER_PICTURE_TOKEN_PATH } from './archiveRequests';
import { archiveIdLabel, StudentArchivePage } from './StudentArchivePage';
import { StudentArchivePageState } from './studentArchiveState';

const toasts = vi.hoisted(() => [] as (string | null | undefined)[]);
vi.mock('../../ui/text/toast', async (original) => ({
  ...(await original<object>()),
  showToast: (message: string | null | undefined) => toasts.push(message),
}));
const picker = vi.hoisted(() => ({
  calls: [] as { options: readonly string[]; onConfirm: (i: number) => void; selected: number }[],
}));
vi.mock('../../ui/dialog/sheets', async (original) => ({
  ...(await original<object>()),
  showOptionPickerSheet: (
    options: readonly string[],
    onConfirm: (i: number) => void,
    selected: number,
  ) => {
    picker.calls.push({ options, onConfirm, selected });
    return Promise.resolve(undefined);
  },
}));
const permission = vi.hoisted(() => ({ granted: true, asked: [] as number[] }));
vi.mock('../../ui/permission/permissionPrompt', () => ({
  requestPermissionWithRationale: (which: number) => {
    permission.asked.push(which);
    return Promise.resolve(permission.granted);
  },
}));
const navigation = vi.hoisted((): { pushed: ReactElement[]; result: unknown } => ({
  pushed: [],
  result: undefined,
}));
vi.mock('../../app/navigation', async (original) => ({
  ...(await original<object>()),
  pushPage: (page: ReactElement) => {
    navigation.pushed.push(page);
    return Promise.resolve(navigation.result);
  },
}));
const upload = vi.hoisted(() => ({
  files: [] as File[][],
  tokens: [] as unknown[],
  status: 1,
  sheet: [] as { options: readonly string[]; onSelected: (i: number) => void }[],
}));
vi.mock('../../ui/overlay/actionSheet', async (original) => ({
  ...(await original<object>()),
  showActionSheet: (options: readonly string[], onSelected: (i: number) => void) => {
    upload.sheet.push({ options, onSelected });
    return Promise.resolve(undefined);
  },
}));
vi.mock('../../shared/uploads/lazyUpload', async (original) => ({
  ...(await original<object>()),
  uploadFiles: async (files: readonly File[], token: unknown) => {
    const { ApiResult } = await import('../../net');
    upload.files.push([...files]);
    upload.tokens.push(token);
    // As the real upload: a refused token is passed on, then the store answers.
    const given = token as InstanceType<typeof ApiResult>;
    if (given.status !== 1 && given.status !== -1000) return ApiResult.withStatus(given.status, '');
    if (upload.status !== 1) return ApiResult.withStatus(upload.status, 'store refused');
    const data = files.map((f, i) =>
      Object.assign(new UploadedFile(), { url: `https://files.test/${i}-${f.name}` }),
    );
    return new ApiResult({ status: 1, data });
  },
}));

interface Answer {
  status: number;
  message?: string;
  data?: unknown;
}
let answers: Record<string, Answer>;
let sent: InternalAxiosRequestConfig[];
let reload: { mockClear(): void; mock: { calls: unknown[] } };

beforeEach(async () => {
  await freshEngine();
  setNetEnvironment({
    nativeApi: () => fakeHost(),
    showToast: (message) => void (message && toasts.push(message)),
  });
  toasts.length = 0;
  picker.calls = [];
  permission.granted = true;
  permission.asked = [];
  navigation.pushed = [];
  navigation.result = undefined;
  upload.files = [];
  upload.tokens = [];
  upload.status = 1;
  upload.sheet = [];
  answers = {};
  sent = [];
  setHttpTransport({
    routesByHostHeader: false,
    send(config) {
      sent.push(config);
      const answer = answers[config.url ?? ''] ?? { status: 1, data: null };
      const body = JSON.stringify({ message: '', data: null, ...answer });
      return Promise.resolve({
        data: body,
        status: 200,
        statusText: '',
        headers: new AxiosHeaders(),
        config,
        request: {},
      });
    },
  });
  reload = vi.spyOn(AccountService, 'loadCurrentUser').mockResolvedValue(true);
});
afterEach(() => {
  setHttpTransport(undefined);
  setMediaLibrary(undefined);
  vi.restoreAllMocks();
  AccountService.currentUser.value = null;
});

const sentTo = (path: string) => sent.filter((config) => config.url === path);
const bodyOf = (config: InternalAxiosRequestConfig) =>
  JSON.parse(String(config.data)) as Record<string, unknown>;
const user = (fields: Partial<UserInfo> = {}) =>
  Object.assign(new UserInfo(), {
    id: 42,
    name: '林间同学',
    sex: 1,
    phone: '13800138000',
    headPicUrl: 'https://static.test/a.png',
    ...fields,
  });

async function open(fields: Partial<UserInfo> | null = {}) {
  AccountService.currentUser.value = fields ? user(fields) : null;
  render(<StudentArchivePage />);
  await act(settle);
}
const rows = (within_: HTMLElement = document.body) =>
  within(within_)
    .getAllByTestId('labelled-row')
    .map((row) => [
      row.firstChild?.textContent,
      within(row).queryByTestId('row-value')?.textContent ?? '',
      row.dataset.tappable === 'true',
    ]);
const rowOf = (label: string) =>
  screen.getAllByTestId('labelled-row').find((row) => row.firstChild?.textContent === label)!;

describe('profile section', () => {
  it('shows the header, the gender and the account rows of the user', async () => {
    await open({ mail: 'a@b.test', weixin: 'wx-1' });
    expect(screen.getByTestId('archive-id').textContent).toBe('ID 00042');
    expect(screen.getByTestId('archive-name').textContent).toBe('林间同学');
    expect(screen.getByTestId('arrow-entry-value').textContent).toBe('男');
    expect(rows().slice(0, 5)).toEqual([
      ['手机号', '138****8000', false],
      ['邮箱', 'a@b.test', false],
      ['新浪微博', '未绑定', true],
      ['微信', '已绑定', false],
      ['QQ', '未绑定', true],
    ]);
    // The load of the archive refreshes the user.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [7, 'ID 00007'],
    [123456, 'ID 123456'],
    [null, 'ID 00000'],
  ])('the id %s reads %s', (id, text) => expect(archiveIdLabel(id)).toBe(text));

  it.each([
    [{ mail: null }, ['手机号', '新浪微博']],
    [{ mail: '' }, ['手机号', '邮箱', '新浪微博']],
  ])('a user with %o has the rows %o first', async (fields, labels) => {
    await open(fields);
    expect(
      rows()
        .map(([label]) => label)
        .slice(0, labels.length),
    ).toEqual(labels);
  });

  it.each([
    [0, '1'],
    [1, '2'],
    [2, '0'],
  ])('gender option %i sends sex %s', async (index, sex) => {
    await open({ sex: 2 });
    fireEvent.click(screen.getByTestId('arrow-entry-row'));
    expect(picker.calls[0]!.options).toEqual(['男', '女', '保密']);
    act(() => picker.calls[0]!.onConfirm(index));
    await act(settle);
    expect(sentTo('api/lyceara/user/info').map(bodyOf)).toEqual([{ sex }]);
    expect(toasts).toEqual(['信息修改成功']);
  });

  it.each([
    [0, '保密', 2],
    [null, '保密', 0],
    [2, '女', 1],
  ])('sex %s shows %s and preselects option %i', async (sex, text, selected) => {
    await open({ sex });
    expect(screen.getByTestId('arrow-entry-value').textContent).toBe(text);
    fireEvent.click(screen.getByTestId('arrow-entry-row'));
    expect(picker.calls[0]!.selected).toBe(selected);
  });

  it('a refused gender keeps the user and toasts the server', async () => {
    answers['api/lyceara/user/info'] = { status: 400, message: '性别无效' };
    await open({ sex: 1 });
    fireEvent.click(screen.getByTestId('arrow-entry-row'));
    act(() => picker.calls[0]!.onConfirm(1));
    await act(settle);
    expect(toasts).toEqual(['性别无效']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('the edit icon opens the nickname page with the name, unawaited', async () => {
    await open();
    fireEvent.click(screen.getByTestId('archive-edit-name'));
    expect(navigation.pushed.map((p) => [pageTypeOf(p), p.props])).toEqual([
      ['NicknameEditPage', { name: '林间同学' }],
    ]);
  });

  it('signed out, only the identity section shows', async () => {
    await open(null);
    expect(screen.queryByTestId('archive-header')).toBeNull();
    expect(rows()).toEqual([['身份认证', '去认证', true]]);
  });
});

describe('binding another service', () => {
  const host = () => AppGlobals.nativeApi;
  const authorized = (fields: Partial<NativeLoginResult>) =>
    Promise.resolve(new NativeLoginResult(fields));
  const BIND = 'api/lyceara/user/v1/bind/pellix_app';

  it('a bound row is inert; an unbound one asks the host for its authorisation', async () => {
    const wechat = vi.spyOn(host(), 'authorizeWechat').mockReturnValue(authorized({}));
    const qq = vi.spyOn(host(), 'authorizeQQ').mockReturnValue(authorized({}));
    await open({ weixin: 'wx-1' });
    fireEvent.click(rowOf('微信'));
    expect(wechat).not.toHaveBeenCalled();
    fireEvent.click(rowOf('QQ'));
    expect(qq).toHaveBeenCalledTimes(1);
    await act(settle);
  });

  it.each<[string, () => Promise<NativeLoginResult>, Answer | null, string[], boolean]>([
    [
      'a failed host call',
      () => Promise.reject(new HostCallError('channel-error', '宿主不可用')),
      null,
      ['宿主不可用'],
      false,
    ],
    [
      'a refused authorisation',
      () => authorized({ success: false, message: '用户取消' }),
      null,
      ['用户取消'],
      false,
    ],
    [
      'a refused binding',
      () => authorized({ success: true, token: 'sim-wechat-pellix-token-1' }),
      { status: 409, message: '已绑定其他账号' },
      ['已绑定其他账号', '已绑定其他账号'],
      false,
    ],
    [
      'a binding answered without a status',
      () => authorized({ success: true, token: 'sim-wechat-pellix-token-1' }),
      { status: -1000, message: '未知' },
      ['未知'],
      false,
    ],
    [
      'a binding',
      () => authorized({ success: true, token: 'sim-wechat-pellix-token-1' }),
      { status: 1 },
      [],
      true,
    ],
  ])('%s', async (_, authorize, bindAnswer, shown, reloaded) => {
    vi.spyOn(host(), 'authorizeWechat').mockImplementation(authorize);
    if (bindAnswer) answers[BIND] = bindAnswer;
    await open();
    reload.mockClear();
    fireEvent.click(rowOf('微信'));
    await act(settle);
    await act(settle);
    expect(toasts).toEqual(shown);
    expect(sentTo(BIND).map(bodyOf)).toEqual(
      bindAnswer ? [{ appId: 'test-pellix-app', pellixToken: 'sim-wechat-pellix-token-1' }] : [],
    );
    expect(reload).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });
});

describe('identity section', () => {
  const STUDENT = {
    identify: 1,
    realName: '陆行',
    school: '远山学院',
    degree: 2,
    enrollmentYear: 2022,
    expertise: '软件工程',
  };
  const EMPLOYED = { ...STUDENT, identify: 2, company: '像素工坊', job: '关卡策划' };

  it.each<[string, unknown, [string, string][]]>([
    ['no record', null, [['身份认证', '去认证']]],
    ['status 0', { ...STUDENT, status: 0 }, [['身份认证', '去认证']]],
    ['status 2', { ...STUDENT, status: 2 }, [['身份认证', '认证失败']]],
    ['status 3', { ...EMPLOYED, status: 3 }, [['身份认证', '审核中']]],
    ['an unknown status', { ...STUDENT, status: 9 }, [['身份认证', '']]],
    [
      'a verified student',
      { ...STUDENT, status: 1 },
      [
        ['身份认证', '已认证'],
        ['真实姓名', '陆行'],
        ['所属高校', '远山学院'],
        ['学历', '硕士'],
        ['入学时间', '2022'],
        ['专业', '软件工程'],
      ],
    ],
    [
      'a verified employed person',
      { ...EMPLOYED, status: 1, degree: null },
      [
        ['身份认证', '已认证'],
        ['真实姓名', '陆行'],
        ['所属高校', '远山学院'],
        ['学历', ''],
        ['专业', '软件工程'],
        ['公司', '像素工坊'],
        ['职位', '关卡策划'],
      ],
    ],
  ])('%s', async (_, record, shown) => {
    answers[AUTHENTICATION_PATH] = { status: 1, data: { object: record } };
    await open();
    expect(rows(screen.getByTestId('identity-section')).map(([l, v]) => [l, v])).toEqual(shown);
  });

  it('a failed fetch toasts and offers the verification', async () => {
    answers[AUTHENTICATION_PATH] = { status: 500, message: '服务繁忙' };
    await open();
    expect(toasts).toEqual(['服务繁忙']);
    expect(rows(screen.getByTestId('identity-section'))).toEqual([['身份认证', '去认证', true]]);
  });

  it('the row opens the form with the record; only a true result fetches again', async () => {
    answers[AUTHENTICATION_PATH] = { status: 1, data: { object: { ...STUDENT, status: 2 } } };
    await open();
    fireEvent.click(rowOf('身份认证'));
    await act(settle);
    const [page] = navigation.pushed;
    expect(pageTypeOf(page)).toBe('IdentityVerificationPage');
    expect((page!.props as { record: { realName: string } }).record.realName).toBe('陆行');
    expect(sentTo(AUTHENTICATION_PATH)).toHaveLength(1);
    navigation.result = true;
    answers[AUTHENTICATION_PATH] = { status: 1, data: { object: { ...STUDENT, status: 3 } } };
    fireEvent.click(rowOf('身份认证'));
    await act(settle);
    expect(sentTo(AUTHENTICATION_PATH)).toHaveLength(2);
    expect(within(rowOf('身份认证')).getByTestId('row-value').textContent).toBe('审核中');
  });
});

describe('avatar change', () => {
  const picture = new MediaEntity('p0', MediaType.image, 0, 'p0.png', 'image/png');
  beforeEach(() => {
    const library = new MemoryMediaLibrary();
    library.add([{ entity: picture, file: new File(['x'], 'p0.png', { type: 'image/png' }) }]);
    setMediaLibrary(library);
    answers[USER_PICTURE_TOKEN_PATH] = {
      status: 1,
      data: { token: 't', pathnUrl: 'https://files.test/upload' },
    };
  });

  it('the sheet offers album and camera; a picked picture becomes the avatar', async () => {
    await open();
    fireEvent.click(screen.getByTestId('archive-avatar'));
    expect(upload.sheet[0]!.options).toEqual(['从相册中选择', '拍照']);
    navigation.result = [picture];
    upload.sheet[0]!.onSelected(0);
    await waitFor(() => expect(sentTo('api/lyceara/user/info')).toHaveLength(1));
    expect(navigation.pushed.map((p) => [pageTypeOf(p), p.props])).toEqual([
      ['MediaPickerPage', { maximum: 1, mediaKind: 1 }],
    ]);
    expect(upload.files.map((files) => files.map((f) => f.name))).toEqual([['p0.png']]);
    expect(upload.tokens[0]).toMatchObject({ status: 1, data: { token: 't' } });
    expect(bodyOf(sentTo('api/lyceara/user/info')[0]!)).toEqual({
      headPicUrl: 'https://files.test/0-p0.png',
    });
  });

  it('the camera path takes its picture from the capture page', async () => {
    const state = new StudentArchivePageState();
    navigation.result = [picture];
    await state.changeAvatarFrom(1);
    expect(permission.asked).toEqual([1]);
    expect(navigation.pushed.map((p) => pageTypeOf(p))).toEqual(['CameraCapturePage']);
    expect(sentTo('api/lyceara/user/info')).toHaveLength(1);
  });

  it.each<[string, () => void, number]>([
    ['a refused permission', () => (permission.granted = false), 0],
    ['a cancelled picker', () => (navigation.result = undefined), 0],
    ['an empty pick', () => (navigation.result = []), 0],
    [
      'a refused token',
      () => (answers[USER_PICTURE_TOKEN_PATH] = { status: 4003, message: '请先登录' }),
      1,
    ],
    ['a failed upload', () => (upload.status = 0), 1],
  ])('%s ends the change silently', async (_, arrange, uploads) => {
    navigation.result = [picture];
    arrange();
    const state = new StudentArchivePageState();
    await state.changeAvatarFrom(0);
    expect([toasts, sentTo('api/lyceara/user/info'), upload.files.length]).toEqual([
      [],
      [],
      uploads,
    ]);
  });
});
