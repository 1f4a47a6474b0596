import { fetchComments, fetchHotComments } from '../../shared/interaction/requests';
import {
  CourseDetailData,
  NewsDetailData,
  RelatedResourceListData,
  type Comment,
  type CourseDetail,
  type NewsDetail,
  type ModelClass,
  type RelatedResource,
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

/** News type 5, course type 1: the resource types these views send. */
export const NEWS_RESOURCE_TYPE = 5;
export const COURSE_RESOURCE_TYPE = 1;

const DETAIL_CACHE_AGE = Duration.microseconds(3_600_000_000);
const RELATED_LIMIT = 3;

/** The four answers a content view waits for, in this order. */
export type ContentViewResults<D> = [
  ApiResult<D>,
  ApiResult<RelatedResource[]>,
  ApiResult<Comment[]>,
  ApiResult<Comment[]>,
];

/** An id for a request path: a whole number, encoded; anything else is refused before sending. */
function pathId(id: number): string | undefined {
  return Number.isSafeInteger(id) ? encodeURIComponent(String(id)) : undefined;
}

const refused = <T>() => ApiResult.fromError<T>(new TypeError('not a whole-number id'));

/**
 * The first result of a stream. The stream is read to its end, so the network answer still
 * refreshes the cache, but a later result is not handed on.
 */
export function firstResult<T>(stream: AsyncIterable<ApiResult<T>>): Promise<ApiResult<T>> {
  return new Promise((resolve, reject) => {
    let settled = false;
    void (async () => {
      try {
        for await (const result of stream) {
          if (!settled) {
            settled = true;
            resolve(result);
          }
        }
        if (!settled) reject(new Error('no result'));
      } catch (error) {
        if (!settled) reject(error instanceof Error ? error : new Error(String(error)));
      }
    })();
  });
}

async function detailOf<R extends { object: D | null }, D>(
  target: ModelClass<R>,
  path: string,
  cacheKey: string,
): Promise<ApiResult<D>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath(path)
    .enableCache()
    .setCacheKey(cacheKey)
    .setCacheMaxAge(DETAIL_CACHE_AGE)
    .setCachePolicy(CachePolicy.cacheAndNetwork);
  const result = await firstResult(executeRequestStream(target, request));
  if (result.isFailure) return ApiResult.withStatus(result.status, result.message);
  return result.copyWithData(result.data?.object ?? null);
}

/** A news item; a cached answer younger than an hour comes first. */
export function fetchNewsDetail(newsId: number): Promise<ApiResult<NewsDetail>> {
  const id = pathId(newsId);
  if (id === undefined) return Promise.resolve(refused());
  return detailOf(NewsDetailData, `api/lyceara/news/news/${id}`, `getNewsDetail${id}`);
}

/** A course; a cached answer younger than an hour comes first. */
export function fetchCourseDetail(courseId: number): Promise<ApiResult<CourseDetail>> {
  const id = pathId(courseId);
  if (id === undefined) return Promise.resolve(refused());
  return detailOf(CourseDetailData, `api/lyceara/course/course/${id}`, `getCourseDetail${id}`);
}

/** The resources related to one: at most the first three. */
export async function fetchRelatedResources(
  resourceId: number,
  resourceType: number,
): Promise<ApiResult<RelatedResource[]>> {
  const result = await executeRequest(
    RelatedResourceListData,
    ApiRequest.create()
      .withMethod(RequestMethod.GET)
      .withPath('api/lyceara/resource/related_resource')
      .withQuery({ resourceId, resourceType })
      .setCachePolicy(CachePolicy.skipCache),
  );
  if (result.status !== 1) return ApiResult.withStatus(result.status, result.message);
  const items = result.data?.array?.datas ?? [];
  return result.copyWithData(items.length > RELATED_LIMIT ? items.slice(0, RELATED_LIMIT) : items);
}

function loadViewData<D>(
  id: number,
  resourceType: number,
  detail: (id: number) => Promise<ApiResult<D>>,
): Promise<ContentViewResults<D>> {
  return Promise.all([
    detail(id),
    fetchRelatedResources(id, resourceType),
    fetchHotComments(id, resourceType),
    fetchComments(id, resourceType, { offset: 0 }),
  ]);
}

export function loadNewsViewData(newsId: number): Promise<ContentViewResults<NewsDetail>> {
  return loadViewData(newsId, NEWS_RESOURCE_TYPE, fetchNewsDetail);
}

export function loadCourseViewData(courseId: number): Promise<ContentViewResults<CourseDetail>> {
  return loadViewData(courseId, COURSE_RESOURCE_TYPE, fetchCourseDetail);
}
