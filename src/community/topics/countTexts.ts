import { appTexts } from '../../app/l10n/appStrings';
import type { Argb } from '../../ui/style/color';
import type { TextStyle } from '../../ui/style/textStyle';
import { formatCount } from '../../ui/interaction/formatCount';

export { formatCount };

// The count messages, each given the count as formatCount writes it.
export const dynamicAmountText = (count: number | null | undefined) =>
  appTexts().dynamicAmount(formatCount(count));
export const newDynamicAmountText = (count: number | null | undefined) =>
  appTexts().newDynamicAmount(formatCount(count));
export const viewNumText = (count: number | null | undefined) =>
  appTexts().viewNum(formatCount(count));
export const interactAmountText = (count: number | null | undefined) =>
  appTexts().interactAmount(formatCount(count));

/** Numbers in the "din" family, over the system font, with figures of one width. */
export const DIN_FONT_FAMILY = 'din, system-ui, sans-serif';

export function dinTextStyle(
  fontSize: number,
  fontWeight: number,
  { color = 0xff2e2e33, lineHeight = 1.4 }: { color?: Argb; lineHeight?: number } = {},
): TextStyle {
  return { fontSize, fontWeight, color, lineHeight, fontFamily: DIN_FONT_FAMILY };
}
