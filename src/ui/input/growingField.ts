import { useEffect, useState, type RefObject } from 'react';
import styles from './growingField.module.css';

/** Whether the engine sizes a field to its content itself (WebKit does not). */
export function enginesFieldsGrow(): boolean {
  return typeof CSS !== 'undefined' && CSS.supports('field-sizing', 'content');
}

/**
 * Sets a text area's height to that of its text, no less than its CSS minimum, so that it
 * never scrolls inside itself.
 */
export function fitFieldToText(field: HTMLTextAreaElement, anew = false): void {
  // A field that is not laid out (hidden, detached) has nothing to measure.
  if (field.getClientRects().length === 0) return;
  const borders = field.offsetHeight - field.clientHeight;
  const length = field.value.length;
  if (anew || length < (fittedLength.get(field) ?? Infinity)) {
    // Shorter text may need less room: the field falls back to its minimum to be measured,
    // which for a moment shortens what scrolls around it; those keep their place.
    const scrolled: [Element, number][] = [];
    for (let at = field.parentElement; at; at = at.parentElement) {
      if (at.scrollTop > 0) scrolled.push([at, at.scrollTop]);
    }
    field.style.height = 'auto';
    const height = field.scrollHeight + borders;
    field.style.height = `${height}px`;
    for (const [element, top] of scrolled) element.scrollTop = top;
  } else if (field.scrollHeight > field.clientHeight) {
    field.style.height = `${field.scrollHeight + borders}px`;
  }
  fittedLength.set(field, length);
}

const fittedLength = new WeakMap<HTMLTextAreaElement, number>();

/**
 * A multi-line field that grows with its text: the engine's own sizing where it has it,
 * otherwise `fit` sizes the field after each change of its text and of its width.
 * Returns the class the field takes and `fit` (`anew` measures as if the text were new), which
 * does nothing where the engine sizes the field.
 */
export function useGrowingField(
  field: RefObject<HTMLTextAreaElement | HTMLInputElement | null>,
  enabled: boolean,
): { className: string | undefined; fit: (anew?: boolean) => void } {
  // Decided once: neither the engine nor what a field is changes while it shows.
  const [byHand] = useState(() => enabled && !enginesFieldsGrow());
  const [fit] = useState(() => (anew = false) => {
    const element = field.current;
    if (byHand && element instanceof HTMLTextAreaElement) fitFieldToText(element, anew);
  });

  useEffect(() => {
    const element = field.current;
    if (!byHand || !element || typeof ResizeObserver === 'undefined') return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      // Its own height changes as it fits; only a new width wraps the text anew.
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [field, byHand, fit]);

  return { className: enabled ? styles.grows : undefined, fit };
}
