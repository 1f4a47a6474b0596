import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashAdvert, SplashAdvertData } from '../../models';
import { ApiResult, RequestMethod, type ApiRequest } from '../../net';
import type * as Net from '../../net';
import {
  fetchSplashAdvert,
  reportAppInstall,
  reportAppLaunch,
  reportSplashClick,
} from './splashRequests';
import { fetchAppGray } from './splashRequests';

const sent: { requests: ApiRequest[]; answer: unknown } = vi.hoisted(() => ({
  requests: [],
  answer: null,
}));
vi.mock('../../net', async (original) => {
  const net: typeof Net = await original();
  return {
    ...net,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      sent.requests.push(request);
      return Promise.resolve(sent.answer);
    },
  };
});

const answer = (status: number, data: unknown = null) => {
  sent.answer = new ApiResult({ status, message: `server ${status}`, data });
};
const last = () => sent.requests.at(-1)!;

beforeEach(() => {
  sent.requests = [];
  answer(1);
});

describe('request shapes', () => {
  it.each([
    ['fetchSplashAdvert', fetchSplashAdvert, RequestMethod.GET, 'api/lyceara/index/splash_screen'],
    ['reportAppLaunch', reportAppLaunch, RequestMethod.POST, 'api/lyceara/statistics/app/launch'],
    [
      'reportAppInstall',
      reportAppInstall,
      RequestMethod.POST,
      'api/lyceara/statistics/app/install',
    ],
    ['fetchAppGray', fetchAppGray, RequestMethod.GET, 'api/lyceara/config/appGray'],
  ])('%s', async (_name, call, method, path) => {
    await call();
    expect([last().method, last().path, last().data, last().queryParameters]).toEqual([
      method,
      path,
      undefined,
      undefined,
    ]);
    expect(last().cacheEnabled).toBe(false);
  });

  it('reportSplashClick sends the advert id as the one multipart field "splashId"', async () => {
    await reportSplashClick(31);
    expect([last().method, last().path]).toEqual([
      RequestMethod.POST,
      'api/lyceara/statistics/splash_click',
    ]);
    const form = last().data as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect([...form.entries()]).toEqual([['splashId', '31']]);
  });
});

describe('result mapping', () => {
  const advert = Object.assign(new SplashAdvert(), { id: 7, duration: 3 });
  const wrapped = Object.assign(new SplashAdvertData(), { object: advert });

  it.each([
    ['a success with an advert', 1, wrapped, advert],
    ['an answer without a status', -1000, wrapped, advert],
    ['a success without data', 1, null, null],
    ['a success whose object is missing', 1, new SplashAdvertData(), null],
  ])('the advert: %s', async (_case, status, data, expected) => {
    answer(status, data);
    const result = await fetchSplashAdvert();
    expect([result.status, result.data]).toEqual([status, expected]);
  });

  it.each([
    ['true', 1, true, true],
    ['false', 1, false, false],
    ['missing data as false', 1, null, false],
    ['no status', -1000, true, true],
  ])('grey mode: %s', async (_case, status, data, expected) => {
    answer(status, data);
    expect((await fetchAppGray()).data).toBe(expected);
  });

  it.each([
    ['fetchSplashAdvert', fetchSplashAdvert],
    ['fetchAppGray', fetchAppGray],
  ])('%s turns a failure into its status and message alone', async (_name, call) => {
    answer(-1001, true);
    const result = await call();
    expect([result.status, result.message, result.data]).toEqual([-1001, 'server -1001', null]);
  });
});
