import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import { SmsCodeInfo } from '../../host/records';
import { AccountService, isBlank } from '../../net';
import { useValueNotifier, ValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { CountdownButton, type CountdownButtonState } from '../../ui/dialog/CountdownButton';
import { NO_RANGE, TextController } from '../../ui/input/editingValue';
import { FormattedTextField } from '../../ui/input/FormattedTextField';
import { MaxLengthInputFormatter, PatternDenyInputFormatter } from '../../ui/input/formatters';
import { StateKey } from '../../ui/interaction/stateKey';
import { hideLoadingOverlay, showLoadingOverlay } from '../../ui/overlay/loadingOverlay';
import { hideKeyboard } from '../../ui/text/behaviour';
import { showToast } from '../../ui/text/toast';
import { loginResultLogText, reportHostFailure } from '../login/hostFailure';
import { requestSmsCode } from '../login/smsCode';
import { cancelLogOffAction, headingTop } from './deletionLook';
import styles from './deletion.module.css';
import { pageElement } from '../../ui/state/openPage';

export const DELETION_CODE_LENGTH = 6;
export const DELETION_VERIFY_FAILED_LOG = '注销校验验证码失败：';
const COUNTDOWN_MS = 60_000;

export interface DeleteAccountSmsPageProps {
  areaCode: string;
  /** The signed-in user's phone. */
  phone?: string | null;
}

export class DeleteAccountSmsPageState extends ScreenState {
  readonly codeController = new TextController();
  readonly verifyEnabled = new ValueNotifier(false);
  readonly countdownKey = new StateKey<CountdownButtonState>('deletion code countdown');
  private verifying = false;
  private resending = false;

  constructor(readonly props: DeleteAccountSmsPageProps) {
    super();
  }

  protected override setUp(): void {
    this.codeController.addListener(this.onCodeChanged);
  }

  protected override tearDown(): void {
    super.tearDown();
    this.codeController.removeListener(this.onCodeChanged);
    this.codeController.dispose();
    this.verifyEnabled.dispose();
  }

  readonly onCodeChanged = (): void => {
    const code = this.codeController.text;
    this.verifyEnabled.value = !isBlank(code) && code.length >= DELETION_CODE_LENGTH;
  };

  /**
   * The host checks the code and hands back the token that deletes the account. The loading
   * overlay holds the page (back and "放弃注销" included) until both calls have answered.
   */
  readonly verify = async (): Promise<void> => {
    if (this.verifying || !this.verifyEnabled.value) return;
    this.verifying = true;
    hideKeyboard();
    showLoadingOverlay();
    let deleted = false;
    try {
      deleted = await this.verifyAndDelete();
    } finally {
      hideLoadingOverlay();
      this.verifying = false;
    }
    if (deleted) void pushPage(pageElement('AccountDeletedPage'));
  };

  private async verifyAndDelete(): Promise<boolean> {
    try {
      const answer = await AppGlobals.nativeApi.verifySmsCode(
        new SmsCodeInfo({
          areaCode: this.props.areaCode,
          phoneNum: this.props.phone ?? '',
          code: this.codeController.text,
        }),
      );
      if (answer.success !== true) {
        AppGlobals.logger?.e(`${DELETION_VERIFY_FAILED_LOG}${loginResultLogText(answer)}`);
        showToast(appTexts().verify_code_error);
        return false;
      }
      return await AccountService.deleteAccount(answer.token ?? '');
    } catch (error) {
      // The host did not answer, or its app id was not to be had.
      reportHostFailure(DELETION_VERIFY_FAILED_LOG, error);
      return false;
    }
  }

  /** "再次发送": the typed code goes, and whatever the answer the count starts again. */
  readonly resend = async (): Promise<void> => {
    if (this.resending) return;
    this.resending = true;
    try {
      this.codeController.value = {
        text: '',
        selection: { start: 0, end: 0 },
        composing: NO_RANGE,
      };
      await requestSmsCode(this.props.areaCode, this.props.phone ?? '');
      this.countdownKey.currentState?.restart();
    } finally {
      this.resending = false;
    }
  };
}

function VerifyButton({ state }: { state: DeleteAccountSmsPageState }) {
  const enabled = useValueNotifier(state.verifyEnabled);
  return (
    <button
      type="button"
      className={styles.verifyButton}
      style={{ opacity: enabled ? 1 : 0.5, width: 'calc(100% - 48 * var(--rpx))' }}
      data-testid="deletion-verify"
      aria-disabled={!enabled}
      onClick={() => void state.verify()}
    >
      {appTexts().verify}
    </button>
  );
}

/** The deletion's SMS step: the code proves the phone; then the account is deleted. */
export function DeleteAccountSmsPage(props: DeleteAccountSmsPageProps) {
  const state = useScreenState(() => new DeleteAccountSmsPageState(props));
  const metrics = useValueNotifier(screenMetrics);
  const texts = appTexts();
  return (
    <div className={styles.page} data-page={DeleteAccountSmsPage.pageType}>
      <AppTitleBar title={texts.smsVerification} actions={[cancelLogOffAction()]} />
      <div className={`${styles.body} ${styles.centred}`}>
        <h2
          className={styles.heading}
          style={{
            marginTop: headingTop(metrics),
          }}
        >
          {texts.smsVerificationTips}
        </h2>
        <div className={styles.codeBox} style={{ width: 'calc(100% - 48 * var(--rpx))' }}>
          <FormattedTextField
            controller={state.codeController}
            formatters={[
              new PatternDenyInputFormatter('[^0-9]'),
              new MaxLengthInputFormatter(DELETION_CODE_LENGTH),
            ]}
            placeholder={texts.verifyInputHint}
            label={texts.verifyInputHint}
            className={styles.codeField}
            inputMode="numeric"
            enterKeyHint="done"
            onSubmitted={() => hideKeyboard()}
            autoFocus
          />
          <CountdownButton
            total={COUNTDOWN_MS}
            stateKey={state.countdownKey}
            builder={(remaining) => (
              <span className={styles.countdown} data-testid="deletion-countdown">
                {`${Math.floor(remaining / 1000)}s`}
              </span>
            )}
            finishedChild={
              <button
                type="button"
                className={styles.sendAgain}
                data-testid="deletion-send-again"
                onClick={() => void state.resend()}
              >
                {texts.againSend}
              </button>
            }
          />
        </div>
        <VerifyButton state={state} />
      </div>
    </div>
  );
}
DeleteAccountSmsPage.pageType = 'DeleteAccountSmsPage';
