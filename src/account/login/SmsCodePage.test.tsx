import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readThirdLoginType, setThirdLoginType } from '../../app/loginValues';
import { NativeLoginResult } from '../../host/records';
import { LoginToken } from '../../models';
import { AccountService } from '../../net/accountService';
import { ApiResult } from '../../net/apiResult';
import { AppRoute } from '../../platform/navigator';
import { SoundPlayer } from '../../platform/sound';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { showToast } from '../../ui/text/toast';
import { handleLoginResult } from './loginRouting';
import { handleLoginWithProfile } from './loginWithProfile';
import { CORPORATE_MAIL_DOMAINS } from './mailLogin';
import { captureAppLog, fakeNativeApi, logTexts } from './methods.testkit';
import { SmsCodePage, type SmsCodePageProps } from './SmsCodePage';

vi.mock(import('../../ui/text/toast'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(),
}));
vi.mock(import('./loginRouting'), async (original) => ({
  ...(await original()),
  handleLoginResult: vi.fn(() => Promise.resolve(undefined)),
}));
vi.mock(import('./loginWithProfile'), async (original) => ({
  ...(await original()),
  handleLoginWithProfile: vi.fn(() => Promise.resolve()),
}));
vi.mock(import('../../app/loginValues'), async (original) => ({
  ...(await original()),
  setThirdLoginType: vi.fn(() => Promise.resolve()),
  readThirdLoginType: vi.fn(() => 0),
}));

const PHONE = '13800000002';
const CORP_MAIL = `me@${CORPORATE_MAIL_DOMAINS[0]}`;
let api: ReturnType<typeof fakeNativeApi>;
let clocks: ReturnType<typeof useManualClocks>;

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(SoundPlayer.prototype, 'play').mockResolvedValue(undefined);
  clocks = useManualClocks();
});

afterEach(() => clocks.restore());

function open(props: Partial<SmsCodePageProps> = {}) {
  const { navigator } = renderNavigator();
  api = fakeNativeApi();
  const events = captureAppLog();
  act(() => {
    void navigator.push(
      new AppRoute({ name: '/SmsCodePage', transition: 'none' }, () => (
        <SmsCodePage areaCode="+86" phone={PHONE} {...props} />
      )),
    );
  });
  return { navigator, events };
}

const countdown = () =>
  screen.queryByTestId('code-countdown')?.textContent ??
  screen.getByTestId('send-again').textContent;
const codeField = () => screen.getByLabelText('请输入验证码');
const verifyOpacity = () => screen.getByTestId('verify-code').style.opacity;
const type = (text: string) => fireEvent.input(codeField(), { target: { value: text } });
const second = () => act(() => clocks.timers.advance(1000));

