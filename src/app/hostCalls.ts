import type { HostToAppApi } from '../host/hostToAppApi';
import type {
  NativeInfo,
  PushRegisterInfo,
  ResourceInfo,
  SpeedUpHostInfo,
  TokenInfo,
} from '../host/records';
import { LoginEngineParams } from '../host/records';
import { AccountService } from '../net/accountService';
import { netEnvironment } from '../net/netEnvironment';
import { logDebug } from '../net/requestLog';
import { SessionStore } from '../net/sessionStore';
import { setSpeedUpHostInfo } from '../net/speedUp';
import { AppGlobals } from './globals';
import {
  PHONE_PERMISSION,
  isLoginAgreementAgreed,
  isPermissionPermanentlyDenied,
  readThirdLoginType,
} from './loginValues';

/**
 * In the main engine a call that needs the boxes waits until start-up has opened them, and
 * fails when start-up failed; the login engine opens none and never waits.
 */
function boxesReady(): Promise<void> {
  return AppGlobals.isLoginEngine ? Promise.resolve() : SessionStore.whenOpen();
}

// The native information whose token pair a pair the host handed over later has replaced.
let replacedStartupInfo: NativeInfo | null = null;

// The store keeps a pair only when both its tokens are there.
const isPair = (pair: TokenInfo | null | undefined) =>
  Boolean(pair?.accessToken && pair.refreshToken);

/** Start-up stores the native information's pair, unless the host has handed over a later one. */
export function storeStartupTokens(info: NativeInfo): Promise<void> {
  if (info === replacedStartupInfo) return Promise.resolve();
  return SessionStore.saveTokens(info.tokenInfo?.accessToken, info.tokenInfo?.refreshToken, {
    notifyHost: false,
  });
}

/** The client's side of the host's eight calls. */
export class HostToAppApiImpl implements HostToAppApi {
  async openLoginPage(resourceInfo: ResourceInfo): Promise<void> {
    AppGlobals.pendingResource = resourceInfo;
    await netEnvironment().openLoginPage();
  }

  async setTokenInfo(tokenInfo: TokenInfo): Promise<void> {
    // Calls arrive in the host's order: a pair handed over after the native information is newer
    // than the one it carries, a pair handed over before it is older. The pair handed over last
    // wins, also while start-up waits for the box; a pair the store ignores replaces nothing.
    const inHand = AppGlobals.nativeInfo;
    if (inHand && isPair(tokenInfo)) replacedStartupInfo = inHand;
    await boxesReady();
    if (inHand || !isPair(AppGlobals.nativeInfo?.tokenInfo)) {
      // The pair came from the host: no echo back.
      await SessionStore.saveTokens(tokenInfo.accessToken, tokenInfo.refreshToken, {
        notifyHost: false,
      });
    }
    await AccountService.loadCurrentUser();
  }

  setQuorinInfo(speedUpHostInfo: SpeedUpHostInfo): void {
    // An incomplete route switches rerouting off: the pipeline checks it for every request.
    setSpeedUpHostInfo(speedUpHostInfo);
  }

  onReceiveNotifyMessage(): void {
    AppGlobals.notifyMessageNotifier.notifyListeners();
  }

  onGetPushRegisterInfo(pushRegisterInfo: PushRegisterInfo): void {
    logDebug(`onGetPushRegisterInfo pushId ${pushRegisterInfo.pushId}`);
    AppGlobals.pushRegisterId.value = pushRegisterInfo.pushId ?? undefined;
  }

  async refreshAccessToken(): Promise<string> {
    await boxesReady();
    return AccountService.refreshAccessToken();
  }

  async getVisitorToken(): Promise<string> {
    await boxesReady();
    const result = await AccountService.fetchVisitor();
    return result.data?.visitorToken ?? '';
  }

  async getStartLoginEngineParams(): Promise<LoginEngineParams> {
    await boxesReady();
    return new LoginEngineParams({
      loginType: readThirdLoginType(),
      isAgreeAgreement: isLoginAgreementAgreed(),
      phonePermissionIsDenied: isPermissionPermanentlyDenied(PHONE_PERMISSION),
    });
  }
}
