import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '../style/color';
import { dp } from '../style/units';
import { AppText, type AppTextProps } from './AppText';
import styles from './OutlinedText.module.css';

/**
 * A text with a thin dark outline, readable on pictures and video: an outlined copy under the
 * text itself, both in one grid cell so that they lay out, and break lines, alike.
 */
export function OutlinedText({
  text,
  strokeWidth = 0.5,
  strokeColor = 0x80000000,
}: {
  /** The text element: the string with its style, alignment, overflow and maximum lines. */
  text: AppTextProps;
  strokeWidth?: number;
  strokeColor?: Argb;
}) {
  // CSS text strokes take no cap or join: the browser's own are used.
  const outline: CSSProperties = {
    WebkitTextStroke: `${dp(strokeWidth)} ${cssColor(strokeColor)}`,
    color: 'transparent',
  };
  return (
    <span className={styles.stack} data-testid="outlined-text">
      <span className={styles.layer} style={outline} aria-hidden="true" data-layer="outline">
        <AppText {...text} style={{ ...text.style, color: undefined }} />
      </span>
      <span className={styles.layer} data-layer="text">
        <AppText {...text} />
      </span>
    </span>
  );
}
