// The catalogue's course requests: categories, the signed-in user's recommended category and one
// page of a category's courses.
import {
  CategoryListData,
  CourseListData,
  intValue,
  type Category,
  type Course,
} from '../../models';
import { ApiRequest, ApiResult, executeRequest, RequestMethod, succeeded } from '../../net';
import { pageResultOf, type PageResult } from '../../ui/list/PageResult';

export const CATALOGUE_PAGE_SIZE = 20;

function get(path: string, query?: Record<string, unknown>): ApiRequest {
  const request = ApiRequest.create().withMethod(RequestMethod.GET).withPath(path);
  return query ? request.withQuery(query) : request;
}

/** Success (1 or -1000) keeps the list, absent meaning empty; any other status only itself. */
export function keepList<T>(
  result: ApiResult<unknown>,
  list: T[] | null | undefined,
): ApiResult<T[]> {
  if (succeeded(result.status)) return result.copyWithData(list ?? []);
  return ApiResult.withStatus(result.status, result.message);
}

export async function fetchCourseCategories(): Promise<ApiResult<Category[]>> {
  const result = await executeRequest(CategoryListData, get('api/lyceara/course/categories'));
  return keepList(result, result.data?.array?.datas);
}

export function fetchRecommendedCategory(): Promise<ApiResult<number>> {
  return executeRequest(intValue, get('api/lyceara/course/recommend_category_of_user'));
}

/** One page of a category; the list's defaults decide the next offset and whether more follow. */
export async function loadCategoryCourses(
  categoryId: number,
  offset: number,
): Promise<PageResult<Course>> {
  const result = await executeRequest(
    CourseListData,
    get('api/lyceara/course/courses', { categoryId, offset, pageSize: CATALOGUE_PAGE_SIZE }),
  );
  const reduced = keepList(result, result.data?.array?.datas);
  return pageResultOf(reduced);
}
