import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { readThirdLoginType } from '../../app/loginValues';
import { maybePopPage } from '../../app/navigation';
import { LoginState, TokenInfo, type NativeLoginResult } from '../../host/records';
import type { LoginToken } from '../../models';
import type { ApiResult } from '../../net/apiResult';
import { clock } from '../../platform/clock';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { assetUrl } from '../../ui/assets';
import {
  LoginType,
  ThirdPartyLoginRow,
  type ThirdPartyLoginRowState,
} from '../../ui/input/ThirdPartyLoginRow';
import { StateKey } from '../../ui/interaction/stateKey';
import { showBubbleTip } from '../../ui/overlay/bubbleTip';
import { CLOSE_LOGIN_ENGINE_FAILED_LINE, reportHostFailure } from './hostFailure';
import { LoginPageFrame } from './LoginPageFrame';
import { handleLoginResult } from './loginRouting';
import { PhoneAgreementLine, PhoneLoginBox, PhoneLoginSection } from './PhoneLoginSection';
import styles from './LoginPage.module.css';

export interface LoginPageProps {
  /** True: ask for the phone permission after the first frame and offer the one-click login. */
  startOneClick: boolean;
}

/** Where the last-login bubble goes for a button whose top-left corner is at (x, y). */
export function lastLoginTipPlacement(loginType: number, x: number, y: number) {
  const mail = loginType === LoginType.mail;
  return { left: mail ? x - 40 : x, top: y - 42, arrowOffset: mail ? 53.5 : 13.5 };
}

export class LoginPageState extends ScreenState {
  contentVisible = false;
  readonly rowKey = new StateKey<ThirdPartyLoginRowState>('login row');
  readonly phone: PhoneLoginSection;
  /** The page's box; the tip is placed relative to it. */
  private page: HTMLElement | null = null;

  constructor(startOneClick: boolean) {
    super();
    this.phone = new PhoneLoginSection(startOneClick);
  }

  protected override setUp(): void {
    this.phone.setUp();
  }

  readonly bindPage = (element: HTMLElement | null): void => {
    this.page = element;
  };

  protected override afterFirstFrame(): void {
    this.phone.afterFirstFrame();
  }

  protected override tearDown(): void {
    super.tearDown();
    this.phone.tearDown();
  }

  /** The greeting is typed: the content fades in, and in the next turn the tip step runs. */
  readonly onGreetingDone = (): void => {
    if (this.contentVisible) return;
    this.setState(() => (this.contentVisible = true));
    this.subscriptions.push(clock().setTimeout(() => this.showTipForLastLogin(), 0));
  };

  /** Points at the button of the last login type, when the row shows it. */
  showTipForLastLogin(): void {
    if (!this.mounted) return;
    const type = readThirdLoginType();
    if (type < LoginType.wechat || type > LoginType.mail) return;
    if (this.rowKey.currentState?.buttonKeys.get(type)?.currentState === undefined) return;
    const button = this.page?.querySelector(`[data-login-type="${type}"]`);
    if (!button || !this.page) return;
    this.showLastLoginTip(type, button.getBoundingClientRect(), this.page.getBoundingClientRect());
  }

  showLastLoginTip(type: number, button: DOMRect, page: DOMRect): void {
    const rpx = screenMetrics.value.rpx;
    const place = lastLoginTipPlacement(
      type,
      (button.left - page.left) / rpx,
      (button.top - page.top) / rpx,
    );
    void showBubbleTip(appTexts().last_login_type, {
      left: place.left,
      top: place.top,
      arrowOffset: place.arrowOffset,
      arrowLocation: 'left',
      textStyle: { color: 0xff000000, fontSize: 13 },
      bubbleColor: 0xa6ffffff,
    });
  }

  /** A button of another service's account may start only once the agreement is ticked. */
  readonly canStartLogin = (): boolean => {
    if (this.phone.agreed) return true;
    this.phone.showReminder();
    return false;
  };

  readonly onLoggedIn = (
    _loginType: number,
    authorization: NativeLoginResult,
    result: ApiResult<LoginToken>,
  ): void => {
    void handleLoginResult(result, {
      pellixToken: authorization.token,
      thirdPartyTokens: authorization.pellixAccessToken,
    });
  };

  /** The close icon: the login engine asks the host to close its login screen. */
  readonly close = (): void => {
    if (!AppGlobals.isLoginEngine) {
      void maybePopPage();
      return;
    }
    AppGlobals.nativeApi
      .closeLoginEngineNativePage(new LoginState({ isLogin: false, message: new TokenInfo() }))
      .catch((error: unknown) => reportHostFailure(CLOSE_LOGIN_ENGINE_FAILED_LINE, error));
  };
}

function Divider() {
  return (
    <div className={styles.divider}>
      <img src={assetUrl('assets/image/triangle_left.png')} alt="" className={styles.triangle} />
      <span className={styles.dividerText}>{appTexts().other_login_type}</span>
      <img src={assetUrl('assets/image/triangle_right.png')} alt="" className={styles.triangle} />
    </div>
  );
}

/** The one page on which a visitor signs in. */
export function LoginPage({ startOneClick }: LoginPageProps) {
  const state = useScreenState(() => new LoginPageState(startOneClick));
  return (
    <div ref={(element) => state.bindPage(element)} className={styles.page}>
      <LoginPageFrame
        pageType={LoginPage.pageType}
        icon="assets/image/nav_close.png"
        iconLabel="close"
        onIconTap={state.close}
        title={appTexts().loginPrint}
        contentVisible={state.contentVisible}
        onTitleDone={state.onGreetingDone}
      >
        <div className={styles.column}>
          <PhoneLoginBox section={state.phone} />
          <Divider />
          <div className={styles.row}>
            <ThirdPartyLoginRow
              stateKey={state.rowKey}
              canStartLogin={state.canStartLogin}
              onLoginResult={state.onLoggedIn}
            />
          </div>
          <div className={styles.agreement}>
            <PhoneAgreementLine section={state.phone} />
          </div>
        </div>
      </LoginPageFrame>
    </div>
  );
}
LoginPage.pageType = 'LoginPage';
