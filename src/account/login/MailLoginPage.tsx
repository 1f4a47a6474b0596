import { useRef, type MouseEvent } from 'react';
import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { setThirdLoginType } from '../../app/loginValues';
import { popPage } from '../../app/navigation';
import { AccountCredentials } from '../../host/records';
import type { LoginToken } from '../../models';
import { AccountService, PELLIX_LOGIN_PATH } from '../../net/accountService';
import { succeeded, type ApiResult } from '../../net/apiResult';
import { isBlank } from '../../net/isBlank';
import { useValueNotifier, ValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { assetUrl } from '../../ui/assets';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import {
  CarrierAgreementText,
  type CarrierAgreementTextState,
} from '../../ui/input/CarrierAgreementText';
import { TextController } from '../../ui/input/editingValue';
import { FormattedTextField } from '../../ui/input/FormattedTextField';
import { StateKey } from '../../ui/interaction/stateKey';
import { KeyboardInsetWatcher } from '../../ui/observers/KeyboardInsetWatcher';
import { hideLoadingOverlay, showLoadingOverlay } from '../../ui/overlay/loadingOverlay';
import { dp } from '../../ui/style/units';
import { hideKeyboard } from '../../ui/text/behaviour';
import { buildIconButton } from '../../ui/text/smallViews';
import { showToast } from '../../ui/text/toast';
import { LoginBackground } from '../LoginBackground';
import { reportHostFailure } from './hostFailure';
import { FrostedBox, loginTypedText } from './loginLook';
import { loginTitleTop } from './LoginPageFrame';
import { handleLoginResult } from './loginRouting';
import { isCorporateMail, mailFieldFormatters, mapPellixLoginFailure } from './mailLogin';
import styles from './MailLoginPage.module.css';

export const MAIL_LOGIN_FAILED_LOG = 'Orvane邮箱登录失败：';
export const EYES_CLOSED = 'assets/image/login/eyes_close.png';
export const EYES_OPEN = 'assets/image/login/eyes_open.png';
/** The typed title and the content move up this far while the keyboard shows. */
export const KEYBOARD_SHIFT = -55;
const MAIL_LOGIN_TYPE = 4;

export class MailLoginPageState extends ScreenState {
  readonly mailController = new TextController();
  readonly passwordController = new TextController();
  readonly passwordObscured = new ValueNotifier(true);
  readonly loginEnabled = new ValueNotifier(false);
  readonly agreementLineKey = new StateKey<CarrierAgreementTextState>('agreement line');
  /** The agreement line's last reported value. */
  agreed = false;
  contentOpacity = 0;
  keyboardShown = false;
  private loggingIn = false;

  protected override setUp(): void {
    this.mailController.addListener(this.onInputChanged);
    this.passwordController.addListener(this.onInputChanged);
  }

  protected override tearDown(): void {
    super.tearDown();
    for (const controller of [this.mailController, this.passwordController]) {
      controller.removeListener(this.onInputChanged);
      controller.dispose();
    }
    this.passwordObscured.dispose();
    this.loginEnabled.dispose();
  }

  readonly onInputChanged = (): void => {
    this.loginEnabled.value =
      !isBlank(this.mailController.text) && !isBlank(this.passwordController.text);
  };

  readonly onTitleDone = (): void => this.setState(() => (this.contentOpacity = 1));

  readonly onAgreementChanged = (checked: boolean): void => {
    this.agreed = checked;
  };

  readonly onKeyboardChanged = (shown: boolean): void => {
    if (shown !== this.keyboardShown) this.setState(() => (this.keyboardShown = shown));
  };

  readonly togglePassword = (): void => {
    this.passwordObscured.value = !this.passwordObscured.value;
  };

  readonly onLoginTap = (): void => {
    if (this.loginEnabled.value) void this.login();
  };

  /**
   * A corporate address is verified by the service; any other by the host's pellix login, whose
   * token the service then takes. A login stores type 4 and routes on.
   */
  async login(): Promise<void> {
    if (this.loggingIn) return;
    hideKeyboard();
    if (!this.agreed) {
      this.agreementLineKey.currentState?.showAgreementReminder();
      return;
    }
    const mail = this.mailController.text;
    const password = this.passwordController.text;
    if (!isCorporateMail(mail) && !mail.includes('@')) {
      showToast(appTexts().velmora_email_login_error_401);
      return;
    }
    this.loggingIn = true;
    showLoadingOverlay();
    let result: ApiResult<LoginToken>;
    let pellixToken: string | null = null;
    try {
      if (isCorporateMail(mail)) {
        result = await AccountService.loginWithCorporateMail(mail, password);
      } else {
        const host = mapPellixLoginFailure(
          await AppGlobals.nativeApi.callPELLIXLogin(
            new AccountCredentials({ account: mail, password }),
          ),
        );
        // A refusal of the host is no login, whatever its status code.
        if (host.success !== true) return;
        pellixToken = host.token;
        result = await AccountService.postLogin(
          { appId: host.appId ?? '', pellixToken: host.token ?? '', inputMail: mail },
          PELLIX_LOGIN_PATH,
        );
      }
    } catch (error) {
      reportHostFailure(MAIL_LOGIN_FAILED_LOG, error);
      return;
    } finally {
      hideLoadingOverlay();
      this.loggingIn = false;
    }
    if (!succeeded(result.status)) return;
    await setThirdLoginType(MAIL_LOGIN_TYPE);
    void handleLoginResult(result, { inputMail: mail, password, pellixToken });
  }
}

function LoginButton({ state }: { state: MailLoginPageState }) {
  const enabled = useValueNotifier(state.loginEnabled);
  return (
    <button
      type="button"
      className={styles.button}
      style={{ opacity: enabled ? 1 : 0.5 }}
      data-testid="mail-login"
      onClick={state.onLoginTap}
    >
      {appTexts().verify}
    </button>
  );
}

function EyeButton({ state }: { state: MailLoginPageState }) {
  const obscured = useValueNotifier(state.passwordObscured);
  return (
    <button
      type="button"
      className={styles.eye}
      aria-pressed={!obscured}
      data-testid="password-eye"
      onClick={state.togglePassword}
    >
      <img src={assetUrl(obscured ? EYES_CLOSED : EYES_OPEN)} alt="" draggable={false} />
    </button>
  );
}

function PasswordField({ state }: { state: MailLoginPageState }) {
  const obscured = useValueNotifier(state.passwordObscured);
  const texts = appTexts();
  return (
    <FormattedTextField
      controller={state.passwordController}
      formatters={mailFieldFormatters()}
      placeholder={texts.passwordHint}
      label={texts.passwordHint}
      className={styles.field}
      obscureText={obscured}
      autoCorrect={false}
      autoComplete="current-password"
      enterKeyHint="done"
      onSubmitted={() => hideKeyboard()}
    />
  );
}

/** A tap outside the fields closes the keyboard. */
function closeKeyboardOutsideFields(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea')) return;
  hideKeyboard();
}

/** Login with a mail address and password of the maker's account or a corporate mail. */
export function MailLoginPage() {
  const state = useScreenState(() => new MailLoginPageState());
  const { height } = useValueNotifier(screenMetrics);
  const passwordBox = useRef<HTMLDivElement>(null);
  const texts = appTexts();
  const shift = state.keyboardShown ? KEYBOARD_SHIFT : 0;
  const top = loginTitleTop(height);
  return (
    <KeyboardInsetWatcher onChanged={state.onKeyboardChanged}>
      <div
        className={styles.page}
        data-page={MailLoginPage.pageType}
        onClick={closeKeyboardOutsideFields}
      >
        <LoginBackground />
        <div
          className={styles.title}
          style={{
            top: `calc(${top}px + ${dp(shift)})`,
            opacity: state.keyboardShown ? 0 : 1,
          }}
        >
          {loginTypedText(texts.loginPrint, state.onTitleDone)}
        </div>
        <div
          className={styles.content}
          data-testid="login-content"
          style={{ top: `calc(${top}px + ${dp(96 + shift)})`, opacity: state.contentOpacity }}
        >
          <FrostedBox className={styles.pill}>
            <FormattedTextField
              controller={state.mailController}
              formatters={mailFieldFormatters()}
              placeholder={texts.mailInputHint}
              label={texts.mailInputHint}
              className={styles.field}
              inputMode="email"
              autoCorrect={false}
              autoComplete="username"
              enterKeyHint="next"
              onSubmitted={() => passwordBox.current?.querySelector('input')?.focus()}
            />
          </FrostedBox>
          <div ref={passwordBox} className={styles.row}>
            <FrostedBox className={`${styles.pill} ${styles.passwordPill}`}>
              <PasswordField state={state} />
              <EyeButton state={state} />
            </FrostedBox>
          </div>
          <LoginButton state={state} />
          <div className={styles.agreement}>
            <CarrierAgreementText
              stateKey={state.agreementLineKey}
              showCarrierAgreement={false}
              onChanged={state.onAgreementChanged}
            />
          </div>
        </div>
        <div className={styles.bar}>
          <AppTitleBar
            title={texts.mailLoginTitle}
            titleStyle={{ color: 0xffffffff }}
            statusBarBrightness="dark"
            leading={buildIconButton('assets/image/back.png', {
              color: 0xffffffff,
              onTap: () => popPage(),
              label: 'back',
            })}
          />
        </div>
      </div>
    </KeyboardInsetWatcher>
  );
}
MailLoginPage.pageType = 'MailLoginPage';
