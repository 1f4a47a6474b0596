import { MessageOverview } from '../models';
import { AccountService, ApiRequest, executeRequest, isLoggedIn, RequestMethod } from '../net';
import type { ApiResult } from '../net';

/** Whose messages to count: the signed-in user, else this install's visitor ("" when none). */
function messageOwnerId(): string {
  if (isLoggedIn()) {
    const id = AccountService.currentUser.value?.id;
    return id === null || id === undefined ? '' : String(id);
  }
  return AccountService.currentVisitorId();
}

/** The newest message and the number of unread ones. */
export function fetchMessageOverview(): Promise<ApiResult<MessageOverview>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath('api/lyceara/user_center/messages/overview')
    .withQuery({ visitorId: messageOwnerId() });
  return executeRequest(MessageOverview, request);
}
