import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { setThirdLoginType } from '../../app/loginValues';
import { pushPage } from '../../app/navigation';
import {
  DezInitRequest,
  DezNativeAppApi,
  DezProductRequest,
  ONE_CLICK_PRODUCT,
  oneClickBizId,
  oneClickResultLogText,
} from '../../host/oneClick';
import { describeChannelFailure } from '../../host/errors';
import { AccountService } from '../../net/accountService';
import { ResultStatus } from '../../net/apiResult';
import { useValueNotifier, ValueNotifier } from '../../platform/notifiers';
import { Permission } from '../../platform/permissions';
import {
  CarrierAgreementText,
  type CarrierAgreementTextState,
} from '../../ui/input/CarrierAgreementText';
import { TextController } from '../../ui/input/editingValue';
import { FormattedTextField } from '../../ui/input/FormattedTextField';
import { MaxLengthInputFormatter } from '../../ui/input/formatters';
import { PhoneNumberField } from '../../ui/input/PhoneNumberField';
import { StateKey } from '../../ui/interaction/stateKey';
import { hideLoadingOverlay, showLoadingOverlay } from '../../ui/overlay/loadingOverlay';
import { requestPermissionWithRationale } from '../../ui/permission/permissionPrompt';
import { assetUrl } from '../../ui/assets';
import { hideKeyboard } from '../../ui/text/behaviour';
import { handleLoginResult } from './loginRouting';
import { FrostedBox } from './loginLook';
import { ONE_CLICK_FAILED_LINE, reportHostFailure } from './hostFailure';
import { requestSmsCode } from './smsCode';
import styles from './PhoneLoginSection.module.css';
import { pageElement } from '../../ui/state/openPage';

export const PHONE_MIN_LENGTH = 7;
export const PHONE_MAX_LENGTH = 16;
export const ONE_CLICK_INIT_FAILED_LINE = '本机号码一键登录注册失败：';
export const ONE_CLICK_PREFETCH_FAILED_LINE = '本机号码一键登录预取手机号码失败：';
export const SWITCH_ICON = 'assets/image/change.png';

/**
 * The phone part of the login page's state: a typed number that asks for an SMS code, or the
 * SIM card's number that the carrier's kit read, for the one-click login.
 */
export class PhoneLoginSection {
  areaCode = '+86';
  readonly phoneController = new TextController();
  readonly codeButtonEnabled = new ValueNotifier(false);
  /** The number the host's one-click kit read, as it gives it; "" until then. */
  readonly oneClickNumber = new ValueNotifier('');
  readonly agreementLineKey = new StateKey<CarrierAgreementTextState>('agreement line');
  private requesting = false;
  private loggingIn = false;
  private live = false;

  constructor(readonly startOneClick: boolean) {}

  readonly setAreaCode = (areaCode: string): void => {
    this.areaCode = areaCode;
  };

  /** Blanks count: seven spaces enable the button. */
  readonly onPhoneChanged = (): void => {
    this.codeButtonEnabled.value = this.phoneController.text.length >= PHONE_MIN_LENGTH;
  };

  setUp(): void {
    this.live = true;
    this.phoneController.addListener(this.onPhoneChanged);
  }

  afterFirstFrame(): void {
    if (this.startOneClick) void this.requestPhonePermission();
  }

  tearDown(): void {
    this.live = false;
    this.phoneController.removeListener(this.onPhoneChanged);
    this.phoneController.dispose();
    this.codeButtonEnabled.dispose();
    this.oneClickNumber.dispose();
  }

  get agreed(): boolean {
    return this.agreementLineKey.currentState?.checked ?? false;
  }

  showReminder(): void {
    this.agreementLineKey.currentState?.showAgreementReminder();
  }

  async requestPhonePermission(): Promise<void> {
    const granted = await requestPermissionWithRationale(
      Permission.phone,
      appTexts().phone_request_tip,
    );
    if (granted && this.live) await this.prefetchOneClickNumber();
  }

  /** Asks the carrier's kit for the SIM card's number; a refusal leaves the phone field. */
  async prefetchOneClickNumber(): Promise<void> {
    const kit = DezNativeAppApi.instance;
    try {
      const bizid = oneClickBizId(AppGlobals.nativeInfo?.appInfo?.buildType);
      const init = await kit.init(new DezInitRequest(ONE_CLICK_PRODUCT, bizid));
      if (init.isSuccess !== true) {
        AppGlobals.logger?.e(`${ONE_CLICK_INIT_FAILED_LINE}${oneClickResultLogText(init)}`);
        return;
      }
      const number = await kit.getPhoneNumber(new DezProductRequest(ONE_CLICK_PRODUCT));
      if (number.isSuccess !== true) {
        AppGlobals.logger?.e(`${ONE_CLICK_PREFETCH_FAILED_LINE}${oneClickResultLogText(number)}`);
        return;
      }
      if (this.live) this.oneClickNumber.value = number.phoneNumber ?? '';
    } catch (error) {
      // Nobody asked for it: the line only, and the phone field stays.
      AppGlobals.logger?.e(`${ONE_CLICK_PREFETCH_FAILED_LINE}${describeChannelFailure(error)}`);
    }
  }

