// The subject requests: recommended subjects, subject categories, one category's subjects and a
// subject's detail.
import {
  CategoryListData,
  RecommendedSubjectListData,
  Subject,
  SubjectDetailData,
  SubjectPage,
  type Category,
  type RecommendedSubjectPage,
  type SubjectDetail,
} from '../../models';
import { ApiRequest, ApiResult, executeRequest, RequestMethod, succeeded } from '../../net';
import { pageResultOf, type PageResult } from '../../ui/list/PageResult';
import { CATALOGUE_PAGE_SIZE, keepList } from '../catalogue/requests';
import { INVALID_ID_STATUS, isWholeId } from '../requests';

function get(path: string, query?: Record<string, unknown>): ApiRequest {
  const request = ApiRequest.create().withMethod(RequestMethod.GET).withPath(path);
  return query ? request.withQuery(query) : request;
}

/** Success (1 or -1000) keeps the data; any other status keeps only status and message. */
function keepData<T>(result: ApiResult<unknown>, data: T | null | undefined): ApiResult<T> {
  if (succeeded(result.status)) return result.copyWithData(data ?? null);
  return ApiResult.withStatus(result.status, result.message);
}

export async function fetchRecommendedSubjects(
  offset = 0,
): Promise<ApiResult<RecommendedSubjectPage>> {
  const result = await executeRequest(
    RecommendedSubjectListData,
    get('api/lyceara/subject/recommend_subjects', { offset, pageSize: CATALOGUE_PAGE_SIZE }),
  );
  return keepData(result, result.data?.array);
}

export async function fetchSubjectCategories(): Promise<ApiResult<Category[]>> {
  const result = await executeRequest(CategoryListData, get('api/lyceara/subject/categories'));
  return keepList(result, result.data?.array?.datas);
}

export function fetchSubjectsOfCategory(
  categoryId: number,
  offset: number,
): Promise<ApiResult<SubjectPage>> {
  return executeRequest(
    SubjectPage,
    get('api/lyceara/subject/page_subject_with_category', {
      categoryId,
      offset,
      pageSize: CATALOGUE_PAGE_SIZE,
    }),
  );
}

export async function fetchSubjectDetail(subjectId: number): Promise<ApiResult<SubjectDetail>> {
  if (!isWholeId(subjectId)) {
    return ApiResult.withStatus(INVALID_ID_STATUS, `invalid id ${String(subjectId)}`);
  }
  const result = await executeRequest(
    SubjectDetailData,
    get(`api/lyceara/subject/subject/${subjectId}`),
  );
  return keepData(result, result.data?.object);
}

/** The recommended records as subjects, with the fields a subject row shows. */
export function toSubjects(page: RecommendedSubjectPage | null | undefined): Subject[] {
  return (page?.datas ?? []).map((recommended) =>
    Object.assign(new Subject(), {
      id: recommended.id,
      title: recommended.title,
      mobileCoverUrl: recommended.mobileCoverUrl,
      courseNum: recommended.courseNum,
      viewCount: recommended.viewCount,
    }),
  );
}

export enum SubjectListTabType {
  recommend = 0,
  category = 1,
}

export interface SubjectListSpec {
  tabType: SubjectListTabType;
  /** For a category tab. */
  categoryId?: number;
}

/** A subject tab's page at an offset. */
export async function loadSubjects(
  list: SubjectListSpec,
  offset: number,
): Promise<PageResult<Subject>> {
  if (list.tabType === SubjectListTabType.recommend) {
    return pageResultOf(await fetchRecommendedSubjects(offset), (data) => ({
      items: toSubjects(data),
      hasMore: data?.hasMore,
    }));
  }
  return pageResultOf(await fetchSubjectsOfCategory(list.categoryId ?? 0, offset), (data) => ({
    items: data?.datas ?? [],
    nextOffset: data?.offset,
  }));
}
