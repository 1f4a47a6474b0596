import type { CSSProperties } from 'react';
import type { TextAlign, TextSize } from './measureText';
import { isPlaceholder, spanStyleCss, type InlineSpan, type TextSpan } from './textSpan';

export interface RichMeasureOptions {
  /** Sizes of the span's placeholders, in their order; a missing one counts as empty. */
  placeholderDimensions?: readonly TextSize[];
  textAlign?: TextAlign;
}

/** Lays a span tree out at a maximum width and reports its size in design pixels. */
export interface RichTextMeasurer {
  measure(span: TextSpan, maxWidth: number, options: RichMeasureOptions): TextSize;
}

const HIDDEN =
  'position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none;' +
  'white-space:pre-wrap;overflow-wrap:break-word;direction:ltr;contain:layout style';

function applyCss(element: HTMLElement, css: CSSProperties): void {
  Object.assign(element.style, css);
}

/**
 * One hidden element, reused for every measurement, laid out at design size (--rpx is 1px in
 * it) with the CSS the rich text view uses, the root span's style as the paragraph's. A finite
 * maximum width is the reported width, as the view's box is.
 */
export class DomRichTextMeasurer implements RichTextMeasurer {
  private box: HTMLDivElement | undefined;

  measure(span: TextSpan, maxWidth: number, options: RichMeasureOptions): TextSize {
    const box = (this.box ??= this.create());
    box.replaceChildren();
    box.removeAttribute('style');
    box.style.cssText = HIDDEN;
    box.style.setProperty('--rpx', '1px');
    applyCss(box, spanStyleCss(span.style, true));
    box.style.width = Number.isFinite(maxWidth) ? `${maxWidth}px` : 'max-content';
    box.style.textAlign = options.textAlign ?? 'start';
    const sizes = [...(options.placeholderDimensions ?? [])];
    const build = (inline: InlineSpan): Node => {
      const element = document.createElement('span');
      if (isPlaceholder(inline)) {
        const size = sizes.shift() ?? { width: 0, height: 0 };
        applyCss(element, {
          display: 'inline-block',
          width: `${size.width}px`,
          height: `${size.height}px`,
          verticalAlign: inline.alignment ?? 'bottom',
        });
        return element;
      }
      applyCss(element, spanStyleCss(inline.style));
      if (inline.text) element.append(inline.text);
      for (const child of inline.children ?? []) element.append(build(child));
      return element;
    };
    box.append(build(span));
    const rect = box.getBoundingClientRect();
    return { width: rect.width, height: rect.height };
  }

  private create(): HTMLDivElement {
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    document.body.appendChild(box);
    return box;
  }
}

let measurer: RichTextMeasurer | undefined;

export function setRichTextMeasurer(next: RichTextMeasurer | undefined): void {
  measurer = next;
}

/** The size a span tree takes at `maxWidth`, through the one shared measurer. */
export function measureRichTextSize(
  span: TextSpan,
  maxWidth: number,
  options: RichMeasureOptions = {},
): TextSize {
  measurer ??= new DomRichTextMeasurer();
  return measurer.measure(span, maxWidth, options);
}
