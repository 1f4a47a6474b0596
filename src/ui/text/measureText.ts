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

/** Lays a text out and reports its size in design pixels. */
export interface TextMeasurer {
  measure(text: string, style: TextStyle, options: MeasureOptions): TextSize;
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
