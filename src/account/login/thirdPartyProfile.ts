import axios, { type AxiosInstance } from 'axios';
import type { JsonObject } from '../../models';
import { HookGate, httpTransport } from '../../net';
import { ApiInterceptor } from '../../net/apiHooks';
import { ApiResult, DataParseError, ResultStatus } from '../../net/apiResult';
import { bodyParser } from '../../net/bodyParser';
import { serializeQuery } from '../../net/query';
import { openApiBase } from './openApiSettings';

export const PROFILE_CLIENT_LABEL = 'ProfileClient';
/** Connecting, sending and receiving share one limit in a page. */
export const PROFILE_TIMEOUT_MS = 20_000;

/** What another service tells of its user: both may be absent. */
export interface ThirdPartyProfile {
  name?: string;
  avatarUrl?: string;
}

/** A new client for one profile request, with the API client's hooks. */
export function createProfileClient(): AxiosInstance {
  const client = axios.create({
    timeout: PROFILE_TIMEOUT_MS,
    responseType: 'text',
    responseEncoding: 'utf8',
    transformResponse: [(data: unknown) => data],
    paramsSerializer: { serialize: (params: Record<string, unknown>) => serializeQuery(params) },
    transitional: { clarifyTimeoutError: true },
    adapter: (config) => httpTransport().send(config),
  });
  // The hooks add the session headers only for the service's own base URL, so none go here.
  new ApiInterceptor(PROFILE_CLIENT_LABEL, new HookGate()).install(client);
  return client;
}

/** The JSON object of an answer's text; fails for anything else. */
export function decodeProfileJson(text: string): Promise<JsonObject> {
  return bodyParser().parse(text);
}

/** GETs an absolute URL of another service and decodes its answer off the UI event loop. */
export async function fetchProfileJson(
  url: string,
  query: Record<string, unknown>,
): Promise<ApiResult<JsonObject>> {
  let text: string;
  try {
    // The whole URL is the base: without one the hooks would take the request for the API's.
    const response = await createProfileClient().get<unknown>('', { baseURL: url, params: query });
    text = typeof response.data === 'string' ? response.data : '';
  } catch (error) {
    // An HTTP error status of the other service fails the exchange as well.
    return ApiResult.fromError(error);
  }
  try {
    const object = await decodeProfileJson(text);
    return new ApiResult({ status: ResultStatus.success, message: '', data: object });
  } catch {
    return ApiResult.fromError(new DataParseError());
  }
}

function textAt(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

function firstText(json: JsonObject, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = textAt(json, key);
    if (value !== undefined) return value;
  }
  return undefined;
}

async function fetchProfile(
  url: string,
  query: Record<string, unknown>,
  nameKey: string,
  pictureKeys: readonly string[],
): Promise<ApiResult<ThirdPartyProfile>> {
  const json = await fetchProfileJson(url, query);
  if (json.status !== ResultStatus.success || !json.data)
    return json.copyWithData<ThirdPartyProfile>(null);
  const profile: ThirdPartyProfile = {};
  const name = textAt(json.data, nameKey);
  const avatarUrl = firstText(json.data, pictureKeys);
  if (name !== undefined) profile.name = name;
  if (avatarUrl !== undefined) profile.avatarUrl = avatarUrl;
  return new ApiResult({ status: ResultStatus.success, message: '', data: profile });
}

export function fetchWechatProfile(
  accessToken: string | null,
  openId: string | null,
): Promise<ApiResult<ThirdPartyProfile>> {
  return fetchProfile(
    `${openApiBase('wechat')}sns/userinfo`,
    { access_token: accessToken, openid: openId },
    'nickname',
    ['headimgurl'],
  );
}

export function fetchQqProfile(
  accessToken: string | null,
  appId: string | null,
  openId: string | null,
): Promise<ApiResult<ThirdPartyProfile>> {
  return fetchProfile(
    `${openApiBase('qq')}user/get_user_info`,
    { access_token: accessToken, oauth_consumer_key: appId, openid: openId },
    'nickname',
    ['figureurl_qq', 'figureurl_qq_2', 'figureurl_qq_1'],
  );
}

export function fetchWeiboProfile(
  accessToken: string | null,
  uid: string | null,
): Promise<ApiResult<ThirdPartyProfile>> {
  return fetchProfile(
    `${openApiBase('weibo')}2/users/show.json`,
    { access_token: accessToken, uid },
    'screen_name',
    ['avatar_hd', 'avatar_large', 'profile_image_url'],
  );
}
