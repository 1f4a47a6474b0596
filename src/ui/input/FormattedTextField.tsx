import { useEffect, useRef, type CSSProperties } from 'react';
import { NO_RANGE, type EditingValue, type TextController } from './editingValue';
import { applyFormatters, type InputFormatter } from './formatters';
import { useGrowingField } from './growingField';

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * A text field whose every change runs through its formatters. While an input method composes,
 * the change carries the composing range, so formatters can leave the syllable alone; the end
 * of the composition runs them once more without it.
 */
export function FormattedTextField({
  controller,
  formatters = [],
  multiline = false,
  grows = false,
  placeholder,
  label,
  autoFocus,
  className,
  style,
  onChanged,
  inputMode,
  enterKeyHint,
  onSubmitted,
  obscureText = false,
  autoCorrect = true,
  autoComplete,
}: {
  controller: TextController;
  formatters?: readonly InputFormatter[];
  multiline?: boolean;
  /** A multi-line field that grows with its text instead of scrolling inside itself. */
  grows?: boolean;
  placeholder?: string;
  label?: string;
  autoFocus?: boolean;
  className?: string;
  style?: CSSProperties;
  onChanged?: (text: string) => void;
  /** The soft keyboard's kind: "numeric" for a number keyboard. */
  inputMode?: React.HTMLAttributes<HTMLElement>['inputMode'];
  /** The label of the keyboard's action key. */
  enterKeyHint?: React.HTMLAttributes<HTMLElement>['enterKeyHint'];
  /** The action key of a one-line field was pressed. */
  onSubmitted?: () => void;
  /** A one-line field shows dots for its text and offers no copy or cut. */
  obscureText?: boolean;
  /** False turns off corrections, capitals and spelling checks (addresses, passwords). */
  autoCorrect?: boolean;
  autoComplete?: string;
}) {
  const field = useRef<Field>(null);
  const composeStart = useRef(-1);
  const growing = useGrowingField(field, multiline && grows);
  const { fit } = growing;

  useEffect(() => {
    const element = field.current;
    if (!element) return;
    const sync = () => {
      const { text, selection } = controller.value;
      if (element.value === text) return;
      element.value = text;
      if (document.activeElement === element) {
        element.setSelectionRange(selection.start, selection.end);
      }
      fit();
    };
    sync();
    fit();
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller, fit]);

  const update = () => {
    const element = field.current;
    if (!element) return;
    const end = element.selectionEnd ?? element.value.length;
    const start = element.selectionStart ?? end;
    const composing = composeStart.current;
    const next: EditingValue = {
      text: element.value,
      selection: { start, end },
      composing: composing >= 0 ? { start: Math.min(composing, end), end } : NO_RANGE,
    };
    const kept = applyFormatters(formatters, controller.value, next);
    controller.setValue(kept);
    if (kept.text !== element.value) {
      element.value = kept.text;
      element.setSelectionRange(kept.selection.start, kept.selection.end);
    }
    fit();
    onChanged?.(kept.text);
  };

  const props = {
    // The first frame already shows the controller's text; the effect follows later changes.
    defaultValue: controller.text,
    placeholder,
    'aria-label': label,
    autoFocus,
    className: [className, growing.className].filter(Boolean).join(' ') || undefined,
    style,
    onInput: update,
    inputMode,
    enterKeyHint,
    autoComplete,
    ...(autoCorrect ? {} : { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false }),
    onCompositionStart: () => {
      composeStart.current = field.current?.selectionStart ?? 0;
    },
    onCompositionEnd: () => {
      composeStart.current = -1;
      update();
    },
  };
  return multiline ? (
    <textarea ref={field as React.RefObject<HTMLTextAreaElement>} {...props} />
  ) : (
    <input
      ref={field as React.RefObject<HTMLInputElement>}
      type={obscureText ? 'password' : 'text'}
      {...props}
      onKeyDown={
        onSubmitted &&
        ((event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted();
        })
      }
    />
  );
}
