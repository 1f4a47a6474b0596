import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Argb } from '../style/color';
import { textStyleCss, type TextStyle } from '../style/textStyle';
import { dp } from '../style/units';

/** A glow or drop shadow of text, in design pixels. */
export interface TextShadow {
  color: Argb;
  offsetX?: number;
  offsetY?: number;
  blur: number;
}

/** A text style for runs of a rich text: the kit's style plus spacing, shadows and underline. */
export interface SpanStyle extends TextStyle {
  letterSpacing?: number;
  shadows?: readonly TextShadow[];
  decoration?: 'underline' | 'none';
}

/** A run of text with its style, tap action and child runs, which inherit its style. */
export interface TextSpan {
  text?: string;
  style?: SpanStyle;
  children?: readonly InlineSpan[];
  onTap?: () => void;
  /** Shown over a tappable run. */
  mouseCursor?: 'pointer';
}

/** A view that sits in a line of text; measured by the size handed to the measurer. */
export interface PlaceholderSpan {
  placeholder: ReactNode;
  alignment?: 'bottom' | 'baseline' | 'middle';
}

export type InlineSpan = TextSpan | PlaceholderSpan;

export function isPlaceholder(span: InlineSpan): span is PlaceholderSpan {
  return 'placeholder' in span;
}

/** The CSS of a run. Without `withLineHeight` it inherits the line height of its paragraph. */
export function spanStyleCss(style: SpanStyle | undefined, withLineHeight = false): CSSProperties {
  if (!style) return {};
  const css = textStyleCss(style, withLineHeight);
  if (!withLineHeight) delete css.lineHeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = dp(style.letterSpacing);
  if (style.shadows) {
    css.textShadow = style.shadows.length
      ? style.shadows
          .map(
            (s) => `${dp(s.offsetX ?? 0)} ${dp(s.offsetY ?? 0)} ${dp(s.blur)} ${cssColor(s.color)}`,
          )
          .join(', ')
      : 'none';
  }
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  return css;
}

/** The characters of a span tree, placeholders left out. */
export function spanPlainText(span: InlineSpan): string {
  if (isPlaceholder(span)) return '';
  return (span.text ?? '') + (span.children ?? []).map(spanPlainText).join('');
}

export const DEFAULT_HIGHLIGHT_COLOR: Argb = 0xffe24037;

export interface HighlightOptions {
  baseStyle?: SpanStyle;
  highlightStyle?: SpanStyle;
  /** One per keyword, in order; the list may be shorter than the keywords. */
  recognizers?: readonly ((() => void) | undefined)[];
  highlightColor?: Argb;
}

/**
 * Marks `keywords` in `text`: each is searched from the end of the previous match, in the given
 * order, so matches never overlap and a keyword found only before the position reached stays
 * plain. The base style lies on the whole span; the last plain run is always there, maybe empty.
 */
export function buildHighlightedTextSpan(
  text: string,
  keywords: readonly string[],
  {
    baseStyle,
    highlightStyle,
    recognizers,
    highlightColor = DEFAULT_HIGHLIGHT_COLOR,
  }: HighlightOptions = {},
): TextSpan {
  const marked: SpanStyle =
    highlightStyle ??
    (baseStyle ? { ...baseStyle, color: highlightColor } : { color: highlightColor });
  const children: TextSpan[] = [];
  let position = 0;
  keywords.forEach((keyword, i) => {
    const at = text.indexOf(keyword, position);
    if (at < 0) return;
    if (at > position) children.push({ text: text.slice(position, at) });
    const onTap = recognizers?.[i];
    children.push(
      onTap
        ? { text: keyword, style: marked, onTap, mouseCursor: 'pointer' }
        : { text: keyword, style: marked },
    );
    position = at + keyword.length;
  });
  children.push({ text: text.slice(position) });
  return { style: baseStyle, children };
}
