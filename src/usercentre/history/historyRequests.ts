import { LearningHistoryListData, rawJson, type LearningHistoryItem } from '../../models';
import { ApiRequest, ApiResult, executeRequest, RequestMethod, succeeded } from '../../net';
import { PAGE_SIZE } from '../../ui/list/PageResult';

/** One page of the user's learning history, newest first as the server orders it. */
export async function fetchLearningHistory(
  offset: number,
): Promise<ApiResult<LearningHistoryItem[]>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath('api/lyceara/learning_history/histories')
    .withQuery({ pageSize: PAGE_SIZE, offset });
  const result = await executeRequest(LearningHistoryListData, request);
  if (!succeeded(result.status)) {
    return ApiResult.withStatus(result.status, result.message);
  }
  return result.copyWithData(result.data?.array?.datas ?? []);
}

/** Takes one entry out of the history; ids go into the path only as whole numbers. */
export function deleteHistoryEntry(entryId: number): Promise<ApiResult<unknown>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.DELETE)
    .withPath(
      `api/lyceara/learning_history/history/${encodeURIComponent(String(Math.trunc(entryId)))}`,
    );
  return executeRequest(rawJson, request);
}
