import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { NO_RANGE, TextController } from '../../ui/input/editingValue';
import { FormattedTextField } from '../../ui/input/FormattedTextField';
import { nameFieldFormatters } from '../../ui/input/formatters';
import { committedLength, cutInitialName, NAME_MAX_LENGTH } from './identityInfo';
import styles from './IdentityInfoPage.module.css';

/**
 * The name box's field with its counter. The name it reports leaves out what the input method
 * is still composing; leaving the field commits the composition as it stands.
 */
export function NameInputField({
  initialName,
  onNameChanged,
}: {
  initialName?: string | null;
  onNameChanged: (name: string | undefined) => void;
}) {
  const [formatters] = useState(nameFieldFormatters);
  const [controller] = useState(
    () => new TextController(initialName ? cutInitialName(initialName, formatters) : ''),
  );
  const [focused, setFocused] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const length = committedLength(value);

  useEffect(() => () => controller.dispose(), [controller]);

  // Without a name to start from, the field takes the focus and the keyboard opens.
  useEffect(() => {
    if (controller.text !== '') return;
    const frame = requestAnimationFrame(() => box.current?.querySelector('input')?.focus());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const report = useRef(onNameChanged);
  useEffect(() => {
    report.current = onNameChanged;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      report.current(length < 1 ? undefined : value.text.slice(0, length)),
    );
    return () => cancelAnimationFrame(frame);
  }, [value, length]);

  return (
    <div
      ref={box}
      className={styles.nameFill}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        controller.setValue({ ...controller.value, composing: NO_RANGE });
      }}
    >
      <FormattedTextField
        controller={controller}
        formatters={formatters}
        placeholder={appTexts().inputName}
        label={appTexts().inputName}
        className={styles.nameField}
      />
      {focused && (
        <span className={styles.counter} data-testid="name-counter">
          {`${length}/${NAME_MAX_LENGTH}`}
        </span>
      )}
      <span className={styles.gap} />
    </div>
  );
}
