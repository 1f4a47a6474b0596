import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { readThirdLoginType, setThirdLoginType } from '../../app/loginValues';
import { popPage } from '../../app/navigation';
import { SmsCodeInfo } from '../../host/records';
import type { LoginToken } from '../../models';
import { AccountService } from '../../net/accountService';
import { ResultStatus, type ApiResult } from '../../net/apiResult';
import { isBlank } from '../../net/isBlank';
import { clock, type TimerHandle } from '../../platform/clock';
import { useValueNotifier, ValueNotifier } from '../../platform/notifiers';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { TextController } from '../../ui/input/editingValue';
import { FormattedTextField } from '../../ui/input/FormattedTextField';
import { MaxLengthInputFormatter } from '../../ui/input/formatters';
import { hideKeyboard } from '../../ui/text/behaviour';
import { showToast } from '../../ui/text/toast';
import { loginResultLogText, reportHostFailure } from './hostFailure';
import { handleLoginWithProfile } from './loginWithProfile';
import { FrostedBox } from './loginLook';
import { LoginPageFrame } from './LoginPageFrame';
import { handleLoginResult } from './loginRouting';
import { isCorporateMail } from './mailLogin';
import { requestSmsCode } from './smsCode';
import styles from './loginForms.module.css';

export const CODE_LENGTH = 6;
export const VERIFY_FAILED_LOG = '校验验证码失败：';
/** The login type of a mail login, which fetches no profile. */
const MAIL_LOGIN_TYPE = 4;

export interface SmsCodePageProps {
  areaCode: string;
  /** The number as typed. */
  phone: string;
  /** Given by phone binding: the login to bind to the phone. */
  inputMail?: string | null;
  password?: string | null;
  pellixToken?: string | null;
}

export class SmsCodePageState extends ScreenState {
  readonly codeController = new TextController();
  readonly verifyEnabled = new ValueNotifier(false);
  remainingSeconds = 59;
  formOpacity = 0;
  private resendTimer: TimerHandle | undefined;
  private verifying = false;
  private resending = false;

  constructor(readonly props: SmsCodePageProps) {
    super();
  }

  protected override setUp(): void {
    this.startResendTimer();
    this.codeController.addListener(this.onCodeChanged);
  }

  protected override tearDown(): void {
    super.tearDown();
    this.resendTimer?.cancel();
    this.resendTimer = undefined;
    this.codeController.removeListener(this.onCodeChanged);
    this.codeController.dispose();
    this.verifyEnabled.dispose();
  }

  /** One timer at most: a count that starts again while it runs stays on it. */
  startResendTimer(): void {
    if (this.resendTimer || !this.mounted) return;
    this.resendTimer = clock().setInterval(() => {
      this.setState(() => {
        if (this.remainingSeconds <= 0) {
          this.resendTimer?.cancel();
          this.resendTimer = undefined;
        } else {
          this.remainingSeconds -= 1;
        }
      });
    }, 1000);
  }

  /** Blanks count: a code of six characters enables verify unless it is all blanks. */
  readonly onCodeChanged = (): void => {
    const code = this.codeController.text;
    this.verifyEnabled.value = !isBlank(code) && code.length >= CODE_LENGTH;
  };

  readonly onTitleDone = (): void => this.setState(() => (this.formOpacity = 1));

  /** "再次发送": whatever the answer, the count starts again at 60. */
  readonly resendCode = async (): Promise<void> => {
    if (this.resending) return;
    this.resending = true;
    try {
      hideKeyboard();
      await requestSmsCode(this.props.areaCode, this.props.phone);
      this.setState(() => (this.remainingSeconds = 60));
      this.startResendTimer();
    } finally {
      this.resending = false;
    }
  };

  readonly onVerifyTap = (): void => {
    hideKeyboard();
    if (this.verifyEnabled.value) void this.verifyCode();
  };

