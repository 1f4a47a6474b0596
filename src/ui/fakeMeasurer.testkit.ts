import {
  linesWithin,
  type LineLayout,
  type MeasureOptions,
  type TextMeasurer,
  type TextSize,
} from './text/measureText';
import type { TextStyle } from './style/textStyle';

/**
 * Lays text out in a fixed-pitch font: every character is as wide as the
 * font size, lines break at `maxWidth` and at each "\n".
 */
export class FixedPitchMeasurer implements TextMeasurer {
  calls = 0;

  measure(text: string, style: TextStyle, options: MeasureOptions): TextSize {
    this.calls++;
    const size = style.fontSize ?? 14;
    const lineHeight =
      (options.strut?.fontSize ?? size) * (options.strut?.height ?? style.lineHeight ?? 1.2);
    const perLine =
      options.maxWidth === undefined ? Infinity : Math.max(1, Math.floor(options.maxWidth / size));
    let lines = 0;
    let widest = 0;
    for (const line of text.split('\n')) {
      const chars = [...line].length;
      lines += Math.max(1, Math.ceil(chars / perLine));
      widest = Math.max(widest, Math.min(chars, perLine) * size);
    }
    if (options.maxLines !== undefined) lines = Math.min(lines, options.maxLines);
    return { width: widest, height: lines * lineHeight };
  }

  layoutLines(text: string, style: TextStyle, options: MeasureOptions): LineLayout {
    const size = style.fontSize ?? 14;
    const lineHeight =
      (options.strut?.fontSize ?? size) * (options.strut?.height ?? style.lineHeight ?? 1.2);
    const perLine =
      options.maxWidth === undefined ? Infinity : Math.max(1, Math.floor(options.maxWidth / size));
    const widths: number[] = [];
    for (const line of text.split('\n')) {
      let chars = [...line].length;
      do {
        widths.push(Math.min(chars, perLine) * size);
        chars -= perLine;
      } while (chars > 0);
    }
    return linesWithin(widths, lineHeight, options.maxLines);
  }
}
