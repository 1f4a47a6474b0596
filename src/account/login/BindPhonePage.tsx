import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { popPage, pushPage } from '../../app/navigation';
import { ResultStatus } from '../../net/apiResult';
import { encryptCredential, loadCredentialCipher } from '../../net/credential';
import { isBlank } from '../../net/isBlank';
import { useValueNotifier, ValueNotifier } from '../../platform/notifiers';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { showConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import {
  CarrierAgreementText,
  type CarrierAgreementTextState,
} from '../../ui/input/CarrierAgreementText';
import { TextController } from '../../ui/input/editingValue';
import { FormattedTextField } from '../../ui/input/FormattedTextField';
import { MaxLengthInputFormatter } from '../../ui/input/formatters';
import { PhoneNumberField } from '../../ui/input/PhoneNumberField';
import { StateKey } from '../../ui/interaction/stateKey';
import { hideKeyboard } from '../../ui/text/behaviour';
import { showToast } from '../../ui/text/toast';
import { LoginWay, checkPhoneBind } from './bindPhone';
import { reportHostFailure } from './hostFailure';
import { FrostedBox } from './loginLook';
import { LoginPageFrame } from './LoginPageFrame';
import { isCorporateMail } from './mailLogin';
import { requestSmsCode } from './smsCode';
import styles from './loginForms.module.css';
import { pageElement } from '../../ui/state/openPage';

export const BIND_PHONE_MIN_LENGTH = 7;
export const BIND_PHONE_MAX_LENGTH = 16;
export const BIND_CHECK_FAILED_LOG = '绑定手机号检查失败：';

export interface BindPhonePageProps {
  /** The address and password of a mail login. */
  inputMail?: string | null;
  password?: string | null;
  /** The maker's account token of a host login. */
  pellixToken?: string | null;
}

export class BindPhonePageState extends ScreenState {
  areaCode = '+86';
  readonly phoneController = new TextController();
  readonly codeButtonEnabled = new ValueNotifier(false);
  readonly agreementLineKey = new StateKey<CarrierAgreementTextState>('agreement line');
  formOpacity = 0;
  private checking = false;

  constructor(readonly props: BindPhonePageProps) {
    super();
  }

  protected override setUp(): void {
    this.phoneController.addListener(this.onPhoneChanged);
  }

  protected override tearDown(): void {
    super.tearDown();
    this.phoneController.removeListener(this.onPhoneChanged);
    this.phoneController.dispose();
    this.codeButtonEnabled.dispose();
  }

  /** Only a hint: a short number still sends the check. Blanks alone do not light it. */
  readonly onPhoneChanged = (): void => {
    const phone = this.phoneController.text;
    this.codeButtonEnabled.value = !isBlank(phone) && phone.length >= BIND_PHONE_MIN_LENGTH;
  };

  readonly onTitleDone = (): void => this.setState(() => (this.formOpacity = 1));

  readonly onAreaCodeChanged = (areaCode: string): void => {
    this.areaCode = areaCode;
  };

  /** The get-code button, dimmed or not; taps while the check runs are ignored. */
  readonly requestCode = async (): Promise<void> => {
    if (this.checking) return;
    hideKeyboard();
    const agreement = this.agreementLineKey.currentState;
    if (!agreement?.checked) {
      agreement?.showAgreementReminder();
      return;
    }
    this.checking = true;
    try {
      await this.checkAndContinue();
    } finally {
      this.checking = false;
    }
  };

  private async checkAndContinue(): Promise<void> {
    const { inputMail, password, pellixToken } = this.props;
    const phone = this.phoneController.text;
    let secret: string | undefined;
    let appId: string;
    try {
      if (isCorporateMail(inputMail)) {
        await loadCredentialCipher();
        secret = encryptCredential(inputMail!, password ?? '');
      }
      appId = await AppGlobals.nativeApi.getPELLIXAppId();
    } catch (error) {
      reportHostFailure(BIND_CHECK_FAILED_LOG, error);
      return;
    }
    const check = await checkPhoneBind({
      phone,
      appId,
      inputMail,
      loginWay: secret === undefined ? LoginWay.pellixToken : LoginWay.corporateCredential,
      secret,
      pellixToken,
    });
    if (check.status !== ResultStatus.success) {
      showToast(check.message);
      return;
    }
    if (check.data === true) {
      await this.sendCode(phone);
    } else if (check.data === false) {
      const texts = appTexts();
      void showConfirmDialog(texts.bindHintContent, () => void this.sendCode(phone), texts.bind, {
        title: texts.bindHintTitle,
        cancelText: texts.cancel,
      });
    }
  }

  private pushCodePage(phone: string): void {
    const { inputMail, password, pellixToken } = this.props;
    void pushPage(
      pageElement('SmsCodePage', {
        areaCode: this.areaCode,
        phone,
        inputMail,
        password,
        pellixToken,
      }),
      { preventDuplicates: true },
    );
  }

  private async sendCode(phone: string): Promise<void> {
    const answer = await requestSmsCode(this.areaCode, phone, {
      onCodeSent: () => this.pushCodePage(phone),
    });
    if (answer.success === true) this.pushCodePage(phone);
  }
}

function CodeButton({ state }: { state: BindPhonePageState }) {
  const enabled = useValueNotifier(state.codeButtonEnabled);
  return (
    <button
      type="button"
      className={styles.button}
      style={{ opacity: enabled ? 1 : 0.5 }}
      data-testid="get-code"
      onClick={() => void state.requestCode()}
    >
      {appTexts().getVerificationCode}
    </button>
  );
}

/** Ties the account of a mail or another service's login to a phone number. */
export function BindPhonePage(props: BindPhonePageProps) {
  const state = useScreenState(() => new BindPhonePageState(props));
  const texts = appTexts();
  return (
    <LoginPageFrame
      pageType={BindPhonePage.pageType}
      icon="assets/image/back.png"
      iconLabel="back"
      onIconTap={() => popPage()}
      title={texts.bindingPhonePrint}
      contentVisible={state.formOpacity === 1}
      onTitleDone={state.onTitleDone}
    >
      <FrostedBox className={`${styles.pill} ${styles.bindPill}`}>
        <PhoneNumberField onAreaCodeChanged={state.onAreaCodeChanged} />
        <FormattedTextField
          controller={state.phoneController}
          formatters={[new MaxLengthInputFormatter(BIND_PHONE_MAX_LENGTH)]}
          placeholder={texts.phoneInputHint}
          label={texts.phoneInputHint}
          className={`${styles.field} ${styles.phoneField}`}
          inputMode="numeric"
          enterKeyHint="next"
          onSubmitted={() => hideKeyboard()}
        />
      </FrostedBox>
      <CodeButton state={state} />
      <div className={styles.agreement}>
        <CarrierAgreementText
          stateKey={state.agreementLineKey}
          showCarrierAgreement={false}
          margin={{ left: 24, right: 24 }}
        />
      </div>
      <p className={styles.notice}>{texts.bindingPhoneTip}</p>
    </LoginPageFrame>
  );
}
BindPhonePage.pageType = 'BindPhonePage';
