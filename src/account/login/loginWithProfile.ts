import type { LoginToken } from '../../models';
import type { ApiResult } from '../../net/apiResult';
import { ResultStatus } from '../../net/apiResult';
import { LoginType } from '../../ui/input/ThirdPartyLoginRow';
import {
  clearPendingThirdPartyTokens,
  handleLoginResult,
  pendingThirdPartyTokens,
} from './loginRouting';
import {
  fetchQqProfile,
  fetchWechatProfile,
  fetchWeiboProfile,
  type ThirdPartyProfile,
} from './thirdPartyProfile';

function fetchProfileOf(loginType: number): Promise<ApiResult<ThirdPartyProfile>> | undefined {
  const tokens = pendingThirdPartyTokens();
  if (!tokens) return undefined;
  switch (loginType) {
    case LoginType.wechat:
      return fetchWechatProfile(tokens.wxAccessToken, tokens.wxOpenId);
    case LoginType.qq:
      return fetchQqProfile(tokens.qqAccessToken, tokens.qqAppId, tokens.qqOpenId);
    case LoginType.weibo:
      return fetchWeiboProfile(tokens.weiboAccessToken, tokens.weiboUid);
    default:
      return undefined;
  }
}

/**
 * After a phone binding: asks the other service of the login for the user's name and picture,
 * for the identity step, then routes. No profile, or a failed call, routes without them. The
 * kept tokens are forgotten either way.
 */
export async function handleLoginWithProfile(
  result: ApiResult<LoginToken>,
  loginType: number,
): Promise<void> {
  const call = fetchProfileOf(loginType);
  clearPendingThirdPartyTokens();
  const profile = call ? await call : undefined;
  if (profile?.status === ResultStatus.success) {
    void handleLoginResult(result, {
      name: profile.data?.name,
      avatarUrl: profile.data?.avatarUrl,
    });
  } else {
    void handleLoginResult(result);
  }
}
