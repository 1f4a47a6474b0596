import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Argb } from '../../ui/style/color';
import { textStyleCss, type TextStyle } from '../../ui/style/textStyle';
import { dp, insetsCss, type EdgeInsets } from '../../ui/style/units';

export const EXERCISE_BUTTON_COLOR: Argb = 0xffed4949;

export interface BoxShadow {
  color: Argb;
  offsetX: number;
  offsetY: number;
  blur: number;
}

export interface ExerciseButtonProps {
  onTap: () => void;
  height: number;
  color?: Argb;
  width?: number;
  padding?: EdgeInsets;
  textStyle?: TextStyle;
  label?: ReactNode;
  text?: string;
  textColor?: Argb;
  shadows?: readonly BoxShadow[];
  alignment?: 'center' | 'centerLeft';
  testId?: string;
  /** Shown as disabled to assistive technology; taps still reach `onTap`. */
  dimmed?: boolean;
}

const DEFAULT_TEXT_STYLE: TextStyle = {
  color: 0xffffffff,
  fontSize: 17,
  fontWeight: 600,
  lineHeight: 1.4,
};

/** The exercise pages' red button: radius 4, its label centred unless told. */
export function ExerciseButton({
  onTap,
  height,
  color = EXERCISE_BUTTON_COLOR,
  width,
  padding,
  textStyle = DEFAULT_TEXT_STYLE,
  label,
  text,
  textColor,
  shadows,
  alignment = 'center',
  testId,
  dimmed,
}: ExerciseButtonProps) {
  const style: CSSProperties = {
    width: width === undefined ? undefined : dp(width),
    height: dp(height),
    padding: insetsCss(padding),
    background: cssColor(color),
    boxShadow: shadows
      ?.map((s) => `${dp(s.offsetX)} ${dp(s.offsetY)} ${dp(s.blur)} ${cssColor(s.color)}`)
      .join(', '),
    justifyContent: alignment === 'center' ? 'center' : 'flex-start',
    display: 'flex',
    alignItems: 'center',
    borderRadius: dp(4),
    border: 'none',
    flex: 'none',
    boxSizing: 'border-box',
    cursor: 'pointer',
  };
  const textCss = textStyleCss(
    textColor === undefined ? textStyle : { ...textStyle, color: textColor },
  );
  return (
    <button
      type="button"
      style={style}
      onClick={onTap}
      data-testid={testId}
      aria-disabled={dimmed || undefined}
    >
      {label ?? <span style={{ ...textCss, whiteSpace: 'nowrap' }}>{text}</span>}
    </button>
  );
}
