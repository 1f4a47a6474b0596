import {
  ActivityListData,
  BannerListData,
  HomeDiscussion,
  HomeRecommendPage,
  RecommendedCurriculumListData,
  rawJson,
  type Activity,
  type Banner,
  type RecommendedCurriculum,
} from '../../models';
import {
  ApiRequest,
  ApiResult,
  CachePolicy,
  Duration,
  RequestMethod,
  executeRequest,
  executeRequestStream,
} from '../../net';

const PAGE_RECOMMEND = 'api/lyceara/index/page_recommend';
const RECOMMEND_DISCUSSION = 'api/lyceara/index/recommend_discussion';
const RECOMMEND_CURRICULA = 'api/lyceara/index/list_recommend_curricula';
const ONGOING_ACTIVITIES = 'api/lyceara/index/list_ongoing_activity';
const BANNERS = 'api/lyceara/advert/banners';
const BANNER_CLICK = 'api/lyceara/statistics/banner_click';

export const HOME_PAGE_RECOMMEND_CACHE_KEY = 'home_page_recommend';
export const ONGOING_ACTIVITIES_CACHE_KEY = 'list_ongoing_activity';
export const BANNERS_CACHE_KEY = 'banners';

/** The home blocks stay usable offline for ten years. */
const HOME_CACHE_AGE = Duration.microseconds(315_360_000_000_000);

/** A result stream: a stored answer (when there is one) and then the network's. */
export type ResultStream<T> = AsyncGenerator<ApiResult<T>, void, undefined>;

/** A success keeps its status, message and cache fields with new data; a failure only its status. */
function mapResult<T, R>(result: ApiResult<T>, map: (data: T | null) => R): ApiResult<R> {
  if (result.isFailure) return ApiResult.withStatus(result.status, result.message);
  return result.copyWithData(map(result.data ?? null));
}

async function* mapStream<T, R>(
  stream: ResultStream<T>,
  map: (data: T | null) => R,
): ResultStream<R> {
  for await (const result of stream) yield mapResult(result, map);
}

const get = (path: string) => ApiRequest.create().withMethod(RequestMethod.GET).withPath(path);

const cached = (request: ApiRequest, key: string) =>
  request
    .enableCache()
    .setCacheKey(key)
    .setCacheMaxAge(HOME_CACHE_AGE)
    .setCachePolicy(CachePolicy.cacheAndNetwork);

/**
 * One page of the recommendation feed. Only the first page (offset 0) is cached: its key is
 * fixed, so a later page would replace the first one that the next start shows.
 */
export function fetchHomeRecommendPage(offset: number): ResultStream<HomeRecommendPage> {
  const request = get(PAGE_RECOMMEND).withQuery({ offset });
  return executeRequestStream(
    HomeRecommendPage,
    offset === 0 ? cached(request, HOME_PAGE_RECOMMEND_CACHE_KEY) : request,
  );
}

/** The topic recommended on the home tab; a success may carry none. */
export async function fetchRecommendDiscussion(): Promise<ApiResult<HomeDiscussion | null>> {
  return mapResult(await executeRequest(HomeDiscussion, get(RECOMMEND_DISCUSSION)), (d) => d);
}

export async function fetchRecommendedCurricula(): Promise<ApiResult<RecommendedCurriculum[]>> {
  const result = await executeRequest(RecommendedCurriculumListData, get(RECOMMEND_CURRICULA));
  return mapResult(result, (data) => data?.array?.datas ?? []);
}

/** The ongoing activities in the service's order. */
export function fetchOngoingActivities(): ResultStream<Activity[]> {
  const stream = executeRequestStream(
    ActivityListData,
    cached(get(ONGOING_ACTIVITIES), ONGOING_ACTIVITIES_CACHE_KEY),
  );
  return mapStream(stream, (data) => data?.array?.datas ?? []);
}

/** The home banners, by ascending `position` (a missing position counts as 0). */
export function fetchBanners(): ResultStream<Banner[]> {
  const stream = executeRequestStream(BannerListData, cached(get(BANNERS), BANNERS_CACHE_KEY));
  return mapStream(stream, (data) =>
    [...(data?.array?.datas ?? [])].sort((a, b) => (a.position ?? 0) - (b.position ?? 0)),
  );
}

/** Counts a banner tap; nobody waits for it. */
export async function reportBannerClick(bannerId: number | null): Promise<void> {
  const form = new FormData();
  form.append('bannerId', String(bannerId));
  await executeRequest(
    rawJson,
    ApiRequest.create().withMethod(RequestMethod.POST).withPath(BANNER_CLICK).withBody(form),
  );
}
