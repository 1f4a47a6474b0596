import type { ReactNode } from 'react';
import { AppGlobals } from '../../app/globals';
import { AppRoute } from '../../platform/navigator';
import { assetUrl } from '../../ui/assets';
import { ClipPathBox } from '../../ui/paint/ClipPathBox';
import { DialogCornerClipper } from '../../ui/paint/clipShapes';
import { cssColor } from '../../ui/style/color';
import { dp } from '../../ui/style/units';
import styles from './learningDialog.module.css';

const clipper = new DialogCornerClipper();

/** Closes the dialog that is showing it; nothing when it has closed already. */
export type CloseLearningDialog = () => void;

export interface LearningDialogOptions {
  /** A tap outside closes the dialog; true unless given. */
  barrierDismissible?: boolean;
}

/** The frame of the learning dialogs: white, its top-right corner cut, the slash and button strip. */
export function LearningDialogFrame({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children?: ReactNode;
}) {
  return (
    <div className={styles.dialog} style={{ width: dp(width), height: dp(height) }} role="dialog">
      <ClipPathBox clipper={clipper} className={styles.panel}>
        <img
          className={styles.slash}
          src={assetUrl('assets/image/lyceara/slash.png')}
          alt=""
          draggable={false}
        />
        <img
          className={styles.buttons}
          src={assetUrl('assets/image/lyceara/dialog_buttons.webp')}
          alt=""
          draggable={false}
        />
        <div className={styles.content}>{children}</div>
      </ClipPathBox>
    </div>
  );
}

/**
 * A learning dialog over the root navigator, named `name`, `width` x `height` design pixels.
 * `content` may take the dialog's close function, so that its buttons close it before they act.
 * Completes when the dialog has closed, however that happened.
 */
export function showLearningDialog(
  name: string,
  width: number,
  height: number,
  content: ReactNode | ((close: CloseLearningDialog) => ReactNode),
  { barrierDismissible = true }: LearningDialogOptions = {},
): Promise<void> {
  const navigator = AppGlobals.navigatorKey;
  const close: CloseLearningDialog = () => {
    if (!route.isActive) return;
    if (navigator.current === route) navigator.pop();
    else navigator.removeRoute(route);
  };
  const route: AppRoute = new AppRoute(
    {
      name,
      kind: 'dialog',
      transition: 'default',
      duration: 200,
      barrierDismissible,
      barrierColor: cssColor(0xb2000000),
    },
    () => (
      <LearningDialogFrame width={width} height={height}>
        {typeof content === 'function' ? content(close) : content}
      </LearningDialogFrame>
    ),
  );
  void navigator.push(route);
  return route.result.then(() => undefined);
}