  private pushCodePage(): void {
    void pushPage(
      pageElement('SmsCodePage', { areaCode: this.areaCode, phone: this.phoneController.text }),
      {
        preventDuplicates: true,
      },
    );
  }

  /** The get-code button's tap. */
  readonly onCodeButtonTap = (): void => {
    hideKeyboard();
    if (!this.codeButtonEnabled.value) return;
    if (!this.agreed) {
      this.showReminder();
      return;
    }
    void this.requestCode();
  };

  async requestCode(): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    try {
      hideKeyboard();
      const answer = await requestSmsCode(this.areaCode, this.phoneController.text, {
        onCodeSent: () => this.pushCodePage(),
      });
      if (answer.success === true) this.pushCodePage();
    } finally {
      this.requesting = false;
    }
  }

  /** The one-click button's tap; taps while a login runs are ignored. */
  readonly loginWithOneClick = async (): Promise<void> => {
    if (!this.agreed) {
      this.showReminder();
      return;
    }
    if (this.loggingIn) return;
    this.loggingIn = true;
    try {
      showLoadingOverlay();
      let result;
      try {
        result = await AccountService.loginWithOneClick();
      } catch (error) {
        reportHostFailure(ONE_CLICK_FAILED_LINE, error);
        return;
      } finally {
        hideLoadingOverlay();
      }
      if (result.status === ResultStatus.success) await setThirdLoginType(-1);
      void handleLoginResult(result);
    } finally {
      this.loggingIn = false;
    }
  };
}

/** The switch icon opens a fresh login page, where the user types a number. */
function openTypedNumberLogin(): void {
  void pushPage(pageElement('LoginPage', { startOneClick: false }));
}

function NumberBox({ section }: { section: PhoneLoginSection }) {
  const number = useValueNotifier(section.oneClickNumber);
  const texts = appTexts();
  return (
    <FrostedBox className={styles.box}>
      {number === '' ? (
        <>
          <PhoneNumberField onAreaCodeChanged={section.setAreaCode} />
          <FormattedTextField
            controller={section.phoneController}
            formatters={[new MaxLengthInputFormatter(PHONE_MAX_LENGTH)]}
            placeholder={texts.phoneInputHint}
            label={texts.phoneInputHint}
            className={styles.phoneField}
            inputMode="numeric"
            enterKeyHint="done"
            onSubmitted={() => hideKeyboard()}
          />
        </>
      ) : (
        <>
          <span className={styles.areaCode}>+86</span>
          <span className={styles.number} data-testid="one-click-number">
            {number}
          </span>
          <button
            type="button"
            className={styles.switch}
            aria-label="switch"
            data-testid="switch-number"
            onClick={openTypedNumberLogin}
          >
            <img src={assetUrl(SWITCH_ICON)} alt="" draggable={false} />
          </button>
        </>
      )}
    </FrostedBox>
  );
}

function CodeButton({ section }: { section: PhoneLoginSection }) {
  const enabled = useValueNotifier(section.codeButtonEnabled);
  return (
    <button
      type="button"
      className={styles.button}
      style={{ opacity: enabled ? 1 : 0.5 }}
      data-testid="get-code"
      onClick={section.onCodeButtonTap}
    >
      {appTexts().getVerificationCode}
    </button>
  );
}

/** The number box and, below it, the get-code or the one-click button. */
export function PhoneLoginBox({ section }: { section: PhoneLoginSection }) {
  const number = useValueNotifier(section.oneClickNumber);
  return (
    <>
      <NumberBox section={section} />
      {number === '' ? (
        <CodeButton section={section} />
      ) : (
        <button
          type="button"
          className={styles.button}
          data-testid="one-click-login"
          onClick={() => void section.loginWithOneClick()}
        >
          {appTexts().one_key_login}
        </button>
      )}
    </>
  );
}

/** The agreement line; it names the carrier's agreement while the one-click number shows. */
export function PhoneAgreementLine({ section }: { section: PhoneLoginSection }) {
  const number = useValueNotifier(section.oneClickNumber);
  const carrier = number !== '';
  return (
    <CarrierAgreementText
      key={carrier ? 'carrier' : 'plain'}
      stateKey={section.agreementLineKey}
      showCarrierAgreement={carrier}
      margin={{ left: 24, right: 24 }}
    />
  );
}
