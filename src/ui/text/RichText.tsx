import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import type { TextAlign } from './measureText';
import {
  isPlaceholder,
  spanStyleCss,
  type InlineSpan,
  type SpanStyle,
  type TextSpan,
} from './textSpan';
import styles from './AppText.module.css';

const placeholderAlign: Record<string, CSSProperties['verticalAlign']> = {
  bottom: 'bottom',
  baseline: 'baseline',
  middle: 'middle',
};

function onEnter(tap: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter') tap();
  };
}

function renderSpan(span: InlineSpan, key: number): ReactNode {
  if (isPlaceholder(span)) {
    return (
      <span
        key={key}
        style={{
          display: 'inline-block',
          verticalAlign: placeholderAlign[span.alignment ?? 'bottom'],
        }}
      >
        {span.placeholder}
      </span>
    );
  }
  const children = span.children?.map(renderSpan);
  const css = spanStyleCss(span.style);
  if (span.onTap) {
    return (
      <span
        key={key}
        role="link"
        tabIndex={0}
        style={{ ...css, cursor: span.mouseCursor }}
        onClick={span.onTap}
        onKeyDown={onEnter(span.onTap)}
      >
        {span.text}
        {children}
      </span>
    );
  }
  return (
    <span key={key} style={css}>
      {span.text}
      {children}
    </span>
  );
}

/**
 * The rich form of `AppText`: a span tree under one paragraph style (the root span's unless
 * given) whose line height is forced on every line, whatever the runs inside set.
 */
export function RichText({
  span,
  style,
  textAlign,
  className,
}: {
  span: TextSpan;
  style?: SpanStyle;
  textAlign?: TextAlign;
  className?: string;
}) {
  const css: CSSProperties = { ...spanStyleCss(style ?? span.style, true), textAlign };
  return (
    <span className={[styles.text, className].filter(Boolean).join(' ')} style={css}>
      {renderSpan(span, 0)}
    </span>
  );
}
