import { ChangeNotifier } from '../../platform/notifiers';

export interface TextRange {
  start: number;
  end: number;
}

/** A field's text with its selection and the range an input method is still composing. */
export interface EditingValue {
  text: string;
  selection: TextRange;
  /** -1, -1 when nothing is being composed. */
  composing: TextRange;
}

export const NO_RANGE: TextRange = { start: -1, end: -1 };

export function editingValue(
  text: string,
  options: { selection?: TextRange; composing?: TextRange } = {},
): EditingValue {
  return {
    text,
    selection: options.selection ?? { start: text.length, end: text.length },
    composing: options.composing ?? NO_RANGE,
  };
}

/** The text of a field and its editing value; keeps a draft between openings of an input. */
export class TextController extends ChangeNotifier {
  private current: EditingValue;

  constructor(text = '') {
    super();
    this.current = editingValue(text);
  }

  get value(): EditingValue {
    return this.current;
  }

  set value(next: EditingValue) {
    this.setValue(next);
  }

  setValue(next: EditingValue): void {
    if (
      next.text === this.current.text &&
      next.selection.start === this.current.selection.start &&
      next.selection.end === this.current.selection.end &&
      next.composing.start === this.current.composing.start &&
      next.composing.end === this.current.composing.end
    ) {
      return;
    }
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = editingValue(text);
  }

  readonly getSnapshot = (): EditingValue => this.current;
}
