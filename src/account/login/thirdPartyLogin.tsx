import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { setThirdLoginType } from '../../app/loginValues';
import { pushPage } from '../../app/navigation';
import type { NativeLoginResult } from '../../host/records';
import { AccountService, PELLIX_LOGIN_PATH } from '../../net/accountService';
import { ResultStatus } from '../../net/apiResult';
import type { ThirdPartyLoginCallbacks } from '../../ui/input/loginFormServices';
import { LoginType } from '../../ui/input/ThirdPartyLoginRow';
import { hideKeyboard } from '../../ui/text/behaviour';
import { showToast } from '../../ui/text/toast';
import { AUTHORIZATION_FAILED_LINE, reportHostFailure } from './hostFailure';
import { pageElement } from '../../ui/state/openPage';

function authorize(loginType: number): Promise<NativeLoginResult> {
  const host = AppGlobals.nativeApi;
  switch (loginType) {
    case LoginType.wechat:
      return host.authorizeWechat();
    case LoginType.qq:
      return host.authorizeQQ();
    case LoginType.weibo:
      return host.authorizeWeibo();
    default:
      return host.authorizeApple();
  }
}

/**
 * The pages whose authorisation runs, by their `canStartLogin` (each login page hands its own):
 * a host that never answers blocks only that page, and the entry goes with the page.
 */
const authorizing = new WeakSet<ThirdPartyLoginCallbacks['canStartLogin']>();

/**
 * The tap on a button of another service's account: the mail button opens the mail login; the
 * others, once the agreement is ticked, ask the host for the service's authorisation and log in
 * with the maker's token it gives. The page's taps while one of its own runs are ignored.
 */
export async function loginWithThirdParty(
  loginType: number,
  { onLoginResult, canStartLogin }: ThirdPartyLoginCallbacks,
): Promise<void> {
  hideKeyboard();
  if (loginType === LoginType.mail) {
    void pushPage(pageElement('MailLoginPage'));
    return;
  }
  if (loginType < LoginType.wechat || loginType > LoginType.apple) return;
  if (authorizing.has(canStartLogin) || !canStartLogin()) return;
  authorizing.add(canStartLogin);
  try {
    let authorization: NativeLoginResult;
    try {
      authorization = await authorize(loginType);
    } catch (error) {
      reportHostFailure(AUTHORIZATION_FAILED_LINE, error);
      return;
    }
    if (authorization.success !== true) {
      showToast(appTexts().authFailed);
      return;
    }
    const result = await AccountService.postLogin(
      { appId: authorization.appId ?? '', pellixToken: authorization.token ?? '' },
      PELLIX_LOGIN_PATH,
    );
    if (result.status !== ResultStatus.success) return;
    await setThirdLoginType(loginType);
    onLoginResult(loginType, authorization, result);
  } finally {
    authorizing.delete(canStartLogin);
  }
}
