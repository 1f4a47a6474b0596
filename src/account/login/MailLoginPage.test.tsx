import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { setThirdLoginType } from '../../app/loginValues';
import { HostCallError } from '../../host/errors';
import { NativeLoginResult } from '../../host/records';
import { CORP_LOGIN_PATH, PELLIX_LOGIN_PATH } from '../../net/accountService';
import { setHttpTransport } from '../../net/apiClient';
import { freshEngine, setNetEnvironment } from '../../net/net.testkit';
import { NativeInfo, NetworkInfo } from '../../host/records';
import { AppRoute } from '../../platform/navigator';
import { SoundPlayer } from '../../platform/sound';
import { setLoginFormServices } from '../../ui/input/loginFormServices';
import { isLoadingOverlayShown } from '../../ui/overlay/loadingOverlay';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { showToast } from '../../ui/text/toast';
import { handleLoginResult } from './loginRouting';
import { CORPORATE_MAIL_DOMAINS } from './mailLogin';
import { MailLoginPage } from './MailLoginPage';
import { captureAppLog, fakeNativeApi, recordingTransport } from './methods.testkit';

vi.mock(import('../../ui/text/toast'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(),
}));
vi.mock(import('./loginRouting'), async (original) => ({
  ...(await original()),
  handleLoginResult: vi.fn(() => Promise.resolve(undefined)),
}));
vi.mock(import('../../app/loginValues'), async (original) => ({
  ...(await original()),
  setThirdLoginType: vi.fn(() => Promise.resolve()),
}));

const CORP_MAIL = `me@${CORPORATE_MAIL_DOMAINS[0]}`;
const LOGGED_IN =
  '{"status":1,"message":"","data":{"accessToken":"a1","refreshToken":"r1","registered":true}}';
let api: ReturnType<typeof fakeNativeApi>;
let loginAnswer: string;
let agreed: boolean;
let sent: ReturnType<typeof recordingTransport>;

beforeEach(async () => {
  vi.clearAllMocks();
  await freshEngine();
  vi.spyOn(SoundPlayer.prototype, 'play').mockResolvedValue(undefined);
  agreed = true;
  setLoginFormServices({ isLoginAgreementAgreed: () => agreed });
  loginAnswer = LOGGED_IN;
  sent = recordingTransport((config) =>
    config.url === CORP_LOGIN_PATH || config.url === PELLIX_LOGIN_PATH
      ? { body: loginAnswer }
      : { body: '{"status":1,"message":"","data":{"object":{"id":7}}}' },
  );
});

afterEach(() => {
  setLoginFormServices(undefined);
  setHttpTransport(undefined);
});

