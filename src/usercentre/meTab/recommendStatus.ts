import { intValue } from '../../models';
import { ApiRequest, ApiResult, executeRequest, RequestMethod, succeeded } from '../../net';

/** Whether personalised recommendations are on; an absent answer counts as on. */
export async function fetchPersonalizedRecommendStatus(): Promise<ApiResult<boolean>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath('api/lyceara/user/v1/user/personalized_recommend_status');
  const result = await executeRequest(intValue, request);
  if (!succeeded(result.status)) {
    return ApiResult.withStatus(result.status, result.message);
  }
  return result.copyWithData(result.data !== 0);
}
