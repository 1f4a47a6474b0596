import { EvaluationClass } from '../../models';
import { ApiRequest, ApiResult, executeRequest, RequestMethod } from '../../net';
import { INVALID_ID_STATUS, isWholeId } from '../requests';

const path = (id: number) => `api/lyceara/career_college/evaluation_classes/${id}`;

const refused = (id: unknown) =>
  Promise.resolve(
    ApiResult.withStatus<EvaluationClass>(INVALID_ID_STATUS, `invalid id ${String(id)}`),
  );

/** A request that throws reaches the page, which shows it as a failed load. */
export function fetchEvaluationClass(id: number): Promise<ApiResult<EvaluationClass>> {
  if (!isWholeId(id)) return refused(id);
  return executeRequest(
    EvaluationClass,
    ApiRequest.create().withMethod(RequestMethod.GET).withPath(path(id)),
  );
}

/** The answers; the service grades them and answers with the graded exercise. */
export function submitEvaluationAnswers(
  id: number,
  body: { endTime: string | null; questions: unknown[]; startTime: string },
): Promise<ApiResult<EvaluationClass>> {
  if (!isWholeId(id)) return refused(id);
  // A submission that throws comes back as its error result, so the page can be sent again.
  return executeRequest(
    EvaluationClass,
    ApiRequest.create().withMethod(RequestMethod.POST).withPath(path(id)).withBody(body),
  ).catch((error: unknown) => ApiResult.fromError<EvaluationClass>(error));
}
