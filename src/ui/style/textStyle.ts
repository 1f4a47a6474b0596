import type { CSSProperties } from 'react';
import { cssColor, type Argb } from './color';
import { dp } from './units';
import { isIosPlatform } from './platform';

/** A text style in design pixels; `lineHeight` is a multiple of the font size. */
export interface TextStyle {
  color?: Argb;
  fontSize?: number;
  fontWeight?: number;
  lineHeight?: number;
  fontFamily?: string;
}

/** The client's text style: w500 on iOS, w700 elsewhere. */
export function appTextStyle({
  color = 0xff2e2e33,
  fontSize = 17,
  lineHeight = 1.2,
}: { color?: Argb; fontSize?: number; lineHeight?: number } = {}): TextStyle {
  return { color, fontSize, lineHeight, fontWeight: isIosPlatform() ? 500 : 700 };
}

/** `over` wins where it sets a field. */
export function mergeTextStyle(base: TextStyle, over: TextStyle | undefined): TextStyle {
  if (!over) return base;
  const merged: TextStyle = { ...base };
  for (const [key, value] of Object.entries(over) as [keyof TextStyle, unknown][]) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}

/**
 * The CSS of a style. With `forceStrut` every line is exactly the style's
 * line height; CSS splits the extra height evenly above and below the glyphs.
 */
export function textStyleCss(style: TextStyle, forceStrut = true): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = dp(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.lineHeight !== undefined && style.fontSize !== undefined && forceStrut) {
    css.lineHeight = dp(style.fontSize * style.lineHeight);
  } else if (style.lineHeight !== undefined) {
    css.lineHeight = style.lineHeight;
  }
  return css;
}
