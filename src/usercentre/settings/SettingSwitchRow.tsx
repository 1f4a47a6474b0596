import { useMemo } from 'react';
import { useConfigState } from '../../ui/hooks/configState';
import { useStateKey, type StateKey } from '../../ui/interaction/stateKey';
import { textStyleCss } from '../../ui/style/textStyle';
import styles from './settings.module.css';

export interface SettingSwitchRowProps {
  title: string;
  tip?: string | null;
  initialValue: boolean;
  onChange?: (value: boolean) => void;
  /** Reaches the row's switch, so the owner can put it back. */
  rowKey?: StateKey<SettingSwitchRowHandle>;
}

/** What an owner may do with a row it holds the key of. */
export interface SettingSwitchRowHandle {
  /** Moves the switch without calling back. */
  setValue(value: boolean): void;
}

/**
 * A settings row with a switch. The switch keeps its own position between rebuilds of the row;
 * when the owner rebuilds it with a new configuration it takes the configured value again.
 */
export function SettingSwitchRow(props: SettingSwitchRowProps) {
  const { title, tip, onChange } = props;
  const [value, setValue] = useConfigState(props, () => props.initialValue);
  const handle = useMemo<SettingSwitchRowHandle>(() => ({ setValue }), [setValue]);
  useStateKey(props.rowKey, handle);
  const hasTip = tip !== null && tip !== undefined && tip !== '';
  const toggle = () => {
    const next = !value;
    setValue(next);
    onChange?.(next);
  };
  return (
    <div className={styles.switchRow} data-testid="setting-switch-row">
      <span
        className={styles.switchTitle}
        style={{
          ...textStyleCss({ fontSize: 16, color: 0xff2e2e33, lineHeight: 1.375 }),
          top: `calc(${hasTip ? 7 : 17} * var(--rpx))`,
        }}
      >
        {title}
      </span>
      {hasTip && (
        <span
          className={styles.switchTip}
          style={textStyleCss({ fontSize: 13, color: 0xff9a9dab, lineHeight: 1.6923 })}
        >
          {tip}
        </span>
      )}
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={title}
        className={value ? `${styles.switch} ${styles.on}` : styles.switch}
        onClick={toggle}
      >
        <span className={styles.knob} />
      </button>
    </div>
  );
}
