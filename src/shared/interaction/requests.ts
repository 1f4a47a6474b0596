import { appTexts } from '../../app/l10n/appStrings';
import type { Comment } from '../../models';
import { BlockedUserListData, CommentData, CommentListData, Post, rawJson } from '../../models';
import { ApiRequest, ApiResult, RequestMethod, executeRequest, succeeded } from '../../net';
import { showToast } from '../../ui/text/toast';
import { CommunityStatus, ResourceType } from './resourceTypes';

const PAGE_SIZE = 20;

function isPostGone(result: ApiResult<unknown>, resourceType: number): boolean {
  return result.status === CommunityStatus.notFound && resourceType === ResourceType.post;
}

function request(
  method: RequestMethod,
  path: string,
  values?: { query?: Record<string, unknown>; body?: Record<string, unknown> },
): ApiRequest {
  const built = ApiRequest.create().withMethod(method).withPath(path);
  if (values?.query) built.withQuery(values.query);
  if (values?.body) built.withBody(values.body);
  return built;
}

/** An id for a request path: a whole number, encoded; anything else is refused before sending. */
function pathId(id: number): string | undefined {
  return Number.isSafeInteger(id) ? encodeURIComponent(String(id)) : undefined;
}

function refused<T>(): Promise<ApiResult<T>> {
  return Promise.resolve(ApiResult.fromError<T>(new TypeError('not a whole-number id')));
}

/** The failure as the caller receives it: the status and the server's message, no data. */
function failure<T>(result: ApiResult<unknown>, toast: string | null | undefined): ApiResult<T> {
  showToast(toast);
  return ApiResult.withStatus<T>(result.status, result.message);
}

async function commentList(
  path: string,
  query: Record<string, unknown>,
  hot = false,
): Promise<ApiResult<Comment[]>> {
  const result = await executeRequest(CommentListData, request(RequestMethod.GET, path, { query }));
  if (!succeeded(result.status)) return ApiResult.withStatus(result.status, result.message);
  const comments = result.data?.array?.datas ?? [];
  if (hot) for (const comment of comments) comment.isHotComment = true;
  return result.copyWithData(comments);
}

export function fetchComments(
  resourceId: number,
  resourceType: number,
  { offset = 0 }: { offset?: number } = {},
): Promise<ApiResult<Comment[]>> {
  return commentList('api/lyceara/comment/comments', {
    resourceId,
    resourceType,
    offset,
    pageSize: PAGE_SIZE,
  });
}

export function fetchHotComments(
  resourceId: number,
  resourceType: number,
): Promise<ApiResult<Comment[]>> {
  return commentList('api/lyceara/comment/comments/hot', { resourceId, resourceType }, true);
}

/** Replies of a comment; resource id and type are the parent comment's. */
export function fetchChildComments(
  commentId: number,
  resourceId: number,
  resourceType: number,
  offset: number,
): Promise<ApiResult<Comment[]>> {
  const id = pathId(commentId);
  if (id === undefined) return refused();
  return commentList(`api/lyceara/comment/child_comments/${id}`, {
    resourceId,
    resourceType,
    offset,
    pageSize: PAGE_SIZE,
  });
}

export async function postComment(
  content: string,
  resourceId: number,
  resourceType: number,
  { parentId = 0 }: { parentId?: number } = {},
): Promise<ApiResult<Comment>> {
  const body: Record<string, unknown> = { content, resourceId, resourceType };
  if (parentId !== 0) body.parentId = parentId;
  const result = await executeRequest(
    CommentData,
    request(RequestMethod.POST, 'api/lyceara/comment/comment/new', { body }),
  );
  const texts = appTexts();
  if (succeeded(result.status)) {
    showToast(texts.commentSuccess);
    return result.copyWithData(result.data?.object ?? null);
  }
  if (result.status === CommunityStatus.networkError) return failure(result, texts.networkError2);
  if (isPostGone(result, resourceType)) return failure(result, texts.dynamicHasDeleted);
  return failure(result, result.message);
}

async function contentAction(
  method: RequestMethod,
  path: string,
  resourceId: number,
  resourceType: number,
  toasts: { success?: string; postGone?: string },
): Promise<ApiResult<unknown>> {
  const result = await executeRequest(
    rawJson,
    request(method, path, { query: { resourceId, resourceType } }),
  );
  if (succeeded(result.status)) {
    showToast(toasts.success);
    return result;
  }
  if (toasts.postGone !== undefined && isPostGone(result, resourceType)) {
    return failure(result, toasts.postGone);
  }
  return failure(result, result.message);
}

/** A like is sent once and never taken back. */
export function likeResource(
  resourceId: number,
  resourceType: number,
): Promise<ApiResult<unknown>> {
  return contentAction(
    RequestMethod.POST,
    'api/lyceara/user_like/user_like',
    resourceId,
    resourceType,
    {
      postGone: appTexts().dynamicHasDeleted,
    },
  );
}

export function addFavorite(resourceId: number, resourceType: number): Promise<ApiResult<unknown>> {
  const texts = appTexts();
  return contentAction(
    RequestMethod.POST,
    'api/lyceara/favorite/favorite',
    resourceId,
    resourceType,
    {
      success: texts.collectSuccess,
      postGone: texts.dynamicHasDeletedCollect,
    },
  );
}

export function removeFavorite(
  resourceId: number,
  resourceType: number,
): Promise<ApiResult<unknown>> {
  return contentAction(
    RequestMethod.DELETE,
    'api/lyceara/favorite/favorite',
    resourceId,
    resourceType,
    { success: appTexts().cancelCollectSuccess },
  );
}

export async function blockUser(blockUserId: number): Promise<ApiResult<BlockedUserListData>> {
  const result = await executeRequest(
    BlockedUserListData,
    request(RequestMethod.POST, 'api/lyceara/user/user/blacklist', {
      query: { blockType: 1, blockUserId },
    }),
  );
  showToast(succeeded(result.status) ? appTexts().blockSuccess : result.message);
  return result;
}

/** `type` is the reason category the report page chose. */
export async function submitReport(
  reason: string,
  resourceId: number,
  resourceType: number,
  type: number,
): Promise<ApiResult<unknown>> {
  const result = await executeRequest(
    rawJson,
    request(RequestMethod.POST, 'api/lyceara/user_impeach/impeachment', {
      body: { reason, resourceId, resourceType, type },
    }),
  );
  const texts = appTexts();
  if (succeeded(result.status)) showToast(texts.report_success);
  else showToast(isPostGone(result, resourceType) ? texts.dynamicHasDeletedReport : result.message);
  return result;
}

export function fetchPost(postId: number): Promise<ApiResult<Post>> {
  const id = pathId(postId);
  if (id === undefined) return refused();
  return executeRequest(Post, request(RequestMethod.GET, `api/lyceara/discussion/views/${id}`));
}

export function deletePost(postId: number): Promise<ApiResult<unknown>> {
  const id = pathId(postId);
  if (id === undefined) return refused();
  return executeRequest(
    rawJson,
    request(RequestMethod.DELETE, `api/lyceara/discussion/views/${id}`),
  );
}
