import type { SpanStyle, TextShadow } from '../ui/text/textSpan';

/**
 * The login pages' own face. The font is not shipped with the client, so the app's faces
 * stand in wherever it is not installed.
 */
export const LOGIN_FONT_FAMILY =
  "FZXS12, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif";

export const LOGIN_GLOW: TextShadow = { color: 0xffed4949, offsetX: 0, offsetY: 0, blur: 4 };

/** White text with a red glow in the login pages' face. */
export function loginTextStyle({
  fontSize = 22,
  height = 1.36,
  shadows = [LOGIN_GLOW],
  letterSpacing,
}: {
  fontSize?: number;
  height?: number;
  shadows?: readonly TextShadow[];
  letterSpacing?: number;
} = {}): SpanStyle {
  return {
    fontFamily: LOGIN_FONT_FAMILY,
    color: 0xffffffff,
    fontWeight: 400,
    decoration: 'none',
    fontSize,
    lineHeight: height,
    letterSpacing,
    shadows,
  };
}
