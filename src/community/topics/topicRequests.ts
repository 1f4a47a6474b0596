import {
  DiscussionDetail,
  DiscussionListData,
  DiscussionOffsetPage,
  DiscussionViewCategoryListData,
  FollowedDiscussionListData,
  PostPage,
  RecommendedDiscussionListData,
  type DiscussionItem,
  type DiscussionViewCategory,
  type FollowedDiscussionPage,
  type RecommendedDiscussion,
} from '../../models';
import {
  ApiRequest,
  ApiResult,
  CachePolicy,
  RequestMethod,
  ResultStatus,
  executeRequest,
  succeeded,
} from '../../net';
import { ValueNotifier } from '../../platform/notifiers';
import { CommunityStatus } from '../../shared/interaction/resourceTypes';

const PAGE_SIZE = 20;

function get(path: string, query?: Record<string, unknown>): ApiRequest {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath(path)
    .setCachePolicy(CachePolicy.skipCache);
  return query ? request.withQuery(query) : request;
}

/** A whole-number id for a path, encoded; anything else is refused before sending. */
function pathId(id: number): string | undefined {
  return Number.isSafeInteger(id) ? encodeURIComponent(String(id)) : undefined;
}

const refused = <T>() =>
  Promise.resolve(ApiResult.fromError<T>(new TypeError('not a whole-number id')));

// Discussion tab.

export async function fetchHotTopics(): Promise<ApiResult<DiscussionItem[]>> {
  const result = await executeRequest(
    DiscussionListData,
    get('api/lyceara/discussion_tab/list_hot_discussion'),
  );
  if (!succeeded(result.status)) return ApiResult.withStatus(result.status, result.message);
  return result.copyWithData(result.data?.array?.datas ?? null);
}

export async function fetchFollowedTopics(): Promise<ApiResult<FollowedDiscussionPage>> {
  const result = await executeRequest(
    FollowedDiscussionListData,
    get('api/lyceara/discussion_tab/list_discussion'),
  );
  if (!succeeded(result.status)) return ApiResult.withStatus(result.status, result.message);
  return result.copyWithData(result.data?.array ?? null);
}

export function fetchRecommendedPosts(offset = 0): Promise<ApiResult<PostPage>> {
  return executeRequest(
    PostPage,
    get('api/lyceara/discussion_tab/page_recommend_view', { offset, pageSize: PAGE_SIZE }),
  );
}

// Topic page.

export function fetchTopicDetail(topicId: number): Promise<ApiResult<DiscussionDetail>> {
  const id = pathId(topicId);
  if (id === undefined) return refused();
  return executeRequest(DiscussionDetail, get(`api/lyceara/discussion/${id}`));
}

export function fetchTopicCategories(
  topicId: number,
): Promise<ApiResult<DiscussionViewCategoryListData>> {
  const id = pathId(topicId);
  if (id === undefined) return refused();
  return executeRequest(
    DiscussionViewCategoryListData,
    get(`api/lyceara/discussion/${id}/view_categories`),
  );
}

export function fetchTopicPosts(categoryId: number, offset: number): Promise<ApiResult<PostPage>> {
  const id = pathId(categoryId);
  if (id === undefined) return refused();
  return executeRequest(
    PostPage,
    get(`api/lyceara/discussion/view_categories/${id}/views`, { pageSize: PAGE_SIZE, offset }),
  );
}

/** What the topic page shows once both answers are in. */
export interface TopicPageData {
  detail: DiscussionDetail;
  categories: DiscussionViewCategory[];
}

/** Posting categories (type 1) always show; others only when they hold posts. */
export function keptCategories(categories: readonly DiscussionViewCategory[]) {
  return categories.filter((c) => c.type === 1 || c.viewNum !== 0);
}

/** No answer yet: an answer without a status (-1000) is an answer, not a wait. */
export type Pending<T> = ValueNotifier<ApiResult<T> | null>;

/**
 * The topic's detail and categories, asked together. The notifier holds null until both have
 * answered, then the combined result: the first failure, or both.
 */
export function loadTopicPageData(topicId: number): Pending<TopicPageData> {
  const notifier: Pending<TopicPageData> = new ValueNotifier<ApiResult<TopicPageData> | null>(null);
  void Promise.all([fetchTopicDetail(topicId), fetchTopicCategories(topicId)]).then(
    ([detail, categories]) => {
      if (detail.status !== CommunityStatus.success) {
        notifier.value = ApiResult.withStatus(detail.status, detail.message);
      } else if (categories.status !== CommunityStatus.success) {
        notifier.value = ApiResult.withStatus(categories.status, categories.message);
      } else if (!detail.data) {
        // A success without its record cannot be shown: count it as unreadable.
        notifier.value = ApiResult.withStatus(ResultStatus.parseError, detail.message);
      } else {
        const data: TopicPageData = {
          detail: detail.data,
          categories: keptCategories(categories.data?.array?.datas ?? []),
        };
        notifier.value = new ApiResult({ status: CommunityStatus.success, message: '', data });
      }
    },
  );
  return notifier;
}

/** Topics to offer in place of a removed one; null until the answer is in. */
export function loadRemovedTopicRecommendations(): Pending<RecommendedDiscussion[]> {
  const notifier: Pending<RecommendedDiscussion[]> = new ValueNotifier<ApiResult<
    RecommendedDiscussion[]
  > | null>(null);
  void executeRequest(
    RecommendedDiscussionListData,
    get('api/lyceara/discussion/list_recommend_in_deleted_discussion', { recommendNum: 6 }),
  ).then((result) => (notifier.value = result.copyWithData(result.data?.array?.datas ?? [])));
  return notifier;
}

// All topics.

export function fetchTopicsPage(offset: number): Promise<ApiResult<DiscussionOffsetPage>> {
  return executeRequest(
    DiscussionOffsetPage,
    get('api/lyceara/discussion/page_by_offset', { offset, pageSize: PAGE_SIZE }),
  );
}