  /** The host checks the code; its token then signs in at the service. */
  async verifyCode(): Promise<void> {
    if (this.verifying) return;
    this.verifying = true;
    try {
      const { areaCode, phone } = this.props;
      const code = this.codeController.text;
      let result: ApiResult<LoginToken>;
      try {
        const answer = await AppGlobals.nativeApi.verifySmsCode(
          new SmsCodeInfo({ areaCode, phoneNum: phone, code }),
        );
        if (answer.success !== true) {
          AppGlobals.logger?.e(`${VERIFY_FAILED_LOG}${loginResultLogText(answer)}`);
          showToast(appTexts().verify_code_error);
          return;
        }
        result = await AccountService.loginWithPellixToken(answer.token ?? '');
      } catch (error) {
        reportHostFailure(VERIFY_FAILED_LOG, error);
        return;
      }
      await this.onVerified(result);
    } finally {
      this.verifying = false;
    }
  }

  /**
   * After the phone login: binds the login that phone binding brought, then routes. A failed
   * phone login binds and stores nothing; the routing shows its message.
   */
  async onVerified(result: ApiResult<LoginToken>): Promise<void> {
    if (result.isFailure) {
      void handleLoginResult(result);
      return;
    }
    const { inputMail, password, pellixToken } = this.props;
    try {
      if (inputMail != null && password != null && isCorporateMail(inputMail)) {
        const bound = await AccountService.bindCorporateMail(inputMail, password);
        if (bound.status !== ResultStatus.success) return showToast(bound.message);
        await setThirdLoginType(-1);
        await handleLoginWithProfile(result, MAIL_LOGIN_TYPE);
      } else if (pellixToken) {
        const mail = isBlank(inputMail) ? '' : inputMail;
        const bound = await AccountService.bindPellixAccount(pellixToken, { mail });
        if (bound.status !== ResultStatus.success) return showToast(bound.message);
        const loginType = readThirdLoginType();
        await setThirdLoginType(-1);
        await handleLoginWithProfile(result, loginType);
      } else {
        await setThirdLoginType(-1);
        void handleLoginResult(result);
      }
    } catch (error) {
      // The host's app id or the credential's cipher was not to be had.
      reportHostFailure(VERIFY_FAILED_LOG, error);
    }
  }
}

function Countdown({ state }: { state: SmsCodePageState }) {
  if (state.remainingSeconds > 0) {
    return (
      <span className={styles.countdown} data-testid="code-countdown">
        {`${state.remainingSeconds}s`}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.sendAgain}
      data-testid="send-again"
      onClick={() => void state.resendCode()}
    >
      {appTexts().againSend}
    </button>
  );
}

function VerifyButton({ state }: { state: SmsCodePageState }) {
  const enabled = useValueNotifier(state.verifyEnabled);
  return (
    <button
      type="button"
      className={styles.button}
      style={{ opacity: enabled ? 1 : 0.5 }}
      data-testid="verify-code"
      onClick={state.onVerifyTap}
    >
      {appTexts().verify}
    </button>
  );
}

/** Where the user types the SMS code; a phone binding ends here too. */
export function SmsCodePage(props: SmsCodePageProps) {
  const state = useScreenState(() => new SmsCodePageState(props));
  const texts = appTexts();
  return (
    <LoginPageFrame
      pageType={SmsCodePage.pageType}
      icon="assets/image/back.png"
      iconLabel="back"
      onIconTap={() => popPage()}
      title={texts.verificationCodeTip}
      contentVisible={state.formOpacity === 1}
      onTitleDone={state.onTitleDone}
    >
      <FrostedBox className={styles.pill}>
        <FormattedTextField
          controller={state.codeController}
          formatters={[new MaxLengthInputFormatter(CODE_LENGTH)]}
          placeholder={texts.verifyInputHint}
          label={texts.verifyInputHint}
          className={`${styles.field} ${styles.codeField}`}
          inputMode="numeric"
          enterKeyHint="done"
          onSubmitted={() => hideKeyboard()}
          autoFocus
        />
        <Countdown state={state} />
      </FrostedBox>
      <VerifyButton state={state} />
    </LoginPageFrame>
  );
}
SmsCodePage.pageType = 'SmsCodePage';