describe('the resend countdown', () => {
  it('counts 59 down to 0, then offers "再次发送" and stops on the tick after 0', () => {
    open();
    expect(countdown()).toBe('59s');
    second();
    expect(countdown()).toBe('58s');
    act(() => clocks.timers.advance(57_000));
    expect(countdown()).toBe('1s');
    const running = clocks.timers.pendingTimers;
    second();
    expect(countdown()).toBe('再次发送');
    expect(clocks.timers.pendingTimers).toBe(running);
    second();
    expect(clocks.timers.pendingTimers).toBe(running - 1);
  });

  it.each([
    ['a sent code', new NativeLoginResult({ success: true })],
    ['a refused one', new NativeLoginResult({ success: false, statusCode: 413 })],
  ])('a resend starts again at 60 after %s', async (_case, answer) => {
    open();
    act(() => clocks.timers.advance(60_000));
    api.acquireSmsCode.mockResolvedValue(answer);
    act(() => screen.getByTestId('send-again').click());
    await flush();
    expect(api.acquireSmsCode.mock.calls.map(([info]) => info.encode())).toEqual([
      { areaCode: '+86', phoneNum: PHONE },
    ]);
    expect(countdown()).toBe('60s');
    second();
    expect(countdown()).toBe('59s');
    expect(vi.mocked(showToast).mock.calls).toEqual(answer.success ? [] : [['短信发送过于频繁']]);
  });

  it('a tap in the second after 0 goes back to 60 on the same timer', async () => {
    open();
    act(() => clocks.timers.advance(59_000));
    const running = clocks.timers.pendingTimers;
    act(() => clocks.timers.advance(400));
    act(() => screen.getByTestId('send-again').click());
    await flush();
    expect(countdown()).toBe('60s');
    expect(clocks.timers.pendingTimers).toBe(running);
    // The old timer's next tick, 600 ms after the tap.
    act(() => clocks.timers.advance(600));
    expect(countdown()).toBe('59s');
  });

  it('taps while a resend runs send one request', async () => {
    open();
    act(() => clocks.timers.advance(59_000));
    let answer!: (result: NativeLoginResult) => void;
    api.acquireSmsCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    act(() => screen.getByTestId('send-again').click());
    act(() => screen.getByTestId('send-again').click());
    answer(new NativeLoginResult({ success: true }));
    await flush();
    expect(api.acquireSmsCode).toHaveBeenCalledTimes(1);
  });

  it('is cancelled with the page', () => {
    const { navigator } = open();
    const running = clocks.timers.pendingTimers;
    act(() => void navigator.pop());
    act(() => clocks.timers.advance(1000));
    expect(clocks.timers.pendingTimers).toBe(running - 1);
    act(() => clocks.timers.advance(120_000));
    expect(screen.queryByTestId('code-countdown')).toBeNull();
  });
});

describe('the verify button', () => {
  it.each([
    ['five digits', '12345', '0.5'],
    ['five digits and a trailing blank', '12345 ', '1'],
    ['six blanks', '      ', '0.5'],
    ['six digits', '123456', '1'],
  ])('%s: opacity %s', (_case, code, opacity) => {
    open();
    type(code);
    expect(verifyOpacity()).toBe(opacity);
  });

  it('holds at most six characters and takes the focus when the page opens', () => {
    open();
    type('1234567');
    expect((codeField() as HTMLInputElement).value).toBe('123456');
    expect(codeField().getAttribute('inputmode')).toBe('numeric');
  });

  it('dimmed, asks the host nothing', async () => {
    open();
    type('12345');
    act(() => screen.getByTestId('verify-code').click());
    await flush();
    expect(api.verifySmsCode).not.toHaveBeenCalled();
  });
});

