import { rawJson, UnreadCountListData } from '../../models';
import {
  AccountService,
  ApiRequest,
  executeRequest,
  isLoggedIn,
  RequestMethod,
  type ApiResult,
} from '../../net';

/** A visitor's calls name the visitor; a signed-in user's carry no query at all. */
function messageRequest(method: RequestMethod, path: string): ApiRequest {
  const request = ApiRequest.create().withMethod(method).withPath(path);
  return isLoggedIn()
    ? request
    : request.withQuery({ visitorId: AccountService.currentVisitorId() });
}

/** The unread count of every message type. */
export function fetchUnreadCounts(): Promise<ApiResult<UnreadCountListData>> {
  return executeRequest(
    UnreadCountListData,
    messageRequest(RequestMethod.GET, 'api/lyceara/message/unread_count'),
  );
}

export function markAllMessagesRead(): Promise<ApiResult<unknown>> {
  return executeRequest(rawJson, messageRequest(RequestMethod.PUT, 'api/lyceara/message/messages'));
}

export function markMessageTypeRead(type: number): Promise<ApiResult<unknown>> {
  const path = `api/lyceara/message/messages/${encodeURIComponent(String(Math.trunc(type)))}`;
  return executeRequest(rawJson, messageRequest(RequestMethod.PUT, path));
}