async function open() {
  renderNavigator();
  api = fakeNativeApi();
  captureAppLog();
  setNetEnvironment({
    nativeInfo: () =>
      new NativeInfo({ networkInfo: new NetworkInfo({ baseUrl: 'https://api.lyceara.test/' }) }),
    nativeApi: () => AppGlobals.nativeApi,
    showToast,
  });
  act(() => {
    void AppGlobals.navigatorKey.push(
      new AppRoute({ name: '/MailLoginPage', transition: 'none' }, () => <MailLoginPage />),
    );
  });
  // The agreement line reports after its first frame.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

const mailField = () => screen.getByLabelText<HTMLInputElement>('请输入邮箱');
const passwordField = () => screen.getByLabelText<HTMLInputElement>('密码');
const fill = (mail: string, password: string) => {
  fireEvent.input(mailField(), { target: { value: mail } });
  fireEvent.input(passwordField(), { target: { value: password } });
};
const tapLogin = async () => {
  act(() => screen.getByTestId('mail-login').click());
  await vi.waitFor(() => expect(isLoadingOverlayShown()).toBe(false));
  await flush();
};
const logins = () =>
  sent
    .filter((c) => c.url === CORP_LOGIN_PATH || c.url === PELLIX_LOGIN_PATH)
    .map((c) => ({ url: c.url, body: JSON.parse(String(c.data)) as Record<string, unknown> }));
const toasts = () => vi.mocked(showToast).mock.calls.map(([m]) => m);

describe('the fields', () => {
  it('drop what addresses and passwords may not hold', async () => {
    await open();
    fill('a-b c,d@x.cn', 'p-w ,');
    expect([mailField().value, passwordField().value]).toEqual(['abcd@x.cn', 'pw']);
  });

  it.each([
    ['both filled', 'a@b.cn', 'pw', '1'],
    ['a password of blanks', 'a@b.cn', '   ', '0.5'],
    ['no address', '', 'pw', '0.5'],
  ])('%s: the button at opacity %s', async (_case, mail, password, opacity) => {
    await open();
    fill(mail, password);
    expect(screen.getByTestId('mail-login').style.opacity).toBe(opacity);
  });

  it('the eye shows and hides the password', async () => {
    await open();
    expect(passwordField().type).toBe('password');
    act(() => screen.getByTestId('password-eye').click());
    expect(passwordField().type).toBe('text');
    expect(screen.getByTestId('password-eye').querySelector('img')?.src).toMatch(/eyes_open\.png$/);
    act(() => screen.getByTestId('password-eye').click());
    expect(passwordField().type).toBe('password');
  });
});

describe('MailLoginPage.login', () => {
  it('a corporate address signs in at the service with the encrypted credential', async () => {
    await open();
    fill(CORP_MAIL, 'Corp#1');
    await tapLogin();
    await vi.waitFor(() => expect(handleLoginResult).toHaveBeenCalled());
    const [login] = logins();
    expect(login?.url).toBe(CORP_LOGIN_PATH);
    expect(Object.keys(login!.body)).toEqual(['inputMail', 'secret']);
    expect(login!.body.inputMail).toBe(CORP_MAIL);
    expect(api.callPELLIXLogin).not.toHaveBeenCalled();
    expect(setThirdLoginType).toHaveBeenCalledWith(4);
    const [result, args] = vi.mocked(handleLoginResult).mock.calls[0]!;
    expect([result.status, args]).toEqual([
      1,
      { inputMail: CORP_MAIL, password: 'Corp#1', pellixToken: null },
    ]);
  });

  it("another address goes through the host's pellix login, whose token the service takes", async () => {
    await open();
    api.callPELLIXLogin.mockResolvedValue(
      new NativeLoginResult({ success: true, appId: 'pellix-app', token: 'mail-pellix' }),
    );
    fill('tester@lyceara.test', 'Passw0rd!');
    await tapLogin();
    expect(api.callPELLIXLogin.mock.calls[0]![0].encode()).toEqual({
      account: 'tester@lyceara.test',
      password: 'Passw0rd!',
    });
    expect(logins()).toEqual([
      {
        url: PELLIX_LOGIN_PATH,
        body: { appId: 'pellix-app', pellixToken: 'mail-pellix', inputMail: 'tester@lyceara.test' },
      },
    ]);
    expect(setThirdLoginType).toHaveBeenCalledWith(4);
    expect(vi.mocked(handleLoginResult).mock.calls[0]![1]).toEqual({
      inputMail: 'tester@lyceara.test',
      password: 'Passw0rd!',
      pellixToken: 'mail-pellix',
    });
  });

  it('a corporate domain in capitals is no corporate address', async () => {
    await open();
    api.callPELLIXLogin.mockResolvedValue(
      new NativeLoginResult({ success: false, statusCode: 460 }),
    );
    fill(`me@${CORPORATE_MAIL_DOMAINS[0]!.toUpperCase()}`, 'pw');
    await tapLogin();
    expect(api.callPELLIXLogin).toHaveBeenCalledOnce();
    expect(logins()).toEqual([]);
  });

  it('an answer without status counts as a login: type 4 is stored and the routing runs', async () => {
    await open();
    loginAnswer = '{"message":"accepted"}';
    api.callPELLIXLogin.mockResolvedValue(
      new NativeLoginResult({ success: true, appId: 'pellix-app', token: 't' }),
    );
    fill('a@b.cn', 'pw');
    await tapLogin();
    expect(setThirdLoginType).toHaveBeenCalledWith(4);
    expect(vi.mocked(handleLoginResult).mock.calls[0]![0].status).toBe(-1000);
  });

  it.each([
    [
      'the host refuses',
      () => new NativeLoginResult({ success: false, statusCode: 412 }),
      LOGGED_IN,
      ['错误次数过多，请10分钟后再试'],
    ],
    [
      'the service refuses',
      () => new NativeLoginResult({ success: true, appId: 'a', token: 't' }),
      '{"status":460,"message":"账号不存在"}',
      ['账号不存在'],
    ],
  ])('when %s nothing is stored and the page stays', async (_case, host, answer, shown) => {
    await open();
    loginAnswer = answer;
    api.callPELLIXLogin.mockResolvedValue(host());
    fill('a@b.cn', 'pw');
    await tapLogin();
    expect(toasts()).toEqual(shown);
    expect(
      [setThirdLoginType, handleLoginResult].map((f) => vi.mocked(f).mock.calls.length),
    ).toEqual([0, 0]);
    expect(AppGlobals.navigatorKey.routes.map((r) => r.name)).toEqual(['/', '/MailLoginPage']);
  });

  it('an address without "@" is refused before any request', async () => {
    await open();
    fill('nobody', 'pw');
    await tapLogin();
    expect(toasts()).toEqual(['邮箱或密码错误']);
    expect([api.callPELLIXLogin.mock.calls.length, logins().length]).toEqual([0, 0]);
  });

  it('without the agreement only the reminder shows', async () => {
    agreed = false;
    await open();
    fill(CORP_MAIL, 'pw');
    await tapLogin();
    expect([api.callPELLIXLogin.mock.calls.length, logins().length, toasts()]).toEqual([0, 0, []]);
  });

  it('a channel error of the host removes the overlay and says so', async () => {
    await open();
    api.callPELLIXLogin.mockRejectedValue(
      new HostCallError('channel-error', 'Unable to establish connection on channel.'),
    );
    fill('a@b.cn', 'pw');
    await tapLogin();
    expect(isLoadingOverlayShown()).toBe(false);
    expect(toasts()).toEqual(['Unable to establish connection on channel.']);
    expect(setThirdLoginType).not.toHaveBeenCalled();
  });
});
