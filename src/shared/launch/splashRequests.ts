import { SplashAdvertData, boolValue, rawJson, type SplashAdvert } from '../../models';
import { ApiRequest, ApiResult, RequestMethod, executeRequest, succeeded } from '../../net';

const SPLASH_SCREEN = 'api/lyceara/index/splash_screen';
const SPLASH_CLICK = 'api/lyceara/statistics/splash_click';
const APP_LAUNCH = 'api/lyceara/statistics/app/launch';
const APP_INSTALL = 'api/lyceara/statistics/app/install';
const APP_GRAY = 'api/lyceara/config/appGray';

const get = (path: string) => ApiRequest.create().withMethod(RequestMethod.GET).withPath(path);
const post = (path: string) => ApiRequest.create().withMethod(RequestMethod.POST).withPath(path);

/** Today's splash advertisement; a success may carry none. */
export async function fetchSplashAdvert(): Promise<ApiResult<SplashAdvert>> {
  const result = await executeRequest(SplashAdvertData, get(SPLASH_SCREEN));
  if (!succeeded(result.status)) return ApiResult.withStatus(result.status, result.message);
  return result.copyWithData(result.data?.object ?? null);
}

/** Counts a tap on the advertisement; nobody waits for it. */
export async function reportSplashClick(splashId: number | null): Promise<void> {
  const form = new FormData();
  form.append('splashId', String(splashId));
  await executeRequest(rawJson, post(SPLASH_CLICK).withBody(form));
}

export async function reportAppLaunch(): Promise<void> {
  await executeRequest(rawJson, post(APP_LAUNCH));
}

export async function reportAppInstall(): Promise<void> {
  await executeRequest(rawJson, post(APP_INSTALL));
}

/** Whether the service wants the client drawn in grey; a missing value is false. */
export async function fetchAppGray(): Promise<ApiResult<boolean>> {
  const result = await executeRequest(boolValue, get(APP_GRAY));
  if (result.isFailure) return ApiResult.withStatus(result.status, result.message);
  return result.copyWithData(result.data ?? false);
}
