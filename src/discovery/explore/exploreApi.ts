// The discover tab's requests: the tab's info, the recommended and current activities, the
// activity categories and one category's page.
import {
  Activity,
  ActivityCategoryListData,
  ActivityListData,
  ExploreInfo,
  type ActivityCategory,
} from '../../models';
import { ApiRequest, ApiResult, executeRequest, RequestMethod, succeeded } from '../../net';
import { pageResultOf, type PageResult } from '../../ui/list/PageResult';

const EXPLORE_INFO = 'api/lyceara/explore/info';
const RECOMMENDED_ACTIVITY = 'api/lyceara/explore/activities/recommend';
const ACTIVITIES = 'api/lyceara/explore/activities';
const ACTIVITY_CATEGORIES = 'api/lyceara/explore/activities/child_categories';
const ALL_ACTIVITIES = 'api/lyceara/explore/activities/all';

export const ACTIVITY_PAGE_SIZE = 20;

/** A plain GET: skip-the-cache with the default age, no cache key. */
const get = (path: string) => ApiRequest.create().withMethod(RequestMethod.GET).withPath(path);

/** 1 or -1000 keeps the envelope with the list (empty when missing); else status and message. */
function keepList<T>(result: ApiResult<unknown>, list: T[] | null | undefined): ApiResult<T[]> {
  if (succeeded(result.status)) return result.copyWithData(list ?? []);
  return ApiResult.withStatus(result.status, result.message);
}

export function loadExploreInfo(): Promise<ApiResult<ExploreInfo>> {
  return executeRequest(ExploreInfo, get(EXPLORE_INFO));
}

export function fetchRecommendedActivity(): Promise<ApiResult<Activity>> {
  return executeRequest(Activity, get(RECOMMENDED_ACTIVITY));
}

export async function fetchActivities(): Promise<ApiResult<Activity[]>> {
  const result = await executeRequest(ActivityListData, get(ACTIVITIES));
  return keepList(result, result.data?.array?.datas);
}

export async function fetchActivityCategories(): Promise<ApiResult<ActivityCategory[]>> {
  const result = await executeRequest(ActivityCategoryListData, get(ACTIVITY_CATEGORIES));
  return keepList(result, result.data?.array?.datas);
}

export function fetchAllActivities(
  categoryId: number,
  offset: number,
): Promise<ApiResult<ActivityListData>> {
  return executeRequest(
    ActivityListData,
    get(ALL_ACTIVITIES).withQuery({ categoryId, offset, pageSize: ACTIVITY_PAGE_SIZE }),
  );
}

/** One page of a category's activities; the next page starts at the offset the server gives. */
export async function loadActivityPage(
  categoryId: number,
  offset: number,
): Promise<PageResult<Activity>> {
  return pageResultOf(await fetchAllActivities(categoryId, offset), (data) => ({
    items: data?.array?.datas ?? [],
    nextOffset: data?.array?.offset ?? null,
  }));
}
