import type { ReactNode } from 'react';
import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { AppRoute } from '../../platform/navigator';
import { useRoute } from '../../platform/NavigatorView';
import { cssColor } from '../style/color';
import { appTextStyle, textStyleCss, type TextStyle } from '../style/textStyle';
import styles from './ConfirmDialog.module.css';

/** The dim layer of iOS-style dialogs and popups: black at 20 %. */
export const IOS_BARRIER_COLOR = cssColor(0x33000000);

export interface ConfirmDialogOptions {
  title?: string;
  cancelStyle?: TextStyle;
  cancelText?: string;
  onCancel?: () => void;
  confirmStyle?: TextStyle;
}

function ConfirmDialog({
  content,
  confirmText,
  onConfirm,
  options,
}: {
  content: string;
  confirmText: string;
  onConfirm?: () => void;
  options: ConfirmDialogOptions;
}) {
  const route = useRoute();
  // Each action closes the dialog first and calls back once it is gone.
  const act = (callback: (() => void) | undefined) => () => {
    const navigator = AppGlobals.navigatorKey;
    if (route && navigator.current !== route) return;
    navigator.pop();
    void (route?.result ?? Promise.resolve()).then(() => callback?.());
  };
  const action = (
    label: string,
    style: TextStyle,
    onTap: () => void,
    testId: string,
  ): ReactNode => (
    <button
      type="button"
      className={styles.action}
      style={textStyleCss(style, false)}
      onClick={onTap}
      data-testid={testId}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.alert} role="alertdialog" data-testid="confirm-dialog">
      <div className={styles.texts}>
        {options.title !== undefined && (
          <div
            className={styles.title}
            style={textStyleCss(appTextStyle({ fontSize: 17, color: 0xff2e2e33 }), false)}
          >
            {options.title}
          </div>
        )}
        <div
          className={styles.content}
          style={textStyleCss({ fontSize: 15, color: 0xff2e2e33 }, false)}
        >
          {content}
        </div>
      </div>
      <div className={styles.actions}>
        {action(
          options.cancelText ?? appTexts().cancel,
          options.cancelStyle ?? appTextStyle({ fontSize: 17, color: 0xff007aff }),
          act(options.onCancel),
          'confirm-dialog-cancel',
        )}
        {action(
          confirmText,
          options.confirmStyle ?? appTextStyle({ fontSize: 17, color: 0xfff1363f }),
          act(onConfirm),
          'confirm-dialog-confirm',
        )}
      </div>
    </div>
  );
}

/**
 * The iOS-style alert with a cancel and a confirm action over the root
 * navigator; its barrier does not close it. Resolves when it is closed.
 */
export function showConfirmDialog(
  content: string,
  onConfirm: (() => void) | undefined,
  confirmText: string,
  options: ConfirmDialogOptions = {},
): Promise<unknown> {
  const route = new AppRoute(
    {
      name: 'confirm dialog',
      kind: 'dialog',
      transition: 'default',
      duration: 200,
      barrierDismissible: false,
      barrierColor: IOS_BARRIER_COLOR,
    },
    () => (
      <ConfirmDialog
        content={content}
        confirmText={confirmText}
        onConfirm={onConfirm}
        options={options}
      />
    ),
  );
  void AppGlobals.navigatorKey.push(route);
  return route.result;
}
