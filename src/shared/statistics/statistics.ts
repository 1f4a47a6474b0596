import { PostStatistic, UserStatistic } from '../../models';
import { ApiRequest, executeRequest, RequestMethod, type ApiResult } from '../../net';

/** The signed-in user's learning totals: resources browsed, favourites and posts published. */
export function fetchUserStatistic(): Promise<ApiResult<UserStatistic>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath('api/lyceara/user_center/statistic');
  return executeRequest(UserStatistic, request);
}

/** The likes, picks and views that the signed-in user's posts received. */
export function fetchPostStatistic(): Promise<ApiResult<PostStatistic>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath('api/lyceara/user_center/statistic/views');
  return executeRequest(PostStatistic, request);
}
