import { describe, expect, it } from 'vitest';
import { redactSecrets } from './redact';

describe('redactSecrets', () => {
  it.each([
    ['json access token', '{"accessToken":"abc.def"}', '{"accessToken":"***"}'],
    ['json refresh token with blanks', '{"refreshToken" : "r1"}', '{"refreshToken" : "***"}'],
    ['json visitor token', '{"visitorToken":"v","id":3}', '{"visitorToken":"***","id":3}'],
    ['json password', '{"password":"p@ss\\"w"}', '{"password":"***"}'],
    ['json sms code as number', '{"code":123456}', '{"code":"***"}'],
    ['json ticket', '{"loginTicket":"T-1"}', '{"loginTicket":"***"}'],
    ['json phone number key', '{"number":"13812345678"}', '{"number":"***"}'],
    ['json mail key', '{"inputMail":"a@b.com"}', '{"inputMail":"***"}'],
    [
      'escaped json inside text',
      '"{\\"accessToken\\":\\"xyz\\"}"',
      '"{\\"accessToken\\":\\"***\\"}"',
    ],
    ['query string', 'GET /x?token=abc&id=1', 'GET /x?token=***&id=1'],
    ['form body', 'secret=s1&name=n', 'secret=***&name=n'],
    ['header map', '{Authorization: Bearer abc123, lang: zh}', '{Authorization: ***, lang: zh}'],
    [
      'token header',
      'headers: {x-access-token: t0k, os: android}',
      'headers: {x-access-token: ***, os: android}',
    ],
    ['bare bearer', 'sent Bearer eyJhbGciOi.x.y', 'sent Bearer ***'],
    ['bare mail', 'login as someone.x@example.co.uk ok', 'login as *** ok'],
    ['bare phone', 'phone 13812345678 bound', 'phone 138****5678 bound'],
    ['phone with country code', 'tel +8613812345678', 'tel 138****5678'],
  ])('masks %s', (_name, input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });

  it.each([
    ['version code', '{"versionCode":120,"statusCode":411,"errorCode":"E1","areaCode":"+86"}'],
    ['timestamps are not phones', '{"createdAt":1767076096000}'],
    ['plain message', '[I] TIME: 2026-12-30T06:28:16.123 opened page /ReportPage'],
    ['token type word', '{"tokenType":"bearer"}'],
  ])('leaves %s alone', (_name, input) => {
    expect(redactSecrets(input)).toBe(input);
  });
});
