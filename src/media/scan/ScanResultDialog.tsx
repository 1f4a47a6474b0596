import { AppGlobals } from '../../app/globals';
import { AppRoute } from '../../platform/navigator';
import { useRoute } from '../../platform/NavigatorView';
import { IOS_BARRIER_COLOR } from '../../ui/dialog/ConfirmDialog';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import styles from './ScanResultDialog.module.css';

function ScanResultDialog({
  buttonText,
  content,
  title,
}: {
  buttonText: string;
  content: string | undefined;
  title: string;
}) {
  const route = useRoute();
  const close = () => {
    const navigator = AppGlobals.navigatorKey;
    if (route && navigator.current !== route) return;
    navigator.pop();
  };
  return (
    <div className={styles.alert} role="alertdialog" aria-label={title} data-testid="scan-result">
      <div className={styles.texts}>
        <div
          className={styles.title}
          style={textStyleCss(appTextStyle({ fontSize: 17, color: 0xff2e2e33 }), false)}
        >
          {title}
        </div>
        {content !== undefined && (
          <div
            className={styles.content}
            style={textStyleCss({ fontSize: 15, color: 0xff000000 }, false)}
          >
            {content}
          </div>
        )}
      </div>
      <button
        type="button"
        className={styles.action}
        style={textStyleCss(appTextStyle({ fontSize: 17, color: 0xff007aff }), false)}
        onClick={close}
      >
        {buttonText}
      </button>
    </div>
  );
}

/** The iOS-style alert with one action that closes it; resolves when it is closed. */
export async function showScanResultDialog(
  buttonText: string,
  content: string | undefined,
  title: string,
): Promise<void> {
  const route = new AppRoute(
    {
      name: 'scan result dialog',
      kind: 'dialog',
      transition: 'default',
      duration: 200,
      barrierDismissible: false,
      barrierColor: IOS_BARRIER_COLOR,
    },
    () => <ScanResultDialog buttonText={buttonText} content={content} title={title} />,
  );
  await AppGlobals.navigatorKey.push(route);
}
