import { textStyleCss, type TextStyle } from '../style/textStyle';
import { parseSpecialText, type SpecialTap } from './specialText';

/** A comment or post text with its mention and book-title spans coloured and tappable. */
export function SpecialText({
  text,
  style,
  onTap,
  className,
}: {
  text: string;
  style: TextStyle;
  onTap?: SpecialTap;
  className?: string;
}) {
  const pieces = parseSpecialText(text, style, onTap);
  return (
    <span className={className} style={{ ...textStyleCss(style), whiteSpace: 'pre-wrap' }}>
      {pieces.map((piece, i) =>
        piece.kind === 'text' ? (
          <span key={i}>{piece.text}</span>
        ) : (
          <span
            key={i}
            data-kind={piece.kind}
            role={piece.onTap ? 'link' : undefined}
            style={{ ...textStyleCss(piece.style), cursor: piece.onTap ? 'pointer' : undefined }}
            onClick={piece.onTap ? () => piece.onTap?.(piece.text) : undefined}
          >
            {piece.text}
          </span>
        ),
      )}
    </span>
  );
}
