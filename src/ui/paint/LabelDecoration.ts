import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '../style/color';
import { dp } from '../style/units';

/** The look of a small label: an outline of `strokeWidth` around a fill, corners `radius`. */
export class LabelDecoration {
  constructor(
    readonly outlineColor: Argb,
    readonly fillColor: Argb,
    readonly strokeWidth = 1,
    readonly radius = 2,
  ) {}

  /** The box's CSS; the outline lies inside the box, so it adds nothing to the size. */
  css(): CSSProperties {
    return {
      background: cssColor(this.fillColor),
      boxShadow: `inset 0 0 0 ${dp(this.strokeWidth)} ${cssColor(this.outlineColor)}`,
      borderRadius: dp(this.radius),
    };
  }
}
