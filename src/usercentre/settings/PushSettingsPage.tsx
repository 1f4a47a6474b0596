import { useEffect, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { LabelledRow } from '../../shared/cards/SectionPieces';
import { reportUncaughtError } from '../../platform/uncaughtError';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { watchAppLifecycle } from '../../ui/observers/appLifecycle';
import { openAppSystemSettings } from '../../ui/permission/permissionPrompt';
import { isIosPlatform } from '../../ui/style/platform';
import { textStyleCss } from '../../ui/style/textStyle';
import { loadPushEnabled } from './settingsRequests';
import styles from './settings.module.css';

/** The host's answer, asked again each time the app comes back to the front; null: none. */
function usePushEnabled(): boolean | null {
  const [asked, setAsked] = useState(1);
  const [answer, setAnswer] = useState<{ asked: number; value: boolean | null }>({
    asked: 0,
    value: null,
  });
  useEffect(() => {
    const watch = watchAppLifecycle((lifecycle) => {
      if (lifecycle === 'resumed') setAsked((n) => n + 1);
    });
    return () => watch.cancel();
  }, []);
  useEffect(() => {
    let current = true;
    loadPushEnabled().then(
      (value) => current && setAnswer({ asked, value: typeof value === 'boolean' ? value : null }),
      () => current && setAnswer({ asked, value: null }),
    );
    return () => {
      current = false;
    };
  }, [asked]);
  // Until the newest question is answered the row is not shown.
  return answer.asked === asked ? answer.value : null;
}

/** Whether the phone lets the app post notifications, and the way to change it. */
export function PushSettingsPage() {
  const texts = appTexts();
  const enabled = usePushEnabled();
  return (
    <div className={styles.page} data-page="PushSettingsPage">
      <AppTitleBar title={texts.setMessage} backgroundColor={0xffffffff} />
      <div className={styles.content}>
        {enabled !== null && (
          <LabelledRow
            label={texts.receiveMessageNotification}
            value={enabled ? texts.hasOpen : texts.goOpen}
            iconAsset=""
            showArrow
            valueColor={0xff9a9dab}
            onTap={() => {
              if (!enabled) openAppSystemSettings().catch(reportUncaughtError);
            }}
          />
        )}
        <p
          className={styles.pushHint}
          style={textStyleCss({ fontSize: 11, color: 0xff9a9dab }, false)}
          data-testid="push-hint"
        >
          {isIosPlatform() ? texts.messageNotificationTip : texts.messageNotificationAndroidTip}
        </p>
      </div>
    </div>
  );
}
PushSettingsPage.pageType = 'PushSettingsPage';
