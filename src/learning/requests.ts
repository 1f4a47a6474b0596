import {
  Curriculum,
  CurriculumCertificate,
  LearningNextStep,
  RecentLearningRecord,
  SmallClass,
  rawJson,
  type LearningProgressReport,
} from '../models';
import { ApiRequest, ApiResult, RequestMethod, executeRequest } from '../net';
import { appLog } from '../platform/logSink';

/** A small class (lesson or exercise) in comment, history and report requests. */
export const SMALL_CLASS_RESOURCE_TYPE = 53;

/** An id of a request path: a positive whole number, else nothing is sent. */
export function isPageId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

function refused<T>(what: string, id: unknown): Promise<ApiResult<T>> {
  appLog.w(`${what}: not a valid id: ${String(id)}`);
  return Promise.resolve(ApiResult.fromError<T>(new TypeError('not a whole-number id')));
}

const segment = (id: number) => encodeURIComponent(String(id));

function get(path: string, query?: Record<string, unknown>): ApiRequest {
  const request = ApiRequest.create().withMethod(RequestMethod.GET).withPath(path);
  return query ? request.withQuery(query) : request;
}

export function fetchCurriculum(id: number): Promise<ApiResult<Curriculum>> {
  if (!isPageId(id)) return refused('fetchCurriculum', id);
  return executeRequest(Curriculum, get(`api/lyceara/career_college/curriculums/${segment(id)}`));
}

export function fetchSmallClass(id: number): Promise<ApiResult<SmallClass>> {
  if (!isPageId(id)) return refused('fetchSmallClass', id);
  return executeRequest(SmallClass, get(`api/lyceara/career_college/small_classes/${segment(id)}`));
}

export function fetchLearningNextStep(id: number): Promise<ApiResult<LearningNextStep>> {
  if (!isPageId(id)) return refused('fetchLearningNextStep', id);
  return executeRequest(
    LearningNextStep,
    get(`api/lyceara/career_college/small_classes/${segment(id)}/next_step`),
  );
}

export function fetchRecentLearningRecord(id: number): Promise<ApiResult<RecentLearningRecord>> {
  if (!isPageId(id)) return refused('fetchRecentLearningRecord', id);
  return executeRequest(
    RecentLearningRecord,
    get('api/lyceara/learning_history/history/recently_of_user', {
      resourceId: id,
      type: SMALL_CLASS_RESOURCE_TYPE,
    }),
  );
}

export function fetchCurriculumCertificate(
  curriculumId: number,
): Promise<ApiResult<CurriculumCertificate>> {
  if (!isPageId(curriculumId)) return refused('fetchCurriculumCertificate', curriculumId);
  return executeRequest(
    CurriculumCertificate,
    get('api/lyceara/career_college/curriculum_certificates', { curriculumId }),
  );
}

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
