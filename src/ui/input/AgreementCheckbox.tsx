import { useState } from 'react';
import { assetUrl } from '../assets';
import { dp } from '../style/units';

export const CHECKED_IMAGE = 'assets/image/login/cbx_checked.png';
export const UNCHECKED_IMAGE = 'assets/image/login/cbx_uncheck.png';

/** A two-picture tick box; `value` is only its first state. */
export function AgreementCheckbox({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged?: (checked: boolean) => void;
  label?: string;
}) {
  const [checked, setChecked] = useState(value);
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onChanged?.(next);
  };
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={toggle}
      style={{
        display: 'flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: dp(22),
        height: dp(22),
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {/* Both pictures stay loaded, so the swap shows no gap. */}
      {[CHECKED_IMAGE, UNCHECKED_IMAGE].map((path) => (
        <img
          key={path}
          src={assetUrl(path)}
          alt=""
          draggable={false}
          style={{
            display: (path === CHECKED_IMAGE) === checked ? 'block' : 'none',
            width: dp(22),
            height: dp(22),
            objectFit: 'fill',
          }}
        />
      ))}
    </button>
  );
}