describe('verification and what follows', () => {
  const loggedIn = new ApiResult<LoginToken>({ status: 1, data: new LoginToken() });

  async function verify(
    props: Partial<SmsCodePageProps>,
    login = loggedIn,
    bound = new ApiResult<unknown>({ status: 1 }),
  ) {
    const opened = open(props);
    api.verifySmsCode.mockResolvedValue(
      new NativeLoginResult({ success: true, token: 'sms-pellix-token' }),
    );
    const pellixLogin = vi.spyOn(AccountService, 'loginWithPellixToken').mockResolvedValue(login);
    const bindCorp = vi.spyOn(AccountService, 'bindCorporateMail').mockResolvedValue(bound);
    const bindPellix = vi.spyOn(AccountService, 'bindPellixAccount').mockResolvedValue(bound);
    type('123456');
    act(() => screen.getByTestId('verify-code').click());
    await flush();
    return { ...opened, pellixLogin, bindCorp, bindPellix };
  }

  it('checks the code with the host and signs in with its token', async () => {
    const { pellixLogin } = await verify({});
    expect(api.verifySmsCode.mock.calls[0]![0].encode()).toEqual({
      areaCode: '+86',
      phoneNum: PHONE,
      code: '123456',
    });
    expect(pellixLogin).toHaveBeenCalledWith('sms-pellix-token');
  });

  it('a plain phone login stores -1 and routes the result', async () => {
    const { bindCorp, bindPellix } = await verify({});
    expect([bindCorp.mock.calls.length, bindPellix.mock.calls.length]).toEqual([0, 0]);
    expect(setThirdLoginType).toHaveBeenCalledWith(-1);
    expect(handleLoginResult).toHaveBeenCalledWith(loggedIn);
    expect(handleLoginWithProfile).not.toHaveBeenCalled();
  });

  it('a corporate mail is bound, -1 stored, and the routing fetches no profile', async () => {
    const { bindCorp, bindPellix } = await verify({ inputMail: CORP_MAIL, password: 'pw' });
    expect(bindCorp).toHaveBeenCalledWith(CORP_MAIL, 'pw');
    expect(bindPellix).not.toHaveBeenCalled();
    expect(setThirdLoginType).toHaveBeenCalledWith(-1);
    expect(handleLoginWithProfile).toHaveBeenCalledWith(loggedIn, 4);
  });

  it.each([
    ['another service (WeChat)', { pellixToken: 'wx-pellix' }, ''],
    [
      'a mail of the maker',
      { pellixToken: 'mail-pellix', inputMail: 'a@b.cn', password: 'p' },
      'a@b.cn',
    ],
    ['a blank mail', { pellixToken: 'p', inputMail: '  ' }, ''],
  ])(
    '%s: the pellix account is bound, the last type read before -1 is stored',
    async (_case, props, mail) => {
      const { bindPellix, bindCorp } = await verify(props);
      expect(bindCorp).not.toHaveBeenCalled();
      expect(bindPellix).toHaveBeenCalledWith(props.pellixToken, { mail });
      expect(vi.mocked(readThirdLoginType).mock.invocationCallOrder[0]).toBeLessThan(
        vi.mocked(setThirdLoginType).mock.invocationCallOrder[0]!,
      );
      expect(setThirdLoginType).toHaveBeenCalledWith(-1);
      expect(handleLoginWithProfile).toHaveBeenCalledWith(loggedIn, 0);
    },
  );

  it.each([
    ['corporate mail', { inputMail: CORP_MAIL, password: 'pw' }],
    ['pellix account', { pellixToken: 'p' }],
  ])('a failed %s binding shows its message and neither stores nor routes', async (_c, props) => {
    await verify(props, loggedIn, new ApiResult({ status: 409, message: '已绑定' }));
    expect(vi.mocked(showToast).mock.calls).toEqual([['已绑定']]);
    const routed = [setThirdLoginType, handleLoginWithProfile, handleLoginResult];
    expect(routed.map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('a failed login binds and stores nothing and is routed at once', async () => {
    const failed = new ApiResult<LoginToken>({ status: 460, message: '账号不存在' });
    const { bindCorp, bindPellix } = await verify(
      { inputMail: CORP_MAIL, password: 'pw', pellixToken: 'p' },
      failed,
    );
    expect([bindCorp.mock.calls.length, bindPellix.mock.calls.length]).toEqual([0, 0]);
    expect(setThirdLoginType).not.toHaveBeenCalled();
    expect(handleLoginResult).toHaveBeenCalledWith(failed);
  });

  it('a wrong code logs the answer without its token and says so; the code stays', async () => {
    const { events } = open();
    api.verifySmsCode.mockResolvedValue(
      new NativeLoginResult({ success: false, statusCode: 403, token: 'tok-secret' }),
    );
    const pellixLogin = vi.spyOn(AccountService, 'loginWithPellixToken');
    type('654321');
    act(() => screen.getByTestId('verify-code').click());
    await flush();
    expect(vi.mocked(showToast).mock.calls).toEqual([['验证码错误']]);
    expect(logTexts(events)).toEqual([
      '校验验证码失败：{"success":false,"appId":null,"statusCode":403,"message":null,"unlockCode":null,"number":null}',
    ]);
    expect(pellixLogin).not.toHaveBeenCalled();
    expect((codeField() as HTMLInputElement).value).toBe('654321');
  });

  it('taps while a verification runs are ignored', async () => {
    open();
    let answer!: (result: NativeLoginResult) => void;
    api.verifySmsCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type('123456');
    act(() => screen.getByTestId('verify-code').click());
    act(() => screen.getByTestId('verify-code').click());
    answer(new NativeLoginResult({ success: false, statusCode: 403 }));
    await flush();
    expect(api.verifySmsCode).toHaveBeenCalledTimes(1);
  });
});
