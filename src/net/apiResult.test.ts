import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { Visitor, listOf, listOfAny, listOfText, rawJson, textValue } from '../models';
import type { Target } from '../models';
import { ApiRequest, CachePolicy, Duration, RequestMethod, requestMethodName } from './apiRequest';
import { ApiResult, DataParseError, readApiResult, succeeded } from './apiResult';
import { HttpClientError } from './httpError';
import { isBlank } from './isBlank';

function read<T>(envelope: Record<string, unknown>, target?: Target<T>): ApiResult<T> {
  const result = new ApiResult<T>();
  readApiResult(result, target, envelope);
  return result;
}

describe('readApiResult', () => {
  it.each([
    ['a success without data', { status: 1, message: 'ok', data: null }, [1, 'ok', null]],
    ['an empty envelope', {}, [-1000, '', null]],
    ['a real status, truncated', { status: 4002.9 }, [4002, '', null]],
    ['a negative real status', { status: -3.5 }, [-3, '', null]],
    ['a number as message', { message: 12 }, [-1000, '12', null]],
    ['a null isCache', { status: 1, isCache: null }, [1, '', null]],
  ])('reads %s', (_name, envelope, [status, message, data]) => {
    const result = read(envelope, rawJson);
    expect([result.status, result.message, result.data]).toEqual([status, message, data]);
    expect([result.isCache, result.cacheTime]).toEqual([false, 0]);
  });

  it('keeps the envelope cache members', () => {
    const result = read({ status: 1, isCache: true, cacheTime: 1700000000123.8 }, rawJson);
    expect([result.isCache, result.cacheTime]).toEqual([true, 1700000000123]);
  });

  it.each([
    ['a text status', { status: '1' }],
    ['a numeric isCache', { isCache: 1 }],
    ['a text cacheTime', { cacheTime: '5' }],
  ])('fails on %s', (_name, envelope) => {
    expect(() => read(envelope, rawJson)).toThrow();
  });

  it('decodes object data into the requested model and leaves it absent without one', () => {
    const envelope = { status: 1, data: { id: 7, name: 'v' } };
    const visitor = read(envelope, Visitor).data;
    expect(visitor).toBeInstanceOf(Visitor);
    expect([visitor?.id, visitor?.name]).toEqual(['7', 'v']);
    expect(read(envelope, rawJson).data).toBeNull();
    expect(read(envelope).data).toBeNull();
  });

  it('decodes an array of objects into a list of records', () => {
    const list = read({ data: [{ id: '1' }, { id: '2' }] }, listOf(Visitor)).data;
    expect(list?.map((v) => v.id)).toEqual(['1', '2']);
  });

  it('takes an array of texts as itself for a list of any values, not for a list of texts', () => {
    expect(read({ data: ['a', 'b'] }, listOfAny).data).toEqual(['a', 'b']);
    expect(() => read({ data: ['a', 'b'] }, listOfText)).toThrow();
  });

  it('takes a plain value as the requested type only when it is one', () => {
    expect(read({ data: 'x' }, textValue).data).toBe('x');
    expect(() => read({ data: 3 }, textValue)).toThrow();
    expect(read({ data: true }).data).toBe(true);
  });
});

describe('ApiResult.fromError', () => {
  it.each<[string, unknown, number, string]>([
    ['a parse error', new DataParseError(), -1002, '数据解析异常'],
    ['a send time-out', new HttpClientError('sendTimeout', ''), -1001, '请求超时'],
    ['a connect time-out', new HttpClientError('connectTimeout', ''), -1001, '连接超时'],
    ['a receive time-out', new HttpClientError('receiveTimeout', ''), -1001, '响应超时'],
    ['a connection failure', new HttpClientError('other', ''), -1001, '网络请求异常'],
    ['a cancellation', new HttpClientError('cancelled', ''), -1001, '请求已被取消'],
    ['another kind', new HttpClientError('badCertificate', ''), -1001, '未知异常'],
    ['an axios time-out', new AxiosError('timeout', AxiosError.ETIMEDOUT), -1001, '响应超时'],
    ['an axios cancel', new CanceledError(), -1001, '请求已被取消'],
    ['an axios network error', new AxiosError('x', AxiosError.ERR_NETWORK), -1001, '网络请求异常'],
    ['any other exception', new Error('boom'), 0, '未知异常'],
    ['a thrown text', 'boom', 0, '未知异常'],
  ])('maps %s', (_name, error, status, message) => {
    const result = ApiResult.fromError(error);
    expect([result.status, result.message]).toEqual([status, message]);
    expect([result.data, result.isCache, result.cacheTime]).toEqual([null, null, null]);
  });

  it.each([
    [400, '请求语法错误'],
    [401, '没有权限'],
    [403, '服务器拒绝执行'],
    [404, '无法连接服务器'],
    [405, '请求方法被禁止'],
    [500, '服务器内部错误'],
    [502, '无效的请求'],
    [503, '服务器异常'],
    [505, '不支持HTTP协议请求'],
    [418, '未知错误'],
  ])('maps an error response with HTTP status %i', (status, message) => {
    const result = ApiResult.fromError(new HttpClientError('badResponse', '', status));
    expect([result.status, result.message]).toEqual([-1001, message]);
  });
});

describe('ApiResult', () => {
  it.each([
    [1, false],
    [-1000, false],
    [-1001, true],
    [-1002, true],
    [0, true],
    [4001, true],
    [3001, true],
  ])('status %i is a failure: %s', (status, failure) => {
    expect(ApiResult.withStatus(status, '').isFailure).toBe(failure);
    expect(succeeded(status)).toBe(!failure);
  });

  it('copies the outcome with new data', () => {
    const source = new ApiResult({ status: 1, message: 'm', data: 1, isCache: true, cacheTime: 9 });
    expect(source.copyWithData('x')).toEqual(
      new ApiResult({ status: 1, message: 'm', data: 'x', isCache: true, cacheTime: 9 }),
    );
  });
});

describe('ApiRequest', () => {
  it('starts with the cache skipped, three days of age and no caching', () => {
    const request = ApiRequest.create();
    expect([request.cachePolicy, request.cacheEnabled]).toEqual([CachePolicy.skipCache, false]);
    expect(request.cacheMaxAge.inMicroseconds).toBe(259_200_000_000);
  });

  it('chains its setters on the same record', () => {
    const request = ApiRequest.create();
    const chained = request
      .withPath('api/lyceara/x')
      .withMethod(RequestMethod.GET)
      .withQuery({ a: 1 })
      .enableCache()
      .setCacheKey('k')
      .setCacheMaxAge(Duration.minutes(30))
      .setCachePolicy(CachePolicy.cachePriority);
    expect(chained).toBe(request);
    expect(request.cacheMaxAge.inMilliseconds).toBe(1_800_000);
  });

  it('holds 3,650 days exactly', () => {
    expect(Duration.days(3650).inMicroseconds).toBe(315_360_000_000_000);
  });

  it.each([
    [RequestMethod.GET, 'GET'],
    [RequestMethod.POST, 'POST'],
    [RequestMethod.PUT, 'PUT'],
    [RequestMethod.PATCH, 'PATCH'],
    [RequestMethod.DELETE, 'DELETE'],
    [RequestMethod.HEAD, 'HEAD'],
  ])('names method %i %s', (method, name) => {
    expect(requestMethodName(method)).toBe(name);
  });
});

describe('isBlank', () => {
  it.each<[string | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    [' \t \t', true],
    [' a ', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
