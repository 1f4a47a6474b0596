import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTypeOf } from '../../app/navigation';
import { NativeInfo, NativeLoginResult, NetworkInfo } from '../../host/records';
import { setHttpTransport } from '../../net/apiClient';
import { captureLogs, freshEngine, setNetEnvironment, type LogLine } from '../../net/net.testkit';
import { AppRoute } from '../../platform/navigator';
import { SoundPlayer } from '../../platform/sound';
import { setLoginFormServices } from '../../ui/input/loginFormServices';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { showToast } from '../../ui/text/toast';
import { BindPhonePage, type BindPhonePageProps } from './BindPhonePage';
import { BIND_CHECK_PATH } from './bindPhone';
import { CORPORATE_MAIL_DOMAINS } from './mailLogin';
import { fakeNativeApi, recordingTransport } from './methods.testkit';

vi.mock(import('../../ui/text/toast'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(),
}));

const PHONE = '13800000009';
const CORP_MAIL = `new@${CORPORATE_MAIL_DOMAINS[0]}`;
let api: ReturnType<typeof fakeNativeApi>;
let checkAnswer: string;
let sent: ReturnType<typeof recordingTransport>;
let agreed: boolean;
let logs: LogLine[];

beforeEach(async () => {
  vi.clearAllMocks();
  await freshEngine();
  setNetEnvironment({
    nativeInfo: () =>
      new NativeInfo({ networkInfo: new NetworkInfo({ baseUrl: 'https://api.lyceara.test/' }) }),
  });
  vi.spyOn(SoundPlayer.prototype, 'play').mockResolvedValue(undefined);
  agreed = true;
  setLoginFormServices({ isLoginAgreementAgreed: () => agreed });
  checkAnswer = '{"status":1,"message":"","data":true}';
  sent = recordingTransport(() => ({ body: checkAnswer }));
  logs = captureLogs();
});

afterEach(() => {
  setLoginFormServices(undefined);
  setHttpTransport(undefined);
});

function open(props: BindPhonePageProps) {
  const { navigator } = renderNavigator();
  api = fakeNativeApi();
  act(() => {
    void navigator.push(
      new AppRoute({ name: '/BindPhonePage', transition: 'none' }, () => (
        <BindPhonePage {...props} />
      )),
    );
  });
  return navigator;
}

const phoneField = () => screen.getByLabelText('请输入手机号');
const type = (text: string) => fireEvent.input(phoneField(), { target: { value: text } });
const tapGetCode = async () => {
  act(() => screen.getByTestId('get-code').click());
  await flush();
};
const checks = () => sent.filter((config) => config.url === BIND_CHECK_PATH);
const checkBody = (n = 0) => JSON.parse(String(checks()[n]?.data)) as Record<string, unknown>;
const topPage = (navigator: ReturnType<typeof open>) => {
  const element = navigator.current?.build() as ReactElement<Record<string, unknown>>;
  return { type: pageTypeOf(element), props: element.props };
};

