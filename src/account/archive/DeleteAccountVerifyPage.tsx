import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { pageTypeOf, pushPage } from '../../app/navigation';
import { AccountService } from '../../net';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { requestSmsCode } from '../login/smsCode';
import { cancelLogOffAction, headingTop, OutlineButton } from './deletionLook';
import styles from './deletion.module.css';
import { pageElement } from '../../ui/state/openPage';

export interface DeleteAccountVerifyPageProps {
  areaCode: string;
}

/** The code page once, however many answers say the code was sent. */
function openSmsPage(areaCode: string, phone: string): void {
  const top = AppGlobals.navigatorKey.current;
  if (top && pageTypeOf(top.build()) === 'DeleteAccountSmsPage') return;
  void pushPage(pageElement('DeleteAccountSmsPage', { areaCode, phone }));
}

export class DeleteAccountVerifyPageState extends ScreenState {
  private requesting = false;

  constructor(readonly props: DeleteAccountVerifyPageProps) {
    super();
  }

  /** "手机短信验证": a code to the account's own phone; a tap while one is asked is ignored. */
  readonly verifyBySms = async (): Promise<void> => {
    if (this.requesting) return;
    this.requesting = true;
    try {
      const { areaCode } = this.props;
      const phone = AccountService.currentUser.value?.phone ?? '';
      const answer = await requestSmsCode(areaCode, phone, {
        onCodeSent: () => openSmsPage(areaCode, phone),
      });
      if (answer.success === true && this.mounted) openSmsPage(areaCode, phone);
    } finally {
      this.requesting = false;
    }
  };
}

/** The identity check before the deletion: an SMS code to the account's phone. */
export function DeleteAccountVerifyPage(props: DeleteAccountVerifyPageProps) {
  const state = useScreenState(() => new DeleteAccountVerifyPageState(props));
  const metrics = useValueNotifier(screenMetrics);
  const texts = appTexts();
  return (
    <div className={styles.page} data-page={DeleteAccountVerifyPage.pageType}>
      <AppTitleBar title={texts.identityVerification} actions={[cancelLogOffAction()]} />
      <div className={`${styles.body} ${styles.centred}`}>
        <h2
          className={styles.heading}
          style={{
            marginTop: headingTop(metrics),
          }}
        >
          {texts.verifyIdentity}
        </h2>
        <p className={styles.tips}>{texts.verifyIdentityTips}</p>
        <OutlineButton
          text={texts.verifyBySMS}
          onTap={() => void state.verifyBySms()}
          testId="verify-by-sms"
        />
      </div>
    </div>
  );
}
DeleteAccountVerifyPage.pageType = 'DeleteAccountVerifyPage';
