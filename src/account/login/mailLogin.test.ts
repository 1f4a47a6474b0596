import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import type { LogEvent } from '../../app/log/logger';
import { NativeLoginResult, ThirdPartyTokens } from '../../host/records';
import { editingValue } from '../../ui/input/editingValue';
import { applyFormatters } from '../../ui/input/formatters';
import { showToast } from '../../ui/text/toast';
import {
  CORPORATE_MAIL_DOMAINS,
  isCorporateMail,
  mailFieldFormatters,
  mapPellixLoginFailure,
} from './mailLogin';
import { captureAppLog, logTexts } from './methods.testkit';

vi.mock(import('../../ui/text/toast'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(),
}));

const [CORP] = CORPORATE_MAIL_DOMAINS;
let events: LogEvent[];

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  AppGlobals.resetForTests();
  events = captureAppLog();
});

describe('the mail and password fields', () => {
  const typed = (before: string, after: string) =>
    applyFormatters(mailFieldFormatters(), editingValue(before), editingValue(after)).text;

  it.each([
    ['a hyphen', 'ab-c', 'abc'],
    ['a comma', 'a,b', 'ab'],
    ['a space', 'a b', 'ab'],
    ['Chinese letters and an emoji', 'a中文😀b', 'ab'],
    ['the full-width comma, but not the yuan sign', 'a，￥b', 'a￥b'],
    ['nothing of an address', 'first.last_1@corp.cn', 'first.last_1@corp.cn'],
    ['nothing of the 21 signs', '#@￥%&*()+_^~`?!$./";:', '#@￥%&*()+_^~`?!$./";:'],
  ])('drop %s', (_case, text, kept) => {
    expect(typed('', text)).toBe(kept);
  });

  it('hold at most 50 characters', () => {
    expect(typed('', 'a'.repeat(60))).toBe('a'.repeat(50));
    expect(typed('a'.repeat(50), `${'a'.repeat(50)}b`)).toBe('a'.repeat(50));
  });
});

describe('isCorporateMail', () => {
  it.each([
    [`me@${CORP}`, true],
    [`me@${CORPORATE_MAIL_DOMAINS[1]}`, true],
    [`me@${CORP!.toUpperCase()}`, false],
    [`me@${CORP} `, false],
    [`me@x${CORP}`, false],
    [`me.${CORP}`, false],
    [`me@${CORP}.cn`, false],
    ['tester@lyceara.test', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (text, corporate) => {
    expect(isCorporateMail(text)).toBe(corporate);
  });
});

describe('mapPellixLoginFailure', () => {
  it('returns a success unchanged, silently', () => {
    const success = new NativeLoginResult({ success: true, token: 't', message: 'ok' });
    expect(mapPellixLoginFailure(success)).toBe(success);
    expect(success.message).toBe('ok');
    expect(events).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    [401, '邮箱或密码错误'],
    [420, '邮箱或密码错误'],
    [460, '邮箱或密码错误'],
    [412, '错误次数过多，请10分钟后再试'],
    [422, '该账号已被锁定'],
    [500, '登录失败500'],
  ])('status %i: its text as message and toast, one error line without tokens', (code, text) => {
    const result = new NativeLoginResult({
      success: false,
      statusCode: code,
      message: 'host text',
      token: 'tok-secret',
      pellixAccessToken: new ThirdPartyTokens({ wxAccessToken: 'wx-secret' }),
    });
    expect(mapPellixLoginFailure(result)).toBe(result);
    expect(result.message).toBe(text);
    expect(vi.mocked(showToast).mock.calls).toEqual([[text]]);
    expect(logTexts(events)).toEqual([
      `Orvane邮箱（非Corp邮箱）登录失败：{"success":false,"statusCode":${code},"message":"host text"}`,
    ]);
    expect(events[0]?.level).toBe(4);
  });
});