describe('the bind check', () => {
  it.each<[string, BindPhonePageProps, Record<string, unknown>]>([
    [
      'a corporate mail login',
      { inputMail: CORP_MAIL, password: 'Corp#1' },
      { appId: 'pellix-app', inputMail: CORP_MAIL, loginWay: 2, secret: 'encrypted' },
    ],
    [
      'a WeChat login',
      { pellixToken: 'wx-pellix' },
      { appId: 'pellix-app', loginWay: 1, pellixToken: 'wx-pellix' },
    ],
    [
      'a mail of the maker',
      { inputMail: 'me@pellix.cn', password: 'pw', pellixToken: 'mail-pellix' },
      { appId: 'pellix-app', inputMail: 'me@pellix.cn', loginWay: 1, pellixToken: 'mail-pellix' },
    ],
  ])('of %s carries its own keys, the number as query', async (_case, props, keys) => {
    open(props);
    type(PHONE);
    await tapGetCode();
    // The cipher of the credential loads on first use.
    await vi.waitFor(() => expect(checks()).toHaveLength(1));
    const [check] = checks();
    expect([check?.method, check?.params]).toEqual(['put', { phone: PHONE }]);
    const body = checkBody();
    expect(Object.keys(body)).toEqual(Object.keys(keys));
    // The credential is encrypted afresh each time: only its form is known.
    if ('secret' in keys)
      body.secret =
        typeof body.secret === 'string' && body.secret.length > 100 ? 'encrypted' : body.secret;
    expect(body).toEqual(keys);
  });

  it('is logged with the number masked', async () => {
    open({ pellixToken: 'wx-pellix' });
    type(PHONE);
    await tapGetCode();
    const request = logs.find((line) => line.text.includes(BIND_CHECK_PATH))?.text ?? '';
    expect(request).toContain('phone=***');
    expect(logs.map((l) => l.text).join('\n')).not.toContain(PHONE);
  });

  it('a number bound to another account asks first; "绑定" goes on with all three values', async () => {
    checkAnswer = '{"status":1,"message":"","data":false}';
    const navigator = open({ inputMail: 'me@pellix.cn', password: 'pw', pellixToken: 'mp' });
    type(PHONE);
    await tapGetCode();
    const dialog = screen.getByTestId('confirm-dialog');
    expect(dialog.textContent).toContain('当前手机号已被其他账号绑定');
    expect(dialog.textContent).toContain(
      '是否将该手机号和本账号绑定，绑定后原账号不可使用该手机号登录。',
    );
    expect(screen.getByTestId('confirm-dialog-confirm').textContent).toBe('绑定');
    expect(api.acquireSmsCode).not.toHaveBeenCalled();
    act(() => screen.getByTestId('confirm-dialog-confirm').click());
    await flush();
    expect(api.acquireSmsCode.mock.calls[0]![0].encode()).toEqual({
      areaCode: '+86',
      phoneNum: PHONE,
    });
    expect(topPage(navigator)).toEqual({
      type: 'SmsCodePage',
      props: {
        areaCode: '+86',
        phone: PHONE,
        inputMail: 'me@pellix.cn',
        password: 'pw',
        pellixToken: 'mp',
      },
    });
  });

  it('cancelled, sends no code and stays', async () => {
    checkAnswer = '{"status":1,"message":"","data":false}';
    const navigator = open({ pellixToken: 'wx' });
    type(PHONE);
    await tapGetCode();
    act(() => screen.getByTestId('confirm-dialog-cancel').click());
    await flush();
    expect(api.acquireSmsCode).not.toHaveBeenCalled();
    expect(topPage(navigator).type).toBe('BindPhonePage');
  });

  it('a free number goes straight to the code, then to the code page once', async () => {
    const navigator = open({ pellixToken: 'wx' });
    type(PHONE);
    await tapGetCode();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(topPage(navigator).type).toBe('SmsCodePage');
    expect(navigator.routes).toHaveLength(3);
  });

  it.each([
    [
      'a refusal',
      '{"status":400,"message":"请输入正确的手机号","data":null}',
      '请输入正确的手机号',
    ],
    ['an answer without a status', '{"message":"稍后再试"}', '稍后再试'],
  ])('%s is shown and nothing more happens', async (_case, answer, message) => {
    checkAnswer = answer;
    open({ pellixToken: 'wx' });
    type(PHONE);
    await tapGetCode();
    expect(vi.mocked(showToast).mock.calls).toEqual([[message]]);
    expect(api.acquireSmsCode).not.toHaveBeenCalled();
  });

  it('a success without a truth value ends without a message', async () => {
    checkAnswer = '{"status":1,"message":""}';
    open({ pellixToken: 'wx' });
    type(PHONE);
    await tapGetCode();
    expect([vi.mocked(showToast).mock.calls.length, api.acquireSmsCode.mock.calls.length]).toEqual([
      0, 0,
    ]);
  });

  it('taps while the check runs send one check', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    setHttpTransport({
      routesByHostHeader: false,
      async send(config) {
        sent.push(config);
        await held;
        return { data: checkAnswer, status: 200, statusText: '', headers: {}, config, request: {} };
      },
    });
    open({ pellixToken: 'wx' });
    type(PHONE);
    await tapGetCode();
    await tapGetCode();
    release();
    await flush();
    expect(checks()).toHaveLength(1);
  });
});

describe('the get-code button', () => {
  it.each([
    ['six digits', '138000', '0.5'],
    ['seven blanks', '       ', '0.5'],
    ['seven digits', '1380000', '1'],
  ])('%s: opacity %s', (_case, phone, opacity) => {
    open({ pellixToken: 'wx' });
    type(phone);
    expect(screen.getByTestId('get-code').style.opacity).toBe(opacity);
  });

  it('dimmed, still sends the check with the short number', async () => {
    open({ pellixToken: 'wx' });
    type('138000');
    await tapGetCode();
    expect(checks()[0]?.params).toEqual({ phone: '138000' });
  });

  it('without the agreement shows the reminder and sends nothing', async () => {
    agreed = false;
    open({ pellixToken: 'wx' });
    type(PHONE);
    await tapGetCode();
    expect([checks().length, api.getPELLIXAppId.mock.calls.length]).toEqual([0, 0]);
  });

  it('the number field takes a number keyboard and 16 characters', () => {
    open({ pellixToken: 'wx' });
    type('1'.repeat(20));
    expect((phoneField() as HTMLInputElement).value).toBe('1'.repeat(16));
    expect(phoneField().getAttribute('inputmode')).toBe('numeric');
  });

  it('a host that cannot give its app id ends the attempt with a toast', async () => {
    open({ pellixToken: 'wx' });
    api.getPELLIXAppId.mockRejectedValue(new Error('channel-error'));
    type(PHONE);
    await tapGetCode();
    expect(vi.mocked(showToast).mock.calls).toEqual([['channel-error']]);
    expect(checks()).toEqual([]);
  });
});

describe('the code request after the check', () => {
  it('a refused code request stays on the page', async () => {
    const navigator = open({ pellixToken: 'wx' });
    api.acquireSmsCode.mockResolvedValue(
      new NativeLoginResult({ success: false, statusCode: 430 }),
    );
    type(PHONE);
    await tapGetCode();
    expect(vi.mocked(showToast).mock.calls).toEqual([['该手机号码已被拉黑']]);
    expect(navigator.routes).toHaveLength(2);
  });
});
