import { MessageOverview, NoticeMessageListData, type NoticeMessage } from '../../models';
import {
  AccountService,
  ApiRequest,
  ApiResult,
  executeRequest,
  isLoggedIn,
  RequestMethod,
} from '../../net';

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

/**
 * One page of the messages of a type (1 to 7), from `offset` messages on. A visitor's request
 * names the visitor; a signed-in user's needs no more than the session.
 */
export async function fetchMessagesByType(
  type: number,
  offset: number,
): Promise<ApiResult<NoticeMessage[]>> {
  const query: Record<string, unknown> = { offset, pageSize: 20 };
  if (!isLoggedIn()) query.visitorId = AccountService.currentVisitorId();
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath(`api/lyceara/message/messages/${encodeURIComponent(String(Math.trunc(type)))}`)
    .withQuery(query);
  const result = await executeRequest(NoticeMessageListData, request);
  if (result.isFailure) return ApiResult.withStatus(result.status, result.message);
  return result.copyWithData(result.data?.array?.datas ?? []);
}
