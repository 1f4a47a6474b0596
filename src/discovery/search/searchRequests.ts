import {
  ActivityListData,
  CourseListData,
  DiscussionListData,
  HotSearchData,
  NewsListData,
  PostListData,
  SubjectListData,
  type Activity,
  type Course,
  type DiscussionItem,
  type News,
  type Post,
  type Subject,
  type Target,
} from '../../models';
import {
  ApiRequest,
  ApiResult,
  CachePolicy,
  Duration,
  RequestMethod,
  SessionStore,
  SessionValues,
  executeRequest,
} from '../../net';
import { showToast } from '../../ui/text/toast';

const HOT_LIST = 'api/lyceara/search/hot_list';
export const SEARCH_PATHS = {
  activity: 'api/lyceara/search/activity',
  news: 'api/lyceara/search/news',
  course: 'api/lyceara/search/course',
  subject: 'api/lyceara/search/subject',
  view: 'api/lyceara/search/view',
  discussion: 'api/lyceara/search/discussion',
} as const;

/** The most words the stored history keeps. */
export const SEARCH_HISTORY_LIMIT = 20;

const searchRequest = (path: string, query: Record<string, unknown>) =>
  ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath(path)
    .withQuery(query)
    .setCachePolicy(CachePolicy.skipCache)
    .setCacheMaxAge(Duration.days(3));

/** Status 1 keeps the result with `pick`'s list; anything else is toasted and kept bare. */
function listResult<D, T>(
  result: ApiResult<D>,
  pick: (data: D | null) => T[] | null | undefined,
): ApiResult<T[]> {
  if (result.status !== 1) {
    showToast(result.message);
    return ApiResult.withStatus(result.status, result.message);
  }
  return result.copyWithData(pick(result.data ?? null) ?? []);
}

/** The service's hot search words. */
export async function fetchHotSearchWords(): Promise<ApiResult<string[]>> {
  const result = await executeRequest(HotSearchData, searchRequest(HOT_LIST, { pageSize: 20 }));
  return listResult(result, (data) => data?.array?.datas);
}

/** One page of a search; the keyword travels only in the query. */
function search<D extends { array: { datas: T[] | null } | null }, T>(
  target: Target<D>,
  path: string,
  keyword: string,
  offset: number,
): Promise<ApiResult<T[]>> {
  const request = searchRequest(path, { keyword, pageSize: 20, offset });
  return executeRequest(target, request).then((result) =>
    listResult(result, (data) => data?.array?.datas),
  );
}

export const searchActivities = (keyword: string, offset: number) =>
  search<ActivityListData, Activity>(ActivityListData, SEARCH_PATHS.activity, keyword, offset);
export const searchNews = (keyword: string, offset: number) =>
  search<NewsListData, News>(NewsListData, SEARCH_PATHS.news, keyword, offset);
export const searchCourses = (keyword: string, offset: number) =>
  search<CourseListData, Course>(CourseListData, SEARCH_PATHS.course, keyword, offset);
export const searchSubjects = (keyword: string, offset: number) =>
  search<SubjectListData, Subject>(SubjectListData, SEARCH_PATHS.subject, keyword, offset);
export const searchPosts = (keyword: string, offset: number) =>
  search<PostListData, Post>(PostListData, SEARCH_PATHS.view, keyword, offset);
export const searchDiscussions = (keyword: string, offset: number) =>
  search<DiscussionListData, DiscussionItem>(
    DiscussionListData,
    SEARCH_PATHS.discussion,
    keyword,
    offset,
  );

/** The stored history, newest first. */
export function readSearchHistory(): readonly string[] {
  return SessionStore.read(SessionValues.globalSearchHistory);
}

/** Stores the history; the write is started and not awaited. */
export function writeSearchHistory(list: readonly string[]): void {
  void SessionStore.write(SessionValues.globalSearchHistory, [...list]);
}

/** The history after a search of `keyword`: moved or added to the front, at most 20 words. */
export function historyAfterSearch(history: readonly string[], keyword: string): string[] {
  const list = [...history];
  const known = list.indexOf(keyword);
  if (known >= 0) list.splice(known, 1);
  if (list.length >= SEARCH_HISTORY_LIMIT) list.pop();
  list.unshift(keyword);
  return list;
}
