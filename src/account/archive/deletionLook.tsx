import type { ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { goHome } from '../../app/navigation';
import type { ScreenMetrics } from '../../platform/screenMetrics';
import { appBarTextButton } from '../../ui/text/smallViews';
import styles from './deletion.module.css';

export const WARNING_RED = 0xffe24037;
/** The me tab of the main tab page. */
export const ME_TAB_INDEX = 4;

/** The red outline button of the archive and the deletion pages. */
export function OutlineButton({
  text,
  onTap,
  testId,
}: {
  text: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className={styles.outlineButton} onClick={onTap} data-testid={testId}>
      {text}
    </button>
  );
}

/** "放弃注销": leaves the deletion for the me tab; the account stays as it is. */
export function cancelLogOffAction(): ReactNode {
  return (
    <span data-testid="cancel-log-off" key="cancel-log-off">
      {appBarTextButton(appTexts().cancelLogOff, () => goHome({ index: ME_TAB_INDEX }), {
        style: { color: WARNING_RED, fontSize: 15, fontWeight: 600 },
        padding: { left: 14, right: 14 },
        alignment: 'centerRight',
      })}
    </span>
  );
}

/** The title bar's height in design pixels. */
export const TITLE_BAR_HEIGHT = 44;

/**
 * The heading's gap below the title bar in CSS pixels: a quarter down the screen, never negative.
 * The screen's height and inset are CSS pixels already; only the bar scales with the width.
 */
export function headingTop({ height, insets, rpx }: ScreenMetrics): number {
  return Math.max(0, 0.23 * height - insets.top - TITLE_BAR_HEIGHT * rpx);
}
