import type { Argb } from '../style/color';
import type { TextStyle } from '../style/textStyle';

export type SpecialTap = (text: string) => void;

/** A coloured, tappable part of a text; its text keeps its marks. */
export interface SpecialSpan {
  kind: 'mention' | 'bookTitle';
  text: string;
  start: number;
  style: TextStyle;
  onTap: SpecialTap | undefined;
}

export type TextPiece = { kind: 'text'; text: string } | SpecialSpan;

/** A special text being read: it collects characters until its end mark. */
abstract class OpenSpecialText {
  abstract readonly startFlag: string;
  abstract readonly endFlag: string;
  abstract readonly color: Argb;
  abstract readonly kind: SpecialSpan['kind'];
  protected content = '';

  constructor(
    readonly style: TextStyle,
    readonly onTap: SpecialTap | undefined,
    readonly start: number,
  ) {}

  append(character: string): void {
    this.content += character;
  }

  get isEnd(): boolean {
    return this.content.endsWith(this.endFlag);
  }

  get text(): string {
    return this.startFlag + this.content;
  }

  finish(): SpecialSpan {
    return {
      kind: this.kind,
      text: this.text,
      start: this.start,
      style: { ...this.style, color: this.color },
      onTap: this.onTap,
    };
  }
}

/** "@" and a nickname up to the next blank. */
export class MentionSpan extends OpenSpecialText {
  readonly startFlag = '@';
  readonly endFlag = ' ';
  readonly color = 0xff5a90dc;
  readonly kind = 'mention';
}

/** A book name between "《" and "》". */
export class BookTitleSpan extends OpenSpecialText {
  readonly startFlag = '《';
  readonly endFlag = '》';
  readonly color = 0xff4a90e2;
  readonly kind = 'bookTitle';
}

/** Recognises the start of a special text at the end of the text read so far. */
export class SpecialTextBuilder {
  /** `index` is where the start mark stands in the whole text. */
  build(
    textSoFar: string | null | undefined,
    style: TextStyle,
    onTap: SpecialTap | undefined,
    index: number,
  ): OpenSpecialText | undefined {
    if (!textSoFar) return undefined;
    // A mention counts only at the very start of a comment.
    if (index === 0 && textSoFar.endsWith('@')) return new MentionSpan(style, onTap, index);
    if (textSoFar.endsWith('《')) return new BookTitleSpan(style, onTap, index);
    return undefined;
  }
}

/** Splits a text into plain runs and special spans; an unfinished special text stays plain. */
export function parseSpecialText(
  text: string,
  style: TextStyle,
  onTap?: SpecialTap,
  builder = new SpecialTextBuilder(),
): TextPiece[] {
  const pieces: TextPiece[] = [];
  let plain = '';
  let open: OpenSpecialText | undefined;
  for (let i = 0; i < text.length; i++) {
    const character = text.charAt(i);
    if (open) {
      open.append(character);
      if (open.isEnd) {
        pieces.push(open.finish());
        open = undefined;
      }
      continue;
    }
    plain += character;
    const started = builder.build(plain, style, onTap, i);
    if (started) {
      plain = plain.slice(0, plain.length - started.startFlag.length);
      if (plain) pieces.push({ kind: 'text', text: plain });
      plain = '';
      open = started;
    }
  }
  if (open) plain += open.text;
  if (plain) pieces.push({ kind: 'text', text: plain });
  // An unfinished special text joins the plain text before it.
  return pieces.reduce<TextPiece[]>((merged, piece) => {
    const last = merged[merged.length - 1];
    if (last?.kind === 'text' && piece.kind === 'text') last.text += piece.text;
    else merged.push(piece);
    return merged;
  }, []);
}
