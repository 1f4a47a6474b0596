import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostCallError } from '../../host/errors';
import { NativeLoginResult } from '../../host/records';
import type { LogEvent } from '../../app/log/logger';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { showToast } from '../../ui/text/toast';
import { captureAppLog, fakeNativeApi, logTexts } from './methods.testkit';
import { requestSmsCode } from './smsCode';

vi.mock(import('../../ui/text/toast'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(),
}));

const PHONE = '13912345678';
const TOKEN = 'tok-f00d-secret';
let api: ReturnType<typeof fakeNativeApi>;
let events: LogEvent[];
let clocks: ReturnType<typeof useManualClocks>;
let visibility: DocumentVisibilityState;
let opened: string[];
let openFails = false;

const toasts = () => vi.mocked(showToast).mock.calls.map(([message]) => message);

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  renderNavigator();
  clocks = useManualClocks();
  api = fakeNativeApi();
  events = captureAppLog();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  opened = [];
  openFails = false;
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    if (openFails) throw new Error('no messaging app');
    opened.push(this.getAttribute('href') ?? '');
  });
});

afterEach(() => clocks.restore());

function refusal(statusCode: number, extra: Partial<NativeLoginResult> = {}) {
  return new NativeLoginResult({
    success: false,
    statusCode,
    message: 'refused',
    token: TOKEN,
    ...extra,
  });
}

describe('requestSmsCode', () => {
  it('completes with a successful answer and says nothing', async () => {
    const answer = await requestSmsCode('+86', PHONE);
    expect(answer.success).toBe(true);
    expect(api.acquireSmsCode.mock.calls[0]![0].encode()).toEqual({
      areaCode: '+86',
      phoneNum: PHONE,
    });
    expect([toasts(), events]).toEqual([[], []]);
  });

  it.each([
    [401, '请输入有效手机号'],
    [412, '验证码错误次数超过上线'],
    [413, '短信发送过于频繁'],
    [430, '该手机号码已被拉黑'],
    [500, '获取失败500'],
  ])('explains status %i with a toast and one error line', async (status, text) => {
    api.acquireSmsCode.mockResolvedValue(refusal(status, { number: PHONE }));
    const answer = await requestSmsCode('+86', PHONE);
    expect(answer.statusCode).toBe(status);
    expect(toasts()).toEqual([text]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(events.map((e) => e.level)).toEqual([4]);
    const [line] = logTexts(events);
    expect(line).toMatch(
      new RegExp(`^验证码登录失败：\\{"success":false,.*"statusCode":${status}`),
    );
    expect(line).not.toContain(TOKEN);
    expect(line).not.toContain(PHONE);
  });

  describe('status 411', () => {
    const limited = () =>
      refusal(411, { unlockCode: 'LQ2046', number: '10690000411', message: 'limit' });

    it('asks to send the unlock code, and after the messaging app returns goes on', async () => {
      api.acquireSmsCode.mockResolvedValue(limited());
      const onCodeSent = vi.fn();
      await act(() => requestSmsCode('+86', PHONE, { onCodeSent }));
      expect(toasts()).toEqual([]);
      const dialog = screen.getByTestId('confirm-dialog');
      expect(dialog.textContent).toContain('验证码获取达到上限，请发送内容\n“LQ2046”至10690000411');
      expect(screen.getByTestId('confirm-dialog-cancel').textContent).toBe('取消');
      act(() => screen.getByTestId('confirm-dialog-confirm').click());
      clocks.play(400);
      await flush();
      expect(opened).toEqual(['sms:10690000411?body=LQ2046']);

      visibility = 'hidden';
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
      clocks.play(5000);
      await flush();
      expect(onCodeSent).not.toHaveBeenCalled();
      visibility = 'visible';
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
      await flush();
      clocks.advance(299);
      await flush();
      expect(onCodeSent).not.toHaveBeenCalled();
      clocks.advance(1);
      await flush();
      expect(onCodeSent).toHaveBeenCalledOnce();

      const logged = logTexts(events).join('\n');
      for (const secret of [TOKEN, 'LQ2046', '10690000411', PHONE]) {
        expect(logged).not.toContain(secret);
      }
    });

    it('cancelled, opens nothing and never goes on', async () => {
      api.acquireSmsCode.mockResolvedValue(limited());
      const onCodeSent = vi.fn();
      await act(() => requestSmsCode('+86', PHONE, { onCodeSent }));
      act(() => screen.getByTestId('confirm-dialog-cancel').click());
      clocks.play(4000);
      await flush();
      expect([opened, onCodeSent.mock.calls.length]).toEqual([[], 0]);
    });

    it('goes on after the code-sent delay when the messaging app cannot be opened', async () => {
      api.acquireSmsCode.mockResolvedValue(limited());
      openFails = true;
      const onCodeSent = vi.fn();
      await act(() => requestSmsCode('+86', PHONE, { onCodeSent }));
      act(() => screen.getByTestId('confirm-dialog-confirm').click());
      clocks.play(400);
      await flush();
      clocks.advance(300);
      await flush();
      expect(onCodeSent).toHaveBeenCalledOnce();
      expect(logTexts(events).at(-1)).toContain('no messaging app');
    });
  });

  it('a host call that fails ends the attempt with one error line and a toast', async () => {
    api.acquireSmsCode.mockRejectedValue(
      new HostCallError('channel-error', 'Unable to establish connection on channel.'),
    );
    const answer = await requestSmsCode('+86', PHONE);
    expect(answer.success).toBe(false);
    expect(toasts()).toEqual(['Unable to establish connection on channel.']);
    expect(logTexts(events)).toEqual([
      '验证码登录失败：code channel-error, message Unable to establish connection on channel.',
    ]);
  });
});
