import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { fullTextMoreIndicator } from '../../ui/input/FullTextMoreIndicator';
import { SpecialText } from '../../ui/input/SpecialText';
import { textStyleCss, type TextStyle } from '../../ui/style/textStyle';
import styles from './comments.module.css';

export const LINK_COLOR = 0xff4a90e2;

/** Whether a line-clamped box hides lines: its content is taller than the box. */
export function isClamped(element: HTMLElement): boolean {
  return element.scrollHeight - element.clientHeight > 1;
}

/**
 * A comment or post text, its mention and book titles coloured, in at most `maxLines` lines;
 * when more would be needed, the last line ends with "… label" and a tap on it calls `onMore`.
 * Unfolded (`maxLines` undefined) it shows it all.
 */
export function FoldedText({
  text,
  style,
  maxLines,
  moreLabel,
  onMore,
  className,
}: {
  text: string;
  style: TextStyle;
  maxLines: number | undefined;
  moreLabel: string;
  onMore: () => void;
  className?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [overflowing, setOverflowing] = useState(false);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || maxLines === undefined) {
      setOverflowing(false);
      return;
    }
    const check = () => setOverflowing(isClamped(element));
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, maxLines]);

  const css: CSSProperties = { ...textStyleCss(style) };
  if (maxLines !== undefined) css.WebkitLineClamp = maxLines;
  return (
    <div className={[styles.folded, className].filter(Boolean).join(' ')}>
      <div
        ref={box}
        className={
          maxLines === undefined ? styles.foldedText : `${styles.foldedText} ${styles.clamp}`
        }
        style={css}
        data-max-lines={maxLines}
        data-testid="folded-text"
      >
        <SpecialText text={text} style={style} />
      </div>
      {overflowing && (
        <span className={styles.more} onClick={(event) => event.stopPropagation()}>
          {fullTextMoreIndicator({
            label: moreLabel,
            style: { ...style, color: LINK_COLOR },
            showIcon: false,
            onTap: onMore,
          })}
        </span>
      )}
    </div>
  );
}
