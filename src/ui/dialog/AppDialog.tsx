import { useCallback, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { appLog } from '../../platform/logSink';
import { AppRoute } from '../../platform/navigator';
import { useRoute, usePopVeto } from '../../platform/NavigatorView';
import { screenMetrics } from '../../platform/screenMetrics';
import { useValueNotifier } from '../../platform/notifiers';
import { assetUrl } from '../assets';
import { cssColor, type Argb } from '../style/color';
import { isIosPlatform } from '../style/platform';
import { textStyleCss, type TextStyle } from '../style/textStyle';
import { dp } from '../style/units';
import { AssetIcon } from '../text/AssetIcon';
import { measureText } from '../text/measureText';
import { CountdownButton } from './CountdownButton';
import styles from './AppDialog.module.css';

export type AppDialogStyle = 'common' | 'notice' | 'force';

/** Callers that build a custom content lay it out at this width. */
export const APP_DIALOG_CONTENT_WIDTH = 303.0;
const DIALOG_WIDTH = 339;

export interface AppButtonStyle {
  backgroundColor?: Argb;
  foregroundColor?: Argb;
}

export interface AppDialogProps {
  title: string;
  message?: string;
  subtitle?: string;
  titleCentred?: boolean;
  customContent?: ReactNode;
  customContentHeight?: number;
  buttonAreaHeight?: number;
  cancelText?: string;
  confirmText?: string;
  /** Milliseconds; the confirm button counts down and confirms at zero. */
  confirmCountdown?: number;
  style?: AppDialogStyle;
  confirmButtonStyle?: AppButtonStyle;
  /** The round close button at the top right; shown in the notice style unless told. */
  showCloseButton?: boolean;
}

const messageStyle: TextStyle = {
  fontSize: 15,
  fontWeight: 400,
  color: 0xff2e2e33,
  lineHeight: 1.73,
};
const messageStrut = { fontSize: 15, height: 1.73 };
const subtitleStyle: TextStyle = {
  fontSize: 13,
  fontWeight: 400,
  color: 0xff9a9dab,
  lineHeight: 1.4,
};

/** The content of a dialog and the height it takes. */
export function dialogContent(props: AppDialogProps): { content: ReactNode; height: number } {
  if (props.customContent !== undefined && props.customContentHeight !== undefined) {
    return { content: props.customContent, height: props.customContentHeight };
  }
  const lines = (props.message ?? '').split('\n').filter((line) => line !== '');
  const measured = measureText(lines.join('\n'), messageStyle, {
    strut: messageStrut,
    textAlign: 'justify',
    maxWidth: APP_DIALOG_CONTENT_WIDTH,
  });
  const content = (
    <div className={styles.paragraphs}>
      {lines.map((line, i) => (
        <p key={i} className={styles.paragraph} style={textStyleCss(messageStyle)}>
          {line}
        </p>
      ))}
    </div>
  );
  return { content, height: measured.height + 10 * Math.max(0, lines.length - 1) };
}

/** The heights of the dialog's parts, in logical pixels. */
export function dialogLayout(
  props: AppDialogProps,
  contentHeight: number,
  screen: { height: number; topInset: number },
) {
  const titleArea =
    props.subtitle === undefined
      ? 150
      : 158 +
        measureText(props.subtitle, subtitleStyle, {
          maxWidth: (props.titleCentred ?? true) ? DIALOG_WIDTH : APP_DIALOG_CONTENT_WIDTH,
        }).height;
  const buttonArea = props.buttonAreaHeight ?? 74;
  const frame = titleArea + buttonArea + 16;
  const maxContent = 0.8 * screen.height - frame;
  appLog.d(`### scrollHeight: ${contentHeight} maxHeight: ${maxContent}`);
  const scrolls = contentHeight > maxContent;
  const shownContent = Math.min(contentHeight, maxContent);
  const top = Math.max(0, (screen.height - (shownContent + frame)) / 2 - 40 - screen.topInset);
  return { titleArea, buttonArea, frame, maxContent, scrolls, shownContent, top };
}

function closeDialog(route: AppRoute | undefined, result: boolean): void {
  const navigator = AppGlobals.navigatorKey;
  if (route && navigator.current !== route) return;
  navigator.pop(result);
}

function DialogButton({
  label,
  onTap,
  background,
  foreground,
  testId,
}: {
  label: ReactNode;
  onTap: () => void;
  background: string;
  foreground: string;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      data-testid={testId}
      style={{ background, color: foreground }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The client's centred dialog; it closes its route with true when confirmed. */
export function AppDialog(props: AppDialogProps) {
  const {
    title,
    subtitle,
    titleCentred = true,
    confirmCountdown,
    style = 'common',
    confirmButtonStyle,
  } = props;
  const route = useRoute();
  const metrics = useValueNotifier(screenMetrics);
  // Set by the dialog's own buttons: the force style refuses every other way out.
  const released = useRef(false);
  const veto = useCallback(() => style !== 'force' || released.current, [style]);
  usePopVeto(veto);

  const { content, height } = dialogContent(props);
  const screen = {
    height: metrics.height / metrics.rpx,
    topInset: metrics.insets.top / metrics.rpx,
  };
  const layout = dialogLayout(props, height, screen);
  const dialogHeight = layout.shownContent + layout.frame;
  // The route centres its dialog; move it to its place 40 above the centre.
  const shift =
    metrics.insets.top +
    layout.top * metrics.rpx -
    (metrics.height - dialogHeight * metrics.rpx) / 2;

  const cancel = () => closeDialog(route, false);
  const close = () => {
    released.current = true;
    closeDialog(route, false);
  };
  const confirm = () => {
    released.current = true;
    closeDialog(route, true);
  };
  const confirmText = props.confirmText ?? appTexts().affirm;
  const confirmLabel =
    confirmCountdown === undefined ? (
      confirmText
    ) : (
      <CountdownButton
        total={confirmCountdown}
        onFinished={confirm}
        builder={(remaining) => `${confirmText}（${Math.floor(remaining / 1000)}）`}
      />
    );
  const titleStyle: CSSProperties = {
    ...textStyleCss({
      fontSize: 19,
      color: 0xff2e2e33,
      fontWeight: isIosPlatform() ? 500 : 700,
      lineHeight: 1.26,
    }),
  };
  const confirmColors = confirmButtonStyle
    ? {
        background:
          confirmButtonStyle.backgroundColor === undefined
            ? 'transparent'
            : cssColor(confirmButtonStyle.backgroundColor),
        foreground:
          confirmButtonStyle.foregroundColor === undefined
            ? 'var(--color-primary, #e70049)'
            : cssColor(confirmButtonStyle.foregroundColor),
      }
    : { background: cssColor(0xffed4949), foreground: cssColor(0xffffffff) };

  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-label={title}
      data-testid="app-dialog"
      data-style={style}
      data-scrolls={layout.scrolls}
      style={{ width: dp(DIALOG_WIDTH), height: dp(dialogHeight), top: shift }}
    >
      <div className={styles.panel} />
      <img
        className={styles.picture}
        src={assetUrl('assets/image/upgrade_bg.webp')}
        alt=""
        draggable={false}
      />
      <div className={styles.column}>
        <div
          className={styles.titleArea}
          style={{
            height: dp(layout.titleArea),
            alignItems: titleCentred ? 'center' : 'flex-start',
            paddingLeft: titleCentred ? 0 : dp(18),
          }}
        >
          <span className={styles.title} style={titleStyle}>
            {title}
          </span>
          {subtitle !== undefined && (
            <span
              className={styles.subtitle}
              style={{
                ...textStyleCss(subtitleStyle),
                textAlign: titleCentred ? 'center' : 'left',
              }}
            >
              {subtitle}
            </span>
          )}
        </div>
        <div className={styles.contentArea} style={{ height: dp(layout.shownContent) }}>
          <div className={styles.scroll} data-testid="dialog-content">
            {content}
          </div>
          {layout.scrolls && <div className={styles.fade} data-testid="dialog-fade" />}
        </div>
        <div
          className={styles.buttonArea}
          style={{
            height: dp(layout.buttonArea),
            justifyContent: style === 'common' ? 'space-between' : 'center',
          }}
        >
          {style === 'common' && (
            <DialogButton
              testId="dialog-cancel"
              label={props.cancelText ?? appTexts().cancel}
              onTap={cancel}
              background={cssColor(0xfff2f4fa)}
              foreground={cssColor(0xff2e2e33)}
            />
          )}
          <DialogButton
            testId="dialog-confirm"
            label={confirmLabel}
            onTap={confirm}
            {...confirmColors}
          />
        </div>
      </div>
      {(props.showCloseButton ?? style === 'notice') && (
        <div className={styles.closeStrip}>
          <button
            type="button"
            className={styles.close}
            data-testid="dialog-close"
            aria-label="close"
            onClick={close}
          >
            <AssetIcon path="assets/image/nav_close.png" width={24} />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Shows an `AppDialog` over the root navigator; true when the user confirmed.
 * The barrier closes it (with false) except in the force style.
 */
export function showAppDialog(
  name: string,
  title: string,
  options: Omit<AppDialogProps, 'title'> & { barrierDismissible?: boolean } = {},
): Promise<boolean> {
  const { barrierDismissible, ...props } = options;
  const route = new AppRoute<boolean>(
    {
      name,
      kind: 'dialog',
      transition: 'default',
      duration: 200,
      barrierDismissible: barrierDismissible ?? props.style !== 'force',
      barrierColor: cssColor(0xb2000000),
    },
    () => <AppDialog title={title} {...props} />,
  );
  void AppGlobals.navigatorKey.push(route);
  return route.result.then((result) => result === true);
}
