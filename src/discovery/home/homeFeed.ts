import {
  RedirectInfo,
  tryDecodeJsonText,
  type Activity,
  type Banner,
  type HomeRecommendItem,
  type HomeRecommendPage,
} from '../../models';
import { succeeded, type ApiResult } from '../../net';
import { isBlank } from '../../net/isBlank';

/** Marks the list's header (top bar, banners, cards, title). */
export const BANNERS_MARKER = 'banners';
/** Marks the strip of ongoing activities. */
export const ACTIVITY_MARKER = 'activity';
/** The activity strip goes in as the sixth entry of a longer first page. */
export const ACTIVITY_SLOT = 5;

export type FeedItem = typeof BANNERS_MARKER | typeof ACTIVITY_MARKER | HomeRecommendItem;

export type FeedAssembly =
  { ok: true; items: FeedItem[]; nextOffset: number | null } | { ok: false; code: number };

/**
 * The first page of the home list from its three main answers: the header marker when there are
 * banners, the feed's items, and the activity strip at the end of a short page or as its sixth
 * entry. A failure's code is the first failing status of banners, feed and activities.
 */
export function assembleHomeFeed(
  banners: ApiResult<Banner[]>,
  feed: ApiResult<HomeRecommendPage>,
  activities: ApiResult<Activity[]>,
): FeedAssembly {
  const failed = [banners, feed, activities].find((result) => !succeeded(result.status));
  if (failed) return { ok: false, code: failed.status };
  const items: FeedItem[] = [];
  if ((banners.data ?? []).length > 0) items.push(BANNERS_MARKER);
  items.push(...(feed.data?.datas ?? []));
  if ((activities.data ?? []).length > 0) {
    if (items.length <= ACTIVITY_SLOT) items.push(ACTIVITY_MARKER);
    else items.splice(ACTIVITY_SLOT, 0, ACTIVITY_MARKER);
  }
  return { ok: true, items, nextOffset: feed.data?.offset ?? null };
}

/**
 * What a banner's redirect opens: the web link for type 100, the live number for 99, else the
 * target's id. Nothing for a redirect that is missing or not JSON, or for a blank link.
 */
export function bannerRedirect(banner: Banner): { link: string; type: number } | null {
  const redirect = tryDecodeJsonText(banner.redirectInfo, RedirectInfo);
  if (!redirect || redirect.type === null) return null;
  let link: string | null | undefined;
  if (redirect.type === 100) link = banner.mobileUrl;
  else if (redirect.type === 99) link = redirect.target?.liveNo;
  else
    link =
      redirect.target?.id === null || redirect.target?.id === undefined
        ? null
        : String(redirect.target.id);
  if (isBlank(link)) return null;
  return { link: link ?? '', type: redirect.type };
}
