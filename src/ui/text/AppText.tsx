import type { CSSProperties } from 'react';
import { textStyleCss, type TextStyle } from '../style/textStyle';
import styles from './AppText.module.css';

export interface AppTextProps {
  text: string | null | undefined;
  style?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip' | 'visible';
  softWrap?: boolean;
  className?: string;
}

/** A text whose every line is exactly the style's line height. */
export function AppText({
  text,
  style = {},
  textAlign,
  maxLines,
  overflow = 'clip',
  softWrap = true,
  className,
}: AppTextProps) {
  const css: CSSProperties = { ...textStyleCss(style), textAlign };
  if (!softWrap) css.whiteSpace = 'nowrap';
  const classes = [styles.text, className];
  if (maxLines === 1 || !softWrap) {
    classes.push(styles.oneLine);
    if (overflow === 'ellipsis') css.textOverflow = 'ellipsis';
  } else if (maxLines !== undefined) {
    classes.push(styles.clamped);
    css.WebkitLineClamp = maxLines;
  }
  return (
    <span className={classes.filter(Boolean).join(' ')} style={css}>
      {text ?? ''}
    </span>
  );
}
