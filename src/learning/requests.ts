// The college's requests. Every id that goes into a path is a whole number, checked here, so
// no outside text can reshape the address.
import {
  CareerSite,
  CareerSiteListData,
  Curriculum,
  CurriculumCertificate,
  HotCurriculumListData,
  LearningNextStep,
  RecentLearningRecord,
  SmallClass,
} from '../models';
import { ApiRequest, ApiResult, executeRequest, RequestMethod, succeeded } from '../net';

/** A small class (lesson or exercise) in comment, history and report requests. */
export const SMALL_CLASS_RESOURCE_TYPE = 53;

/** An id a page opens with: a positive whole number. */
export function isPageId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

/** The status of a result refused before sending: an id that is no whole number. */
export const INVALID_ID_STATUS = -1;

export function isWholeId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;
}

function get(path: string, query?: Record<string, unknown>): ApiRequest {
  const request = ApiRequest.create().withMethod(RequestMethod.GET).withPath(path);
  return query ? request.withQuery(query) : request;
}

const refused = <T>(id: unknown) =>
  Promise.resolve(ApiResult.withStatus<T>(INVALID_ID_STATUS, `invalid id ${String(id)}`));

/** Success keeps the envelope; any other status keeps only its status and message. */
function listOf<T>(result: ApiResult<unknown>, list: T[] | null | undefined): ApiResult<T[]> {
  if (succeeded(result.status)) return result.copyWithData(list ?? []);
  return ApiResult.withStatus(result.status, result.message);
}

export async function fetchCollegeSiteList(): Promise<ApiResult<CareerSite[]>> {
  const result = await executeRequest(
    CareerSiteListData,
    get('api/lyceara/career_college/sites/list'),
  );
  return listOf(result, result.data?.array?.datas);
}

export async function fetchHotCurricula(): Promise<ApiResult<Curriculum[]>> {
  const result = await executeRequest(
    HotCurriculumListData,
    get('api/lyceara/career_college/curriculums/hot_list'),
  );
  return listOf(result, result.data?.array?.datas);
}

export function fetchCollegeSite(siteId: number): Promise<ApiResult<CareerSite>> {
  if (!isWholeId(siteId)) return refused(siteId);
  return executeRequest(CareerSite, get(`api/lyceara/career_college/sites/${siteId}`));
}

export function fetchRecentlyLearnedSmallClass(siteId: number): Promise<ApiResult<SmallClass>> {
  if (!isWholeId(siteId)) return refused(siteId);
  return executeRequest(
    SmallClass,
    get('api/lyceara/career_college/small_classes/user_recently_learning', { siteId }),
  );
}

export function fetchCurriculum(curriculumId: number): Promise<ApiResult<Curriculum>> {
  if (!isWholeId(curriculumId)) return refused(curriculumId);
  return executeRequest(Curriculum, get(`api/lyceara/career_college/curriculums/${curriculumId}`));
}

export function fetchCurriculumCertificate(
  curriculumId: number,
): Promise<ApiResult<CurriculumCertificate>> {
  if (!isWholeId(curriculumId)) return refused(curriculumId);
  return executeRequest(
    CurriculumCertificate,
    get('api/lyceara/career_college/curriculum_certificates', { curriculumId }),
  );
}

export function fetchSmallClass(id: number): Promise<ApiResult<SmallClass>> {
  if (!isWholeId(id)) return refused(id);
  return executeRequest(SmallClass, get(`api/lyceara/career_college/small_classes/${id}`));
}

export function fetchLearningNextStep(id: number): Promise<ApiResult<LearningNextStep>> {
  if (!isWholeId(id)) return refused(id);
  return executeRequest(
    LearningNextStep,
    get(`api/lyceara/career_college/small_classes/${id}/next_step`),
  );
}

export function fetchRecentLearningRecord(id: number): Promise<ApiResult<RecentLearningRecord>> {
  if (!isWholeId(id)) return refused(id);
  return executeRequest(
    RecentLearningRecord,
    get('api/lyceara/learning_history/history/recently_of_user', {
      resourceId: id,
      type: SMALL_CLASS_RESOURCE_TYPE,
    }),
  );
}
