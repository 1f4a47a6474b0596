import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import { SwitchMainTabEvent } from '../../app/events';
import { NativeLoginResult } from '../../host/records';
import { UserInfo } from '../../models';
import { AccountService } from '../../net';
import { AppRoute } from '../../platform/navigator';
import { isLoadingOverlayShown } from '../../ui/overlay/loadingOverlay';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { showToast } from '../../ui/text/toast';
import { captureAppLog, fakeNativeApi, logTexts } from '../login/methods.testkit';
import { requestSmsCode } from '../login/smsCode';
import { DeleteAccountSmsPage } from './DeleteAccountSmsPage';
import { AccountDeletedPage } from './flowPages';

vi.mock(import('../../ui/text/toast'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(),
}));
vi.mock(import('../login/smsCode'), async (original) => ({
  ...(await original()),
  requestSmsCode: vi.fn(),
}));

const PHONE = '13812345678';
const TOKEN = 'secret-pellix-token';
let clocks: ReturnType<typeof useManualClocks>;
let deleteAccount: ReturnType<typeof spyDeleteAccount>;
const spyDeleteAccount = () => vi.spyOn(AccountService, 'deleteAccount');

// The farewell's code is loaded up front, so the push shows it at once.
beforeAll(() => AccountDeletedPage.preload());

beforeEach(() => {
  vi.clearAllMocks();
  clocks = useManualClocks();
  AccountService.currentUser.value = Object.assign(new UserInfo(), { id: 42, phone: PHONE });
  AccountService.loginState.value = true;
  deleteAccount = spyDeleteAccount();
  deleteAccount.mockResolvedValue(true);
  vi.mocked(requestSmsCode).mockResolvedValue(new NativeLoginResult({ success: true }));
});

afterEach(() => {
  clocks.restore();
  AccountService.currentUser.value = null;
  AccountService.loginState.value = false;
});

function open() {
  const { navigator } = renderNavigator();
  const MainTabPage = Object.assign(() => <div />, { pageType: 'MainTabPage' });
  act(() => {
    void navigator.push(
      new AppRoute({ name: '/MainTabPage', transition: 'none' }, () => <MainTabPage />),
    );
    void navigator.push(
      new AppRoute({ name: '/DeleteAccountSmsPage', transition: 'none' }, () => (
        <DeleteAccountSmsPage areaCode="+86" phone={PHONE} />
      )),
    );
  });
  const api = fakeNativeApi();
  const events = captureAppLog();
  return { navigator, api, events };
}

const field = () => screen.getByLabelText<HTMLInputElement>('请输入验证码');
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
const verifyOpacity = () => screen.getByTestId('deletion-verify').style.opacity;
const tapVerify = () => fireEvent.click(screen.getByTestId('deletion-verify'));
const countdown = () =>
  screen.queryByTestId('deletion-countdown')?.textContent ??
  screen.getByTestId('deletion-send-again').textContent;

describe('the code field', () => {
  it('needs exactly six digits: five disabled, six enabled, a seventh and letters refused', () => {
    const { api } = open();
    type('12345');
    expect(verifyOpacity()).toBe('0.5');
    tapVerify();
    expect(api.verifySmsCode).not.toHaveBeenCalled();
    type('123456');
    expect(verifyOpacity()).toBe('1');
    type('1234567');
    expect(field().value).toBe('123456');
    type('12a4 5');
    expect(field().value).toBe('1245');
    expect(verifyOpacity()).toBe('0.5');
  });
});

describe('resend', () => {
  it.each([
    ['a sent code', true],
    ['a failed request', false],
  ])('clears the code and restarts the count after %s', async (_, success) => {
    vi.mocked(requestSmsCode).mockResolvedValue(new NativeLoginResult({ success }));
    open();
    expect(countdown()).toBe('60s');
    act(() => clocks.timers.advance(60_000));
    expect(countdown()).toBe('再次发送');
    type('123456');
    fireEvent.click(screen.getByTestId('deletion-send-again'));
    expect(field().value).toBe('');
    expect(verifyOpacity()).toBe('0.5');
    await flush();
    expect(requestSmsCode).toHaveBeenCalledWith('+86', PHONE);
    expect(countdown()).toBe('60s');
    act(() => clocks.timers.advance(1000));
    expect(countdown()).toBe('59s');
  });
});

describe('verify', () => {
  it('a wrong code: the toast, a log line without the token, the code kept', async () => {
    const { api, events, navigator } = open();
    api.verifySmsCode.mockResolvedValue(
      new NativeLoginResult({ success: false, statusCode: 460, token: TOKEN, message: 'bad' }),
    );
    type('123456');
    tapVerify();
    await flush();
    expect(showToast).toHaveBeenCalledWith('验证码错误');
    const lines = logTexts(events);
    expect(lines.some((line) => line.startsWith('注销校验验证码失败：'))).toBe(true);
    expect(lines.join('\n')).not.toContain(TOKEN);
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(field().value).toBe('123456');
    expect(navigator.current?.name).toBe('/DeleteAccountSmsPage');
  });

  it('a refused deletion keeps the page, the code and the session', async () => {
    const { api, navigator } = open();
    api.verifySmsCode.mockResolvedValue(new NativeLoginResult({ success: true, token: TOKEN }));
    deleteAccount.mockResolvedValue(false);
    type('123456');
    tapVerify();
    await flush();
    expect(deleteAccount).toHaveBeenCalledWith(TOKEN);
    expect(navigator.current?.name).toBe('/DeleteAccountSmsPage');
    expect(field().value).toBe('123456');
    expect(AccountService.currentUser.value?.id).toBe(42);
    expect(isLoadingOverlayShown()).toBe(false);
  });

  it('holds the page under the loading overlay once, then pushes the farewell that refuses back', async () => {
    const { api, navigator } = open();
    let answer!: (result: NativeLoginResult) => void;
    api.verifySmsCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type('123456');
    tapVerify();
    tapVerify();
    expect(api.verifySmsCode).toHaveBeenCalledTimes(1);
    expect(api.verifySmsCode.mock.calls[0]![0].encode()).toMatchObject({
      areaCode: '+86',
      phoneNum: PHONE,
      code: '123456',
    });
    expect(isLoadingOverlayShown()).toBe(true);
    expect(await act(() => navigator.maybePop())).toBe(false);
    answer(new NativeLoginResult({ success: true, token: TOKEN }));
    await flush();
    expect(isLoadingOverlayShown()).toBe(false);
    expect(navigator.current?.name).toBe('/AccountDeletedPage');
    await waitFor(() => expect(screen.getByTestId('goodbye')).toBeTruthy());
    expect(await act(() => navigator.maybePop())).toBe(false);
    expect(navigator.current?.name).toBe('/AccountDeletedPage');
  });
});

it('"放弃注销" opens the me tab and leaves the account alone', async () => {
  const fired = vi.spyOn(EventBus.instance, 'fire');
  const { navigator } = open();
  fireEvent.click(screen.getByTestId('cancel-log-off').querySelector('button')!);
  await flush();
  expect(navigator.current?.name).toBe('/MainTabPage');
  expect(fired).toHaveBeenCalledWith(new SwitchMainTabEvent(4));
  expect(deleteAccount).not.toHaveBeenCalled();
  expect(AccountService.currentUser.value?.id).toBe(42);
});
