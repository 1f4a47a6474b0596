import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { redactSecrets } from '../platform/redact';
import { errorLogText, requestLogText, responseLogText } from './exchangeLog';

const BASE = 'https://api.lyceara.example/';

function config(url: string, data: unknown, headers: Record<string, string> = {}) {
  return {
    baseURL: BASE,
    url,
    method: 'post',
    params: { page: 2, ids: [1, 3] },
    data,
    headers: new AxiosHeaders(headers),
  } as InternalAxiosRequestConfig;
}

function response(request: InternalAxiosRequestConfig, body: string): AxiosResponse<unknown> {
  return {
    status: 200,
    statusText: 'OK',
    data: body,
    headers: new AxiosHeaders({ 'content-type': 'application/json' }),
    config: request,
  };
}

describe('request, response and error logs', () => {
  it('write the request title, URI, method, headers and body, one item a line', () => {
    const request = config(
      'api/lyceara/user/info',
      { nickname: 'n' },
      {
        VelmoraLqDeviceId: 'd1',
        requestId: 'abcdefghijklmnop',
      },
    );
    expect(requestLogText('ApiClient', request)).toBe(
      [
        '[ApiClient Request]',
        `uri: ${BASE}api/lyceara/user/info?page=2&ids=1&ids=3`,
        'method: POST',
        'headers:',
        ' VelmoraLqDeviceId: d1',
        ' requestId: abcdefghijklmnop',
        'data:',
        ' {"nickname":"n"}',
      ].join('\n'),
    );
  });

  it('write the text fields of a form, then each file with its name, type and length', () => {
    const form = new FormData();
    form.append('os', '17.2');
    form.append('file', new File(['abc'], 'log.zip', { type: 'application/zip' }));
    const text = requestLogText('ApiClient', config('api/lyceara/feedback', form));
    expect(text.split('\n').slice(-6)).toEqual([
      'data:',
      ' os: 17.2',
      ' file:',
      '  filename: log.zip',
      '  contentType: application/zip',
      '  length: 3',
    ]);
  });

  it('write the response status, header value lists, request id and body', () => {
    const request = config('api/lyceara/x', null, { requestId: 'r1' });
    expect(responseLogText('ApiClient', response(request, '{"status":1}')).split('\n')).toEqual([
      '[ApiClient Response 200]',
      `uri: ${BASE}api/lyceara/x?page=2&ids=1&ids=3`,
      'method: POST',
      'headers:',
      ' content-type: [application/json]',
      ' requestId: r1',
      'data:',
      ' {"status":1}',
    ]);
  });

  it('write null for an error without a response', () => {
    const error = new AxiosError('x', AxiosError.ERR_NETWORK, config('api/lyceara/x', null));
    expect(errorLogText('ApiClient', error).split('\n')).toEqual([
      '[ApiClient Error null]',
      `uri: ${BASE}api/lyceara/x?page=2&ids=1&ids=3`,
      'method: POST',
      'headers:',
      'data:',
      ' null',
    ]);
  });

  const secrets = ['acc-secret-1', 'ref-secret-1', 'pellix-secret', 'signed-upload', 'up-token'];
  const cases: [string, string][] = [
    [
      'the access-token header',
      requestLogText(
        'ApiClient',
        config('api/lyceara/x', null, { VelmoraLqAccessToken: 'acc-secret-1' }),
      ),
    ],
    [
      'the refresh token in the path',
      requestLogText('ApiClient', config('api/lyceara/user/login/ref-secret-1', null)),
    ],
    [
      'a login body',
      requestLogText(
        'ApiClient',
        config('api/lyceara/user/v1/login/pellix', {
          appId: 'a',
          pellixToken: 'pellix-secret',
          inputMail: 'someone@example.com',
        }),
      ),
    ],
    [
      'the tokens of a login answer',
      responseLogText(
        'ApiClient',
        response(
          config('api/lyceara/user/login/ref-secret-1', null),
          '{"status":1,"data":{"object":{"accessToken":"acc-secret-1","refreshToken":"ref-secret-1"}}}',
        ),
      ),
    ],
    [
      'the fields of an upload token',
      responseLogText(
        'ApiClient',
        response(
          config('api/lyceara/discussion/views/file/pic_token', null),
          '{"status":1,"data":{"webUrl":"https://f/signed-upload","pathnUrl":"https://f/signed-upload","url":"signed-upload","token":"up-token"}}',
        ),
      ),
    ],
  ];

  it('mask every token member of a body themselves, before any redaction', () => {
    const body =
      '{"status":1,"data":{"object":{"accessToken":"acc-secret-1","refreshToken":"ref-secret-1",' +
      '"visitorToken":"vis-secret","name":"n"}}}';
    const text = responseLogText('ApiClient', response(config('api/lyceara/x', null), body));
    expect(text.split('\n').at(-1)).toBe(
      ' {"status":1,"data":{"object":{"accessToken":"***","refreshToken":"***",' +
        '"visitorToken":"***","name":"n"}}}',
    );
  });

  it.each(cases)('leave %s masked after the log writer’s redaction', (_name, text) => {
    const written = redactSecrets(text);
    for (const secret of [...secrets, 'someone@example.com']) expect(written).not.toContain(secret);
    expect(written).toContain('***');
  });
});
