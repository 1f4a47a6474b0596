import { ActivityParticipationListData, rawJson, type ActivityParticipation } from '../../models';
import { ApiRequest, ApiResult, executeRequest, RequestMethod, succeeded } from '../../net';
import { PAGE_SIZE } from '../../ui/list/PageResult';

/** One page of the activities the signed-in user joined. */
export async function fetchActivityParticipations(
  offset: number,
): Promise<ApiResult<ActivityParticipation[]>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath('api/lyceara/activity/activity/participants')
    .withQuery({ timestamp: 0, step: 0, pageSize: PAGE_SIZE, offset });
  const result = await executeRequest(ActivityParticipationListData, request);
  if (!succeeded(result.status)) {
    return ApiResult.withStatus(result.status, result.message);
  }
  return result.copyWithData(result.data?.array?.datas ?? []);
}

/** Leaves an activity: the path names the activity, not the participation. */
export function deleteActivityParticipation(activityId: number): Promise<ApiResult<unknown>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.DELETE)
    .withPath(
      `api/lyceara/activity/activity/participant/${encodeURIComponent(String(Math.trunc(activityId)))}`,
    );
  return executeRequest(rawJson, request);
}
