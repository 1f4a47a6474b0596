import { AppGlobals } from '../../app/globals';
import { BlockedUserListData, rawJson, type BlockedUser } from '../../models';
import {
  ApiRequest,
  ApiResult,
  CachePolicy,
  executeRequest,
  RequestMethod,
  succeeded,
} from '../../net';
import { PAGE_SIZE } from '../../ui/list/PageResult';
import { showToast } from '../../ui/text/toast';

const RECOMMEND_STATUS = 'api/lyceara/user/v1/user/personalized_recommend_status';
const BLACKLIST = 'api/lyceara/user/user/blacklist';
/** The block type of users (as opposed to other things one can block). */
const USER_BLOCK = 1;

/** Turns personalised recommendations on or off; a refusal is toasted here. */
export async function setPersonalizedRecommendStatus(
  enabled: boolean,
): Promise<ApiResult<unknown>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.PUT)
    .withPath(RECOMMEND_STATUS)
    .withBody(new URLSearchParams({ status: String(enabled) }))
    .setCachePolicy(CachePolicy.skipCache);
  const result = await executeRequest(rawJson, request);
  if (result.status !== 1) showToast(result.message);
  return result;
}

/** One page of the users the signed-in user blocked. */
export async function fetchBlockedUsers(offset: number): Promise<ApiResult<BlockedUser[]>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath(BLACKLIST)
    .withQuery({ blockType: USER_BLOCK, pageSize: PAGE_SIZE, offset })
    .setCachePolicy(CachePolicy.skipCache);
  const result = await executeRequest(BlockedUserListData, request);
  if (!succeeded(result.status)) {
    return ApiResult.withStatus(result.status, result.message);
  }
  return result.copyWithData(result.data?.array?.datas ?? []);
}

/** Lifts the block of one user. */
export function unblockUser(blockUserId: number): Promise<ApiResult<unknown>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.DELETE)
    .withPath(BLACKLIST)
    .withQuery({ blockType: USER_BLOCK, blockUserId })
    .setCachePolicy(CachePolicy.skipCache);
  return executeRequest(rawJson, request);
}

/** Whether the phone lets the app post notifications, as the host tells it. */
export function loadPushEnabled(): Promise<boolean> {
  return AppGlobals.nativeApi.getMessagePushInfo();
}
