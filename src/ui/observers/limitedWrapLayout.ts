export interface ChildSize {
  width: number;
  height: number;
}

export interface WrapPlacement {
  x: number;
  y: number;
  visible: boolean;
}

export interface LimitedWrapOptions {
  maxWidth: number;
  expanded: boolean;
  /** The last child is the more control. */
  hasMoreControl: boolean;
  /** Between items of a line and between lines. */
  spacing: number;
  maxLines?: number;
}

/**
 * Lines of children, at most three shown unless expanded. A child starts a new line when it
 * would reach the right edge (touching it counts); the more control goes under the shown lines
 * and shows only when something was left out beyond the last allowed line.
 */
export function layoutLimitedWrap(
  sizes: readonly ChildSize[],
  { maxWidth, expanded, hasMoreControl, spacing, maxLines = 3 }: LimitedWrapOptions,
): { placements: WrapPlacement[]; height: number } {
  const placements: WrapPlacement[] = [];
  let x = 0;
  let y = 0;
  let line = 1;
  let lineHeight = 0;
  let used = 0;
  let previousLine = 0;
  sizes.forEach((size, i) => {
    if (hasMoreControl && i === sizes.length - 1) {
      const visible = previousLine > maxLines;
      placements.push({ x: 0, y: used, visible });
      if (visible) used += size.height;
      return;
    }
    if (x !== 0 && x + size.width >= maxWidth) {
      y += lineHeight + spacing;
      line++;
      lineHeight = 0;
      x = 0;
    }
    lineHeight = Math.max(lineHeight, size.height);
    const visible = line <= maxLines || expanded;
    placements.push({ x, y, visible });
    if (visible) used = y + lineHeight;
    previousLine = line;
    x += size.width + spacing;
  });
  return { placements, height: used };
}
