import { useEffect, useState } from 'react';
import { showOptionPickerSheet } from '../dialog/sheets';
import { TextController } from '../input/editingValue';
import { FormattedTextField } from '../input/FormattedTextField';
import { MaxLengthInputFormatter } from '../input/formatters';
import { textStyleCss } from '../style/textStyle';
import { AssetIcon } from '../text/AssetIcon';
import styles from './formRows.module.css';

const INK = 0xff2e2e33;
const HINT = 0xff9a9dab;

export interface ArrowEntryRowProps {
  label: string;
  hint: string;
  /** Shown at first, and again whenever the parent builds the row anew. */
  value: string;
  /** The value right after the label instead of at the end. */
  leftAligned?: boolean;
  selectedIndex: number;
  enabled: boolean;
  options: readonly string[];
  onSelected: (index: number) => void;
}

/** A form row whose tap opens an option picker; it shows the confirmed option. */
export function ArrowEntryRow(props: ArrowEntryRowProps) {
  const [kept, setKept] = useState({ props, shown: props.value });
  let shown = kept.shown;
  // A parent's new build overrides a choice it did not store; the row's own rebuild keeps it.
  if (kept.props !== props) {
    shown = props.value;
    setKept({ props, shown });
  }
  const { label, hint, leftAligned = false, selectedIndex, enabled, options, onSelected } = props;
  const open = () => {
    if (!enabled) return;
    void showOptionPickerSheet(
      options,
      (index) => {
        setKept((current) => ({ ...current, shown: options[index] ?? '' }));
        onSelected(index);
      },
      selectedIndex,
    );
  };
  const empty = shown === '';
  return (
    <div className={styles.row} role="button" onClick={open} data-testid="arrow-entry-row">
      <span className={styles.label} style={textStyleCss({ color: INK, fontSize: 16 }, false)}>
        {label}
      </span>
      <span
        className={styles.value}
        style={{
          ...textStyleCss({ color: empty ? HINT : INK, fontSize: 16 }, false),
          textAlign: leftAligned ? 'left' : 'right',
        }}
        data-testid="arrow-entry-value"
        data-hint={empty}
      >
        {empty ? hint : shown}
      </span>
      <AssetIcon path="assets/image/arrow_right.png" width={16} />
    </div>
  );
}

export interface TextEntryRowProps {
  label: string;
  hint: string;
  initialText?: string | null;
  /** Characters (graphemes). */
  maxLength: number;
  enabled: boolean;
  onChanged: (text: string) => void;
}

/** A form row with a one-line text field. */
export function TextEntryRow({
  label,
  hint,
  initialText,
  maxLength,
  enabled,
  onChanged,
}: TextEntryRowProps) {
  const [controller] = useState(() => new TextController(initialText ?? ''));
  const [formatters] = useState(() => [new MaxLengthInputFormatter(maxLength)]);
  useEffect(() => {
    let last = controller.text;
    const listener = () => {
      // Selection moves change the value too; only text changes are reported.
      if (controller.text === last) return;
      last = controller.text;
      onChanged(controller.text);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, onChanged]);
  return (
    <div className={styles.row}>
      <span className={styles.label} style={textStyleCss({ color: INK, fontSize: 16 }, false)}>
        {label}
      </span>
      <fieldset className={styles.fieldBox} disabled={!enabled}>
        <FormattedTextField
          controller={controller}
          formatters={formatters}
          placeholder={hint}
          label={label}
          className={styles.field}
          style={textStyleCss({ color: INK, fontSize: 16 }, false)}
        />
      </fieldset>
    </div>
  );
}
