import { isAndroidPlatform } from '../style/platform';
import { NO_RANGE, type EditingValue, type TextRange } from './editingValue';

/** Decides which value a field keeps when its value changes from `oldValue` to `newValue`. */
export interface InputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** User-perceived characters (an emoji with its modifiers is one). */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

function clampRange(range: TextRange, length: number): TextRange {
  const clamp = (n: number) => (n < 0 ? n : Math.min(n, length));
  return { start: clamp(range.start), end: clamp(range.end) };
}

function hasComposingRange(value: EditingValue): boolean {
  return value.composing.start >= 0 && value.composing.end >= 0;
}

/** At most `maxLength` characters; the syllable an input method is still composing is left alone. */
export class MaxLengthInputFormatter implements InputFormatter {
  constructor(
    readonly maxLength: number,
    private readonly android: () => boolean = isAndroidPlatform,
  ) {}

  /** The first `maxLength` characters of `text`. */
  truncate(text: string): string {
    const characters = graphemes(text);
    return characters.length <= this.maxLength
      ? text
      : characters.slice(0, this.maxLength).join('');
  }

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (
      !this.android() &&
      hasComposingRange(newValue) &&
      Math.abs(newValue.text.length - oldValue.text.length) < 3
    ) {
      return newValue;
    }
    return this.limit(oldValue, newValue);
  }

  /** The platform's usual length limit: typing at the limit keeps the old value, a paste is cut. */
  private limit(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (graphemes(newValue.text).length <= this.maxLength) return newValue;
    const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
    if (graphemes(oldValue.text).length === this.maxLength && oldCollapsed) return oldValue;
    const text = this.truncate(newValue.text);
    return {
      text,
      selection: clampRange(newValue.selection, text.length),
      composing: NO_RANGE,
    };
  }
}

/** Removes every match of its pattern, except while the input method composes. */
export class PatternDenyInputFormatter implements InputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp | string) {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    this.pattern = new RegExp(source, 'g');
  }

  strip(text: string): string {
    return text.replace(this.pattern, '');
  }

  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const { start, end } = newValue.composing;
    if (start >= 0 && end >= start && end <= newValue.text.length) return newValue;
    const text = this.strip(newValue.text);
    if (text === newValue.text) return newValue;
    // Keep the caret where it was relative to the kept characters.
    const shift = (at: number) => (at < 0 ? at : this.strip(newValue.text.slice(0, at)).length);
    return {
      text,
      selection: { start: shift(newValue.selection.start), end: shift(newValue.selection.end) },
      composing: NO_RANGE,
    };
  }
}

/** Blanks, the copyright and registered signs, and emoji: kept out of names and nicknames. */
export const NAME_DENY_PATTERN =
  '(\\s|\\u00a9|\\u00ae|\\ud83c[\\ud000-\\udfff]|\\ud83d[\\ud000-\\udfff]|\\ud83e[\\ud000-\\udfff])';

/** The formatters of the name and nickname fields. */
export function nameFieldFormatters(): InputFormatter[] {
  return [new PatternDenyInputFormatter(NAME_DENY_PATTERN), new MaxLengthInputFormatter(16)];
}

export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}
