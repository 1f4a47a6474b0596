/** Design pixels (of the 375-wide design) as a CSS length that follows `--rpx`. */
export function dp(designPixels: number): string {
  return `calc(${designPixels} * var(--rpx, 1px))`;
}

/** Insets in design pixels. */
export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export function insetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (!insets) return undefined;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${dp(top)} ${dp(right)} ${dp(bottom)} ${dp(left)}`;
}

/** CSS pixels per design pixel where `element` stands; 1 where `--rpx` is unset. */
export function readRpx(element: Element): number {
  const value = Number.parseFloat(getComputedStyle(element).getPropertyValue('--rpx'));
  return value > 0 ? value : 1;
}
