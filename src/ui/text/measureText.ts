import type { TextStyle } from '../style/textStyle';

export type TextAlign = 'start' | 'left' | 'right' | 'center' | 'justify' | 'end';

export interface MeasureOptions {
  /** Unbounded when absent. */
  maxWidth?: number;
  maxLines?: number;
  /** The forced line height; made from the style when absent. */
  strut?: { fontSize: number; height: number };
  textAlign?: TextAlign;
}

export interface TextSize {
  width: number;
  height: number;
}

/** The lines of a laid-out text, in design pixels. */
export interface LineLayout {
  /** Lines shown: at most `maxLines`. */
  lineCount: number;
  /** Width of each shown line, in order. */
  lineWidths: number[];
  height: number;
  /** More lines than `maxLines` were needed. */
  didExceedMaxLines: boolean;
}

/** Lays a text out and reports its size in design pixels. */
export interface TextMeasurer {
  measure(text: string, style: TextStyle, options: MeasureOptions): TextSize;
  /** The text's lines; a measurer without it reports lines as wide as the text's box. */
  layoutLines?(text: string, style: TextStyle, options: MeasureOptions): LineLayout;
}

const DEFAULT_FONT_SIZE = 14;

/**
 * One hidden element, made at the first call and reused for every
 * measurement, laid out at design size with the same rules the views use.
 */
export class DomTextMeasurer implements TextMeasurer {
  private box: HTMLDivElement | undefined;

  measure(text: string, style: TextStyle, options: MeasureOptions): TextSize {
    const box = (this.box ??= this.create());
    const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
    const strut = options.strut ?? { fontSize, height: style.lineHeight ?? 1.2 };
    const lineHeight = strut.fontSize * strut.height;
    const s = box.style;
    s.fontSize = `${fontSize}px`;
    s.fontWeight = String(style.fontWeight ?? 400);
    s.fontFamily = style.fontFamily ?? '';
    s.lineHeight = `${lineHeight}px`;
    s.textAlign = options.textAlign ?? 'start';
    s.maxWidth = options.maxWidth === undefined ? 'none' : `${options.maxWidth}px`;
    box.textContent = text;
    const rect = box.getBoundingClientRect();
    let height = rect.height;
    if (options.maxLines !== undefined && lineHeight > 0) {
      height = Math.min(height, options.maxLines * lineHeight);
    }
    return { width: rect.width, height };
  }

  layoutLines(text: string, style: TextStyle, options: MeasureOptions): LineLayout {
    const size = this.measure(text, style, { ...options, maxLines: undefined });
    const box = this.box!;
    const lineHeight = lineHeightOf(style, options);
    const widths: number[] = [];
    const node = box.firstChild;
    if (node) {
      const range = document.createRange();
      range.selectNodeContents(node);
      // One rectangle or more per line box; rectangles of one line share their vertical middle.
      const lines: { middle: number; left: number; right: number }[] = [];
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width === 0 && rect.height === 0) continue;
        const middle = rect.top + rect.height / 2;
        const line = lines.find((l) => Math.abs(l.middle - middle) < lineHeight / 2);
        if (line) {
          line.left = Math.min(line.left, rect.left);
          line.right = Math.max(line.right, rect.right);
        } else {
          lines.push({ middle, left: rect.left, right: rect.right });
        }
      }
      lines.sort((a, b) => a.middle - b.middle);
      for (const line of lines) widths.push(line.right - line.left);
    }
    if (widths.length === 0) {
      // No line rectangles (an empty text, or a browser without them): lines from the height.
      const count = lineHeight > 0 ? Math.max(1, Math.round(size.height / lineHeight)) : 1;
      for (let i = 0; i < count; i++) widths.push(size.width);
    }
    return linesWithin(widths, lineHeight, options.maxLines);
  }

  private create(): HTMLDivElement {
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText =
      'position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none;' +
      'width:max-content;white-space:pre-wrap;overflow-wrap:break-word;word-break:normal;' +
      'direction:ltr;letter-spacing:normal;contain:layout style';
    // Under the body it inherits the app's font family, as the views do.
    document.body.appendChild(box);
    return box;
  }
}

function lineHeightOf(style: TextStyle, options: MeasureOptions): number {
  const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
  const strut = options.strut ?? { fontSize, height: style.lineHeight ?? 1.2 };
  return strut.fontSize * strut.height;
}

/** Keeps the first `maxLines` of the lines' widths and says whether more were needed. */
export function linesWithin(
  widths: readonly number[],
  lineHeight: number,
  maxLines: number | undefined,
): LineLayout {
  const shown = maxLines === undefined ? widths.length : Math.min(widths.length, maxLines);
  return {
    lineCount: shown,
    lineWidths: widths.slice(0, shown),
    height: shown * lineHeight,
    didExceedMaxLines: shown < widths.length,
  };
}

let measurer: TextMeasurer | undefined;

export function setTextMeasurer(next: TextMeasurer | undefined): void {
  measurer = next;
}

/** The size a text takes in a style, through the one shared measurer. */
export function measureText(
  text: string,
  style: TextStyle,
  options: MeasureOptions = {},
): TextSize {
  measurer ??= new DomTextMeasurer();
  return measurer.measure(text, style, options);
}

/** The lines a text takes in a style, through the one shared measurer. */
export function layoutTextLines(
  text: string,
  style: TextStyle,
  options: MeasureOptions = {},
): LineLayout {
  measurer ??= new DomTextMeasurer();
  if (measurer.layoutLines) return measurer.layoutLines(text, style, options);
  const lineHeight = lineHeightOf(style, options);
  const size = measurer.measure(text, style, { ...options, maxLines: undefined });
  const count = lineHeight > 0 ? Math.max(1, Math.round(size.height / lineHeight)) : 1;
  return linesWithin(new Array<number>(count).fill(size.width), lineHeight, options.maxLines);
}
