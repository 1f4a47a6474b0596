import { AppGlobals } from '../../app/globals';
import { rawJson } from '../../models';
import { ShareInfo } from '../../host/records';
import { ApiRequest, CachePolicy, Duration, RequestMethod, executeRequest } from '../../net';
import { ShareType } from './shareType';

const SHARE_STATISTIC = 'api/lyceara/statistics/share';
const TITLE_LIMIT = 38;

/** What a share target asks for when it is tapped; nothing means there is nothing to share. */
export type ShareInfoProvider = () => Promise<ShareInfo | null | undefined>;

export interface ShareInfoOptions {
  targetUrl?: string | null;
  resId?: number | null;
  resType?: number | null;
  /** 0 a link share, 1 a picture share. */
  shareType?: number;
  imageByteArray?: Uint8Array | null;
}

/**
 * The first 38 UTF-16 units of a longer title and "..."; a cut that would split a surrogate pair
 * is made before the pair, so the target app never receives half a character.
 */
export function shortenShareTitle(title: string): string {
  if (title.length <= TITLE_LIMIT) return title;
  let end = TITLE_LIMIT;
  const last = title.charCodeAt(end - 1);
  const next = title.charCodeAt(end);
  if (last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) end--;
  return `${title.slice(0, end)}...`;
}

export function createShareInfo(
  imageUrl?: string | null,
  shareDesc?: string | null,
  shareTitle?: string | null,
  { targetUrl, resId, resType, shareType = 0, imageByteArray }: ShareInfoOptions = {},
): ShareInfo {
  return new ShareInfo({
    shareTitle: shareTitle == null ? null : shortenShareTitle(shareTitle),
    shareDesc,
    imageUrl,
    targetUrl,
    resId,
    resType,
    shareType,
    imageByteArray,
  });
}

/** Tells the service a resource was shared; the form field "shareType" carries the resource type. */
export function postShareStatistic(shareId: number, shareType: number): Promise<unknown> {
  const form = new FormData();
  form.append('shareId', String(shareId));
  form.append('shareType', String(shareType));
  const request = ApiRequest.create()
    .withMethod(RequestMethod.POST)
    .withPath(SHARE_STATISTIC)
    .setCachePolicy(CachePolicy.skipCache)
    .setCacheMaxAge(Duration.days(3))
    .withBody(form);
  return executeRequest(rawJson, request);
}

function hostShare(type: ShareType, info: ShareInfo): Promise<void> | undefined {
  const api = AppGlobals.nativeApi;
  switch (type) {
    case ShareType.Wechat:
      return api.shareWechat(info);
    case ShareType.WechatFriendCycle:
      return api.shareWechatFriendsCircle(info);
    case ShareType.QQ:
      return api.shareQQ(info);
    case ShareType.Weibo:
      return api.shareWeibo(info);
    case ShareType.Download:
      return undefined;
  }
}

/**
 * Asks the provider for the content and hands it to the host for the target. The statistic and
 * the host call are not awaited: their failures go to the global error handler only.
 */
export async function shareToPlatform(type: ShareType, provider: ShareInfoProvider): Promise<void> {
  const info = await provider();
  if (!info) return;
  if (info.resId !== null && info.resType !== null) {
    void postShareStatistic(info.resId, info.resType);
  }
  void hostShare(type, info);
}
