import { insetsCss, type EdgeInsets } from '../style/units';
import { textStyleCss } from '../style/textStyle';

const DEFAULT_PADDING: EdgeInsets = { left: 12, top: 5, right: 12, bottom: 7.8 };

/** A small red gradient pill ("添加"); inert while disabled. */
export function GradientChipButton({
  label,
  disabled = false,
  onTap,
  padding = DEFAULT_PADDING,
}: {
  label: string;
  disabled?: boolean;
  onTap?: () => void;
  padding?: EdgeInsets;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={disabled ? undefined : onTap}
      style={{
        display: 'inline-flex',
        border: 0,
        borderRadius: 'calc(4 * var(--rpx, 1px))',
        padding: insetsCss(padding),
        background: 'linear-gradient(to right, #ed4949, #e24037)',
        // The chip's own colour, 0x90000000, serves as its shadow.
        boxShadow: '0 calc(1 * var(--rpx, 1px)) calc(2 * var(--rpx, 1px)) rgba(0, 0, 0, 0.5647)',
        cursor: disabled ? 'default' : 'pointer',
        ...textStyleCss({ fontSize: 13, color: disabled ? 0xb3ffffff : 0xffffffff }, false),
      }}
    >
      {label}
    </button>
  );
}
