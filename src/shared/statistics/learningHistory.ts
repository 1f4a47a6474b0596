import { rawJson, type LearningProgressReport } from '../../models';
import { ApiRequest, ApiResult, RequestMethod, executeRequest } from '../../net';

/** The learning report; nobody reads its result, and it never fails. */
export function postLearningHistory(report: LearningProgressReport): Promise<ApiResult<unknown>> {
  return executeRequest(
    rawJson,
    ApiRequest.create()
      .withMethod(RequestMethod.POST)
      .withPath('api/lyceara/learning_history/history')
      .withBody(report.toJson()),
  ).catch((error: unknown) => ApiResult.fromError(error));
}
