import { FavoriteListData, FavoritePage, type FavoriteItem } from '../../models';
import { ApiRequest, ApiResult, executeRequest, RequestMethod } from '../../net';
import { PAGE_SIZE, pageResultOf, type PageResult } from '../../ui/list/PageResult';
import { showToast } from '../../ui/text/toast';

const SUCCESS = 1;

/** One page of the favourites of a resource type; a failure is toasted, -1000 included. */
export async function fetchFavorites(
  resourceType: number,
  offset: number,
): Promise<ApiResult<FavoriteItem[]>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath('api/lyceara/user_center/favorites')
    .withQuery({ resourceType, pageSize: PAGE_SIZE, offset });
  const result = await executeRequest(FavoriteListData, request);
  if (result.status !== SUCCESS) {
    showToast(result.message);
    return ApiResult.withStatus(result.status, result.message);
  }
  return result.copyWithData(result.data?.array?.datas ?? []);
}

/** The list page of one favourites tab. */
export async function loadFavoritePage(
  resourceType: number,
  offset: number,
): Promise<PageResult<FavoriteItem>> {
  return pageResultOf(await fetchFavorites(resourceType, offset));
}

/** Favourites of every kind whose title holds the keyword; the answer names the next step. */
export async function searchFavorites(
  keyword: string,
  offset: number,
  step: number,
): Promise<ApiResult<FavoritePage>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath('api/lyceara/user_center/favorites/search')
    .withQuery({ title: keyword, pageSize: PAGE_SIZE, step, offset });
  const result = await executeRequest(FavoriteListData, request);
  if (result.status !== SUCCESS) {
    showToast(result.message);
    return ApiResult.withStatus(result.status, result.message);
  }
  const page = result.data?.array ?? new FavoritePage();
  page.datas ??= [];
  return result.copyWithData(page);
}
