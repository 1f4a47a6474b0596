import {
  ShowcaseAuthorInfo,
  ShowcaseCategoryListData,
  ShowcaseData,
  ShowcaseListData,
  ShowcaseResources,
  listOf,
  tryDecodeJsonText,
  type Showcase,
  type ShowcaseCategory,
} from '../../../models';
import {
  ApiRequest,
  ApiResult,
  CachePolicy,
  Duration,
  RequestMethod,
  executeRequest,
  succeeded,
} from '../../../net';
import { pageResultOf, type PageResult } from '../../../ui/list/PageResult';

const CATEGORIES = 'api/lyceara/explore/kestros/categories';
const SHOWCASES = 'api/lyceara/explore/kestros';
const RECOMMENDED = 'api/lyceara/explore/kestros/recommend';
const SHOWCASE = 'api/lyceara/kestro/kestro/';

export const SHOWCASE_PAGE_SIZE = 20;
/** Resource type of a work in comments, likes, favourites and share links. */
export const SHOWCASE_RESOURCE_TYPE = 4;

const get = (path: string, query?: Record<string, unknown>) => {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath(path)
    .setCachePolicy(CachePolicy.skipCache)
    .setCacheMaxAge(Duration.days(3));
  return query ? request.withQuery(query) : request;
};

/** The categories; a success without a list carries an empty one, a failure only its status. */
export async function fetchShowcaseCategories(): Promise<ApiResult<ShowcaseCategory[]>> {
  const result = await executeRequest(ShowcaseCategoryListData, get(CATEGORIES));
  if (!succeeded(result.status)) {
    return ApiResult.withStatus(result.status, result.message);
  }
  return result.copyWithData(result.data?.array?.datas ?? []);
}

export function fetchShowcases(
  categoryId: number,
  offset: number,
): Promise<ApiResult<ShowcaseListData>> {
  return executeRequest(
    ShowcaseListData,
    get(SHOWCASES, { categoryId, offset, pageSize: SHOWCASE_PAGE_SIZE }),
  );
}

export function fetchRecommendedShowcases(offset: number): Promise<ApiResult<ShowcaseListData>> {
  return executeRequest(
    ShowcaseListData,
    get(RECOMMENDED, { offset, pageSize: SHOWCASE_PAGE_SIZE }),
  );
}

/** One work; an id that is not a whole number is refused before any request. */
export function fetchShowcase(id: number): Promise<ApiResult<ShowcaseData>> {
  if (!Number.isSafeInteger(id)) return Promise.reject(new RangeError(`showcase id ${id}`));
  return executeRequest(ShowcaseData, get(`${SHOWCASE}${encodeURIComponent(String(id))}`));
}

/** A page of works from a list answer: the server's next offset; more while the page is full. */
export function showcasePageResult(result: ApiResult<ShowcaseListData>): PageResult<Showcase> {
  return pageResultOf(
    result,
    (data) => ({ items: data?.array?.datas ?? [], nextOffset: data?.array?.offset ?? null }),
    succeeded,
  );
}

/** The work's media; null when `showRes` is missing or not a resources record. */
export function parseShowcaseResources(showcase: Showcase): ShowcaseResources | null {
  return tryDecodeJsonText(showcase.showRes, ShowcaseResources);
}

/** The work's authors; empty on any failure. */
export function parseShowcaseAuthors(showcase: Showcase): ShowcaseAuthorInfo[] {
  return tryDecodeJsonText(showcase.authorInfo, listOf(ShowcaseAuthorInfo)) ?? [];
}
